/*
 * Adds the schedule calls' argument and reply types to the shared `CallTypes` interface; it holds
 * types only and does nothing at run time.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TaskRelationRecord } from '@tasks/task-info/task-info.logic';
import type { ChangedTasksPreview } from './schedule-preview/changed-tasks-preview';
import type { EditTaskDatesPreview } from './edit-task-dates/edit-task-dates.logic';

type Preview = ReplyEnvelope<ChangedTasksPreview>;

/**
 * Merges with the existing interface because the imports above make this file a module.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getEditTaskDatesData: {
      args: { startDateStr: string | null; dueDateStr: string | null };
      reply: ReplyEnvelope<EditTaskDatesPreview>;
    };
    saveTaskDates: { args: { startDateStr: string | null; dueDateStr: string | null } };
    getConnectTasksData: { reply: Preview };
    getEditConnectionData: { reply: Preview };
    getRemoveConnectionData: { reply: Preview };
    getFixTaskForNonWorkingDaysData: { reply: Preview };
    getTaskDependants: {
      /**
       * Sits beside the envelope's own fields and may be absent.
       */
      reply: ReplyEnvelope<TaskRelationRecord[]> & { canEditProjectTasks?: boolean };
    };
  }
}
