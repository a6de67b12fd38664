import type { PermissionKey } from '@core/session/permission-keys';

/** One entry of the base-data menu. */
export interface BaseDataMenuEntry {
  label: string;
  icon: string;
  route: string;
  /** shown to holders of any of these rights; none given: to the tenant owner */
  permissions?: readonly PermissionKey[];
}

export const BASE_DATA_MENU: readonly BaseDataMenuEntry[] = [
  {
    label: 'Customers',
    icon: 'people-outline',
    route: 'customers',
    permissions: ['ManageCustomers'],
  },
  {
    label: 'Contracts',
    icon: 'document-text-outline',
    route: 'list-contracts',
    permissions: ['ManageContracts'],
  },
  {
    label: 'TaskCategories',
    icon: 'layers-outline',
    route: 'list-task-categories',
    permissions: ['ManageTaskCategories'],
  },
  { label: 'Tags', icon: 'pricetag-outline', route: 'list-tags', permissions: ['ManageTasks'] },
  {
    label: 'CostCategories',
    icon: 'cash-outline',
    route: 'list-cost-categories',
    permissions: ['Full'],
  },
  {
    label: 'Skills',
    icon: 'ribbon-outline',
    route: 'list-skills',
    permissions: ['ManageTasks', 'ManageUsers'],
  },
  { label: 'ProjectTargetTypes', icon: 'locate-outline', route: 'list-project-target-types' },
  {
    label: 'ProjectTargetClassifications',
    icon: 'git-branch-outline',
    route: 'list-project-target-classifications',
  },
  { label: 'UnitsOfMeasurement', icon: 'scale-outline', route: 'list-units-of-measurement' },
];

/**
 * The entries the user is offered, in the menu's order. `hasPermission` grants every right to a
 * holder of `Full`; the owner's entries need the tenant-owner flag, which `Full` does not give.
 */
export function visibleBaseDataEntries(
  hasPermission: (permission: PermissionKey) => boolean,
  isTenantOwner: boolean,
): BaseDataMenuEntry[] {
  return BASE_DATA_MENU.filter((entry) =>
    entry.permissions ? entry.permissions.some(hasPermission) : isTenantOwner,
  );
}
