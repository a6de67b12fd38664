// Attendance: the organisation's and each user's check-in policy (circles on the map, client
// address patterns), the check-ins and check-outs the users make, and the map tile settings.
import { MAP_TILE_TEMPLATE } from '../map-tiles';
import { pickerUserName } from '../controls/pickers-data';
import {
  AreaRequest,
  MethodHandlers,
  StandInReply,
  Table,
  dateText,
  failure,
  num,
  ok,
  text,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { type SampleLanguage, requestLanguage, sampleText } from '../sample-texts';

/** The address every caller of this loopback server comes from. */
export const CALLER_ADDRESS = '127.0.0.1';

/**
 * AlwaysAllow overrides the two checks, GPSPosition and IPAddress, which can be on together and
 * must then both pass. The index signature keeps further fields that a client sends with the
 * policy.
 */
export interface PolicyRecord {
  AlwaysAllow: boolean;
  GPSPosition: boolean;
  IPAddress: boolean;
  /**
   * Set on a user's save, it removes that user's own policy instead of storing one.
   */
  ClearSettings?: boolean;
  /**
   * A JSON array of address patterns kept as text and parsed by listOf at each check; CircleAreas
   * holds its circles the same way.
   */
  ValidIPs: string;
  CircleAreas: string;
  [field: string]: unknown;
}

/** One attendance record as kept here; shown in the caller's calendar by `presentRecord`. */
export interface StoredActivity {
  DailyActivityId: number;
  UserId: number;
  day: Date;
  /**
   * Seconds since midnight of `day`, so 8:15 is 29700.
   */
  StartSeconds: number;
  /**
   * Null as long as the user has checked in but not out.
   */
  EndSeconds: number | null;
  /**
   * The index into STATUS_TEXTS. A record with 2 stays in the table but no longer counts as an
   * open check-in.
   */
  Status: 0 | 1 | 2;
  Description: string;
  EntryLocTitle: string;
  ExitLocTitle: string;
}

interface EntryExitState {
  /**
   * Turned on by saving the organisation's policy; saving a user's policy leaves it alone.
   */
  settingsDone: boolean;
  organisation: PolicyRecord;
  /**
   * Holds only users with a policy of their own. No entry means that the organisation's policy
   * applies.
   */
  users: Map<number, PolicyRecord>;
  records: Table<StoredActivity>;
}

/**
 * A function and not a constant, so that each use gets its own object to change. With all three
 * switches off neither check runs, so this policy lets everyone through.
 */
const emptyPolicy = (): PolicyRecord => ({
  AlwaysAllow: false,
  GPSPosition: false,
  IPAddress: false,
  ValidIPs: '[]',
  CircleAreas: '[]',
  PolicyVersion: 1,
});

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Times are given in hours with fractions: 16.5 becomes 59400 seconds, shown as 16:30. Every
 * sample row has an end, so no user starts with an open check-in.
 */
function sampleRecords(): StoredActivity[] {
  const today = startOfDay(new Date());
  const daysAgo = (days: number) => new Date(today.getTime() - days * 86_400_000);
  const row = (
    UserId: number,
    days: number,
    start: number,
    end: number | null,
    Status: 0 | 1 | 2 = 0,
  ) => ({
    DailyActivityId: 0,
    UserId,
    day: daysAgo(days),
    StartSeconds: start * 3600,
    EndSeconds: end === null ? null : end * 3600,
    Status,
    Description: '',
    EntryLocTitle: 'Office',
    ExitLocTitle: end === null ? '' : 'Office',
  });
  // Ids follow the order of the rows, 1 to 5, replacing the 0 that `row` puts in.
  return [
    row(2, 1, 8, 16.5),
    row(2, 2, 8.25, 17),
    row(3, 1, 9, 17.75, 1),
    row(3, 3, 8, 12, 2),
    row(3, 0, 9, 12),
  ].map((record, index) => ({ ...record, DailyActivityId: index + 1 }));
}

/**
 * The handlers reach policies and records through this state, so a policy saved by one call
 * governs the next check-in. The function passed in supplies the starting content.
 */
export function entryExitStateOf(data: SampleData): EntryExitState {
  return data.areaState('entryExit', () => ({
    settingsDone: false,
    organisation: emptyPolicy(),
    users: new Map(),
    records: new Table<StoredActivity>('DailyActivityId', sampleRecords(), 100),
  }));
}

export function hasRight(user: SampleUser, right: string): boolean {
  // A user without a Permissions entry is treated as having no rights; "Full" stands in for any
  // right asked.
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!rights['Full'] || !!rights[right];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function timeText(seconds: number | null): string {
  if (seconds === null) return '';
  // Rounding to minutes happens before the split into hours, so 3599 seconds give 01:00 and not
  // 00:60.
  const minutes = Math.round(seconds / 60);
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** A record's state by its code, worded for the caller by sample-texts. */
const STATUS_TEXTS = ['Created', 'Modified', 'Deleted'];

/** A record as the server sends it to a caller of that language. */
export function presentRecord(data: SampleData, record: StoredActivity, language: unknown) {
  const owner = data.users.find((user) => user.Id === record.UserId);
  // Hours to two decimals: 8:00 to 12:20 is 15600 seconds and gives 4.33. An open record counts as
  // 0.
  const hours =
    record.EndSeconds === null
      ? 0
      : Math.round(((record.EndSeconds - record.StartSeconds) / 3600) * 100) / 100;
  return {
    DailyActivityId: record.DailyActivityId,
    UserId: record.UserId,
    UserDisplayName: owner
      ? text(owner.info['DisplayName'])
      : (pickerUserName(data, record.UserId) ?? ''),
    DayString: dateText(record.day, language),
    Day: record.day.getTime(),
    StartString: timeText(record.StartSeconds),
    EndString: timeText(record.EndSeconds),
    StartSeconds: record.StartSeconds,
    EndSeconds: record.EndSeconds,
    Duration: hours,
    Status: record.Status,
    StatusString: STATUS_TEXTS[record.Status],
    Description: record.Description,
    EntryLocTitle: record.EntryLocTitle,
    ExitLocTitle: record.ExitLocTitle,
  };
}

/**
 * Latitude and Longitude are in degrees, Radius in metres, since it is compared with the result of
 * distanceMeters.
 */
interface Circle {
  Latitude: number;
  Longitude: number;
  Radius: number;
}

/**
 * Text that is not JSON, or JSON that is not an array, gives an empty list instead of an error.
 * The type of the elements is not checked, so callers pass them through num or text, or test them.
 */
function listOf<T>(json: string): T[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/**
 * The haversine formula on a sphere with a radius of 6371 km. Two points 0.01 degrees of latitude
 * apart come out at about 1112 metres.
 */
function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A "*" part stands for any part; otherwise each "*" stands for one digit. */
function addressMatches(pattern: string, address: string): boolean {
  if (pattern === address) return true;
  const patternParts = pattern.split('.');
  const addressParts = address.split('.');
  // Wildcards work on four dotted parts only; anything else can match just by being equal, which
  // is tested above.
  if (patternParts.length !== 4 || addressParts.length !== 4) return false;
  return patternParts.every((part, index) => {
    const actual = addressParts[index];
    if (/^\*+$/.test(part)) return true;
    // The address part is padded with zeros to the pattern's length and compared digit by digit.
    // "12*" takes 127, but 27 becomes 027 and fails on the first digit. A part longer than its
    // pattern fails on length, so "1*" does not take 127.
    const padded = actual.padStart(part.length, '0');
    return (
      padded.length === part.length && [...part].every((c, at) => c === '*' || c === padded[at])
    );
  });
}

/** The policy that holds for a user: their own one unless they have none. */
function policyFor(state: EntryExitState, user: SampleUser): PolicyRecord {
  // The two policies are not merged: a user's own one replaces the organisation's as a whole.
  return state.users.get(user.Id) ?? state.organisation;
}

/**
 * Must agree with policyRefusal on when a position is asked for, or a client would send none and
 * be refused.
 */
const needsPosition = (policy: PolicyRecord) => !policy.AlwaysAllow && policy.GPSPosition;

/** The refusals of a check-in or check-out, worded for the caller by sample-texts. */
const REFUSALS = {
  place: 'You are outside the allowed places for check-in and check-out.',
  address: 'Your network address is not allowed for check-in and check-out.',
  position: 'Your position is needed for check-in and check-out.',
};

/** Null when the point and the caller's address satisfy the policy, else the refusal text. */
function policyRefusal(
  policy: PolicyRecord,
  language: SampleLanguage,
  longitude: unknown,
  latitude: unknown,
): string | null {
  if (policy.AlwaysAllow) return null;
  const texts = {
    place: sampleText(REFUSALS.place, language),
    address: sampleText(REFUSALS.address, language),
    position: sampleText(REFUSALS.position, language),
  };
  // The place is tested before the address, so a caller who fails both is told about the place.
  if (policy.GPSPosition) {
    if (
      longitude === null ||
      longitude === undefined ||
      latitude === null ||
      latitude === undefined
    )
      return texts.position;
    // One circle is enough, and its edge counts as inside. With the check on and no circles,
    // nobody is inside and every point is refused.
    const inside = listOf<Circle>(policy.CircleAreas).some(
      (circle) =>
        distanceMeters(
          num(circle.Latitude),
          num(circle.Longitude),
          num(latitude),
          num(longitude),
        ) <= num(circle.Radius),
    );
    if (!inside) return texts.place;
  }
  // An empty pattern list likewise refuses everyone once this check is on.
  if (
    policy.IPAddress &&
    !listOf<string>(policy.ValidIPs).some((pattern) =>
      addressMatches(text(pattern), CALLER_ADDRESS),
    )
  )
    return texts.address;
  return null;
}

/**
 * The day is not compared, so a check-in left open on an earlier day is still found.
 */
function openRecordOf(state: EntryExitState, user: SampleUser): StoredActivity | undefined {
  return state.records
    .all()
    .find(
      (record) => record.UserId === user.Id && record.EndSeconds === null && record.Status !== 2,
    );
}

/**
 * Seconds within the minute are dropped: 09:41:50 gives 34860, which is 09:41.
 */
const secondsNow = () => {
  const now = new Date();
  return now.getHours() * 3600 + now.getMinutes() * 60;
};

/**
 * Builds both save handlers. The policy is checked first, so a refused caller does not learn
 * whether a check-in is open. That refusal is a sentence already in the caller's language, while
 * the other failures are codes.
 */
function saveTime(kind: 'entry' | 'exit'): (request: AreaRequest) => StandInReply {
  return (request) => {
    const { data, user, body } = request;
    const state = entryExitStateOf(data);
    const refusal = policyRefusal(
      policyFor(state, user),
      requestLanguage(request),
      body['longitude'],
      body['latitude'],
    );
    if (refusal) return failure(refusal);
    const open = openRecordOf(state, user);
    const saved = (message: string) =>
      ok({ Message: sampleText(message, requestLanguage(request)) });
    if (kind === 'entry') {
      // Refusing a second check-in keeps each user to one open record at most, which openRecordOf
      // relies on when it takes the first it finds.
      if (open) return failure('EntryTimeAlreadySaved');
      state.records.add({
        DailyActivityId: 0,
        UserId: user.Id,
        day: startOfDay(new Date()),
        StartSeconds: secondsNow(),
        EndSeconds: null,
        Status: 0,
        Description: '',
        EntryLocTitle: 'Office',
        ExitLocTitle: '',
      });
      return saved('Your check-in time was saved.');
    }
    if (!open) return failure('NoOpenedEntryExit');
    // The clock can read earlier than the start, for instance after midnight; the end is then set
    // to the start, so a duration is never negative.
    open.EndSeconds = Math.max(secondsNow(), open.StartSeconds);
    open.ExitLocTitle = 'Office';
    return saved('Your check-out time was saved.');
  };
}

/** Null when the caller may read and save the policy; the refusal otherwise. */
function policyAccess(user: SampleUser, userId: unknown): StandInReply | null {
  // No userId means the organisation's policy. An id of 0 still counts as a user, which a plain
  // truth test would miss.
  const forUser = userId !== null && userId !== undefined;
  // The two rights do not overlap: ManageUsers or Full opens users' policies, and only the tenant
  // owner reaches the organisation's.
  const allowed = forUser ? hasRight(user, 'ManageUsers') : user.info['IsTenantOwner'] === true;
  return allowed ? null : failure('AccessDenied');
}

const MAP_SETTINGS: Record<string, string> = {
  map_osm_tile_server_address: MAP_TILE_TEMPLATE,
  map_tile_cache_attribution_enabled: 'True',
};

export const entryExitMethods: MethodHandlers = {
  // A setting name that is not in MAP_SETTINGS answers null, not a failure.
  GetQvSettings: ({ body }) => ok({ Data: MAP_SETTINGS[text(body['settingName'])] ?? null }),
  DoesEntryExitLogRequiresGPSPosition: ({ data, user }) =>
    ok({ Data: needsPosition(policyFor(entryExitStateOf(data), user)), HasError: false }),
  // Runs the same check as the two saves but stores nothing. A refusal is an ok reply here, with
  // Passed false and the reason in Message.
  CheckEntryExitPolicyForLocation: (request) => {
    const { data, user, body } = request;
    const refusal = policyRefusal(
      policyFor(entryExitStateOf(data), user),
      requestLanguage(request),
      body['longitude'],
      body['latitude'],
    );
    return ok({ Passed: refusal === null, Message: refusal ?? '' });
  },
  GetOpenedEntryExit: ({ data, user }) => {
    const open = openRecordOf(entryExitStateOf(data), user);
    return ok({ Data: open ? presentRecord(data, open, user.info['Language']) : null });
  },
  SaveAutomaticEntryTime: saveTime('entry'),
  SaveAutomaticExitTime: saveTime('exit'),
  GetEntryExitSettingsIsDone: ({ data }) =>
    ok({ SettingsIsDone: entryExitStateOf(data).settingsDone }),
  GetEntryExitSettings: ({ data, user, body }) => {
    const refused = policyAccess(user, body['userId']);
    if (refused) return refused;
    const state = entryExitStateOf(data);
    const userId = body['userId'];
    // A user without an own policy is shown an empty one, not the organisation's that applies to
    // them. It is made for the reply and not stored.
    const policy =
      userId === null || userId === undefined
        ? state.organisation
        : (state.users.get(num(userId)) ?? { ...emptyPolicy(), ClearSettings: false });
    return ok({ Settings: policy });
  },
  SaveEntryExitSettings: ({ data, user, body }) => {
    const refused = policyAccess(user, body['userId']);
    if (refused) return refused;
    const model = (body['model'] ?? {}) as PolicyRecord;
    // An unreadable list is taken as empty; only an entry that is not text is refused.
    const addresses = listOf<unknown>(text(model.ValidIPs));
    if (addresses.some((address) => typeof address !== 'string'))
      return failure('InvalidIPAddress');
    const circles = listOf<Circle>(text(model.CircleAreas));
    // The fallback of -1 makes a missing radius fail the test. Radii from 0 to 100000 metres pass,
    // both ends included.
    if (circles.some((circle) => !(num(circle.Radius, -1) >= 0 && num(circle.Radius) <= 100000)))
      return failure('InvalidRadius');
    const state = entryExitStateOf(data);
    // Later spreads win: defaults first, then the fields sent, then the two lists written back
    // from their parsed form, so that what is stored can be parsed by listOf.
    const record: PolicyRecord = {
      ...emptyPolicy(),
      ...model,
      ValidIPs: JSON.stringify(addresses),
      CircleAreas: JSON.stringify(circles),
    };
    const userId = body['userId'];
    if (userId === null || userId === undefined) {
      state.organisation = record;
      state.settingsDone = true;
    } else if (record.ClearSettings) {
      // With the entry gone, policyFor falls back to the organisation's policy for this user.
      state.users.delete(num(userId));
    } else {
      state.users.set(num(userId), { ...record, ClearSettings: false });
    }
    return ok();
  },
};
