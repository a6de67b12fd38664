/*
 * Tests the rates dialog of one user against a fake server. setUp puts the user into the modal
 * parameters and registers fake dialogs; replies are queued before open, because creating the page
 * already starts the first read. The cases follow the arguments of getUserCosts, the number of
 * reads and the rows left in the list, which shows whether an action reloaded the list or changed
 * it locally. Two groups of cases need clocks of their own: the delayed closing uses fake timers,
 * the search waits in real time.
 */
import { Type } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { UNOPENED_CLOSE_MS, type UserCostRecord } from '../user-costs/user-costs.logic';
import { ListUserCostsPageModule } from './list-user-costs.module';
import { ListUserCostsPage, USER_COST_DIALOGS } from './list-user-costs.page';

class FakeDialog {}

/**
 * The id is also the middle part of the start date, so rate(2) starts at '1/2/2026'. Null for the
 * cost or the end date stands for a rate without one.
 */
const rate = (id: number, cost: number | null = 10, until: string | null = '6/30/2026') => ({
  UserCostId: id,
  FromDateStr: `1/${id}/2026`,
  UntilDateStr: until,
  CostPerHour: cost,
});
/**
 * Builds consecutive ids: rows(51, 10) gives 51 to 60, the second page after rows(1, 50).
 */
const rows = (from: number, count: number): UserCostRecord[] =>
  Array.from({ length: count }, (_, index) => rate(from + index));

/**
 * Taken from the page's own map, so setup and cleanup follow it when a dialog name changes.
 */
const DIALOG_NAMES = Object.values(USER_COST_DIALOGS);

