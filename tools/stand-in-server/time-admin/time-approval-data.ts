// The reviewer's time sheets: the approval list with its filters and sorts, one time sheet's
// lines and ranges, and the decisions. The sheets are their owners' own day sheets, so a decision
// shows on the owner's time sheet and summaries. Only a `TimesheetManager` (or `Full`) is
// answered. The organisation of the benchmark's reviewer holds 5,000 generated time sheets.
import { addDays, format as formatGregorian, startOfDay } from 'date-fns';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInReply,
  dateText,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import {
  type Day,
  type Line,
  dayText,
  dayTotals,
  historyDay,
  sheetKeepers,
  sheetOf,
  sliceRow,
} from '../timesheet/timesheet-days';

/** The organisation whose reviewer pages through thousands of time sheets. */
export const BENCH_APPROVAL_TENANT = 6;
export const BENCH_APPROVAL_SHEETS = 5000;

/** A time sheet in the reviewer's list: its owner and the owner's own sheet of the day. */
interface ReviewedSheet {
  ownerId: number;
  ownerName: string;
  day: Day;
}

const STATE_TEXTS: Record<number, string> = {
  1: 'Approved',
  2: 'Returned',
  3: 'Rejected',
  4: 'Planning',
  5: 'Logging Timesheet',
  6: 'Waiting For Review',
};

/** The people whose time sheets the sample organisation's reviewers decide, in the list's order. */
const OWNER_IDS = [2, 3, 8, 7];
/** The days before today whose sheets the list holds. */
const REVIEWED_DAYS = 3;

/** The owners' own sheets of the last days before today, the oldest day first. */
function ownSheets(data: SampleData, reviewer: SampleUser): ReviewedSheet[] {
  const owners = OWNER_IDS.flatMap(
    (id) => sheetKeepers(data, reviewer).find((keeper) => keeper.Id === id) ?? [],
  );
  const today = startOfDay(new Date());
  const sheets: ReviewedSheet[] = [];
  for (let back = REVIEWED_DAYS; back > 0; back--)
    for (const owner of owners) {
      const day = sheetOf(data, owner, addDays(today, -back));
      if (day) sheets.push({ ownerId: owner.Id, ownerName: text(owner.info['DisplayName']), day });
    }
  return sheets;
}

/** The benchmark's sheets: generated days of the four owners, a day of each in turn, up to yesterday. */
function benchSheets(data: SampleData): ReviewedSheet[] {
  const owners = OWNER_IDS.map((id) => data.users.find((user) => user.Id === id)!);
  const days = Math.ceil(BENCH_APPROVAL_SHEETS / owners.length);
  const firstDay = addDays(startOfDay(new Date()), -days);
  return Array.from({ length: BENCH_APPROVAL_SHEETS }, (_, index) => {
    const owner = owners[index % owners.length];
    const dayIndex = Math.floor(index / owners.length);
    const day = historyDay(data, owner, addDays(firstDay, dayIndex), days - dayIndex);
    return { ownerId: owner.Id, ownerName: text(owner.info['DisplayName']), day };
  });
}

function sheetsOf({ user, data }: AreaRequest): ReviewedSheet[] {
  return user.info['TenantId'] === BENCH_APPROVAL_TENANT
    ? data.areaState('time-approval-bench', () => benchSheets(data))
    : ownSheets(data, user);
}

/** The workflow state of a sheet: its decision, else where it stands before one. */
const approvalState = (day: Day) => day.ApprovalStatus || day.stage;

/** A date text of the user's calendar as its ISO day, so that it compares as the server's. */
function isoOf(value: unknown): string {
  const date = readSampleDay(text(value));
  return date ? formatGregorian(date, 'yyyy-MM-dd') : text(value);
}

function approvalRow({ ownerId, ownerName, day }: ReviewedSheet, user: SampleUser) {
  const { plan, actual } = dayTotals(day);
  return {
    TimesheetId: day.TimesheetId,
    PeriodStartDate: day.key,
    PeriodStartDateString: dayText(day, user.info['Language']),
    OwnerUserId: ownerId,
    OwnerUserDisplayName: ownerName,
    TotalPlanTime: plan,
    TotalActualTime: actual,
    ApprovalState: approvalState(day),
    ApprovalStateStr: STATE_TEXTS[approvalState(day)],
    ApproverComment: day.ApproverComment,
  };
}

