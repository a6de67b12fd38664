import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  OtherCostsReportRow,
  ProgressReportRow,
  ProjectsCostsReportRow,
  ReportCustomField,
} from './shared/progress-records';
import type { TaskReportRow } from './task-reports/task-report-row';

/** A progress or cost list: the rows, the currency text and, for contracts, the custom fields. */
export interface CurrencyListReply<Row> extends ListReply<Row> {
  currencyType?: string | null;
  CustomFields?: ReportCustomField[] | null;
}

/** The projects the projects costs report starts with, as id and name items. */
export interface ProjectsCostsParametersReply extends ReplyEnvelope {
  selectedProjects?: { id?: unknown; name?: unknown }[] | null;
  CustomFields?: ReportCustomField[] | null;
}

declare module '@core/api/call-types' {
  interface CallTypes {
    getContractsProgressReportData: { reply: CurrencyListReply<ProgressReportRow> };
    getProjectsProgressReport: { reply: CurrencyListReply<ProgressReportRow> };
    getProjectTasksProgressReport: { reply: ListReply<TaskReportRow> };
    getTaskProgressChart: { reply: ReplyEnvelope & { ChartDataSerialized?: string | null } };
    getProjectsCostsReportParameters: { reply: ProjectsCostsParametersReply };
    getProjectsCostsReportData: { reply: CurrencyListReply<ProjectsCostsReportRow> };
    getOtherCostsReportData: { reply: ListReply<OtherCostsReportRow> };
  }
}
