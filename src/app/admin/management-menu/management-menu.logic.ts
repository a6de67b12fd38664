import type { PermissionKey } from '@core/session/permission-keys';

/** One entry of the management menu. */
export interface ManagementEntry {
  label: string;
  /** the key `ManageX` takes as its argument, when the label is `ManageX` */
  labelArgument?: string;
  icon: string;
  route: string;
}

export interface ManagementFlags {
  hasFullPermission: boolean;
  isTenantOwner: boolean;
}

/**
 * The entries the user may open, in the menu's order. Exactly one of the two files entries is
 * shown, so the menu is never empty.
 */
export function managementEntries(
  flags: ManagementFlags,
  hasPermission: (key: PermissionKey) => boolean,
): ManagementEntry[] {
  const entries: [boolean, ManagementEntry][] = [
    [
      hasPermission('TimesheetManager'),
      { label: 'ReviewTimesheet', icon: 'time-outline', route: 'timesheet-approval' },
    ],
    [
      hasPermission('ManageTimesheetPeriods') || hasPermission('Corvex'),
      // "Periods Management" already says "manage": it stands alone, not inside `ManageX`.
      { label: 'TimesheetPeriods', icon: 'calendar-outline', route: 'manage-timesheet-period' },
    ],
    [
      hasPermission('ManageGroups'),
      { label: 'ManageX', labelArgument: 'Groups', icon: 'people-outline', route: 'list-groups' },
    ],
    [
      hasPermission('ManageUsers'),
      { label: 'ManageX', labelArgument: 'Users', icon: 'person-outline', route: 'list-users' },
    ],
    [
      flags.hasFullPermission,
      { label: 'ManageX', labelArgument: 'Files', icon: 'folder-outline', route: 'list-all-files' },
    ],
    [
      !flags.hasFullPermission,
      {
        label: 'ManageX',
        labelArgument: 'MyFiles',
        icon: 'folder-outline',
        route: 'list-my-files',
      },
    ],
    [flags.isTenantOwner, { label: 'Settings', icon: 'settings-outline', route: 'admin-settings' }],
  ];
  return entries.filter(([shown]) => shown).map(([, entry]) => entry);
}
