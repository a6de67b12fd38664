import type { PermissionKey } from './permission-keys';

/** A permission name, or names that must all be held. */
export type PermissionRequirement = PermissionKey | readonly PermissionKey[];

/** One row of the classic side menu. */
export interface MenuEntry {
  /** translation key of the label */
  title: string;
  titleArguments?: string[];
  subtitle?: string;
  subtitleArguments?: string[];
  /** the route address, or "#" for a row that runs `command` */
  url: string;
  command?: string;
  /** icon-font class */
  icon?: string;
  /** an image shown instead of `icon` */
  iconAddress?: string;
  routerDirection: 'root' | 'forward';
  /** none: shown to everyone; else shown when any one requirement is met */
  Permissions?: PermissionRequirement[];
  visible: boolean;
}

/** The classic side menu in menu order, with the visibility it has before the first sign-in. */
export function createAppPages(): MenuEntry[] {
  return [
    { title: 'Home', url: '/home', icon: 'fa-home', routerDirection: 'root', visible: true },
    {
      title: 'AIName',
      subtitle: 'AIChatSubtitle',
      subtitleArguments: ['SystemName'],
      url: '#',
      command: 'openSovel',
      iconAddress: 'assets/icons/ai-assistant.svg?v=1.1.3',
      routerDirection: 'forward',
      visible: false,
    },
    {
      title: 'Projects',
      url: '/list-projects',
      icon: 'fa-cubes',
      routerDirection: 'forward',
      visible: false,
    },
    {
      title: 'AllTasks',
      url: '/list-tasks',
      icon: 'fa-th-list',
      routerDirection: 'forward',
      Permissions: ['ManageTasks', 'ManageAssignments', ['AddTaskForMySelf', 'AssignTaskToOthers']],
      visible: false,
    },
    {
      title: 'MyTasks',
      url: '/my-tasks',
      icon: 'fa-street-view',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'MyTaskBoard',
      url: '/task-board',
      icon: 'fa-columns',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'DailySchedule',
      url: '/daily-schedule',
      icon: 'fa-table',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'TimesheetAndWorkReport',
      url: '/timesheet',
      icon: 'fa-calendar-check-o',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'LogEntryExit',
      url: '#',
      command: 'openSaveEntryExitModal',
      icon: 'fa-exchange',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'Meetings',
      url: '/list-meetings',
      icon: 'fa-users',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'TimesheetsSummary',
      url: '/timesheets-summary',
      icon: 'fa-list-alt',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'Reports',
      url: '/reports-menu',
      icon: 'fa-file',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'Management',
      url: '/management-menu',
      icon: 'fa-check-square-o',
      routerDirection: 'forward',
      visible: true,
    },
    {
      title: 'BaseData',
      url: '/base-data-menu',
      icon: 'fa-th-large',
      routerDirection: 'forward',
      Permissions: [
        'ManageCustomers',
        'ManageContracts',
        'ManageTaskCategories',
        'ManageTasks',
        'Full',
        'ManageUsers',
      ],
      visible: true,
    },
    {
      title: 'Logout',
      url: '#',
      command: 'logout',
      icon: 'fa-sign-out',
      routerDirection: 'root',
      visible: true,
    },
  ];
}

/**
 * Whether a set of held permissions meets a requirement: none asked is met; `Full` meets every
 * one; a list needs all of its names.
 */
export function meetsRequirement(
  held: Record<string, boolean> | null | undefined,
  requirement: PermissionRequirement | null | undefined,
): boolean {
  if (requirement === null || requirement === undefined) return true;
  if (!held) return false;
  if (held['Full']) return true;
  if (typeof requirement === 'string') return !!held[requirement];
  return requirement.every((name) => !!held[name]);
}

/** A row is shown without requirements, or when any one of them is met. */
export function isRowVisible(
  row: MenuEntry,
  held: Record<string, boolean> | null | undefined,
): boolean {
  if (!row.Permissions?.length) return true;
  return row.Permissions.some((requirement) => meetsRequirement(held, requirement));
}
