// The progress charts of a task and of a project, drawn from their records: a task's points are
// the entries of its progress history, a project's lines its planned progress over its span and
// the mean of its tasks' progress up to today, which ends at the percent the progress report gives.
import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { dateText } from '../generic';
import { progressEntries } from '../planning/planning-data';
import { type WorkRecords, projectSpan } from '../projects/project-figures';
import type { StoredProject } from '../projects/projects-data';
import type { SampleUser } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import { meanPercentCompleted, plannedPercent } from '../tasks/task-figures';
import type { SampleTask } from '../tasks/task-samples';
import { round2 } from '../timesheet/timesheet-days';

/** A history entry's sortable day ("yyyy/MM/dd") as a date. */
const entryDay = (day: string) => {
  const [year, month, date] = day.split('/').map(Number);
  return new Date(year, month - 1, date);
};

/**
 * A task's chart: each entry of its history by day; a task without any, its percent of today.
 * The last point is the percent its record has now.
 */
export function taskProgressPoints(
  records: WorkRecords,
  task: SampleTask,
  today = startOfDay(new Date()),
): [string, number][] {
  const language = records.viewer.info['Language'];
  const entries = progressEntries(records.data, records.viewer, task.TaskId);
  if (!entries.length) return [[dateText(today, language), task.PercentCompleted ?? 0]];
  return entries.map((entry) => [dateText(entryDay(entry.Day), language), entry.PercentCompleted]);
}

/**
 * A task's percent on a day: its history's entry of that day or the one before; a task without
 * history rises evenly from 0 at its start to its percent of today (reached on its due date when
 * it was done by then).
 */
function percentOn(records: WorkRecords, task: SampleTask, day: Date, today: Date): number {
  const entries = progressEntries(records.data, records.viewer, task.TaskId);
  if (entries.length) {
    const before = entries.filter((entry) => entryDay(entry.Day) <= day);
    return before.at(-1)?.PercentCompleted ?? 0;
  }
  const now = task.PercentCompleted ?? 0;
  const start = readSampleDay(task.StartDateString);
  const due = readSampleDay(task.DueDateString);
  const reached = task.StatusValue === 2 && due && due < today ? due : today;
  if (day >= reached) return now;
  if (!start || day < start) return 0;
  const length = differenceInCalendarDays(reached, start);
  return length > 0 ? (now * differenceInCalendarDays(day, start)) / length : now;
}

/** The chart's days: every week back and forth from today, within the project's span. */
function chartDays(start: Date | null, end: Date | null, today: Date): Date[] {
  const days = [today];
  if (start)
    for (let day = addDays(today, -7); day >= start; day = addDays(day, -7)) days.unshift(day);
  if (end) for (let day = addDays(today, 7); day <= end; day = addDays(day, 7)) days.push(day);
  return days;
}

/**
 * A project's chart: its planned percent on each day of its span, its tasks' mean percent on each
 * day up to today (canceled and archived tasks aside), and today's place on the axis.
 */
export function projectProgressChart(
  records: WorkRecords,
  project: StoredProject,
  user: SampleUser,
  today = startOfDay(new Date()),
) {
  const tasks = records.tasksOf(project.ProjectId);
  const live = tasks.filter((task) => task.StatusValue < 3);
  const { start, end } = projectSpan(records, project);
  const days = chartDays(start, end, today);
  const at = days.findIndex((day) => day.getTime() === today.getTime());
  const label = (day: Date) => dateText(day, user.info['Language']);
  const actual = (day: Date) =>
    day.getTime() === today.getTime()
      ? meanPercentCompleted(tasks)
      : live.length
        ? round2(
            live.reduce((sum, task) => sum + percentOn(records, task, day, today), 0) / live.length,
          )
        : 0;
  return {
    PlannedPercentCompletedData: days.map((day) => [label(day), plannedPercent(start, end, day)]),
    ActualPercentCompletedData: days.slice(0, at + 1).map((day) => [label(day), actual(day)]),
    TodayValue: at,
  };
}
