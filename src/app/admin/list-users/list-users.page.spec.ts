/*
 * Tests the users list as a routed page: reading, exact search, permissions, the row menu and the
 * toolbar's dialogs. setUp builds the bed with a Subject that plays the navigation asking for an
 * exact search; enter queues a page of users, creates the page and calls the entry hook. An exact
 * search reaches the page in two ways, through the page parameter or through the Subject, so the
 * cases set one or both. Counting getAllUsers calls tells a local change of the rows from a new
 * read.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ActionSheetButton } from '@ionic/angular';
import { DeleteProcedure, type DeleteOutcome } from '@controls/delete/delete-procedure';
import { registerDialog } from '@core/ui/dialog-registry';
import { EXACT_SEARCH, type ExactGlobalSearch } from '@core/ui/exact-search';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { UserRecord } from '../users/users.logic';
import { ListUsersPageModule } from './list-users.module';
import { ListUsersPage } from './list-users.page';

class FakeDialog {}

/**
 * The given fields are spread last and replace the defaults, so a case can blank the DisplayName
 * with an empty string.
 */
const user = (Id: number, fields: Partial<UserRecord> = {}): UserRecord => ({
  Id,
  DisplayName: `User ${Id}`,
  StatusText: 'Active',
  ...fields,
});
/**
 * The total defaults to the number of rows given, which tells the list that there is no further
 * page.
 */
const page = (rows: UserRecord[], total = rows.length) => ({
  Result: 'OK',
  Data: rows,
  TotalCount: total,
});

const DIALOGS = [
  'AddUserPage',
  'EditUserPage',
  'DynamicFilterPage',
  'InvitationLinkPage',
  'OrganizationalPositionsTreePage',
  'ShowDetailsPage',
] as const;

