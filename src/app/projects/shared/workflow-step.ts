/** One task card of the project board. */
export interface ProjectBoardTaskRecord {
  TaskId: number;
  TaskTitle?: string | null;
  /** a notification about the task addressed to the user: the title is bold while it is set */
  NotificationId?: number | null;
  IsRecurring?: boolean | null;
  DueDateString?: string | null;
  /** hours */
  EstimatedWork?: number | string | null;
  Tags?: { TagTitle?: string | null }[] | null;
  FilesCount?: number | null;
  CommentsCount?: number | null;
  TotalCheckItemsCount?: number | null;
  CheckedItemsCount?: number | null;
}

/** One step of a project's workflow; the server calls it a project list, users a stage. */
export interface WorkflowStep {
  ProjectListId: number;
  ListTitle: string;
  /** the kind of the step, which decides the moves and operations offered (0 to 4) */
  Status: number;
  /** the step's tasks, first at the top */
  Tasks: ProjectBoardTaskRecord[];
}

/** A step as the step pickers and lists of the server name it. */
export interface WorkflowStepRef {
  ProjectListId: number;
  ListTitle: string;
}

/** One chosen user of a step action, as the server stores it. */
export interface IdNameItem {
  id: number;
  name: string;
}

/** The assignment action of a step, as `GetDataForEditProjectListActions` gives it. */
export interface WorkflowStepActions {
  AssignmentType?: number | null;
  SelectedTeam?: IdNameItem[] | null;
  NotifyTeam?: boolean | null;
}

/** The model `EditProjectListActions` stores. */
export interface WorkflowStepActionsModel {
  ProjectListId: number;
  ProjectId: number;
  AssignmentType: number;
  NotifyTeam: boolean;
  /** JSON text of the chosen users (`IdNameItem`), only for "assign to new users" */
  SelectedTeamStr: string | null;
}
