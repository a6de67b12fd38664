// The task reports: past-due tasks, suspended assignments, comments and one task's assignments,
// computed from the sample tasks. Another user's tasks are answered only to a reader who may see
// other people's reports, as the real server does.
import { isValid, parse as parseGregorian, startOfDay } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import {
  type AreaRequest,
  type MethodHandlers,
  dateText,
  failure,
  num,
  pagedList,
} from '../generic';
import { sampleDay } from '../sample-calendar';
import { type SampleData, type SampleUser, amountIn } from '../sample-data';
import { TaskBookings, daysToDue, estimateShare } from '../tasks/task-figures';
import { bookedOf, hourlyCost } from '../timesheet/booked-lines';
import {
  type SampleTask,
  canEditTask,
  displayName,
  sampleTaskComments,
  sampleTaskTable,
  taskRow,
} from '../tasks/tasks-data';
import { sampleLanguage, sampleText } from '../sample-texts';

/** A suspended assignment: whose, since when and by whom. */
interface Suspension {
  TaskId: number;
  UserId: number;
  DelayedInDateString: string;
  /**
   * Null when no suspending user is recorded; delayedRows passes it on to displayName as it is.
   */
  DelayedByUserId: number | null;
  /**
   * An empty text, not null, stands for an assignment without a finish date.
   */
  AssignmentActualFinishDateString: string;
}

function sampleSuspensions(): Suspension[] {
  // The position decides the rest: users 2 and 5 take turns and the days run from the 12th to the
  // 16th of December, as the month counts from 0. Task 108, index 2, belongs to user 2, is
  // suspended on the 14th and is the one with a finish date, the 22nd.
  const english = [103, 105, 108, 111, 114].map((TaskId, index) => ({
    TaskId,
    UserId: index % 2 === 0 ? 2 : 5,
    DelayedInDateString: dateText(sampleDay(2026, 11, 12 + index), 'en'),
    DelayedByUserId: index === 1 ? null : 5,
    AssignmentActualFinishDateString:
      index === 2 ? dateText(sampleDay(2026, 11, 20 + index), 'en') : '',
  }));
  // These dates are written in the Persian calendar. The texts are stored ready-made, so they do
  // not follow the language of the reader.
  const persian = [203, 206].map((TaskId, index) => ({
    TaskId,
    UserId: 1,
    // from 1405/09/20, 2026-12-11
    DelayedInDateString: dateText(sampleDay(2026, 11, 11 + index), 'fa'),
    DelayedByUserId: 1,
    AssignmentActualFinishDateString: '',
  }));
  return [...english, ...persian];
}

const suspensionsOf = (data: SampleData) => data.areaState('taskReports', sampleSuspensions);

