/*
 * Adds the report calls to the shared CallTypes map, tying each call name to the type of its
 * reply. It holds types only and leaves nothing at run time.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { AuditReportRow } from './audit-log-report/audit-log-report.logic';
import type {
  CostTreeReply,
  ProjectCostsInfoRecord,
} from './project-costs-report/project-costs-report.logic';
import type { ProgressReportReply } from './shared/progress-report-row';

/**
 * Merges into the existing interface; the path must match the module that declares CallTypes.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getAuditReport: { reply: ListReply<AuditReportRow> };
    getPortfolioProgressReportData: { reply: ProgressReportReply };
    getProjectCostsInfo: { reply: ReplyEnvelope<ProjectCostsInfoRecord> };
    getProjectCostsReport: { reply: CostTreeReply };
  }
}
