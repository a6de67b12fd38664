import type { PageReply } from '@core/ui/paged-list';
import type { ReportTotals } from '@controls/report-list/report-list';

/** One row of the three summaries; each summary fills the fields of its own level. */
export interface TimesheetSummaryReportRow {
  UserId?: number | null;
  UserDisplayName?: string | null;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  PlanTime?: number | null;
  ActualTime?: number | null;
  Cost?: number | null;
}

/** The totals a time-sheet report sends with every page. */
export interface TimesheetReportTotals {
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  CurrencyTitle?: string | null;
}

/** One time-sheet line: one task of one user on one day. */
export interface TimesheetDetailsReportRow {
  TimesheetLineId: number;
  TaskId?: number | null;
  TaskTitle?: string | null;
  UserId?: number | null;
  UserDisplayName?: string | null;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  PeriodTitle?: string | null;
  Comments?: string | null;
  PlanTime?: number | null;
  ActualTime?: number | null;
  Completed?: boolean | null;
  Cost?: number | null;
}

/** One actual time range of a reported line. */
export interface TimeSliceReportRow {
  UserId?: number | null;
  ProjectId?: number | null;
  TaskId?: number | null;
  PeriodStartDate?: string | null;
  FromTime?: string | null;
  UntilTime?: string | null;
  Duration?: number | null;
  TaskTitle?: string | null;
  TimeSliceCalcStatusString?: string | null;
  UserDisplayName?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  PeriodTitle?: string | null;
  FromTimeStr?: string | null;
  UntilTimeStr?: string | null;
  CreatorText?: string | null;
  Comments?: string | null;
  /** the joined key the list tracks rows by */
  rowKey?: string;
}

/** A page of a time-sheet report with its totals. */
export type TimesheetReportReply<T> = PageReply<T> & TimesheetReportTotals;

/** The footer's totals and the cost unit, as every reply sends them. */
export function reportTotals(reply: TimesheetReportTotals): ReportTotals {
  return {
    totalPlanTime: reply.TotalPlanTime,
    totalActualTime: reply.TotalActualTime,
    currencyTitle: reply.CurrencyTitle ?? null,
  };
}