function rights(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/**
 * `TimesheetManager` alone is not enough; it counts together with `ViewTeamMemberReports`. The
 * time-sheet reports test the same rights in seesOthers, so a change here belongs there too.
 */
function mayViewOthers(user: SampleUser): boolean {
  const held = rights(user);
  return (
    !!held['Full'] ||
    !!held['ViewAllReports'] ||
    (!!held['TimesheetManager'] && !!held['ViewTeamMemberReports'])
  );
}

/** The user `otherParams` asks the report for, or null when it names none. */
function askedUserId(request: AreaRequest): number | null {
  const params = request.body['otherParams'] as Record<string, unknown> | null | undefined;
  const asked = params?.['UserId'];
  // An empty text counts as no choice, while 0 is a real id. GetDelayedTasksReport depends on null
  // here to tell an open choice from a made one.
  return asked === null || asked === undefined || asked === '' ? null : num(asked);
}

/** The user a report is asked for: the one in `otherParams`, or the caller. */
function reportUserId(request: AreaRequest): number {
  // `??` and not `||`, so that an asked id of 0 does not turn into the caller's own.
  return askedUserId(request) ?? request.user.Id;
}

/** A date text of either calendar the sample writes ("M/D/YYYY" or "jYYYY/jMM/jDD"). */
function parseDateText(value: unknown): Date | null {
  const written = typeof value === 'string' ? value.trim() : '';
  if (!written) return null;
  // The text itself shows the calendar: four digits and a slash at the start mean Jalali.
  // '1405/09/20' becomes 2026-12-11, and '12/11/2026' is read as month, day, year and gives the
  // same day.
  const date = /^\d{4}\//.test(written)
    ? parseJalali(written, 'yyyy/MM/dd', new Date())
    : parseGregorian(written, 'M/d/yyyy', new Date());
  // A text of the right shape but with an impossible date, such as '2/30/2026', ends as null like
  // an empty one.
  return isValid(date) ? date : null;
}

function withinPeriod(day: Date | null, params: Record<string, unknown>): boolean {
  // A task without a readable date is out of any period, even one without bounds. A missing or
  // unreadable bound leaves its side open, and both bounds count as inside the period.
  if (!day) return false;
  const from = parseDateText(params['FromDateStr']);
  const until = parseDateText(params['UntilDateStr']);
  return (!from || day >= from) && (!until || day <= until);
}

/** The fields the filters and sorts of the task reports name, beside the shown ones. */
function filterFields(task: SampleTask, bookings: TaskBookings) {
  // pastDueRows and delayedRows spread these into their rows, so that pagedList finds the names
  // there. `TaskCategoryId` says just whether the task has a category title: 1 or null.
  return {
    Status: task.StatusValue,
    StartDate: task.StartDateString,
    DueDate: task.DueDateString,
    TaskCategoryId: task.TaskCategoryTitle ? 1 : null,
    EstimateWork: task.EstimateWork ?? null,
    EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
    TaskTotalActualTime: bookings.of(task).actual,
  };
}

function pastDueRows(request: AreaRequest, userId: number) {
  const { data, user, body } = request;
  const params = (body['otherParams'] ?? {}) as Record<string, unknown>;
  // Cut to midnight so that a task due today is not yet past due. On 15 December, one due on the
  // 14th is listed and one due on the 15th is not.
  const today = startOfDay(new Date());
  // Built once for all rows and for the caller, not for the user the report is about.
  const bookings = TaskBookings.of(data, user);
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.team.includes(userId) && task.StatusValue <= 1)
    .filter((task) => {
      // The due date is tested twice: against today and against the asked period. A task without a
      // due date cannot be past due and drops out.
      const due = parseDateText(task.DueDateString);
      return !!due && due < today && withinPeriod(due, params);
    })
    .map((task) => {
      const row = taskRow(data, user, task);
      return {
        TaskId: task.TaskId,
        TaskTitle: task.TaskTitle,
        ProjectId: task.ProjectId,
        ProjectTitle: task.ProjectTitle,
        StatusValue: task.StatusValue,
        StatusText: row.StatusText,
        StartDateString: task.StartDateString,
        DueDateString: task.DueDateString,
        PercentCompleted: task.PercentCompleted,
        ...filterFields(task, bookings),
      };
    });
}

function delayedRows(request: AreaRequest, userId: number) {
  const { data } = request;
  const tasks = sampleTaskTable(data);
  const bookings = TaskBookings.of(data, request.user);
  // Starts from the suspensions and not from the tasks, so a task suspended for two users would
  // give a row to each of them in their own report.
  return suspensionsOf(data)
    .filter((suspension) => suspension.UserId === userId)
    .flatMap((suspension) => {
      const task = tasks.get(suspension.TaskId);
      // A suspension whose task is not in the table gives no row; flatMap removes the empty list.
      if (!task) return [];
      return [
        {
          TaskId: task.TaskId,
          TaskTitle: task.TaskTitle,
          ProjectId: task.ProjectId,
          ProjectTitle: task.ProjectTitle,
          TaskCategoryTitle: task.TaskCategoryTitle,
          StartDateString: task.StartDateString,
          DueDateString: task.DueDateString,
          DelayedInDateString: suspension.DelayedInDateString,
          DelayedInDate: suspension.DelayedInDateString,
          DelayedByUserId: suspension.DelayedByUserId,
          DelayedByUserDisplayName: displayName(data, suspension.DelayedByUserId),
          AssignmentActualFinishDateString: suspension.AssignmentActualFinishDateString,
          AssignmentTotalActualTime: bookings.actualOf(task, userId),
          PercentCompleted: task.PercentCompleted,
          ...filterFields(task, bookings),
        },
      ];
    });
}

/** The report's rows for the asked user, or the refusal of a user out of the caller's reach. */
function forReportUser<T extends object>(
  request: AreaRequest,
  rows: (request: AreaRequest, userId: number) => T[],
) {
  const userId = reportUserId(request);
  // The refusal comes before the rows are computed. One's own report needs no right, even when the
  // caller names their own id in `otherParams`.
  if (userId !== request.user.Id && !mayViewOthers(request.user)) return failure('AccessDenied');
  return pagedList(rows(request, userId), request.body);
}

