// Administration: the permission catalogue, the direct grants of users and groups, and users'
// hourly rates. Saved grants become the user's rights at their next sign-in.
import { parse as parseGregorian } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import {
  AreaRequest,
  MethodHandlers,
  StandInBody,
  StandInReply,
  Table,
  dateText,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';

/**
 * Both texts are needed, because titles are read by indexing with 'fa' or 'en' and there is no
 * fallback for a missing one.
 */
type Titles = { en: string; fa: string };

/**
 * Sections and entries reach the permission dialogs in the order written here. Each entry pairs a
 * permission key with its titles. The keys also decide what can be saved: an entry added here
 * becomes grantable, and a key taken out is dropped from a user's or group's set the next time
 * that set is saved.
 */
const CATALOGUE: { key: string; title: Titles; entries: [string, Titles][] }[] = [
  {
    key: 'General',
    title: { en: 'General', fa: 'عمومی' },
    entries: [
      ['Full', { en: 'Full access', fa: 'دسترسی کامل' }],
      ['ManageUsers', { en: 'Manage users', fa: 'مدیریت کاربران' }],
      ['ManageGroups', { en: 'Manage groups', fa: 'مدیریت گروه‌ها' }],
    ],
  },
  {
    key: 'Projects',
    title: { en: 'Projects and tasks', fa: 'پروژه‌ها و کارها' },
    entries: [
      ['ProjectManager', { en: 'Project manager', fa: 'مدیر پروژه' }],
      ['ManageProjects', { en: 'Manage all projects', fa: 'مدیریت همه پروژه‌ها' }],
      ['ManageTasks', { en: 'Manage all tasks', fa: 'مدیریت همه کارها' }],
      ['ManageAssignments', { en: 'Manage assignments', fa: 'مدیریت واگذاری‌ها' }],
      ['AddTaskForMySelf', { en: 'Add tasks for oneself', fa: 'افزودن کار برای خود' }],
      ['AssignTaskToOthers', { en: 'Assign tasks to others', fa: 'واگذاری کار به دیگران' }],
      ['ManageMeetings', { en: 'Manage meetings', fa: 'مدیریت جلسات' }],
      ['ManageTaskCategories', { en: 'Manage task categories', fa: 'مدیریت دسته‌های کار' }],
    ],
  },
  {
    key: 'Time',
    title: { en: 'Time sheets', fa: 'کارکرد' },
    entries: [
      ['TimesheetManager', { en: 'Review time sheets', fa: 'بررسی کارکردها' }],
      ['ManageTimesheetPeriods', { en: 'Manage time-sheet periods', fa: 'مدیریت دوره‌ها' }],
      ['Corvex', { en: 'Time-sheet periods (legacy)', fa: 'دوره‌ها (قدیمی)' }],
      ['ManageEntryExits', { en: 'Manage entries and exits', fa: 'مدیریت ورود و خروج' }],
    ],
  },
  {
    key: 'Reports',
    title: { en: 'Reports', fa: 'گزارش‌ها' },
    entries: [
      ['ViewAllReports', { en: 'Reports of all users', fa: 'گزارش همه کاربران' }],
      ['ViewTeamMemberReports', { en: 'Reports of team members', fa: 'گزارش اعضای تیم' }],
    ],
  },
  {
    key: 'BaseData',
    title: { en: 'Costs and base data', fa: 'هزینه‌ها و اطلاعات پایه' },
    entries: [
      ['ManageCosts', { en: 'Manage costs', fa: 'مدیریت هزینه‌ها' }],
      ['ManageCustomers', { en: 'Manage customers', fa: 'مدیریت مشتریان' }],
      ['ManageContracts', { en: 'Manage contracts', fa: 'مدیریت قراردادها' }],
    ],
  },
];

/**
 * The entry keys of all sections in one set, which grantsOf uses as its filter. Section keys such
 * as 'BaseData' are not in it, so they cannot be saved as grants.
 */
const CATALOGUE_KEYS = new Set(CATALOGUE.flatMap((section) => section.entries.map(([key]) => key)));

/**
 * One access level. `members` holds user ids, and `grants` works as a set: a key that is present
 * is granted, and an absent key is not. Code here and in the groups' methods changes these objects
 * directly, so it relies on the table handing out the stored objects themselves.
 */
export interface StoredGroup {
  GroupId: number;
  GroupTitle: Titles;
  Description?: string;
  members: number[];
  grants: Record<string, true>;
  /** preset for new users */
  IsDefault?: boolean;
  /** set on the groups the server keeps itself */
  InternalIdentity?: string | null;
}

/**
 * A period of one user's pay. `from` and `until` are both inclusive and stand at local midnight; a
 * null `until` leaves the period open-ended. readRate keeps the periods of one user from
 * overlapping, so at most one rate fits a day.
 */
interface StoredRate {
  UserCostId: number;
  userId: number;
  from: Date;
  until: Date | null;
  CostPerHour: number;
}

/**
 * The state behind all admin methods. `direct` is kept apart from the groups' grants so that
 * leaving a group takes away only what that group gave; the merged result is written to each
 * user's info.Permissions.
 */
interface AdminState {
  /** direct grants by user id, taken from the sample users on first use */
  direct: Map<number, Record<string, true>>;
  groups: Table<StoredGroup>;
  rates: Table<StoredRate>;
}

/**
 * Builds the state once per data set. The direct grants are copied from info.Permissions, keeping
 * only keys with a truthy value, and this has to happen before refreshGrants or saveGrants
 * overwrites that field with merged grants. Otherwise group grants would be recorded as direct
 * ones. Both take the state first, which keeps the order right.
 */
function adminState(data: SampleData): AdminState {
  return data.areaState('admin', () => ({
    direct: new Map(
      data.users.map((user) => [
        user.Id,
        Object.fromEntries(
          Object.entries((user.info.Permissions ?? {}) as Record<string, boolean>)
            .filter(([, held]) => held)
            .map(([key]) => [key, true as const]),
        ),
      ]),
    ),
    groups: new Table<StoredGroup>('GroupId', [
      {
        GroupId: 1,
        GroupTitle: { en: 'Team leads', fa: 'سرپرستان' },
        members: [1, 5, 7],
        grants: { ViewTeamMemberReports: true, TimesheetManager: true },
      },
      {
        GroupId: 2,
        GroupTitle: { en: 'Reviewers', fa: 'بازبینان' },
        members: [1, 5],
        grants: { TimesheetManager: true },
      },
      {
        GroupId: 3,
        GroupTitle: { en: 'Staff', fa: 'کارکنان' },
        Description: 'Everyone of the organisation',
        members: data.users.map((user) => user.Id),
        grants: {},
        IsDefault: true,
        InternalIdentity: 'Users',
      },
    ]),
    rates: new Table<StoredRate>('UserCostId', [
      {
        UserCostId: 1,
        userId: 2,
        from: new Date(2026, 0, 1),
        until: new Date(2026, 5, 30),
        CostPerHour: 42,
      },
      {
        UserCostId: 2,
        userId: 2,
        from: new Date(2026, 6, 1),
        until: null,
        CostPerHour: 47,
      },
    ]),
  }));
}

/** The hourly rate the user's rates give a day, or null when none of them covers it. */
export function hourlyRateOn(data: SampleData, userId: number, day: Date): number | null {
  // Compares time values, and the stored bounds are midnights, so `day` should be a local midnight
  // too. For user 2 in the sample, 30 June 2026 still gives 42, 1 July 2026 gives 47, and 31
  // December 2025 gives null.
  const rate = adminState(data)
    .rates.all()
    .find(
      (stored) =>
        stored.userId === userId &&
        stored.from.getTime() <= day.getTime() &&
        (!stored.until || day.getTime() <= stored.until.getTime()),
    );
  // Uses `??` so that a rate of 0, which readRate accepts, is returned as 0 and not as null.
  return rate?.CostPerHour ?? null;
}

/** A group as the pickers and the user dialogs show it, in the caller's language. */
function groupItem(group: StoredGroup, language: 'fa' | 'en') {
  // Leaves out members and grants, so callers that may only pick a group do not receive them.
  return { GroupId: group.GroupId, GroupTitle: group.GroupTitle[language] };
}

/** The groups that hold a user, in the caller's language. */
export function groupsOfUser(data: SampleData, userId: number, language: 'fa' | 'en') {
  // Reads membership from the groups, because a user record holds no list of its own groups here.
  return adminState(data)
    .groups.all()
    .filter((group) => group.members.includes(userId))
    .map((group) => groupItem(group, language));
}

/** Puts a user in exactly these groups; false when one of them does not exist. */
export function setUserGroups(data: SampleData, userId: number, groupIds: number[]): boolean {
  // All ids are checked before anything changes, so an unknown id leaves every membership as it
  // was. An empty list passes the check and takes the user out of all groups.
  const state = adminState(data);
  if (!groupIds.every((id) => state.groups.get(id))) return false;
  // Removing the user first and then adding them back prevents a double entry. With user 5 and
  // groups [2, 3], Team leads goes from [1, 5, 7] to [1, 7], while Reviewers ends as [1, 5] again.
  for (const group of state.groups.all()) {
    group.members = group.members.filter((member) => member !== userId);
    if (groupIds.includes(group.GroupId)) group.members.push(userId);
  }
  // Membership decides the group grants, so the stored permissions are out of date until this
  // runs.
  refreshGrants(data);
  return true;
}

/** The tenant's groups, for the groups' own methods. */
export function adminGroups(data: SampleData): Table<StoredGroup> {
  // Returns the live table, not a copy. A caller that changes members or removes a group must call
  // refreshGrants afterwards, or info.Permissions keeps the old rights.
  return adminState(data).groups;
}

/** Gives every user what their direct grants and groups now allow. */
export function refreshGrants(data: SampleData): void {
  // Recomputes from the direct grants and the groups instead of adding to the old value, so rights
  // that were lost disappear as well and repeated calls give the same result.
  const state = adminState(data);
  for (const user of data.users) user.info.Permissions = effectiveGrants(state, user.Id);
}

/** Takes a deleted user out of the grants and the groups. */
export function forgetUser(data: SampleData, userId: number): void {
  // Permissions are not recomputed here, since removing one user changes nobody else's direct
  // grants or groups.
  const state = adminState(data);
  state.direct.delete(userId);
  for (const group of state.groups.all())
    group.members = group.members.filter((member) => member !== userId);
}

/** Gives a new account its direct grants (none) so the permission dialogs know it. */
export function enrolUser(data: SampleData, userId: number): void {
  // This also resets the direct grants if the id already had some. Group membership is separate
  // and is set through setUserGroups.
  adminState(data).direct.set(userId, {});
}

/**
 * Any language other than 'fa' falls back to 'en', because the titles in this area exist only in
 * these two.
 */
export const languageOf = (user: SampleUser): 'fa' | 'en' =>
  user.info.Language === 'fa' ? 'fa' : 'en';

/**
 * Reads the merged permissions on the user, so a right that comes from a group counts like a
 * direct one. `Full` stands in for every key.
 */
function holds(user: SampleUser, key: string): boolean {
  const held = (user.info.Permissions ?? {}) as Record<string, boolean>;
  return !!held.Full || !!held[key];
}

/**
 * The titles follow the language of the administrator who asks, not that of the user or group
 * being edited. The keys stay the same in both languages.
 */
function catalogue(user: SampleUser) {
  const language = languageOf(user);
  return CATALOGUE.map((section) => ({
    GroupKey: section.key,
    GroupTitle: section.title[language],
    Permissions: section.entries.map(([Key, title]) => ({ Key, Title: title[language] })),
  }));
}

/** What a user may do: their direct grants with their groups' grants. */
function effectiveGrants(state: AdminState, userId: number): Record<string, true> {
  // Starts from a copy, because Object.assign below would otherwise write the groups' grants into
  // the user's direct ones. Grants only add up; a group cannot take a right away. A user without a
  // direct entry starts from an empty set.
  const held: Record<string, true> = { ...(state.direct.get(userId) ?? {}) };
  for (const group of state.groups.all())
    if (group.members.includes(userId)) Object.assign(held, group.grants);
  return held;
}

/** The catalogue keys of a saved set; anything else is dropped. */
function grantsOf(perm: unknown): Record<string, true> {
  // A missing, null or non-object value becomes an empty set, which means that saving it revokes
  // everything. Only the boolean true counts as granted: { ManageCosts: true, ManageTasks: 'true',
  // Other: true } is reduced to ManageCosts.
  const source = (perm && typeof perm === 'object' ? perm : {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(source)
      .filter(([key, granted]) => granted === true && CATALOGUE_KEYS.has(key))
      .map(([key]) => [key, true as const]),
  );
}

/** Someone must still hold `Full` or `ManageUsers`, or nobody could give rights again. */
function someoneManagesUsers(state: AdminState, data: SampleData): boolean {
  // Checks the effective grants, so it is enough that one user gets `Full` or `ManageUsers`
  // through a group.
  return data.users.some((user) => {
    const held = effectiveGrants(state, user.Id);
    return held.Full || held.ManageUsers;
  });
}

/** Applies a change of grants if someone still manages users afterwards; the refusal otherwise. */
function saveGrants(state: AdminState, data: SampleData, change: () => () => void): StandInReply {
  // The change is made first because the check reads the live state. `change` must return a
  // function that restores exactly what it replaced. On refusal that function runs before any
  // info.Permissions is written, so users keep the rights they had.
  const undo = change();
  if (!someoneManagesUsers(state, data)) {
    undo();
    return failure('AtLeastOneUserMustManageUsers');
  }
  // Every user is recomputed, not just the edited one, because a change to a group reaches all of
  // its members.
  for (const user of data.users) user.info.Permissions = effectiveGrants(state, user.Id);
  return ok();
}

/**
 * Returns undefined when the user may go on, so a handler can write `refusedWithout(...) ??
 * result`. The right-hand side is then evaluated only for a permitted caller.
 */
export function refusedWithout(user: SampleUser, key: string): StandInReply | undefined {
  return holds(user, key) ? undefined : failure('AccessDenied');
}

function userPermissions({ user, data, body }: AreaRequest): StandInReply {
  const state = adminState(data);
  // NaN is the fallback for an unusable id because it equals nothing, not even itself, so the
  // search finds no user.
  const target = data.users.find((candidate) => candidate.Id === num(body.id, NaN));
  if (!target) return failure('UserNotFound');
  const language = languageOf(user);
  // Maps each permission key to the titles of the groups that give it, so the dialog can show
  // where a right comes from. In the sample, user 1 gets TimesheetManager from both 'Team leads'
  // and 'Reviewers', so that key lists two titles.
  const groupPermissions: Record<string, string[]> = {};
  for (const group of state.groups.all()) {
    if (!group.members.includes(target.Id)) continue;
    for (const key of Object.keys(group.grants))
      (groupPermissions[key] ??= []).push(group.GroupTitle[language]);
  }
  return ok({
    Data: {
      AllPermissions: catalogue(user),
      CurrentPermissions: state.direct.get(target.Id) ?? {},
      GroupPermissions: groupPermissions,
    },
  });
}

/**
 * The same catalogue as for a user, but without a GroupPermissions part, since a group inherits
 * from no other group.
 */
function groupPermissions({ user, data, body }: AreaRequest): StandInReply {
  const group = adminState(data).groups.get(body.id);
  if (!group) return failure('GroupNotFound');
  return ok({ Data: { AllPermissions: catalogue(user), CurrentPermissions: group.grants } });
}

/**
 * Reads a day in the caller's calendar: Jalali year/month/day for 'fa', Gregorian month/day/year
 * otherwise. So '6/30/2026' means 30 June 2026 for an English caller. The result is local
 * midnight; empty text and text that does not parse both give null.
 */
function parseDay(value: unknown, language: 'fa' | 'en'): Date | null {
  const day = text(value).trim();
  if (!day) return null;
  const date =
    language === 'fa'
      ? parseJalali(day, 'yyyy/MM/dd', new Date())
      : parseGregorian(day, 'M/d/yyyy', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Carries each date twice: as a time value that filters can compare, and as text in the caller's
 * calendar for display and search. An open-ended rate has null in both.
 */
function rateRow(rate: StoredRate, language: 'fa' | 'en') {
  return {
    UserCostId: rate.UserCostId,
    FromDate: rate.from.getTime(),
    UntilDate: rate.until?.getTime() ?? null,
    FromDateStr: dateText(rate.from, language),
    UntilDateStr: rate.until ? dateText(rate.until, language) : null,
    CostPerHour: rate.CostPerHour,
  };
}

/** The rate a model describes, or the server's refusal. */
function readRate(
  state: AdminState,
  userId: number,
  model: StandInBody,
  language: 'fa' | 'en',
  ownId: number | null,
): { rate: Omit<StoredRate, 'UserCostId'> } | { refusal: StandInReply } {
  // Wraps a refusal so that callers can tell the two outcomes apart with `'refusal' in read`.
  // Nothing is stored in this function, so a refused model changes nothing.
  const refuse = (message: string) => ({ refusal: failure(message) });
  const from = parseDay(model.FromDate, language);
  if (!from) return refuse('FromDateIsRequired');
  const until = parseDay(model.UntilDate, language);
  // Equal days pass, which allows a rate for a single day.
  if (until && until < from) return refuse('UntilDateIsBeforeFromDate');
  const costText = text(model.CostPerHour).trim();
  const cost = Number(costText);
  // The empty text needs its own test because Number('') is 0 and would pass as a free hour. An
  // explicit 0 is accepted; negative and non-finite numbers are not.
  if (!costText || !Number.isFinite(cost) || cost < 0) return refuse('InvalidCostPerHour');
  // Two periods overlap when each starts no later than the other ends, with null as an end that
  // never comes. Against the sample rate from 1 January to 30 June 2026, a new one starting on 30
  // June is refused because both ends are inclusive, and one ending on 31 December 2025 is
  // accepted. `ownId` keeps an edited rate from clashing with itself.
  const overlaps = state.rates
    .all()
    .some(
      (rate) =>
        rate.userId === userId &&
        rate.UserCostId !== ownId &&
        (rate.until === null || rate.until >= from) &&
        (until === null || until >= rate.from),
    );
  if (overlaps) return refuse('UserCostOverlapsAnotherRate');
  return { rate: { userId, from, until, CostPerHour: cost } };
}

/** Date filters arrive as day texts; the rows carry time values to compare against. */
function comparableFilters(body: StandInBody, language: 'fa' | 'en'): StandInBody {
  // Returns a new body and leaves the request's own filters unchanged. A filter value that does
  // not parse as a day is passed on as it came.
  const filters = (Array.isArray(body.gridFilters) ? body.gridFilters : []) as {
    field?: string;
    value?: unknown;
  }[];
  return {
    ...body,
    gridFilters: filters.map((filter) =>
      filter.field === 'FromDate' || filter.field === 'UntilDate'
        ? { ...filter, value: parseDay(filter.value, language)?.getTime() ?? filter.value }
        : filter,
    ),
  };
}

export const adminMethods: MethodHandlers = {
  GetAllGroups: ({ user, data, body }) =>
    pagedList(
      adminState(data)
        .groups.all()
        .map((group) => groupItem(group, languageOf(user))),
      body,
      { searchFields: ['GroupTitle'] },
    ),
  GetDefaultGroups: ({ user, data }) =>
    refusedWithout(user, 'ManageUsers') ??
    ok({
      Data: adminState(data)
        .groups.all()
        .filter((group) => group.IsDefault)
        .map((group) => groupItem(group, languageOf(user))),
    }),
  GetUserPermissions: (request) =>
    refusedWithout(request.user, 'ManageUsers') ?? userPermissions(request),
  GetGroupPermissions: (request) =>
    refusedWithout(request.user, 'ManageGroups') ?? groupPermissions(request),
  SaveUserPermissions: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageUsers');
    if (refused) return refused;
    const state = adminState(data);
    const id = num(body.id, NaN);
    if (!data.users.some((candidate) => candidate.Id === id)) return failure('UserNotFound');
    // The submitted set replaces the old one as a whole, so a key left out is revoked. The undo
    // puts the earlier set back, or an empty one if the user had no entry.
    return saveGrants(state, data, () => {
      const before = state.direct.get(id);
      state.direct.set(id, grantsOf(body.perm));
      return () => state.direct.set(id, before ?? {});
    });
  },
  SaveGroupPermissions: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageGroups');
    if (refused) return refused;
    const state = adminState(data);
    const group = state.groups.get(body.id);
    if (!group) return failure('GroupNotFound');
    // grantsOf builds a new object, so `before` still holds the untouched old grants when the undo
    // needs them.
    return saveGrants(state, data, () => {
      const before = group.grants;
      group.grants = grantsOf(body.perm);
      return () => (group.grants = before);
    });
  },
  GetUserCosts: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageUsers');
    if (refused) return refused;
    const language = languageOf(user);
    // `filter` yields a new array, so sorting by start day does not reorder the stored rates.
    const rows = adminState(data)
      .rates.all()
      .filter((rate) => rate.userId === num(body.userId, NaN))
      .sort((a, b) => a.from.getTime() - b.from.getTime())
      .map((rate) => rateRow(rate, language));
    return pagedList(rows, comparableFilters(body, language), {
      searchFields: ['FromDateStr', 'UntilDateStr'],
    });
  },
  AddUserCost: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageUsers');
    if (refused) return refused;
    const state = adminState(data);
    const userId = num(body.userId, NaN);
    if (!data.users.some((candidate) => candidate.Id === userId)) return failure('UserNotFound');
    const language = languageOf(user);
    const read = readRate(state, userId, (body.model ?? {}) as StandInBody, language, null);
    if ('refusal' in read) return read.refusal;
    // The reply is built from the row that `add` returns, not from the object passed in with id 0.
    return ok({ Data: rateRow(state.rates.add({ ...read.rate, UserCostId: 0 }), language) });
  },
  EditUserCost: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageUsers');
    if (refused) return refused;
    const state = adminState(data);
    const model = (body.model ?? {}) as StandInBody;
    const stored = state.rates.get(model.UserCostId);
    if (!stored) return failure('UserCostNotFound');
    const language = languageOf(user);
    // The user comes from the stored rate and not from the request, so an edit cannot move a rate
    // to somebody else.
    const read = readRate(state, stored.userId, model, language, stored.UserCostId);
    if ('refusal' in read) return read.refusal;
    // Overwrites the stored row in place. `read.rate` has no UserCostId, so the id survives the
    // edit.
    Object.assign(stored, read.rate);
    return ok({ Data: rateRow(stored, language) });
  },
  DeleteUserCost: ({ user, data, body }) => {
    const refused = refusedWithout(user, 'ManageUsers');
    if (refused) return refused;
    return adminState(data).rates.remove(body.userCostId) ? ok() : failure('UserCostNotFound');
  },
};
