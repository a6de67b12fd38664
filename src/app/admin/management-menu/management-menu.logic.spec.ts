/*
 * Checks which routes managementEntries returns, and in which order, for combinations of held
 * permissions and the owner flag. Each row's keys become a set that answers both the Full flag and
 * the permission callback.
 */
import type { PermissionKey } from '@core/session/permission-keys';
import { managementEntries } from './management-menu.logic';

describe('management menu entries', () => {
  it.each([
    [
      'the owner holding Full',
      ['Full'],
      true,
      [
        'timesheet-approval',
        'manage-timesheet-period',
        'list-groups',
        'list-users',
        'list-all-files',
        'admin-settings',
      ],
    ],
    [
      'Full without the owner flag',
      ['Full'],
      false,
      [
        'timesheet-approval',
        'manage-timesheet-period',
        'list-groups',
        'list-users',
        'list-all-files',
      ],
    ],
    ['only Corvex', ['Corvex'], false, ['manage-timesheet-period', 'list-my-files']],
    ['no administrative right', [], false, ['list-my-files']],
    [
      'groups and users only',
      ['ManageGroups', 'ManageUsers'],
      false,
      ['list-groups', 'list-users', 'list-my-files'],
    ],
  ] as const)('for %s', (_case, held, owner, routes) => {
    const holds = new Set<string>(held);
    // Full answers yes for every key, so the first two rows get the timesheet, group and user
    // entries from one key. Their lists differ only in admin-settings, which follows the owner
    // flag alone.
    const hasPermission = (key: PermissionKey) => holds.has('Full') || holds.has(key);
    const entries = managementEntries(
      { hasFullPermission: holds.has('Full'), isTenantOwner: owner },
      hasPermission,
    );
    expect(entries.map((entry) => entry.route)).toEqual(routes);
  });
});
