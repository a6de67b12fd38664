/*
 * Exercises the user and group permission dialogs through the rendered screen, a scripted server
 * and recorded alerts, dismissals and page visits. Each test calls `setUp` first, adjusts the
 * modal item or server replies if needed, and only then creates the page, because creation starts
 * the permission check and the load. Most cases use the user dialog; the table-driven ones run
 * both classes to hold them to the same rules for a missing right and a missing item.
 */
import type { Type } from '@angular/core';
import { settle } from '@testing/async';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { ManageGroupPermissionsPageModule } from '../manage-group-permissions/manage-group-permissions.module';
import { ManageGroupPermissionsPage } from '../manage-group-permissions/manage-group-permissions.page';
import type { ManagePermissionsDialog } from '../permissions/manage-permissions-dialog';
import type { UserPermissionsData } from '../permissions/permissions.logic';
import { ManageUserPermissionsPageModule } from './manage-user-permissions.module';
import { ManageUserPermissionsPage } from './manage-user-permissions.page';

/**
 * Covers three cases at once: `ManageUsers` is granted both directly and by groups, `ManageTasks`
 * only by a group, and `Retired` is granted but absent from `AllPermissions`, so it gets no toggle
 * and is dropped from what is saved.
 */
const CATALOGUE: UserPermissionsData = {
  AllPermissions: [
    {
      GroupKey: 'General',
      GroupTitle: 'General',
      Permissions: [
        { Key: 'Full', Title: 'Full access' },
        { Key: 'ManageUsers', Title: 'Manage users' },
      ],
    },
    {
      GroupKey: 'Projects',
      GroupTitle: 'Projects',
      Permissions: [
        { Key: 'ManageProjects', Title: 'Manage projects' },
        { Key: 'ManageTasks', Title: 'Manage tasks' },
      ],
    },
  ],
  CurrentPermissions: { ManageUsers: true, Retired: true },
  GroupPermissions: { ManageUsers: ['Admins', 'Leads'], ManageTasks: ['Leads'] },
};

