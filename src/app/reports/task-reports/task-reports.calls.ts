/*
 * Adds the four task report calls to the core CallTypes interface by declaration merging, tying
 * each call name to the row type of its list reply. It holds types alone, so nothing remains at
 * run time.
 */
import type { ListReply } from '@core/api/call-types';
import type { TaskAssignmentReportRow } from '../task-assignments-report/task-assignments-report.logic';
import type { TaskCommentReportRow } from '../task-comments-report/task-comments-report.logic';
import type { TaskReportRow } from './task-report-row';

declare module '@core/api/call-types' {
  interface CallTypes {
    getPastDueTasksReport: { reply: ListReply<TaskReportRow> };
    getDelayedTasksReport: { reply: ListReply<TaskReportRow> };
    getTaskCommentsReport: { reply: ListReply<TaskCommentReportRow> };
    getTaskAssignmentsReport: { reply: ListReply<TaskAssignmentReportRow> };
  }
}
