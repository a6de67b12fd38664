/*
 * Drives the add and edit dialogs of an hourly rate through their own modules, while the test bed
 * supplies modal parameters, server replies and a record of dismissals. A test typically opens a
 * page, works on its form, submits, and compares what was sent and what the dialog closed with.
 * The cases cover required dates, a cost sent as stored or as typed, a refused save, and dialogs
 * opened without their subject.
 */
import type { Type } from '@angular/core';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { AddUserCostPageModule } from '../add-user-cost/add-user-cost.module';
import { AddUserCostPage } from '../add-user-cost/add-user-cost.page';
import { EditUserCostPageModule } from '../edit-user-cost/edit-user-cost.module';
import { EditUserCostPage } from '../edit-user-cost/edit-user-cost.page';
import type { UserCostFormDialog } from './user-cost-form';
import { UNOPENED_CLOSE_MS } from './user-costs.logic';

/**
 * The cost has three decimals so that the stored 1250.125 differs from the 1250.13 shown in the
 * form, which lets the tests tell the two apart in what is sent.
 */
const ROW = {
  UserCostId: 5,
  FromDateStr: '1/1/2026',
  UntilDateStr: '6/30/2026',
  CostPerHour: 1250.125,
};

describe('the add and edit dialogs of an hourly rate', () => {
  let bed: ScreenBed;

  function setUp(params: Record<string, unknown>) {
    bed = configureScreenTestBed({ imports: [AddUserCostPageModule, EditUserCostPageModule] });
    bed.ui.modalParams = params;
  }

  // Runs even when the test using fake timers fails, so the others keep the real clock.
  afterEach(() => vi.useRealTimers());

  it('adds a rate as typed and closes with the reply', async () => {
    setUp({ userId: 9 });
    bed.server.reply('addUserCost', { Result: 'OK', Data: { UserCostId: 12 } });
    const screen = await bed.create(AddUserCostPage);
    expect(screen.page.title).toBe('AddX');
    expect(screen.page.canSave).toBe(false);
    screen.page.form?.setValue({ FromDate: '1/1/2027', UntilDate: '', CostPerHour: '12.5' });
    // Two filled fields are not enough, since the last day is required for a new rate.
    expect(screen.page.canSave).toBe(false);
    screen.page.form?.controls.UntilDate.setValue('2/1/2027');
    expect(screen.page.canSave).toBe(true);
    await screen.page.formSubmitted();
    // The user id goes first, and the cost stays the typed text because a new rate has no stored
    // number to return to.
    expect(bed.server.calls('addUserCost')).toEqual([
      [9, { FromDate: '1/1/2027', UntilDate: '2/1/2027', CostPerHour: '12.5' }],
    ]);
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([
      { Result: true, Data: { UserCostId: 12 } },
    ]);
  });

  it('names each field still empty once the user has filled something in', async () => {
    setUp({ userId: 9 });
    const screen = await bed.create(AddUserCostPage);
    const hint = (field: string) =>
      screen.element
        .querySelector(`app-date-picker-form-control.qv-user-cost-${field} ion-input`)
        ?.getAttribute('helper-text') ?? null;
    expect([hint('from'), hint('until')]).toEqual([null, null]);
    screen.page.form?.controls.FromDate.setValue('1/1/2027');
    screen.page.form?.controls.CostPerHour.setValue('12.5');
    // Setting a value from code leaves a control pristine, so the form is marked dirty by hand, as
    // typing would do.
    screen.page.form?.markAsDirty();
    await screen.update();
    expect([hint('from'), hint('until')]).toEqual([null, 'required_ValidationMessage']);
    screen.page.form?.controls.UntilDate.setValue('2/1/2027');
    await screen.update();
    expect(hint('until')).toBeNull();
  });

  it('saves a rate stored without a last day as it is, and keeps a stored last day required', async () => {
    setUp({ item: { ...ROW, UntilDateStr: null } });
    const open = await bed.create(EditUserCostPage);
    expect(open.page.canSave).toBe(true);
    await open.page.formSubmitted();
    expect(bed.server.calls('editUserCost')).toEqual([
      [{ FromDate: '1/1/2026', UntilDate: '', CostPerHour: 1250.125, UserCostId: 5 }],
    ]);
    bed.ui.modalParams = { item: ROW };
    const closed = await bed.create(EditUserCostPage);
    // This row has a stored last day, so clearing it makes the form invalid, whereas the row
    // stored with null could be saved with the field empty.
    closed.page.form?.controls.UntilDate.setValue('');
    expect(closed.page.canSave).toBe(false);
  });

  it('fills the edit form with the rounded cost, sends the stored cost while untouched and the rate id', async () => {
    setUp({ item: ROW });
    const screen = await bed.create(EditUserCostPage);
    expect(screen.page.title).toBe('EditX');
    expect(screen.page.form?.getRawValue()).toEqual({
      FromDate: '1/1/2026',
      UntilDate: '6/30/2026',
      CostPerHour: '1250.13',
    });
    await screen.page.formSubmitted();
    // The first dialog has closed with its save, so the typed cost needs a fresh one.
    const typed = await bed.create(EditUserCostPage);
    typed.page.form?.controls.CostPerHour.setValue('1250.5');
    await typed.page.formSubmitted();
    expect(bed.server.calls('editUserCost')).toEqual([
      [{ FromDate: '1/1/2026', UntilDate: '6/30/2026', CostPerHour: 1250.125, UserCostId: 5 }],
      [{ FromDate: '1/1/2026', UntilDate: '6/30/2026', CostPerHour: '1250.5', UserCostId: 5 }],
    ]);
  });

  it('keeps the values and stays open when the server refuses, and sends once per press', async () => {
    setUp({ userId: 9 });
    const screen = await bed.create(AddUserCostPage);
    screen.page.form?.setValue({ FromDate: '1/1/2026', UntilDate: '3/1/2026', CostPerHour: '5' });
    // The held reply keeps the first save pending, so the second submit meets a busy guard and
    // sends nothing.
    const held = bed.server.hold('addUserCost');
    const first = screen.page.formSubmitted();
    await screen.page.formSubmitted();
    // The dialog catches the rejection, so awaiting the first submit does not throw, and the guard
    // is free again afterwards.
    held.reject({ Message: 'UserCostOverlapsAnotherRate' });
    await first;
    expect(bed.server.calls('addUserCost')).toHaveLength(1);
    expect(bed.modals.dismissals).toEqual([]);
    expect(screen.page.form?.getRawValue().CostPerHour).toBe('5');
    expect(screen.page.canSave).toBe(true);
  });

  it.each<[string, Type<UserCostFormDialog>, Record<string, unknown>]>([
    ['the add dialog without a user', AddUserCostPage, {}],
    ['the edit dialog without a rate', EditUserCostPage, {}],
  ])('closes %s with nothing', async (_case, page, params) => {
    // The fake clock must be in place before the page is created, because ngOnInit starts the
    // closing timer.
    vi.useFakeTimers();
    setUp(params);
    const screen = await bed.create(page);
    expect(screen.page.form).toBeNull();
    await vi.advanceTimersByTimeAsync(UNOPENED_CLOSE_MS);
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([null]);
  });
});
