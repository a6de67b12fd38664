import {
  type ManagementFlags,
  managementEntries,
} from '@admin/management-menu/management-menu.logic';
import type { PermissionKey } from '@core/session/permission-keys';
import type { NavigationItem, NavigationModel, NavigationRail } from './navigation-types';

/** the assistant's general chat, a page of the web panel */
export const ASSISTANT_PAGE = 'AI/ShowGeneralChatModal?standalone=true';
export const TUTORIAL_VIDEOS_PAGE = 'Tutorial/ShowVideoTutorial';

/** The route path of an address: the part before "?", without its leading "/". */
export function routePath(url: string | null | undefined): string {
  return (url ?? '').split('?')[0].replace(/^\//, '');
}

/**
 * The identity a navigation model belongs to: server, user and token. A renewed token makes a
 * new identity, so replies meant for the old session are never applied to the new one.
 */
export function navigationIdentityKey(
  serverAddress: string | null | undefined,
  userId: unknown,
  token: string | null | undefined,
): string | null {
  const id = Number(userId);
  if (!id || !token) return null;
  return `${serverAddress ?? ''}|${id}|${token}`;
}

export const PAGES_BY_ID: Record<string, string> = {
  'home.overview': 'home',
  'home.board': 'task-board',
  'home.daily-schedule': 'daily-schedule',
  'home.timesheet': 'timesheet',
  'home.calendar': 'my-calendar',
  'work.projects': 'list-projects',
  'work.board': 'task-board',
  'work.tasks': 'my-tasks',
  'work.daily-schedule': 'daily-schedule',
  'work.timesheet': 'timesheet',
  'team.tasks': 'list-tasks',
  'team.meetings': 'list-meetings',
  'team.review-timesheets': 'timesheet-approval',
  'insights.reports': 'reports-menu',
  'insights.timesheets-summary': 'timesheets-summary',
  'more.timesheet-periods': 'manage-timesheet-period',
  'more.manage-users': 'list-users',
  'more.manage-groups': 'list-groups',
  'more.customers': 'customers',
  'more.contracts': 'list-contracts',
  'more.task-categories': 'list-task-categories',
  'more.tags': 'list-tags',
  'more.cost-categories': 'list-cost-categories',
  'more.skills': 'list-skills',
  'more.project-target-types': 'list-project-target-types',
  'more.project-target-classifications': 'list-project-target-classifications',
  'more.units-of-measurement': 'list-units-of-measurement',
  'profile.index': 'profile',
  'profile.report-card': 'user-report-card',
  'profile.settings': 'admin-settings',
};

/** The application page of a navigation page id, or null when the id names none. */
export function resolveNavigationPage(
  pageId: string | null | undefined,
  hasFullPermission: () => boolean,
): string | null {
  if (pageId === 'more.files') return hasFullPermission() ? 'list-all-files' : 'list-my-files';
  return (
    (pageId && Object.prototype.hasOwnProperty.call(PAGES_BY_ID, pageId) && PAGES_BY_ID[pageId]) ||
    null
  );
}

/** The pages that the management menu offers only to some users, by its own rules. */
const MANAGED_PAGES = new Set(
  managementEntries({ hasFullPermission: true, isTenantOwner: true }, () => true).map(
    (entry) => entry.route,
  ),
);

/**
 * Whether the user's rights open a page: one of the management menu's pages opens when that menu
 * offers it to the user; any other page the server offers opens for every user it is offered to.
 */
export function isPageOffered(
  page: string,
  flags: ManagementFlags,
  hasPermission: (key: PermissionKey) => boolean,
): boolean {
  if (!MANAGED_PAGES.has(page)) return true;
  return managementEntries(flags, hasPermission).some((entry) => entry.route === page);
}

export const HOME_PAGES: Record<string, string> = {
  'home/index': 'home',
  'mytask/board': 'task-board',
  'home/calendar': 'my-calendar',
};

/** The user's home page: the model's web-panel controller and action mapped to a route path. */
export function resolveHomePage(model: NavigationModel | null | undefined): string {
  if (!model) return 'home';
  const key = `${model.HomeController || 'Home'}/${model.HomeAction || 'Index'}`.toLowerCase();
  return (Object.prototype.hasOwnProperty.call(HOME_PAGES, key) && HOME_PAGES[key]) || 'home';
}

/** The web-panel path of an item that has no application page, or null when it has none. */
export function webPathOf(item: NavigationItem): string | null {
  if (item.IsBackgroundImage) return 'Profile/Index?activeTab=background';
  if (!item.Controller || !item.Action) return null;
  const pairs = Object.entries(item.RouteValues ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `${item.Controller}/${item.Action}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

export type EntityKind = 'task' | 'meeting' | 'project' | 'customer' | 'contract' | 'user';
const ENTITY_KINDS: readonly string[] = [
  'task',
  'meeting',
  'project',
  'customer',
  'contract',
  'user',
];

/** "task:12" gives the task 12; an id whose number part is not a non-zero number gives null. */
export function parseEntityReference(
  id: string | null | undefined,
): { kind: EntityKind; id: number } | null {
  const separator = (id ?? '').indexOf(':');
  if (separator < 0) return null;
  const kind = id!.slice(0, separator);
  const rest = id!.slice(separator + 1).trim();
  const number = rest === '' ? NaN : Number(rest);
  if (!ENTITY_KINDS.includes(kind) || !Number.isFinite(number) || number === 0) return null;
  return { kind: kind as EntityKind, id: number };
}

/**
 * Folds the help rail and the tutorial-video rail into one "help" rail at the end, whose submenu
 * offers the documentation address and the tutorial videos as items.
 */
export function withHelpRail(model: NavigationModel, helpTitle: string): NavigationModel {
  const rails = [...(model.Rails ?? [])];
  const items = [...(model.Items ?? [])];
  const helpRail = rails.find((rail) => rail.Id === 'help');
  const videoRail = rails.find((rail) => rail.IsTutorialVideo);
  if (helpRail || videoRail) {
    const merged: NavigationRail = {
      ...(helpRail ?? videoRail)!,
      Id: 'help',
      Title: helpRail?.Title || helpTitle,
      IconClass: helpRail?.IconClass || 'fa-question-circle-o',
      IsTutorialVideo: false,
    };
    delete merged.ExternalUrl;
    const kept = rails.filter((rail) => rail !== helpRail && rail !== videoRail);
    rails.splice(0, rails.length, ...kept, merged);
  }
  if (helpRail?.ExternalUrl) {
    items.push({
      ...helpItemFlags(),
      Id: 'help.documentation',
      RailId: 'help',
      Title: helpRail.Title,
      IconClass: helpRail.IconClass,
      ExternalUrl: helpRail.ExternalUrl,
      OpensNewWindow: true,
    });
  }
  if (videoRail) {
    items.push({
      ...helpItemFlags(),
      Id: 'help.tutorial-videos',
      RailId: 'help',
      Title: videoRail.Title,
      IconClass: videoRail.IconClass,
      IsTutorialVideo: true,
    });
  }
  return { ...model, Rails: rails, Items: items };
}

function helpItemFlags(): Partial<NavigationItem> {
  return {
    IsPinnable: false,
    IsEntryExit: false,
    IsTutorialVideo: false,
    IsBackgroundImage: false,
    IsUserReportCard: false,
    OpensNewWindow: false,
    OpenInModal: false,
  };
}

const ICON_CLASS = /^fa[a-z]*(-[a-z0-9]+)*$/;

/** The icon-font classes of a server-named icon; anything not shaped like one is left out. */
export function iconClasses(iconClass: string | null | undefined): string {
  return (iconClass ?? '')
    .split(/\s+/)
    .filter((name) => ICON_CLASS.test(name))
    .join(' ');
}

/** A rail that opens a page or another site instead of a submenu of its own. */
export function isUtilityRail(rail: NavigationRail): boolean {
  return !!(rail.IsSovel || rail.IsTutorialVideo || rail.ExternalUrl);
}
