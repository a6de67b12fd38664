// A project's figures, each summed from the records it stands on: its hours and wage cost from the
// lines booked on it, its other costs from its tasks' cost entries, its estimates, status and
// progress from its own tasks, its planned progress from its dates. The progress and cost reports,
// the portfolio, the costs page and the project dashboard all read them here.
import { isValid, parseISO } from 'date-fns';
import { num } from '../generic';
import { type TaskCostEntry, costTotal, taskCostEntries } from '../planning/planning-data';
import { type SampleData, type SampleUser, amountIn } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import { type SampleTask, sampleTaskTable } from '../tasks/task-samples';
import {
  TaskBookings,
  estimateShare,
  meanPercentCompleted,
  plannedPercent,
} from '../tasks/task-figures';
import { type Booked, bookedOf, hourlyCost } from '../timesheet/booked-lines';
import { round2 } from '../timesheet/timesheet-days';
import type { StoredProject } from './projects-data';

const CANCELED = 3;
const ARCHIVED = 4;

/** The tasks, booked lines and cost entries of the organisation, read once for a reply. */
export class WorkRecords {
  readonly bookings: TaskBookings;
  private readonly tasksByProject = new Map<number, SampleTask[]>();
  private readonly costsByTask = new Map<number, TaskCostEntry[]>();
  private readonly costsByProject = new Map<number, number>();

  constructor(
    readonly data: SampleData,
    readonly viewer: SampleUser,
  ) {
    this.bookings = TaskBookings.of(data, viewer);
    const tasks = sampleTaskTable(data);
    for (const task of tasks.all()) {
      if (task.ProjectId === null || task.StatusValue === ARCHIVED) continue;
      const own = this.tasksByProject.get(task.ProjectId);
      if (own) own.push(task);
      else this.tasksByProject.set(task.ProjectId, [task]);
    }
    for (const entry of taskCostEntries(data, viewer)) {
      this.costsByTask.set(entry.TaskId, [...(this.costsByTask.get(entry.TaskId) ?? []), entry]);
      // an archived task's costs were spent on its project all the same
      const projectId = tasks.get(entry.TaskId)?.ProjectId;
      if (projectId !== null && projectId !== undefined)
        this.costsByProject.set(
          projectId,
          (this.costsByProject.get(projectId) ?? 0) + costTotal(entry),
        );
    }
  }

  /** The project's tasks, archived ones aside. */
  tasksOf(projectId: number): SampleTask[] {
    return this.tasksByProject.get(projectId) ?? [];
  }

  /** The lines booked on the project, on any of its tasks or meetings. */
  bookedOn(projectId: number): Booked {
    return bookedOf(this.bookings.lines.filter((line) => line.ProjectId === projectId));
  }

  /** The total of the task's cost entries. */
  otherCostOf(taskId: number): number {
    return (this.costsByTask.get(taskId) ?? []).reduce((sum, entry) => sum + costTotal(entry), 0);
  }

  /** The total of the cost entries of the project's tasks. */
  otherCostOn(projectId: number): number {
    return this.costsByProject.get(projectId) ?? 0;
  }

  /** An amount of money in the viewer's currency. */
  money(amount: number): number {
    return amountIn(this.viewer, amount);
  }
}

const sum = <T>(rows: readonly T[], value: (row: T) => number) =>
  rows.reduce((total, row) => total + value(row), 0);

/** A project's time, estimates, budget and costs. */
export function projectFigures(records: WorkRecords, project: StoredProject) {
  const tasks = records.tasksOf(project.ProjectId);
  const booked = records.bookedOn(project.ProjectId);
  const stored = project.ProjectBudget;
  const budget = stored === null || stored === '' ? null : num(stored);
  const actual = records.money(booked.cost);
  const other = records.money(records.otherCostOn(project.ProjectId));
  const total = records.money(actual + other);
  return {
    TotalActualTime: booked.actual,
    TotalEstimatedWork: round2(sum(tasks, (task) => task.EstimateWork ?? 0)),
    TotalEstimatedWorkSecondary: round2(sum(tasks, (task) => task.EstimateWorkSecondary ?? 0)),
    ProjectBudget: budget,
    ActualCost: actual,
    OtherCost: other,
    TotalCost: total,
    BudgetUsedPercent: budget ? round2((total / budget) * 100) : 0,
  };
}

/**
 * The overall status of a project's tasks: not started, started, completed or canceled. Time
 * booked on the project means work on it has started, whatever its task records say.
 */
function tasksStatus(tasks: readonly SampleTask[], hoursBooked: boolean): number {
  const live = tasks.filter((task) => task.StatusValue < CANCELED);
  if (!live.length) return hoursBooked ? 1 : tasks.length ? CANCELED : 0;
  if (live.every((task) => task.StatusValue === 2)) return 2;
  if (live.every((task) => task.StatusValue === 0) && !hoursBooked) return 0;
  return 1;
}

const isoDay = (value: string) => {
  const day = value ? parseISO(value) : null;
  return day && isValid(day) ? day : null;
};

/** Where a project runs: from its start to its finish, or to its last task's due date. */
export function projectSpan(records: WorkRecords, project: StoredProject) {
  const start = isoDay(project.StartDate);
  const dues = records
    .tasksOf(project.ProjectId)
    .map((task) => readSampleDay(task.DueDateString)?.getTime())
    .filter((time): time is number => time !== undefined);
  const end = isoDay(project.FinishDate) ?? (dues.length ? new Date(Math.max(...dues)) : null);
  return { start, end };
}

/** A project's progress: its tasks' status and mean percent, and the share of its time gone. */
export function projectProgress(records: WorkRecords, project: StoredProject) {
  const tasks = records.tasksOf(project.ProjectId);
  const { start, end } = projectSpan(records, project);
  return {
    TasksTotalStatus: tasksStatus(tasks, records.bookedOn(project.ProjectId).actual > 0),
    ProjectPercentCompleted: meanPercentCompleted(tasks),
    PlannedPercentCompleted: plannedPercent(start, end),
  };
}

/**
 * A task's costs: its current estimate at each member's rate of today, the wage cost of the lines
 * booked on it and its cost entries.
 */
export function taskCosts(records: WorkRecords, task: SampleTask) {
  const booked = records.bookings.of(task);
  const today = new Date();
  const estimated = sum(
    task.team,
    (id) => (estimateShare(task, id) ?? 0) * hourlyCost(records.data, id, today),
  );
  const actual = records.money(booked.cost);
  const other = records.money(records.otherCostOf(task.TaskId));
  return {
    EstimatedCost: records.money(estimated),
    ActualCost: actual,
    OtherCost: other,
    TotalCost: records.money(actual + other),
    TotalActualTime: booked.actual,
  };
}
