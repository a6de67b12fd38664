/*
 * Turns project records, rights and filter choices into what the project list shows and asks for.
 * Filter descriptors start out empty, are given their values by the caller and are then read
 * through the shared grid-filter helpers. The row functions work out the lock colour, the schedule
 * line, the menu entries and the detail lines. None of them keeps state or changes its arguments,
 * so each can be called alone and in any order.
 */
import {
  CustomFieldDefinition,
  GridFilterDescriptor,
  getDateGridFilterOperators,
  getGridFilters,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { ProjectRecord } from '../shared/project-record';
import type { ProjectAccess } from '../projects.calls';

type Translate = (key: string) => string;

export const PROJECT_LIST_PAGE_SIZE = 50;

/**
 * The field to sort by, then the key of its title; the two differ for customer and contract. The
 * order here is the order of the choices.
 */
const SORT_FIELDS: readonly [field: string, titleKey: string][] = [
  ['ProjectTitle', 'ProjectTitle'],
  ['CustomerTitle', 'Customer'],
  ['ContractTitle', 'Contract'],
  ['StartDate', 'StartDate'],
  ['FinishDate', 'FinishDate'],
  ['Status', 'Status'],
];

/** The filter and sort fields of the project list, empty at first. */
export function projectFilterData(
  translate: Translate,
  pickers: { customers: unknown; contracts: unknown },
): GridFilterDescriptor[] {
  // The two date filters differ in their id alone, which also serves as title key and names the
  // operator: 'StartDate' goes with 'StartDateOperator'.
  const dateFilter = (id: string): GridFilterDescriptor => ({
    id,
    title: translate(id),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operatorId: `${id}Operator`,
    operators: getDateGridFilterOperators(translate),
  });
  // Both pickers get the same parameters as one JSON text: several choices are possible, and so is
  // none.
  const lovParameters = JSON.stringify({ multiple: true, allowEmpty: true });
  // New descriptors at each call, so values set in one list do not turn up in another. Each sort
  // field gives two items whose value joins field and direction with a bar, as in 'StartDate|asc'
  // and 'StartDate|desc'; six fields make twelve choices.
  return [
    {
      id: 'Status',
      title: translate('Status'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: [
        { value: '1', title: translate('Project_Enabled') },
        { value: '0', title: translate('Project_Archived') },
      ],
    },
    {
      id: 'CustomerId',
      title: translate('Customer'),
      controlType: 'lov',
      lovPage: pickers.customers,
      multiple: true,
      idMember: 'CustomerId',
      textMember: 'CustomerTitle',
      extraLovParameters: lovParameters,
      value: [],
    },
    {
      id: 'ContractId',
      title: translate('Contract'),
      controlType: 'lov',
      lovPage: pickers.contracts,
      multiple: true,
      idMember: 'ContractId',
      textMember: 'ContractTitle',
      extraLovParameters: lovParameters,
      value: [],
    },
    dateFilter('StartDate'),
    dateFilter('FinishDate'),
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

/** Without a status filter the list asks for active projects only. */
export function hasStatusFilter(filterData: readonly GridFilterDescriptor[]): boolean {
  // Looks at the filters built from the descriptors, not at the raw value, so an empty status
  // choice counts as no filter while ['0'] counts as one.
  return getGridFilters(filterData).some((filter) => filter.field === 'Status');
}

export function hasActiveProjectFilters(filterData: readonly GridFilterDescriptor[]): boolean {
  return hasActiveGridFilters(filterData);
}

const LOCK_COLOURS: Readonly<Record<number, string>> = {
  5: '#00aab8',
  10: '#c3c457',
  15: '#faa711',
  20: '#bd6007',
  25: '#9f0b23',
};

/** The lock icon's colour by level; other levels keep the default colour. */
export function lockColour(lockLevel: number | null | undefined): string | null {
  // A missing level is looked up as 0, which has no entry, so null, undefined and 0 all give null.
  // So does 7, because only the exact levels in the table match.
  return LOCK_COLOURS[lockLevel ?? 0] ?? null;
}

/** Start and finish, with the dash only between two dates. */
export function scheduleLine(project: ProjectRecord): string {
  // With one date missing the other stands alone; with both missing the result is an empty string.
  const start = project.StartDateString ?? '';
  const finish = project.FinishDateString ?? '';
  return start && finish ? `${start} — ${finish}` : start || finish;
}

export type ProjectAction =
  | 'wbs'
  | 'tasks'
  | 'board'
  | 'gantt'
  | 'dashboard'
  | 'objectives'
  | 'edit'
  | 'lock'
  | 'taskCategories'
  | 'copy'
  | 'delete'
  | 'files'
  | 'details'
  | 'chat'
  | 'progressReport'
  | 'progressChart'
  | 'costsReport'
  | 'auditLog';

/** The row menu's entries in order, by the rights on the project. */
export function projectActions(
  access: ProjectAccess,
  canEdit: boolean,
  canManageProjects: boolean,
): ProjectAction[] {
  // Each entry stands beside its condition, and the order of the pairs is the order in the menu,
  // so a new entry goes where it should appear. `!!` turns a right that is missing from the access
  // object into false.
  const entries: [ProjectAction, boolean][] = [
    ['wbs', true],
    ['tasks', true],
    ['board', !!access.CanEditProjectTasks],
    ['gantt', true],
    ['dashboard', !!access.CanViewAllProjectTasks],
    ['objectives', !!access.CanViewProjectTargets],
    ['edit', canEdit],
    ['lock', canEdit],
    ['taskCategories', canEdit],
    ['copy', canEdit && canManageProjects],
    ['delete', canEdit],
    ['files', true],
    ['details', true],
    ['chat', true],
    ['progressReport', canEdit],
    ['progressChart', canEdit],
    ['costsReport', canEdit],
    ['auditLog', canEdit],
  ];
  // With CanViewAllProjectTasks as the only right and no edit right, seven entries are left:
  // 'wbs', 'tasks', 'gantt', 'dashboard', 'files', 'details' and 'chat'.
  return entries.filter(([, shown]) => shown).map(([action]) => action);
}

/** The lines of the details dialog; a date custom field shows its date text. */
export function projectDetails(
  project: ProjectRecord,
  customFields: readonly CustomFieldDefinition[],
): DetailEntry[] {
  // Lines without a value are kept here, so the fixed part has the same nine keys for each
  // project.
  const lines: DetailEntry[] = [
    { key: 'ProjectTitle', value: project.ProjectTitle },
    { key: 'Status', value: project.StatusText },
    { key: 'CustomerTitle', value: project.CustomerTitle },
    { key: 'ContractTitle', value: project.ContractTitle },
    { key: 'ProjectManager', value: project.OwnerTitle },
    { key: 'ProjectTeam', value: project.ProjectTeamString },
    { key: 'StartDate', value: project.StartDateString },
    { key: 'FinishDate', value: project.FinishDateString },
    { key: 'Description', value: project.Description },
  ];
  for (const field of customFields) {
    const key = field.Key ?? '';
    // A key that contains 'Date' anywhere is read from its text field: 'Date1' becomes
    // 'Date1String', while 'Number1' is read as it stands.
    const valueKey = key.includes('Date') ? `${key}String` : key;
    // A field without a title is listed under its key.
    lines.push({ key: field.Title ?? key, value: project[valueKey] });
  }
  return lines;
}
