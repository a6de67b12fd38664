import type { AssignmentStatusResult } from './change-assignment-status/assignment-status.logic';
import type { TaskPickerRow } from './select-tasks/select-tasks.logic';
import type { CheckListResult } from './task-check-list/check-list.logic';
import type { SavedTask } from './task-form/task-form-base';
import type { EstimateResult } from './estimate-work-by-ai/estimate-work.logic';
import type { RequiredSkill, TeamUser } from './task-form/task-model';
import type { DetailEntry, TaskReference } from '@core/ui/dialog-launchers.logic';
import type { TaskRecord } from './task-record/task-record';
import type { TaskInfoExtraData } from './task-info/task-info.logic';
import type { TeamCandidateRecord } from './task-team-and-skills/team-candidates';

/** The task a comments or check-list dialog is about. */
export interface TaskSubject {
  TaskId: number;
  TaskTitle?: string | null;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddTaskPage: {
      params: {
        /** the screen that opens the form: 'MyTasks' and 'Board' start the team with the user */
        FromPage?: string;
        HideProjectSelection?: boolean;
        HideUserSelection?: boolean;
        OwnerId?: number | string | null;
        ProjectId?: number | string | null;
        SummaryTaskId?: number | string | null;
        SummaryTaskTitle?: string | null;
        meetingMinutesItemId?: number;
        meetingTaskId?: number;
        preSelectedTaskTeam?: TeamUser[] | null;
      };
      result: SavedTask;
    };
    ChangeAssignmentStatusPage: {
      params: { task?: TaskRecord };
      result: AssignmentStatusResult;
    };
    EditTaskPage: {
      /** `item` is the task's row as its opener got it from the server */
      params: { HideProjectSelection?: boolean; OwnerId?: number | string | null; item?: unknown };
      result: SavedTask;
    };
    EstimateWorkByAIPage: {
      params: { taskId?: number | null; taskTitle?: string | null };
      result: EstimateResult;
    };
    SelectTasksPage: { params: { getDataMethod?: string }; result: TaskPickerRow[] };
    TaskCheckListPage: { params: { item?: TaskSubject }; result: CheckListResult };
    /** `scrollTo` names the comment to scroll to */
    TaskCommentsPage: {
      params: { item?: TaskSubject; scrollTo?: number | string | null };
      result: number;
    };
    TaskInfoPage: {
      params: {
        data?: DetailEntry[];
        dependencyRoot?: TaskReference;
        extraData?: TaskInfoExtraData;
        task?: TaskReference;
        taskId?: number;
        title?: string;
      };
      result: null;
    };
    TaskTeamAndSkillsPage: {
      params: {
        allowEmpty?: boolean;
        dueDateStr?: string | null;
        multiple?: boolean;
        projectId?: number | null;
        selectedItems?: TeamCandidateRecord[] | null;
        startDateStr?: string | null;
        taskRequiredSkills?: RequiredSkill[] | null;
      };
      result: { items: TeamUser[]; skills: RequiredSkill[] };
    };
  }
}
