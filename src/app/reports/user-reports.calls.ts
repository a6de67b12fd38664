/*
 * Adds the calls of the user reports to the shared CallTypes interface by declaration merging,
 * tying each call name to its reply type. It exists for the type checker alone.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  UserDelaysReportRow,
  UserLoginDetailRow,
  UserLoginsReportRow,
  UserReportCardData,
} from './user-reports.records';

declare module '@core/api/call-types' {
  interface CallTypes {
    getUsersReportCard: { reply: ListReply<UserDelaysReportRow> };
    getUserReportCardData: { reply: ReplyEnvelope<UserReportCardData> };
    getUsersLoginReport: { reply: ListReply<UserLoginsReportRow> };
    getUserLoginDetailsReport: { reply: ListReply<UserLoginDetailRow> };
  }
}
