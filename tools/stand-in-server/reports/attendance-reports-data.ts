// The attendance report and the manager's records, the time-sheets and attendance time report,
// and the caller's own time-sheets summary. Presence is computed from the attendance records;
// some days carry an imported attendance time instead.
import { differenceInCalendarDays, isValid, parse as parseGregorian, startOfDay } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import {
  entryExitStateOf,
  hasRight,
  presentRecord,
  type StoredActivity,
} from '../time-admin/entry-exit-data';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  dateText,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { pickerUserName } from '../controls/pickers-data';
import { dayTotals, sheetKeepers, sheetsOf } from '../timesheet/timesheet-days';
import type { SampleData, SampleUser } from '../sample-data';

const A_DAY_MS = 86_400_000;

/** A date text of the caller's calendar, or null. */
function readDay(value: unknown, language: unknown): Date | null {
  // Empty, blank and unreadable texts all give null, which the callers treat as no date. A valid
  // day is set to local midnight, so that two days can be compared by their millisecond values.
  const written = text(value).trim();
  if (!written) return null;
  const day =
    language === 'fa'
      ? parseJalali(written, 'yyyy/M/d', new Date())
      : parseGregorian(written, 'M/d/yyyy', new Date());
  return isValid(day) ? startOfDay(day) : null;
}

/** "HH:mm" as seconds after midnight, or null for anything else. */
function readTime(value: unknown): number | null {
  // Two-digit hours are required: 08:30 gives 30600, while 8:30 and 24:00 give null. Midnight
  // gives 0, so callers have to compare with null instead of testing for truth.
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text(value));
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 : null;
}

/** The date filters of a request with their date texts turned into the rows' day numbers. */
function withDayValues(body: StandInBody, fields: string[], language: unknown): StandInBody {
  // The rows hold days as milliseconds, so a date text in a filter would never match them. Only
  // the named fields are converted, in a copy of the body; an unreadable date becomes null, and a
  // missing filter list becomes an empty one.
  const filters = Array.isArray(body['gridFilters']) ? body['gridFilters'] : [];
  return {
    ...body,
    gridFilters: filters.map((filter: { field?: string; value?: unknown }) =>
      fields.includes(text(filter.field))
        ? { ...filter, value: readDay(filter.value, language)?.getTime() ?? null }
        : filter,
    ),
  };
}

/**
 * Missing parameters are accepted, and a bound that is missing or unreadable is null, which
 * inRange takes as open on that side.
 */
function range(params: unknown, language: unknown): { from: Date | null; until: Date | null } {
  const record = (params ?? {}) as Record<string, unknown>;
  return {
    from: readDay(record['FromDateStr'], language),
    until: readDay(record['UntilDateStr'], language),
  };
}

/**
 * Both ends are included. This relies on days and bounds being midnights: a time of day on a row
 * would push it past the until bound on the last day.
 */
const inRange = (day: Date, from: Date | null, until: Date | null) =>
  (!from || day >= from) && (!until || day <= until);

/**
 * Decides who reads other people's records. TimesheetManager alone is not enough; it counts only
 * together with ManageUsers.
 */
const sees = (user: SampleUser) =>
  hasRight(user, 'ManageEntryExits') ||
  hasRight(user, 'ViewAllReports') ||
  (hasRight(user, 'TimesheetManager') && hasRight(user, 'ManageUsers'));

const languageOf = (user: SampleUser) => user.info['Language'];

/** A manager's record as sent: times checked, the check-out after the check-in. */
function manualRecord(
  request: AreaRequest,
): Omit<StoredActivity, 'DailyActivityId' | 'Status'> | string {
  const model = (request.body['model'] ?? {}) as Record<string, unknown>;
  const userId = num(model['UserId'], NaN);
  // The user may be one of the sample's users or a person known only to the pickers; either is
  // enough to be an owner.
  const owner =
    request.data.users.some((user) => user.Id === userId) || pickerUserName(request.data, userId);
  const day = readDay(model['Day'], languageOf(request.user));
  const start = readTime(model['FromTime']);
  const end = readTime(model['UntilTime']);
  // The checks run from the user to the input to the order of the times, so an unknown user is
  // reported even when the times are bad too. The returned texts go straight into the failure
  // reply.
  if (!owner) return 'UserNotFound';
  if (!day || start === null || end === null) return 'InvalidInput';
  // Equal times are refused as well. Both times belong to one day, so a shift past midnight, such
  // as 22:00 to 06:00, is refused too.
  if (end <= start)
    return languageOf(request.user) === 'fa'
      ? 'زمان خروج باید بعد از زمان ورود باشد.'
      : 'The check-out time must be after the check-in time.';
  return {
    UserId: userId,
    day,
    StartSeconds: start,
    EndSeconds: end,
    Description: '',
    EntryLocTitle: '',
    ExitLocTitle: '',
  };
}

/**
 * Guards the three methods that change records. It is narrower than sees: whoever may read all
 * records through ViewAllReports may not change them.
 */
function manages(request: AreaRequest): boolean {
  return hasRight(request.user, 'ManageEntryExits');
}

