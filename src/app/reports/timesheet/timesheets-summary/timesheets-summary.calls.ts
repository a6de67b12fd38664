/*
 * Adds the `getTimesheetsSummary` call to the shared `CallTypes` map by declaration merging,
 * pairing its nullable range arguments with a list reply that may carry totals.
 */
import type { ListReply } from '@core/api/call-types';
import type { TimesheetSummaryRecord } from '@time-admin/shared/approval-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    getTimesheetsSummary: {
      args: { fromDateStr: string | null; untilDateStr: string | null };
      reply: ListReply<TimesheetSummaryRecord> & {
        TotalPlanTime?: number | null;
        TotalActualTime?: number | null;
      };
    };
  }
}
