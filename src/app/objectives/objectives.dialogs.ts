/*
 * Declares, for each objectives dialog opened by name, the parameters it takes and the value it
 * closes with, by merging entries into `DialogTypes`. The keys are the same as those of the
 * `dialogs` map in the objectives plugin, which loads the page class behind each name, so a new or
 * renamed dialog has to be changed in both places. Nothing is checked at run time, and many
 * parameters may be null or missing, so the pages have to cope with that.
 */
import type { PickerParams } from '@controls/controls.dialogs';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import type { ObjectiveFormResult } from './objective-form/objective-form';
import type { ParentObjectiveItem, ProjectTargetEditData } from './objective-form/objective-model';
import type { ProjectTargetTaskRecord } from './objective-tasks/objective-task-record';
import type { ProjectTargetRecord } from './shared/project-target-record';
import type { ObjectiveTaskFormResult } from './objective-tasks/objective-task-form';
import type { SelectableTaskRecord } from './objective-tasks/objective-task-record';

/** What the objective task forms read: the objective, and for an edit the task link edited. */
export interface ObjectiveTaskFormInputs {
  projectTargetId?: number;
  item?: ProjectTargetTaskRecord;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectObjectivePage: {
      params: { parentId?: number | null; parentTitle?: string | null; projectId?: number | null };
      result: ObjectiveFormResult;
    };
    AddProjectObjectiveTaskPage: {
      params: ObjectiveTaskFormInputs;
      result: ObjectiveTaskFormResult;
    };
    EditProjectObjectivePage: {
      params: { item?: ProjectTargetEditData; projectId?: number | null };
      result: ObjectiveFormResult;
    };
    EditProjectObjectiveTaskPage: {
      params: ObjectiveTaskFormInputs;
      result: ObjectiveTaskFormResult;
    };
    ListProjectObjectiveTasksPage: {
      params: { projectTarget?: ProjectTargetRecord };
      result: null;
    };
    ProjectObjectivesGraphPage: {
      /**
       * Without a `projectId` the graph page loads nothing and closes itself after a short delay.
       */
      params: { projectId?: number | null; projectTitle?: string | null };
      result: null;
    };
    SelectProjectObjectivePage: {
      params: {
        ProjectId?: number | null;
        /**
         * The project may be given beside `filters` or inside it, and both may be null.
         */
        filters?: { ProjectId?: number | null } | null;
        selectedItems?: ParentObjectiveItem[] | null;
      };
      result: ParentObjectiveItem[];
    };
    SelectProjectTargetClassificationsPage: {
      /**
       * `Record<string, never>` accepts only an object without properties, so passing a parameter
       * here fails to compile.
       */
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
