import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import type { DateRange } from '@core/util/dates';

/** The breakdown of the timelines, sent as `DatePeriodType`, with the key of its title. */
export const DATE_PERIOD_TYPES = [
  { value: '0', key: 'Year' },
  { value: '1', key: 'Quarter' },
  { value: '2', key: 'Month' },
  { value: '3', key: 'Week' },
] as const;

export type DatePeriodType = (typeof DATE_PERIOD_TYPES)[number]['value'];

export const DEFAULT_DATE_PERIOD_TYPE: DatePeriodType = '2';

/** The dashboard's range on every showing: the last year up to today. */
export const REPORT_CARD_DAYS = 365;

/** The record the dashboard sends and the report-parameters dialog edits. */
export type ReportCardParameters = Partial<TimesheetsReportParameters> & {
  UserId?: number | null;
  DatePeriodType?: DatePeriodType;
};

/** The report-parameters dialog's settings: the date range only, a record of the page's own. */
export interface ReportCardFilterData {
  getFromUntilDate: true;
  getApprovalStatus: false;
  getProject: false;
  getTask: false;
  getUser: false;
  sharedValue: false;
  value: ReportCardParameters;
}

export function reportCardFilterData(range: DateRange): ReportCardFilterData {
  return {
    getFromUntilDate: true,
    getApprovalStatus: false,
    getProject: false,
    getTask: false,
    getUser: false,
    sharedValue: false,
    value: { FromDateStr: range.fromDate, UntilDateStr: range.untilDate },
  };
}

/** The title: the dashboard's name, followed by the user's name when it shows a given user. */
export function reportCardTitle(
  title: string,
  userId: number | null | undefined,
  userDisplayName: string | null | undefined,
): string {
  return userId ? `${title} - ${userDisplayName ?? ''}` : title;
}

/** What a load sends: the range record with the user and the breakdown written in. */
export function reportCardRequest(
  value: ReportCardParameters,
  userId: number | null,
  datePeriodType: DatePeriodType,
): ReportCardParameters {
  value.UserId = userId;
  value.DatePeriodType = datePeriodType;
  return value;
}
