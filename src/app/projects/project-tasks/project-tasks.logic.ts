/*
 * Holds the rules of a project's task list as plain functions and tables, apart from any
 * component. One function builds the cleared filter and sort descriptors; the user's choices in
 * them later decide whether an edited row still belongs in the list. Another turns a user's access
 * flags into the ordered entries of the row menu. The functions keep no state between calls and
 * take the translation and the access flags from their caller.
 */
import {
  GridFilterDescriptor,
  getDateGridFilterOperators,
  getNumberGridFilterOperators,
} from '@core/util/grid-filters';
import type { TaskRecord } from '@tasks/task-record/task-record';

type Translate = (key: string) => string;

/** Dialogs and pickers the project task list opens by class name. */
export const PROJECT_TASKS_DIALOGS = {
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
  taskFiles: 'TaskFilesPage',
  checkList: 'TaskCheckListPage',
  comments: 'TaskCommentsPage',
  predecessors: 'ListPreTasksPage',
  successors: 'ListDependantTasksPage',
  team: 'ShowTeamPage',
  filter: 'DynamicFilterPage',
  taskCategories: 'SelectTaskCategoriesPage',
} as const;

/**
 * Values are text, while a task's StatusValue is compared as a number elsewhere here;
 * editedRowLeavesList converts before matching. The order is the one shown in the filter.
 */
const STATUS_CHOICES: readonly [value: string, key: string][] = [
  ['0', 'Task_NotStarted'],
  ['1', 'Task_Started'],
  ['2', 'Task_Completed'],
  ['3', 'Task_Canceled'],
  ['4', 'Task_Archived'],
];

/**
 * Each field yields two sort choices, so 'DueDate' becomes 'DueDate|asc' and 'DueDate|desc', and
 * the seven fields give fourteen choices.
 */
const SORT_FIELDS: readonly [field: string, titleKey: string][] = [
  ['TaskTitle', 'TaskTitle'],
  ['TaskCategoryTitle', 'TaskCategory'],
  ['SummaryTaskTitle', 'SummaryTask'],
  ['StartDate', 'StartDate'],
  ['DueDate', 'DueDate'],
  ['StatusValue', 'Status'],
  ['PercentCompleted', 'PercentCompleted'],
];

/** The filters and the sort of a project's task list, all cleared. */
export function projectTaskFilterData(translate: Translate): GridFilterDescriptor[] {
  // The id serves as translation key too, and the operator gets an id of its own: 'StartDate' is
  // paired with 'StartDateOperator'.
  const dateFilter = (id: string): GridFilterDescriptor => ({
    id,
    title: translate(id),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operatorId: `${id}Operator`,
    operators: getDateGridFilterOperators(translate),
  });
  // Each call returns fresh descriptors, so one list's choices do not leak into another's. Cleared
  // means an empty array for filters with multiple choice and null for the others.
  return [
    {
      id: 'StatusValue',
      title: translate('Status'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: STATUS_CHOICES.map(([value, key]) => ({ value, title: translate(key) })),
    },
    {
      id: 'TaskCategoryId',
      title: translate('TaskCategory'),
      controlType: 'lov',
      lovPage: PROJECT_TASKS_DIALOGS.taskCategories,
      multiple: true,
      idMember: 'TaskCategoryId',
      textMember: 'TaskCategoryTitle',
      extraLovParameters: JSON.stringify({ multiple: true, allowEmpty: true }),
      value: [],
    },
    dateFilter('StartDate'),
    dateFilter('DueDate'),
    dateFilter('TaskActualFinishDate'),
    {
      id: 'PercentCompleted',
      title: translate('PercentCompleted'),
      controlType: 'number-filter',
      value: null,
      operator: 'equals',
      operatorId: 'PercentCompletedOperator',
      operators: getNumberGridFilterOperators(translate),
    },
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: SORT_FIELDS.flatMap(([field, key]) => [
        { value: `${field}|asc`, title: `${translate(key)} ↓` },
        { value: `${field}|desc`, title: `${translate(key)} ↑` },
      ]),
    },
  ];
}

/** The chosen status values, as text. */
function chosenStatuses(filterData: readonly GridFilterDescriptor[]): string[] {
  // A missing descriptor or a value that is not an array counts as no status filter. Converting to
  // text lets 2 and '2' match.
  const value = filterData.find((descriptor) => descriptor.id === 'StatusValue')?.value;
  return Array.isArray(value) ? value.map(String) : [];
}

/**
 * Whether an edited row leaves the list: without a status filter archived tasks are not
 * listed; with one, a task whose new status is not among the chosen ones is not either.
 */
export function editedRowLeavesList(
  filterData: readonly GridFilterDescriptor[],
  edited: Pick<TaskRecord, 'StatusValue'>,
): boolean {
  const statuses = chosenStatuses(filterData);
  // With no status chosen, an edit to 4 removes the row while an edit to 3 keeps it.
  if (!statuses.length) return edited.StatusValue === 4;
  // With '0' and '1' chosen, a task edited to status 2 leaves the list. With '4' among the
  // choices, an archived task stays.
  return !statuses.includes(String(edited.StatusValue));
}

export type ProjectTaskAction =
  | 'predecessors'
  | 'successors'
  | 'edit'
  | 'details'
  | 'files'
  | 'checkList'
  | 'comments'
  | 'costs'
  | 'delete';

/** The row menu's entries in their order, before the closing Cancel. */
export function projectTaskActions(access: {
  /**
   * Governs the predecessor and successor entries and is independent of mayEditTask, so either can
   * appear without the other.
   */
  canEdit: boolean;
  /**
   * Governs both edit and delete, which therefore appear or disappear together.
   */
  mayEditTask: boolean;
  manageCosts: boolean;
}): ProjectTaskAction[] {
  // The push order is the menu order. With all flags false the menu holds details, files,
  // checkList and comments; with all true it has nine entries, from predecessors to delete.
  // Inserting an entry shifts the positions of those after it.
  const actions: ProjectTaskAction[] = [];
  if (access.canEdit) actions.push('predecessors', 'successors');
  if (access.mayEditTask) actions.push('edit');
  actions.push('details', 'files', 'checkList', 'comments');
  if (access.manageCosts) actions.push('costs');
  if (access.mayEditTask) actions.push('delete');
  return actions;
}
