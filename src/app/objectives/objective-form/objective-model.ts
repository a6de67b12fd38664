/*
 * Translates an objective between the data the edit dialog receives, the values the form's
 * controls hold and the model the server is sent. A form starts from emptyObjectiveValues when
 * adding or from editObjectiveValues when editing, and objectiveModel turns its values into the
 * model on saving. In between, numbers may be text, the kind is the text 'true' or 'false', and
 * list fields hold picker rows. The functions keep no state and build new objects, so an untouched
 * edit sends back equal values: a weight of 12.5 becomes '12.5' in the form and 12.5 again in the
 * model.
 */
import type { LovItemRecord } from '@controls/pickers/picker-records';
import type { IdNameItem } from '../shared/project-target-record';
import { numberFieldText, readTypedNumber } from '@core/util/numbers';

/** The model of the add and edit calls of an objective, fields in the server's order. */
export interface ProjectTargetModel {
  ProjectTargetName: string;
  /**
   * Null when the parent field is empty, which leaves the objective without a parent.
   */
  ParentId: number | null;
  ProjectId: number;
  Description: string;
  IsNumber: boolean;
  PercentRealized: number | string | null;
  TargetValue: number | string | null;
  /**
   * An empty text when no importance is chosen, whereas unset numbers and lists are sent as null.
   */
  Importance: string;
  Weight: number | string | null;
  WorstCase: number | string | null;
  BestCase: number | string | null;
  /**
   * A JSON array of id and name pairs as text, or null for no items; the next two fields follow
   * the same rule.
   */
  ProjectTargetTypeStr: string | null;
  ProjectTargetClassificationStr: string | null;
  UnitOfMeasurementStr: string | null;
}

/** What the edit dialog starts from. */
export interface ProjectTargetEditData {
  ProjectTargetId: number;
  ProjectTargetName?: string | null;
  ParentId?: number | null;
  ParentTitle?: string | null;
  /**
   * Only an explicit false selects 'false' in the form; null or a missing value counts as true.
   */
  IsNumber?: boolean | null;
  Importance?: number | null;
  ProjectTargetType?: IdNameItem[] | null;
  ProjectTargetClassification?: IdNameItem[] | null;
  UnitOfMeasurement?: IdNameItem[] | null;
  Weight?: number | null;
  Description?: string | null;
  TargetValue?: number | null;
  PercentRealized?: number | null;
  BestCase?: number | null;
  WorstCase?: number | null;
}

/** The one item of the parent field. */
export interface ParentObjectiveItem {
  ProjectTargetId: number;
  ProjectTargetName: string;
}

/** The form's values, as its controls hold them. */
export interface ObjectiveFormValues {
  ProjectTargetName: string;
  /**
   * A list because the field works with rows, yet objectiveModel reads only the first item.
   */
  ParentProjectTarget: ParentObjectiveItem[] | null;
  IsNumber: 'true' | 'false';
  Importance: string | null;
  ProjectTargetTypeStr: LovItemRecord[] | null;
  ProjectTargetClassificationStr: LovItemRecord[] | null;
  Weight: number | string | null;
  Description: string;
  TargetValue: number | string | null;
  UnitOfMeasurementStr: LovItemRecord[] | null;
  PercentRealized: number | string | null;
  BestCase: number | string | null;
  WorstCase: number | string | null;
}

/**
 * Limit for the name and the description alike: 2000 characters can be saved, 2001 cannot.
 */
export const OBJECTIVE_TEXT_MAX_LENGTH = 2000;

/** The items of a list-of-values field as JSON text; none when the field is empty. */
export function itemsText(rows: readonly LovItemRecord[] | null | undefined): string | null {
  // An empty list gives null and not '[]', so the server receives the same value whether the field
  // was never filled or was emptied.
  if (!rows?.length) return null;
  return JSON.stringify(rows.map((row) => ({ id: row.ItemId, name: row.ItemTitle })));
}

/**
 * The reverse of itemsText for filling the form. Ids are turned into numbers, and an empty list
 * becomes null, so { id: 101, name: 'Strategic' } gives { ItemId: 101, ItemTitle: 'Strategic' }.
 */
export function itemRows(items: readonly IdNameItem[] | null | undefined): LovItemRecord[] | null {
  if (!items?.length) return null;
  return items.map((item) => ({ ItemId: Number(item.id), ItemTitle: item.name }));
}

/**
 * The name must be a text, as it is trimmed without a null check. The parent is reduced to its id,
 * so its title is not sent. Blank number fields come out as null; a worst case of '0' stays 0.
 */
export function objectiveModel(values: ObjectiveFormValues, projectId: number): ProjectTargetModel {
  return {
    ProjectTargetName: values.ProjectTargetName.trim(),
    ParentId: values.ParentProjectTarget?.[0]?.ProjectTargetId ?? null,
    ProjectId: projectId,
    Description: values.Description ?? '',
    IsNumber: values.IsNumber === 'true',
    PercentRealized: readTypedNumber(values.PercentRealized),
    TargetValue: readTypedNumber(values.TargetValue),
    Importance: values.Importance ?? '',
    Weight: readTypedNumber(values.Weight),
    WorstCase: readTypedNumber(values.WorstCase),
    BestCase: readTypedNumber(values.BestCase),
    ProjectTargetTypeStr: itemsText(values.ProjectTargetTypeStr),
    ProjectTargetClassificationStr: itemsText(values.ProjectTargetClassificationStr),
    UnitOfMeasurementStr: itemsText(values.UnitOfMeasurementStr),
  };
}

/**
 * Passing a parent preselects it as the field's single item; null leaves the field empty. The kind
 * starts as 'true', so a form whose kind is never touched still sends a definite value.
 */
export function emptyObjectiveValues(parent: ParentObjectiveItem | null): ObjectiveFormValues {
  return {
    ProjectTargetName: '',
    ParentProjectTarget: parent ? [parent] : null,
    IsNumber: 'true',
    Importance: null,
    ProjectTargetTypeStr: null,
    ProjectTargetClassificationStr: null,
    Weight: null,
    Description: '',
    TargetValue: null,
    UnitOfMeasurementStr: null,
    PercentRealized: null,
    BestCase: null,
    WorstCase: null,
  };
}

export function editObjectiveValues(item: ProjectTargetEditData): ObjectiveFormValues {
  // Compared with null and undefined instead of tested for truth, so a parent id of 0 would still
  // count as a parent.
  const hasParent = item.ParentId !== null && item.ParentId !== undefined;
  return {
    ProjectTargetName: item.ProjectTargetName ?? '',
    ParentProjectTarget: hasParent
      ? [{ ProjectTargetId: item.ParentId!, ProjectTargetName: item.ParentTitle ?? '' }]
      : null,
    IsNumber: item.IsNumber === false ? 'false' : 'true',
    Importance:
      item.Importance === null || item.Importance === undefined ? null : String(item.Importance),
    ProjectTargetTypeStr: itemRows(item.ProjectTargetType),
    ProjectTargetClassificationStr: itemRows(item.ProjectTargetClassification),
    Weight: numberFieldText(item.Weight),
    Description: item.Description ?? '',
    TargetValue: numberFieldText(item.TargetValue),
    UnitOfMeasurementStr: itemRows(item.UnitOfMeasurement),
    PercentRealized: numberFieldText(item.PercentRealized),
    BestCase: numberFieldText(item.BestCase),
    WorstCase: numberFieldText(item.WorstCase),
  };
}
