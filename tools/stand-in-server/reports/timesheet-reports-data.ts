// The time-sheet reports: the three summaries, the lines and their time slices, computed from
// the team's reported lines of the last five weeks under the sent dates, approval switches,
// user, project and task; and the AI analysis with a canned answer per theme. Other users'
// lines only for `ViewAllReports` (or a `TimesheetManager` with `ViewTeamMemberReports`), costs
// only with `ManageCosts`.
import { addDays, format as formatGregorian, isValid, parse as parseGregorian } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import { type AreaRequest, type MethodHandlers, dateText, ok, pagedList, text } from '../generic';
import { type SampleUser, amountIn, currencyOf } from '../sample-data';
import { AI_NO_ANALYSIS_THEME, aiAnalysis } from '../timesheet/timesheet-ai-data';

export interface ReportLine {
  TimesheetLineId: number;
  day: Date;
  UserId: number;
  UserDisplayName: string;
  ProjectId: number;
  ProjectTitle: string;
  TaskId: number;
  TaskTitle: string;
  TaskCategoryId: number;
  TaskCategoryTitle: string;
  PlanTime: number;
  ActualTime: number;
  Completed: boolean;
  Comments: string;
  /** 0 not decided, 1 approved, 2 returned, 3 rejected */
  ApprovalStatus: number;
  rate: number;
  slices: { from: string; until: string; hours: number; creator: number }[];
}

const TEAM = [
  { Id: 2, name: 'John Miller', rate: 25 },
  { Id: 3, name: 'Mina Karimi', rate: 30 },
  { Id: 8, name: 'Omid Navabi', rate: 40 },
  { Id: 7, name: 'Tara Young', rate: 1000 },
];

const WORK = [
  {
    ProjectId: 1,
    ProjectTitle: 'Harbour bridge renewal',
    TaskId: 101,
    TaskTitle: 'Survey the piers',
  },
  { ProjectId: 3, ProjectTitle: 'Office move', TaskId: 301, TaskTitle: 'Pack the archive' },
  { ProjectId: 5, ProjectTitle: 'Website relaunch', TaskId: 501, TaskTitle: 'Write the copy' },
];

const CATEGORIES = [
  { TaskCategoryId: 1, TaskCategoryTitle: 'Fieldwork' },
  { TaskCategoryId: 2, TaskCategoryTitle: 'Writing' },
];

const DAYS = 35;

