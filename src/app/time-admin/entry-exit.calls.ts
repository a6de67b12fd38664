import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  PolicyCheckReply,
  PositionRequirementReply,
} from './add-entry-exit/entry-exit-check-loop';
import type {
  DailyActivityRecord,
  EntryExitSettingsRecord,
  ManualEntryExitRecord,
} from './shared/attendance-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    getQvSettings: { reply: ReplyEnvelope<unknown> };
    doesEntryExitLogRequiresGPSPosition: { reply: PositionRequirementReply };
    checkEntryExitPolicyForLocation: { reply: PolicyCheckReply };
    getOpenedEntryExit: { reply: ReplyEnvelope<DailyActivityRecord | null> };
    /** both null when no position is required */
    saveAutomaticEntryTime: { args: { longitude: number | null; latitude: number | null } };
    saveAutomaticExitTime: { args: { longitude: number | null; latitude: number | null } };
    getEntryExitSettingsIsDone: { reply: ReplyEnvelope & { SettingsIsDone?: boolean } };
    getEntryExitSettings: {
      args: { userId: number | null };
      reply: ReplyEnvelope & { Settings?: EntryExitSettingsRecord | null };
    };
    saveEntryExitSettings: { args: { model: EntryExitSettingsRecord; userId: number | null } };
    getEntryExitReport: { reply: ListReply<DailyActivityRecord> };
    addEntryExitByManager: {
      args: { model: ManualEntryExitRecord };
      reply: ReplyEnvelope & { DailyActivityId?: number | null };
    };
    editEntryExitByManager: {
      args: { id: number; model: ManualEntryExitRecord };
      reply: ReplyEnvelope & { DailyActivityId?: number | null };
    };
    deleteEntryExitByManager: { args: { id: number } };
  }
}
