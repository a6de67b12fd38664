// Time-sheet periods: one period a day with its save deadline and planning lock time, for the
// whole organisation and per user; the list, the one-period and the bulk saves change them.
import * as gregorian from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { pickerUserName } from '../controls/pickers-data';
import {
  AreaRequest,
  MethodHandlers,
  StandInBody,
  failure,
  num,
  ok,
  pagedList,
  text,
  withTransport,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { PERIODS_HELP_PATH, pageAddress } from '../panel-pages';

/** Day and time of a deadline, as the caller's calendar writes them. */
interface Deadline {
  day: Date;
  /**
   * Hours and minutes on the 24-hour clock, both with two digits, as readTime returns them.
   */
  time: string;
}

/**
 * Each user carries an own copy of both deadlines, so one user's can be moved without touching the
 * others or the period.
 */
interface PeriodUser {
  UserId: number;
  submit: Deadline;
  planLock: Deadline;
  TotalPlanTime: number;
  TotalActualTime: number;
}

interface Period {
  TimesheetPeriodId: number;
  day: Date;
  open: boolean;
  /**
   * The period's own deadlines are the ones GetTimesheetPeriodData shows. They can differ from
   * those in `users` after a change for chosen users or for the period alone.
   */
  submit: Deadline;
  planLock: Deadline;
  users: PeriodUser[];
}

/** What a browser test may switch: a server that has no period list. */
export interface TimeAdminSwitches {
  listUnavailable: boolean;
}

interface TimeAdminState {
  switches: TimeAdminSwitches;
  /**
   * Keyed by dayKey, which allows one period a day.
   */
  periods: Map<string, Period>;
  nextId: number;
  /**
   * Kept as text because the setting is sent out that way; the bulk save turns it into a number of
   * hours counted from midnight of the period's day.
   */
  lockHours: string;
}

const PERIOD_USERS = 8;
/**
 * Holding any one of these is enough.
 */
const PERIOD_RIGHTS = ['Full', 'ManageTimesheetPeriods', 'Corvex'];
/** The tenant's pattern for Gregorian dates in the server's notation, by the user's language. */
const TENANT_PATTERNS: Record<string, string> = { ar: 'dd/MM/yyyy', de: 'dd.MM.yyyy' };
const tenantPattern = (user: SampleUser) =>
  TENANT_PATTERNS[String(user.info['Language'])] ?? 'M/d/yyyy';
const A_DAY_MS = 86_400_000;
/**
 * The order must stay that of Date.getDay, where Sunday is 0. The same names are the check box
 * fields of the bulk form.
 */
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Gregorian for every user, so a period is found under the same key whichever calendar the caller
 * writes in.
 */
const dayKey = (day: Date) => gregorian.format(day, 'yyyy-MM-dd');

function deadlineAfter(day: Date, days: number, time: string): Deadline {
  return { day: gregorian.addDays(day, days), time };
}

/**
 * Call it only for a day that has no period, since it stores under the day's key and would replace
 * one. By default time sheets are due at 10:00 on the next day and the plan locks at 09:00 on the
 * day itself.
 */
function newPeriod(state: TimeAdminState, day: Date, open: boolean): Period {
  const submit = deadlineAfter(day, 1, '10:00');
  const planLock = deadlineAfter(day, 0, '09:00');
  const id = state.nextId++;
  // The totals are invented from the ids so that they vary but stay the same for the same id:
  // period 1 gives its first user 5 planned and 5.5 actual hours. Plans run from 4 to 8, actuals
  // from 2.5 to 8.5.
  const period: Period = {
    TimesheetPeriodId: id,
    day,
    open,
    submit,
    planLock,
    users: Array.from({ length: PERIOD_USERS }, (_, index) => ({
      UserId: index + 1,
      submit: { ...submit },
      planLock: { ...planLock },
      TotalPlanTime: ((id + index) % 5) + 4,
      TotalActualTime: ((id * 3 + index) % 7) + 2.5,
    })),
  };
  state.periods.set(dayKey(day), period);
  return period;
}

/** Forty-five days back to ten days ahead; the last ten days and the days ahead open. */
function sampleState(): TimeAdminState {
  const state: TimeAdminState = {
    switches: { listUnavailable: false },
    periods: new Map(),
    nextId: 1,
    lockHours: '36',
  };
  const today = gregorian.startOfDay(new Date());
  // Both ends count, which makes 56 periods with ids 1 to 56, today's being 46. Offsets from -9 on
  // are open, so the ten open past days include today.
  for (let offset = -45; offset <= 10; offset++)
    newPeriod(state, gregorian.addDays(today, offset), offset > -10);
  return state;
}

function stateOf(data: SampleData): TimeAdminState {
  return data.areaState('time-admin', sampleState);
}

/** The switches of one stand-in server, for the browser tests. */
export function timeAdminSwitches(data: SampleData): TimeAdminSwitches {
  // Hands out the live object: setting listUnavailable on it changes the next list reply.
  return stateOf(data).switches;
}

/** The period of a Gregorian day, for the browser tests. */
export function periodOfDay(data: SampleData, day: Date) {
  // A day without a period gives undefined; unlike periodOfDate, this lookup does not create one.
  const period = stateOf(data).periods.get(dayKey(day));
  return period && { open: period.open, submit: period.submit, users: period.users };
}

/**
 * Decides on both the calendar and the wording: "fa" users read and write Jalali dates, everyone
 * else Gregorian ones.
 */
const persian = (user: SampleUser) => user.info['Language'] === 'fa';

function writeDay(user: SampleUser, day: Date): string {
  return persian(user)
    ? jalali.format(day, 'yyyy/MM/dd')
    : gregorian.format(day, tenantPattern(user));
}

/**
 * Null stands for blank as well as unreadable text, so a caller that must tell the two apart has
 * to look at the value first, as listTimesheetPeriods does.
 */
function readDay(user: SampleUser, value: unknown): Date | null {
  const written = text(value).trim();
  if (!written) return null;
  // Single-letter month and day accept 1 as well as 01, so what writeDay pads can be read back.
  // The reference date only fills units the pattern lacks; year, month and day all come from the
  // text.
  const day = persian(user)
    ? jalali.parse(written, 'yyyy/M/d', new Date(0))
    : gregorian.parse(written, tenantPattern(user), new Date(0));
  return gregorian.isValid(day) ? gregorian.startOfDay(day) : null;
}

function readTime(value: unknown): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text(value).trim());
  // 24:00 and 12:60 are refused. 9:05 passes and is returned as 09:05, while 9:5 already fails the
  // pattern.
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

