import type { PickerParams } from '@controls/controls.dialogs';
import type { TaskRecord } from '@tasks/task-record/task-record';
import type { ProjectRecord } from './shared/project-record';
import type { StepDialogResult } from './shared/workflow-step-dialog';
import type { WorkflowStepRef } from './shared/workflow-step';

/** What the project form closes with once the project was saved: the record as the server has it. */
interface SavedProject {
  Result: boolean;
  Data?: unknown;
}

/** What the workflow step dialogs read: the project, the step and, for a move, the board's steps. */
export interface WorkflowStepInputs {
  projectId: number;
  listId?: number;
  listTitle?: string;
  prevListId?: number;
  prevListTitle?: string;
  lists?: readonly WorkflowStepRef[] | null;
}

/** The dialogs of the workflow steps of a project's board. */
export type WorkflowStepDialogName =
  | 'AddWorkflowStepPage'
  | 'DeleteWorkflowStepPage'
  | 'ManageWorkflowStepActionsPage'
  | 'MoveWorkflowStepPage'
  | 'RenameWorkflowStepPage';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectPage: { params: Record<string, never>; result: SavedProject };
    AddWorkflowStepPage: { params: WorkflowStepInputs; result: StepDialogResult };
    CopyProjectPage: { params: { project?: ProjectRecord }; result: { Result: boolean } };
    DeleteWorkflowStepPage: { params: WorkflowStepInputs; result: StepDialogResult };
    EditProjectPage: { params: { item?: ProjectRecord }; result: SavedProject };
    ManageWorkflowStepActionsPage: { params: WorkflowStepInputs; result: StepDialogResult };
    MoveWorkflowStepPage: { params: WorkflowStepInputs; result: StepDialogResult };
    ProjectDashboardPage: { params: { project?: ProjectRecord }; result: null };
    ProjectTaskCategoriesPage: { params: { project?: ProjectRecord }; result: null };
    RenameWorkflowStepPage: { params: WorkflowStepInputs; result: StepDialogResult };
    SelectProjectTasksPage: {
      params: PickerParams & {
        pageTitle?: string;
        projectId?: number | null;
        skipIds?: readonly unknown[] | null;
      };
      result: TaskRecord[];
    };
  }
}
