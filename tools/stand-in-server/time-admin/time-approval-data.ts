// The reviewer's time sheets: the approval list with its filters and sorts, one time sheet's
// lines and ranges, and the decisions, which change the sheets' states for real. Only a
// `TimesheetManager` (or `Full`) is answered. The organisation of the benchmark's reviewer holds
// 5,000 time sheets.
import {
  addDays,
  format as formatGregorian,
  isValid,
  parse as parseGregorian,
  startOfDay,
} from 'date-fns';
import { format as formatJalali, parse as parseJalali } from 'date-fns-jalali';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleUser } from '../sample-data';

/** The organisation whose reviewer pages through thousands of time sheets. */
export const BENCH_APPROVAL_TENANT = 6;
export const BENCH_APPROVAL_SHEETS = 5000;

interface SampleSheet {
  TimesheetId: number;
  day: Date;
  OwnerUserId: number;
  OwnerUserDisplayName: string;
  ApprovalState: number;
  ApproverComment: string;
  deadline: string;
  lines: SampleLine[];
}

interface SampleLine {
  TimesheetLineId: number;
  TaskTitle: string;
  ProjectTitle: string;
  TaskCategoryTitle: string;
  PlanTime: number | null;
  ActualTime: number | null;
  ManualPercentCompleted: number | null;
  PlanComments: string;
  Comments: string;
  FilesCount: number;
  ranges: { from: string; until: string; creator: number }[];
}

const STATE_TEXTS: Record<number, string> = {
  1: 'Approved',
  2: 'Returned',
  3: 'Rejected',
  4: 'Planning',
  5: 'Logging Timesheet',
  6: 'Waiting For Review',
};

const OWNERS = [
  { Id: 2, name: 'John Miller' },
  { Id: 3, name: 'Mina Karimi' },
  { Id: 8, name: 'Omid Navabi' },
  { Id: 7, name: 'Tara Young' },
];

function sampleLines(sheetId: number, count: number): SampleLine[] {
  return Array.from({ length: count }, (_, index) => ({
    TimesheetLineId: sheetId * 10 + index,
    TaskTitle: ['Write the report', 'Review the design', 'Customer call'][index % 3],
    ProjectTitle: index === 2 ? '' : 'Website',
    TaskCategoryTitle: index === 0 ? 'Reporting' : '',
    PlanTime: index === 2 ? 0 : 2 + index,
    ActualTime: 1.5 + index,
    ManualPercentCompleted: index === 0 ? 40 : null,
    PlanComments: index === 0 ? 'Draft first' : '',
    Comments: index === 0 ? 'Sent to the team' : '',
    FilesCount: index === 0 ? 1 : 0,
    ranges:
      index === 1
        ? []
        : [
            { from: '09:00', until: '10:30', creator: 0 },
            // the ranges add up to the line's actual time; the first line's timer still runs
            { from: '14:00', until: index === 0 ? '' : '16:00', creator: 1 },
          ],
  }));
}

function sampleSheets(count: number): SampleSheet[] {
  // every state appears among the first sheets, so that each decision changes one for real
  const states = [6, 6, 5, 4, 1, 2, 3, 6];
  // one day of sheets for each owner, the last of them yesterday
  const firstDay = addDays(startOfDay(new Date()), -Math.ceil(count / OWNERS.length));
  return Array.from({ length: count }, (_, index) => {
    const owner = OWNERS[index % OWNERS.length];
    const id = 9001 + index;
    return {
      TimesheetId: id,
      day: addDays(firstDay, Math.floor(index / OWNERS.length)),
      OwnerUserId: owner.Id,
      OwnerUserDisplayName: owner.name,
      ApprovalState: states[index % states.length],
      ApproverComment: index % 5 === 4 ? 'Checked' : '',
      deadline: '18:00',
      lines: sampleLines(id, index % 4 === 3 ? 0 : 3),
    };
  });
}

function sheetsOf({ user, data }: AreaRequest): SampleSheet[] {
  const bench = user.info['TenantId'] === BENCH_APPROVAL_TENANT;
  return data.areaState(bench ? 'time-approval-bench' : 'time-approval', () =>
    sampleSheets(bench ? BENCH_APPROVAL_SHEETS : 12),
  );
}

function isFarsi(user: SampleUser): boolean {
  return user.info['Language'] === 'fa';
}

function dayText(date: Date, user: SampleUser): string {
  return isFarsi(user) ? formatJalali(date, 'yyyy/MM/dd') : formatGregorian(date, 'M/d/yyyy');
}

/** A date text of the user's calendar as its ISO day, so that it compares as the server's. */
function isoOf(value: unknown, user: SampleUser): string {
  const date = isFarsi(user)
    ? parseJalali(text(value), 'yyyy/M/d', new Date())
    : parseGregorian(text(value), 'M/d/yyyy', new Date());
  return isValid(date) ? formatGregorian(date, 'yyyy-MM-dd') : text(value);
}

const sum = (lines: SampleLine[], field: 'PlanTime' | 'ActualTime') =>
  lines.reduce((total, line) => total + (line[field] ?? 0), 0);

