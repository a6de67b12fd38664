// The stand-in server's rail navigation: one sample model for every user, the user's pins and
// menu type, destination search and the feature prompts.
import type { MethodHandlers } from '../generic';
import { HELP_PATH, pageAddress } from '../panel-pages';
import { sampleWordings } from '../sample-texts';
import type { SampleUser } from '../sample-data';

/**
 * Shape shared by menu pages and by destinations that only the search finds; the latter have no
 * rail, hence the optional RailId and SectionTitle. The index signature lets single entries carry
 * extra fields, such as AppPage or IsEntryExit, without declaring each one.
 */
interface SampleItem {
  Id: string;
  RailId?: string;
  SectionTitle?: string;
  Title: string;
  Subtitle?: string;
  IconClass: string;
  IsPinnable?: boolean;
  [field: string]: unknown;
}

/**
 * An item belongs to the rail whose Id equals its RailId. The ExternalUrl kept here is only a
 * path; model turns it into a full address for each call.
 */
const RAILS = [
  { Id: 'home', Title: 'Home', IconClass: 'fa-house' },
  { Id: 'work', Title: 'Work', IconClass: 'fa-briefcase' },
  { Id: 'team', Title: 'Team', IconClass: 'fa-users' },
  { Id: 'insights', Title: 'Insights', IconClass: 'fa-chart-line' },
  { Id: 'more', Title: 'More', IconClass: 'fa-ellipsis' },
  { Id: 'sovel', Title: 'Sovel', IconClass: 'fa-robot', IsSovel: true },
  {
    Id: 'help',
    Title: 'Help',
    IconClass: 'fa-circle-question',
    ExternalUrl: HELP_PATH,
  },
  { Id: 'videos', Title: 'Tutorial videos', IconClass: 'fa-film', IsTutorialVideo: true },
  { Id: 'profile', Title: 'Profile', IconClass: 'fa-user', IsProfile: true },
];

/**
 * Takes the rail from the part of the id before the first dot, so 'work.board' lands on 'work'.
 * Because extra is spread last it overrides any of the defaults: 'more.entry-exit' is moved to the
 * 'work' rail and made unpinnable that way.
 */
const page = (
  id: string,
  title: string,
  icon: string,
  section = '',
  extra: Partial<SampleItem> = {},
): SampleItem => ({
  Id: id,
  RailId: id.split('.')[0],
  SectionTitle: section,
  Title: title,
  IconClass: icon,
  IsPinnable: true,
  ...extra,
});

/**
 * Ids must stay unique, as pins are stored by id and findItem stops at the first match. Titles may
 * repeat: 'home.board' and 'work.board' are the same page title on two rails, and a search returns
 * both.
 */
