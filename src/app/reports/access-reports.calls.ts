/*
 * Adds the reply types of the user task and access report requests to the shared `CallTypes`
 * interface; it holds types only.
 */
import type { ListReply } from '@core/api/call-types';
import type { AccessProjectRow, AccessReportRow, AccessTaskRow } from './shared/access-records';
import type { TaskReportRow } from './task-reports/task-report-row';

/**
 * Merges with the existing interface, so the entries declared elsewhere stay.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getUserTasksReport: { reply: ListReply<TaskReportRow> };
    getUserReportCardDetails: { reply: ListReply<TaskReportRow> };
    getUsersAccessToProjectsAndTasksReport: { reply: ListReply<AccessReportRow> };
    getUserAccessToProjectsReport: { reply: ListReply<AccessProjectRow> };
    getUserAccessToTasksReport: { reply: ListReply<AccessTaskRow> };
  }
}
