import type { ListReply } from '@core/api/call-types';

/**
 * One row of the progress reports: a customer (portfolio), a contract or a project. Time values
 * are decimal hours, money is in the reply's `currencyType`, percentages run from 0 to 100.
 */
export interface ProgressReportRow {
  CustomerId?: number | null;
  CustomerTitle?: string | null;
  ContractId?: number | null;
  ContractTitle?: string | null;
  Code?: string | null;
  StartDateString?: string | null;
  FinishDateString?: string | null;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  OwnerDisplayName?: string | null;
  TasksTotalStatusText?: string | null;
  ProjectStartDateStr?: string | null;
  ProjectEndDateStr?: string | null;
  ProjectWeight?: number | null;
  Description?: string | null;
  PercentCompleted?: number | null;
  ProjectPercentCompleted?: number | null;
  PlannedPercentCompleted?: number | null;
  TotalActualTime?: number | null;
  TotalEstimatedWork?: number | null;
  TotalEstimatedWorkSecondary?: number | null;
  ProjectsBudget?: number | null;
  ProjectBudget?: number | null;
  ActualCost?: number | null;
  OtherCost?: number | null;
  TotalCost?: number | null;
  BudgetUsedPercent?: number | null;
  /** the custom-field slots (`Number1`…, `Text1`…, `Date1`… with `Date1String`…) */
  [customField: string]: unknown;
}

/** A custom field in use, as a progress reply lists them. */
export interface ProgressCustomField {
  Key?: string | null;
  Title?: string | null;
}

/** The reply of a progress report: its rows, the currency and the custom fields in use. */
export interface ProgressReportReply extends ListReply<ProgressReportRow> {
  currencyType?: string | null;
  CustomFields?: ProgressCustomField[] | null;
}