function readDeadline(user: SampleUser, date: unknown, time: unknown): Deadline | null {
  const day = readDay(user, date);
  const at = readTime(time);
  // Half a deadline is none: both the day and the time must be readable.
  return day && at ? { day, time: at } : null;
}

function deadlineText(user: SampleUser, deadline: Deadline): string {
  return `${writeDay(user, deadline.day)} ${deadline.time}`;
}

function statusText(user: SampleUser, open: boolean): string {
  if (persian(user)) return open ? 'باز' : 'بسته';
  return open ? 'Open' : 'Closed';
}

function hasRights(user: SampleUser): boolean {
  const held = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return PERIOD_RIGHTS.some((right) => held[right]);
}

/** The period of a date, made closed on first use like the server's own periods. */
function periodOfDate(request: AreaRequest, value: unknown): Period | null {
  const day = readDay(request.user, value);
  if (!day) return null;
  const state = stateOf(request.data);
  // Even a plain read through GetTimesheetPeriodData can add a period this way, which then shows
  // in the list.
  return state.periods.get(dayKey(day)) ?? newPeriod(state, day, false);
}

/**
 * The map is keyed by day, so an id means a search through its values. A missing id becomes NaN,
 * which equals nothing and finds no period.
 */
function periodById(data: SampleData, id: unknown): Period | undefined {
  return [...stateOf(data).periods.values()].find(
    (period) => period.TimesheetPeriodId === num(id, NaN),
  );
}

function listTimesheetPeriods({ user, data, body, language }: AreaRequest) {
  const state = stateOf(data);
  // Comes before any other check, so with the switch on every request from a user with rights gets
  // the 404.
  if (state.switches.listUnavailable) return withTransport({}, { status: 404 });
  const wantedDay = body.dateStr ? readDay(user, body.dateStr) : null;
  // A date that was sent but cannot be read is refused; otherwise it would look like no filter and
  // list everything.
  if (body.dateStr && !wantedDay) return failure('InvalidParameters');
  // Null means both states. A status that is no number becomes NaN and matches no period.
  const status = body.status === null || body.status === undefined ? null : num(body.status, NaN);
  const rows = [...state.periods.values()]
    .filter((period) => !wantedDay || dayKey(period.day) === dayKey(wantedDay))
    .filter((period) => status === null || (period.open ? 1 : 0) === status)
    .sort((a, b) => b.day.getTime() - a.day.getTime())
    .map((period) => ({
      TimesheetPeriodId: period.TimesheetPeriodId,
      Title: writeDay(user, period.day),
      Status: period.open ? 1 : 0,
      StatusStr: statusText(user, period.open),
    }));
  // pageSize is written after the spread body, so 50 holds whatever size the client asks for.
  // DateFormat is empty for Jalali users because the tenant pattern is for Gregorian dates.
  return {
    ...pagedList(rows, { ...body, pageSize: 50 }, { searchFields: ['Title'] }),
    Today: writeDay(user, gregorian.startOfDay(new Date())),
    DateFormat: persian(user) ? '' : tenantPattern(user),
    Help: pageAddress('', PERIODS_HELP_PATH, language ?? user.info['Language']),
    SingleHelp: pageAddress('', PERIODS_HELP_PATH, language ?? user.info['Language'], '#single'),
    BulkHelp: pageAddress('', PERIODS_HELP_PATH, language ?? user.info['Language'], '#bulk'),
  };
}

