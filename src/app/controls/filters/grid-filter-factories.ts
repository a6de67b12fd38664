import type { Type } from '@angular/core';
import type { DialogName } from '@core/ui/dialog-types';
import {
  GridFilterChoice,
  GridFilterDescriptor,
  Translate,
  getDateGridFilterOperators,
  getNumberGridFilterOperators,
} from '@core/util/grid-filters';

/** The id of the one sort descriptor of a screen. */
export const GRID_SORT_ID = 'GridSort';

/** The user picker that user filters open, by its name in the dialog registry. */
export const USER_PICKER_DIALOG: DialogName = 'SelectUsersPage';

/** A picker dialog: its class, or its name in the dialog registry until it is loaded. */
export type LovPage = DialogName | Type<unknown>;

/** Picker parameters of a list-of-values filter: several rows, and none is allowed too. */
export const MULTIPLE_LOV_PARAMETERS = JSON.stringify({ multiple: true, allowEmpty: true });

export interface SortColumn {
  field: string;
  title: string;
}

/** A status code and the translation key of its title. */
export interface StatusChoice {
  value: string;
  key: string;
}

export const TASK_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '0', key: 'Task_NotStarted' },
  { value: '1', key: 'Task_Started' },
  { value: '2', key: 'Task_Completed' },
  { value: '3', key: 'Task_Canceled' },
  { value: '4', key: 'Task_Archived' },
];

export const ASSIGNMENT_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '0', key: 'ToDo' },
  { value: '4', key: 'Doing' },
  { value: '1', key: 'Done' },
  { value: '2', key: 'Delayed' },
];

export function createDateFilter(
  id: string,
  title: string,
  translate: Translate,
): GridFilterDescriptor {
  return {
    id,
    title,
    controlType: 'date-filter',
    value: null,
    operatorId: `${id}Operator`,
    operator: 'on',
    operators: getDateGridFilterOperators(translate),
  };
}

export function createNumberFilter(
  id: string,
  title: string,
  translate: Translate,
): GridFilterDescriptor {
  return {
    id,
    title,
    controlType: 'number-filter',
    value: null,
    operatorId: `${id}Operator`,
    operator: 'equals',
    operators: getNumberGridFilterOperators(translate),
  };
}

/** `withOperatorId` false for screens that only use the report-parameters dialog. */
export function createTimeFilter(
  id: string,
  title: string,
  translate: Translate,
  withOperatorId = true,
): GridFilterDescriptor {
  const descriptor: GridFilterDescriptor = {
    id,
    title,
    controlType: 'time-filter',
    value: null,
    operator: 'equals',
    operators: getNumberGridFilterOperators(translate),
  };
  if (withOperatorId) descriptor.operatorId = `${id}Operator`;
  return descriptor;
}

export function createTextFilter(id: string, title: string): GridFilterDescriptor {
  return { id, title, controlType: 'text', value: null, operator: 'contains' };
}

export function createLovFilter(
  id: string,
  title: string,
  lovPage: LovPage,
  idMember: string,
  textMember: string,
): GridFilterDescriptor {
  return {
    id,
    title,
    controlType: 'lov',
    value: [],
    multiple: true,
    lovPage,
    idMember,
    textMember,
    extraLovParameters: MULTIPLE_LOV_PARAMETERS,
  };
}

export function createUserFilter(id: string, title: string): GridFilterDescriptor {
  return createLovFilter(id, title, USER_PICKER_DIALOG, 'Id', 'DisplayName');
}

/** A multiple-choice select of status codes, in the given order. */
export function createStatusFilter(
  id: string,
  title: string,
  choices: readonly StatusChoice[],
  translate: Translate,
): GridFilterDescriptor {
  return {
    id,
    title,
    controlType: 'select',
    multiple: true,
    value: [],
    items: choices.map((choice) => ({ value: choice.value, title: translate(choice.key) })),
  };
}

/** Task status codes 0 to 4; without `includeArchived` the archived code is not offered. */
export function createTaskStatusFilter(
  id: string,
  title: string,
  translate: Translate,
  includeArchived = true,
): GridFilterDescriptor {
  const choices = includeArchived
    ? TASK_STATUS_CHOICES
    : TASK_STATUS_CHOICES.filter((choice) => choice.value !== '4');
  return createStatusFilter(id, title, choices, translate);
}

export function createAssignmentStatusFilter(
  id: string,
  title: string,
  translate: Translate,
): GridFilterDescriptor {
  return createStatusFilter(id, title, ASSIGNMENT_STATUS_CHOICES, translate);
}

/** The sort choice: each column ascending (↓) then descending (↑), in column order. */
export function createSortFilter(
  columns: readonly SortColumn[],
  translate: Translate,
): GridFilterDescriptor {
  const items: GridFilterChoice[] = columns.flatMap((column) => [
    { value: `${column.field}|asc`, title: `${column.title} \u2193` },
    { value: `${column.field}|desc`, title: `${column.title} \u2191` },
  ]);
  return {
    id: GRID_SORT_ID,
    title: translate('SortBy'),
    controlType: 'select',
    multiple: false,
    isSort: true,
    value: null,
    items,
  };
}

/**
 * Writes a report-parameters result back: each returned descriptor with the id of one of the
 * screen's gives it its value and operator; unknown ids change nothing.
 */
export function applyGridFilterData(
  descriptors: GridFilterDescriptor[],
  returned: readonly GridFilterDescriptor[] | null | undefined,
): void {
  for (const copy of returned ?? []) {
    const own = descriptors.find((descriptor) => descriptor.id === copy.id);
    if (!own) continue;
    own.value = copy.value;
    own.operator = copy.operator;
  }
}

/**
 * The dialogs' working copy of a descriptor: its own lists, shared picked rows, picker and hook,
 * so that editing it never reaches the screen's array.
 */
export function copyDescriptor(descriptor: GridFilterDescriptor): GridFilterDescriptor {
  const copy: GridFilterDescriptor = { ...descriptor };
  if (Array.isArray(descriptor.value)) copy.value = [...descriptor.value];
  if (descriptor.items) copy.items = [...descriptor.items];
  if (descriptor.operators) copy.operators = [...descriptor.operators];
  return copy;
}