const ITEMS: SampleItem[] = [
  page('home.overview', 'Overview', 'fa-gauge'),
  page('home.board', 'My Task Board', 'fa-table-columns'),
  page('home.daily-schedule', 'Daily Schedule', 'fa-calendar-day'),
  page('home.timesheet', 'Timesheet', 'fa-clock'),
  page('home.calendar', 'Calendar', 'fa-calendar'),
  page('work.projects', 'Projects', 'fa-diagram-project', 'Plan'),
  page('work.board', 'My Task Board', 'fa-table-columns', 'Plan'),
  page('work.tasks', 'My Tasks', 'fa-list-check', 'Plan'),
  page('work.daily-schedule', 'Daily Schedule', 'fa-calendar-day', 'Report'),
  page('work.timesheet', 'Timesheet', 'fa-clock', 'Report'),
  page('more.entry-exit', 'Log entry / exit', 'fa-door-open', 'Report', {
    RailId: 'work',
    IsEntryExit: true,
    IsPinnable: false,
  }),
  page('team.tasks', 'Tasks', 'fa-list', 'Team work'),
  page('team.meetings', 'Meetings', 'fa-handshake', 'Team work'),
  page('team.review-timesheets', 'Review Plans and Timesheets', 'fa-user-check', 'Approval'),
  page('insights.reports', 'Reports', 'fa-chart-pie'),
  page('insights.timesheets-summary', 'My Timesheet Summary', 'fa-chart-column'),
  page('insights.widgets', 'Dashboard widgets', 'fa-chart-simple', 'Reports', {
    AppPage: 'select-chart',
  }),
  page('more.manage-users', 'Users', 'fa-user-gear', 'Organisation'),
  page('more.manage-groups', 'Access Levels', 'fa-user-shield', 'Organisation'),
  page('more.timesheet-periods', 'Periods Management', 'fa-calendar-week', 'Organisation'),
  page('more.customers', 'Portfolio/Customer', 'fa-building', 'Base data'),
  page('more.contracts', 'Program/Contract', 'fa-file-contract', 'Base data'),
  page('more.task-categories', 'Task Categories', 'fa-folder-tree', 'Base data'),
  page('more.tags', 'Tags', 'fa-tags', 'Base data'),
  page('more.skills', 'Skills', 'fa-star', 'Base data'),
  page('more.files', 'Files', 'fa-folder-open', 'Base data'),
  page('profile.index', 'Profile', 'fa-id-card'),
  page('profile.report-card', 'User Performance Dashboard', 'fa-award'),
  page('profile.background', 'Background image', 'fa-image', '', {
    IsBackgroundImage: true,
    IsPinnable: false,
    Controller: 'Profile',
    Action: 'Index',
  }),
  page('profile.settings', 'Settings', 'fa-gear'),
  page('profile.logout', 'Logout', 'fa-right-from-bracket', '', { IsPinnable: false }),
];

/** Destinations that only the search finds: single tasks, projects, meetings, customers and users. */
const ENTITIES: SampleItem[] = [
  {
    Id: 'task:101',
    Title: 'Prepare the quarterly report',
    Context: 'Bridge renovation',
    IconClass: 'fa-square-check',
    IsPinnable: true,
  },
  {
    Id: 'task:102',
    Title: 'Review the survey results',
    Context: 'Bridge renovation',
    IconClass: 'fa-square-check',
    IsPinnable: true,
  },
  {
    Id: 'project:11',
    Title: 'Bridge renovation',
    Subtitle: 'Project',
    IconClass: 'fa-diagram-project',
    IsPinnable: true,
  },
  {
    Id: 'meeting:301',
    Title: 'Weekly planning',
    Subtitle: 'Meeting',
    IconClass: 'fa-handshake',
    IsPinnable: true,
  },
  {
    Id: 'customer:21',
    Title: 'Acme Trading',
    Subtitle: 'Customer',
    IconClass: 'fa-building',
    IsPinnable: true,
  },
  {
    Id: 'contract:2',
    Title: 'Contract 2',
    Subtitle: 'Contract',
    IconClass: 'fa-file-contract',
    IsPinnable: true,
  },
  { Id: 'user:2', Title: 'John Miller', Subtitle: 'User', IconClass: 'fa-user', IsPinnable: true },
];

/**
 * Keys under which a user's settings hold the pins, as a JSON text of ids, and the one pending
 * feature prompt, as a bare key.
 */
const PINS_SETTING = 'stand-in:navigation-pins';
const FEATURE_SETTING = 'stand-in:feature-encouragement';

/**
 * Reads the pins leniently, so that a damaged setting costs the user the pins and not the whole
 * menu. A missing setting, text that is not JSON and JSON that is not an array all give an empty
 * list, and items that are not strings are dropped: '["home.board", 5]' gives ['home.board'].
 */
