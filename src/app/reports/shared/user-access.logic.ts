/*
 * Supplies the fixed parts of two access lists, one of projects and one of tasks: sort columns,
 * filter descriptors, detail entries and small display rules. Nothing here keeps state or reads
 * data; the builders take a translate function or a row and return a new array. Sorting and
 * filtering name their fields separately, and the names differ where a record is picked by id but
 * sorted by its title. The closing delay is used by the dialogs' base class, which starts a timer
 * with it when loading is not allowed.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  USER_PICKER_DIALOG,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createStatusFilter,
  createTaskStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { AccessProjectRow, AccessTaskRow, AccessTeamMember } from './access-records';

/** The wait before a dialog without its user or its right closes. */
export const ACCESS_DIALOG_CLOSE_MS = 1000;
/** Avatars drawn a row; more members show as "...". */
export const SHOWN_AVATARS = 3;

/** A user filter whose picker lists archived users too. */
export function createArchivedUserFilter(id: string, title: string): GridFilterDescriptor {
  // The spread comes first so that `extraLovParameters` here wins over one the factory may have
  // set. The parameters travel as a JSON string, not as an object, so a new option belongs inside
  // the `JSON.stringify` call.
  return {
    ...createLovFilter(id, title, USER_PICKER_DIALOG, 'Id', 'DisplayName'),
    extraLovParameters: JSON.stringify({
      multiple: true,
      allowEmpty: true,
      filters: { ShowArchived: true },
    }),
  };
}

/** The members a row draws, and whether "..." follows them. */
export function shownMembers(team: readonly AccessTeamMember[] | null | undefined): {
  members: AccessTeamMember[];
  more: boolean;
} {
  // A null or undefined team counts as empty, giving no members and `more` false. `slice` copies,
  // so the row's own array stays untouched. With 3 members all are drawn and `more` is false; with
  // 4 the first three are drawn and `more` is true.
  const all = team ?? [];
  return { members: all.slice(0, SHOWN_AVATARS), more: all.length > SHOWN_AVATARS };
}

/** The status style of a project: active and archived only; another status has none. */
export function projectStatusClass(status: unknown): string {
  // The comparison is strict, so only the numbers 1 and 0 match. The text '1', null and undefined
  // all fall through to the empty class.
  if (status === 1) return 'qv-status-success';
  if (status === 0) return 'qv-status-archived';
  return '';
}

/**
 * `field` and `titleKey` are independent: `OwnerTitle` sorts by the manager's name under the title
 * `ProjectManager`, while the matching filter works on `OwnerId`.
 */
export const PROJECT_ACCESS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'ProjectTitle', titleKey: 'ProjectTitle' },
  { field: 'OwnerTitle', titleKey: 'ProjectManager' },
  { field: 'CustomerTitle', titleKey: 'Customer' },
  { field: 'ContractTitle', titleKey: 'Contract' },
  { field: 'StartDate', titleKey: 'StartDate' },
  { field: 'FinishDate', titleKey: 'FinishDate' },
  { field: 'Status', titleKey: 'Status' },
];

/**
 * `StatusValue` is both the sort field here and the id of the status filter, whereas the details
 * show `StatusText`.
 */
export const TASK_ACCESS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'TaskCategoryTitle', titleKey: 'TaskCategory' },
  { field: 'OwnerUserDisplayName', titleKey: 'TaskOwner2' },
  { field: 'StartDate', titleKey: 'StartDate' },
  { field: 'DueDate', titleKey: 'DueDate' },
  { field: 'StatusValue', titleKey: 'Status' },
  { field: 'EstimateWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
];

/**
 * Titles are translated during the call, so a list that is already built keeps the texts it was
 * built with. Call it again for new titles and unset values.
 */
