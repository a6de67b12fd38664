import type { ReplyEnvelope } from '@core/api/wire-types';

/** How many done tasks the board keeps, and how early a task enters the To do list. */
export interface TaskBoardSettings {
  NumberOfLastCompletedTasks?: number | null;
  NumberOfDaysBeforeStartOfToDoTasks?: number | null;
}

declare module '@core/api/call-types' {
  interface CallTypes {
    getBoardData: {
      args: {
        userId: number | null;
        projectIds: string | null;
        searchTitle: string | null;
        dueDateFilter: string | null;
      };
      /** the board as JSON text, keyed by the assignment status */
      reply: ReplyEnvelope & { TaskBoardData?: string | null };
    };
    saveBoardTasksOrder: {
      args: { taskIds: number[]; status: number };
      reply: ReplyEnvelope & { Changed?: boolean };
    };
    getTaskBoardSettings: { reply: ReplyEnvelope<TaskBoardSettings | null> };
    saveTaskBoardSettings: { args: { data: TaskBoardSettings } };
    getTaskDenormals: {
      reply: ReplyEnvelope & { CommentsCount?: number | null; FilesCount?: number | null };
    };
    saveAssignmentColor: { args: { color: string } };
  }
}
