/*
 * Gives the API calls of the project area their reply and argument types. The augmentation merges
 * the entries into the shared `CallTypes` interface, and nothing here exists at run time. A main
 * payload goes into the envelope's type argument, and fields that stand beside it are added by
 * intersection. Optional and nullable members oblige callers to handle their absence, as the task
 * page does with `reply?.Access === true`.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TaskRecord } from '@tasks/task-record/task-record';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import type { CopyProjectData, CopyProjectExtras } from './copy-project/copy-project.logic';
import type { ProjectDashboardData } from './project-dashboard/project-dashboard.charts';
import type { ProjectRecord, ProjectTeamMember } from './shared/project-record';
import type {
  WorkflowStep,
  WorkflowStepActions,
  WorkflowStepActionsModel,
  WorkflowStepRef,
} from './shared/workflow-step';

/** The project list's reply: the rows with the project custom-field definitions. */
export interface ProjectsReply extends ReplyEnvelope<ProjectRecord[]> {
  TotalCount?: number;
  CustomFields?: CustomFieldDefinition[] | null;
}

/** What `GetProjectDataForEdit` adds to a list row for the edit form. */
export interface ProjectEditData {
  ProjectTitle?: string;
  Status?: number;
  CustomerId?: number | null;
  CustomerTitle?: string | null;
  ContractId?: number | null;
  ContractTitle?: string | null;
  Description?: string | null;
  ProjectTeam?: ProjectTeamMember[] | null;
  /**
   * Number or text, so comparing it with the numeric `CostCategoryId` of a category needs a
   * conversion first: '3' === 3 is false.
   */
  CostCategoryId?: number | string | null;
  CostCategories?: CostCategoryRecord[] | null;
  /**
   * With text, `+` would join and not add: '100' + 50 gives '10050'.
   */
  ProjectBudget?: number | string | null;
  ProjectWeight?: number | string | null;
  UserCanSubscribeToNotifications?: boolean;
  SubscribedToNotifications?: boolean;
}

export interface CostCategoryRecord {
  CostCategoryId: number;
  CostCategoryTitle: string;
}

/**
 * The flags are independent of each other; a missing one is undefined and so counts as "no" in a
 * plain truth test.
 */
export interface ProjectAccess {
  CanEditProjectTasks?: boolean;
  CanViewAllProjectTasks?: boolean;
  CanViewProjectTargets?: boolean;
}

/**
 * The imports above make this file a module, so the block extends the existing interface. Keys
 * share one namespace with other augmentations of it, and the same key with a different type does
 * not compile.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getUserAccessOnProject: { reply: ReplyEnvelope & ProjectAccess };
    toggleProjectLock: {
      reply: ReplyEnvelope & { LockLevel?: number; LockedByDisplayName?: string };
    };
    addProject: { reply: ReplyEnvelope<ProjectRecord> };
    editProject: { reply: ReplyEnvelope<ProjectRecord> };
    getProjectDataForEdit: { reply: ReplyEnvelope<ProjectEditData | null> };
    /** every matching task of the project at once, without paging */
    getProjectTasks: { reply: ReplyEnvelope<TaskRecord[]> & { TotalCount?: number } };
    userCanEditProjectTasks: { reply: ReplyEnvelope & { Access?: boolean } };
    getProjectBoardData: {
      reply: ReplyEnvelope<WorkflowStep[] | null> & { WorkflowEnabled?: boolean };
    };
    saveProjectBoardTasksOrder: {
      args: { movedTaskId: number; taskOrders: string[]; destListId: number };
    };
    getNextProjectListsForEdit: {
      reply: ReplyEnvelope<WorkflowStepRef[] | null> & { CurrentNextListId?: number | null };
    };
    changeNextProjectList: { args: { lId: number; nextListId: number } };
    addProjectListNext: {
      args: { model: { ListTitle: string; PrevListId: number; ProjectId: number } };
    };
    /**
     * The reply has a title of its own, and the rename dialog closes with that one, not with the
     * typed text.
     */
    renameProjectList: {
      args: { model: { ListTitle: string; ProjectListId: number; ProjectId: number } };
      reply: ReplyEnvelope & { ListTitle?: string };
    };
    saveProjectListsOrder: { args: { listIds: number[] } };
    getDataForDeleteProjectList: {
      reply: ReplyEnvelope<{ TaskCount?: number } | null> & {
        DestinationLists?: WorkflowStepRef[] | null;
      };
    };
    /**
     * The destination may be left out, just as the call above may name no `DestinationLists`.
     */
    deleteProjectList: { args: { model: { ProjectListId: number; DestListId?: number } } };
    getDataForEditProjectListActions: { reply: ReplyEnvelope<WorkflowStepActions | null> };
    editProjectListActions: { args: { model: WorkflowStepActionsModel } };
    /**
     * Access may also be null here, unlike in `userCanEditProjectTasks`; a comparison with true
     * covers both.
     */
    userCanViewAllProjectTasks: { reply: ReplyEnvelope & { Access?: boolean | null } };
    getProjectDashboardData: { reply: ReplyEnvelope<ProjectDashboardData | null> };
    getDataForCopyProject: { reply: ReplyEnvelope<CopyProjectData | null> & CopyProjectExtras };
  }
}