function getTimesheetPeriodData(request: AreaRequest) {
  const period = periodOfDate(request, request.body.dateStr);
  if (!period) return failure('InvalidParameters');
  const { user } = request;
  return ok({
    Data: {
      TimesheetPeriodId: period.TimesheetPeriodId,
      Status: period.open ? 1 : 0,
      StatusString: statusText(user, period.open),
      SelectedDateForTimesheet: writeDay(user, period.submit.day),
      SelectedTimeForTimesheet: period.submit.time,
      SelectedDateForPlan: writeDay(user, period.planLock.day),
      SelectedTimeForPlan: period.planLock.time,
    },
  });
}

function getUsersTimesheetOfAPeriod({ user, data, body }: AreaRequest) {
  const period = periodById(data, body.timesheetPeriodId);
  if (!period) return failure('InvalidParameters');
  // Each deadline goes out twice: as text in the caller's calendar, and as a Gregorian form with
  // the year first that sorts correctly as plain text.
  const rows = period.users.map((row) => ({
    UserId: row.UserId,
    DisplayName: pickerUserName(data, row.UserId) ?? `User ${row.UserId}`,
    PlanLockTimeStr: deadlineText(user, row.planLock),
    SubmitDeadlineStr: deadlineText(user, row.submit),
    PlanLockTime: `${dayKey(row.planLock.day)} ${row.planLock.time}`,
    SubmitDeadline: `${dayKey(row.submit.day)} ${row.submit.time}`,
    TotalPlanTime: row.TotalPlanTime,
    TotalActualTime: row.TotalActualTime,
  }));
  return pagedList(rows, body, { searchFields: ['DisplayName'] });
}

/**
 * The selection is JSON text with user ids as keys, so {"3":true,"5":false} gives just 3.
 * Unreadable text gives an empty set, which the caller reports as nobody selected.
 */
function chosenUserIds(body: StandInBody): Set<number> {
  try {
    const chosen = JSON.parse(text(body.selectedUsers) || '{}') as Record<string, unknown>;
    return new Set(
      Object.keys(chosen)
        .filter((id) => chosen[id] === true)
        .map(Number),
    );
  } catch {
    return new Set();
  }
}

function manageOneTimesheetPeriod({ user, data, body }: AreaRequest) {
  const period = periodById(data, body.timesheetPeriodId);
  if (!period) return failure('InvalidParameters');
  const operation = text(body.Operation);
  // Closing needs no deadline, so it is handled before one is read and leaves the existing
  // deadlines as they are.
  if (operation === '2') {
    period.open = false;
    return ok();
  }
  // "Close now" sets the deadline to the current minute and works only for operations 0 and 4.
  // Opening with 3 needs a written date and time even when Close is sent.
  const closeNow = body.Close === true && (operation === '0' || operation === '4');
  const now = new Date();
  const deadline = closeNow
    ? { day: gregorian.startOfDay(now), time: gregorian.format(now, 'HH:mm') }
    : readDeadline(user, body.SelectedDate, body.SelectedTime);
  if (!deadline) return failure('InvalidParameters');
  // Opening sets the submit deadline for the period and all its users, overwriting any that were
  // set individually.
  if (operation === '3') {
    period.open = true;
    period.submit = deadline;
    for (const row of period.users) row.submit = { ...deadline };
    return ok();
  }
  if (operation !== '0' && operation !== '4') return failure('InvalidParameters');
  // From here both operations share one path: 0 moves the submit deadline, 4 the planning lock.
  const field = operation === '0' ? 'submit' : 'planLock';
  const scope = text(body.SelectionType);
  // Scope 1 changes the chosen users only; the period's own deadline stays.
  if (scope === '1') {
    const chosen = chosenUserIds(body);
    if (!chosen.size) return failure('TimesheetPeriodsSelectUsers');
    for (const row of period.users) if (chosen.has(row.UserId)) row[field] = { ...deadline };
    return ok();
  }
  period[field] = deadline;
  // Scope 2 changes the period alone and its users keep theirs; any other scope changes both.
  if (scope !== '2') for (const row of period.users) row[field] = { ...deadline };
  return ok();
}