/** Hours present on a day: the sum of the user's closed, kept records of that day. */
function presence(data: SampleData, userId: number, day: Date): number {
  // Open records have no end to subtract, and status 2 marks deleted ones, so both are left out. A
  // day without records gives 0. For example, 08:00 to 12:00 and 12:30 to 16:50 add up to 4 +
  // 4.333 hours, returned as 8.33.
  const hours = entryExitStateOf(data)
    .records.all()
    .filter(
      (record) => record.UserId === userId && record.Status !== 2 && record.EndSeconds !== null,
    )
    .filter((record) => record.day.getTime() === day.getTime())
    .reduce((sum, record) => sum + (record.EndSeconds! - record.StartSeconds) / 3600, 0);
  // Rounding happens once, after the sum, so that the errors of single records do not add up.
  return Math.round(hours * 100) / 100;
}

/**
 * The raw facts of one sheet, before texts and calendar are applied. The day stays a Date here
 * because filtering, sorting and the presence lookup need it.
 */
interface SheetFacts {
  TimesheetId: number;
  day: Date;
  UserId: number;
  TotalPlanTime: number;
  TotalActualTime: number;
  ApprovalStatus: number;
  /** imported on every third day */
  AttendanceTime: number | null;
}

/** The people's time sheets in the range, newest first, with the totals their pages show. */
function sheetFacts(
  data: SampleData,
  people: readonly SampleUser[],
  from: Date | null,
  until: Date | null,
): SheetFacts[] {
  // Taken at midnight, so the count of days back does not depend on the hour of the request.
  const today = startOfDay(new Date());
  return people
    .flatMap((person) =>
      sheetsOf(data, person)
        .filter((sheet) => inRange(sheet.date!, from, until))
        .map((sheet) => {
          const { plan, actual } = dayTotals(sheet);
          // Sheets 2, 5, 8 and so on days back carry the imported 7.5 hours. The remainder is 0
          // for today and never 2 for a future day, so those have none. As it is counted from
          // today, a given sheet gains and loses its imported time as days pass.
          const back = differenceInCalendarDays(today, sheet.date!);
          return {
            TimesheetId: sheet.TimesheetId,
            day: sheet.date!,
            UserId: person.Id,
            TotalPlanTime: plan,
            TotalActualTime: actual,
            ApprovalStatus: sheet.ApprovalStatus,
            AttendanceTime: back % 3 === 2 ? 7.5 : null,
          };
        }),
    )
    .sort((a, b) => b.day.getTime() - a.day.getTime() || a.UserId - b.UserId);
}

/**
 * The position in each list is the ApprovalStatus, 0 to 3, and the switches of the time-sheets
 * report follow the same order; reordering one means reordering the other.
 */
const STATUS_TEXTS: Record<'en' | 'fa', string[]> = {
  en: ['Not Approved', 'Approved', 'Returned', 'Rejected'],
  fa: ['تأیید نشده', 'تأیید شده', 'برگشت داده شده', 'رد شده'],
};

const statusText = (user: SampleUser, status: number) =>
  STATUS_TEXTS[languageOf(user) === 'fa' ? 'fa' : 'en'][status];

/** The totals of lists of sheets, over the sheets their filters select. */
const SHEET_TOTALS = {
  TotalPlanTime: 'TotalPlanTime',
  TotalActualTime: 'TotalActualTime',
} as const;

