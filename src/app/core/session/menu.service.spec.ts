/*
 * Sets a user with chosen rights on the shared session state and checks what the menu service
 * derives from them: answers to permission questions, the visible menu rows, and who may edit a
 * project or a task. Row visibility is refreshed explicitly after a change of user, while the
 * permission checks are called straight after the state is set. The last cases check which
 * addresses count as known routes.
 */
import { TestBed } from '@angular/core/testing';
import { type PermissionRequirement, meetsRequirement } from './app-pages';
import { MenuService } from './menu.service';
import { SessionState } from './session-state';
import type { UserInfo } from './session-types';

/**
 * Numbers the visible rows from 1, in table order; a hidden row adds an empty list and so
 * disappears. If only the first and fifth rows are visible the answer is [1, 5].
 */
function visibleRows(menu: MenuService): number[] {
  return menu.appPages.flatMap((row, index) => (row.visible ? [index + 1] : []));
}

describe('the rights and the side menu', () => {
  let menu: MenuService;
  let state: SessionState;

  // The user is set before the refresh, so that the rows are worked out from the new user's
  // rights.
  const signIn = (userInfo: UserInfo | null) => {
    state.userInfo = userInfo;
    menu.refreshAppPagesVisibility();
  };

  beforeEach(() => {
    menu = TestBed.inject(MenuService);
    state = TestBed.inject(SessionState);
  });

  // In the permissions column null means signed out, and an empty object a user without rights. A
  // list asks for all its names together, so one missing name refuses it, while an empty list asks
  // for nothing and passes. `Full` stands in for any name asked here.
  it.each([
    ['nothing asked, signed out', null, undefined, true],
    ['a name, signed out', null, 'ManageTasks', false],
    ['a name, without Permissions', {}, 'ManageTasks', false],
    ['a held name', { ManageTasks: true }, 'ManageTasks', true],
    ['a name held as false', { ManageTasks: false }, 'ManageTasks', false],
    ['any name with Full', { Full: true }, 'ManageCosts', true],
    ['an empty list', { ManageTasks: true }, [], true],
    [
      'a list partly held',
      { AddTaskForMySelf: true },
      ['AddTaskForMySelf', 'AssignTaskToOthers'],
      false,
    ],
    [
      'a list wholly held',
      { AddTaskForMySelf: true, AssignTaskToOthers: true },
      ['AddTaskForMySelf', 'AssignTaskToOthers'],
      true,
    ],
    ['a list with Full', { Full: true }, ['AddTaskForMySelf', 'AssignTaskToOthers'], true],
  ] as const)('hasPermission: %s', (_case, permissions, asked, expected) => {
    state.userInfo =
      permissions === null ? null : { Id: 1, Permissions: permissions as Record<string, boolean> };
    expect(menu.hasPermission(asked as PermissionRequirement | undefined)).toBe(expected);
    // The standalone function must give the same answer as the service, so a rule changed in one
    // has to hold in the other.
    expect(
      meetsRequirement(state.userInfo?.Permissions, asked as PermissionRequirement | undefined),
    ).toBe(expected);
  });

  it('starts with the table visibility before the first sign-in', () => {
    // The order matters as well as the titles, since the row numbers in the tests below count from
    // it: 4 is `AllTasks` and 14 is `BaseData`.
    expect(menu.appPages.map((row) => row.title)).toEqual([
      'Home',
      'AIName',
      'Projects',
      'AllTasks',
      'MyTasks',
      'MyTaskBoard',
      'DailySchedule',
      'TimesheetAndWorkReport',
      'LogEntryExit',
      'Meetings',
      'TimesheetsSummary',
      'Reports',
      'Management',
      'BaseData',
      'Logout',
    ]);
    // Not the view of a user without rights: here rows 2, 3 and 4 are hidden and 14 is shown,
    // while such a user sees 2 and 3 but not 14.
    expect(visibleRows(menu)).toEqual([1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  // Only rows 4 and 14 differ between these users. Row 4 takes `Full`, `ManageTasks`, or both
  // `AddTaskForMySelf` and `AssignTaskToOthers`; one of that pair is not enough. Row 14 appears
  // with `Full`, `ManageTasks` or `ManageUsers`.
  it.each([
    ['no permissions', {}, [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15]],
    ['Full', { Full: true }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    [
      'only AddTaskForMySelf',
      { AddTaskForMySelf: true },
      [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15],
    ],
    [
      'AddTaskForMySelf and AssignTaskToOthers',
      { AddTaskForMySelf: true, AssignTaskToOthers: true },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15],
    ],
    ['ManageTasks', { ManageTasks: true }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ['ManageUsers', { ManageUsers: true }, [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])('a user with %s sees rows %j', (_case, permissions, rows) => {
    signIn({ Id: 1, Permissions: permissions });
    expect(visibleRows(menu)).toEqual(rows);
  });

  it('follows a change of the signed-in user', () => {
    signIn({ Id: 1, Permissions: { Full: true } });
    signIn({ Id: 2, Permissions: {} });
    // Index 13 is row 14, `BaseData`, which the first user saw through `Full`. A refresh must
    // therefore also hide rows, not just reveal them.
    expect(menu.appPages[13].visible).toBe(false);
  });

  // The signed-in user has Id 1, so owner 1 is the user and 9 somebody else. `ManageProjects`
  // suffices for a project of another owner; `ProjectManager` counts only together with ownership,
  // and ownership alone gives nothing.
  it.each([
    ['ManageProjects, not the owner', { ManageProjects: true }, 9, true],
    ['ProjectManager and the owner', { ProjectManager: true }, 1, true],
    ['ProjectManager, not the owner', { ProjectManager: true }, 9, false],
    ['the owner without a right', {}, 1, false],
  ])('canEditProject: %s', (_case, permissions, ownerId, expected) => {
    state.userInfo = { Id: 1, Permissions: permissions };
    expect(menu.canEditProject({ OwnerId: ownerId })).toBe(expected);
  });

  // Two owners are told apart, again with 1 as the user. Owning the task is enough without any
  // right, but owning its project helps only a `ProjectManager`.
  it.each([
    ['ManageTasks', { ManageTasks: true }, { ProjectOwnerUserId: 9, OwnerUserId: 9 }, true],
    [
      'ProjectManager of the task project',
      { ProjectManager: true },
      { ProjectOwnerUserId: 1, OwnerUserId: 9 },
      true,
    ],
    [
      'ProjectManager of another project',
      { ProjectManager: true },
      { ProjectOwnerUserId: 9, OwnerUserId: 9 },
      false,
    ],
    ['project owner without ProjectManager', {}, { ProjectOwnerUserId: 1, OwnerUserId: 9 }, false],
    ['the task owner without any right', {}, { ProjectOwnerUserId: 9, OwnerUserId: 1 }, true],
  ])('canEditTaskWithoutTakingRoleInProjectTeam: %s', (_case, permissions, task, expected) => {
    state.userInfo = { Id: 1, Permissions: permissions };
    expect(menu.canEditTaskWithoutTakingRoleInProjectTeam(task)).toBe(expected);
  });

  it('makes nobody an owner while signed out', () => {
    // Neither side has an id here: comparing a missing user id with a missing owner id would find
    // them equal and make a signed-out visitor the owner.
    state.userInfo = null;
    expect(menu.canEditTaskWithoutTakingRoleInProjectTeam({})).toBe(false);
    expect(menu.canEditProject({})).toBe(false);
  });

  // The address has to match as a whole: the leading slash is required and a query is not cut off,
  // so a caller must pass the bare path.
  it.each([
    ['/my-tasks', true],
    ['/home', true],
    ['my-tasks', false],
    ['/my-tasks?x=1', false],
    ['/list-projects/', false],
  ])('isRouteInConfig(%j) is %s', (url, expected) => {
    expect(menu.isRouteInConfig(url)).toBe(expected);
  });
});
