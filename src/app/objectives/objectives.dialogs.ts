import type { PickerParams } from '@controls/controls.dialogs';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import type { ObjectiveFormResult } from './objective-form/objective-form';
import type { ParentObjectiveItem } from './objective-form/objective-model';
import type { ObjectiveTaskFormResult } from './objective-tasks/objective-task-form';
import type { SelectableTaskRecord } from './objective-tasks/objective-task-record';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectObjectivePage: {
      params: { parentId?: unknown; parentTitle?: unknown; projectId?: unknown };
      result: ObjectiveFormResult;
    };
    AddProjectObjectiveTaskPage: {
      params: { projectTargetId?: unknown };
      result: ObjectiveTaskFormResult;
    };
    EditProjectObjectivePage: {
      params: { item?: unknown; projectId?: unknown };
      result: ObjectiveFormResult;
    };
    EditProjectObjectiveTaskPage: {
      params: { item?: unknown; projectTargetId?: unknown };
      result: ObjectiveTaskFormResult;
    };
    ListProjectObjectiveTasksPage: {
      params: { projectTarget?: unknown };
      result: null;
    };
    ProjectObjectivesGraphPage: {
      params: { projectId?: unknown; projectTitle?: unknown };
      result: null;
    };
    SelectProjectObjectivePage: {
      params: { ProjectId?: unknown; filters?: unknown; selectedItems?: unknown };
      result: ParentObjectiveItem[];
    };
    SelectProjectTargetClassificationsPage: {
      params: Record<string, never>;
      result: LovItemRecord[];
    };
    SelectProjectTargetTypesPage: { params: Record<string, never>; result: LovItemRecord[] };
    SelectTasksForProjectObjectivePage: {
      params: PickerParams & { projectTargetId?: number | null };
      result: SelectableTaskRecord[];
    };
  }
}