export const attendanceReportsMethods: MethodHandlers = {
  // A caller without wider rights sees only their own records, so asking for someone else yields
  // an empty list, not a refusal. Filtering and sorting use the stored day and seconds and
  // therefore come before presentRecord; filter also makes a new array, which leaves the stored
  // order untouched by the sort.
  GetEntryExitReport: ({ data, user, body }) => {
    const language = languageOf(user);
    const { from, until } = range(body['otherParams'], language);
    const chosen = ((body['otherParams'] ?? {}) as Record<string, unknown>)['UserId'];
    const rows = entryExitStateOf(data)
      .records.all()
      .filter((record) => sees(user) || record.UserId === user.Id)
      .filter((record) => chosen === null || chosen === undefined || record.UserId === num(chosen))
      .filter((record) => inRange(record.day, from, until))
      .sort((a, b) => b.day.getTime() - a.day.getTime() || a.StartSeconds - b.StartSeconds)
      .map((record) => presentRecord(data, record, language));
    return pagedList(rows, withDayValues(body, ['Day'], language));
  },
  AddEntryExitByManager: (request) => {
    if (!manages(request)) return failure('AccessDenied');
    const record = manualRecord(request);
    if (typeof record === 'string') return failure(record);
    // The id 0 is only a filler: the reply takes the id from the record that add returns. The
    // spread cannot overwrite the id or status, since manualRecord's type leaves both out.
    const added = entryExitStateOf(request.data).records.add({
      DailyActivityId: 0,
      Status: 1,
      ...record,
    });
    return ok({ DailyActivityId: added.DailyActivityId });
  },
  EditEntryExitByManager: (request) => {
    if (!manages(request)) return failure('AccessDenied');
    const stored = entryExitStateOf(request.data).records.get(request.body['id']);
    // A deleted record is still in the store, so it has to be turned away here as if it did not
    // exist.
    if (!stored || stored.Status === 2) return failure('ItemNotFound');
    const record = manualRecord(request);
    if (typeof record === 'string') return failure(record);
    // The stored record is changed in place. Only the times and the status are written; the
    // model's user and day must be valid, but the stored ones stay as they are.
    Object.assign(stored, {
      StartSeconds: record.StartSeconds,
      EndSeconds: record.EndSeconds,
      Status: 1,
    });
    return ok({ DailyActivityId: stored.DailyActivityId });
  },
  DeleteEntryExitByManager: (request) => {
    if (!manages(request)) return failure('AccessDenied');
    const stored = entryExitStateOf(request.data).records.get(request.body['id']);
    if (!stored || stored.Status === 2) return failure('ItemNotFound');
    // Deleting only marks the record. Presence then skips it, and a later edit or delete of the
    // same id answers ItemNotFound.
    stored.Status = 2;
    return ok();
  },
  GetTimesheetsAndAttendanceTimeReport: ({ data, user, body }) => {
    const language = languageOf(user);
    const params = (body['otherParams'] ?? {}) as Record<string, unknown>;
    const { from, until } = range(params, language);
    // Indexed by ApprovalStatus, so Nap selects 0 and Rej selects 3. Only a literal true selects a
    // status; with no switches sent the report is empty.
    const switches = [params['Nap'], params['Apr'], params['Ret'], params['Rej']];
    // Without ViewAllReports the list holds the caller's sheets alone, and the UserId filter below
    // can only narrow it, never widen it.
    const people = hasRight(user, 'ViewAllReports') ? sheetKeepers(data, user) : [user];
    const rows = sheetFacts(data, people, from, until)
      .filter((sheet) => switches[sheet.ApprovalStatus] === true)
      .filter(
        (sheet) =>
          params['UserId'] === null ||
          params['UserId'] === undefined ||
          sheet.UserId === num(params['UserId']),
      )
      .map((sheet) => {
        // An imported time wins over the computed presence, though both are sent. Against 7.5
        // imported hours, 8.25 actual hours give a deficit of 0.75 and a surplus of 0; at most one
        // of the two is above zero. An imported 0 would also win, since only null falls back.
        const calculated = presence(data, sheet.UserId, sheet.day);
        const attendance = sheet.AttendanceTime ?? calculated;
        return {
          TimesheetId: sheet.TimesheetId,
          UserId: sheet.UserId,
          UserDisplayName: text(
            data.users.find((candidate) => candidate.Id === sheet.UserId)?.info['DisplayName'],
          ),
          PeriodStartDate: sheet.day.getTime(),
          PeriodStartDateString: dateText(sheet.day, language),
          TotalPlanTime: sheet.TotalPlanTime,
          TotalActualTime: sheet.TotalActualTime,
          AttendanceTime: sheet.AttendanceTime,
          CalculatedPresenceTime: calculated,
          AttendanceSurplus: Math.max(
            0,
            Math.round((attendance - sheet.TotalActualTime) * 100) / 100,
          ),
          AttendanceDeficit: Math.max(
            0,
            Math.round((sheet.TotalActualTime - attendance) * 100) / 100,
          ),
          ApprovalStatus: sheet.ApprovalStatus,
          ApprovalStatusText: statusText(user, sheet.ApprovalStatus),
        };
      });
    // The filter value is turned into milliseconds to match PeriodStartDate, which is sent as a
    // number beside its text.
    return pagedList(rows, withDayValues(body, ['PeriodStartDate'], language), {
      totals: SHEET_TOTALS,
    });
  },
  // Passes only the caller to sheetFacts, so no right is checked. The dates come from the body
  // itself, not from otherParams.
  GetTimesheetsSummary: (request) => {
    const { data, user, body } = request;
    const language = languageOf(user);
    const from = readDay(body['fromDateStr'], language);
    const until = readDay(body['untilDateStr'], language);
    // The index follows the newest-first order, so the second, sixth and tenth rows get a
    // description, whatever day they are. Attendance is a single figure here: the imported time,
    // or the computed presence when there is none. The deadline is 10:00 on the day after the
    // sheet.
    const rows = sheetFacts(data, [user], from, until).map((sheet, index) => ({
      TimesheetId: sheet.TimesheetId,
      PeriodStartDateString: dateText(sheet.day, language),
      ApprovalStatus: sheet.ApprovalStatus,
      ApprovalStatusText: statusText(user, sheet.ApprovalStatus),
      TotalPlanTime: sheet.TotalPlanTime,
      TotalActualTime: sheet.TotalActualTime,
      AttendanceTime: sheet.AttendanceTime ?? presence(data, user.Id, sheet.day),
      SubmitDeadLineString: `${dateText(new Date(sheet.day.getTime() + A_DAY_MS), language)} 10:00`,
      Description:
        index % 4 === 1
          ? language === 'fa'
            ? 'جلسه‌ی بیرون از دفتر'
            : 'Meeting outside the office'
          : '',
    }));
    // a range without sheets has no totals to show
    return pagedList(rows, body, rows.length ? { totals: SHEET_TOTALS } : {});
  },
};
