import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  CustomFieldDefinition,
  CustomFieldForm,
  extractCustomFieldTypeFromKey,
  fillCustomFields,
} from '@core/util/grid-filters';
import { ProjectRecord, ProjectTeamMember, ROLES_IN_TEAM } from '../shared/project-record';
import {
  numberFieldText,
  readTypedNumber,
  sentNumberField,
  typedNumberText,
} from '@core/util/numbers';

type Translate = (key: string) => string;
type Picked = Record<string, unknown>[] | null | undefined;

/** The custom-field controls every project form holds. */
export const CUSTOM_FIELD_KEYS: readonly string[] = ['Number', 'Text', 'Date'].flatMap((kind) =>
  Array.from({ length: 10 }, (_, index) => `${kind}${index + 1}`),
);

/** A budget is a whole number above 0 without leading zero, as the server reads it. */
export const BUDGET_PATTERN = /^[1-9][0-9]*$/;

/**
 * The budget's rule, applied to the number as the reader writes it: a whole number with the
 * marks between groups of the reader's form passes (German 1.500, English 12,345), a decimal or
 * a leading zero does not; empty is allowed.
 */
export function budgetValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || String(value).trim() === '') return null;
    return BUDGET_PATTERN.test(typedNumberText(String(value))) ? null : { wholeNumber: true };
  };
}

export const WEIGHT_RANGE = { min: 0, max: 100 } as const;

/** A weight lies between 0 and 100, both included; empty is allowed. */
export function weightValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    const weight = readTypedNumber(value);
    return weight !== null && weight >= WEIGHT_RANGE.min && weight <= WEIGHT_RANGE.max
      ? null
      : { range: { ...WEIGHT_RANGE } };
  };
}

/** The team as the server takes it: JSON text of id, name and role, or null for no members. */
export function assignmentUsersText(
  team: readonly ProjectTeamMember[] | null | undefined,
): string | null {
  if (!team?.length) return null;
  return JSON.stringify(
    team.map((member) => ({
      id: member.Id,
      name: member.DisplayName,
      extraInfo: { RoleInTeam: member.RoleInTeam ?? 0, RoleInTeamStr: member.RoleInTeamStr },
    })),
  );
}

export function roleOptions(translate: Translate): { Value: number; Text: string }[] {
  return ROLES_IN_TEAM.map((role) => ({ Value: role.value, Text: translate(role.key) }));
}

function firstPicked(picked: Picked, member: string): unknown {
  const value = picked?.[0]?.[member];
  return value === undefined ? null : value;
}

export interface ProjectFormValues {
  projectTitle?: string | null;
  customer?: Picked;
  contract?: Picked;
  projectManager?: Picked;
  startDate?: string | null;
  finishDate?: string | null;
  description?: string | null;
  costCategoryId?: string | number | null;
  status?: string | null;
  projectBudget?: string | number | null;
  projectWeight?: string | number | null;
}

/** The budget and weight the edit form was filled with, as the server gave them. */
export interface LoadedProjectNumbers {
  ProjectBudget?: unknown;
  ProjectWeight?: unknown;
}

/**
 * The project fields in the order the server reads them; edit adds status, budget and weight,
 * an untouched budget or weight as the number it was loaded as.
 */
export function projectModel(
  values: ProjectFormValues,
  form: CustomFieldForm,
  customFields: readonly CustomFieldDefinition[],
  isEdit: boolean,
  loaded: LoadedProjectNumbers = {},
): Record<string, unknown> {
  const model: Record<string, unknown> = {
    ProjectTitle: values.projectTitle ?? '',
    CustomerId: firstPicked(values.customer, 'CustomerId'),
    ContractId: firstPicked(values.contract, 'ContractId'),
    Description: values.description ?? '',
    OwnerUserId: firstPicked(values.projectManager, 'Id'),
    StartDate: values.startDate ?? '',
    FinishDate: values.finishDate ?? '',
    CostCategoryId: values.costCategoryId ?? '',
  };
  if (isEdit) {
    model['Status'] = String(values.status ?? '1');
    model['ProjectBudget'] = sentNumberField(values.projectBudget ?? '', loaded.ProjectBudget);
    model['ProjectWeight'] = sentNumberField(values.projectWeight ?? '', loaded.ProjectWeight);
  }
  if (customFields.length) fillCustomFields(model, customFields, form);
  return model;
}