function pinnedIds(user: SampleUser): string[] {
  try {
    const ids = JSON.parse(user.settings[PINS_SETTING] ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Searches the menu pages before the search-only destinations. Both are needed, because a search
 * hit such as 'task:101' can be pinned although it is in no menu.
 */
function findItem(id: string): SampleItem | undefined {
  return ITEMS.find((item) => item.Id === id) ?? ENTITIES.find((item) => item.Id === id);
}

/** The model of a user, its help rail opening this server's help page in the call's language. */
function model(user: SampleUser, address = '', language?: string) {
  // Read once, so that the ids and the items below come from the same list in the same order. An
  // id that findItem doesn't know stays among the ids but is left out of the items, so the two
  // lists can differ in length.
  const pins = pinnedIds(user);
  // The help rail is copied before its address is replaced; writing into RAILS would carry one
  // caller's address and language over to the next. The language of the call wins over the one in
  // the user's profile.
  return {
    Rails: RAILS.map((rail) =>
      rail.ExternalUrl
        ? {
            ...rail,
            ExternalUrl: pageAddress(address, rail.ExternalUrl, language ?? user.info['Language']),
          }
        : rail,
    ),
    Items: ITEMS,
    PinnedItemIds: pins,
    PinnedItems: pins.map(findItem).filter(Boolean),
    CurrentUserDisplayName: user.info['DisplayName'] ?? user.Username,
    HomeController: 'Home',
    HomeAction: 'Index',
  };
}

/** Marks a feature prompt as pending for the user (browser tests and demos). */
export function setPendingFeature(user: SampleUser, featureKey: string | null) {
  // There is room for one prompt only: a new key replaces the pending one, and a null or empty key
  // clears it.
  if (featureKey) user.settings[FEATURE_SETTING] = featureKey;
  else delete user.settings[FEATURE_SETTING];
}

/** The navigation menu, its search and pins, the menu type and the feature prompts. */
export const navigationMethods: MethodHandlers = {
  GetNavigationV2: (request) => {
    const { user, address, language } = request;
    return { Result: 'OK', Data: model(user, address, language) };
  },
  // Matches the trimmed, lower-cased query anywhere inside a title or subtitle. SectionTitle and
  // Context are not searched. A query that is missing or has fewer than three characters is no
  // error: it gives an empty list.
  SearchNavigationV2: (request) => {
    const { body } = request;
    const query = String(body?.query ?? '')
      .trim()
      .toLowerCase();
    // titles are found in any language they are worded in
    const found = [...ITEMS, ...ENTITIES].filter(
      (item) =>
        query.length >= 3 &&
        [item.Title, item.Subtitle ?? '']
          .flatMap(sampleWordings)
          .some((wording) => wording.toLowerCase().includes(query)),
    );
    return { Result: 'OK', Data: found };
  },
  // Replaces the whole list of pins, so the client has to send all that should remain. Ids that
  // findItem doesn't know are dropped without an error, whereas a body without an array is refused
  // and leaves the old pins in place.
  SaveNavigationPinsV2: (request) => {
    const { body, user } = request;
    const ids = Array.isArray(body?.itemIds)
      ? body.itemIds.filter((id: unknown) => typeof id === 'string' && findItem(id))
      : null;
    // Only null is falsy here. An empty array passes and clears the pins.
    if (!ids) return { Result: 'Error', Message: 'InvalidInput' };
    // The set drops repeats and keeps the first position of each id: ['work.tasks', 'home.board',
    // 'work.tasks'] is stored as ['work.tasks', 'home.board'].
    user.settings[PINS_SETTING] = JSON.stringify([...new Set(ids)]);
    // Reads the setting back, so the reply shows exactly the pins that the next GetNavigationV2
    // will use.
    return { Result: 'OK', Data: pinnedIds(user) };
  },
  SaveMenuType: (request) => {
    const { body, user } = request;
    // A numeric text such as '1' is accepted and stored as a number; a missing value becomes NaN
    // and fails both comparisons below.
    const menuType = Number(body?.menuType);
    if (menuType !== 0 && menuType !== 1) return { Result: 'Error', Message: 'InvalidInput' };
    user.info['MenuType'] = menuType;
    return { Result: 'OK' };
  },
  GetFeatureEncouragement: (request) => {
    const { user } = request;
    const featureKey = user.settings[FEATURE_SETTING];
    return { Result: 'OK', Data: featureKey ? { FeatureKey: featureKey } : null };
  },
  CompleteFeatureEncouragement: (request) => {
    const { user, body } = request;
    // Clears the prompt only if the completed key is the pending one, so a late answer to an
    // earlier prompt can't remove a newer one. The reply is OK in either case.
    if (user.settings[FEATURE_SETTING] === body?.FeatureKey) setPendingFeature(user, null);
    return { Result: 'OK' };
  },
};