/** An assignment status as the report filters code it: to do, doing, done, suspended, canceled. */
function assignmentFilterCode(task: SampleTask, status: number | undefined): number {
  // A task with status 3 overrides what its assignments say, so each member of its team is shown
  // as canceled.
  if (task.StatusValue === 3) return 4;
  // Stored and shown codes differ: stored 4 becomes 1 (doing), 1 becomes 2 (done) and 2 becomes 3
  // (suspended). A missing or unknown status becomes 0, so the result fits the index of
  // ASSIGNMENT_TEXTS.
  return ({ 0: 0, 4: 1, 1: 2, 2: 3 } as Record<number, number>)[status ?? 0] ?? 0;
}

/** The assignment statuses by their filter code, worded for the caller by sample-texts. */
const ASSIGNMENT_TEXTS = ['To Do', 'Doing', 'Done', 'Suspended', 'Canceled'];

export const taskReportsMethods: MethodHandlers = {
  GetPastDueTasksReport: (request) => {
    // An empty object passes this test and then means the caller's own tasks with an open period;
    // a missing record is an error.
    if (!request.body['otherParams']) return failure('InvalidParameters');
    return forReportUser(request, pastDueRows);
  },
  // A reader who may choose whose delayed tasks to see is asked to choose first (the page invites
  // the choice until then); anyone else reads their own.
  GetDelayedTasksReport: (request) =>
    askedUserId(request) === null && mayViewOthers(request.user)
      ? pagedList([], request.body)
      : forReportUser(request, delayedRows),
  GetTaskCommentsReport: ({ data, user, body, language }) => {
    const lng = sampleLanguage(language);
    const tasks = sampleTaskTable(data);
    const rows = sampleTaskComments(data).flatMap((comment) => {
      const task = tasks.get(comment.TaskId);
      // Comments on tasks out of the caller's reach are left out silently, as the list mixes many
      // tasks. Being in the team or allowed to edit the task is enough.
      if (!task || !(mayViewOthers(user) || canEditTask(user, task) || task.team.includes(user.Id)))
        return [];
      return [
        {
          TaskCommentId: comment.TaskCommentId,
          TaskId: task.TaskId,
          TaskTitle: task.TaskTitle,
          ProjectId: task.ProjectId,
          ProjectTitle: task.ProjectTitle,
          CreatorUserId: comment.CreatorUserId,
          CreatorUserDisplayName: displayName(data, comment.CreatorUserId),
          CreationDateString: comment.CreationDateString,
          CreationDate: comment.CreationDateString,
          Body: sampleText(comment.Body, lng),
        },
      ];
    });
    return pagedList(rows, body);
  },
  GetTaskAssignmentsReport: ({ data, user, body }) => {
    const task = sampleTaskTable(data).get(body['taskId']);
    if (!task) return failure('TaskNotFound');
    // The same reach as for comments, but here it decides on a single task and so refuses the
    // whole report.
    if (!(mayViewOthers(user) || canEditTask(user, task) || task.team.includes(user.Id)))
      return failure('AccessDenied');
    const bookings = TaskBookings.of(data, user);
    // Taken once, so that the hourly cost of each member is looked up for the same moment.
    const today = new Date();
    const money = (amount: number) => amountIn(user, amount);
    const rows = task.team.map((id) => {
      // May be undefined for a team member without an assignment record; the row then shows status
      // 0 and an empty finish date.
      const assignment = task.assignments[id];
      const code = assignmentFilterCode(task, assignment?.status);
      // Null means that no share is known. The estimated cost then stays null too, where a 0 would
      // read as free work. A share of 8 hours at an hourly cost of 50 gives 400, which amountIn
      // then turns into the caller's amount.
      const share = estimateShare(task, id);
      // Cuts the task's booked lines down to this member, so actual time and cost are their own
      // and not the team's.
      const own = bookedOf(bookings.linesOf(task).filter((line) => line.UserId === id));
      return {
        UserId: id,
        UserDisplayName: displayName(data, id),
        AssignmentStatus: code,
        AssignmentStatusString: ASSIGNMENT_TEXTS[code],
        AssignmentActualFinishDateString: assignment?.finish ?? '',
        AssignmentActualFinishDate: assignment?.finish ?? '',
        EstimatedWorkShareInitial: estimateShare(task, id, 'EstimateWork'),
        EstimatedWorkShare: share,
        DelayOrTime: assignment?.status === 1 ? null : daysToDue(task),
        TotalActualTime: own.actual,
        EstimatedCost: share === null ? null : money(share * hourlyCost(data, id, today)),
        ActualCost: money(own.cost),
      };
    });
    return pagedList(rows, body);
  },
};
