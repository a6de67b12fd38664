// The administrator's users: the directory behind the users list, the add and edit forms, the
// password an administrator sets, deletes and archives, the invitation link and the chart.
import { parse as parseGregorian } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import {
  enrolUser,
  forgetUser,
  groupsOfUser,
  languageOf,
  refusedWithout,
  setUserGroups,
} from './admin-data';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import {
  LARGE_ORGANISATION_USER,
  largeOrganisationUsers,
  peopleWithoutAccount,
  pickerUsers,
} from '../controls/pickers-data';
import type { SampleData, SampleUser } from '../sample-data';

/**
 * Picks both the column of STATUS_TEXTS and the calendar parseDay reads: 'fa' means Jalali days,
 * 'en' Gregorian ones. The handlers get it from languageOf(user) for the person asking, not for
 * the account shown.
 */
type Language = 'fa' | 'en';

/** What the directory keeps of an account beside its sign-in record. */
interface DirectoryEntry {
  PersonCode: string;
  OrganizationalPosition: string;
  PhoneNumber: string | null;
  ManagerId: number | null;
  DailyAvailableTime: number | null;
  /**
   * The four flags are independent of each other. statusCode folds them into the one code a row
   * shows, so changing one may leave the visible status as it was.
   */
  enabled: boolean;
  locked: boolean;
  emailVerified: boolean;
  archived: boolean;
  /**
   * Day text as the edit form sent it, with an empty text for no end date. userRow sends it as it
   * stands and also as a time value.
   */
  lockoutEnd: string;
  skills: { SkillId: number; SkillTitle: string; SkillLevel: number; SkillLevelStr: string }[];
  /**
   * Any count above 0 makes deleteUser ask for the tenant owner's password. The handlers here set
   * these counts when an entry is created and don't recount them afterwards.
   */
  dependencies: {
    NumberOfAssignments: number;
    NumberOfTimesheets: number;
    TotalTimesheetsActual: number;
  };
}

/**
 * There is no position 4. sampleEntry then falls back to an empty text, while largeDirectory and
 * personRows fall back to 'Developer'.
 */
const POSITIONS: Record<number, string> = {
  1: 'Managing director',
  2: 'Developer',
  3: 'Designer',
  5: 'Project manager',
};

/**
 * Keyed by what statusCode returns, so a new code there needs a text here or userRow throws on the
 * lookup. These are not the codes changeStatus takes: '1' is active here but locks the account
 * there.
 */
const STATUS_TEXTS: Record<string, { en: string; fa: string }> = {
  '0': { en: 'Inactive', fa: 'غیرفعال' },
  '1': { en: 'Active', fa: 'فعال' },
  '2': { en: 'Locked', fa: 'قفل' },
  '3': { en: 'Email has not been verified', fa: 'ایمیل تأیید نشده' },
  '5': { en: 'Archived', fa: 'بایگانی' },
};

/**
 * Default entry for an account: user 7 gets code P-107 and user 1 as manager, and user 1 has no
 * manager. addUser also starts from it and overrides what a new account must not inherit.
 */
function sampleEntry(user: SampleUser): DirectoryEntry {
  // Users 2 and 3 carry work, so the refusal and password steps of deleteUser can be reached with
  // the sample accounts.
  const busy = user.Id === 2 || user.Id === 3;
  return {
    PersonCode: `P-${100 + user.Id}`,
    OrganizationalPosition: POSITIONS[user.Id] ?? '',
    PhoneNumber: (user.info['PhoneNumber'] as string | undefined) ?? null,
    ManagerId: user.Id === 1 ? null : 1,
    DailyAvailableTime: 8,
    enabled: true,
    locked: false,
    emailVerified: true,
    archived: false,
    lockoutEnd: '',
    skills: [],
    dependencies: busy
      ? { NumberOfAssignments: 5, NumberOfTimesheets: 3, TotalTimesheetsActual: 20 }
      : { NumberOfAssignments: 0, NumberOfTimesheets: 0, TotalTimesheetsActual: 0 },
  };
}

/**
 * addUser and deleteUser write straight into the Map returned here, so they count on later calls
 * getting the same Map. Each account in data.users needs an entry in it, because target and
 * listUsers pass over an account without one.
 */
