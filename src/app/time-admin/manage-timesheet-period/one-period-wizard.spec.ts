/*
 * Drives a real OnePeriodWizard against a fake storage, whose server replies, dialogs and alerts
 * each test scripts and then reads back. A test starts the wizard on a date, lets the pending
 * promises settle, steps through it and compares its public state with the calls the fake server
 * recorded. Replies put on hold are settled by hand, which is how late, overlapping and doubled
 * requests are played out. Tests that list users go through toChosenUsers and run on fake timers,
 * because the user search is debounced.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { OnePeriodWizard, PeriodWizardHost } from './one-period-wizard';
import type {
  PeriodUserTimesheetRecord,
  TimesheetPeriodDeadlinesRecord,
} from './period-wizard.logic';

/**
 * An empty component is enough: the dialogs' answers come from kit.ui.answerDialogs, not from
 * anything the component does.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class FakeDialog {}

/**
 * The two deadlines differ on purpose, 3/2/2026 10:00 for time sheets and 3/1/2026 09:00 for
 * planning, so an assertion shows which pair the wizard took.
 */
const period = (
  changes: Partial<TimesheetPeriodDeadlinesRecord> = {},
): TimesheetPeriodDeadlinesRecord => ({
  TimesheetPeriodId: 40,
  Status: 1,
  StatusString: 'Open',
  SelectedDateForTimesheet: '3/2/2026',
  SelectedTimeForTimesheet: '10:00',
  SelectedDateForPlan: '3/1/2026',
  SelectedTimeForPlan: '09:00',
  ...changes,
});

const user = (UserId: number, DisplayName: string): PeriodUserTimesheetRecord => ({
  UserId,
  DisplayName,
  PlanLockTimeStr: '3/1/2026 09:00',
  SubmitDeadlineStr: '3/2/2026 10:00',
  TotalPlanTime: 8,
  TotalActualTime: 7.5,
});

