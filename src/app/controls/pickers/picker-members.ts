/*
 * Tells the entity pickers how to fetch and show their rows, one constant for each kind of list.
 * `EntityPicker` passes a page request to `load`, which turns it into a call on the shared
 * storage, and then asks `lines` for the text of the rows that come back. What varies between
 * openings comes in through `context`, so the constants hold no state and can serve many dialogs.
 * The picker keeps the lines made for a row object and derives the common row height from the
 * small ones, so `lines` should depend on nothing but the row and the context.
 */
import type { SharedStorage } from '@core/shared-storage';
import type { PageReply } from '@core/ui/paged-list';
import type { PickerContext, PickerLine, PickerMember } from './entity-picker';
import {
  ContractRow,
  CustomerRow,
  GroupRow,
  LOV_UNITS_OF_MEASUREMENT,
  LovItemRecord,
  ProjectRow,
  SkillRecord,
  TagRow,
  TaskCategoryRow,
  UserRow,
} from './picker-records';

/**
 * Null and undefined become an empty text, while other values are spelled out: 0 gives "0". The
 * `small` flag also counts towards the row height.
 */
const line = (text: unknown, small = false, bold = false): PickerLine => ({
  text: text === null || text === undefined ? '' : String(text),
  small,
  bold,
});

/** Small lines only for the fields that hold something. */
const smallLines = (...texts: unknown[]): PickerLine[] =>
  texts
    .filter((text) => text !== null && text !== undefined && text !== '')
    .map((text) => line(text, true));

/**
 * Returns an array so that callers can spread it: a row that is not archived adds no line at all,
 * rather than a blank one that would make the rows taller.
 */
const archivedLine = (row: UserRow, context: PickerContext) =>
  row.Archived ? [line(context.translate('UserStatus_Archived'), true)] : [];

/** The list methods a projects picker may be told to use; any other name means `getProjects`. */
const PROJECT_LIST_METHODS = [
  'getProjects',
  'getProjectsThatUserCanViewAllTasks',
  'getSummaryTransferProjectsForLov',
] as const;

type ProjectListMethod = (typeof PROJECT_LIST_METHODS)[number];

/**
 * The result is always one of the listed names, so a dialog parameter can't reach another storage
 * method: 'getProjectsThatUserCanViewAllTasks' comes back as it is, a missing parameter gives
 * 'getProjects'.
 */
export function projectListMethod(name: unknown): ProjectListMethod {
  return PROJECT_LIST_METHODS.find((method) => method === name) ?? 'getProjects';
}

/**
 * Undefined both when the dialog got no filters and when the key is absent, so callers need no
 * check of their own for missing filters.
 */
function filterValue(context: PickerContext, key: string): unknown {
  return context.filters?.[key];
}

/**
 * Shared by both tag members. `idOf` reads the same field as their `key`, by which the picker
 * drops a provisional row that the server already lists.
 */
const TAG_SHAPE = {
  idOf: (row: TagRow) => row.TagId,
  titleOf: (row: TagRow) => row.TagTitle,
  make: (TagId: number, TagTitle: string): TagRow => ({ TagId, TagTitle }),
};

export const USERS: PickerMember<UserRow> = {
  title: { selectX: 'User' },
  key: 'Id',
  load: (storage, page, context) =>
    storage.getAllUsers(page.startIndex, page.pageSize, page.searchTitle, true, context.filters),
  lines(row, context) {
    const lines = [line(row.DisplayName), ...archivedLine(row, context)];
    // Without this filter a row has its name and perhaps the archived line. With it, up to three
    // small lines are possible, which makes every row 52 + 3 * 20 = 112 high.
    if (!filterValue(context, 'GetProjectUsers')) return lines;
    const projectId = filterValue(context, 'ProjectId');
    // Compared with null and undefined rather than tested for truth, so a project id of 0 still
    // shows the line.
    if (projectId !== null && projectId !== undefined) {
      lines.push(
        line(`${context.translate('IsInProjectTeam')}: ${row.IsInProjectTeamStr ?? ''}`, true),
      );
    }
    if (context.hasPermission('TimesheetManager')) {
      lines.push(
        line(`${context.translate('IsMySubordinate')}: ${row.IsMySubordinateStr ?? ''}`, true),
      );
    }
    return lines;
  },
};

export const GROUPS: PickerMember<GroupRow> = {
  title: { selectX: 'UserGroup' },
  key: 'GroupId',
  load: (storage, page, context) =>
    storage.getAllGroups(page.startIndex, page.pageSize, page.searchTitle, true, context.filters),
  // The small line needs both the flag and a text: a default group with an empty `IsDefaultString`
  // shows just its title.
  lines: (row) => [line(row.GroupTitle), ...(row.IsDefault ? smallLines(row.IsDefaultString) : [])],
};

export const CUSTOMERS: PickerMember<CustomerRow> = {
  title: { selectX: 'Customer' },
  key: 'CustomerId',
  load: (storage, page, context) =>
    storage.getCustomers(page.startIndex, page.pageSize, page.searchTitle, true, context.filters),
  lines: (row) => [line(row.CustomerTitle)],
};

