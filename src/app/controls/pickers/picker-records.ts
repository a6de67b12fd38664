/** The rows the entity pickers list, as the list methods send them (the fields the pickers read). */

export interface UserRow {
  Id: number;
  DisplayName: string;
  Archived?: boolean;
  IsInProjectTeamStr?: string;
  IsMySubordinateStr?: string;
}

export interface GroupRow {
  GroupId: number;
  GroupTitle: string;
  IsDefault?: boolean;
  IsDefaultString?: string;
}

export interface CustomerRow {
  CustomerId: number;
  CustomerTitle: string;
}

export interface ContractRow {
  ContractId: number;
  ContractTitle: string;
  Code?: string;
  CustomerId?: number | null;
  CustomerTitle?: string;
  StartDateString?: string;
  FinishDateString?: string;
}

export interface TaskCategoryRow {
  TaskCategoryId: number;
  TaskCategoryTitle: string;
  /** set for a category of one project */
  ProjectId?: number | null;
  ProjectTitle?: string | null;
}

/** A task category as the base-data list and its dialogs read it. */
export type TaskCategoryRecord = TaskCategoryRow;

export interface ProjectRow {
  ProjectId: number;
  ProjectTitle: string;
  CustomerTitle?: string;
  ContractTitle?: string;
}

/** A skill, as the skill lists send it. */
export interface SkillRecord {
  SkillId: number;
  SkillTitle: string;
}

/** A tag; a negative `TagId` marks a tag typed in a picker that the server does not know yet. */
export interface TagRow {
  TagId: number;
  TagTitle: string;
}

/** A tag as the base-data list and its dialogs read it. */
export type TagRecord = TagRow;

/** A cost category; a locked one cannot be deleted from its list, only edited. */
export interface CostCategoryRecord {
  CostCategoryId: number;
  CostCategoryTitle: string;
  Coef: number;
  Locked?: boolean;
}

/** The list-of-values types: objective types, objective classifications, units of measurement. */
export type LovType = 1 | 2 | 3;

export const LOV_UNITS_OF_MEASUREMENT: LovType = 3;

/** An item of a list of values; a negative `ItemId` marks one typed in a picker, not saved yet. */
export interface LovItemRecord {
  ItemId: number;
  ItemTitle: string;
}

/** One picked entity as the server takes it in lists sent as JSON text. */
export interface IdNameItem {
  /** negative for an item added in a picker that does not exist on the server yet */
  id: number;
  name: string;
  extraInfo?: Record<string, unknown>;
}
