/*
 * Checks the navigation service against a recording test bed for the server calls, the menu, the
 * router and the stored session. Calls stay open until a test answers them, so the order of
 * replies, logouts and newer requests is set by hand; an action is therefore started first, its
 * call answered next, and its promise awaited last. The tests cover loading the model per
 * identity, queued pin saves, changes of menu type, entries hidden by rights, search, and where
 * each kind of item leads. Where a test must see that nothing more was sent, it counts the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { MenuType } from '@core/session/menu-type';
import { registerDialog } from '@core/ui/dialog-registry';
import { NavigationV2 } from './navigation-v2.service';
import type { NavigationItem, NavigationModel } from './navigation-types';
import { configureNavigationTestBed, railItem, sampleModel } from './navigation.test-bed';
import { settle } from '@testing/async';

/**
 * Records how a promise ends without waiting for it. Both outcomes are handled, so an expected
 * rejection does not surface as an unhandled one, and a test can look at the state while other
 * calls are still open.
 */
function watch<T>(promise: Promise<T>) {
  const state: { settled: boolean; failed: boolean; failure?: unknown } = {
    settled: false,
    failed: false,
  };
  promise.then(
    () => (state.settled = true),
    (failure) => Object.assign(state, { settled: true, failed: true, failure }),
  );
  return state;
}

/**
 * Needs no content: the attendance test only compares the opened page with this class.
 */
@Component({ selector: 'app-entry-exit-dialog', template: '' })
class EntryExitDialog {}

