import type {
  IdNameItem,
  WorkflowStepActions,
  WorkflowStepActionsModel,
} from '../shared/workflow-step';

/** "Assign to the users chosen here": the one action with a team of its own. */
export const ASSIGN_TO_NEW_USERS = '1';
/** "Manual assignment": the one action that notifies nobody. */
export const MANUAL_ASSIGNMENT = '4';

/** The actions in the order the dialog offers them, with their label keys. */
export const STEP_ACTION_CHOICES: readonly { value: string; key: string }[] = [
  { value: '4', key: 'ListAction_Manual' },
  { value: '2', key: 'ListAction_ReAssignToMainTeam' },
  { value: '5', key: 'ListAction_ReAssignToPrevTeam' },
  { value: '1', key: 'ListAction_AssignToNewUsers' },
];

/** A chosen user as the user picker keys and names it. */
export interface ChosenUser {
  Id: number;
  DisplayName: string;
  [field: string]: unknown;
}

export interface StepActionsFormValues {
  AssignmentType: string;
  SelectedTeamStr: ChosenUser[] | null;
  NotifyTeam: boolean;
}

/** The form's start: the stored action as text, the stored users in the picker's form. */
export function stepActionsFormValues(data: WorkflowStepActions): StepActionsFormValues {
  const type = data.AssignmentType;
  return {
    AssignmentType: type === null || type === undefined ? '' : String(type),
    SelectedTeamStr: data.SelectedTeam
      ? data.SelectedTeam.map((user) => ({ Id: user.id, DisplayName: user.name }))
      : null,
    NotifyTeam: data.NotifyTeam === true,
  };
}

/** The model sent on save; the chosen users travel only with "assign to new users". */
export function stepActionsModel(
  listId: number,
  projectId: number,
  values: StepActionsFormValues,
): WorkflowStepActionsModel {
  const team = values.SelectedTeamStr ?? [];
  const sendsTeam = values.AssignmentType === ASSIGN_TO_NEW_USERS && team.length > 0;
  const items: IdNameItem[] = team.map((user) => ({ id: user.Id, name: user.DisplayName }));
  return {
    ProjectListId: listId,
    ProjectId: projectId,
    AssignmentType: parseInt(values.AssignmentType, 10),
    NotifyTeam: values.NotifyTeam,
    SelectedTeamStr: sendsTeam ? JSON.stringify(items) : null,
  };
}
