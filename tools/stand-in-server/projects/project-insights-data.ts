// A project's dashboard, from its own tasks, team and booked lines, and its own task categories.
import {
  type MethodHandlers,
  type StandInBody,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { differenceInCalendarDays, startOfDay } from 'date-fns';
import { pickerLists, tenantTaskCategories } from '../controls/pickers-data';
import {
  type StoredProject,
  canEdit,
  canView,
  has,
  projectById,
  projectTeam,
} from './projects-data';
import { placeTasksOf } from './gantt-sample';
import { WorkRecords, projectProgress, projectSpan } from './project-figures';
import type { SampleData, SampleUser } from '../sample-data';
import { readSampleDay } from '../sample-texts';
import { estimateShare } from '../tasks/task-figures';
import { type SampleTask, displayName } from '../tasks/task-samples';
import { round2 } from '../timesheet/timesheet-days';

interface ProjectCategory {
  TaskCategoryId: number;
  TaskCategoryTitle: string;
  ProjectId: number | null;
}

/** Ids far above the organisation's categories of the pickers. */
const FIRST_PROJECT_CATEGORY_ID = 1000;

function categories(data: SampleData): Table<ProjectCategory> {
  return data.areaState('project-categories', () => {
    const rows: ProjectCategory[] = [];
    // the first project has more than two pages of its own categories
    for (let index = 0; index < 120; index++)
      rows.push({
        TaskCategoryId: FIRST_PROJECT_CATEGORY_ID + index,
        TaskCategoryTitle: `Phase ${String(index + 1).padStart(3, '0')}`,
        ProjectId: 1,
      });
    rows.push({ TaskCategoryId: 1200, TaskCategoryTitle: 'Inspection', ProjectId: 2 });
    return new Table<ProjectCategory>('TaskCategoryId', rows);
  });
}

function filtersOf(body: StandInBody): Record<string, unknown> {
  return (body['filters'] ?? {}) as Record<string, unknown>;
}

function mayKeep(user: SampleUser, data: SampleData, projectId: unknown): boolean {
  if (has(user, 'ManageTaskCategories') || has(user, 'ManageProjects')) return true;
  const project =
    projectId === null || projectId === undefined ? undefined : projectById(data, projectId);
  return !!project && has(user, 'ProjectManager') && project.OwnerId === user.Id;
}

/** A category of the organisation, from the list the pickers read. */
function organisationCategory(data: SampleData, body: StandInBody) {
  const id = num(body['taskCategoryId'], NaN);
  return pickerLists(data).taskCategories.find((row) => row.TaskCategoryId === id);
}

function validTitle(value: unknown): string | null {
  const title = text(value).trim();
  return title && title.length <= 1000 ? title : null;
}

const DONE = 2;

/** The days a task is past its due date today: 0 when done or not yet due. */
function daysLate(task: SampleTask, today: Date): number {
  const due = readSampleDay(task.DueDateString);
  return due && task.StatusValue < DONE ? Math.max(0, differenceInCalendarDays(today, due)) : 0;
}

/**
 * The work a task comes to: its hours once it is done, else the more of its hours so far and its
 * current estimate.
 */
function expectedWork(task: SampleTask, actual: number): number {
  return task.StatusValue === DONE ? actual : Math.max(actual, task.EstimateWorkSecondary ?? 0);
}

/** Whether an estimate came out above (1) or below (-1) the work the task comes to; 0 for neither. */
function againstEstimate(task: SampleTask, actual: number, estimate: number | null | undefined) {
  if (estimate === null || estimate === undefined) return 0;
  return Math.sign(estimate - expectedWork(task, actual));
}

/** Each member's hours, by name, the members without any left out. */
function shares(data: SampleData, hours: Map<number, number>) {
  return [...hours.entries()]
    .filter(([, value]) => value > 0)
    .map(([id, value]) => ({ Name: displayName(data, id), Y: round2(value) }));
}

/**
 * A project's dashboard from its own tasks, their team and the lines booked on the project: the
 * status mix, the delay against its span, the estimates against the hours, and each member's
 * shares of the current estimates and of the hours.
 */
function dashboard(data: SampleData, user: SampleUser, project: StoredProject) {
  const records = new WorkRecords(data, user);
  const tasks = records.tasksOf(project.ProjectId);
  const today = startOfDay(new Date());
  const { start, end } = projectSpan(records, project);
  const progress = projectProgress(records, project);
  const count = (test: (task: SampleTask) => boolean) => tasks.filter(test).length;
  const actual = new Map(tasks.map((task) => [task, records.bookings.of(task).actual]));
  const estimated = new Map<number, number>();
  for (const id of projectTeam(data, project))
    estimated.set(
      id,
      tasks.reduce((sum, task) => sum + (estimateShare(task, id) ?? 0), 0),
    );
  const remaining = end ? differenceInCalendarDays(end, today) : 0;
  return {
    TotalTasksCount: tasks.length,
    TasksCompleted: count((task) => task.StatusValue === DONE),
    TasksStarted: count((task) => task.StatusValue === 1),
    TasksNotStarted: count((task) => task.StatusValue === 0),
    // late once its span is over with work left, else the days still to go
    ProjectDelayOrRemainingDays:
      remaining < 0 && progress.ProjectPercentCompleted < 100
        ? -remaining
        : -Math.max(0, remaining),
    ProjectLength: start && end ? Math.max(1, differenceInCalendarDays(end, start)) : 0,
    ProjectPercentCompleted: progress.ProjectPercentCompleted,
    PlannedPercentCompleted: progress.PlannedPercentCompleted,
    OverEstimatedTasks: count(
      (task) => againstEstimate(task, actual.get(task)!, task.EstimateWork) > 0,
    ),
    OverEstimatedTasks2: count(
      (task) => againstEstimate(task, actual.get(task)!, task.EstimateWorkSecondary) > 0,
    ),
    UnderEstimatedTasks: count(
      (task) => againstEstimate(task, actual.get(task)!, task.EstimateWork) < 0,
    ),
    UnderEstimatedTasks2: count(
      (task) => againstEstimate(task, actual.get(task)!, task.EstimateWorkSecondary) < 0,
    ),
    TasksHaveDueDate: count((task) => !!task.DueDateString),
    TasksHaveEstimatedWork: count((task) => !!task.EstimateWorkSecondary),
    TasksHaveStartDate: count((task) => !!task.StartDateString),
    PastDueTasks: count((task) => daysLate(task, today) > 0),
    TasksDelays: Math.max(0, ...tasks.map((task) => daysLate(task, today))),
    UsersShareEstimatedWork: shares(data, estimated),
    UsersShareActualWork: shares(data, records.bookedOn(project.ProjectId).byUser),
  };
}

export const projectInsightsMethods: MethodHandlers = {
  UserCanViewAllProjectTasks: (request) => {
    const { data, body, user } = request;
    const project = projectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    return ok({ Access: canEdit(user, project) || canView(data, user, project) });
  },
  GetProjectDashboardData: (request) => {
    const { data, body, user } = request;
    const project = projectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    if (!canView(data, user, project)) return failure('AccessDenied');
    placeTasksOf(data, project.ProjectId);
    return ok({ Data: dashboard(data, user, project) });
  },
  GetTaskCategories: (request) => {
    const { body, data } = request;
    const filters = filtersOf(body);
    if (filters['OnlyProjectSpecific'] !== true) return tenantTaskCategories(request);
    const projectId = num(filters['ProjectId'], NaN);
    const rows = categories(data)
      .all()
      .filter((row) => row.ProjectId === projectId);
    return pagedList(rows, body, { searchFields: ['TaskCategoryTitle'] });
  },
  AddTaskCategory: (request) => {
    const { body, user, data } = request;
    const projectId = body['projectId'] === undefined ? null : (body['projectId'] as number | null);
    if (!mayKeep(user, data, projectId)) return failure('AccessDenied');
    const title = validTitle(body['taskCategoryTitle']);
    if (!title) return failure('InvalidData');
    if (projectId === null) {
      // a category of the organisation joins the list the pickers and the base data read
      const organisation = pickerLists(data).taskCategories;
      const row = {
        TaskCategoryId:
          organisation.reduce((most, row) => Math.max(most, row.TaskCategoryId), 0) + 1,
        TaskCategoryTitle: title,
        ProjectId: null,
        ProjectTitle: null,
      };
      organisation.unshift(row);
      return ok({ Data: { ...row } });
    }
    const row = categories(data).add({
      TaskCategoryId: 0,
      TaskCategoryTitle: title,
      ProjectId: num(projectId),
    });
    return ok({ Data: { ...row } });
  },
  EditTaskCategory: (request) => {
    const { data, body, user } = request;
    const row = categories(data).get(body['taskCategoryId']) ?? organisationCategory(data, body);
    if (!row) return failure('ItemNotFound');
    if (!mayKeep(user, data, row.ProjectId)) return failure('AccessDenied');
    const title = validTitle(body['taskCategoryTitle']);
    if (!title) return failure('InvalidData');
    row.TaskCategoryTitle = title;
    return ok({ Data: { ...row } });
  },
  DeleteTaskCategory: (request) => {
    const { data, body, user } = request;
    const row = categories(data).get(body['taskCategoryId']) ?? organisationCategory(data, body);
    if (!row) return failure('ItemNotFound');
    if (!mayKeep(user, data, row.ProjectId)) return failure('AccessDenied');
    if (row.TaskCategoryTitle === 'Inspection')
      return failure('This category is used by tasks and cannot be deleted.');
    if (!categories(data).remove(row.TaskCategoryId)) {
      const organisation = pickerLists(data).taskCategories;
      organisation.splice(organisation.indexOf(row as (typeof organisation)[number]), 1);
    }
    return ok();
  },
};