function directory(data: SampleData): Map<number, DirectoryEntry> {
  return data.areaState(
    'users',
    () => new Map(data.users.map((user) => [user.Id, sampleEntry(user)])),
  );
}

/**
 * The order of the tests is the precedence: an account both archived and locked shows '5', and a
 * disabled one with an unverified email shows '0'. Only an account that passes all four tests is
 * active.
 */
function statusCode(entry: DirectoryEntry): string {
  if (entry.archived) return '5';
  if (!entry.enabled) return '0';
  if (entry.locked) return '2';
  if (!entry.emailVerified) return '3';
  return '1';
}

/**
 * Turns a day text into the time value of that day's local midnight, so equal days compare as
 * equal numbers. In 'fa' the text 1403/01/01 and in 'en' the text 3/20/2024 give the same value.
 */
function parseDay(value: unknown, language: Language): number | null {
  const day = text(value).trim();
  if (!day) return null;
  const date =
    language === 'fa'
      ? parseJalali(day, 'yyyy/MM/dd', new Date())
      : parseGregorian(day, 'M/d/yyyy', new Date());
  // The parsers return an invalid date for unreadable text instead of throwing, and its time is
  // NaN, so that case becomes null like an empty text.
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

function displayName(user: SampleUser): string {
  return text(user.info['DisplayName']) || user.Username;
}

/**
 * Joins the sign-in account with its directory entry into one grid row. The list, add and edit
 * replies all use it, so the client gets the same shape after a save as in the list.
 */
function userRow(data: SampleData, user: SampleUser, entry: DirectoryEntry, language: Language) {
  // A null ManagerId, or one that matches no account, finds nobody, and the row then carries a
  // null manager name.
  const manager = data.users.find((candidate) => candidate.Id === entry.ManagerId);
  const code = statusCode(entry);
  const groups = groupsOfUser(data, user.Id, language);
  return {
    Id: user.Id,
    DisplayName: displayName(user),
    UserName: user.Username,
    FirstName: (user.info['FirstName'] as string | null) ?? null,
    LastName: (user.info['LastName'] as string | null) ?? null,
    Email: user.email ?? null,
    PhoneNumber: entry.PhoneNumber,
    PersonCode: entry.PersonCode,
    OrganizationalPosition: entry.OrganizationalPosition,
    ManagerId: entry.ManagerId,
    ManagerDisplayName: manager ? displayName(manager) : null,
    Status: code,
    StatusText: STATUS_TEXTS[code][language],
    Archived: entry.archived,
    Enabled: entry.enabled,
    Locked: entry.locked,
    LockoutEndDateString: entry.lockoutEnd || null,
    LockoutEndDate: parseDay(entry.lockoutEnd, language),
    DailyAvailableTime: entry.DailyAvailableTime,
    UserGroupsString: groups.map((group) => group.GroupTitle).join('، '),
  };
}

/** Date filters arrive as day texts; the rows carry time values to compare against. */
function comparable(body: StandInBody, language: Language): StandInBody {
  // A body without a filter array is treated as having no filters.
  const filters = (Array.isArray(body.gridFilters) ? body.gridFilters : []) as {
    field?: string;
    value?: unknown;
  }[];
  // Works on copies, leaving the request body unchanged. Only LockoutEndDate filters are
  // converted, and a value parseDay can't read is passed on as it came.
  return {
    ...body,
    gridFilters: filters.map((filter) =>
      filter.field === 'LockoutEndDate'
        ? { ...filter, value: parseDay(filter.value, language) ?? filter.value }
        : filter,
    ),
  };
}

/** The large organisation's directory: its five thousand users, each active. */
function largeDirectory(data: SampleData, body: StandInBody): StandInReply {
  // Positions rotate by id: 4 gives key 1, 5 gives key 2, and 7 gives key 4, which has no entry
  // and becomes 'Developer'.
  const rows = largeOrganisationUsers(data).map((row) => ({
    Id: row.Id,
    DisplayName: row.DisplayName,
    UserName: `user${row.Id}`,
    OrganizationalPosition: POSITIONS[(row.Id % 4) + 1] ?? 'Developer',
    Status: '1',
    StatusText: STATUS_TEXTS['1'].en,
    Archived: false,
    Enabled: true,
    Locked: false,
  }));
  // The body goes in without comparable, since these rows have no LockoutEndDate. Email and
  // PersonCode are left out of the search for the same reason.
  return pagedList(rows, body, { searchFields: ['DisplayName', 'UserName'] });
}

/** The people without an account, listed after the accounts so the pickers' people are all here. */
function personRows(data: SampleData, language: Language) {
  // These people have no directory entry, so being archived is the only thing that can change
  // their status.
  const status = (archived: boolean) => (archived ? '5' : '1');
  // Person 6, for example, is listed as person6 with code P-106 and position key 6 % 4 + 1 = 3,
  // Designer.
  return peopleWithoutAccount(data).map((person) => ({
    Id: person.Id,
    DisplayName: person.DisplayName,
    UserName: `person${person.Id}`,
    PersonCode: `P-${100 + person.Id}`,
    OrganizationalPosition: POSITIONS[(person.Id % 4) + 1] ?? 'Developer',
    Status: status(person.Archived),
    StatusText: STATUS_TEXTS[status(person.Archived)][language],
    Archived: person.Archived,
    Enabled: true,
    Locked: false,
  }));
}

/**
 * The large organisation's user is answered before the directory is touched. For others the
 * accounts become rows, the people without an account follow, and pagedList searches and pages the
 * joined list.
 */
function listUsers({ user, data, body }: AreaRequest): StandInReply {
  if (user.Username === LARGE_ORGANISATION_USER) return largeDirectory(data, body);
  const language = languageOf(user);
  const entries = directory(data);
  // flatMap lets an account without an entry drop out, where a plain map would leave a hole in the
  // rows.
  const rows = data.users.flatMap((account) => {
    const entry = entries.get(account.Id);
    return entry ? [userRow(data, account, entry, language)] : [];
  });
  const people: Record<string, unknown>[] = [...rows, ...personRows(data, language)];
  return pagedList(people, comparable(body, language), {
    searchFields: ['DisplayName', 'UserName', 'Email', 'PersonCode'],
  });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Must begin with a Latin letter; digits, underscore, dash and dot may follow. The length is
 * checked apart, in addUser.
 */
const USER_NAME = /^[a-zA-Z]+[0-9a-zA-Z_\-.]*$/;

/**
 * Returns a failure code, or null when the address may be used. An empty address is accepted, as
 * an account can do without one.
 */
function emailProblem(data: SampleData, email: string, ownId: number | null): string | null {
  if (!email) return null;
  if (!EMAIL.test(email)) return 'InvalidEmail';
  // Letter case is ignored. editUser passes the account's own id so that keeping an address is no
  // duplicate; addUser passes null, which equals no id, so every account is compared.
  const taken = data.users.some(
    (other) => other.Id !== ownId && other.email?.toLowerCase() === email.toLowerCase(),
  );
  return taken ? 'DuplicateEmail' : null;
}

/**
 * Reads the form's JSON text: [{"id":3},{"id":4}] gives [3, 4]. Broken JSON, a value that is no
 * array, or a null item gives null, which both callers refuse together with an empty list.
 */
function groupIds(value: unknown): number[] | null {
  try {
    const items = JSON.parse(text(value)) as { id?: unknown }[];
    return Array.isArray(items) ? items.map((item) => num(item.id, NaN)) : null;
  } catch {
    return null;
  }
}

/**
 * All refusals come before the account is stored, so a refused request leaves data.users and the
 * directory as they were. Keep new checks above the push.
 */
function addUser({ data, body, user }: AreaRequest): StandInReply {
  const username = text(body.username).trim();
  // 5 to 50 characters are accepted, counted after trimming.
  if (username.length < 5 || username.length > 50 || !USER_NAME.test(username))
    return failure('InvalidUserName');
  if (data.users.some((other) => other.Username.toLowerCase() === username.toLowerCase()))
    return failure('DuplicateUserName');
  const email = text(body.email).trim();
  const emailRefusal = emailProblem(data, email, null);
  if (emailRefusal) return failure(emailRefusal);
  const password = text(body.password);
  // The password is optional, but filling in either field makes both count. A confirmation alone
  // fails as too short, because the password then has length 0.
  if (password || text(body.confirmPassword)) {
    if (password.length < 6) return failure('PasswordTooShort');
    if (password !== text(body.confirmPassword)) return failure('PasswordsDoNotMatch');
  }
  const groups = groupIds(body.UserGroupsStr);
  if (!groups?.length) return failure('UserGroupIsRequired');
  // One above the highest id in use: accounts 1, 2 and 5 give 6. Gaps are not filled, but the
  // highest id comes free again once its account is deleted.
  const id = Math.max(...data.users.map((other) => other.Id)) + 1;
  const account: SampleUser = {
    Id: id,
    Username: username,
    // without a password the account waits for its invitation
    password: password || `unset-${id}-${Date.now()}`,
    googleIdToken: `google-id-token-${id}`,
    email: email || undefined,
    verifiedContacts: [],
    settings: {},
    info: {
      DisplayName: username,
      FirstName: null,
      LastName: null,
      // a new member speaks the language of the one who adds them
      Language: user.info['Language'] ?? 'en',
      FirstDayOfWeek: 1,
      Permissions: {},
      MenuType: 0,
    },
  };
  // The group assignment can still refuse, so it has to run before the account is pushed.
  if (!setUserGroups(data, id, groups)) return failure('GroupNotFound');
  data.users.push(account);
  enrolUser(data, id);
  // The spread must come first so that the fields below win: no manager instead of user 1, and
  // zero counts whatever the id. A given email starts unverified, so the new row shows '3';
  // without an email it shows '1'.
  const entry: DirectoryEntry = {
    ...sampleEntry(account),
    PersonCode: text(body.personCode),
    OrganizationalPosition: text(body.OrganizationalPosition),
    ManagerId: null,
    emailVerified: !email,
    dependencies: { NumberOfAssignments: 0, NumberOfTimesheets: 0, TotalTimesheetsActual: 0 },
  };
  // If the directory is first built by this call, it already holds a default entry for the pushed
  // account, and this set replaces it.
  directory(data).set(id, entry);
  return ok({ Data: userRow(data, account, entry, languageOf(user)) });
}

/**
 * Finds an account and its entry together, or null when either is absent. Both are the stored
 * objects, so callers change the kept data by writing to them. An unreadable id becomes NaN, which
 * equals no id.
 */
function target(data: SampleData, id: unknown) {
  const account = data.users.find((candidate) => candidate.Id === num(id, NaN));
  const entry = account ? directory(data).get(account.Id) : undefined;
  return account && entry ? { account, entry } : null;
}

/**
 * Fills the edit form. The manager's fields are named ManagerUserId and ManagerUserFullName here,
 * unlike in the list row, and editUser reads ManagerUserId back.
 */
function editData({ user, data, body }: AreaRequest): StandInReply {
  const found = target(data, body.id);
  if (!found) return failure('UserNotFound');
  const { account, entry } = found;
  const manager = data.users.find((candidate) => candidate.Id === entry.ManagerId);
  return ok({
    Data: {
      Email: account.email ?? null,
      PersonCode: entry.PersonCode,
      FirstName: account.info['FirstName'] ?? null,
      LastName: account.info['LastName'] ?? null,
      PhoneNumber: entry.PhoneNumber,
      ManagerUserId: entry.ManagerId,
      ManagerUserFullName: manager ? displayName(manager) : null,
      LockoutEndDateString: entry.lockoutEnd || null,
      DailyAvailableTime: entry.DailyAvailableTime,
      UserGroups: groupsOfUser(data, account.Id, languageOf(user)),
      UserSkills: entry.skills,
      OrganizationalPosition: entry.OrganizationalPosition,
    },
  });
}

function skillsOf(value: unknown): DirectoryEntry['skills'] | null {
  // No value means no skills, so saving an empty field clears the list. Null is kept for
  // unreadable input, which editUser refuses.
  if (value === null || value === undefined || value === '') return [];
  try {
    const items = JSON.parse(text(value)) as {
      id?: unknown;
      name?: unknown;
      extraInfo?: { SkillLevel?: unknown; SkillLevelStr?: unknown };
    }[];
    // JSON that is not an array has no map method; the error lands in the catch and also gives
    // null. An item without extraInfo is allowed.
    return items.map((item) => ({
      SkillId: num(item.id),
      SkillTitle: text(item.name),
      SkillLevel: num(item.extraInfo?.SkillLevel),
      SkillLevelStr: text(item.extraInfo?.SkillLevelStr),
    }));
  } catch {
    return null;
  }
}

/** The status a change code asks for; an owner or oneself is never locked out or archived. */
function changeStatus(entry: DirectoryEntry, code: string, lockoutEnd: string): void {
  // The codes are actions, not the statuses a row shows: '1' locks, after which statusCode gives
  // '2'. Unlocking also clears the end date. Any other code, such as the '0' editUser falls back
  // to, changes nothing. The rule about owners and oneself is kept by editUser, so a new caller
  // has to check it first.
  if (code === '1') {
    entry.locked = true;
    entry.lockoutEnd = lockoutEnd;
  } else if (code === '2') {
    entry.locked = false;
    entry.lockoutEnd = '';
  } else if (code === '3') entry.emailVerified = true;
  else if (code === '4') entry.enabled = true;
  else if (code === '5') entry.archived = true;
}

/**
 * Checks everything first and writes afterwards, so a refused form leaves no half-saved account.
 */
function editUser({ user, data, body }: AreaRequest): StandInReply {
  const found = target(data, body.id);
  if (!found) return failure('UserNotFound');
  const { account, entry } = found;
  const email = text(body.email).trim();
  const emailRefusal = emailProblem(data, email, account.Id);
  if (emailRefusal) return failure(emailRefusal);
  const groups = groupIds(body.UserGroupsStr);
  if (!groups?.length) return failure('UserGroupIsRequired');
  const skills = skillsOf(body.userSkillsStr);
  if (!skills) return failure('InvalidSkills');
  const code = text(body.changeStatus) || '0';
  // Only locking ('1') and archiving ('5') are refused for oneself and a tenant owner; the other
  // codes still go through.
  const guarded = account.Id === user.Id || account.info['IsTenantOwner'] === true;
  if (guarded && (code === '1' || code === '5')) return failure('CannotChangeStatusOfThisUser');
  // An explicit null removes the manager. An unreadable value becomes NaN, for which target finds
  // nobody, and is refused as InvalidManager.
  const managerId = body.ManagerUserId === null ? null : num(body.ManagerUserId, NaN);
  if (managerId !== null && (managerId === account.Id || !target(data, managerId)))
    return failure('InvalidManager');
  // The last step that can refuse, so it stands before the first write to the account.
  if (!setUserGroups(data, account.Id, groups)) return failure('GroupNotFound');
  account.email = email || undefined;
  account.info['FirstName'] = body.firstName ?? null;
  account.info['LastName'] = body.lastName ?? null;
  // Blank names are skipped: 'Ann' with an empty last name gives 'Ann'. With both blank the
  // display name stays as it was.
  const names = [body.firstName, body.lastName].filter((name) => text(name).trim());
  if (names.length) account.info['DisplayName'] = names.map(text).join(' ');
  // Changes the stored entry in place, so no set on the directory is needed. Null or an empty text
  // clears the daily time; an unreadable one falls back to the present value, or 0.
  Object.assign(entry, {
    PersonCode: text(body.personCode),
    OrganizationalPosition: text(body.OrganizationalPosition),
    PhoneNumber: body.phoneNumber ?? null,
    ManagerId: managerId,
    DailyAvailableTime:
      body.dailyAvailableTime === null || body.dailyAvailableTime === ''
        ? null
        : num(body.dailyAvailableTime, entry.DailyAvailableTime ?? 0),
    skills,
  });
  // Runs before the row is built so that the reply shows the new status.
  changeStatus(entry, code, text(body.lockoutEndDate));
  return ok({ Data: userRow(data, account, entry, languageOf(user)) });
}

/** Nobody deletes or archives themselves or the tenant owner. */
function protectedTarget(user: SampleUser, account: SampleUser): StandInReply | undefined {
  // Undefined means go ahead. ArchiveUser uses the same check, so it too answers with the
  // CannotDelete codes.
  if (account.Id === user.Id) return failure('CannotDeleteYourself');
  if (account.info['IsTenantOwner'] === true) return failure('CannotDeleteTenantOwner');
  return undefined;
}

function hasDependencies(entry: DirectoryEntry): boolean {
  return Object.values(entry.dependencies).some((count) => count > 0);
}

function deleteUser({ user, data, body }: AreaRequest): StandInReply {
  const found = target(data, body.id);
  if (!found) return failure('UserNotFound');
  const refusal = protectedTarget(user, found.account);
  if (refusal) return refusal;
  // An account with work attached can be deleted only by a tenant owner who repeats a password. It
  // is compared with the requester's own, not with that of the deleted account.
  if (hasDependencies(found.entry)) {
    if (user.info['IsTenantOwner'] !== true) return failure('CannotDeleteDueToDependencies');
    if (typeof body.pass !== 'string' || body.pass !== user.password)
      return failure('InvalidPassword');
  }
  // Assigns a new array, so code holding the earlier data.users still sees the deleted account and
  // must read it again. The directory entry goes with it, to keep the two in step.
  data.users = data.users.filter((candidate) => candidate.Id !== found.account.Id);
  directory(data).delete(found.account.Id);
  forgetUser(data, found.account.Id);
  return ok();
}

/** The users who may be someone's manager, for the managers' picker. */
function managerCandidates({ data, body }: AreaRequest): StandInReply {
  const entries = directory(data);
  const rows = data.users
    .filter((account) => {
      // Needs the Full or TimesheetManager permission. Accounts made by addUser start with no
      // permissions, so they are not offered until one is granted.
      const held = (account.info['Permissions'] ?? {}) as Record<string, boolean>;
      return !entries.get(account.Id)?.archived && (held['Full'] || held['TimesheetManager']);
    })
    .map((account) => ({ Id: account.Id, DisplayName: displayName(account) }));
  return pagedList(rows, body, { searchFields: ['DisplayName'] });
}

/**
 * The truth test comes first because typeof null is also 'object'. Only a strict true counts, not
 * 1 or 'true'.
 */
const asksForManagers = (body: StandInBody) =>
  !!body.filters &&
  typeof body.filters === 'object' &&
  (body.filters as Record<string, unknown>)['TimesheetManagers'] === true;

/**
 * Wraps a handler so that it runs only when refusedWithout returns nothing for ManageUsers;
 * otherwise the refusal is the reply. Handlers wrapped in it don't check the right themselves.
 */
const managing =
  (handler: (request: AreaRequest) => StandInReply) =>
  (request: AreaRequest): StandInReply =>
    refusedWithout(request.user, 'ManageUsers') ?? handler(request);

export const usersMethods: MethodHandlers = {
  // The administrator's list sends `isModal` false, and the managers' picker asks for managers;
  // the other pickers and the chat get their lists.
  GetAllUsers: (request) => {
    // The right is checked inside this branch, not around the whole method, because the pickers
    // below are answered without it. A request that leaves isModal out goes to the pickers.
    if (request.body.isModal === false) return managing(listUsers)(request);
    return asksForManagers(request.body) ? managerCandidates(request) : pickerUsers(request);
  },
  GetUserDependencies: managing(({ data, body }) => {
    const found = target(data, body.id);
    if (!found) return failure('UserNotFound');
    return ok({ Data: { ...found.entry.dependencies, Archived: found.entry.archived } });
  }),
  DeleteUser: managing(deleteUser),
  ArchiveUser: managing(({ user, data, body }) => {
    const found = target(data, body.id);
    if (!found) return failure('UserNotFound');
    const refusal = protectedTarget(user, found.account);
    if (refusal) return refusal;
    // Dependencies don't stand in the way here, unlike in deleteUser: the account stays in
    // data.users and only its status changes to '5'.
    found.entry.archived = true;
    return ok();
  }),
  AddUser: managing(addUser),
  GetUserDataForEdit: managing(editData),
  EditUser: managing(editUser),
  ChangeUserPassword: managing(({ data, body }) => {
    const found = target(data, body.id);
    if (!found) return failure('UserNotFound');
    const password = text(body.newPassword);
    // Same minimum as in addUser, but here the password is required: an empty one has length 0 and
    // is too short.
    if (password.length < 6) return failure('PasswordTooShort');
    if (password !== text(body.confirmPassword)) return failure('PasswordsDoNotMatch');
    // Takes effect at once for the password deleteUser asks of a tenant owner, and replaces the
    // unset- text of an account added without one.
    found.account.password = password;
    return ok();
  }),
};
