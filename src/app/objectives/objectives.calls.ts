import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  ProjectTargetTaskModel,
  ProjectTargetTaskRecord,
  SelectableTaskRecord,
} from './objective-tasks/objective-task-record';

/** The add call answers the new connection's id and its task's status text beside `Result`. */
export interface AddProjectTargetTaskReply extends ReplyEnvelope {
  Id?: number;
  StatusText?: string | null;
}

declare module '@core/api/call-types' {
  interface CallTypes {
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
