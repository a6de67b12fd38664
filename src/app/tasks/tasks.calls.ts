/*
 * Adds the argument and reply types of the task server calls to the shared `CallTypes` interface.
 * Everything here is a type, and the imports are type-only, so none of it exists at run time or
 * pulls the task screens into a bundle. An entry gives `args`, `reply` or both, and code that uses
 * a call is checked against it.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import type { TaskRecord } from './task-record/task-record';
import type { TaskDataForEditRecord } from './edit-task/edit-task.logic';
import type { TaskCheckItemRecord } from './task-check-list/check-list.logic';
import type { MentionedUser, TaskCommentRecord } from './task-comments/task-comments.logic';
import type { SimilarTaskRecord } from './estimate-work-by-ai/estimate-work.logic';
import type { TaskRelationRecord } from './task-info/task-info.logic';
import type { TeamCandidateRecord } from './task-team-and-skills/team-candidates';

/** A task list reply: the rows, their count, and the task custom-field definitions. */
type TaskListReply = ListReply<TaskRecord> & { CustomFields?: CustomFieldDefinition[] | null };

/**
 * The imports above make this file a module, so this block extends the existing declarations
 * instead of replacing them. Interfaces merge by name: a call declared elsewhere too must have the
 * same type there, or compilation fails.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getMyTasks: { reply: TaskListReply };
    getTasks: { reply: TaskListReply };
    getViewableTasks: { reply: TaskListReply };
    /**
     * The rows come under their own name, `Comments`, and are optional, so a reader must handle a
     * reply without them.
     */
    getTaskComments: {
      reply: ReplyEnvelope & { Comments?: TaskCommentRecord[]; MayAddComments?: boolean };
    };
    addTaskComment: { args: { body: string } };
    editTaskComment: { args: { body: string } };
    changePinTaskComment: { args: { pin: boolean } };
    getTaskTeamAndOwner: { reply: ReplyEnvelope<MentionedUser[]> };
    getTaskCheckList: {
      reply: ReplyEnvelope & { CheckList?: TaskCheckItemRecord[]; MayAdd?: boolean };
    };
    addTaskCheckListItem: { args: { body: string } };
    editTaskCheckListItem: { args: { body: string } };
    /**
     * The reply carries the item's state and a separate flag about completing the task, both
     * optional; an absent flag reads as falsy.
     */
    toggleTaskCheckListItem: {
      reply: ReplyEnvelope & {
        Checked?: boolean;
        AllCheckedAndCanChangeStatusToCompleted?: boolean;
      };
    };
    /**
     * `canEditProjectTasks` starts in lower case, unlike most reply fields here. Property names
     * are case-sensitive, so the spelling has to be kept.
     */
    getTaskPrerequisites: {
      reply: ReplyEnvelope<TaskRelationRecord[]> & { canEditProjectTasks?: boolean };
    };
    getTaskInfoAssignments: { reply: ListReply<Record<string, unknown>> };
    getTaskInfoTimesheetLines: { reply: ListReply<Record<string, unknown>> };
    /**
     * `args` names only some of the parameters: the team page passes nine values, while four are
     * typed here. Skills and team travel as JSON text, such as `["12","40"]` for two picked users,
     * which is why they are strings and not arrays.
     */
    getUsersForTaskTeam: {
      args: {
        requiredSkills: string;
        oldTeam: string;
        startDateStr: string | null;
        dueDateStr: string | null;
      };
      /**
       * The two flags sit beside the rows and the count. The team page compares them with `true`,
       * so a reply that omits them hides both columns.
       */
      reply: ListReply<TeamCandidateRecord> & {
        ShowIsInProjectTeamColumn?: boolean;
        ShowIsMySubordinateColumn?: boolean;
      };
    };
    userCanAddTask: { reply: ReplyEnvelope & { Access?: boolean; CanSelectTeam?: boolean } };
    getCostCategories: {
      reply: ReplyEnvelope<{ CostCategoryId: number; CostCategoryTitle: string }[]>;
    };
    getCustomFields: { args: { entity: string }; reply: ReplyEnvelope<CustomFieldDefinition[]> };
    validateTaskModel: { reply: ReplyEnvelope & { Warnings?: string | null } };
    addTask: { reply: ReplyEnvelope<TaskRecord> };
    editTask: { reply: ReplyEnvelope<TaskRecord> };
    getTaskDataForEdit: { reply: ReplyEnvelope<TaskDataForEditRecord> & { Access?: boolean } };
    /**
     * The tags and each tag's name may be missing, and names may also be null, so both levels need
     * a check before use.
     */
    getTaskTagsByAi: {
      args: { taskTitle: string };
      reply: ReplyEnvelope & { tags?: { name?: string | null }[]; message?: string };
    };
    /**
     * Either date and the duration may be null in the request, but the argument itself must be
     * given: `null` is allowed here, `undefined` is not under strict null checks.
     */
    calculateDatesAndDuration: {
      args: {
        mode: string;
        startDate: string | null;
        duration: number | null;
        finishDate: string | null;
      };
      reply: ReplyEnvelope & { StartDate?: string; DueDate?: string; Duration?: number | null };
    };
    checkWorkingDays: {
      args: { fromDateStr: string | null; untilDateStr: string | null };
      reply: ReplyEnvelope<boolean[]>;
    };
    /**
     * `tasks` may be null as well as absent, whereas the two messages and `AllowToSave` may only
     * be absent.
     */
    estimateWorkByAI: {
      args: { taskTitle: string };
      reply: ReplyEnvelope & {
        tasks?: SimilarTaskRecord[] | null;
        message?: string;
        actionToDoMessage?: string;
        AllowToSave?: boolean;
      };
    };
  }
}