describe('ListUserCostsPage', () => {
  let bed: ScreenBed;

  // A null user is passed on as null; the default user 9 steps in for undefined alone. The case
  // without a user depends on that.
  function setUp(
    permissions: Record<string, boolean> = { ManageUsers: true },
    user: unknown = { Id: 9 },
  ) {
    bed = configureScreenTestBed({
      imports: [ListUserCostsPageModule],
      userInfo: { Id: 1, DisplayName: 'Sara', Permissions: permissions },
      texts: { To: 'to' },
    });
    bed.ui.modalParams = { user };
    for (const name of DIALOG_NAMES) registerDialog(name, async () => FakeDialog as Type<unknown>);
  }

  // Clears the registrations, which live outside the test bed, and brings back the real clock even
  // when a case with fake timers has failed halfway.
  afterEach(() => {
    for (const name of DIALOG_NAMES) registerDialog(name, null);
    vi.useRealTimers();
  });

  // No entry hook is called here, unlike on the routed lists: ngOnInit starts the read. The wait
  // lets the reply arrive before the rows are drawn.
  async function open() {
    const screen = await bed.create(ListUserCostsPage);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await screen.update();
    return screen;
  }

  it('lists the rates of the user with their range and rounded cost', async () => {
    setUp();
    bed.server.reply('getUserCosts', {
      Result: 'OK',
      Data: [rate(1, 1250.125), rate(2, 0, null), rate(3, null)],
      TotalCount: 3,
    });
    const screen = await open();
    // User 9, start 0, page size 50, no search text, the fixed null, then empty filters and sorts.
    expect(bed.server.calls('getUserCosts')).toEqual([[9, 0, 50, null, null, [], []]]);
    // The second rate has no end date, so its text is the start date alone, without the word 'to'.
    expect(screen.texts('.qv-user-cost-range')).toEqual([
      '1/1/2026 to 6/30/2026',
      '1/2/2026',
      '1/3/2026 to 6/30/2026',
    ]);
    // 1250.125 is rounded to two decimals and grouped as '1,250.13'. A cost of 0 is shown as '0',
    // whereas a missing cost leaves the cell empty.
    expect(screen.texts('.qv-user-cost-rate')).toEqual(['1,250.13', '0', '']);
  });

  it.each([
    ['without ManageUsers', { ManageTasks: true }, { Id: 9 }],
    ['without a user', { ManageUsers: true }, null],
    ['with a user without an id', { ManageUsers: true }, {}],
  ])('closes with nothing and loads nothing %s', async (_case, permissions, user) => {
    // The fake clock has to be in place before the page is created, since ngOnInit arms the
    // closing timer.
    vi.useFakeTimers();
    setUp(permissions, user);
    await bed.create(ListUserCostsPage);
    // Stops one millisecond short of the delay, where the dialog must still be open; the next
    // millisecond closes it with null.
    await vi.advanceTimersByTimeAsync(UNOPENED_CLOSE_MS - 1);
    expect(bed.modals.dismissals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([null]);
    expect(bed.server.calls('getUserCosts')).toEqual([]);
    expect(bed.ui.alerts).toEqual([]);
  });

  it('sends the chosen filters and sort, and marks the filter button', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    // The value and its operator arrive under two keys, CostPerHour and CostPerHourOperator, and
    // are sent as one filter item; GridSort becomes the sort.
    bed.ui.answerDialogs({
      CostPerHour: 40,
      CostPerHourOperator: 'greater-than',
      GridSort: 'CostPerHour|desc',
    });
    const screen = await open();
    expect(screen.page.filterActive).toBe(false);
    await screen.page.openFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.ui.modals.at(-1)?.params).toEqual({ filterData: screen.page.filterData });
    const last = bed.server.last('getUserCosts');
    // Index 1 is the start row, as index 0 holds the user id. New filters make the list begin at
    // row 0 again.
    expect(last?.[1]).toBe(0);
    expect(last?.[5]).toEqual([{ field: 'CostPerHour', operator: 'greater-than', value: 40 }]);
    expect(last?.[6]).toEqual([{ field: 'CostPerHour', direction: 'desc' }]);
    expect(screen.page.filterActive).toBe(true);
  });

  it('keeps the filters when the filter dialog is closed without an answer', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    bed.ui.answerDialogs(null);
    const screen = await open();
    await screen.page.openFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one call is the first load: a null answer returns before the filters are filled or the
    // list restarts.
    expect(bed.server.calls('getUserCosts')).toHaveLength(1);
  });

  it.each([
    ['an add', 'add'],
    ['an edit', 'edit'],
  ] as const)('reads the list again from its first page after %s', async (_case, action) => {
    setUp();
    // The first three reads are the opening page, the next page from loadNextPage and the search.
    // The read that the dialog causes comes after these.
    bed.server.reply(
      'getUserCosts',
      { Result: 'OK', Data: rows(1, 50), TotalCount: 60 },
      { Result: 'OK', Data: rows(51, 10), TotalCount: 60 },
      { Result: 'OK', Data: rows(1, 50), TotalCount: 61 },
    );
    bed.ui.answerDialogs({ Result: true, Data: rate(99) });
    const screen = await open();
    await screen.page.list.loadNextPage();
    screen.page.list.search('1/');
    // The search goes out with a delay. This wait outlasts it, so that the count taken next
    // includes the search and the difference of one belongs to the dialog.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const before = bed.server.calls('getUserCosts').length;
    if (action === 'add') await screen.page.add();
    else await screen.page.edit(screen.page.list.items[0]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const calls = bed.server.calls('getUserCosts');
    expect(calls.length).toBe(before + 1);
    // The reload goes back to row 0 but keeps the search text '1/', so the user stays within the
    // search.
    expect(calls.at(-1)?.slice(0, 4)).toEqual([9, 0, 50, '1/']);
    const opened = bed.ui.modals.at(-1)?.params;
    // The add dialog gets the id of the user, the edit dialog the row itself; the first row is
    // rate(1).
    expect(opened).toEqual(action === 'add' ? { userId: 9 } : { item: rate(1) });
  });

  it('stays as it is when the add dialog is closed without saving', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    bed.ui.answerDialogs(null);
    const screen = await open();
    await screen.page.add();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.server.calls('getUserCosts')).toHaveLength(1);
  });

  it('deletes a rate after a plain question and removes its row without a read', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 3), TotalCount: 3 });
    const screen = await open();
    screen.page.itemSelected(screen.page.list.items[1]);
    const buttons = bed.ui.actionSheets[0].buttons as ActionSheetButton[];
    // The order matters below, where the delete handler is taken by its index 1.
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['EditX', undefined],
      ['DeleteX', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // the sheet is named after the rate's dates, as its row shows them
    expect(bed.ui.sheetNames).toEqual(['1/2/2026 to 6/30/2026']);
    // The handler discards the promise of the delete, so there is nothing to await; settle gives
    // the confirm and the server call time to finish.
    buttons[1].handler?.();
    await settle();
    await screen.update();
    expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual(['AreYouSureToDeleteX']);
    expect(bed.server.calls('deleteUserCost')).toEqual([[2]]);
    expect(screen.page.list.items.map((row) => row.UserCostId)).toEqual([1, 3]);
    // Still the first load alone: rate 2 was taken out of the loaded rows, leaving 1 and 3.
    expect(bed.server.calls('getUserCosts')).toHaveLength(1);
  });

  it.each([
    ['answered no', 'no', false],
    ['refused by the server', 'yes', true],
  ] as const)('keeps the row when the delete is %s', async (_case, answer, refused) => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    // With the answer 'yes' the call reaches the server and is refused; with 'no' it is not made.
    // Hence one deleteUserCost call against none, with both rows kept in either case.
    if (refused) bed.server.fail('deleteUserCost', { Message: 'AccessDenied' });
    bed.ui.answerConfirms(answer);
    const screen = await open();
    await screen.page.delete(screen.page.list.items[0]);
    expect(screen.page.list.items).toHaveLength(2);
    // Shows that the deleting flag is dropped after a refusal as well; otherwise the page would
    // stay busy.
    expect(screen.page.busy).toBe(false);
    expect(bed.server.calls('deleteUserCost')).toHaveLength(refused ? 1 : 0);
  });

  it('is closed by the close button in place of the back button, once however often pressed', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: rows(1, 2), TotalCount: 2 });
    const screen = await open();
    expect(screen.element.querySelector('ion-back-button')).toBeNull();
    const close = screen.element.querySelector<HTMLElement>('.qv-list-close')!;
    // Two clicks before anything settles: the closed flag is set on the first, so the second finds
    // it and dismisses nothing.
    close.click();
    close.click();
    await settle();
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([null]);
  });

  it('shows the empty line once the first load has found nothing', async () => {
    setUp();
    bed.server.reply('getUserCosts', { Result: 'OK', Data: [], TotalCount: 0 });
    const screen = await open();
    expect(screen.texts('.qv-list-empty')).toEqual(['NoItemHasBeenFound']);
  });
});