describe('OnePeriodWizard', () => {
  let kit: FacadeKit;
  let host: PeriodWizardHost & { changed: number };
  let wizard: OnePeriodWizard;

  beforeEach(() => {
    kit = fakeSharedStorage();
    host = {
      dateFormat: 'M/D/YYYY',
      language: 'en',
      changed: 0,
      // Counts through this, so it works only when called as a method of host, which is how the
      // wizard calls it.
      periodsChanged() {
        this.changed++;
      },
    };
    wizard = new OnePeriodWizard(kit.storage, host);
    kit.server.reply('getTimesheetPeriodData', { Data: period() });
    registerDialog('SelectDatePage', async () => FakeDialog);
    registerDialog('ReportParametersPage', async () => FakeDialog);
  });

  afterEach(() => {
    wizard.destroy();
    // The dialog registry is shared module state that outlives a test, so both names are released
    // again.
    registerDialog('SelectDatePage', null);
    registerDialog('ReportParametersPage', null);
  });

  /** Starts on the tile's date and walks to the scope step with the chosen users listed. */
  async function toChosenUsers(...pages: PeriodUserTimesheetRecord[][]) {
    // Fake timers must be on before the wizard sets any timer; one set on the real clock would not
    // move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    kit.server.reply(
      'getUsersTimesheetOfAPeriod',
      ...pages.map((Data) => ({ Data, TotalCount: Data.length })),
    );
    wizard.start(null, '3/1/2026');
    await settle();
    // Two steps lead from Operation over the details to the scope. The second is let through
    // because the period reply has filled in 3/2/2026 and 10:00. No users are read on arrival,
    // since the scope is still "0"; chooseScope('1') asks for them.
    wizard.moveStep(1);
    wizard.moveStep(1);
    wizard.chooseScope('1');
    await vi.advanceTimersByTimeAsync(10);
  }

  // Runs after each test, including those that never left the real clock, so a failing test cannot
  // pass fake timers on to the next.
  afterEach(() => vi.useRealTimers());

  it('shows only the period of the last of several quick day steps', async () => {
    // One held reply for the start and one for each of the four day steps, in the order the
    // requests go out.
    const held = [1, 2, 3, 4, 5].map(() => kit.server.hold('getTimesheetPeriodData'));
    wizard.start(null, '3/1/2026');
    // No reply is awaited between the steps: shiftDate counts from wizard.date, which it moves at
    // once, so four steps from 3/1 reach 3/5.
    for (let step = 0; step < 4; step++) wizard.shiftDate(1);
    expect(kit.server.calls('getTimesheetPeriodData').map(([date]) => date)).toEqual([
      '3/1/2026',
      '3/2/2026',
      '3/3/2026',
      '3/4/2026',
      '3/5/2026',
    ]);
    // The newest request is answered first, then an older success and an older failure. Both older
    // ones hold outdated tickets, so neither period 1 nor the message "Late" may reach the wizard.
    held[4].resolve({ Data: period({ TimesheetPeriodId: 5 }) });
    held[0].resolve({ Data: period({ TimesheetPeriodId: 1 }) });
    held[2].reject({ Message: 'Late' });
    await settle();
    expect([wizard.period?.TimesheetPeriodId, wizard.error, wizard.periodBusy]).toEqual([
      5,
      '',
      false,
    ]);
  });

  it('keeps a date that does not read in the format, says so and reads nothing', async () => {
    // The start sends the date unchecked, which is the single call counted below; only shiftDate
    // has to parse it and refuses.
    wizard.start(null, '2026-03-01');
    await settle();
    wizard.shiftDate(1);
    expect([wizard.date, wizard.error]).toEqual(['2026-03-01', 'InvalidParameters']);
    expect(kit.server.calls('getTimesheetPeriodData').length).toBe(1);
  });

  it('offers close-now and no one only as the start allows, and resets the deadline per operation', async () => {
    wizard.start(null, '3/1/2026');
    await settle();
    expect([wizard.fixedDate, wizard.offersCloseNow]).toEqual([false, true]);
    expect([wizard.deadlineDate, wizard.deadlineTime]).toEqual(['3/2/2026', '10:00']);
    // Ticked so that the switch to "4" has something to clear: choosing an operation loads its own
    // deadline and takes close-now back.
    wizard.closeNow = true;
    wizard.chooseOperation('4');
    expect([wizard.deadlineDate, wizard.deadlineTime, wizard.closeNow]).toEqual([
      '3/1/2026',
      '09:00',
      false,
    ]);
    wizard.chooseOperation('2');
    expect(wizard.offersCloseNow).toBe(false);

    // Starting from a row fixes the date, and that alone withdraws the close-now box although the
    // operation is "0" again.
    wizard.start(
      { TimesheetPeriodId: 40, Title: '3/1/2026', Status: 1, StatusStr: 'Open' },
      '3/1/2026',
    );
    await settle();
    expect([wizard.fixedDate, wizard.operation, wizard.offersCloseNow]).toEqual([true, '0', false]);
  });

  it('falls back to operation "0" when the next day is a period the chosen one does not fit', async () => {
    // Status 0 offers "3" for the first day. The next day has status 1 and offers "2" instead, so
    // the "3" chosen in between no longer fits.
    kit.server.reply(
      'getTimesheetPeriodData',
      { Data: period({ Status: 0 }) },
      { Data: period({ Status: 1 }) },
    );
    wizard.start(null, '3/1/2026');
    await settle();
    wizard.chooseOperation('3');
    wizard.shiftDate(1);
    await settle();
    expect(wizard.operation).toBe('0');
  });

  it('keeps ticks across searches and sends them as one map', async () => {
    // The first page answers the opening of the list, the second the search for "bo".
    await toChosenUsers([user(7, 'Ann'), user(8, 'Carl')], [user(12, 'Bob')]);
    expect(wizard.users.items.map((row) => row.UserId)).toEqual([7, 8]);
    // A newly built object stands for the listed row, which works because the selection compares
    // users by UserId and not by reference.
    wizard.selectUser(user(7, 'Ann'), true);
    wizard.searchUsers('bo');
    // One millisecond short of the 350 ms debounce nothing new may be sent; the next 11 ms carry
    // the clock to 360 and past it.
    await vi.advanceTimersByTimeAsync(349);
    expect(kit.server.calls('getUsersTimesheetOfAPeriod').length).toBe(1);
    await vi.advanceTimersByTimeAsync(11);
    const [periodId, startIndex, pageSize, search, filters] = kit.server.last(
      'getUsersTimesheetOfAPeriod',
    );
    expect([periodId, startIndex, pageSize, search, filters]).toEqual([40, 0, 50, 'bo', null]);
    expect(wizard.users.items.map((row) => row.UserId)).toEqual([12]);
    // Ann is no longer in the list at this point, yet her tick has to survive beside Bob's.
    wizard.selectUser(user(12, 'Bob'), true);
    expect([wizard.selection.isChosen(user(7, 'Ann')), wizard.selectedNames]).toEqual([
      true,
      ['Ann', 'Bob'],
    ]);
    wizard.moveStep(1);
    expect(wizard.step).toBe('TimesheetPeriodsReview');
    expect(wizard.review.at(-1)?.value).toBe('Ann, Bob');
    await wizard.save();
    const [, model, selected] = kit.server.last('manageOneTimesheetPeriod');
    expect(selected).toBe('{"7":true,"12":true}');
    expect(model).toEqual({
      Operation: '0',
      SelectionType: '1',
      SelectedDate: '3/2/2026',
      SelectedTime: '10:00',
      Close: false,
    });
  });

  it('refuses the scope step without a chosen user, and drops the choice with a new period', async () => {
    await toChosenUsers([user(7, 'Ann')]);
    wizard.selectUser(user(7, 'Ann'), true);
    // Ticking and unticking leaves the selection empty again, so the step is blocked twice: by
    // nextDisabled, and by moveStep itself when it is called regardless.
    wizard.selectUser(user(7, 'Ann'), false);
    expect(wizard.nextDisabled).toBe(true);
    wizard.moveStep(1);
    expect([wizard.step, wizard.error]).toEqual([
      'TimesheetPeriodsScope',
      'TimesheetPeriodsSelectUsers',
    ]);
    wizard.selectUser(user(7, 'Ann'), true);
    // Not awaited: loadPeriod empties the selection and the list before its first await, so the
    // result can be checked at once.
    void wizard.loadPeriod();
    expect([wizard.selection.isEmpty, wizard.users.items.length]).toEqual([true, 0]);
  });

  it('drops a users page that arrives after the sheet closed or the period changed', async () => {
    await toChosenUsers([user(7, 'Ann')]);
    const late = kit.server.hold('getUsersTimesheetOfAPeriod');
    wizard.loadUsers();
    // Gives the request time to go out, so that closing the sheet meets a reply still under way.
    await vi.advanceTimersByTimeAsync(10);
    wizard.closeEditor();
    late.resolve({ Data: [user(9, 'Late')], TotalCount: 1 });
    await settle();
    expect([wizard.editing, wizard.users.items.length, wizard.users.loading]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('applies the filter dialog on OK and changes nothing when it is cancelled', async () => {
    await toChosenUsers([user(7, 'Ann')]);
    // The first dialog is answered with null, a cancel, and the second by the function. It edits
    // copies, so the wizard's own filters change only if the wizard applies the result. Index 1 is
    // the TotalPlanTime filter.
    kit.ui.answerDialogs(null, (_page: unknown, params: any) => {
      const copies = params.additionalGridFilters.map((filter: any) => ({ ...filter }));
      copies[1].value = 8;
      copies[1].operator = 'greater-than';
      return { Result: true, GridFilterData: copies };
    });
    await wizard.showUserFilters();
    // Still the one call from toChosenUsers: a cancelled dialog must not reload the list.
    expect(kit.server.calls('getUsersTimesheetOfAPeriod').length).toBe(1);
    expect(kit.ui.modals[0].params).toMatchObject({
      getFromUntilDate: false,
      getApprovalStatus: false,
      sharedValue: false,
    });
    await wizard.showUserFilters();
    await vi.advanceTimersByTimeAsync(10);
    const [, , , , , gridFilters] = kit.server.last('getUsersTimesheetOfAPeriod');
    expect(gridFilters).toEqual([{ field: 'TotalPlanTime', operator: 'greater-than', value: 8 }]);
  });

  it('saves once on a double press, closes, tells the server message and reloads the list', async () => {
    wizard.start(null, '3/1/2026');
    await settle();
    wizard.chooseOperation('2');
    // One step is enough, since operation "2" goes from Operation straight to the review.
    wizard.moveStep(1);
    const held = kit.server.hold('manageOneTimesheetPeriod');
    const first = wizard.save();
    const second = wizard.save();
    // While the reply is held the sheet may neither be dismissed nor closed by the wizard's own
    // method.
    expect(await wizard.canDismiss()).toBe(false);
    wizard.closeEditor();
    expect(wizard.editing).toBe(true);
    held.resolve({ Result: 'OK', Message: 'PeriodClosed' });
    await Promise.all([first, second]);
    expect(kit.server.calls('manageOneTimesheetPeriod').length).toBe(1);
    // The period id is cut off. The deadline travels along even though "2" does not ask for one,
    // while the scope is sent as "0" and the users as "{}".
    expect(kit.server.last('manageOneTimesheetPeriod').slice(1)).toEqual([
      {
        Operation: '2',
        SelectionType: '0',
        SelectedDate: '3/2/2026',
        SelectedTime: '10:00',
        Close: false,
      },
      '{}',
    ]);
    expect([wizard.editing, host.changed]).toEqual([false, 1]);
    expect(kit.ui.alerts).toEqual([{ message: 'PeriodClosed', header: 'Message' }]);
  });

  it('stays on the review with the message when the save fails', async () => {
    wizard.start(null, '3/1/2026');
    await settle();
    wizard.closeNow = true;
    // Operation "0" has four steps, so three moves reach the review, the one step from which save
    // sends anything.
    wizard.moveStep(1);
    wizard.moveStep(1);
    wizard.moveStep(1);
    kit.server.fail('manageOneTimesheetPeriod', { Message: 'PeriodIsLocked' });
    await wizard.save();
    expect([wizard.editing, wizard.step, wizard.error, wizard.closeNow, host.changed]).toEqual([
      true,
      'TimesheetPeriodsReview',
      'PeriodIsLocked',
      true,
      0,
    ]);
  });

  it('takes a picked deadline time, keeps it when the time dialog is cancelled', async () => {
    wizard.start(null, '3/1/2026');
    await settle();
    // The first time dialog returns 17:30 and the second rejects, which is how a cancel arrives.
    // The second call also has to open on 17:30, the time picked just before.
    const getTime = vi
      .spyOn(kit.storage, 'getTime')
      .mockResolvedValueOnce('17:30')
      .mockRejectedValueOnce(undefined);
    await wizard.pickTime();
    await wizard.pickTime();
    expect(getTime.mock.calls).toEqual([['10:00'], ['17:30']]);
    expect(wizard.deadlineTime).toBe('17:30');
    kit.ui.answerDialogs({ date: '3/3/2026' });
    // With false the period's own date is picked, so the dialog opens on 3/1/2026 and the picked
    // day is loaded as a new period.
    await wizard.pickDate(false);
    expect(kit.ui.modals.at(-1)?.params).toEqual({ date: '3/1/2026', dateFormat: 'M/D/YYYY' });
    expect(kit.server.last('getTimesheetPeriodData')).toEqual(['3/3/2026']);
  });
});
