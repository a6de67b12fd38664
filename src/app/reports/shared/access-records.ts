/** One member of a project or task team in the access reports. */
export interface AccessTeamMember {
  UserId: number;
  DisplayName?: string | null;
  /** set when the person has a profile picture */
  ProfileFileId?: number | null;
}

/** One user of the users access report with the counters of what the user reaches. */
export interface AccessReportRow {
  UserId: number;
  UserDisplayName?: string | null;
  NumberOfProjectsViewable?: number | null;
  NumberOfProjectsIsTeamMember?: number | null;
  NumberOfProjectsEditor?: number | null;
  NumberOfProjectsViewAllTasks?: number | null;
  NumberOfProjectsIsOwner?: number | null;
  NumberOfTasksViewable?: number | null;
  NumberOfTasksIsTeamMember?: number | null;
  NumberOfTasksIsOwner?: number | null;
}

/** A project one user reaches by one kind of access. */
export interface AccessProjectRow {
  ProjectId: number;
  ProjectTitle?: string | null;
  OwnerTitle?: string | null;
  CustomerTitle?: string | null;
  ContractTitle?: string | null;
  StartDateString?: string | null;
  FinishDateString?: string | null;
  CreationDateString?: string | null;
  /** 1 active, 0 archived */
  Status?: number | null;
  StatusText?: string | null;
  ProjectTeam?: AccessTeamMember[] | null;
  ProjectTeamString?: string | null;
  Description?: string | null;
}

/** A task one user reaches by one kind of access. */
export interface AccessTaskRow {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  OwnerUserDisplayName?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  CreationDateString?: string | null;
  StatusValue?: number | null;
  StatusText?: string | null;
  Assignments?: AccessTeamMember[] | null;
  AssignmentsString?: string | null;
  EstimateWork?: number | null;
  EstimateWorkSecondary?: number | null;
  PercentCompleted?: number | null;
  Description?: string | null;
}
