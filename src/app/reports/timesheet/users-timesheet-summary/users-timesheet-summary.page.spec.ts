/*
 * Tests the per-user summary page with a scripted server and fake timers. The show helper enters
 * the page, lets the read finish and redraws, and can be called again on the same screen to
 * imitate a return to the page. The tests cover the default record, the drill into one user, the
 * user filter and the reset on re-entry.
 */
import { type Screen, ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { UsersTimesheetSummaryPageModule } from './users-timesheet-summary.module';
import { UsersTimesheetSummaryPage } from './users-timesheet-summary.page';

describe('UsersTimesheetSummaryPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [UsersTimesheetSummaryPageModule] });
  });
  afterEach(() => vi.useRealTimers());

  async function show(screen: Screen<UsersTimesheetSummaryPage>) {
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
  }

  it('creates the default record, and a user row drills into that user', async () => {
    bed.server.reply('getUsersTimesheetSummaryReport', {
      Result: 'OK',
      Data: [{ UserId: 4, UserDisplayName: 'Omid', TotalPlanTime: 8, TotalActualTime: 7.25 }],
      TotalCount: 1,
    });
    const screen = await bed.create(UsersTimesheetSummaryPage);
    await show(screen);
    const created = bed.storage.timesheetsReportParameters!;
    expect(created).toMatchObject({ Apr: true, Nap: true, Ret: false, Rej: false, UserId: null });
    expect(screen.texts('.qv-ts-row__actual')).toEqual(['ActualTime: 7.25']);

    (screen.element.querySelector('.qv-ts-row__main') as HTMLElement).click();
    await screen.update();
    expect(bed.ui.visited).toEqual(['users-projects-timesheet-summary']);
    // The record created on entry moves to the stack with its null user, and the current record
    // now names user 4.
    expect(bed.storage.timesheetsReportDrillDown).toEqual([created]);
    expect(bed.storage.timesheetsReportParameters).toMatchObject({ UserId: 4, UserTitle: 'Omid' });
  });

  it('offers archived users in its user filter and reads from an empty list when shown again', async () => {
    bed.server.reply('getUsersTimesheetSummaryReport', {
      Result: 'OK',
      Data: [{ UserId: 4 }],
      TotalCount: 1,
    });
    const screen = await bed.create(UsersTimesheetSummaryPage);
    // The filters are there as soon as the page is created, before it is first entered.
    const users = screen.page.report.filterData.find((filter) => filter.id === 'UserId')!;
    expect(JSON.parse(users.extraLovParameters!)).toMatchObject({
      filters: { ShowArchived: true },
    });
    await show(screen);
    // Entering empties the list at once, before the new read has answered.
    screen.enter();
    expect(screen.page.report.items).toEqual([]);
    await show(screen);
    // Three entries but two reads: the third entry follows the second before the clock moves. Both
    // reads start at 0, so the second replaces the rows instead of appending to them.
    expect(
      bed.server.namedCalls('getUsersTimesheetSummaryReport').map((call) => call.startIndex),
    ).toEqual([0, 0]);
    expect(screen.page.report.items).toHaveLength(1);
  });
});
