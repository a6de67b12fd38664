/*
 * Declares argument and reply types for the Gantt chart's server calls by merging them into the
 * shared CallTypes interface. It holds types only and adds nothing at run time.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { GanttTaskRecord } from './project-gantt-chart/gantt-data';

/** The summary task's fields that its edit form needs. */
export interface SummaryTaskEditData {
  SummaryTaskTitle?: string | null;
  ParentId?: number | null;
  ParentTitle?: string | null;
  Description?: string | null;
}

/**
 * Entries merge with those declared elsewhere, so a call name must not be declared again with a
 * different type.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    userCanEditProjectTasks: { reply: ReplyEnvelope & { Access?: boolean } };
    getProjectTasksAndSummaryTasks: {
      args: { order: string | null };
      reply: ReplyEnvelope & {
        Tasks?: GanttTaskRecord[] | null;
        Holidays?: { StartDate: string }[] | null;
        /**
         * Settings travel as text in both directions; the chart's actions save them as JSON.
         */
        GanttSettings?: string | null;
      };
    };
    saveGanttSettings: { args: { settings: string } };
    getDataToEditSummaryTask: { reply: ReplyEnvelope<SummaryTaskEditData | null> };
  }
}
