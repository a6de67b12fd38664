/*
 * Pins the rules of the users list: the filter descriptors, the filters the grid gets, which rows
 * are dimmed, what a row's menu offers and which details are listed. Most cases start from a user
 * with little more than an id, so they also fix what a missing field means. The menu cases vary
 * the user's state, the right and the given actions separately, which shows what removes an entry.
 */
import type { ActionSheetButton } from '@ionic/angular';
import {
  type UserRecord,
  type UserRowActions,
  isDimmed,
  userDetails,
  userExactSearch,
  userFilterData,
  userRowMenu,
  usersGridFilters,
} from './users.logic';

/**
 * Arguments appear in brackets, so a text such as "DeleteX(User)" proves that the entity word was
 * passed in and translated.
 */
const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join(',')})` : key;

describe('users list rules', () => {
  it('builds the status, manager, lockout-date and sort descriptors in order', () => {
    const [status, manager, lockout, sort] = userFilterData(translate);
    expect([status.id, manager.id, lockout.id, sort.id]).toEqual([
      'Status',
      'ManagerId',
      'LockoutEndDate',
      'GridSort',
    ]);
    expect(status.items?.map((item) => item.value)).toEqual(['0', '1', '2', '3', '5']);
    expect(status).toMatchObject({ controlType: 'select', multiple: true, value: [] });
    expect(manager).toMatchObject({ lovPage: 'SelectUsersPage', idMember: 'Id', value: [] });
    // The hook writes into the object it is given, so starting from an empty one shows exactly
    // what it adds.
    const filters: Record<string, unknown> = {};
    manager.beforeOpenModal?.(filters);
    expect(filters).toEqual({ TimesheetManagers: true });
    expect(lockout).toMatchObject({ operatorId: 'LockoutEndDateOperator', operator: 'on' });
    // Eleven fields with two directions each make 22 items, ascending first; index 19 is therefore
    // the descending item of the tenth field.
    expect(sort.items).toHaveLength(22);
    expect(sort.items?.slice(0, 2)).toEqual([
      { value: 'DisplayName|asc', title: 'User \u2193' },
      { value: 'DisplayName|desc', title: 'User \u2191' },
    ]);
    expect(sort.items?.[19]).toEqual({
      value: 'ManagerDisplayName|desc',
      title: 'ManagerUser \u2191',
    });
  });

  it('adds the one-user item only while an exact search for a user is in force', () => {
    const chosen = [{ field: 'Status', operator: 'in' as const, value: ['1'] }];
    const exact = userExactSearch({ entityType: 'user', entityId: 7, title: 'John' });
    // The exact search is appended after the chosen filters and replaces none of them; its title
    // takes no part.
    expect(usersGridFilters(chosen, exact)).toEqual([
      ...chosen,
      { field: 'Id', operator: 'equals', value: 7 },
    ]);
    expect(usersGridFilters(chosen, null)).toEqual(chosen);
    // The same id under another entity type gives no search, so a customer's id 7 cannot pick out
    // user 7.
    expect(userExactSearch({ entityType: 'customer', entityId: 7, title: 'Acme' })).toBeNull();
    expect(userExactSearch(undefined)).toBeNull();
  });

  // Each flag dims the row on its own. `Enabled` has to be explicitly false: a user without the
  // field is not dimmed.
  it.each([
    [{ Archived: true }, true],
    [{ Enabled: false }, true],
    [{ Locked: true }, true],
    [{ Enabled: true }, false],
    [{}, false],
  ])('dims %o: %s', (fields, dimmed) => {
    expect(isDimmed({ Id: 1, ...fields })).toBe(dimmed);
  });

  describe('row menu', () => {
    // With every action present, an entry missing from the menu can only be due to the user's
    // state or the right.
    const every: UserRowActions = {
      edit: () => undefined,
      delete: () => undefined,
      reportCard: () => undefined,
      details: () => undefined,
      changePassword: () => undefined,
      permissions: () => undefined,
      costs: () => undefined,
      entryExitSettings: () => undefined,
    };
    // Cancel has no class and is known by its role. The class is looked at first, so the delete
    // entry shows its class although it has a role too.
    const classes = (buttons: ActionSheetButton[]) =>
      buttons.map((button) => button.cssClass ?? button.role);

    // Archiving leaves delete, report card and details; lacking Full costs only the entry-exit
    // settings. An action that was not given drops its entry even for a holder of Full. Cancel
    // closes the menu in each case.
    it.each([
      [
        'an active user, for a holder of Full',
        {},
        true,
        every,
        [
          'qv-user-edit',
          'qv-user-delete',
          'qv-user-report-card',
          'qv-user-details',
          'qv-user-password',
          'qv-user-permissions',
          'qv-user-costs',
          'qv-user-entry-exit',
          'cancel',
        ],
      ],
      [
        'an archived user',
        { Archived: true },
        true,
        every,
        ['qv-user-delete', 'qv-user-report-card', 'qv-user-details', 'cancel'],
      ],
      [
        'an active user, without Full',
        {},
        false,
        every,
        [
          'qv-user-edit',
          'qv-user-delete',
          'qv-user-report-card',
          'qv-user-details',
          'qv-user-password',
          'qv-user-permissions',
          'qv-user-costs',
          'cancel',
        ],
      ],
      [
        'dialogs not registered',
        {},
        true,
        {
          edit: every.edit,
          delete: every.delete,
          details: every.details,
          changePassword: every.changePassword,
        },
        ['qv-user-edit', 'qv-user-delete', 'qv-user-details', 'qv-user-password', 'cancel'],
      ],
    ] as const)('offers for %s', (_case, fields, full, actions, expected) => {
      const user: UserRecord = { Id: 3, ...fields };
      // The whole list is compared, so a changed order fails as well as a missing or extra entry.
      expect(classes(userRowMenu(user, full, actions, translate))).toEqual(expected);
    });

    it('marks the delete destructive and words the entries with the entity', () => {
      const buttons = userRowMenu({ Id: 1 }, true, every, translate);
      expect(buttons[1]).toMatchObject({
        text: 'DeleteX(User)',
        role: 'destructive',
        icon: 'trash',
      });
      expect(buttons[0].text).toBe('EditX(User)');
      expect(buttons.at(-1)).toMatchObject({ text: 'Cancel', icon: 'close', role: 'cancel' });
    });
  });

  it('lists the details in order, the groups only when the user has some', () => {
    // Most fields are unset here and still get their line, so the list keeps its shape for a
    // sparsely filled user.
    const user: UserRecord = { Id: 1, UserName: 'sara', StatusText: 'Active' };
    expect(userDetails(user).map((line) => line.key)).toEqual([
      'UserName',
      'FirstName',
      'LastName',
      'Email',
      'PhoneNumber',
      'PersonCode',
      'Status',
      'LockoutEndDate',
      'DailyAvailableTime',
      'Manager',
      'OrganizationalPosition',
    ]);
    // Only the groups line depends on its value, and it comes last, leaving the order of the
    // others unchanged.
    expect(userDetails({ ...user, UserGroupsString: 'Staff' }).at(-1)).toEqual({
      key: 'UserGroup',
      value: 'Staff',
    });
  });
});
