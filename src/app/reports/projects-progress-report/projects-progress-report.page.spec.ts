/*
 * Checks the filter and sort settings of the projects progress report, then its page drawn against
 * a scripted server and a recorded user interface. Before each page test the bed is built and stub
 * dialogs are registered. `open` then scripts the reply, creates and enters the page, and moves
 * the fake clock on until the rows are drawn. Whatever the page reads while it is built or loaded,
 * such as page parameters, permissions or the number language, has to be set before `open`. The
 * tests then read the drawn texts, the calls the server received and the dialogs launched.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { useNumberLanguage } from '@core/util/numbers';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ProgressReportRow } from '../shared/progress-records';
import { ProjectsProgressReportPageModule } from './projects-progress-report.module';
import { ProjectsProgressReportPage } from './projects-progress-report.page';
import { PROJECTS_SORT_COLUMNS, projectsFilters } from './projects-progress-report.logic';
import { reportRowIcons } from '@testing/report-row-icons';

/**
 * Registered under every dialog name in `dialogs`, so a test can open one without loading the real
 * component.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The default row holds 1234.5 and 12.5 because they show both the thousands mark and the decimal
 * sign; `extra` is spread last and so overrides any default.
 */
const project = (extra: Partial<ProgressReportRow> = {}): ProgressReportRow => ({
  ProjectId: 1,
  ProjectTitle: 'Harbour bridge',
  TasksTotalStatusText: 'In progress',
  OwnerDisplayName: 'Sara',
  TotalActualTime: 1234.5,
  ProjectPercentCompleted: 12.5,
  TotalCost: 1234.5,
  BudgetUsedPercent: 40,
  ...extra,
});

describe('projects progress settings', () => {
  // Each sort column counts twice: 19 columns give 38 items with costs, and the 14 not flagged
  // `costs` give 28 without.
  it.each([
    [true, 20, 38],
    [false, 15, 28],
  ])('with ManageCosts %s: %i filters, %i sort items', (costs, count, sorts) => {
    const filters = projectsFilters({ translate: (key) => key, canManageCosts: costs });
    expect(filters).toHaveLength(count);
    expect(PROJECTS_SORT_COLUMNS.filter((column) => costs || !column.costs).length * 2).toBe(sorts);
    // The values are texts, not numbers, and "1" comes first; `toEqual` checks both.
    expect(
      filters.find((filter) => filter.id === 'Status')?.items?.map((item) => item.value),
    ).toEqual(['1', '0']);
    expect(filters.find((filter) => filter.id === 'TasksTotalStatus')?.items).toHaveLength(4);
  });
});