describe('NavigationV2', () => {
  let bed: ReturnType<typeof configureNavigationTestBed>;
  let navigation: NavigationV2;
  // Read anew on each call, since the service puts out a new model while a test runs.
  const model = () => navigation.model$.value;

  beforeEach(() => {
    bed = configureNavigationTestBed();
    navigation = TestBed.inject(NavigationV2);
  });

  /** Loads the sample model (or the given one) for the signed-in identity. */
  async function loaded(data: NavigationModel = sampleModel()) {
    // The load must start before its call can be answered, and it is awaited only afterwards;
    // awaiting it first would never end.
    const loading = navigation.load();
    bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: data });
    await loading;
  }

  describe('loading the model', () => {
    it('with the classic menu empties the model and sends nothing; openSearch does nothing', async () => {
      await loaded();
      // 0 is the classic menu and 1 the rail menu in these tests.
      bed.storage.userInfo!.MenuType = 0;
      await navigation.load();
      expect(model()).toBeNull();
      // Still the one call from the first load, so the second load sent nothing.
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);
      await navigation.openSearch();
      expect(bed.menu.opened).toBe(0);
    });

    it.each([
      ['no user id', () => (bed.storage.userInfo!.Id = 0)],
      ['no token', () => (bed.storage.token = null)],
      ['MenuType missing (classic)', () => delete bed.storage.userInfo!.MenuType],
    ])('without an identity or rail menu (%s) sends nothing', async (_case, change) => {
      change();
      await navigation.load();
      expect(bed.api.calls).toHaveLength(0);
      // Either half is enough: without a user id or token the model is empty, and with the classic
      // menu the service is not enabled.
      expect(navigation.enabled && model()).toBeFalsy();
    });

    it('asks once per identity; a forced load asks again and keeps the old model shown until the reply', async () => {
      const first = navigation.load();
      const second = navigation.load();
      // The second load joins the request already running instead of sending its own, and both
      // promises end with that one reply.
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);
      bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: sampleModel() });
      await Promise.all([first, second]);
      // With a model present for the same identity, a plain load ends without a call.
      await navigation.load();
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);

      const shown = model();
      const forced = navigation.load(true);
      expect(bed.api.of('getNavigationV2')).toHaveLength(2);
      // Compared by identity, so the menu keeps the very same model and does not flash empty while
      // the forced load runs.
      expect(model()).toBe(shown);
      bed.api
        .last('getNavigationV2')
        .resolve({ Result: 'OK', Data: sampleModel({ CurrentUserDisplayName: 'New' }) });
      await forced;
      expect(model()?.CurrentUserDisplayName).toBe('New');
    });

    it('drops a reply that arrives after logout', async () => {
      const loading = navigation.load();
      // Logs out while the request is open, so the reply comes back to a session that no longer
      // exists.
      await bed.storage.logout();
      bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: sampleModel() });
      await loading;
      expect(model()).toBeNull();
      // The dropped reply is not followed by a new request either, since there is no identity left
      // to load for.
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);
    });

    it('drops a reply meant for a renewed token and loads again for the new token', async () => {
      const loading = navigation.load();
      // The user stays the same and only the token changes, which is enough to make another
      // identity.
      bed.storage.token = 't-2';
      bed.api
        .last('getNavigationV2')
        .resolve({ Result: 'OK', Data: sampleModel({ CurrentUserDisplayName: 'Old' }) });
      await settle();
      expect(model()).toBeNull();
      // The first load itself sends the second request, so its promise is still open here and ends
      // only with the reply for "t-2".
      expect(bed.api.of('getNavigationV2')).toHaveLength(2);
      bed.api
        .last('getNavigationV2')
        .resolve({ Result: 'OK', Data: sampleModel({ CurrentUserDisplayName: 'Renewed' }) });
      await loading;
      expect(model()?.CurrentUserDisplayName).toBe('Renewed');
    });

    it('a newer load wins over an older reply', async () => {
      const older = navigation.load(true);
      const newer = navigation.load(true);
      const [first, second] = bed.api.of('getNavigationV2');
      // Answered in reverse order: the newer reply is applied first, and the older one must not
      // replace it.
      second.resolve({ Result: 'OK', Data: sampleModel({ CurrentUserDisplayName: 'Newer' }) });
      first.resolve({ Result: 'OK', Data: sampleModel({ CurrentUserDisplayName: 'Older' }) });
      await Promise.all([older, newer]);
      expect(model()?.CurrentUserDisplayName).toBe('Newer');
    });

    it('fails on a failed call or a reply without data and keeps the model it had', async () => {
      await loaded();
      const shown = model();
      // Watched rather than awaited, because this load is expected to fail and the test goes on.
      const failing = watch(navigation.load(true));
      bed.api.last('getNavigationV2').reject({ Message: 'ErrorConnectingToServer' });
      await settle();
      expect(failing).toMatchObject({
        failed: true,
        failure: { Message: 'ErrorConnectingToServer' },
      });
      const empty = watch(navigation.load(true));
      // A result of "OK" without data counts as a failure, not as an empty model.
      bed.api.last('getNavigationV2').resolve({ Result: 'OK' });
      await settle();
      expect(empty.failed).toBe(true);
      // Neither failure touched the model: it is still the same object as before both loads.
      expect(model()).toBe(shown);
    });

    it('a different user (another identity) starts without the previous model', async () => {
      await loaded();
      bed.storage.userInfo = { Id: 8, MenuType: 1 };
      void navigation.load();
      // Checked before any reply, because one user's rails must not stay in view while another
      // user's are being fetched.
      expect(model()).toBeNull();
      expect(bed.api.of('getNavigationV2')).toHaveLength(2);
    });
  });

  describe('the help rail', () => {
    it('folds a help rail with an address and a video rail into one last "help" rail with two items', async () => {
      await loaded(
        sampleModel({
          Rails: [
            {
              Id: 'help',
              Title: 'Help me',
              IconClass: 'fa-life-ring',
              ExternalUrl: 'https://docs.example',
            },
            { Id: 'home', Title: 'Home' },
            { Id: 'videos', Title: 'Videos', IconClass: 'fa-film', IsTutorialVideo: true },
            { Id: 'work', Title: 'Work' },
          ],
          Items: [],
        }),
      );
      // The help rail came first and the video rail in the middle; the merged rail is put at the
      // end and the others keep their order.
      expect(model()!.Rails.map((rail) => rail.Id)).toEqual(['home', 'work', 'help']);
      // The address is gone from the rail itself. With it the rail would count as a utility rail
      // and open the site instead of its submenu.
      expect(model()!.Rails[2]).toEqual({
        Id: 'help',
        Title: 'Help me',
        IconClass: 'fa-life-ring',
        IsTutorialVideo: false,
      });
      // Each item keeps the title and icon of the rail it came from, and the documentation comes
      // before the videos.
      expect(model()!.Items).toEqual([
        expect.objectContaining({
          Id: 'help.documentation',
          RailId: 'help',
          Title: 'Help me',
          ExternalUrl: 'https://docs.example',
          OpensNewWindow: true,
          IsPinnable: false,
        }),
        expect.objectContaining({
          Id: 'help.tutorial-videos',
          RailId: 'help',
          Title: 'Videos',
          IconClass: 'fa-film',
          IsTutorialVideo: true,
          IsPinnable: false,
        }),
      ]);
    });

    it('a video rail alone becomes the help rail with the translated title and the default icon', async () => {
      await loaded(
        sampleModel({
          Rails: [{ Id: 'videos', Title: 'Videos', IsTutorialVideo: true }, { Id: 'home' }],
          Items: [],
        }),
      );
      // With no help rail to take a title from, the translated "Help" is used and the video rail's
      // own title moves to its item. The rail's id changes from "videos" to "help".
      expect(model()!.Rails).toEqual([
        { Id: 'home' },
        { Id: 'help', Title: 'Help', IconClass: 'fa-question-circle-o', IsTutorialVideo: false },
      ]);
      expect(model()!.Items.map((item) => item.Id)).toEqual(['help.tutorial-videos']);
    });

    it('without either, rails and items stay as sent', async () => {
      const sent = sampleModel();
      // A copy is handed in, so a change made to it by the service could not also change the lists
      // it is compared with.
      await loaded(structuredClone(sent));
      expect(model()!.Rails).toEqual(sent.Rails);
      expect(model()!.Items).toEqual(sent.Items);
    });
  });

  describe('pins', () => {
    const a = railItem('work.board');
    const b = railItem('work.timesheet');

    it('shows a pin at once, and a save queued behind a running one carries every toggle made before it', async () => {
      await loaded();
      const first = navigation.togglePin(a);
      // Checked before any server answer: the pin shows as soon as it is toggled.
      expect(navigation.isPinned('work.board')).toBe(true);
      expect(model()!.PinnedItems).toEqual([a]);
      await settle();
      const second = navigation.togglePin(b);
      await settle();
      // The second toggle is shown but not yet sent, because only one save runs at a time.
      expect(bed.api.of('saveNavigationPinsV2').map((call) => call.args[0])).toEqual([
        ['work.board'],
      ]);

      // The server answers the first save in its own order; the newer toggle keeps its state.
      bed.api.of('saveNavigationPinsV2')[0].resolve({ Result: 'OK', Data: ['work.board'] });
      await first;
      // The reply to the first save knows nothing of the timesheet pin. Applying it as it stands
      // would make the newer pin vanish until the second save is answered.
      expect(model()!.PinnedItemIds).toEqual(['work.board', 'work.timesheet']);
      await settle();
      // A save sends the whole list and not a single change, so the second one holds both pins.
      expect(bed.api.of('saveNavigationPinsV2').map((call) => call.args[0])).toEqual([
        ['work.board'],
        ['work.board', 'work.timesheet'],
      ]);

      bed.api
        .of('saveNavigationPinsV2')[1]
        .resolve({ Result: 'OK', Data: ['work.timesheet', 'work.board'] });
      await second;
      // No newer toggle is waiting now, so the server's order is taken over, and the pinned items
      // are put in the same order as the ids.
      expect(model()!.PinnedItemIds).toEqual(['work.timesheet', 'work.board']);
      expect(model()!.PinnedItems).toEqual([b, a]);
    });

    it('a failed save after a single toggle restores the confirmed pins and fails the toggle', async () => {
      await loaded(sampleModel({ PinnedItemIds: ['work.board'], PinnedItems: [a] }));
      const toggling = watch(navigation.togglePin(b));
      // The unconfirmed pin is shown first; the failure below takes it back to the last list the
      // server confirmed.
      expect(model()!.PinnedItemIds).toEqual(['work.board', 'work.timesheet']);
      await settle();
      bed.api.last('saveNavigationPinsV2').reject({ Message: 'ErrorConnectingToServer' });
      await settle();
      expect(toggling.failed).toBe(true);
      expect(model()!.PinnedItemIds).toEqual(['work.board']);
      expect(model()!.PinnedItems).toEqual([a]);
    });

    it('a failed save followed by a newer toggle leaves the newer state shown, and the queue goes on', async () => {
      await loaded();
      // This toggle will fail, so it is watched; the second is awaited normally because it must
      // succeed although the one before it did not.
      const first = watch(navigation.togglePin(a));
      await settle();
      const second = navigation.togglePin(b);
      bed.api.of('saveNavigationPinsV2')[0].reject({ Message: 'ErrorConnectingToServer' });
      await settle();
      expect(first.failed).toBe(true);
      // Going back to the confirmed list would also remove the newer pin, so the shown list stays
      // and the next save sends it complete.
      expect(model()!.PinnedItemIds).toEqual(['work.board', 'work.timesheet']);
      expect(bed.api.of('saveNavigationPinsV2')).toHaveLength(2);
      bed.api
        .of('saveNavigationPinsV2')[1]
        .resolve({ Result: 'OK', Data: ['work.board', 'work.timesheet'] });
      await second;
      expect(model()!.PinnedItemIds).toEqual(['work.board', 'work.timesheet']);
    });

    it('unpins a pinned item; an item that is not pinnable, or no model, changes nothing', async () => {
      // No model has been loaded yet, so there is no list to change and the call ends quietly.
      await navigation.togglePin(a);
      expect(bed.api.calls).toHaveLength(0);
      await loaded(sampleModel({ PinnedItemIds: ['work.board'], PinnedItems: [a] }));
      await navigation.togglePin({ ...b, IsPinnable: false });
      expect(bed.api.of('saveNavigationPinsV2')).toHaveLength(0);
      const unpinning = navigation.togglePin(a);
      expect(model()!.PinnedItems).toEqual([]);
      await settle();
      // Removing the last pin sends an empty list; an empty list is a real value to save and not a
      // reason to skip the call.
      expect(bed.api.last('saveNavigationPinsV2').args[0]).toEqual([]);
      bed.api.last('saveNavigationPinsV2').resolve({ Result: 'OK', Data: [] });
      await unpinning;
    });

    it('a save answered after logout changes nothing', async () => {
      await loaded();
      const toggling = navigation.togglePin(a);
      await settle();
      // The save has already been sent, so its success comes back after the session has ended and
      // must not bring a model back.
      await bed.storage.logout();
      bed.api.last('saveNavigationPinsV2').resolve({ Result: 'OK', Data: ['work.board'] });
      await toggling;
      expect(model()).toBeNull();
    });
  });

  describe('changing the menu type', () => {
    it('to Rail fetches the model first, then saves, then shows the rail menu with that model', async () => {
      bed.storage.userInfo!.MenuType = 0;
      const changing = navigation.changeMenuType(MenuType.Rail);
      // The fetch goes first, so that a user whose rails cannot be loaded is never switched to a
      // menu without content.
      expect(bed.api.of('saveMenuType')).toHaveLength(0);
      bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: sampleModel() });
      await settle();
      expect(bed.api.last('saveMenuType').args).toEqual([MenuType.Rail]);
      // The model has arrived, but the rail menu stays off until the server has accepted the
      // change.
      expect(navigation.enabled).toBe(false);
      bed.api.last('saveMenuType').resolve({ Result: 'OK' });
      await changing;
      expect(bed.storage.userInfo!.MenuType).toBe(MenuType.Rail);
      expect(navigation.enabled).toBe(true);
      expect(model()?.CurrentUserDisplayName).toBe('Sara Rezaei');
      await navigation.load();
      // The model fetched for the change counts as loaded, so switching costs one fetch and not
      // two.
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);
    });

    it.each([
      [
        'a failed fetch',
        { fail: { Message: 'ErrorConnectingToServer' } },
        'ErrorConnectingToServer',
      ],
      ['a reply without data', { reply: { Result: 'OK' } }, 'NavigationUnavailable'],
      [
        'a reply without data but with a message',
        { reply: { Result: 'OK', Message: 'Nope' } },
        'Nope',
      ],
    ])(
      'to Rail after %s sends no save and leaves MenuType unchanged',
      async (_case, outcome, message) => {
        bed.storage.userInfo!.MenuType = 0;
        const changing = watch(navigation.changeMenuType(MenuType.Rail));
        const call = bed.api.last('getNavigationV2');
        // Each case holds either a failure or a reply, and the "in" check tells them apart for the
        // type checker as well.
        if ('fail' in outcome) call.reject(outcome.fail);
        else call.resolve(outcome.reply);
        await settle();
        // The server's own message is passed on when there is one; the general message appears
        // only for an empty reply without a message.
        expect(changing).toMatchObject({ failed: true, failure: { Message: message } });
        expect(bed.api.of('saveMenuType')).toHaveLength(0);
        expect(bed.storage.userInfo!.MenuType).toBe(0);
      },
    );

    it('to Classic saves without fetching and drops the model; a refused save keeps both', async () => {
      await loaded();
      const refused = watch(navigation.changeMenuType(MenuType.Classic));
      await settle();
      expect(bed.api.of('getNavigationV2')).toHaveLength(1);
      // This refusal carries no message of its own, so the failure falls back to the general one.
      bed.api.last('saveMenuType').reject({ Result: 'Error' });
      await settle();
      expect(refused).toMatchObject({
        failed: true,
        failure: { Message: 'NavigationPreferenceNotSaved' },
      });
      // A refused save leaves the menu as it was: the type is still Rail and the model is still
      // there.
      expect(bed.storage.userInfo!.MenuType).toBe(1);
      expect(model()).not.toBeNull();

      const saved = navigation.changeMenuType(MenuType.Classic);
      await settle();
      bed.api.last('saveMenuType').resolve({ Result: 'OK' });
      await saved;
      expect(bed.storage.userInfo!.MenuType).toBe(0);
      expect(model()).toBeNull();
    });

    it('saves one after the other, and a change made stale by a newer one is skipped', async () => {
      const toClassic = navigation.changeMenuType(MenuType.Classic);
      await settle();
      // Asked for while the save for Classic is still open, which makes the first change the older
      // one.
      const toRail = navigation.changeMenuType(MenuType.Rail);
      bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: sampleModel() });
      await settle();
      // The first save is still running: the second waits for it.
      expect(bed.api.of('saveMenuType')).toHaveLength(1);
      bed.api.of('saveMenuType')[0].resolve({ Result: 'OK' });
      await toClassic;
      // The first save did succeed, but a newer change exists, so its result is not applied here;
      // applying it would switch the menu to Classic for a moment.
      expect(bed.storage.userInfo!.MenuType).toBe(1);
      await settle();
      // Both saves reach the server in the order they were asked for, so its last stored value is
      // 1, the same as the one kept here.
      expect(bed.api.of('saveMenuType').map((call) => call.args[0])).toEqual([0, 1]);
      bed.api.of('saveMenuType')[1].resolve({ Result: 'OK' });
      await toRail;
      expect(bed.storage.userInfo!.MenuType).toBe(1);
      expect(model()).not.toBeNull();
    });

    it('a logout while the fetch runs abandons the change', async () => {
      bed.storage.userInfo!.MenuType = 0;
      const changing = navigation.changeMenuType(MenuType.Rail);
      await bed.storage.logout();
      bed.api.last('getNavigationV2').resolve({ Result: 'OK', Data: sampleModel() });
      // The change ends without an error: after a logout there is nobody left to tell.
      await changing;
      expect(bed.api.of('saveMenuType')).toHaveLength(0);
    });
  });

  describe('entries the user may not open', () => {
    // A function, so that the items, the pins and the search reply each get their own objects. The
    // widgets entry has an ordinary id but leads to "admin-settings", so it must be judged by its
    // page and not by its id.
    const guarded = () => [
      railItem('profile.settings'),
      railItem('more.manage-users'),
      railItem('team.review-timesheets'),
      railItem('insights.widgets', { AppPage: 'admin-settings' }),
      railItem('profile.index'),
      railItem('more.files'),
    ];
    const ids = (items: NavigationItem[] | undefined) => (items ?? []).map((item) => item.Id);

    // A null list means that everything but the timesheet review is offered, which is worked out
    // in the test. Full alone does not open the settings page, which belongs to the tenant owner;
    // this removes both entries that lead to it.
    it.each([
      ['no rights', {}, false, ['profile.index', 'more.files']],
      [
        'Full without owning the tenant',
        { Full: true },
        false,
        ['more.manage-users', 'team.review-timesheets', 'profile.index', 'more.files'],
      ],
      ['the tenant owner with ManageUsers', { ManageUsers: true }, true, null],
    ])(
      'with %s are left out of the rails, the pins and the search',
      async (_case, permissions, owner, offered) => {
        // Rights are set before the model is loaded, since the entries are filtered for the rights
        // the user has then.
        Object.assign(bed.storage.userInfo!, { Permissions: permissions, IsTenantOwner: owner });
        const expected = offered ?? ids(guarded()).filter((id) => id !== 'team.review-timesheets');
        const pinned = ids(guarded());
        await loaded(
          sampleModel({ Items: guarded(), PinnedItemIds: pinned, PinnedItems: guarded() }),
        );
        expect(ids(model()!.Items)).toEqual(expected);
        // Pinned entries pass the same check as the rails, so a pin made under earlier rights does
        // not keep a closed page within reach.
        expect(ids(model()!.PinnedItems)).toEqual(expected);
        // the server keeps the user's pins; a later save must not drop them
        expect(model()!.PinnedItemIds).toEqual(pinned);
        const searching = navigation.search('settings');
        bed.api.last('searchNavigationV2').resolve({ Result: 'OK', Data: guarded() });
        // Search rows come from the server separately from the model, so they have to be filtered
        // on their own.
        expect(ids(await searching)).toEqual(expected);
      },
    );
  });

  describe('search', () => {
    it('asks the server with the trimmed text from three characters on', async () => {
      // The spaces are trimmed before counting, which leaves two characters and sends no call.
      expect(await navigation.search('ab   ')).toEqual([]);
      expect(bed.api.calls).toHaveLength(0);
      const searching = navigation.search('  abc ');
      expect(bed.api.last('searchNavigationV2').args).toEqual(['abc']);
      // Unlike a model, a search reply without data is no failure; it gives an empty list.
      bed.api.last('searchNavigationV2').resolve({ Result: 'OK' });
      expect(await searching).toEqual([]);
    });
  });

  describe('opening an item', () => {
    // Runs after the outer setup, so each test in this group starts with the sample model loaded.
    beforeEach(async () => {
      await loaded();
    });

    it('a page item prepares its trail with its rail, goes there and closes the menu', async () => {
      await navigation.open(railItem('work.board'));
      // The trail gets the item's rail, so that a page reachable from several rails, such as the
      // task board, is shown under the one it was opened from.
      expect(bed.breadcrumbs.prepared).toEqual([['task-board', { breadcrumbRailId: 'work' }]]);
      expect(bed.ui.visited).toEqual(['task-board']);
      expect(bed.menu.closed).toBe(1);
    });

    it('an item with its own page prepares a report trail', async () => {
      // The router already stands on that page, with a query, and the trail is still prepared with
      // the item's title and the reports menu as its parent.
      bed.router.url = '/pivot-report?x=1';
      await navigation.open({
        Id: 'insights.pivot',
        RailId: 'insights',
        Title: 'Pivot',
        AppPage: 'pivot-report',
      });
      expect(bed.breadcrumbs.prepared).toEqual([
        [
          'pivot-report',
          {
            breadcrumbParent: 'reports-menu',
            breadcrumbTitle: 'Pivot',
            breadcrumbRailId: 'insights',
          },
        ],
      ]);
    });

    // Each case lists just the effects it checks. An entry left out is not looked at, while an
    // empty list or a 0 demands that nothing of that kind happened.
    it.each<
      [
        string,
        NavigationItem,
        Partial<{
          dialogs: unknown[];
          modals: unknown[];
          alerts: unknown[];
          mainAppPages: string[];
          browsed: string[];
          visited: string[];
          closed: number;
        }>,
      ]
    >([
      [
        'attendance before its dialog is part of the application',
        { Id: 'more.entry', IsEntryExit: true },
        { alerts: [['PageNotFound', 'Error']], closed: 1 },
      ],
      [
        'tutorial videos',
        { Id: 'help.tutorial-videos', IsTutorialVideo: true },
        { mainAppPages: ['Tutorial/ShowVideoTutorial'], closed: 1 },
      ],
      [
        'an outside address',
        { Id: 'help.documentation', ExternalUrl: 'https://docs.example/a' },
        { browsed: ['https://docs.example/a'], closed: 0 },
      ],
      [
        'a task',
        { Id: 'task:12', Title: 'Fix' },
        { dialogs: [['showTaskInfoModal', 12, true, null, null]], closed: 1 },
      ],
      ['a meeting', { Id: 'meeting:5' }, { dialogs: [['showMeetingInfoModal', 5]], closed: 1 }],
      [
        'a task whose number is not a number, with a web page',
        { Id: 'task:abc', Controller: 'Task', Action: 'Show' },
        { mainAppPages: ['Task/Show'], closed: 0 },
      ],
      [
        'a task numbered 0, without any page',
        { Id: 'task:0' },
        { dialogs: [], mainAppPages: [], visited: [], closed: 0 },
      ],
      [
        'a web-panel page with route values',
        {
          Id: 'more.x',
          Controller: 'Report',
          Action: 'Show',
          RouteValues: { id: 5, 'a b': 'x&y=z' },
        },
        { mainAppPages: ['Report/Show?id=5&a%20b=x%26y%3Dz'], closed: 0 },
      ],
      [
        'the profile background',
        { Id: 'profile.bg', IsBackgroundImage: true },
        { mainAppPages: ['Profile/Index?activeTab=background'] },
      ],
    ])('%s', async (_case, item, expected) => {
      await navigation.open(item);
      // An empty list is truthy in JavaScript, so the task numbered 0 really is checked for having
      // opened no dialog.
      if (expected.dialogs)
        expect(bed.ui.launched.map(({ launcher, args }) => [launcher, ...args])).toEqual(
          expected.dialogs,
        );
      if (expected.alerts)
        expect(bed.ui.alerts.map(({ message, header }) => [message, header])).toEqual(
          expected.alerts,
        );
      if (expected.mainAppPages) expect(bed.ui.mainAppPages).toEqual(expected.mainAppPages);
      if (expected.browsed) expect(bed.ui.browsed).toEqual(expected.browsed);
      if (expected.visited) expect(bed.ui.visited).toEqual(expected.visited);
      // Compared with undefined, because a plain truth test would skip the cases that expect 0.
      if (expected.closed !== undefined) expect(bed.menu.closed).toBe(expected.closed);
    });

    it('attendance opens the registered check-in and check-out dialog without parameters', async () => {
      // The registry is shared by all tests, so the entry is set here and taken out again below;
      // the attendance case in the table relies on there being none.
      registerDialog('AddEntryExitPage', async () => EntryExitDialog);
      await navigation.open({ Id: 'more.entry', IsEntryExit: true });
      registerDialog('AddEntryExitPage', null);
      expect(bed.ui.modals.map((dialog) => dialog.page)).toEqual([EntryExitDialog]);
      expect(bed.menu.closed).toBe(1);
    });

    it('a project opens its summary-task tree with the project as page parameters and trail', async () => {
      await navigation.open({ Id: 'project:31', Title: 'Bridge', RailId: 'work' });
      // The same pair serves twice: as parameters for the page and as the data of its trail. The
      // rail of the item is not passed on.
      const project = { ProjectId: 31, ProjectTitle: 'Bridge' };
      expect(bed.ui.pageParams['ProjectSummaryTasks']).toEqual(project);
      expect(bed.breadcrumbs.prepared).toEqual([['list-summary-tasks', project]]);
      expect(bed.ui.visited).toEqual(['list-summary-tasks']);
      expect(bed.menu.closed).toBe(1);
    });

    it.each([
      ['customer', 'customers'],
      ['contract', 'list-contracts'],
      ['user', 'list-users'],
    ])(
      'a %s goes to %s with the exact search, or asks the open page to apply it',
      async (kind, page) => {
        const requests: unknown[] = [];
        navigation.exactSearchRequested$.subscribe((request) => requests.push(request));
        const record = { entityType: kind, entityId: 4, title: 'Acme' };
        await navigation.open({ Id: `${kind}:4`, Title: 'Acme' });
        // The record is left for the page before going there, because a page that is not open yet
        // cannot hear a request.
        expect(bed.ui.pageParams['ExactGlobalSearch']).toEqual(record);
        expect(bed.breadcrumbs.prepared).toEqual([[page, undefined]]);
        expect(bed.ui.visited).toEqual([page]);
        // Nothing is requested on the first open, since the page picks the record up from its
        // parameters.
        expect(requests).toEqual([]);

        // The page is now open, and the query after it does not count. Going there again would
        // change nothing, so the record is sent as a request instead.
        bed.router.url = `/${page}?q=1`;
        await navigation.open({ Id: `${kind}:4`, Title: 'Acme' });
        expect(requests).toEqual([record]);
        // Still one visit after two opens, while the menu was closed both times.
        expect(bed.ui.visited).toEqual([page]);
        expect(bed.menu.closed).toBe(2);
      },
    );

    it('logout forgets the model and signs out', async () => {
      await navigation.open({ Id: 'profile.logout' });
      expect(bed.ui.loggedOut).toBe(1);
      // The model is dropped with the sign-out, so the next user does not see these rails.
      expect(model()).toBeNull();
    });

    it('"more.files" opens all files only with Full', async () => {
      await navigation.open(railItem('more.files'));
      // The right is granted between two opens of the same item, which shows that it is read at
      // each open and not remembered from the load.
      bed.storage.userInfo!.Permissions = { Full: true };
      await navigation.open(railItem('more.files'));
      expect(bed.ui.visited).toEqual(['list-my-files', 'list-all-files']);
    });
  });

  describe('rails and the home page', () => {
    it.each([
      [{ Id: 'sovel', IsSovel: true }, ['AI/ShowGeneralChatModal?standalone=true'], []],
      [{ Id: 'videos', IsTutorialVideo: true }, ['Tutorial/ShowVideoTutorial'], []],
      [{ Id: 'blog', ExternalUrl: 'https://blog.example' }, [], ['https://blog.example']],
    ])(
      'a utility rail %j is handled here and closes the menu',
      async (rail, mainAppPages, browsed) => {
        // The answer comes at once, since the menu must know whether to select the rail; the page
        // itself opens a little later, hence the wait that follows.
        expect(navigation.openUtilityRail(rail)).toBe(true);
        await settle();
        expect(bed.menu.closed).toBe(1);
        expect(bed.ui.mainAppPages).toEqual(mainAppPages);
        expect(bed.ui.browsed).toEqual(browsed);
      },
    );

    it('an ordinary rail is left to the menu', () => {
      expect(navigation.openUtilityRail({ Id: 'work' })).toBe(false);
      expect(bed.menu.closed).toBe(0);
    });

    it('openRail asks the menu for the rail and opens it; openSearch opens it and asks for the search box', async () => {
      const events: string[] = [];
      navigation.railRequested$.subscribe((rail) => events.push(`rail ${rail}`));
      navigation.searchRequested$.subscribe(() => events.push('search'));
      navigation.openRail('work');
      await navigation.openSearch();
      // The order matters for the rail menu, which closes its search whenever a rail is requested.
      expect(events).toEqual(['rail work', 'search']);
      // One opening from each of the two calls.
      expect(bed.menu.opened).toBe(2);
    });

    it('openHome goes to the user home page prepared from the home rail', async () => {
      // Controller and action are joined and lower-cased to "mytask/board", which leads to
      // "task-board"; the odd capitals show that case does not matter.
      await loaded(sampleModel({ HomeController: 'MyTask', HomeAction: 'BOARD' }));
      await navigation.openHome();
      expect(bed.breadcrumbs.prepared).toEqual([['task-board', { breadcrumbRailId: 'home' }]]);
      expect(bed.ui.visited).toEqual(['task-board']);
    });

    it('isSelectedStartPage: the start page, no model, or the user home page', async () => {
      // No model is loaded yet, so the home page is unknown and any page counts as the selected
      // start page.
      expect(navigation.isSelectedStartPage('/timesheet')).toBe(true);
      await loaded(sampleModel({ HomeController: 'Home', HomeAction: 'Calendar' }));
      expect(navigation.isSelectedStartPage('/start-page?x=1')).toBe(true);
      // "Home" and "Calendar" become "home/calendar", which leads to "my-calendar".
      expect(navigation.isSelectedStartPage('/my-calendar')).toBe(true);
      // "home" is only the fallback, so it does not count once the model names another page.
      expect(navigation.isSelectedStartPage('/home')).toBe(false);
    });
  });
});
