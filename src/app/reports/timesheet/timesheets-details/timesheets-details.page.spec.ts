/*
 * Runs the time-sheet details page on the screen test bed and checks what the cost right shows,
 * where a press on a line, the header or the details button leads, what an analysis theme sends
 * and how moving up restores the earlier record. Each test calls configure() and then open(),
 * since the permissions must be set before the page is created. Most expectations read what the
 * bed recorded: visited pages, page parameters, launched dialogs and action sheets.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TimesheetDetailsReportRow } from '../timesheet-report-rows';
import { AI_ANALYSIS_DIALOG, TIME_SLICES_PAGE_PARAMS } from '../timesheet-drill-down';
import { TimesheetsDetailsPageModule } from './timesheets-details.module';
import { TimesheetsDetailsPage } from './timesheets-details.page';
import { lineDetails } from './timesheets-details.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The first line fills every field of the row type; the second is not completed and has no ids,
 * plan time or cost.
 */
const lines: TimesheetDetailsReportRow[] = [
  {
    TimesheetLineId: 1,
    TaskId: 11,
    TaskTitle: 'Design',
    UserId: 3,
    UserDisplayName: 'Sara',
    ProjectId: 7,
    ProjectTitle: 'Alpha',
    TaskCategoryTitle: 'Writing',
    PeriodTitle: '3/4/2026',
    Comments: 'Drafted',
    PlanTime: 2,
    ActualTime: 2.5,
    Completed: true,
    Cost: 1500.25,
  },
  { TimesheetLineId: 2, TaskTitle: 'Review', Completed: false, ActualTime: 1 },
];

/**
 * The analysis dialog is not among the report list's own names, so it is added here; setup and
 * teardown both walk this one array.
 */
const DIALOGS = [...Object.values(REPORT_LIST_DIALOGS), AI_ANALYSIS_DIALOG] as const;

