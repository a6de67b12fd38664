/*
 * Types the server calls of the objectives area by merging one entry per call into the shared
 * `CallTypes` table, each naming its arguments, its reply or both. All of it is erased at run
 * time, so nothing here checks what the server really sends. The replies build on `ReplyEnvelope`
 * or `ListReply`, and the fields they add are optional, so a caller has to handle their absence.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  ProjectTargetTaskModel,
  ProjectTargetTaskRecord,
  SelectableTaskRecord,
} from './objective-tasks/objective-task-record';
import type { ObjectiveTreeState } from './objective-tree/objective-tree';
import type { ProjectTargetEditData, ProjectTargetModel } from './objective-form/objective-model';
import type { ProjectTargetRecord } from './shared/project-target-record';

/** The add call answers the new connection's id and its task's status text beside `Result`. */
export interface AddProjectTargetTaskReply extends ReplyEnvelope {
  Id?: number;
  StatusText?: string | null;
}

/** The objectives of a project, flat, with the tree state the server keeps. */
export interface ProjectObjectivesReply extends ReplyEnvelope<ProjectTargetRecord[]> {
  TreeState?: ObjectiveTreeState | null;
}

export interface ObjectivePermissionsReply extends ReplyEnvelope {
  CanViewProjectTargets?: boolean;
  CanEditProjectTargets?: boolean;
}

/** One objective of the graph: its key, its parent's key and its title. */
export interface ObjectiveGraphRow {
  Id: string | number;
  /**
   * `objectivesGraph` takes null, undefined and an empty string alike as a top row, and compares
   * ids as strings, so a parent of 5 matches an id of '5'.
   */
  ParentId?: string | number | null;
  Title: string;
}

declare module '@core/api/call-types' {
  interface CallTypes {
    getProjectObjectivePermissions: { reply: ObjectivePermissionsReply };
    getProjectObjectives: { reply: ProjectObjectivesReply };
    /**
     * Numbers and strings can be mixed, since `keepToggle` adds string keys to whatever list the
     * server sent.
     */
    saveProjectTargetsTreeState: { args: { collapsedNodes: (string | number)[] } };
    /**
     * JSON text from `orderChangesText`, not an object: moving node 7 in front of node 3 gives
     * {"3":2,"7":1}.
     */
    saveProjectTargetsOrder: { args: { orderChanges: string } };
    getProjectTargetDataForEdit: { reply: ReplyEnvelope<ProjectTargetEditData> };
    addProjectTarget: {
      args: { model: ProjectTargetModel };
      reply: ReplyEnvelope & { Id?: number };
    };
    editProjectTarget: { args: { model: ProjectTargetModel } };
    getProjectObjectivesForGraph: { reply: ReplyEnvelope<ObjectiveGraphRow[]> };
    getProjectObjectiveTasks: { reply: ListReply<ProjectTargetTaskRecord> };
    addProjectTargetTask: {
      args: { model: ProjectTargetTaskModel };
      reply: AddProjectTargetTaskReply;
    };
    editProjectTargetTask: {
      args: { model: ProjectTargetTaskModel };
      reply: ReplyEnvelope & { Id?: number };
    };
    getSelectableTasksForProjectObjective: { reply: ListReply<SelectableTaskRecord> };
  }
}
