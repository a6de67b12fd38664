/** A figure of a progress reply: the server sends it as a number or as a text, shown as it comes. */
export type ReportFigure = number | string | null;

/** A custom field definition as the progress replies carry it. */
export interface ReportCustomField {
  Key?: string;
  Title?: string;
}

/** A row of the contracts and projects progress reports. */
export interface ProgressReportRow {
  ContractId?: number | null;
  CustomerId?: number | null;
  ContractTitle?: string | null;
  Code?: string | null;
  CustomerTitle?: string | null;
  StartDateString?: string | null;
  FinishDateString?: string | null;
  PercentCompleted?: ReportFigure;
  ProjectsBudget?: ReportFigure;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  TasksTotalStatusText?: string | null;
  OwnerDisplayName?: string | null;
  ProjectPercentCompleted?: ReportFigure;
  PlannedPercentCompleted?: ReportFigure;
  ProjectStartDateStr?: string | null;
  ProjectEndDateStr?: string | null;
  ProjectWeight?: ReportFigure;
  Description?: string | null;
  ProjectBudget?: ReportFigure;
  TotalActualTime?: ReportFigure;
  TotalEstimatedWork?: ReportFigure;
  TotalEstimatedWorkSecondary?: ReportFigure;
  ActualCost?: ReportFigure;
  OtherCost?: ReportFigure;
  TotalCost?: ReportFigure;
  BudgetUsedPercent?: ReportFigure;
  /** custom-field values under their keys */
  [field: string]: unknown;
}

/** A row of the projects costs report. */
export interface ProjectsCostsReportRow {
  ProjectId: number;
  ProjectTitle?: string | null;
  ContractTitle?: string | null;
  CustomerTitle?: string | null;
  TotalActualTime?: ReportFigure;
  ProjectBudget?: ReportFigure;
  ActualCost?: ReportFigure;
  OtherCost?: ReportFigure;
  TotalCost?: ReportFigure;
  ProjectBudgetUsedPercent?: ReportFigure;
}

/** A row of the other costs report: one cost entry of a task. */
export interface OtherCostsReportRow {
  TaskCostId: number;
  TaskCostTitle?: string | null;
  ProjectTitle?: string | null;
  TaskTitle?: string | null;
  TagsStr?: string | null;
  CreationDateStr?: string | null;
  PayDateStr?: string | null;
  Amount?: ReportFigure;
  CostPerUnit?: ReportFigure;
  TaskCostTotal?: ReportFigure;
}

/** The page parameters the contracts progress report hands to the projects progress report. */
export interface ProjectsProgressScope {
  filterCustomerId?: number | null;
  filterContractId?: number | null;
}
