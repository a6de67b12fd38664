// The figures of a task, each from one record: its estimates and the members' shares of them from
// the task's own record, its hours and wage cost from the lines booked on it, its planned progress
// from its dates. Every list, board, chart and report that shows a task's figure reads them here.
import { differenceInCalendarDays, startOfDay } from 'date-fns';
import type { SampleData, SampleUser } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import {
  type Booked,
  type ReportLine,
  bookedOf,
  organisationLines,
} from '../timesheet/booked-lines';
import { round2 } from '../timesheet/timesheet-days';
import type { SampleTask } from './task-samples';

type Estimate = 'EstimateWork' | 'EstimateWorkSecondary';

/** A member's share of the task's current (or first) estimate: the team shares it equally. */
export function estimateShare(
  task: SampleTask,
  userId: number,
  estimate: Estimate = 'EstimateWorkSecondary',
): number | null {
  const hours = task[estimate];
  if (!task.team.includes(userId) || hours === null || hours === undefined) return null;
  return round2(hours / task.team.length);
}

/** Signed days from today to the task's due date (below 0 when late); null when it has none. */
export function daysToDue(task: SampleTask, today = new Date()): number | null {
  const due = readSampleDay(task.DueDateString);
  return due ? differenceInCalendarDays(due, startOfDay(today)) : null;
}

/**
 * The share of the way from the start to the end that today has gone: 0 before the start (and
 * without both dates), 100 from the end on.
 */
export function plannedPercent(start: Date | null, end: Date | null, today = new Date()): number {
  if (!start || !end) return 0;
  const length = differenceInCalendarDays(end, start);
  const gone = differenceInCalendarDays(startOfDay(today), start);
  if (gone <= 0) return 0;
  if (length <= 0 || gone >= length) return 100;
  return round2((gone / length) * 100);
}

export function taskPlannedPercent(task: SampleTask): number {
  return plannedPercent(readSampleDay(task.StartDateString), readSampleDay(task.DueDateString));
}

/**
 * A line is a task's when it names the task and the task's project: the time sheets' own sample
 * tasks share a few ids with the task records of other projects.
 */
const lineKey = (taskId: number, projectId: number | null) => `${taskId}:${projectId ?? 0}`;

/** The organisation's booked lines, read once for a reply and grouped by task. */
export class TaskBookings {
  private readonly byTask = new Map<string, ReportLine[]>();

  constructor(readonly lines: readonly ReportLine[]) {
    for (const line of lines) {
      const key = lineKey(line.TaskId, line.ProjectId);
      const group = this.byTask.get(key);
      if (group) group.push(line);
      else this.byTask.set(key, [line]);
    }
  }

  static of(data: SampleData, viewer: SampleUser): TaskBookings {
    return new TaskBookings(organisationLines(data, viewer));
  }

  linesOf(task: SampleTask): ReportLine[] {
    return this.byTask.get(lineKey(task.TaskId, task.ProjectId)) ?? [];
  }

  of(task: SampleTask): Booked {
    return bookedOf(this.linesOf(task));
  }

  /** The hours a member booked on the task. */
  actualOf(task: SampleTask, userId: number): number {
    return round2(this.of(task).byUser.get(userId) ?? 0);
  }
}

const sumOf = (tasks: readonly SampleTask[], value: (task: SampleTask) => number) =>
  tasks.reduce((total, task) => total + value(task), 0);

/** The mean percent completed of tasks, canceled and archived ones aside; 0 for none. */
export function meanPercentCompleted(tasks: readonly SampleTask[]): number {
  const live = tasks.filter((task) => task.StatusValue < 3);
  return live.length ? round2(sumOf(live, (task) => task.PercentCompleted ?? 0) / live.length) : 0;
}

/**
 * What a group of tasks adds up to, as a summary task shows it: the days from the first start to
 * the last due date, the estimates' sums, the mean percent completed and the planned percent.
 */
export function groupFigures(tasks: readonly SampleTask[]) {
  const times = (field: 'StartDateString' | 'DueDateString') =>
    tasks
      .map((task) => readSampleDay(task[field])?.getTime())
      .filter((time): time is number => time !== undefined);
  const starts = times('StartDateString');
  const dues = times('DueDateString');
  const start = starts.length ? new Date(Math.min(...starts)) : null;
  const due = dues.length ? new Date(Math.max(...dues)) : null;
  return {
    start,
    due,
    Duration: start && due ? Math.max(0, differenceInCalendarDays(due, start)) : 0,
    EstimateWork: round2(sumOf(tasks, (task) => task.EstimateWork ?? 0)),
    EstimateWorkSecondary: round2(sumOf(tasks, (task) => task.EstimateWorkSecondary ?? 0)),
    PercentCompleted: meanPercentCompleted(tasks),
    PlannedPercentCompleted: plannedPercent(start, due),
  };
}
