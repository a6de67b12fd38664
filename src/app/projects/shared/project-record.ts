import type { DialogName } from '@core/ui/dialog-types';

/** One project as the server lists it. */
export interface ProjectRecord {
  ProjectId: number;
  ProjectTitle: string;
  Status?: number;
  StatusText?: string;
  CustomerId?: number | null;
  CustomerTitle?: string | null;
  ContractId?: number | null;
  ContractTitle?: string | null;
  OwnerId?: number | null;
  OwnerTitle?: string | null;
  ProjectTeamString?: string | null;
  StartDateString?: string | null;
  FinishDateString?: string | null;
  Description?: string | null;
  LockLevel?: number;
  LockedByUserDisplayName?: string | null;
  FeaturedPhotoFileId?: number | null;
  ProjectBudget?: number | string | null;
  ProjectWeight?: number | string | null;
  /** custom-field values under their keys */
  [customField: string]: unknown;
}

/** The access of a team member in the project. */
export const ROLES_IN_TEAM = [
  { value: 0, key: 'ViewAssignedTasks' },
  { value: 1, key: 'ViewAllTasks' },
  { value: 2, key: 'EditAllTasks' },
] as const;

export interface ProjectTeamMember {
  Id: number;
  DisplayName?: string;
  RoleInTeam?: number;
  RoleInTeamStr?: string;
  [field: string]: unknown;
}

/** Dialogs and pages the project screens open by class name or route. */
export const PROJECT_DIALOGS = {
  filter: 'DynamicFilterPage',
  customers: 'SelectCustomersPage',
  contracts: 'SelectContractsPage',
  users: 'SelectUsersPage',
  addProject: 'AddProjectPage',
  editProject: 'EditProjectPage',
  copyProject: 'CopyProjectPage',
  dashboard: 'ProjectDashboardPage',
  taskCategories: 'ProjectTaskCategoriesPage',
  projectFiles: 'ProjectFilesPage',
  // No area registers these two yet: their entries stay hidden until one does.
  progressReport: 'ProjectTasksProgressReportPage',
  customFields: 'ListCustomFieldsPage',
  subscription: 'TaskChangeNotificationSubscriptionPage',
} as const satisfies Record<string, DialogName>;
