/*
 * Adds the planning calls to the shared `CallTypes` interface, tying call names to the types of
 * their arguments and replies. The imports are type-only and the rest is a declaration, so nothing
 * here exists at run time. An entry may state `args`, `reply` or both.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TaskCostRecord } from './list-task-costs/task-costs.logic';
import type {
  TaskRecurrenceModel,
  TaskRecurrenceReply,
  TaskScheduleRecord,
} from './recurring-task-settings/recurrence.logic';
import type {
  TaskProgressHistoryModel,
  TaskProgressHistoryRecord,
} from './task-progress-history-table/progress-history.logic';
import type { TaskCostModel } from './task-cost-form/task-cost-form.logic';
import type { SummaryTaskTreeItem } from './select-summary-task/summary-task-tree';
import type { SummaryTaskModel } from './summary-task-form/summary-task-form.logic';
import type {
  SummaryTaskSaved,
  SummaryTaskTreeReply,
} from './list-summary-tasks/summary-tree.logic';

/**
 * The block merges into the existing interface because this file has imports of its own; the
 * module path must match the one that declares `CallTypes`.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getTaskRecurringSettings: { reply: ReplyEnvelope<TaskRecurrenceReply | null> };
    getTaskSchedules: { reply: ListReply<TaskScheduleRecord> };
    /**
     * `Count` is optional, so a reader has to cope with undefined.
     */
    getTaskSchedulesCount: { reply: ReplyEnvelope & { Count?: number } };
    saveTaskSchedules: { args: { model: TaskRecurrenceModel } };
    getTaskProgressHistoryTableData: { reply: ListReply<TaskProgressHistoryRecord> };
    addTaskProgressHistory: { args: { model: TaskProgressHistoryModel } };
    editTaskProgressHistory: { args: { model: TaskProgressHistoryModel } };
    getTaskCosts: { reply: ListReply<TaskCostRecord> };
    getTaskCostData: { reply: ReplyEnvelope<TaskCostRecord> };
    /**
     * The tags travel beside the model as JSON text, or as null when there are none. Adding and
     * editing share this shape.
     */
    addTaskCost: {
      args: { model: TaskCostModel; taskCostTags: string | null };
      reply: ReplyEnvelope<TaskCostRecord>;
    };
    editTaskCost: {
      args: { model: TaskCostModel; taskCostTags: string | null };
      reply: ReplyEnvelope<TaskCostRecord>;
    };
    getProjectSummaryTasks: { reply: ReplyEnvelope<SummaryTaskTreeItem[]> };
    getProjectSummaryTasksAndTasks: { reply: SummaryTaskTreeReply };
    /**
     * A `Record<string, number>` has string keys, so numeric ids used as keys arrive as text.
     */
    saveTasksAndSummaryTasksOrder: { args: { orderChanges: Record<string, number> } };
    saveProjectTreeState: { args: { collapsedNodes: string[] } };
    addSummaryTask: { args: { model: SummaryTaskModel }; reply: ReplyEnvelope<SummaryTaskSaved> };
    editSummaryTask: {
      args: { model: SummaryTaskModel };
      reply: ReplyEnvelope<SummaryTaskSaved>;
    };
  }
}