function time(hours: number): string {
  const minutes = Math.round(hours * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Today's sheets wait for a decision; older ones are approved, returned or rejected in turn. */
function sampleLines(today: Date): ReportLine[] {
  const lines: ReportLine[] = [];
  for (let back = 0; back < DAYS; back++) {
    const day = addDays(today, -back);
    TEAM.forEach((member, index) => {
      const work = WORK[(back + index) % WORK.length];
      const actual = 2 + ((back + index) % 4) * 0.75;
      const status = back === 0 ? 0 : [1, 1, 0, 2, 3][(back + index) % 5];
      // every third line has no ranges, every fourth only part of its time in ranges
      const sliced = (back + index) % 3 !== 2;
      const partial = (back + index) % 4 === 1;
      const first = partial ? actual / 2 : actual - 0.5;
      lines.push({
        TimesheetLineId: 70000 + back * 10 + index,
        day,
        UserId: member.Id,
        UserDisplayName: member.name,
        ...work,
        ...CATEGORIES[work.ProjectId === 5 ? 1 : 0],
        PlanTime: 3,
        ActualTime: actual,
        Completed: back % 6 === index,
        Comments: back % 2 ? `Worked on ${work.TaskTitle.toLowerCase()}` : '',
        ApprovalStatus: status,
        rate: member.rate,
        slices: sliced
          ? [
              { from: '09:00', until: time(9 + first), hours: first, creator: 0 },
              ...(partial ? [] : [{ from: '14:00', until: '14:30', hours: 0.5, creator: 1 }]),
            ]
          : [],
      });
    });
  }
  return lines;
}

function linesOf({ data }: AreaRequest): ReportLine[] {
  return data.areaState('timesheet-reports', () => sampleLines(new Date()));
}

function rights(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

function seesOthers(user: SampleUser): boolean {
  const held = rights(user);
  return (
    !!held['Full'] ||
    !!held['ViewAllReports'] ||
    (!!held['TimesheetManager'] && !!held['ViewTeamMemberReports'])
  );
}

function seesCosts(user: SampleUser): boolean {
  const held = rights(user);
  return !!held['Full'] || !!held['ManageCosts'];
}

/** A date text of the user's calendar as its ISO day; empty when it is not a date. */
function isoOf(value: unknown, user: SampleUser): string {
  const written = text(value);
  if (!written) return '';
  const date =
    user.info['Language'] === 'fa'
      ? parseJalali(written, 'yyyy/M/d', new Date())
      : parseGregorian(written, 'M/d/yyyy', new Date());
  return isValid(date) ? formatGregorian(date, 'yyyy-MM-dd') : '';
}

/** The lines under the report record the caller sent as `otherParams`. */
function selectedLines(request: AreaRequest): ReportLine[] {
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
    for (const field of ['UserId', 'ProjectId', 'TaskId'] as const) {
      const wanted = params[field];
      if (isSet(wanted) && line[field] !== Number(wanted)) return false;
      const list = params[`${field}s`];
      if (Array.isArray(list) && list.length && !list.map(Number).includes(line[field]))
        return false;
    }
    return true;
  });
}

/** Date filters travel in the user's calendar; the rows compare by ISO day. */
function withIsoDates(request: AreaRequest): Record<string, unknown> {
  const filters = Array.isArray(request.body['gridFilters']) ? request.body['gridFilters'] : [];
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
    const key = `${byUser ? line.UserId : ''}-${byProject ? line.ProjectId : ''}`;
    const group = groups.get(key) ?? {
      ...(byUser ? { UserId: line.UserId, UserDisplayName: line.UserDisplayName } : {}),
      ...(byProject ? { ProjectId: line.ProjectId, ProjectTitle: line.ProjectTitle } : {}),
      plan: 0,
      actual: 0,
      cost: 0,
    };
    group.plan += line.PlanTime;
    group.actual += line.ActualTime;
    group.cost += line.ActualTime * line.rate;
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** The totals every page of a time-sheet report carries, over all its selected lines. */
function totals(lines: ReportLine[], user: SampleUser) {
  return {
    TotalPlanTime: round(lines.reduce((sum, line) => sum + line.PlanTime, 0)),
    TotalActualTime: round(lines.reduce((sum, line) => sum + line.ActualTime, 0)),
    CurrencyTitle: currencyOf(user),
  };
}

function summary(byUser: boolean, byProject: boolean) {
  return (request: AreaRequest) => {
    const lines = selectedLines(request);
    const costs = seesCosts(request.user);
    const rows = groupBy(lines, byUser, byProject).map(({ plan, actual, cost, ...ids }) => ({
      ...ids,
      ...(byUser && !byProject
        ? { TotalPlanTime: round(plan), TotalActualTime: round(actual) }
        : { PlanTime: round(plan), ActualTime: round(actual) }),
      Cost: costs ? amountIn(request.user, cost) : null,
    }));
    return {
      ...pagedList(rows, request.body, { searchFields: ['UserDisplayName', 'ProjectTitle'] }),
      ...totals(lines, request.user),
    };
  };
}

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
  const status = !line.slices.length ? 2 : covered < line.ActualTime ? 3 : 1;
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
  GetTimesheetsDetailsReport: (request) => {
    const lines = selectedLines(request);
    const costs = seesCosts(request.user);
    return {
      ...pagedList(
        lines.map((line) => lineRow(line, request.user, costs)),
        withIsoDates(request),
        { searchFields: ['TaskTitle', 'UserDisplayName', 'ProjectTitle', 'Comments'] },
      ),
      ...totals(lines, request.user),
    };
  },
  GetTimesheetsTimeSlicesReport: (request) =>
    pagedList(
      selectedLines(request).flatMap((line) => sliceRows(line, request.user)),
      withIsoDates(request),
      { searchFields: ['TaskTitle', 'UserDisplayName', 'ProjectTitle', 'Comments'] },
    ),
  GetAITimesheetReport: ({ user, body }) => {
    const theme = text(body['theme']);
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