describe('TimesheetsDetailsPage', () => {
  let bed: ScreenBed;

  // Called by each test instead of beforeEach, because the permissions differ between tests;
  // without an argument the user has Full.
  function configure(permissions: Record<string, boolean> = { Full: true }) {
    bed = configureScreenTestBed({
      imports: [TimesheetsDetailsPageModule],
      userInfo: { Permissions: permissions },
      texts: {
        Completed: 'Completed',
        TimesheetsDetails: 'Timesheets Details',
        WorkloadBalance: 'Workload Balance',
      },
    });
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  // Needs configure() first, which creates the bed. The scripted TotalActualTime of 3.5 is the sum
  // of the two lines, 2.5 and 1.
  async function open() {
    bed.server.reply('getTimesheetsDetailsReport', {
      Result: 'OK',
      Data: lines,
      TotalCount: 2,
      TotalActualTime: 3.5,
    });
    const screen = await bed.create(TimesheetsDetailsPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('marks a completed line with the badge and its details with the status and the cost', async () => {
    configure();
    const { element, page } = await open();
    const badges = [...element.querySelectorAll('.qv-ts-row')].map(
      (row) => !!row.querySelector('.qv-ts-row__badge'),
    );
    expect(badges).toEqual([true, false]);

    // The brackets mark a text that went through translate, and figure formats just the one cost,
    // so the check does not depend on the real number format.
    const format = {
      translate: (key: string) => `[${key}]`,
      figure: (value: unknown) => (value === 1500.25 ? '1,500.25' : String(value)),
    };
    // Status and Cost are pushed after the eight fixed entries, so they are the last two of ten.
    expect(lineDetails(lines[0], format, true).entries.slice(-2)).toEqual([
      { key: 'Status', value: '[Completed]' },
      { key: 'Cost', value: '1,500.25' },
    ]);
    expect(lineDetails(lines[1], format, false).entries.map((entry) => entry.key)).toEqual([
      'Task',
      'User',
      'Date',
      'Project',
      'TaskCategory',
      'Description',
      'PlanTime',
      'ActualTime',
    ]);
    expect(page.report.filterData.map((filter) => filter.id)).toContain('Cost');
  });

  it('without the cost right has no cost filter, sort or details line', async () => {
    configure({ ReportTimesheet: true });
    const { page, element } = await open();
    // The order is that of detailsFilters with Cost missing at its end; GridSort is not one of
    // those filters.
    expect(page.report.filterData.map((filter) => filter.id)).toEqual([
      'UserId',
      'ProjectId',
      'TaskId',
      'TaskCategoryId',
      'PeriodStartDate',
      'ActualTime',
      'PlanTime',
      'Comments',
      'GridSort',
    ]);
    (element.querySelector('.qv-ts-row__details') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    const [details] = bed.ui.launched;
    expect(details.launcher).toBe('showDetailsModal');
    // Searching the JSON text for the quoted word finds the key at any depth of the arguments.
    expect(JSON.stringify(details.args)).not.toContain('"Cost"');
  });

  it('a details button opens the details, not the time slices; a line opens its slices', async () => {
    configure();
    const { element, update } = await open();
    (element.querySelector('.qv-ts-row__details') as HTMLElement).click();
    await update();
    expect(bed.ui.launched.map((launch) => launch.launcher)).toEqual(['showDetailsModal']);
    // No visited page shows that the press on the button did not also count as a press on the
    // line.
    expect(bed.ui.visited).toEqual([]);

    // A deep copy, because comparing the live record with itself would hide a change made by the
    // press.
    const before = structuredClone(bed.storage.timesheetsReportParameters);
    (element.querySelector('.qv-ts-row__main') as HTMLElement).click();
    await update();
    expect(bed.ui.visited).toEqual(['timesheets-time-slices-report']);
    // The line narrows the copied record to its own user, project and task, and its PeriodTitle,
    // 3/4/2026, becomes both ends of the range, so a single day remains.
    expect(bed.ui.pageParams[TIME_SLICES_PAGE_PARAMS]).toEqual({
      otherParams: {
        ...before,
        UserId: 3,
        UserTitle: 'Sara',
        ProjectId: 7,
        ProjectTitle: 'Alpha',
        TaskId: 11,
        TaskTitle: 'Design',
        FromDateStr: '3/4/2026',
        UntilDateStr: '3/4/2026',
      },
    });
    // Opening the slices is no drill-down step: the shared record and the stack stay as they were.
    expect(bed.storage.timesheetsReportParameters).toEqual(before);
    expect(bed.storage.timesheetsReportDrillDown).toEqual([]);
  });

  it('the header hands the time slices the record unchanged', async () => {
    configure();
    const { element, update } = await open();
    // Set after the page has loaded, so the expectation shows that the header takes the record as
    // it is at the press.
    bed.storage.timesheetsReportParameters!.UserId = 3;
    (element.querySelector('.qv-report__time-slices') as HTMLElement).click();
    await update();
    expect(bed.ui.pageParams[TIME_SLICES_PAGE_PARAMS]).toEqual({
      otherParams: bed.storage.timesheetsReportParameters,
    });
  });

  it('offers six themes and Cancel; a theme sends its English name and the record, nothing of the search', async () => {
    configure();
    // Another display language, so that the English theme name expected below cannot come from a
    // translation.
    bed.state.currentLanguage = 'fa';
    const { page } = await open();
    // A search text is entered so that the null reqStr below shows it is left out of the analysis.
    page.report.filterChanged('abc');
    bed.storage.timesheetsReportParameters!.ProjectId = 7;
    page.showMenuForAITimesheetReport();
    await vi.advanceTimersByTimeAsync(0);
    const [sheet] = bed.ui.actionSheets;
    const buttons = sheet.buttons as { text: string; role?: string; handler?: () => void }[];
    expect(sheet.header).toBe('ChooseOneOfTimesheetReportThemes');
    // Of the themes just WorkloadBalance has a text in configure(); the others show their keys.
    expect(buttons.map((button) => button.text)).toEqual([
      '✨ Workload Balance',
      '🎯 EfficiencyAndFocus',
      '💶 CostEfficiency',
      '📈 PerformanceConsistency',
      '📐 PlanningAndExecutionAnalysis',
      '🗂️ ReportingConsistency',
      'Cancel',
    ]);
    expect([buttons[6].role, buttons[6].handler]).toEqual(['cancel', undefined]);

    // Index 1 is EfficiencyAndFocus; Cancel at index 6 has no handler to call.
    buttons[1].handler!();
    await vi.advanceTimersByTimeAsync(0);
    const [analysis] = bed.ui.modals.slice(-1);
    expect(analysis.params).toEqual({
      theme: 'Efficiency & Focus',
      reqStr: null,
      otherParamsStr: JSON.stringify(bed.storage.timesheetsReportParameters),
    });
  });

  it('drilled it hides the back button and moves up to the users-and-projects summary', async () => {
    configure();
    bed.storage.createDefaultTimesheetsReportParameters();
    // Kept in a variable because toBe below checks identity: moving up has to put this very object
    // back as the shared record, not a copy of it.
    const earlier = { ...bed.storage.timesheetsReportParameters!, UserId: 3, UserTitle: 'Sara' };
    bed.storage.timesheetsReportDrillDown = [earlier];
    const { element, update } = await open();
    expect(element.querySelector('ion-back-button')).toBeNull();
    (element.querySelector('.qv-report__move-up') as HTMLElement).click();
    await update();
    expect(bed.ui.visited).toEqual(['users-projects-timesheet-summary']);
    expect(bed.storage.timesheetsReportParameters).toBe(earlier);
    expect(bed.storage.timesheetsReportDrillDown).toEqual([]);
  });
});
