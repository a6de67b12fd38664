/*
 * Tests the time-slices report page on a screen test bed with stubbed server replies and dialogs.
 * The main concern is ownership of the report parameters: the page works on its own copy, taken
 * from a record handed over in the page parameters or else from the shared record in storage.
 * Tests therefore compare both content and object identity between the handed or shared record and
 * what reaches the server. The rest covers how durations are written and how row keys are formed.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { defaultTimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TIME_SLICES_PAGE_PARAMS } from '../timesheet-drill-down';
import { TimesheetsTimeSlicesReportPageModule } from './timesheets-time-slices-report.module';
import { TimesheetsTimeSlicesReportPage } from './timesheets-time-slices-report.page';
import { timeSliceKey } from './timesheets-time-slices-report.logic';

/**
 * One empty component serves for all the report list's dialogs, since their answers are set
 * through the test bed.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Base row without a duration; `open` adds one for each row it builds.
 */
const slice = {
  UserId: 3,
  ProjectId: 7,
  TaskId: 11,
  PeriodStartDate: '2026-03-04',
  FromTime: '09:00',
  UntilTime: '10:30',
  TaskTitle: 'Design',
};

describe('TimesheetsTimeSlicesReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [TimesheetsTimeSlicesReportPageModule] });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });
  afterEach(() => {
    // Clears the same names that were registered, so no stub is left for later tests.
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // Opens the page with one row per given duration. The start hour is taken from the index
  // (`00:00`, `01:00` and so on), so rows with equal durations still get different keys.
  async function open(durations: (number | null | undefined)[] = [1.5]) {
    bed.server.reply('getTimesheetsTimeSlicesReport', {
      Result: 'OK',
      Data: durations.map((Duration, index) => ({ ...slice, FromTime: `0${index}:00`, Duration })),
      TotalCount: durations.length,
    });
    const screen = await bed.create(TimesheetsTimeSlicesReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads over a copy of the handed record, once: the page parameters are cleared', async () => {
    const handed = { ...defaultTimesheetsReportParameters('en'), UserId: 3, TaskId: 11 };
    // The parameters must be in place before the page is opened, because it picks them up on
    // opening.
    bed.ui.pageParams[TIME_SLICES_PAGE_PARAMS] = { otherParams: handed };
    const { page } = await open();
    const [call] = bed.server.namedCalls('getTimesheetsTimeSlicesReport');
    expect(call.otherParams).toEqual(handed);
    // Equal content but a different object: a change made by the page cannot reach back into the
    // record its opener still holds.
    expect(call.otherParams).not.toBe(handed);
    expect(page.report.ownParameters).not.toBe(handed);
    expect(bed.ui.pageParams[TIME_SLICES_PAGE_PARAMS]).toBeUndefined();
  });

  it('opened by its address reads over a copy of the shared record, created first', async () => {
    // Nothing has made the shared record yet, so the one found after opening was created along the
    // way.
    expect(bed.storage.timesheetsReportParameters).toBeNull();
    await open();
    const shared = bed.storage.timesheetsReportParameters;
    expect(shared).toMatchObject({ Apr: true, Nap: true });
    const [call] = bed.server.namedCalls('getTimesheetsTimeSlicesReport');
    expect(call.otherParams).toEqual(shared);
    expect(call.otherParams).not.toBe(shared);
  });

  it('changes only its own copy in the parameters dialog; the shared record and stack stay', async () => {
    const { page } = await open();
    // A deep copy taken before the dialog; holding the live record instead would let a wrongful
    // change alter both sides of the later comparison.
    const shared = structuredClone(bed.storage.timesheetsReportParameters);
    // Changes a date, a flag and the user together, so the next read must carry the whole chosen
    // record.
    const chosen = { ...shared!, FromDateStr: '1/1/2026', Rej: true, UserId: 9 };
    bed.ui.answerDialogs({ Result: true, Value: chosen, GridFilterData: [] });
    await page.report.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    const [params] = bed.ui.modals.map((modal) => modal.params);
    expect(params).toMatchObject({
      sharedValue: false,
      getUser: true,
      getProject: true,
      getTask: true,
      pageTitle: 'TimesheetTimeSlicesReport',
    });
    expect(bed.server.lastNamed('getTimesheetsTimeSlicesReport').otherParams).toEqual(chosen);
    expect(bed.storage.timesheetsReportParameters).toEqual(shared);
    // Changing parameters is not a drill step, so nothing may be pushed on the drill-down stack.
    expect(bed.storage.timesheetsReportDrillDown).toEqual([]);
  });

  // Zero is a real duration and is written, while null leaves the figure blank; 2.456 is rounded
  // to two decimals.
  it.each([
    [0, '0'],
    [null, ''],
    [1.5, '1.5'],
    [2.456, '2.46'],
  ])('writes a duration of %j as "%s"', async (duration, written) => {
    const { texts } = await open([duration]);
    // The trim matters for the null case, where the expected text would otherwise end in a space
    // after the colon.
    expect(texts('.qv-ts-row__actual')).toEqual([`ActualTime: ${written}`.trim()]);
  });

  it('keys a range by its user, project, task, day, times and length', () => {
    expect(timeSliceKey({ ...slice, Duration: 1.5 })).toBe('3-7-11-2026-03-04-09:00-10:30-1.5');
    // Seven parts always give six separators, even when six of the parts are missing.
    expect(timeSliceKey({ UserId: 3 })).toBe('3------');
  });
});
