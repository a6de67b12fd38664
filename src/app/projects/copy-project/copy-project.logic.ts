type Picked = Record<string, unknown>[] | null;

/** The server's proposal for a copy of a project. */
export interface CopyProjectData {
  ProjectTitle?: string | null;
  Status?: number | string | null;
  CustomerId?: number | null;
  ContractId?: number | null;
  CopyTasks?: boolean | null;
  AdjustTimes?: boolean | null;
  CopyAssignments?: boolean | null;
  ProjectStartDateString?: string | null;
  TasksCount?: number | null;
  CanAdjustTimes?: boolean | null;
  ProjectStartTaskId?: number | null;
  ProjectStartTaskTitle?: string | null;
  ProjectStartDateIsDueDate?: boolean | null;
}

export interface CopyTeamMember {
  id: number;
  name?: string | null;
}

/** What stands beside `Data` in the reply. */
export interface CopyProjectExtras {
  ProjectTeam?: CopyTeamMember[] | null;
  CustomerTitle?: string | null;
  ContractTitle?: string | null;
}

export interface CopyFormValues {
  projectTitle: string;
  status: string;
  customer: Picked;
  contract: Picked;
  projectTeam: { Id: number; DisplayName?: string | null }[] | null;
  description: string;
  CopyTasks: boolean;
  AdjustTimes: boolean;
  ProjectStartDate: string;
  CopyAssignments: boolean;
}

/** The form's first values, from the proposal and the titles and team beside it. */
export function copyFormStart(data: CopyProjectData, extras: CopyProjectExtras): CopyFormValues {
  const team = extras.ProjectTeam ?? [];
  return {
    projectTitle: data.ProjectTitle ?? '',
    status: data.Status === null || data.Status === undefined ? '1' : String(data.Status),
    customer: data.CustomerId
      ? [{ CustomerId: data.CustomerId, CustomerTitle: extras.CustomerTitle }]
      : null,
    contract: data.ContractId
      ? [{ ContractId: data.ContractId, ContractTitle: extras.ContractTitle }]
      : null,
    projectTeam: team.length ? team.map((m) => ({ Id: m.id, DisplayName: m.name })) : null,
    description: '',
    CopyTasks: data.CopyTasks === true,
    AdjustTimes: data.AdjustTimes === true,
    ProjectStartDate: data.ProjectStartDateString ?? '',
    CopyAssignments: data.CopyAssignments === true,
  };
}

/** Which copy options show for the current switches. */
export function copyOptionsShown(
  data: CopyProjectData,
  values: Pick<CopyFormValues, 'CopyTasks' | 'AdjustTimes'>,
): { copyTasks: boolean; adjustTimes: boolean; startDate: boolean; copyAssignments: boolean } {
  const hasTasks = (data.TasksCount ?? 0) > 0;
  const adjustTimes = hasTasks && values.CopyTasks && data.CanAdjustTimes === true;
  return {
    copyTasks: hasTasks,
    adjustTimes,
    startDate: adjustTimes && values.AdjustTimes,
    copyAssignments: hasTasks,
  };
}

/** The date word of the adjustment: the start task's due date or its start date. */
export function adjustmentDateKey(data: CopyProjectData): 'DueDate' | 'StartDate' {
  return data.ProjectStartDateIsDueDate ? 'DueDate' : 'StartDate';
}

const firstPicked = (picked: Picked, key: string): unknown => picked?.[0]?.[key] ?? null;

/** The copy request's model, in the server's order; hidden options keep their values. */
export function copyProjectModel(
  values: CopyFormValues,
  data: CopyProjectData,
): Record<string, unknown> {
  return {
    ProjectTitle: values.projectTitle,
    Status: String(values.status),
    CustomerId: firstPicked(values.customer, 'CustomerId'),
    ContractId: firstPicked(values.contract, 'ContractId'),
    Description: values.description,
    CopyTasks: !!values.CopyTasks,
    AdjustTimes: !!values.AdjustTimes,
    ProjectStartDate: values.ProjectStartDate ?? '',
    CopyAssignments: !!values.CopyAssignments,
    ProjectStartTaskId: data.ProjectStartTaskId,
    ProjectStartTaskTitle: data.ProjectStartTaskTitle,
    ProjectStartDateIsDueDate: data.ProjectStartDateIsDueDate,
  };
}

/** The team as id and name pairs, without access roles; null for no team. */
export function copyAssignmentUsers(team: CopyFormValues['projectTeam']): string | null {
  if (!team?.length) return null;
  return JSON.stringify(team.map((member) => ({ id: member.Id, name: member.DisplayName })));
}