function isReviewer(user: SampleUser): boolean {
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!rights['Full'] || !!rights['TimesheetManager'];
}

/** Answers a reviewer only, about a time sheet of theirs. */
function forSheet(
  work: (sheet: Day, request: AreaRequest) => StandInReply,
): (request: AreaRequest) => StandInReply {
  return (request) => {
    if (!isReviewer(request.user)) return failure('You are not allowed to review timesheets.');
    const sheet = sheetsOf(request).find(
      ({ day }) => day.TimesheetId === num(request.body['timesheetId'], NaN),
    );
    return sheet ? work(sheet.day, request) : failure('The timesheet was not found.');
  };
}

function decide(state: number, comment: (body: Record<string, unknown>) => unknown) {
  return forSheet((day, { body }) => {
    day.ApprovalStatus = state;
    day.ApproverComment = text(comment(body));
    return ok();
  });
}

/** Every range of a sheet's line, with the line's task. */
function rangeRows(line: Line, request: AreaRequest) {
  return line.slices.map((slice) => ({
    ...sliceRow(slice, request),
    TaskTitle: line.TaskTitle,
  }));
}

/**
 * The ranges of a line of a reviewed time sheet, for the line-ranges method of the day pages
 * when the line is not one of the user's own days; undefined for a line of no reviewed sheet.
 */
export function reviewedLineSlices(request: AreaRequest): StandInReply | undefined {
  if (!isReviewer(request.user)) return undefined;
  const lineId = num(request.body['timesheetLineId'], NaN);
  for (const { day } of sheetsOf(request)) {
    const line = day.lines.find((candidate) => candidate.TimesheetLineId === lineId);
    if (line) return ok({ Data: rangeRows(line, request) });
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
          ? { ...filter, value: isoOf(filter['value']) }
          : filter,
    );
    const rows = sheetsOf(request).map((sheet) => approvalRow(sheet, user));
    return pagedList(
      rows,
      { ...body, gridFilters: filters },
      { searchFields: ['OwnerUserDisplayName', 'PeriodStartDateString', 'ApproverComment'] },
    );
  },
  GetTimesheetDataForReview: forSheet((day) => {
    const { plan, actual } = dayTotals(day);
    return ok({
      TotalCount: day.lines.length,
      SumPlanTime: plan,
      SumActualTime: actual,
      SubmitDeadline: day.ApprovalStatus === 2 ? day.returnDeadline : '',
      Data: day.lines.map(({ slices, planSlices: _planSlices, ...line }) => ({
        ...line,
        SlicesCount: slices.length,
      })),
    });
  }),
  GetTimesheetAllTimeSlices: forSheet((day, request) => {
    const { body } = request;
    const rows = day.lines.flatMap((line) => rangeRows(line, request));
    return pagedList(
      rows,
      { ...body, startIndex: 0, pageSize: null },
      { searchFields: ['TaskTitle'] },
    );
  }),
  ApproveTimesheet: decide(1, (body) => body['comments']),
  RejectTimesheet: decide(3, (body) => body['comments']),
  // the proposed deadline of a returned sheet lies ahead: two days from today
  GetDataForReturnTimesheet: forSheet((_day, { user }) =>
    ok({
      SubmitDeadLineDate: dateText(addDays(startOfDay(new Date()), 2), user.info['Language']),
      SubmitDeadLineTime: '18:00',
    }),
  ),
  // a returned sheet is open to its owner again, until the deadline the reviewer set
  ReturnTimesheet: forSheet((day, { body }) => {
    day.ApprovalStatus = 2;
    day.ApproverComment = text(body['description']);
    day.returnDeadline = [text(body['SubmitDeadLineDate']), text(body['SubmitDeadLineTime'])]
      .filter(Boolean)
      .join(' ');
    day.LockForm = false;
    day.Message = '';
    return ok();
  }),
};