export function projectAccessFilters({
  translate,
}: {
  translate: Translate;
}): GridFilterDescriptor[] {
  // Picker filters name the id field before the title field, and swapping the two would filter by
  // title. The status choices carry their codes as the strings '1' and '0', unlike
  // `projectStatusClass`, which compares numbers.
  return [
    createTextFilter('ProjectTitle', translate('ProjectTitle')),
    createArchivedUserFilter('OwnerId', translate('ProjectManager')),
    createLovFilter(
      'CustomerId',
      translate('Customer'),
      'SelectCustomersPage',
      'CustomerId',
      'CustomerTitle',
    ),
    createLovFilter(
      'ContractId',
      translate('Contract'),
      'SelectContractsPage',
      'ContractId',
      'ContractTitle',
    ),
    createArchivedUserFilter('ProjectTeamUserId', translate('ProjectTeam')),
    createStatusFilter(
      'Status',
      translate('Status'),
      [
        { value: '1', key: 'Project_Enabled' },
        { value: '0', key: 'Project_Archived' },
      ],
      translate,
    ),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('FinishDate', translate('FinishDate'), translate),
    createDateFilter('CreationDate', translate('CreationDate'), translate),
    createTextFilter('Description', translate('Description')),
  ];
}

export function taskAccessFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  // Owner and team member both go through `createArchivedUserFilter`, so tasks of archived users
  // can still be found. The status choices come from the shared task status factory instead of a
  // list written here, as the project filters have.
  return [
    createTextFilter('TaskTitle', translate('TaskTitle')),
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      'SelectTaskCategoriesPage',
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
    createArchivedUserFilter('OwnerUserId', translate('TaskOwner2')),
    createArchivedUserFilter('AssignmentUserId', translate('TaskTeam')),
    createTaskStatusFilter('StatusValue', translate('Status'), translate),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('DueDate', translate('DueDate'), translate),
    createDateFilter('CreationDate', translate('CreationDate'), translate),
    createNumberFilter('EstimateWork', translate('EstimateWork'), translate),
    createNumberFilter('EstimateWorkSecondary', translate('EstimateWorkSecondary'), translate),
    createNumberFilter('PercentCompleted', translate('PercentCompleted'), translate),
    createTextFilter('Description', translate('Description')),
  ];
}

/**
 * The keys are translation keys, left untranslated at this point. Dates come from the `...String`
 * fields, so the text already in the row is shown and nothing is formatted here.
 */
export function projectAccessDetails(row: AccessProjectRow): DetailEntry[] {
  return [
    { key: 'ProjectManager', value: row.OwnerTitle },
    { key: 'Customer', value: row.CustomerTitle },
    { key: 'Contract', value: row.ContractTitle },
    { key: 'ProjectTeam', value: row.ProjectTeamString },
    { key: 'Status', value: row.StatusText },
    { key: 'StartDate', value: row.StartDateString },
    { key: 'FinishDate', value: row.FinishDateString },
    { key: 'CreationDate', value: row.CreationDateString },
    { key: 'Description', value: row.Description },
  ];
}

export function taskAccessDetails(row: AccessTaskRow): DetailEntry[] {
  // An entry is made for every field even when its value is null or undefined; nothing is filtered
  // out here. Hours and the percentage are passed on as the row holds them.
  return [
    { key: 'Project', value: row.ProjectTitle },
    { key: 'TaskCategory', value: row.TaskCategoryTitle },
    { key: 'TaskOwner2', value: row.OwnerUserDisplayName },
    { key: 'TaskTeam', value: row.AssignmentsString },
    { key: 'Status', value: row.StatusText },
    { key: 'StartDate', value: row.StartDateString },
    { key: 'DueDate', value: row.DueDateString },
    { key: 'EstimateWork', value: row.EstimateWork },
    { key: 'EstimateWorkSecondary', value: row.EstimateWorkSecondary },
    { key: 'PercentCompleted', value: row.PercentCompleted },
    { key: 'CreationDate', value: row.CreationDateString },
    { key: 'Description', value: row.Description },
  ];
}
