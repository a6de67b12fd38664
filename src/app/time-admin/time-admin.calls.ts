import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { BulkTimesheetPeriodsRecord } from './bulk-manage-timesheet-periods/bulk-periods.logic';
import type {
  PeriodUserTimesheetRecord,
  TimesheetPeriodDeadlinesRecord,
  TimesheetPeriodRecord,
} from './manage-timesheet-period/period-wizard.logic';

/** The period list's reply: its rows, and what the page and the wizards take from every page. */
export interface TimesheetPeriodListReply extends ListReply<TimesheetPeriodRecord> {
  Today?: string;
  DateFormat?: string;
  Help?: string;
  SingleHelp?: string;
  BulkHelp?: string;
}

/** The prefilled custom deadline of the bulk wizard, with the tenant's date pattern. */
export interface BulkPeriodDefaultsReply extends ReplyEnvelope<{
  SelectedDate?: string;
  SelectedTime?: string;
} | null> {
  DateFormat?: string;
}

declare module '@core/api/call-types' {
  interface CallTypes {
    listTimesheetPeriods: { reply: TimesheetPeriodListReply };
    getTimesheetPeriodData: { reply: ReplyEnvelope<TimesheetPeriodDeadlinesRecord | null> };
    getUsersTimesheetOfAPeriod: { reply: ListReply<PeriodUserTimesheetRecord> };
    getDataForBulkManageTimesheetPeriods: { reply: BulkPeriodDefaultsReply };
    bulkManageTimesheetPeriodsSave: { args: { model: BulkTimesheetPeriodsRecord } };
    getAdminSetting: { reply: ReplyEnvelope<string | number | null> };
  }
}
