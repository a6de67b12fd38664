import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LovItemRecord, TaskCategoryRow } from '@controls/pickers/picker-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    addLovItem: { reply: ReplyEnvelope<LovItemRecord> };
    editLovItem: { reply: ReplyEnvelope<LovItemRecord> };
    addTaskCategory: { reply: ReplyEnvelope<TaskCategoryRow> };
    editTaskCategory: { reply: ReplyEnvelope<TaskCategoryRow> };
  }
}
