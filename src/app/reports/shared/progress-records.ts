/* eslint-disable @typescript-eslint/no-explicit-any -- the server sends these report fields as numbers or texts; they are shown as they come */

/** A custom field definition as the progress replies carry it. */
export interface ReportCustomField {
  Key?: string;
  Title?: string;
}

/** A row of the contracts and projects progress reports. */
export interface ProgressReportRow {
  ContractId?: any;
  CustomerId?: any;
  ContractTitle?: string | null;
  Code?: string | null;
  CustomerTitle?: string | null;
  StartDateString?: string | null;
  FinishDateString?: string | null;
  PercentCompleted?: any;
  ProjectsBudget?: any;
  ProjectId?: any;
  ProjectTitle?: string | null;
  TasksTotalStatusText?: string | null;
  OwnerDisplayName?: string | null;
  ProjectPercentCompleted?: any;
  PlannedPercentCompleted?: any;
  ProjectStartDateStr?: string | null;
  ProjectEndDateStr?: string | null;
  ProjectWeight?: any;
  Description?: string | null;
  ProjectBudget?: any;
  TotalActualTime?: any;
  TotalEstimatedWork?: any;
  TotalEstimatedWorkSecondary?: any;
  ActualCost?: any;
  OtherCost?: any;
  TotalCost?: any;
  BudgetUsedPercent?: any;
  /** custom-field values under their keys */
  [field: string]: any;
}

/** A row of the projects costs report. */
export interface ProjectsCostsReportRow {
  ProjectId: any;
  ProjectTitle?: string | null;
  ContractTitle?: string | null;
  CustomerTitle?: string | null;
  TotalActualTime?: any;
  ProjectBudget?: any;
  ActualCost?: any;
  OtherCost?: any;
  TotalCost?: any;
  ProjectBudgetUsedPercent?: any;
}

/** A row of the other costs report: one cost entry of a task. */
export interface OtherCostsReportRow {
  TaskCostId: any;
  TaskCostTitle?: string | null;
  ProjectTitle?: string | null;
  TaskTitle?: string | null;
  TagsStr?: string | null;
  CreationDateStr?: string | null;
  PayDateStr?: string | null;
  Amount?: any;
  CostPerUnit?: any;
  TaskCostTotal?: any;
}

/** The page parameters the contracts progress report hands to the projects progress report. */
export interface ProjectsProgressScope {
  filterCustomerId?: any;
  filterContractId?: any;
}