describe('ProjectsProgressReportPage', () => {
  let bed: ScreenBed;
  // Registering and clearing both loop over this one list, so a dialog name added here is also
  // cleared after the test.
  const dialogs = [
    ...Object.values(REPORT_LIST_DIALOGS),
    'ProjectTasksProgressReportPage',
  ] as const;

  beforeEach(() => {
    // The fake clock comes first, so that timers started by the bed or the page are under the
    // test's control.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ProjectsProgressReportPageModule],
      texts: { ActualTime: 'Actual', TotalCost: 'Cost', BudgetUsedPercent: 'Used' },
    });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  // Gives the page in its loaded state. The reply has to be scripted before `enter`; the 10 ms on
  // the fake clock let the read finish, and `update` draws its rows.
  async function open(rows: ProgressReportRow[] = [project()]) {
    bed.server.reply('getProjectsProgressReport', {
      Result: 'OK',
      Data: rows,
      TotalCount: rows.length,
      currencyType: 'USD',
    });
    const screen = await bed.create(ProjectsProgressReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it.each([
    [undefined, null, null],
    [{ filterCustomerId: 4 }, 4, null],
    [{ filterCustomerId: 4, filterContractId: 11 }, 4, 11],
  ])(
    'scope %j is sent with every read, also after a search',
    async (params, customer, contract) => {
      // Has to precede `open`, since the page reads its scope once, in a field initialiser. A case
      // with undefined leaves the parameters unset and expects null for both ids.
      if (params) bed.ui.pageParams['ProjectsProgressReportPage'] = params;
      const { page } = await open();
      page.report.filterChanged('bridge');
      // The search text is not sent at once; the second read is expected only after this wait.
      // Exactly two calls must result: the opening one and the search.
      await vi.advanceTimersByTimeAsync(1010);
      const calls = bed.server.namedCalls('getProjectsProgressReport');
      expect(calls.map((call) => [call.filterCustomerId, call.filterContractId])).toEqual([
        [customer, contract],
        [customer, contract],
      ]);
      expect(calls[1].searchTitle).toBe('bridge');
      // Neither the scope nor the search text counts as an active filter.
      expect(page.report.hasActiveFilters).toBe(false);
    },
  );

  it('writes hours, money and percentages in one form, thousands marked, the currency after money', async () => {
    const { element, texts } = await open([
      project(),
      project({
        ProjectId: 2,
        ProjectPercentCompleted: 40,
        TasksTotalStatusText: '',
        OwnerDisplayName: '',
      }),
    ]);
    expect(texts('.qv-project-row__time')).toEqual(['Actual: 1,234.5', 'Actual: 1,234.5']);
    expect(texts('.qv-project-row__cost')[0]).toBe('Cost: 1,234.5 USD');
    // Decimals appear only where the figure has them: 12.5 gives "12.5%" and 40 gives "40%", not
    // "40.0%".
    expect(texts('.qv-project-row__percent')).toEqual(['12.5%', '40%']);
    expect(texts('.qv-project-row__budget')[0]).toBe('Used: 40%');
    // Two rows but one text: an empty status or owner draws no element at all, rather than an
    // empty one.
    expect(texts('.qv-project-row__status')).toEqual(['In progress']);
    expect(texts('.qv-project-row__owner')).toEqual(['Sara']);
    expect(reportRowIcons(element)).toEqual({
      toolkitIcons: 0,
      masks: ['cash', 'details', 'flag', 'person', 'time'],
    });
  });

  it('writes the figures of a row, its bar and its details in the German form', async () => {
    // The number language outlives a single test, so it is set inside this one and reset in
    // `finally`, even when an expectation fails.
    useNumberLanguage('de');
    try {
      const { texts, element, page } = await open();
      expect(texts('.qv-project-row__time')).toEqual(['Actual: 1.234,5']);
      expect(texts('.qv-project-row__percent')).toEqual(['12,5%']);
      const bar = element.querySelector('.qv-report-row__progress')!;
      // The label starts with the bare key because the bed was given no text for
      // `PercentCompleted`.
      expect(bar.getAttribute('aria-label')).toBe('PercentCompleted: 12,5%');
      await page.report.showDetails(null, project());
      const details = bed.ui.launched.find((launch) => launch.launcher === 'showDetailsModal');
      const entries = details?.args[1] as { key: string; value: string }[];
      expect(entries.find((entry) => entry.key === 'TotalActualTime')?.value).toBe('1.234,5');
    } finally {
      useNumberLanguage(null);
    }
  });

  it('shows no cost fact, chip or cost detail line without ManageCosts', async () => {
    // The permissions are replaced as a whole, which drops ManageCosts; this must happen before
    // the page is created.
    bed.state.userInfo = { ...bed.state.userInfo!, Permissions: { ViewAllReports: true } };
    const { texts, page } = await open();
    expect(texts('.qv-project-row__cost')).toEqual([]);
    expect(texts('.qv-project-row__budget')).toEqual([]);
    await page.report.showDetails(null, project());
    const details = bed.ui.launched.find((launch) => launch.launcher === 'showDetailsModal');
    const keys = (details?.args[1] as { key: string }[]).map((entry) => entry.key);
    expect(keys).not.toContain('TotalCost');
    // The row has no description, yet its entry is listed; this also proves that the list was
    // filled and lacks only the cost line.
    expect(keys).toContain('Description');
  });

  it('opens the tasks dialog with the row and the chart with its id and title', async () => {
    const { page } = await open();
    await page.itemSelected(project());
    const buttons = bed.ui.actionSheets[0].buttons as { icon: string; handler?: () => void }[];
    expect(buttons.map((button) => button.icon)).toEqual([
      '/assets/icons/th-list.svg',
      '/assets/icons/line-chart.svg',
      'close',
    ]);
    await page.showProjectTasksProgressReport(project());
    expect(bed.ui.modals.at(-1)?.params).toEqual({ project: project() });
    // Button 1 is the chart, after the tasks at 0. Its handler launches without a wait, so the
    // launch can be checked on the next line.
    buttons[1].handler?.();
    expect(bed.ui.launched.at(-1)).toEqual({
      launcher: 'showProjectProgressChart',
      args: [1, 'Harbour bridge'],
    });
    // Still the single opening read: neither the tasks dialog nor the chart reloads the list.
    expect(bed.server.calls('getProjectsProgressReport')).toHaveLength(1);
  });
});
