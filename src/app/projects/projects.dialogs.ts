import type { PickerParams } from '@controls/controls.dialogs';
import type { TaskRecord } from '@tasks/task-record/task-record';

/** What the project form closes with once the project was saved: the record as the server has it. */
interface SavedProject {
  Result: boolean;
  Data?: unknown;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectPage: { params: Record<string, never>; result: SavedProject };
    CopyProjectPage: { params: { project?: unknown }; result: { Result: boolean } };
    EditProjectPage: { params: { item?: unknown }; result: SavedProject };
    ProjectDashboardPage: { params: { project?: unknown }; result: null };
    ProjectTaskCategoriesPage: { params: { project?: unknown }; result: null };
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
