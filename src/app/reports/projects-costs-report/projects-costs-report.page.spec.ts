/*
 * Runs the projects costs page against a scripted server and checks the requests it sends and the
 * texts it draws. open() sets the replies for the parameters and the data, creates the page and
 * enters it; calling enter() again imitates a later visit. Timers are fake, so each entry moves
 * the clock on by 10 ms before the view is updated. The bed is rebuilt before each test and
 * records the calls and visited routes that the assertions read.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { type Screen, ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ProjectsCostsReportRow } from '../shared/progress-records';
import { ProjectsCostsReportPageModule } from './projects-costs-report.module';
import { ProjectsCostsReportPage } from './projects-costs-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The values make formatting visible: 12345.678 needs both grouping and rounding, 1234.5 grouping
 * only, and the empty ContractTitle leaves a line with a customer alone.
 */
const row: ProjectsCostsReportRow = {
  ProjectId: 1,
  ProjectTitle: 'Bridge',
  ContractTitle: '',
  CustomerTitle: 'Northwind',
  TotalActualTime: 1234.5,
  ProjectBudget: 12345.678,
  ActualCost: 10,
  OtherCost: 5,
  TotalCost: 15,
  ProjectBudgetUsedPercent: 12.5,
};

describe('ProjectsCostsReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ProjectsCostsReportPageModule],
      texts: { TotalActualTime: 'Time', ProjectBudget: 'Budget', ProjectBudgetUsedPercent: 'Used' },
    });
    // The registry lives outside the test bed, so afterEach has to clear each name again with
    // null.
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function enter(screen: Screen<ProjectsCostsReportPage>) {
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
  }

  async function open(selected: { id: number; name: string }[] | undefined) {
    bed.server.reply('getProjectsCostsReportParameters', {
      Result: 'OK',
      selectedProjects: selected,
    });
    bed.server.reply('getProjectsCostsReportData', {
      Result: 'OK',
      Data: [row],
      TotalCount: 1,
      currencyType: 'USD',
    });
    const screen = await bed.create(ProjectsCostsReportPage);
    await enter(screen);
    return screen;
  }

  // One projects text for each data request, so a single-element array also proves that the data
  // was asked for once.
  const projectsSent = () =>
    bed.server.namedCalls('getProjectsCostsReportData').map((call) => call.projects);

  it('sends the preselected projects as text, never as a grid filter, and lights the filter button', async () => {
    const { page, element } = await open([
      { id: 1, name: 'Bridge' },
      { id: 2, name: 'Office' },
    ]);
    expect(projectsSent()).toEqual(['[{"id":1,"name":"Bridge"},{"id":2,"name":"Office"}]']);
    expect(bed.server.lastNamed('getProjectsCostsReportData').gridFilters).toEqual([]);
    expect(element.querySelector('.qv-report__filter')?.classList).toContain(
      'qv-filter-action--active',
    );
    // The filter is emptied directly and reset() loads without a new entry. Had the parameters
    // been read again, the last text would name Bridge and Office instead of "[]".
    page.report.filterData.find((filter) => filter.id === 'Project')!.value = [];
    page.report.reset();
    await vi.advanceTimersByTimeAsync(10);
    expect(projectsSent().at(-1)).toBe('[]');
  });

  it('sends "[]" when the server preselects nothing', async () => {
    await open(undefined);
    expect(projectsSent()).toEqual(['[]']);
  });

  it('writes amounts with the currency in parentheses, time and percentage without it', async () => {
    const { texts } = await open(undefined);
    expect(texts('.qv-costs-row__budget')).toEqual(['Budget: 12,345.68 (USD)']);
    expect(texts('.qv-costs-row__time')).toEqual(['Time: 1,234.5']);
    expect(texts('.qv-costs-row__used')).toEqual(['Used: 12.5']);
    // The separator stays in front of the customer although the contract is empty.
    expect(texts('.qv-costs-row__contract')).toEqual(['· Northwind']);
  });

  it('comes back from a cost tree without a request, re-reads everything on a later entry', async () => {
    const screen = await open(undefined);
    await screen.page.showProjectCosts(row);
    expect(bed.ui.pageParams['project-costs-report']).toEqual({
      ProjectId: 1,
      ProjectTitle: 'Bridge',
    });
    expect(bed.ui.visited).toEqual(['project-costs-report']);
    // showProjectCosts has set noRefresh. This entry uses it up, so both counts stay at 1; the
    // next entry finds it cleared and both rise to 2.
    await enter(screen);
    expect(bed.server.calls('getProjectsCostsReportParameters')).toHaveLength(1);
    expect(bed.server.calls('getProjectsCostsReportData')).toHaveLength(1);
    await enter(screen);
    expect(bed.server.calls('getProjectsCostsReportParameters')).toHaveLength(2);
    expect(bed.server.calls('getProjectsCostsReportData')).toHaveLength(2);
  });

  it('loads nothing and shows no empty line when the parameters cannot be read', async () => {
    bed.server.fail('getProjectsCostsReportParameters', { Message: 'AccessDenied' });
    const screen = await bed.create(ProjectsCostsReportPage);
    await enter(screen);
    expect(bed.server.calls('getProjectsCostsReportData')).toEqual([]);
    // The empty line would tell the user that there are no projects, although none were asked for.
    expect(screen.element.querySelector('.qv-list-empty')).toBeNull();
  });
});
