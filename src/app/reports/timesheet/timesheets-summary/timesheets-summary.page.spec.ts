/*
 * Drives the summary page through a screen test bed with a stubbed server, dialogs and action
 * sheets, under a fake clock. A trigger such as showing the page, stepping the range or picking a
 * date starts a delayed read, so the tests advance the clock before looking at calls, rows or
 * totals. The recorded calls show which range and start index were asked for. Tests end by
 * destroying the page, which destroys its paged list.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TimesheetsSummaryPageModule } from './timesheets-summary.module';
import { TimesheetsSummaryPage } from './timesheets-summary.page';

/**
 * Empty component standing in for the date picker; the picked date comes from `answerDialogs`, not
 * from this component.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const SHEET = {
  PeriodStartDateString: '3/9/2026',
  ApprovalStatus: 2,
  ApprovalStatusText: 'Returned',
  TotalPlanTime: 8,
  TotalActualTime: 7.256,
  AttendanceTime: 7.5,
  SubmitDeadLineString: '3/10/2026 10:00',
  Description: '',
};

describe('TimesheetsSummaryPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Month index 2 is March, so the current month runs from 3/1/2026 to 3/31/2026. The clock has
    // to be set before a page is created, because the page's constructor takes its range from the
    // current month.
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 9) });
    bed = configureScreenTestBed({
      imports: [TimesheetsSummaryPageModule],
      userInfo: { Id: 1, Language: 'en', Permissions: {} },
    });
    bed.server.reply('getTimesheetsSummary', {
      Result: 'OK',
      Data: [SHEET],
      TotalCount: 1,
      TotalPlanTime: 8,
      TotalActualTime: 7.256,
    });
    registerDialog('SelectDatePage', async () => SomeDialog);
  });

  afterEach(() => {
    // Takes the stub out of the dialog registry again, so it does not carry over into later tests.
    registerDialog('SelectDatePage', null);
    vi.useRealTimers();
  });

  // Opens the page with its first read answered: 500 ms is the page's read delay, the async
  // advance lets the reply's promises settle, and the update then draws the rows. Tests that look
  // at the delay itself create the page by hand.
  async function open() {
    const screen = await bed.create(TimesheetsSummaryPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    return screen;
  }

  it('reads the whole current month 500 ms after showing, and draws its sheets and totals', async () => {
    const screen = await bed.create(TimesheetsSummaryPage);
    screen.enter();
    // Loading already counts during the delay, before a request has gone out.
    expect(screen.page.loadingData).toBe(true);
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides: no call before it
    // has passed, exactly one after.
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.server.calls('getTimesheetsSummary')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await screen.update();
    // A recorded call lists start index, page size, from date and until date.
    expect(bed.server.calls('getTimesheetsSummary')).toEqual([[0, 50, '3/1/2026', '3/31/2026']]);
    const { texts, element } = screen;
    expect(texts('.qv-summary-sheet__day')).toEqual(['3/9/2026']);
    expect(texts('.qv-summary-sheet__actual')).toEqual(['7.26']);
    // The colour is taken from Angular's debug attribute where that is present, otherwise from the
    // element's own property.
    expect(
      element.querySelector('.qv-summary-sheet__status')!.getAttribute('ng-reflect-color') ??
        (element.querySelector('.qv-summary-sheet__status') as HTMLIonTextElement).color,
    ).toBe('warning');
    expect(element.querySelector('.qv-summary-sheet__description')).toBeNull();
    expect(texts('.qv-summary__total-actual')[0]).toContain('7.26');
    screen.page.ngOnDestroy();
  });

  it('says there is nothing for a month without sheets, once its read has answered', async () => {
    const sheets = await open();
    expect(sheets.element.querySelector('.qv-list-empty')).toBeNull();
    sheets.page.ngOnDestroy();
    bed.server.reply('getTimesheetsSummary', { Result: 'OK', Data: [], TotalCount: 0 });
    const screen = await bed.create(TimesheetsSummaryPage);
    screen.enter();
    await screen.update();
    // The list has no rows yet, but its read is still waiting, so the empty message must not show.
    // Testing for zero rows alone would flash it on every opening.
    expect(screen.element.querySelector('.qv-list-empty')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    expect(screen.texts('.qv-list-empty')).toEqual(['NoItemHasBeenFound']);
    screen.page.ngOnDestroy();
  });

  it('hides the footer for a reply without the actual total', async () => {
    bed.server.reply('getTimesheetsSummary', {
      Result: 'OK',
      Data: [SHEET],
      TotalCount: 1,
      TotalPlanTime: 8,
    });
    const { element, page } = await open();
    expect(element.querySelector('.qv-summary__totals')).toBeNull();
    page.ngOnDestroy();
  });

  it('steps by whole months, and two quick taps show only the range two periods ahead', async () => {
    const { page } = await open();
    // March has 31 days and February 28, so this shows that a whole month moves to a whole month
    // rather than by a fixed number of days.
    page.changeDates(-1);
    expect([page.fromDate, page.untilDate]).toEqual(['2/1/2026', '2/28/2026']);
    // Keeps February's read unanswered: it goes out after the 500 ms below and is resolved only
    // once the range has moved on, which makes its reply a late one.
    const held = bed.server.hold('getTimesheetsSummary');
    await vi.advanceTimersByTimeAsync(500);
    // The taps go from February to March and then to April within one delay, so the second restart
    // replaces the first one's waiting read.
    page.changeDates(1);
    page.changeDates(1);
    held.resolve({
      Result: 'OK',
      Data: [{ ...SHEET, PeriodStartDateString: '2/9/2026' }],
      TotalCount: 1,
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.server.calls('getTimesheetsSummary').at(-1)).toEqual([
      0,
      50,
      '4/1/2026',
      '4/30/2026',
    ]);
    // The three calls are the opening March read, February and April; the March passed between the
    // two taps is never requested.
    expect(bed.server.calls('getTimesheetsSummary')).toHaveLength(3);
    // The row comes from the standing reply given to April's read. A 2/9/2026 row here would mean
    // that February's late reply had been taken in.
    expect(page.timesheets.map((row) => row.PeriodStartDateString)).toEqual(['3/9/2026']);
    page.ngOnDestroy();
  });

  it('moves a range of ten days by ten days', async () => {
    const { page } = await open();
    // 3/1 to 3/10 is ten days counting both ends, so the next range starts on 3/11, directly after
    // the old one.
    page.fromDate = '3/1/2026';
    page.untilDate = '3/10/2026';
    page.changeDates(1);
    expect([page.fromDate, page.untilDate]).toEqual(['3/11/2026', '3/20/2026']);
    page.ngOnDestroy();
  });

  // In the first case 4/5 lies after the until date 3/31, so both ends become 4/5. In the second,
  // 2/20 lies before the from date 3/1, so both ends become 3/1 and the date just picked is given
  // up. The third stays in order and changes one end only.
  it.each([
    ['from', '4/5/2026', ['4/5/2026', '4/5/2026']],
    ['until', '2/20/2026', ['3/1/2026', '3/1/2026']],
    ['from', '3/5/2026', ['3/5/2026', '3/31/2026']],
  ] as const)('choosing the %s date %s gives the range %j', async (end, date, range) => {
    const { page } = await open();
    bed.ui.answerDialogs({ date });
    await (end === 'from' ? page.openCalendarDialogFrom() : page.openCalendarDialogUntil());
    expect([page.fromDate, page.untilDate]).toEqual(range);
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.server.calls('getTimesheetsSummary').at(-1)).toEqual([0, 50, ...range]);
    page.ngOnDestroy();
  });

  it('a cancelled date dialog changes and reads nothing', async () => {
    const { page } = await open();
    bed.ui.answerDialogs(null);
    await page.openCalendarDialogFrom();
    // Waits twice the read delay, so a read wrongly started by the cancelled dialog would have
    // gone out by now; the single call is the opening one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.server.calls('getTimesheetsSummary')).toHaveLength(1);
    page.ngOnDestroy();
  });

  it("opens the time sheet of the row's day from its options", async () => {
    const { page } = await open();
    await page.openTsOptions(new Event('click'), SHEET);
    const buttons = bed.ui.actionSheets[0].buttons as ActionSheetButton[];
    // Buttons follow the order of `DAY_PAGES`, so the first is the time sheet. Its handler stores
    // the day under the page's parameter key before navigating.
    await buttons[0].handler?.();
    expect(bed.ui.pageParams['Timesheet']).toEqual({ CurrentDateStr: '3/9/2026' });
    expect(bed.ui.visited).toEqual(['timesheet']);
    page.ngOnDestroy();
  });

  it('shown again with every row held, reads on from the rows held and takes the new totals', async () => {
    const screen = await open();
    bed.server.reply('getTimesheetsSummary', {
      Result: 'OK',
      Data: [],
      TotalCount: 1,
      TotalPlanTime: 8,
      TotalActualTime: 9.5,
    });
    // Entering twice in a row must still give one further read, not two.
    screen.enter();
    screen.enter();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    expect(bed.server.calls('getTimesheetsSummary')).toEqual([
      [0, 50, '3/1/2026', '3/31/2026'],
      [1, 50, '3/1/2026', '3/31/2026'],
    ]);
    expect(screen.texts('.qv-summary-sheet__day')).toEqual(['3/9/2026']);
    expect(screen.texts('.qv-summary__total-actual')[0]).toContain('9.5');
    screen.page.ngOnDestroy();
  });
});
