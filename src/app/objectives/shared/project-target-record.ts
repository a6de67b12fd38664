import type { Id } from '@core/api/call-types';

/** A name of a list of values as the objective rows carry it. */
export interface IdNameItem {
  id: Id;
  name: string;
}

/** One objective of a project, a flat row of the objectives reply. */
export interface ProjectTargetRecord {
  /** key in the tree; the `ParentId` of its children */
  Id: Id;
  /** the server id that every call about the objective sends */
  OrigId: number;
  ParentId?: Id | null;
  Order?: number | null;
  Title: string;
  IsSummary?: boolean | null;
  Expanded?: boolean | null;
  ChildrenCount?: number | null;
  IsNumber?: boolean | null;
  ImportanceTitle?: string | null;
  ProjectTargetTypes?: IdNameItem[] | null;
  ProjectTargetClassifications?: IdNameItem[] | null;
  PercentRealized?: number | null;
  Weight?: number | null;
  CalculatedPercentRealized?: number | null;
  TargetValue?: number | null;
  UnitOfMeasurementItemTitle?: string | null;
  Description?: string | null;
  BestCase?: number | null;
  WorstCase?: number | null;
}

/** How long a dialog opened without what it needs stays before it closes itself. */
export const MISSING_PARAMETER_CLOSE_MS = 800;