/** Definitions without a type take it from their key. */
export function typedCustomFields(
  definitions: readonly CustomFieldDefinition[] | null | undefined,
): CustomFieldDefinition[] {
  return (definitions ?? []).map((definition) =>
    definition.Type
      ? definition
      : { ...definition, Type: extractCustomFieldTypeFromKey(definition.Key) },
  );
}

/**
 * The custom-field values of a list row: texts by key, numbers by key in the reader's form, dates
 * by their date text.
 */
export function rowCustomFieldValues(row: Record<string, unknown>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of CUSTOM_FIELD_KEYS) {
    const value = key.startsWith('Date') ? row[`${key}String`] : row[key];
    if (key.startsWith('Number')) values[key] = numberFieldText(value);
    else values[key] = value === undefined || value === null ? '' : value;
  }
  return values;
}

/** The edit form's controls that a project record fills, each with the fields it is read from. */
const RECORD_CONTROL_FIELDS: Readonly<Record<string, readonly string[]>> = {
  projectTitle: ['ProjectTitle'],
  status: ['Status'],
  customer: ['CustomerId', 'CustomerTitle'],
  contract: ['ContractId', 'ContractTitle'],
  projectManager: ['OwnerId', 'OwnerTitle'],
  startDate: ['StartDateString'],
  finishDate: ['FinishDateString'],
  projectBudget: ['ProjectBudget'],
  projectWeight: ['ProjectWeight'],
  ...Object.fromEntries(
    CUSTOM_FIELD_KEYS.map((key) => [key, [key.startsWith('Date') ? `${key}String` : key]]),
  ),
};

/** The first values of the edit form's record controls, as a project record gives them. */
export function projectRecordValues(record: ProjectRecord): Record<string, unknown> {
  return {
    projectTitle: record.ProjectTitle ?? '',
    status: String(record.Status ?? 1),
    customer: record.CustomerId
      ? [{ CustomerId: record.CustomerId, CustomerTitle: record.CustomerTitle }]
      : null,
    contract: record.ContractId
      ? [{ ContractId: record.ContractId, ContractTitle: record.ContractTitle }]
      : null,
    projectManager: record.OwnerId
      ? [{ Id: record.OwnerId, DisplayName: record.OwnerTitle }]
      : null,
    startDate: record.StartDateString ?? '',
    finishDate: record.FinishDateString ?? '',
    projectBudget: numberFieldText(record.ProjectBudget),
    projectWeight: numberFieldText(record.ProjectWeight),
    ...rowCustomFieldValues(record),
  };
}

/**
 * What the edit data, read as the form opens, sets of the controls the list row filled: every
 * control whose fields it carries takes them, over the row's older ones; the others keep the
 * row's values and whatever was typed into them meanwhile.
 */
export function editDataValues(row: ProjectRecord, data: object): Record<string, unknown> {
  const carried = data as Record<string, unknown>;
  const values = projectRecordValues({ ...row, ...carried });
  return Object.fromEntries(
    Object.entries(RECORD_CONTROL_FIELDS)
      .filter(([, fields]) => fields.some((field) => carried[field] !== undefined))
      .map(([control]) => [control, values[control]]),
  );
}

/** A picked customer that differs from the looked-up contract's customer clears the contract. */
export function customerConflictsWithContract(
  customer: Picked,
  contract: Record<string, unknown> | null,
): boolean {
  const customerId = firstPicked(customer, 'CustomerId');
  if (customerId === null || !contract) return false;
  return String(contract['CustomerId']) !== String(customerId);
}
