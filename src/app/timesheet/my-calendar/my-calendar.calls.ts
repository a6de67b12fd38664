import type { ReplyEnvelope } from '@core/api/wire-types';

declare module '@core/api/call-types' {
  interface CallTypes {
    /** the month as JSON text */
    getCalendarData2: { reply: ReplyEnvelope & { CalendarData?: string | null } };
  }
}
