import type { AssignmentStatusResult } from './change-assignment-status/assignment-status.logic';
import type { TaskPickerRow } from './select-tasks/select-tasks.logic';
import type { CheckListResult } from './task-check-list/check-list.logic';
import type { SavedTask } from './task-form/task-form-base';
import type { EstimateResult } from './estimate-work-by-ai/estimate-work.logic';
import type { RequiredSkill, TeamUser } from './task-form/task-model';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddTaskPage: {
      params: {
        FromPage?: unknown;
        HideProjectSelection?: unknown;
        HideUserSelection?: unknown;
        OwnerId?: unknown;
        ProjectId?: unknown;
        SummaryTaskId?: unknown;
        SummaryTaskTitle?: unknown;
        meetingMinutesItemId?: unknown;
        meetingTaskId?: unknown;
        preSelectedTaskTeam?: unknown;
      };
      result: SavedTask;
    };
    ChangeAssignmentStatusPage: { params: { task?: unknown }; result: AssignmentStatusResult };
    EditTaskPage: {
      params: { HideProjectSelection?: unknown; OwnerId?: unknown; item?: unknown };
      result: SavedTask;
    };
    EstimateWorkByAIPage: {
      params: { taskId?: unknown; taskTitle?: unknown };
      result: EstimateResult;
    };
    SelectTasksPage: { params: { getDataMethod?: unknown }; result: TaskPickerRow[] };
    TaskCheckListPage: { params: { item?: unknown }; result: CheckListResult };
    TaskCommentsPage: { params: { item?: unknown; scrollTo?: unknown }; result: number };
    TaskInfoPage: {
      params: {
        data?: unknown;
        dependencyRoot?: unknown;
        extraData?: unknown;
        task?: unknown;
        taskId?: unknown;
        title?: unknown;
      };
      result: null;
    };
    TaskTeamAndSkillsPage: {
      params: {
        allowEmpty?: unknown;
        dueDateStr?: unknown;
        multiple?: unknown;
        projectId?: unknown;
        selectedItems?: unknown;
        startDateStr?: unknown;
        taskRequiredSkills?: unknown;
      };
      result: { items: TeamUser[]; skills: RequiredSkill[] };
    };
  }
}
