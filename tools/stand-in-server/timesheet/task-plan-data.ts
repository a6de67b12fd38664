// The plan of one task on any day: the day's form with the user's totals for the task, the days
// on which the user planned it, and its save and removal, on the same days as the daily plan.
import { differenceInCalendarDays } from 'date-fns';
import { MethodHandlers, AreaRequest, failure, num, ok, text } from '../generic';
import { readSampleDay } from '../sample-texts';
import { estimateShare } from '../tasks/task-figures';
import { sampleTaskTable } from '../tasks/tasks-data';
import { Day, Line, dayOf, dayText, newLine, round2, stateOf, userDays } from './timesheet-days';

/** Days further away than this have no time sheet yet. */
const TIMESHEET_HORIZON_DAYS = 30;

/** The user's time sheet of a day, made on first use; none beyond the horizon. */
function timesheetOf(request: AreaRequest, dateStr: string): Day | null {
  // A date text that cannot be read counts as a day without a sheet. The horizon runs both ways
  // and includes its edge: 30 days ago or ahead still has a sheet, 31 does not. The check comes
  // before `dayOf`, so no sheet is made for a day outside it.
  const date = readSampleDay(dateStr);
  if (!date || Math.abs(differenceInCalendarDays(date, new Date())) > TIMESHEET_HORIZON_DAYS)
    return null;
  return dayOf(request, dateStr);
}

/**
 * Pairs each line of the task with its day, over the days held in the user's state. The lines are
 * the stored objects themselves, not copies.
 */
function taskLines(request: AreaRequest, taskId: number): { day: Day; line: Line }[] {
  return [...userDays(request).days.values()].flatMap((day) =>
    day.lines.filter((line) => line.TaskId === taskId).map((line) => ({ day, line })),
  );
}

/**
 * A range alone is enough: a line with 0 planned hours but one planned range still counts as
 * planned.
 */
const planned = (line: Line) => line.PlanTime > 0 || line.planSlices.length > 0;

/**
 * A day without a sheet is still answered with `ok`: not locked, no ids, empty plan fields, zero
 * for the day's totals, and a message in the user's language saying why.
 */
function planningInfo(request: AreaRequest, taskId: number, dateStr: string) {
  const task = sampleTaskTable(request.data).get(taskId);
  const day = timesheetOf(request, dateStr);
  const line = day?.lines.find((candidate) => candidate.TaskId === taskId);
  // Sums the task over all held days, not just the asked one: 2 hours on one day and 3.5 on
  // another give 5.5. `TotalPlanTime` below is the other way round, one day over all its tasks.
  const total = taskLines(request, taskId).reduce((sum, entry) => sum + entry.line.PlanTime, 0);
  return ok({
    IsPlanningLocked: !!day?.LockForm,
    TimesheetId: day?.TimesheetId,
    TimesheetLineId: line?.TimesheetLineId,
    PlanTimeString: line ? String(line.PlanTime) : '',
    PlanComments: line?.PlanComments ?? '',
    PlanTimeSlices: line?.planSlices ?? [],
    UserTotalPlanTime: round2(total),
    EstimatedWorkShare: task ? estimateShare(task, request.user.Id) : null,
    TotalPlanTime: round2(day?.lines.reduce((sum, each) => sum + each.PlanTime, 0) ?? 0),
    TotalPlannedTasksCount: day?.lines.filter(planned).length ?? 0,
    CustomMessage: day
      ? day.Message || undefined
      : request.user.info['Language'] === 'fa'
        ? 'برای این روز برگه کارکردی وجود ندارد.'
        : 'There is no time sheet for this day.',
  });
}

function plannedDays(request: AreaRequest, taskId: number) {
  // The filter yields a new array, so sorting it leaves the stored days in their order. In each
  // row `PlanTime` is this task's share and `TotalPlanTime` the whole day's plan, so the two
  // differ as soon as another task is planned that day.
  return taskLines(request, taskId)
    .filter((entry) => planned(entry.line))
    .sort((a, b) => (a.day.date?.getTime() ?? 0) - (b.day.date?.getTime() ?? 0))
    .map(({ day, line }) => ({
      PeriodStartDateString: dayText(day, request.user.info['Language']),
      PlanTime: line.PlanTime,
      TotalPlanTime: round2(day.lines.reduce((sum, each) => sum + each.PlanTime, 0)),
      PlanComments: line.PlanComments,
      PlanTimeSlices: line.planSlices,
    }));
}

/**
 * Every refusal comes before the first change to a line, so a refused save leaves the day's lines
 * as they were.
 */
function savePlanning(request: AreaRequest) {
  const { body } = request;
  const task = sampleTaskTable(request.data).get(body['taskId']);
  if (!task) return failure('TaskNotFound');
  const day = timesheetOf(request, text(body['periodDate']));
  if (!day) return failure('TimesheetNotFound');
  if (day.LockForm) return failure('PlanningIsLocked');
  const model = (body['model'] ?? {}) as Record<string, unknown>;
  const hours = num(model['PlanTimeString'], NaN);
  // 0 and 24 are both accepted. The NaN fallback makes hours that are missing from the model fail
  // here instead of being saved as zero.
  if (!Number.isFinite(hours) || hours < 0 || hours > 24) return failure('InvalidPlanTime');
  // A day has one line per task here, so a second save reuses the line. The hours replace the
  // earlier ones: saving 3 and then 2 leaves 2.
  let line = day.lines.find((candidate) => candidate.TaskId === task.TaskId);
  if (!line) {
    line = newLine(stateOf(request), {
      TaskId: task.TaskId,
      TaskTitle: task.TaskTitle,
      ProjectId: task.ProjectId ?? undefined,
      ProjectTitle: text(task.ProjectTitle),
      TaskCategoryTitle: text(task.TaskCategoryTitle),
      StatusText: '',
      CreationDateString: '',
      StartDateString: text(task.StartDateString),
      DueDateString: text(task.DueDateString),
      EstimateWork: 0,
    });
    day.lines.push(line);
  }
  line.PlanTime = round2(hours);
  line.PlanComments = text(model['PlanComments']);
  return ok();
}

/**
 * Searches only the user's own days by sheet id, then takes the whole line off the day rather than
 * just clearing its planned hours.
 */
function deletePlanning(request: AreaRequest) {
  const { body } = request;
  const day = [...userDays(request).days.values()].find(
    (candidate) => candidate.TimesheetId === num(body['timesheetId']),
  );
  if (!day) return failure('TimesheetNotFound');
  if (day.LockForm) return failure('PlanningIsLocked');
  const index = day.lines.findIndex(
    (line) => line.TimesheetLineId === num(body['timesheetLineId']),
  );
  // Must stand before the splice: an index of -1 would make `splice` remove the day's last line.
  if (index < 0) return failure('RecordNotFound');
  day.lines.splice(index, 1);
  return ok();
}

export const taskPlanMethods: MethodHandlers = {
  GetPlanningInfoForATask: (request) => {
    const { body } = request;
    return planningInfo(request, num(body['taskId']), text(body['dateStr']));
  },
  GetUserDailySchedulesForATask: (request) => {
    const { body } = request;
    return ok({ Data: plannedDays(request, num(body['id'])) });
  },
  SavePlanningForATask: (request) => savePlanning(request),
  DeletePlanningForATask: (request) => deletePlanning(request),
};
