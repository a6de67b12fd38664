// The time-sheet reports: the three summaries, the lines and their time slices, summed from
// the people's own time sheets (the ones the time-sheet page shows) under the sent dates,
// approval switches, user, project and task; and the AI analysis with a canned answer per
// theme. Other users' lines only for `ViewAllReports` (or a `TimesheetManager` with
// `ViewTeamMemberReports`), costs only with `ManageCosts`.
import { format as formatGregorian, isValid, parse as parseGregorian } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import { type AreaRequest, type MethodHandlers, dateText, ok, pagedList, text } from '../generic';
import { type SampleUser, amountIn, currencyOf } from '../sample-data';
import { AI_NO_ANALYSIS_THEME, aiAnalysis } from '../timesheet/timesheet-ai-data';
import { type ReportLine, organisationLines, personLines } from '../timesheet/booked-lines';

/** The reported lines the caller may see: their own, or their organisation's people's. */
function linesOf({ data, user }: AreaRequest): ReportLine[] {
  // The choice of source is the first bound on what a caller sees; linesUnder then checks the user
  // of each line again.
  return seesOthers(user) ? organisationLines(data, user) : personLines(data, user);
}

function rights(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/**
 * Also decides what the pivot tables show, as they take their lines from linesUnder. Keep it in
 * step with mayViewOthers of the task reports.
 */
function seesOthers(user: SampleUser): boolean {
  const held = rights(user);
  return (
    !!held['Full'] ||
    !!held['ViewAllReports'] ||
    (!!held['TimesheetManager'] && !!held['ViewTeamMemberReports'])
  );
}

/**
 * Without this right the `Cost` fields of the reports are null, while the hours stay visible.
 */
function seesCosts(user: SampleUser): boolean {
  const held = rights(user);
  return !!held['Full'] || !!held['ManageCosts'];
}

/** A date text of the user's calendar as its ISO day; empty when it is not a date. */
function isoOf(value: unknown, user: SampleUser): string {
  const written = text(value);
  if (!written) return '';
  // The user's language picks the calendar, not the look of the text: for 'fa', '1405/9/20'
  // becomes '2026-12-11'. A text in the other calendar is read by the wrong pattern.
  const date =
    user.info['Language'] === 'fa'
      ? parseJalali(written, 'yyyy/M/d', new Date())
      : parseGregorian(written, 'M/d/yyyy', new Date());
  // ISO days sort as texts in date order, which lets linesUnder compare them with `<` and `>`. The
  // empty text of an unreadable date leaves that bound open.
  return isValid(date) ? formatGregorian(date, 'yyyy-MM-dd') : '';
}

/** The lines under the report record the caller sent as `otherParams`. */
function selectedLines(request: AreaRequest): ReportLine[] {
  // Without a sent record the approval switches are off too, so the selection has no status to
  // match instead of taking in everything.
  return linesUnder(request, (request.body['otherParams'] ?? {}) as Record<string, unknown>);
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The lines a caller may see in a period, approval switches and the single `UserId`, `ProjectId`,
 * `TaskId` of a report record or the `UserIds`, `ProjectIds`, `TaskIds` lists of a pivot level.
 */
export function linesUnder(request: AreaRequest, params: Record<string, unknown>): ReportLine[] {
  const { user } = request;
  const from = isoOf(params['FromDateStr'], user);
  const until = isoOf(params['UntilDateStr'], user);
  // A switch that is off leaves -1 in its place as a filler. With `Nap` and `Apr` on, the list is
  // 0, 1, -1, -1, so lines of status 2 and 3 drop out.
  const statuses = [
    params['Nap'] ? 0 : -1,
    params['Apr'] ? 1 : -1,
    params['Ret'] ? 2 : -1,
    params['Rej'] ? 3 : -1,
  ];
  const own = !seesOthers(user);
  return linesOf(request).filter((line) => {
    const day = formatGregorian(line.day, 'yyyy-MM-dd');
    if (from && day < from) return false;
    if (until && day > until) return false;
    if (!statuses.includes(line.ApprovalStatus)) return false;
    if (own && line.UserId !== user.Id) return false;
    // The single value and the list of a field are both applied, so a line has to satisfy each one
    // that is given.
    for (const field of ['UserId', 'ProjectId', 'TaskId'] as const) {
      const wanted = params[field];
      // Number() lets a sent text '5' match the numeric id. An id of 0 counts as set and is
      // compared as well.
      if (isSet(wanted) && line[field] !== Number(wanted)) return false;
      const list = params[`${field}s`];
      // An empty list sets no limit; it does not mean that nothing is wanted.
      if (Array.isArray(list) && list.length && !list.map(Number).includes(line[field]))
        return false;
    }
    return true;
  });
}

/** Date filters travel in the user's calendar; the rows compare by ISO day. */
function withIsoDates(request: AreaRequest): Record<string, unknown> {
  const filters = Array.isArray(request.body['gridFilters']) ? request.body['gridFilters'] : [];
  // The rows hold PeriodStartDate as ISO text, so a filter value left in the user's calendar would
  // not match them. Changed filters are copies, and the request body stays as it was.
  return {
    ...request.body,
    gridFilters: filters.map((filter: Record<string, unknown>) =>
      filter['field'] === 'PeriodStartDate'
        ? { ...filter, value: isoOf(filter['value'], request.user) }
        : filter,
    ),
  };
}

const round = (value: number) => Math.round(value * 100) / 100;

interface Group {
  UserId?: number;
  UserDisplayName?: string;
  ProjectId?: number;
  ProjectTitle?: string;
  plan: number;
  actual: number;
  cost: number;
}

function groupBy(lines: ReportLine[], byUser: boolean, byProject: boolean): Group[] {
  const groups = new Map<string, Group>();
  for (const line of lines) {
    // The part not grouped by stays empty: user 5 and project 12 give '5-12', by user alone '5-',
    // by project alone '-12'.
    const key = `${byUser ? line.UserId : ''}-${byProject ? line.ProjectId : ''}`;
    // Names come from the first line of a group, and the groups keep the order in which their
    // first lines appear.
    const group = groups.get(key) ?? {
      ...(byUser ? { UserId: line.UserId, UserDisplayName: line.UserDisplayName } : {}),
      ...(byProject ? { ProjectId: line.ProjectId, ProjectTitle: line.ProjectTitle } : {}),
      plan: 0,
      actual: 0,
      cost: 0,
    };
    group.plan += line.PlanTime;
    group.actual += line.ActualTime;
    // Multiplied line by line because the rate belongs to the line: 2 hours at 10 and 3 hours at
    // 20 give 80, which no single rate for the group would show.
    group.cost += line.ActualTime * line.rate;
    groups.set(key, group);
  }
  return [...groups.values()];
}

/**
 * Makes the handler of one summary. The field names are settled once when it is made, and the
 * totals below refer to them, so rows and totals stay in agreement.
 */
function summary(byUser: boolean, byProject: boolean) {
  // the users' summary names its figures as totals, the others as a line does
  const [planField, actualField] =
    byUser && !byProject ? ['TotalPlanTime', 'TotalActualTime'] : ['PlanTime', 'ActualTime'];
  return (request: AreaRequest) => {
    const costs = seesCosts(request.user);
    // Rounding follows the adding, so small fractions of many lines are not lost. `ids` carries
    // just the user or project fields the group has.
    const rows: Record<string, unknown>[] = groupBy(selectedLines(request), byUser, byProject).map(
      ({ plan, actual, cost, ...ids }) => ({
        ...ids,
        [planField]: round(plan),
        [actualField]: round(actual),
        Cost: costs ? amountIn(request.user, cost) : null,
      }),
    );
    return {
      ...pagedList(rows, request.body, {
        searchFields: ['UserDisplayName', 'ProjectTitle'],
        totals: { TotalPlanTime: planField, TotalActualTime: actualField },
      }),
      CurrencyTitle: currencyOf(request.user),
    };
  };
}

/**
 * The day goes out twice: as ISO text in PeriodStartDate, which date filters are matched with, and
 * in the user's calendar in PeriodTitle.
 */
function lineRow(line: ReportLine, user: SampleUser, costs: boolean) {
  return {
    TimesheetLineId: line.TimesheetLineId,
    TaskId: line.TaskId,
    TaskTitle: line.TaskTitle,
    UserId: line.UserId,
    UserDisplayName: line.UserDisplayName,
    ProjectId: line.ProjectId,
    ProjectTitle: line.ProjectTitle,
    TaskCategoryId: line.TaskCategoryId,
    TaskCategoryTitle: line.TaskCategoryTitle,
    PeriodStartDate: formatGregorian(line.day, 'yyyy-MM-dd'),
    PeriodTitle: dateText(line.day, user.info['Language']),
    Comments: line.Comments,
    PlanTime: line.PlanTime,
    ActualTime: line.ActualTime,
    Completed: line.Completed,
    Cost: costs ? amountIn(user, line.ActualTime * line.rate) : null,
  };
}

/**
 * Both lists are read by code: creators from 0, statuses from 1, which is why the first status is
 * an empty filler. The order must be the same in both languages.
 */
const TEXTS = {
  en: {
    creators: ['Timer', 'User', 'System'],
    statuses: ['', 'With time slices', 'Without time slices', 'Partial time slices'],
  },
  fa: {
    creators: ['زمان‌سنج', 'کاربر', 'سیستم'],
    statuses: ['', 'دارای بازه زمانی', 'بدون بازه زمانی', 'بازه زمانی ناقص'],
  },
};

function sliceRows(line: ReportLine, user: SampleUser) {
  const texts = user.info['Language'] === 'fa' ? TEXTS.fa : TEXTS.en;
  const covered = line.slices.reduce((sum, slice) => sum + slice.hours, 0);
  // The status is that of the whole line and is repeated on each of its slices. For 8 booked
  // hours, slices of 3 and 2 hours cover 5 and give 3 (partial); slices of 8 hours or more give 1.
  const status = !line.slices.length ? 2 : covered < line.ActualTime ? 3 : 1;
  // One row for each slice, so a line without slices adds nothing to the report.
  return line.slices.map((slice) => ({
    UserId: line.UserId,
    ProjectId: line.ProjectId,
    TaskId: line.TaskId,
    TaskCategoryId: line.TaskCategoryId,
    PeriodStartDate: formatGregorian(line.day, 'yyyy-MM-dd'),
    FromTime: slice.from,
    UntilTime: slice.until,
    Duration: round(slice.hours),
    TaskTitle: line.TaskTitle,
    UserDisplayName: line.UserDisplayName,
    ProjectTitle: line.ProjectTitle,
    TaskCategoryTitle: line.TaskCategoryTitle,
    PeriodTitle: dateText(line.day, user.info['Language']),
    FromTimeStr: slice.from,
    UntilTimeStr: slice.until,
    Creator: slice.creator,
    CreatorText: texts.creators[slice.creator],
    TimeSliceCalcStatus: status,
    TimeSliceCalcStatusString: texts.statuses[status],
    Comments: line.Comments,
  }));
}

export const timesheetReportsMethods: MethodHandlers = {
  GetUsersTimesheetSummaryReport: summary(true, false),
  GetProjectsTimesheetSummaryReport: summary(false, true),
  GetUsersProjectsTimesheetSummaryReport: summary(true, true),
  // The rows are limited twice: by the report record in selectedLines, then by the grid's own
  // filters in pagedList.
  GetTimesheetsDetailsReport: (request) => {
    const costs = seesCosts(request.user);
    return {
      ...pagedList(
        selectedLines(request).map((line) => lineRow(line, request.user, costs)),
        withIsoDates(request),
        {
          searchFields: ['TaskTitle', 'UserDisplayName', 'ProjectTitle', 'Comments'],
          totals: { TotalPlanTime: 'PlanTime', TotalActualTime: 'ActualTime' },
        },
      ),
      CurrencyTitle: currencyOf(request.user),
    };
  },
  // Lines are selected first and then split, so the period and approval switches act on the line's
  // day and status, not on the hours of a slice.
  GetTimesheetsTimeSlicesReport: (request) =>
    pagedList(
      selectedLines(request).flatMap((line) => sliceRows(line, request.user)),
      withIsoDates(request),
      { searchFields: ['TaskTitle', 'UserDisplayName', 'ProjectTitle', 'Comments'] },
    ),
  GetAITimesheetReport: ({ user, body }) => {
    const theme = text(body['theme']);
    // Too little data is a normal answer with `Data` null and two messages, not a failure. The
    // theme alone triggers it; the selected lines are not counted.
    if (theme === AI_NO_ANALYSIS_THEME) {
      return ok({
        themeTitle: theme,
        Data: null,
        message: 'There are too few time-sheet lines in this selection for an analysis.',
        actionToDoMessage:
          '<p>Choose a <b>longer period</b> in the report parameters and try again.</p>',
      });
    }
    return ok({ themeTitle: theme, Data: aiAnalysis(theme, user.info['Language'] === 'fa') });
  },
};