describe('ManageUserPermissionsPage', () => {
  let bed: ScreenBed;

  // The signed-in user is 1 and the edited user 9 by default, so a save concerns somebody else
  // unless a test passes 9 as `userId`.
  function setUp(permissions: Record<string, boolean> = { ManageUsers: true }, userId = 1) {
    bed = configureScreenTestBed({
      imports: [ManageUserPermissionsPageModule, ManageGroupPermissionsPageModule],
      userInfo: { Id: userId, DisplayName: 'Sara', Permissions: permissions },
      texts: { HasPermissionUsingUserGroups: 'Through {0}' },
    });
    // Must be in place before the page is created, since the target id is read from the modal
    // parameters during construction.
    bed.ui.modalParams = { item: { Id: 9, DisplayName: 'John' } };
    bed.server.reply('getUserPermissions', { Result: 'OK', Data: CATALOGUE });
  }

  // Runs after failures too, so the fake clock of one test can't stall the timers of the next.
  afterEach(() => vi.useRealTimers());

  const toggleLabels = (screen: { texts(selector: string): string[] }) =>
    screen.texts('.qv-permission ion-toggle');

  // A toggle shows the user's own grant only: `ManageTasks` stays off although Leads grants it,
  // and the hint beside it tells of the group.
  it('shows one toggle per entry under its section, with the groups that grant it', async () => {
    setUp();
    const screen = await bed.create(ManageUserPermissionsPage);
    expect(bed.server.calls('getUserPermissions')).toEqual([[9]]);
    expect(screen.texts('.qv-permission-section')).toEqual(['General', 'Projects']);
    expect(toggleLabels(screen)).toEqual([
      'Full access',
      'Manage users',
      'Manage projects',
      'Manage tasks',
    ]);
    expect(screen.page.form?.getRawValue()).toEqual({
      Full: false,
      ManageUsers: true,
      ManageProjects: false,
      ManageTasks: false,
    });
    const hints = [...screen.element.querySelectorAll('.qv-permission-group-hint')];
    expect(hints.map((hint) => hint.getAttribute('aria-label'))).toEqual([
      'Through Admins - Leads',
      'Through Leads',
    ]);
    // The hint sits with a toggle, so its click must show the text without also switching the
    // permission; `ManageUsers` has to remain true.
    const hint = hints[0] as HTMLElement;
    hint.click();
    await settle();
    expect(bed.ui.hints).toEqual(['Through Admins - Leads']);
    expect(screen.page.form?.controls['ManageUsers'].value).toBe(true);
  });

  // Hiding a toggle doesn't clear its control. `ManageTasks` is switched on before `Full` hides
  // it, yet it is saved, and the dismissal lists the keys in catalogue order rather than in the
  // order they were switched.
  it('with Full on shows Full alone and still saves every toggle that is on', async () => {
    setUp();
    const screen = await bed.create(ManageUserPermissionsPage);
    screen.page.form?.controls['ManageTasks'].setValue(true);
    screen.page.form?.controls['Full'].setValue(true);
    await screen.update();
    expect(toggleLabels(screen)).toEqual(['Full access']);
    expect(screen.texts('.qv-permission-section')).toEqual(['General']);
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveUserPermissions')).toEqual([
      [9, { Full: true, ManageUsers: true, ManageTasks: true }],
    ]);
    expect(bed.modals.dismissals.at(-1)?.data).toEqual({
      Result: true,
      CurrentPermissions: ['Full', 'ManageUsers', 'ManageTasks'],
    });
    // Switching Full off brings all four toggles back.
    screen.page.form?.controls['Full'].setValue(false);
    await screen.update();
    expect(toggleLabels(screen)).toHaveLength(4);
  });

  it('keeps Save disabled until the catalogue has come, and after a failed load', async () => {
    setUp();
    // Holding the reply keeps the load pending, so the busy state can be seen before the test
    // rejects it.
    const held = bed.server.hold('getUserPermissions');
    const screen = await bed.create(ManageUserPermissionsPage);
    // Queries the button on each call, so every check reads the element as currently rendered.
    const save = () =>
      screen.element.querySelector('.qv-permissions-save') as HTMLElement & {
        disabled: boolean;
      };
    expect(save().disabled).toBe(true);
    expect(screen.element.querySelector('.qv-busy')).not.toBeNull();
    held.reject({ Message: 'AccessDenied' });
    await settle();
    await screen.update();
    expect(save().disabled).toBe(true);
    expect(screen.element.querySelector('.qv-busy')).toBeNull();
    // Calls the handler directly, past the disabled button: without a loaded catalogue it must
    // send nothing, or a failed load could overwrite the user's grants with an empty set.
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveUserPermissions')).toEqual([]);
  });

  it('ignores a second press while a save runs, and stays open with its toggles when refused', async () => {
    setUp();
    const screen = await bed.create(ManageUserPermissionsPage);
    screen.page.form?.controls['ManageProjects'].setValue(true);
    const held = bed.server.hold('saveUserPermissions');
    // Left unawaited on purpose: the save stays pending on the held reply, and the second call
    // must return without sending another.
    const first = screen.page.formSubmitted();
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveUserPermissions')).toHaveLength(1);
    held.reject({ Message: 'AtLeastOneUserMustManageUsers' });
    await first;
    expect(bed.modals.dismissals).toEqual([]);
    expect(screen.page.form?.controls['ManageProjects'].value).toBe(true);
    expect(screen.page.saving.busy).toBe(false);
  });

  it('saving one’s own grants opens the menus at once, group grants kept', async () => {
    // Signed-in user and edited user are both 9, which is the condition for updating the live
    // session.
    setUp({ ManageUsers: true, ManageTasks: true }, 9);
    const refresh = vi.spyOn(bed.storage, 'refreshAppPagesVisibility');
    const screen = await bed.create(ManageUserPermissionsPage);
    screen.page.form?.controls['ManageUsers'].setValue(false);
    screen.page.form?.controls['ManageProjects'].setValue(true);
    await screen.page.formSubmitted();
    // Session rights are the saved grants plus those from groups. `ManageUsers` was switched off
    // but returns through Admins and Leads, and `ManageTasks` through Leads; only `ManageProjects`
    // is the user's own, so the dismissal below lists it alone.
    expect(bed.state.userInfo?.Permissions).toEqual({
      ManageProjects: true,
      ManageUsers: true,
      ManageTasks: true,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bed.modals.dismissals.at(-1)?.data).toEqual({
      Result: true,
      CurrentPermissions: ['ManageProjects'],
    });
  });

  // Saving user 9 as user 1 must not merge rights: if it did, `ManageTasks` from the group grants
  // would appear in the session.
  it('leaves the session alone when another user is saved', async () => {
    setUp({ ManageUsers: true }, 1);
    const screen = await bed.create(ManageUserPermissionsPage);
    await screen.page.formSubmitted();
    expect(bed.state.userInfo?.Permissions).toEqual({ ManageUsers: true });
  });

  // Each dialog is given the other one's right, proving that the two are not interchangeable.
  it.each<[string, Type<ManagePermissionsDialog>, Record<string, boolean>]>([
    ['user', ManageUserPermissionsPage, { ManageGroups: true }],
    ['group', ManageGroupPermissionsPage, { ManageUsers: true }],
  ])(
    'refuses the %s dialog without its right and closes with nothing a second later',
    async (_case, page, permissions) => {
      // Faked before the page exists, so that its closing delay is scheduled on the controlled
      // clock; 999 ms leaves it open and one more closes it.
      vi.useFakeTimers();
      setUp(permissions);
      await bed.create(page);
      expect(bed.ui.alerts.map((alert) => [alert.message, alert.header])).toEqual([
        ['AccessDenied', 'Error'],
      ]);
      await vi.advanceTimersByTimeAsync(999);
      expect(bed.modals.dismissals).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([null]);
      expect(bed.server.calls('getUserPermissions')).toEqual([]);
      expect(bed.server.calls('getGroupPermissions')).toEqual([]);
    },
  );

  it.each<[string, Type<ManagePermissionsDialog>, string, boolean, string[]]>([
    ['user dialog', ManageUserPermissionsPage, 'PermissionsWithoutUser', true, []],
    ['group dialog', ManageGroupPermissionsPage, 'PermissionsWithoutGroup', true, []],
    // shown by its address there is no dialog to close: the page leaves for its list
    ['user page', ManageUserPermissionsPage, 'PermissionsWithoutUser', false, ['list-users']],
    ['group page', ManageGroupPermissionsPage, 'PermissionsWithoutGroup', false, ['list-groups']],
  ])(
    'the %s opened without its item calls no server, says why and closes',
    async (_case, page, message, shownAsDialog, visited) => {
      // Both rights are granted so the permission check passes and the missing item is the only
      // reason to stop.
      setUp({ ManageUsers: true, ManageGroups: true });
      bed.ui.modalParams = {};
      // Rejecting one dismissal imitates a page opened by address; nothing is recorded as closed
      // and the page navigates to its list instead.
      if (!shownAsDialog) bed.modals.dismiss.mockRejectedValueOnce(new Error('no overlay'));
      await bed.create(page);
      await settle();
      expect(bed.ui.alerts.map((alert) => [alert.message, alert.header])).toEqual([
        [message, 'Error'],
      ]);
      expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual(
        shownAsDialog ? [null] : [],
      );
      expect(bed.ui.visited).toEqual(visited);
      expect(bed.server.calls('getUserPermissions')).toEqual([]);
      expect(bed.server.calls('getGroupPermissions')).toEqual([]);
    },
  );

  // The reply still carries `GroupPermissions`, so the absent hints come from the group dialog
  // itself and not from missing data.
  it('the group twin loads and saves by the group id, without group hints', async () => {
    setUp({ ManageGroups: true });
    bed.ui.modalParams = { item: { GroupId: 3, GroupTitle: 'Leads' } };
    bed.server.reply('getGroupPermissions', { Result: 'OK', Data: CATALOGUE });
    const screen = await bed.create(ManageGroupPermissionsPage);
    expect(bed.server.calls('getGroupPermissions')).toEqual([[3]]);
    expect(screen.element.querySelector('.qv-permission-group-hint')).toBeNull();
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveGroupPermissions')).toEqual([[3, { ManageUsers: true }]]);
  });

  // Cancelling dismisses with null, which callers can tell from the `Result: true` object of a
  // completed save.
  it('closing never saves', async () => {
    setUp();
    const screen = await bed.create(ManageUserPermissionsPage);
    screen.page.cancel();
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([null]);
    expect(bed.server.calls('saveUserPermissions')).toEqual([]);
  });
});
