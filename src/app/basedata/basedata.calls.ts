import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LovItemRecord } from '@controls/pickers/picker-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    addLovItem: { reply: ReplyEnvelope<LovItemRecord> };
    editLovItem: { reply: ReplyEnvelope<LovItemRecord> };
  }
}