function approvalRow(sheet: SampleSheet, user: SampleUser): Record<string, unknown> {
  return {
    TimesheetId: sheet.TimesheetId,
    PeriodStartDate: formatGregorian(sheet.day, 'yyyy-MM-dd'),
    PeriodStartDateString: dayText(sheet.day, user),
    OwnerUserId: sheet.OwnerUserId,
    OwnerUserDisplayName: sheet.OwnerUserDisplayName,
    TotalPlanTime: sum(sheet.lines, 'PlanTime'),
    TotalActualTime: sum(sheet.lines, 'ActualTime'),
    ApprovalState: sheet.ApprovalState,
    ApprovalStateStr: STATE_TEXTS[sheet.ApprovalState],
    ApproverComment: sheet.ApproverComment,
  };
}

function isReviewer(user: SampleUser): boolean {
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!rights['Full'] || !!rights['TimesheetManager'];
}

/** Answers a reviewer only, about a time sheet of theirs. */
function forSheet(
  work: (sheet: SampleSheet, request: AreaRequest) => StandInReply,
): (request: AreaRequest) => StandInReply {
  return (request) => {
    if (!isReviewer(request.user)) return failure('You are not allowed to review timesheets.');
    const sheet = sheetsOf(request).find(
      (candidate) => candidate.TimesheetId === num(request.body['timesheetId'], NaN),
    );
    return sheet ? work(sheet, request) : failure('The timesheet was not found.');
  };
}

function decide(state: number, comment: (body: Record<string, unknown>) => unknown) {
  return forSheet((sheet, { body }) => {
    sheet.ApprovalState = state;
    sheet.ApproverComment = text(comment(body));
    return ok();
  });
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** A range's length in hours, none while it runs, and as "h:mm". */
function rangeLength(range: { from: string; until: string }) {
  if (!range.until) return { hours: 0, text: '' };
  const minutes = minutesOf(range.until) - minutesOf(range.from);
  return {
    hours: minutes / 60,
    text: `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`,
  };
}

function rangeRows(line: SampleLine) {
  return line.ranges.map((range, index) => ({
    TimeSliceId: line.TimesheetLineId * 10 + index,
    TaskTitle: line.TaskTitle,
    FromTime: range.from,
    UntilTime: range.until,
    FromTimeStr: range.from,
    UntilTimeStr: range.until,
    Duration: rangeLength(range).hours,
    DurationText: rangeLength(range).text,
    Creator: String(range.creator),
    CreatorText: range.creator ? 'User' : 'Timer',
  }));
}

/**
 * The ranges of a line of a reviewed time sheet, for the line-ranges method of the day pages
 * when the line is not one of the user's own days; undefined for a line of no reviewed sheet.
 */
export function reviewedLineSlices(request: AreaRequest): StandInReply | undefined {
  if (!isReviewer(request.user)) return undefined;
  const lineId = num(request.body['timesheetLineId'], NaN);
  for (const sheet of sheetsOf(request)) {
    const index = sheet.lines.findIndex((line) => line.TimesheetLineId === lineId);
    if (index >= 0) return ok({ Data: rangeRows(sheet.lines[index]) });
  }
  return undefined;
}

export const timeApprovalMethods: MethodHandlers = {
  GetTimesheetsForApproval: (request) => {
    if (!isReviewer(request.user)) return failure('You are not allowed to review timesheets.');
    const { user, body } = request;
    const filters = (Array.isArray(body['gridFilters']) ? body['gridFilters'] : []).map(
      (filter: Record<string, unknown>) =>
        filter['field'] === 'PeriodStartDate'
          ? { ...filter, value: isoOf(filter['value'], user) }
          : filter,
    );
    const rows = sheetsOf(request).map((sheet) => approvalRow(sheet, user));
    return pagedList(
      rows,
      { ...body, gridFilters: filters },
      { searchFields: ['OwnerUserDisplayName', 'PeriodStartDateString', 'ApproverComment'] },
    );
  },
  GetTimesheetDataForReview: forSheet((sheet) =>
    ok({
      TotalCount: sheet.lines.length,
      SumPlanTime: sum(sheet.lines, 'PlanTime'),
      SumActualTime: sum(sheet.lines, 'ActualTime'),
      SubmitDeadline: sheet.ApprovalState === 2 ? sheet.deadline : '',
      Data: sheet.lines.map(({ ranges, ...line }) => ({ ...line, SlicesCount: ranges.length })),
    }),
  ),
  GetTimesheetAllTimeSlices: forSheet((sheet, { body }) => {
    const rows = sheet.lines.flatMap((line) => rangeRows(line));
    return pagedList(
      rows,
      { ...body, startIndex: 0, pageSize: null },
      { searchFields: ['TaskTitle'] },
    );
  }),
  ApproveTimesheet: decide(1, (body) => body['comments']),
  RejectTimesheet: decide(3, (body) => body['comments']),
  // the proposed deadline of a returned sheet lies ahead: two days from today
  GetDataForReturnTimesheet: forSheet((_sheet, { user }) =>
    ok({
      SubmitDeadLineDate: dayText(addDays(startOfDay(new Date()), 2), user),
      SubmitDeadLineTime: '18:00',
    }),
  ),
  ReturnTimesheet: forSheet((sheet, { body }) => {
    sheet.ApprovalState = 2;
    sheet.ApproverComment = text(body['description']);
    const date = text(body['SubmitDeadLineDate']);
    sheet.deadline = [date, text(body['SubmitDeadLineTime'])].filter(Boolean).join(' ');
    return ok();
  }),
};
