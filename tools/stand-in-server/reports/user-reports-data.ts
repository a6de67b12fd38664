// The user reports: delays per user from the task sample, one user's performance figures per
// period, and the sign-ins and sign-outs per user and day (the sample history plus the sign-ins
// this server has answered). Other users' figures only for `ViewAllReports` (or `Full`).
import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  differenceInCalendarDays,
  format as formatGregorian,
  isValid,
  parse as parseGregorian,
  startOfDay,
} from 'date-fns';
import { ar as arSA, de as deDE } from 'date-fns/locale';
import { format as formatJalali, parse as parseJalali } from 'date-fns-jalali';
import {
  type AreaRequest,
  type MethodHandlers,
  dateText,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { sampleLanguage } from '../sample-texts';
import { bookedOf, personLines } from '../timesheet/booked-lines';
import { type SampleTask, sampleTaskTable } from '../tasks/tasks-data';

/**
 * A user without a `Permissions` record has neither right, so `usersInReach` then leaves them only
 * their own figures.
 */
function seesAllReports(user: SampleUser): boolean {
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!(rights['Full'] || rights['ViewAllReports']);
}

/** The users whose figures the caller may read: the organisation's, or only the caller. */
function usersInReach(data: SampleData, user: SampleUser): SampleUser[] {
  if (!seesAllReports(user)) return [user];
  // Strict equality also matches two users who both lack a `TenantId`. Sara (1) has none, so she
  // reaches John (2) but not Leila (6), whose `TenantId` is 5.
  return data.users.filter((other) => other.info['TenantId'] === user.info['TenantId']);
}

/**
 * Gives undefined both for an unknown Id and for a user out of reach, so the handlers answer both
 * with the same refusal.
 */
function inReach(data: SampleData, user: SampleUser, userId: number): SampleUser | undefined {
  return usersInReach(data, user).find((other) => other.Id === userId);
}

/** A date text of either calendar: Jalali "yyyy/M/d" or Gregorian "M/d/yyyy". */
function parseDay(value: unknown): Date | null {
  const raw = text(value);
  // Four digits starting with 13 or 14 and then a slash mean a Jalali year: "1405/10/5" matches,
  // while "12/26/2026" does not.
  const jalali = /^1[34]\d\d\//.test(raw);
  const date = jalali
    ? parseJalali(raw, 'yyyy/M/d', new Date())
    : parseGregorian(raw, 'M/d/yyyy', new Date());
  // Null is the signal for "no usable date": `rangeOf` then takes its default and `userTasks`
  // drops the task. Midnight makes the days comparable with `<=`.
  return isValid(date) ? startOfDay(date) : null;
}

function otherParams(request: AreaRequest): Record<string, unknown> {
  const params = request.body.otherParams;
  return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
}

/**
 * Each end falls back on its own. With only `UntilDateStr` given, the start is still `days` before
 * today, not before that end.
 */
function rangeOf(request: AreaRequest, days: number): { from: Date; until: Date } {
  const params = otherParams(request);
  const today = startOfDay(new Date());
  return {
    from: parseDay(params['FromDateStr']) ?? addDays(today, -days),
    until: parseDay(params['UntilDateStr']) ?? today,
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

// Delays per user

function userTasks(data: SampleData, userId: number, from: Date, until: Date): SampleTask[] {
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.team.includes(userId))
    .filter((task) => {
      // Both ends of the range are inclusive. A task whose due date cannot be parsed is left out
      // here, so it is missing from `TotalTasks` as well.
      const due = parseDay(task.DueDateString);
      return !!due && due >= from && due <= until;
    });
}

function delaysRow(data: SampleData, person: SampleUser, from: Date, until: Date) {
  const today = startOfDay(new Date());
  const tasks = userTasks(data, person.Id, from, until);
  let delayedTasks = 0;
  let delayedDays = 0;
  let done = 0;
  let lateReportDays = 0;
  for (const task of tasks) {
    // the team shares the sample tasks: each member is late on some of them, reports some late
    const turn = (task.TaskId + 3 * person.Id) % 5;
    // A finished task counts only towards the report delay, whatever its due date. `turn` lies
    // between 0 and 4: for task 12 it is 0 for person 1 (15 % 5) and 3 for person 2 (18 % 5).
    if (task.StatusValue === 2 || task.assignments[person.Id]?.status === 1) {
      done += 1;
      lateReportDays += turn;
      continue;
    }
    const due = parseDay(task.DueDateString);
    // A task due today is not late yet. Those with `turn` 0 are passed over, but they still count
    // in `tasks.length`, the divisor of `DelayIndicator`.
    if (!due || due >= today || turn === 0) continue;
    delayedTasks += 1;
    delayedDays += differenceInCalendarDays(today, due);
  }
  // The indicators are averages, guarded against division by zero: four tasks in range with one of
  // them five days late give 5 / 4 = 1.25.
  return {
    UserId: person.Id,
    UserDisplayName: text(person.info['DisplayName']),
    DelayIndicator: tasks.length ? round2(delayedDays / tasks.length) : 0,
    DelayedReportIndicator: done ? round2(lateReportDays / done) : 0,
    DelayedTasks: delayedTasks,
    TotalDelayedDays: delayedDays,
    TotalTasks: tasks.length,
    TotalDelayedReportDays: lateReportDays,
    TotalDelayedReportTasks: done,
  };
}

// One user's dashboard

const PERIOD_STEPS = [
  (date: Date) => addYears(date, 1),
  (date: Date) => addMonths(date, 3),
  (date: Date) => addMonths(date, 1),
  (date: Date) => addWeeks(date, 1),
];

/** The month names of the Gregorian readers, by the language of the call. */
const MONTH_LOCALES = { ar: arSA, de: deDE, en: undefined };

/** A period's label in the call's language and calendar: a year, a quarter, a month or a day. */
function periodTitle(start: Date, type: number, lng: unknown): string {
  const language = sampleLanguage(lng);
  // Both libraries read the same pattern letters, so one pattern serves either calendar; only the
  // year and month numbers differ.
  const format = language === 'fa' ? formatJalali : formatGregorian;
  if (type === 0) return format(start, 'yyyy');
  // The letter Q is itself a pattern token, so it stands outside the pattern. The label is that of
  // the quarter holding the period's first day, as periods start at `from` and not at a quarter's
  // start.
  if (type === 1) return `${format(start, 'yyyy')} Q${format(start, 'q')}`;
  if (type === 2)
    return language === 'fa'
      ? formatJalali(start, 'yyyy/MM')
      : formatGregorian(start, 'MMM yyyy', { locale: MONTH_LOCALES[language] });
  return dateText(start, language);
}

/** The person's figures per period; a person without a past has nothing in any period. */
function periodFigures(request: AreaRequest, person: SampleUser) {
  const userId = person.Id;
  const { from, until } = rangeOf(request, 365);
  // The clamp keeps out-of-range numbers inside `PERIOD_STEPS`: 7 becomes 3 (weeks) and -1 becomes
  // 0 (years). Months are the default.
  const type = Math.min(3, Math.max(0, num(otherParams(request)['DatePeriodType'], 2)));
  const step = PERIOD_STEPS[type];
  const lines = personLines(request.data, person);
  const periods = [];
  // Each period starts where the last one ended, so no day is counted twice. The cap of 60 bounds
  // the reply for long ranges and drops the latest periods; a year of weeks needs 53.
  for (let start = from, index = 0; start <= until && index < 60; start = step(start), index++) {
    const next = step(start);
    // the hours of the person's own sheets of the period
    const booked = bookedOf(lines.filter((line) => line.day >= start && line.day < next));
    // The figures are computed from the user and the period's position, so the same request
    // repeats them. User 2 at index 1 gets seed 17 % 11 = 6: 9 tasks, 2 delayed by 4 days in
    // total, 6 done, and a `DelayIndicator` of 4 / 9 = 0.44.
    const seed = (userId * 7 + index * 3) % 11;
    const tasks = person.sampleHistory ? 3 + seed : 0;
    const delayed = tasks ? seed % 4 : 0;
    const delayedDays = delayed * (1 + (index % 3));
    // Without tasks the subtraction would give -1, hence the floor of zero.
    const done = Math.max(0, tasks - delayed - 1);
    const lateDays = done % 3;
    periods.push({
      Title: periodTitle(start, type, request.language),
      TotalTasks: tasks,
      DelayedTasks: delayed,
      TotalDelayedDays: delayedDays,
      DelayIndicator: tasks ? round2(delayedDays / tasks) : 0,
      DelayedReportIndicator: done ? round2(lateDays / done) : 0,
      TotalDelayedReportTasks: done,
      TotalDelayedReportDays: lateDays,
      TotalPlanTime: booked.plan,
      TotalActualTime: booked.actual,
    });
  }
  return periods;
}

/** The projects and tasks the person booked most hours on, from their own sheets. */
function topShares(data: SampleData, person: SampleUser) {
  const byProject = new Map<string, number>();
  const byTask = new Map<string, { Title: string; Value: number; Title2: string }>();
  for (const line of personLines(data, person)) {
    if (!line.ActualTime) continue;
    byProject.set(line.ProjectTitle, (byProject.get(line.ProjectTitle) ?? 0) + line.ActualTime);
    // Hours on one task under two projects stay two entries, since each entry carries its
    // project's title.
    const key = `${line.TaskId}:${line.ProjectId}`;
    const task = byTask.get(key) ?? { Title: line.TaskTitle, Value: 0, Title2: line.ProjectTitle };
    task.Value += line.ActualTime;
    byTask.set(key, task);
  }
  // Rounding waits until the sums are complete, so that small rounding errors do not add up over
  // many lines.
  return {
    TopProjects: [...byProject].map(([Title, Value]) => ({ Title, Value: round2(Value) })),
    TopTasks: [...byTask.values()]
      .map((task) => ({ ...task, Value: round2(task.Value) }))
      .sort((a, b) => b.Value - a.Value)
      .slice(0, 8),
  };
}

/** The skills of every other person, worded for the caller by sample-texts. */
function skillsOf(person: SampleUser) {
  if (person.Id % 2 === 0) return [];
  return [
    { SkillTitle: 'Project management', LevelTitle: 'Advanced' },
    { SkillTitle: 'Reporting', LevelTitle: 'Intermediate' },
  ];
}

// Sign-ins and sign-outs

interface LoginEvent {
  /**
   * The event's position in the joined list, counted from 1; `loginEvents` sets it.
   */
  AuditId: number;
  userId: number;
  at: Date;
  operation: 'Login' | 'Logout';
  loginBy: 'ClientLogin' | 'External Login' | 'Web';
  IPAddress: string;
}

/** The operations and kinds of client of a sign-in event, worded for the caller by sample-texts. */
const LOGIN_BY_TEXTS = {
  ClientLogin: 'Mobile Application',
  'External Login': 'External Authentication',
  Web: 'Web',
};

function atTime(day: Date, hours: number, minutes: number): Date {
  // `setHours` changes its date in place, so it works on a copy and the caller's `day` stays as it
  // was.
  const at = new Date(day);
  at.setHours(hours, minutes, 0, 0);
  return at;
}

/** Three days of history per sample user, then the sign-ins this server has answered. */
function loginEvents(data: SampleData): LoginEvent[] {
  // Built once and then kept by `areaState` until `reset`, so "today" here is the day of the first
  // call and the history does not move at midnight.
  const history = data.areaState('user-logins', () => {
    const today = startOfDay(new Date());
    const events: Omit<LoginEvent, 'AuditId'>[] = [];
    for (const person of data.users.filter((each) => each.sampleHistory)) {
      // The three events of a day are pushed in time order. `loginRows` relies on this when it
      // takes the first login and the last logout by position.
      for (const back of [1, 2, 3]) {
        const day = addDays(today, -back);
        const address = `192.0.2.${10 + person.Id}`;
        // Yesterday's first sign-in of user 1 is the only external one in the history.
        const first = person.Id === 1 && back === 1 ? 'External Login' : 'Web';
        events.push(
          {
            userId: person.Id,
            at: atTime(day, 8, 30),
            operation: 'Login',
            loginBy: first,
            IPAddress: address,
          },
          {
            userId: person.Id,
            at: atTime(day, 13, 5),
            operation: 'Login',
            loginBy: 'ClientLogin',
            IPAddress: '198.51.100.7',
          },
          {
            userId: person.Id,
            at: atTime(day, 17, 45),
            operation: 'Logout',
            loginBy: 'Web',
            IPAddress: address,
          },
        );
      }
    }
    return events;
  });
  // Read anew on each call because `signIns` grows. `SampleData.refresh` also goes through
  // `signIn`, so a renewed token shows up as another login.
  const answered = data.signIns.map((signIn) => ({
    userId: signIn.userId,
    at: signIn.at,
    operation: 'Login' as const,
    loginBy: 'Web' as const,
    IPAddress: '127.0.0.1',
  }));
  // The fixed history comes first and new sign-ins are appended, so existing numbers do not shift.
  // Nine sample users with nine events each take 1 to 81, and the first answered sign-in gets 82.
  return [...history, ...answered].map((event, index) => ({ ...event, AuditId: index + 1 }));
}

/** The server's day ticks: 100 ns steps since 0001-01-01, of the day's local midnight. */
function dayTicks(at: Date): number {
  const midnight = startOfDay(at);
  // Taking the local year, month and day as UTC removes the server's time zone offset, so the
  // ticks name the calendar day itself.
  const utcMidnight = Date.UTC(midnight.getFullYear(), midnight.getMonth(), midnight.getDate());
  // The added number is the milliseconds from 0001-01-01 to 1970-01-01. The result exceeds the
  // safe integer range, but whole days are multiples of 864,000,000,000 ticks, which a double
  // still holds exactly at this size, so `===` in `detailRows` works.
  return (utcMidnight + 62135596800000) * 10000;
}

function clock(at: Date): string {
  return formatGregorian(at, 'HH:mm');
}

function loginRows(data: SampleData, caller: SampleUser) {
  const language = caller.info['Language'];
  // Serves both as the filter on whose events are shown and as the lookup for display names.
  const reach = new Map(usersInReach(data, caller).map((person) => [person.Id, person]));
  const groups = new Map<string, LoginEvent[]>();
  for (const event of loginEvents(data)) {
    if (!reach.has(event.userId)) continue;
    const key = `${event.userId}-${dayTicks(event.at)}`;
    // Appending keeps the order of `loginEvents` within a group, and a group has at least one
    // event, so `events[0]` below exists.
    groups.set(key, [...(groups.get(key) ?? []), event]);
  }
  return [...groups.values()]
    .map((events) => {
      const logins = events.filter((event) => event.operation === 'Login');
      const logouts = events.filter((event) => event.operation === 'Logout');
      const first = events[0];
      const day = dateText(first.at, language);
      return {
        UserId: first.userId,
        UserDisplayName: text(reach.get(first.userId)?.info['DisplayName']),
        DayDate: day,
        DayDateTicks: dayTicks(first.at),
        DayDateString: day,
        FirstLoginString: logins.length ? clock(logins[0].at) : '',
        LastLogoutString: logouts.length ? clock(logouts[logouts.length - 1].at) : '',
        LoginsCount: logins.length,
        LogoutCount: logouts.length,
      };
    })
    .sort((a, b) => b.DayDateTicks - a.DayDateTicks || a.UserId - b.UserId);
}

/**
 * Does not check what the caller may read; the handler must call `inReach` first. `ticks` is the
 * `DayDateTicks` of a row from `loginRows`.
 */
function detailRows(data: SampleData, caller: SampleUser, userId: number, ticks: number) {
  return loginEvents(data)
    .filter((event) => event.userId === userId && dayTicks(event.at) === ticks)
    .map((event) => ({
      AuditId: event.AuditId,
      ChangeDate: dateText(event.at, caller.info['Language']),
      ChangeDateString: `${dateText(event.at, caller.info['Language'])} ${clock(event.at)}`,
      AppOperation: event.operation,
      AppOperationString: event.operation,
      LoginBy: event.loginBy,
      LoginByString: LOGIN_BY_TEXTS[event.loginBy],
      IPAddress: event.IPAddress,
    }));
}

export const userReportsMethods: MethodHandlers = {
  GetUsersReportCard: (request) => {
    const { from, until } = rangeOf(request, 30);
    const rows = usersInReach(request.data, request.user).map((person) =>
      delaysRow(request.data, person, from, until),
    );
    return pagedList(rows, request.body, { searchFields: ['UserDisplayName'] });
  },
  GetUserReportCardData: (request) => {
    // Without a `UserId` the caller gets their own dashboard.
    const userId = num(otherParams(request)['UserId'], request.user.Id);
    const person = inReach(request.data, request.user, userId);
    if (!person) return failure('AccessDenied');
    return ok({
      Data: {
        UserSkills: skillsOf(person),
        UserDelaysChartData: periodFigures(request, person),
        ...topShares(request.data, person),
      },
    });
  },
  GetUserLoginsReport: ({ data, user, body }) =>
    pagedList(loginRows(data, user), body, { searchFields: ['UserDisplayName', 'DayDateString'] }),
  GetUserLoginDetailsReport: ({ data, user, body }) => {
    // NaN equals no Id, so a missing `userId` is refused here instead of meaning the caller. A
    // missing `dateTicks` likewise matches no event and gives an empty list.
    const userId = num(body.userId, NaN);
    if (!inReach(data, user, userId)) return failure('AccessDenied');
    return pagedList(detailRows(data, user, userId, num(body.dateTicks, NaN)), body, {
      searchFields: ['ChangeDateString', 'AppOperationString', 'LoginByString', 'IPAddress'],
    });
  },
};