export const CONTRACTS: PickerMember<ContractRow> = {
  title: { selectX: 'Contract' },
  key: 'ContractId',
  load: (storage, page, context) =>
    storage.getContracts(page.startIndex, page.pageSize, page.searchTitle, true, context.filters),
  // Empty fields leave no gap: with no code, the customer title moves up to the first small line.
  lines: (row) => [line(row.ContractTitle), ...smallLines(row.Code, row.CustomerTitle)],
  // Unlike the row's lines, the entries are not filtered, so empty fields are passed on to the
  // details dialog too.
  details: (row, context) => ({
    title: context.translate('XDetails', 'Contract'),
    entries: [
      { key: 'ContractTitle', value: row.ContractTitle },
      { key: 'ContractCode', value: row.Code },
      { key: 'CustomerTitle', value: row.CustomerTitle },
      { key: 'StartDate', value: row.StartDateString },
      { key: 'FinishDate', value: row.FinishDateString },
    ],
  }),
};

export const TASK_CATEGORIES: PickerMember<TaskCategoryRow> = {
  title: { selectX: 'TaskCategory' },
  key: 'TaskCategoryId',
  load: (storage, page, context) =>
    storage.getTaskCategories(page.startIndex, page.pageSize, page.searchTitle, context.filters),
  // A category with a project is bold in any case, but the project's title is added only if the
  // dialog was also filtered by a project.
  lines: (row, context) => [
    line(row.TaskCategoryTitle, false, !!row.ProjectId),
    ...(filterValue(context, 'ProjectId') && row.ProjectId ? smallLines(row.ProjectTitle) : []),
  ],
};

/**
 * The method is returned detached from the storage, so the caller has to supply `this`. The cast
 * gives the methods one loose signature, so the compiler doesn't check the arguments passed to
 * them.
 */
function loadProjects(storage: SharedStorage, method: ProjectListMethod) {
  return storage[method] as (...args: unknown[]) => Promise<PageReply<ProjectRow>>;
}

export const PROJECTS: PickerMember<ProjectRow> = {
  title: { selectX: 'Project' },
  key: 'ProjectId',
  // `call` binds the method to the storage again; without it, `this` would be lost inside. The
  // filters `FromPage` and `OnlyActive` are also passed as arguments of their own, as null and
  // false when not given.
  load: (storage, page, context) =>
    loadProjects(storage, projectListMethod(context.params.get('getDataMethod'))).call(
      storage,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      true,
      context.filters,
      filterValue(context, 'FromPage') ?? null,
      filterValue(context, 'OnlyActive') ?? false,
    ),
  lines: (row) => [line(row.ProjectTitle), ...smallLines(row.CustomerTitle, row.ContractTitle)],
};

export const SKILLS: PickerMember<SkillRecord> = {
  title: { selectX: 'Skill' },
  key: 'SkillId',
  // There is no provisional shape here, so the picker makes no rows from typed titles; `allowAdd`
  // goes along with the request instead.
  load: (storage, page, context) =>
    storage.getSkills(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      context.params.get('allowAdd') === true,
    ),
  lines: (row) => [line(row.SkillTitle)],
  searchOrAddPlaceholder: true,
};

export const TAGS: PickerMember<TagRow> = {
  title: { selectX: 'Tag' },
  key: 'TagId',
  load: (storage, page) =>
    storage.getTags(page.startIndex, page.pageSize, page.searchTitle, false) as Promise<
      PageReply<TagRow>
    >,
  lines: (row) => [line(row.TagTitle)],
  provisional: TAG_SHAPE,
  searchOrAddPlaceholder: true,
};

export const UNITS_OF_MEASUREMENT: PickerMember<LovItemRecord> = {
  title: { selectX: 'UnitOfMeasurement' },
  key: 'ItemId',
  load: (storage, page) =>
    storage.getAllLovItems(
      LOV_UNITS_OF_MEASUREMENT,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      null,
    ),
  lines: (row) => [line(row.ItemTitle)],
  provisional: {
    idOf: (row) => row.ItemId,
    titleOf: (row) => row.ItemTitle,
    // The parameter names double as the field names of the new row, so renaming one changes the
    // row's shape.
    make: (ItemId, ItemTitle) => ({ ItemId, ItemTitle }),
  },
  searchOrAddPlaceholder: true,
};

// The id-based members.

export const PROJECT_BY_ID: PickerMember<ProjectRow> = {
  title: { key: 'select-project' },
  key: 'ProjectId',
  // The dialog's filters are not passed on here, unlike in `PROJECTS`.
  load: (storage, page) =>
    storage.getProjects(page.startIndex, page.pageSize, page.searchTitle, true, null, null, false),
  lines: (row) => [line(row.ProjectTitle)],
};

export const USER_BY_ID: PickerMember<UserRow> = {
  title: { key: 'select-user' },
  key: 'Id',
  // Only a `showArchived` of exactly true is sent as true; a missing value or the text "true"
  // sends false. The dialog's filters are not used.
  load: (storage, page, context) =>
    storage.getUsers(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      context.params.get('showArchived') === true,
    ),
  lines: (row, context) => [line(row.DisplayName), ...archivedLine(row, context)],
};

export const TASK_CATEGORY_BY_ID: PickerMember<TaskCategoryRow> = {
  title: { key: 'select-task-category' },
  key: 'TaskCategoryId',
  load: (storage, page, context) =>
    storage.getTaskCategories(page.startIndex, page.pageSize, page.searchTitle, context.filters),
  // The project title shows whenever the row has one, with or without a project filter.
  lines: (row) => [line(row.TaskCategoryTitle), ...smallLines(row.ProjectTitle)],
};

/**
 * Typed titles can become rows here as in `TAGS`, but without `searchOrAddPlaceholder` the search
 * box reads plain "Search" even when adding is allowed.
 */
export const TAG_BY_ID: PickerMember<TagRow> = {
  title: { key: 'select-tag' },
  key: 'TagId',
  load: TAGS.load,
  lines: TAGS.lines,
  provisional: TAG_SHAPE,
};
