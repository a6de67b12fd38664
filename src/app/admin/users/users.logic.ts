import type { ActionSheetButton } from '@ionic/angular';
import type { ListToolbarLook } from '@controls/base-data-list/list-toolbars.component';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { ExactGlobalSearch } from '@core/ui/exact-search';
import {
  createDateFilter,
  createSortFilter,
  createStatusFilter,
  createUserFilter,
  type SortColumn,
  type StatusChoice,
} from '@controls/filters/grid-filter-factories';
import type { GridFilterDescriptor, GridFilterItem, Translate } from '@core/util/grid-filters';

/** One user as the administrator's list shows it. */
export interface UserRecord {
  Id: number;
  DisplayName?: string;
  UserName?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
  PhoneNumber?: string | null;
  PersonCode?: string | null;
  OrganizationalPosition?: string | null;
  ManagerDisplayName?: string | null;
  StatusText?: string | null;
  Archived?: boolean;
  Enabled?: boolean;
  Locked?: boolean;
  LockoutEndDateString?: string | null;
  DailyAvailableTime?: number | string | null;
  UserGroupsString?: string | null;
}

/** What an add or edit dialog of a user closes with after a save. */
export interface UserSaveResult {
  Result: true;
  Data: UserRecord;
}

/** The `Data` of `CreateInvitationLink`. */
export interface InvitationLink {
  Link?: string | null;
  Description?: string | null;
}

/** The user status codes the status filter sends; there is no code 4. */
/** The administration lists' toolbar: the filled funnel, in the primary colour while it narrows. */
export function adminListLook(): ListToolbarLook {
  return { filterIcon: 'funnel', addIcon: 'add', filterActiveColor: 'primary' };
}

export const USER_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '0', key: 'UserStatus_NotActivated' },
  { value: '1', key: 'UserStatus_Activated' },
  { value: '2', key: 'UserStatus_Locked' },
  { value: '3', key: 'UserStatus_EmailIsNotVerified' },
  { value: '5', key: 'UserStatus_Archived' },
];

/** The sortable fields with the translation keys of their titles, in the menu's order. */
export const USER_SORT_FIELDS: readonly (readonly [field: string, key: string])[] = [
  ['DisplayName', 'User'],
  ['UserName', 'UserName'],
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['PersonCode', 'PersonCode'],
  ['OrganizationalPosition', 'OrganizationalPosition'],
  ['Email', 'Email'],
  ['PhoneNumber', 'PhoneNumber'],
  ['Status', 'Status'],
  ['ManagerDisplayName', 'ManagerUser'],
  ['LockoutEndDate', 'LockoutEndDate'],
];

/** Only users who may manage time sheets are offered as managers. */
export function offerManagersOnly(filters: Record<string, unknown>): void {
  filters['TimesheetManagers'] = true;
}

/** The list's status, manager, lockout-date and sort descriptors, built once per page. */
export function userFilterData(translate: Translate): GridFilterDescriptor[] {
  const manager = createUserFilter('ManagerId', translate('ManagerUser'));
  manager.beforeOpenModal = offerManagersOnly;
  const columns: SortColumn[] = USER_SORT_FIELDS.map(([field, key]) => ({
    field,
    title: translate(key),
  }));
  return [
    createStatusFilter('Status', translate('Status'), USER_STATUS_CHOICES, translate),
    manager,
    createDateFilter('LockoutEndDate', translate('LockoutEndDate'), translate),
    createSortFilter(columns, translate),
  ];
}

/** The exact search a page parameter or a navigation request asks of this list, if any. */
export function userExactSearch(request: ExactGlobalSearch | null | undefined) {
  return request?.entityType === 'user' ? request : null;
}

/** The list's grid filters, with the one-user item while an exact search is in force. */
export function usersGridFilters(
  filters: GridFilterItem[],
  exactSearch: ExactGlobalSearch | null,
): GridFilterItem[] {
  if (!exactSearch) return filters;
  return [...filters, { field: 'Id', operator: 'equals', value: exactSearch.entityId }];
}

/** Archived, disabled and locked users are drawn dimmed. */
export function isDimmed(user: UserRecord): boolean {
  return !!user.Archived || user.Enabled === false || !!user.Locked;
}

/** The row's own actions; an entry whose dialog is missing is not offered. */
export interface UserRowActions {
  edit(): void;
  delete(): void;
  reportCard?: () => void;
  details(): void;
  changePassword(): void;
  permissions?: () => void;
  costs?: () => void;
  entryExitSettings?: () => void;
}

/**
 * The row menu: edit, delete, report card, details, password, permissions, costs, the check-in
 * settings and Cancel; an archived user keeps only delete, the report card and the details, and
 * the check-in settings are for holders of `Full`.
 */
export function userRowMenu(
  user: UserRecord,
  hasFullAccess: boolean,
  actions: UserRowActions,
  translate: (key: string, ...args: unknown[]) => string,
): ActionSheetButton[] {
  const word = translate('User');
  const active = !user.Archived;
  const entry = (
    shown: boolean,
    text: string,
    icon: string,
    cssClass: string,
    handler: (() => void) | undefined,
    role?: string,
  ): ActionSheetButton[] =>
    shown && handler ? [{ text, icon, cssClass, handler, ...(role ? { role } : {}) }] : [];
  return [
    ...entry(active, translate('EditX', word), 'create', 'qv-user-edit', actions.edit),
    ...entry(
      true,
      translate('DeleteX', word),
      'trash',
      'qv-user-delete',
      actions.delete,
      'destructive',
    ),
    ...entry(
      true,
      translate('UserReportCard'),
      'document-text-outline',
      'qv-user-report-card',
      actions.reportCard,
    ),
    ...entry(
      true,
      translate('XDetails', word),
      'information-circle-outline',
      'qv-user-details',
      actions.details,
    ),
    ...entry(
      active,
      translate('ChangePassword'),
      'keypad-outline',
      'qv-user-password',
      actions.changePassword,
    ),
    ...entry(
      active,
      translate('ManagePermissions'),
      'key-outline',
      'qv-user-permissions',
      actions.permissions,
    ),
    ...entry(
      active,
      translate('UserCosts'),
      'assets/icons/money.svg',
      'qv-user-costs',
      actions.costs,
    ),
    ...entry(
      active && hasFullAccess,
      translate('EntryExitSettingsForUser'),
      'assets/icons/exchange-alt.svg',
      'qv-user-entry-exit',
      actions.entryExitSettings,
    ),
    { text: translate('Cancel'), icon: 'close', role: 'cancel' },
  ];
}

/** The details dialog's lines; the groups line only when the user has groups. */
export function userDetails(user: UserRecord): DetailEntry[] {
  const lines: DetailEntry[] = [
    { key: 'UserName', value: user.UserName },
    { key: 'FirstName', value: user.FirstName },
    { key: 'LastName', value: user.LastName },
    { key: 'Email', value: user.Email },
    { key: 'PhoneNumber', value: user.PhoneNumber },
    { key: 'PersonCode', value: user.PersonCode },
    { key: 'Status', value: user.StatusText },
    { key: 'LockoutEndDate', value: user.LockoutEndDateString },
    { key: 'DailyAvailableTime', value: user.DailyAvailableTime },
    { key: 'Manager', value: user.ManagerDisplayName },
    { key: 'OrganizationalPosition', value: user.OrganizationalPosition },
  ];
  if (user.UserGroupsString) lines.push({ key: 'UserGroup', value: user.UserGroupsString });
  return lines;
}
