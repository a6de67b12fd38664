/*
 * Runs the attendance report page on the screen test bed with a scripted server reply. A test
 * prepares the storage if it needs to, opens the page through the shared helper and then reads the
 * rendered rows, totals and back button. Fake timers drive the load, so they have to be advanced
 * before the reply is on screen.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TimesheetsAndAttendanceTimeReportPageModule } from './timesheets-and-attendance-time-report.module';
import { TimesheetsAndAttendanceTimeReportPage } from './timesheets-and-attendance-time-report.page';

/**
 * An empty component registered under each dialog name of the report list, so that opening a
 * dialog loads none of the real ones.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The first row has an imported time of 0 and the second has none, so together they take both
 * branches of the attendance choice.
 */
const ROWS = [
  {
    TimesheetId: 1,
    UserDisplayName: 'Mina',
    PeriodStartDateString: '3/9/2026',
    TotalPlanTime: 8,
    TotalActualTime: 7.5,
    AttendanceTime: 0,
    CalculatedPresenceTime: 6,
    ApprovalStatus: 2,
    ApprovalStatusText: 'Returned',
  },
  {
    TimesheetId: 2,
    UserDisplayName: 'John',
    PeriodStartDateString: '3/9/2026',
    TotalPlanTime: 8,
    TotalActualTime: 6,
    AttendanceTime: null,
    CalculatedPresenceTime: 6.256,
    ApprovalStatus: 1,
    ApprovalStatusText: 'Approved',
  },
];

describe('TimesheetsAndAttendanceTimeReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Installed before the bed and the page exist, so that the timers they start are already the
    // fake ones.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [TimesheetsAndAttendanceTimeReportPageModule],
      texts: { ImportedAttendanceTime: 'Imported', CalculatedPresenceTime: 'Calculated' },
    });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(reply: Record<string, unknown>) {
    // The reply has to be in place before enter() starts the read.
    bed.server.reply('getTimesheetsAndAttendanceTimeReport', { Result: 'OK', ...reply });
    const screen = await bed.create(TimesheetsAndAttendanceTimeReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads with the shared record and shows the attendance, its label and the status colour', async () => {
    const { page, texts, element } = await open({
      Data: ROWS,
      TotalCount: 2,
      TotalPlanTime: 16,
      TotalActualTime: 13.5,
    });
    expect(bed.server.lastNamed('getTimesheetsAndAttendanceTimeReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      otherParams: bed.storage.timesheetsReportParameters,
      gridFilters: [],
      gridSorts: [],
    });
    // The first row shows its imported 0 although 6 hours were calculated; the second has no
    // import, and its 6.256 is rounded to 6.26.
    expect(texts('.qv-attendance-row__presence')).toEqual(['Imported: 0', 'Calculated: 6.26']);
    expect(element.querySelector('.qv-attendance-row__status')!.className).toContain(
      'text-warning',
    );
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(page.isDrillDown).toBe(false);
    expect(texts('.qv-report__total-actual')[0]).toContain('13.5');
    page.report.destroy();
  });

  it('hides the back button once a read starts during a drill-down, with no move-up in its place', async () => {
    bed.storage.createDefaultTimesheetsReportParameters();
    // One earlier record on the stack puts the page in the middle of a drill-down before its first
    // read.
    bed.storage.timesheetsReportDrillDown = [{ ...bed.storage.timesheetsReportParameters! }];
    const { page, element, enter } = await open({
      Data: [],
      TotalCount: 0,
      TotalPlanTime: 0,
      TotalActualTime: 0,
    });
    expect(page.isDrillDown).toBe(true);
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(element.querySelector('[title="IconMoveUp"]')).toBeNull();
    // the empty report still shows its totals
    expect(element.querySelector('.qv-list-empty')).not.toBeNull();
    expect(element.querySelector('.qv-report__totals')).not.toBeNull();
    // Emptying the stack and entering again does not clear the flag, since the page's load sets
    // isDrillDown to true and no code of the page sets it back.
    bed.storage.timesheetsReportDrillDown = [];
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.isDrillDown).toBe(true);
    page.report.destroy();
  });
});
