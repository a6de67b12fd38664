import type { UndeclaredResult } from '@core/ui/dialog-types';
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
      result: UndeclaredResult;
    };
    ChangeAssignmentStatusPage: { params: { task?: unknown }; result: UndeclaredResult };
    EditTaskPage: {
      params: { HideProjectSelection?: unknown; OwnerId?: unknown; item?: unknown };
      result: UndeclaredResult;
    };
    EstimateWorkByAIPage: {
      params: { taskId?: unknown; taskTitle?: unknown };
      result: EstimateResult;
    };
    SelectTasksPage: { params: { getDataMethod?: unknown }; result: UndeclaredResult };
    TaskCheckListPage: { params: { item?: unknown }; result: UndeclaredResult };
    TaskCommentsPage: { params: { item?: unknown; scrollTo?: unknown }; result: UndeclaredResult };
    TaskInfoPage: {
      params: {
        data?: unknown;
        dependencyRoot?: unknown;
        extraData?: unknown;
        task?: unknown;
        taskId?: unknown;
        title?: unknown;
      };
      result: UndeclaredResult;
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