describe('ListUsersPage', () => {
  let bed: ScreenBed;
  let requests: Subject<ExactGlobalSearch>;

  // Makes a new Subject for each test, so a request sent in one case cannot reach the page of
  // another. The UserXAdded text is supplied because one case checks the finished sentence with
  // the name in place of {0}.
  function setUp(permissions: Record<string, boolean> = { ManageUsers: true }) {
    requests = new Subject();
    bed = configureScreenTestBed({
      imports: [ListUsersPageModule],
      texts: { UserXAdded: 'The user "{0}" has been added.' },
      userInfo: { Id: 1, DisplayName: 'Sara', Permissions: permissions, IsTenantOwner: true },
      providers: [{ provide: EXACT_SEARCH, useValue: { exactSearchRequested$: requests } }],
    });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
  }

  // Registered dialogs outlive the test bed and are taken out one by one.
  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
  });

  // The reply is queued before the entry hook, which starts the read; the wait lets the answer
  // arrive before the rows are drawn.
  async function enter(rows: UserRecord[] = [user(1), user(2)]) {
    bed.server.reply('getAllUsers', page(rows));
    const screen = await bed.create(ListUsersPage);
    screen.page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await screen.update();
    return screen;
  }

  it('reads the first page on entry, with no search, filter or sort, and dims locked rows', async () => {
    setUp();
    const screen = await enter([
      user(1, { UserName: 'sara', ManagerDisplayName: 'Nadia' }),
      user(2, { Locked: true }),
    ]);
    // Start 0, page size 50, no search text, then false and null, and last the empty filters and
    // sorts.
    expect(bed.server.calls('getAllUsers')).toEqual([[0, 50, null, false, null, [], []]]);
    expect(screen.texts('.qv-user-row-title')).toEqual(['User 1', 'User 2']);
    // One manager line for two rows, as the second user has no manager name.
    expect(screen.texts('.qv-user-row-manager')).toEqual(['Nadia']);
    const rows = screen.element.querySelectorAll('.qv-list-row');
    expect([...rows].map((row) => row.classList.contains('qv-disabled-item'))).toEqual([
      false,
      true,
    ]);
    expect(screen.element.querySelector('.qv-list-add')).not.toBeNull();
  });

  it('draws its toolbar: back, then filter, chart, invitation and add, the funnel primary once a filter narrows', async () => {
    setUp();
    const screen = await enter();
    const toolbar = screen.element.querySelector('ion-toolbar')!;
    // A function and not a stored list, so that the buttons are looked up again after the page has
    // been redrawn.
    const buttons = () => [...toolbar.querySelectorAll('ion-buttons[slot="end"] ion-button')];
    expect(toolbar.querySelector('ion-back-button')).not.toBeNull();
    expect(toolbar.querySelector('.qv-list-close')).toBeNull();
    // Compares the first class of each button, which fixes the order in the toolbar without
    // depending on the classes that follow.
    expect(buttons().map((button) => button.className.split(' ')[0])).toEqual([
      'qv-list-filter',
      'qv-users-chart',
      'qv-users-invite',
      'qv-list-add',
    ]);
    // a bound icon name is a property, a written one an attribute
    const icons = buttons().map((button) => {
      const icon = button.querySelector<HTMLIonIconElement>('ion-icon')!;
      return icon.name ?? icon.getAttribute('name');
    });
    expect(icons).toEqual(['funnel', 'git-network-outline', 'share-social-outline', 'add']);
    // Taken before a filter is chosen: the funnel has no colour yet, and turns primary after the
    // Status answer below.
    expect((buttons()[0] as HTMLIonButtonElement).color).toBeUndefined();
    bed.ui.answerDialogs({ Status: ['2'] });
    await screen.page.openFilter();
    await screen.update();
    expect(buttons()[0].classList).toContain('qv-filter-action--active');
    expect((buttons()[0] as HTMLIonButtonElement).color).toBe('primary');
  });

  it('shows only the user of an exact search, with its title and without the add button', async () => {
    setUp();
    // Set before enter, so that it is already waiting when the page is built and first entered.
    bed.ui.pageParams['ExactGlobalSearch'] = { entityType: 'user', entityId: 7, title: 'John' };
    const screen = await enter([user(7)]);
    // The title 'John' goes out as the search text and the id as an equals filter, which narrows
    // the answer to that one user even if others share the name.
    expect(bed.server.last('getAllUsers')).toEqual([
      0,
      50,
      'John',
      false,
      null,
      [{ field: 'Id', operator: 'equals', value: 7 }],
      [],
    ]);
    expect(screen.element.querySelector('.qv-list-add')).toBeNull();

    // typing ends the exact search; the typed text is searched without the one-user item
    vi.useFakeTimers();
    // The fake clock starts after enter, which waits in real time and would hang on it. The
    // finally block restores it even if the search fails.
    try {
      screen.page.searchInput('Jo');
      // Passes the delay between typing and searching without really waiting for it.
      await vi.advanceTimersByTimeAsync(1100);
    } finally {
      vi.useRealTimers();
    }
    await screen.update();
    // Both traces of the exact search are gone: the text is now 'Jo' and the filter on Id is
    // dropped. The add button comes back with it.
    expect(bed.server.last('getAllUsers')).toEqual([0, 50, 'Jo', false, null, [], []]);
    expect(screen.element.querySelector('.qv-list-add')).not.toBeNull();
  });

  it('reads once for the entry it was built for, and again at each later entry', async () => {
    setUp();
    const screen = await enter();
    // Building the page and entering it for the first time must together cause one read, not two.
    expect(bed.server.calls('getAllUsers')).toHaveLength(1);

    bed.ui.pageParams['ExactGlobalSearch'] = { entityType: 'user', entityId: 7, title: 'John' };
    bed.server.reply('getAllUsers', page([user(7)]));
    // Calls the hook on the same page instance, as Ionic does when the user returns to a page kept
    // in the navigation stack.
    screen.page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.server.calls('getAllUsers')).toHaveLength(2);
    // Index 5 holds the filters. The later entry picked up the exact search that was set after the
    // page had been built.
    expect(bed.server.last('getAllUsers')?.[5]).toEqual([
      { field: 'Id', operator: 'equals', value: 7 },
    ]);
  });

  it('takes an exact search the navigation asks for while the list is shown, and keeps it under a filter', async () => {
    setUp();
    const screen = await enter();
    bed.ui.pageParams['ExactGlobalSearch'] = { entityType: 'user', entityId: 4, title: 'Mina' };
    // The parameter and the request name the same user. The customer request that follows must be
    // ignored, although it comes through the same Subject.
    requests.next({ entityType: 'user', entityId: 4, title: 'Mina' });
    requests.next({ entityType: 'customer', entityId: 9, title: 'Acme' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The parameter is used up when the search is taken, so a later entry does not repeat it.
    expect(bed.ui.pageParams['ExactGlobalSearch']).toBeUndefined();
    // One read for the entry and one for user 4; a third would mean that the customer request had
    // been acted on.
    expect(bed.server.calls('getAllUsers')).toHaveLength(2);
    expect(bed.server.last('getAllUsers')?.[5]).toEqual([
      { field: 'Id', operator: 'equals', value: 4 },
    ]);

    bed.ui.answerDialogs({ Status: ['2', '5'], GridSort: 'LockoutEndDate|desc' });
    await screen.page.openFilter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Picks the search text at index 2, the filters at 5 and the sorts at 6.
    const [, , search, , , filters, sorts] = bed.server.last('getAllUsers') ?? [];
    expect(search).toBe('Mina');
    // The chosen Status filter comes first and the exact Id is added after it, so the filter
    // narrows within the one user instead of replacing the search.
    expect(filters).toEqual([
      { field: 'Status', operator: 'in', value: ['2', '5'] },
      { field: 'Id', operator: 'equals', value: 4 },
    ]);
    expect(sorts).toEqual([{ field: 'LockoutEndDate', direction: 'desc' }]);
    expect(screen.page.filterActive).toBe(true);
  });

  it('refuses a user without ManageUsers, goes home and reads nothing', async () => {
    // A different management permission is not enough to open the list.
    setUp({ ManageTasks: true });
    const screen = await bed.create(ListUsersPage);
    screen.page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.ui.visited).toEqual(['home']);
    // No reply was queued, and entering the refused page must not ask for one.
    expect(bed.server.calls('getAllUsers')).toEqual([]);
  });

  it('opens the row menu by a tap, Enter or space, and its details button only the details', async () => {
    setUp();
    const screen = await enter([user(1, { UserName: 'sara' })]);
    const row = screen.element.querySelector<HTMLElement>('.qv-list-row')!;
    // the row is no button itself: its open area and its details button stand side by side
    expect(row.getAttribute('role')).toBeNull();
    const open = row.querySelector<HTMLElement>('.qv-row-open[role="button"]')!;
    // The open area must hold no focusable element of its own, since a button within a button
    // confuses keyboard and screen reader use.
    expect(open.querySelector('button, [tabindex]')).toBeNull();
    // The event bubbles, as a real key press does, so a handler on an outer element would see it
    // too; cancelable allows the handler to prevent the default action.
    const press = (target: HTMLElement, key: string) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    open.click();
    press(open, 'Enter');
    press(open, ' ');
    press(open, 'a');
    // Four inputs, three sheets: the tap, Enter and space open the menu, the letter 'a' does not.
    expect(bed.ui.actionSheets.length).toBe(3);

    const button = row.querySelector<HTMLElement>('.qv-user-row-details')!;
    // A dispatched key event does not cause the browser's own click on a button, so the click
    // follows separately. The key press here proves that Enter on the button does not open the row
    // menu.
    press(button, 'Enter');
    button.click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.ui.actionSheets.length).toBe(3);
    // Exactly one launch, from the click; the count of sheets has stayed at 3.
    expect(bed.ui.launched.map((shown) => shown.launcher)).toEqual(['showDetailsModal']);
  });

  it('offers the permissions and costs entries to a user manager, the check-in settings to Full only', async () => {
    setUp({ ManageUsers: true });
    const screen = await enter();
    screen.page.itemSelected(screen.page.list.items[0]);
    const sheet = bed.ui.actionSheets.at(-1);
    // a sheet without a header is named after the user it acts on
    expect(sheet?.htmlAttributes?.['aria-label']).toBe('User 1');
    const entries = (sheet?.buttons as ActionSheetButton[]).map((button) => button.cssClass);
    expect(entries).toEqual(expect.arrayContaining(['qv-user-permissions', 'qv-user-costs']));
    // The check-in settings are missing because this user holds ManageUsers alone.
    expect(entries).not.toContain('qv-user-entry-exit');
  });

  // Columns: the outcome, the titles left, and the archived flag of each remaining row. 'deleted'
  // removes the row, 'archived' keeps it and marks it, and the other three leave both rows
  // untouched.
  it.each([
    ['deleted', ['User 1'], [false]],
    ['archived', ['User 1', 'User 2'], [false, true]],
    ['cancelled', ['User 1', 'User 2'], [false, false]],
    ['refused', ['User 1', 'User 2'], [false, false]],
    ['failed', ['User 1', 'User 2'], [false, false]],
  ] as const)('after a delete that ended %s', async (outcome, titles, archived) => {
    setUp();
    const screen = await enter();
    const procedure = TestBed.inject(DeleteProcedure);
    // Replaces the whole delete procedure by a fixed outcome, so the case covers what the page
    // does with the result and not the questions or server calls behind it.
    const run = vi
      .spyOn(procedure, 'deleteWithDependencies')
      .mockResolvedValue(outcome as DeleteOutcome);
    await screen.page.delete(screen.page.list.items[1]);
    await screen.update();
    expect(run).toHaveBeenCalledWith({ kind: 'user', id: 2 }, expect.any(Function));
    expect(screen.texts('.qv-user-row-title')).toEqual(titles);
    // The double negation turns an Archived field that was not set into false, so rows without the
    // flag compare equally.
    expect(screen.page.list.items.map((row) => !!row.Archived)).toEqual(archived);
    expect(screen.page.working).toBe(false);
  });

  it('puts an added user first and replaces an edited one in place, without a new read', async () => {
    setUp();
    const screen = await enter();
    bed.ui.answerDialogs({ Result: true, Data: user(9, { DisplayName: 'New' }) });
    await screen.page.add();
    bed.ui.answerDialogs({ Result: true, Data: user(2, { DisplayName: 'Renamed' }) });
    // The added user 9 now stands first, so the rows are 9, 1, 2 and index 2 is user 2, the one
    // that the answer renames.
    await screen.page.edit(screen.page.list.items[2]);
    bed.ui.answerDialogs(null);
    // This edit is closed without an answer, and User 1 must stay as it was.
    await screen.page.edit(screen.page.list.items[0]);
    await screen.update();
    expect(screen.texts('.qv-user-row-title')).toEqual(['New', 'User 1', 'Renamed']);
    // The read on entry is the only one: the add and the edit took their rows from the dialog's
    // answer.
    expect(bed.server.calls('getAllUsers')).toHaveLength(1);
  });

  it('says an added user is there, under the name the server gave, and nothing when the add is closed', async () => {
    setUp();
    const screen = await enter();
    bed.ui.answerDialogs(null);
    await screen.page.add();
    expect(bed.ui.notices).toEqual([]);
    // The empty DisplayName makes the notice fall back to the UserName, which gives 'new.one' in
    // the sentence.
    bed.ui.answerDialogs({ Result: true, Data: user(9, { DisplayName: '', UserName: 'new.one' }) });
    await screen.page.add();
    expect(bed.ui.notices).toEqual(['The user "new.one" has been added.']);
  });

  it.each([
    [
      'an answer with a link',
      { Result: 'OK', Data: { Link: 'https://x.example/j', Description: '' } },
      1,
    ],
    ['an answer without a link', { Result: 'OK', Data: { Description: 'text' } }, 0],
  ])('opens the invitation dialog for %s', async (_case, reply, opened) => {
    setUp();
    const screen = await enter();
    bed.server.reply('createInvitationLink', reply);
    bed.ui.answerDialogs(null);
    await screen.page.createInvitationLink();
    // Recognises the invitation dialog by its 'link' parameter, as the recorded modals are
    // filtered by their parameters and not by name.
    const dialogs = bed.ui.modals.filter((modal) => 'link' in (modal.params ?? {}));
    expect(dialogs).toHaveLength(opened);
    if (opened) expect(dialogs[0].params).toEqual({ link: 'https://x.example/j', description: '' });
    // Holds for both answers: the page stops working even when there was no link to show.
    expect(screen.page.working).toBe(false);
  });

  it('opens the chart with the positions, and not after a failed read', async () => {
    setUp();
    const screen = await enter();
    bed.server.reply('getOrganizationalPositionsTree', { Result: 'OK', Data: [{ key: 'a' }] });
    bed.ui.answerDialogs(null);
    await screen.page.showOrganizationalPositionsTree();
    // The first read succeeds and opens a chart; this one fails, so the second call must end
    // without a dialog.
    bed.server.failOnce('getOrganizationalPositionsTree');
    await screen.page.showOrganizationalPositionsTree();
    const charts = bed.ui.modals.filter((modal) => 'data' in (modal.params ?? {}));
    // A single entry, with the positions of the first read passed on unchanged as data.
    expect(charts.map((modal) => modal.params)).toEqual([{ data: [{ key: 'a' }] }]);
    expect(screen.page.working).toBe(false);
  });
});