/**
 * Fills the bulk form with a suggested deadline, tomorrow at 18:00 in the caller's calendar.
 */
function getDataForBulkManageTimesheetPeriods({ user }: AreaRequest) {
  const tomorrow = gregorian.addDays(gregorian.startOfDay(new Date()), 1);
  return {
    ...ok({ Data: { SelectedDate: writeDay(user, tomorrow), SelectedTime: '18:00' } }),
    DateFormat: persian(user) ? '' : tenantPattern(user),
  };
}

/**
 * All checks stand before the loop, so a refused request changes no period.
 */
function bulkManageTimesheetPeriodsSave({ user, data, body }: AreaRequest) {
  const model = (body.model && typeof body.model === 'object' ? body.model : {}) as StandInBody;
  const from = readDay(user, body.fromDateStr);
  const until = readDay(user, body.untilDateStr);
  if (!from || !until) return failure('InvalidFromUntilDates');
  // Rounding absorbs the hour that a clock change adds or takes away: seven days with a lost hour
  // are 6.96 days and count as 7.
  const days = Math.round((until.getTime() - from.getTime()) / A_DAY_MS);
  // The same day twice gives 0 and is allowed; an end before the start gives a negative number and
  // is refused.
  if (days < 0 || days > 1000) return failure('InvalidFromUntilDates');
  const ticked = WEEK_DAYS.filter((day) => model[day] === true);
  if (!ticked.length) return failure('OneOfWeekDaysShouldBeSelected');
  const opening = text(model.Operation) === '3';
  if (!opening && text(model.Operation) !== '2') return failure('InvalidParameters');
  // Any mode other than 1 means a written deadline. It must be readable only when opening, as
  // closing does not use it.
  const custom = text(model.DeadlineMode) !== '1';
  const customDeadline = readDeadline(user, model.SelectedDate, model.SelectedTime);
  if (opening && custom && !customDeadline) return failure('InvalidParameters');
  const state = stateOf(data);
  const lockHours = num(state.lockHours, 24);
  for (let offset = 0; offset <= days; offset++) {
    const day = gregorian.addDays(from, offset);
    if (!ticked.includes(WEEK_DAYS[day.getDay()])) continue;
    // Ticked days without a period get one, even if the request only closes them.
    const period = state.periods.get(dayKey(day)) ?? newPeriod(state, day, false);
    period.open = opening;
    // Closing ends here, so the deadlines stay as they were.
    if (!opening) continue;
    // With 36 lock hours, a period's deadline falls at 12:00 on the following day. It moves along
    // with each day, while a custom deadline is the same moment for every period in the range.
    const locked = gregorian.addHours(day, lockHours);
    const deadline =
      custom && customDeadline
        ? customDeadline
        : { day: gregorian.startOfDay(locked), time: gregorian.format(locked, 'HH:mm') };
    period.submit = deadline;
    for (const row of period.users) row.submit = { ...deadline };
  }
  return ok();
}

/** The tenant settings of time administration; a setting without a value answers none. */
function getAdminSetting({ user, data, body }: AreaRequest) {
  // Any other setting answers null without asking for rights; the lock time is given only to users
  // with period rights.
  if (text(body.settingName) !== 'timesheet_lock_time') return ok({ Data: null });
  return hasRights(user) ? ok({ Data: stateOf(data).lockHours }) : failure('AccessDenied');
}

/**
 * These handlers do not check rights themselves. They are wrapped below with that check, so a new
 * period method belongs in this table; GetAdminSetting stays outside because it makes its own.
 */
const PERIOD_METHODS: MethodHandlers = {
  ListTimesheetPeriods: listTimesheetPeriods,
  GetTimesheetPeriodData: getTimesheetPeriodData,
  GetUsersTimesheetOfAPeriod: getUsersTimesheetOfAPeriod,
  ManageOneTimesheetPeriod: manageOneTimesheetPeriod,
  GetDataForBulkManageTimesheetPeriods: getDataForBulkManageTimesheetPeriods,
  BulkManageTimesheetPeriodsSave: bulkManageTimesheetPeriodsSave,
};

/** The period methods refuse a user without the period rights, as the server does. */
export const timeAdminMethods: MethodHandlers = {
  ...Object.fromEntries(
    Object.entries(PERIOD_METHODS).map(([method, handle]) => [
      method,
      (request: AreaRequest) =>
        hasRights(request.user) ? handle(request) : failure('AccessDenied'),
    ]),
  ),
  GetAdminSetting: getAdminSetting,
};
