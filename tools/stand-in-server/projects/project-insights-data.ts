// A project's dashboard figures and its own task categories.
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
import { pickerLists, tenantTaskCategories } from '../controls/pickers-data';
import { canEdit, canView, has, projectById } from './projects-data';
import type { SampleData, SampleUser } from '../sample-data';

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

/** Figures of a sample project: a delay on odd ids, time remaining on even ones. */
function dashboard(projectId: number) {
  const total = 24;
  return {
    TotalTasksCount: projectId === 3 ? 0 : total,
    TasksCompleted: 9,
    TasksStarted: 8,
    TasksNotStarted: 7,
    ProjectDelayOrRemainingDays: projectId % 2 ? 10 : -30,
    ProjectLength: 40,
    ProjectPercentCompleted: 41.5,
    PlannedPercentCompleted: 55.25,
    OverEstimatedTasks: 5,
    OverEstimatedTasks2: 3,
    UnderEstimatedTasks: 4,
    UnderEstimatedTasks2: 6,
    TasksHaveDueDate: 20,
    TasksHaveEstimatedWork: 18,
    TasksHaveStartDate: 22,
    PastDueTasks: 3,
    TasksDelays: 6,
    UsersShareEstimatedWork: [
      { Name: 'سارا رضایی', Y: 120 },
      { Name: 'John Smith', Y: 80 },
      { Name: 'Anna <b>King</b>', Y: 12 },
    ],
    UsersShareActualWork: [
      { Name: 'سارا رضایی', Y: 96.5 },
      { Name: 'John Smith', Y: 70 },
    ],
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
    return ok({ Data: dashboard(project.ProjectId) });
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
