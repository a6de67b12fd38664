/** Every permission the client itself tests; the server's catalogue gives their titles. */
export const PERMISSION_KEYS = [
  'Full',
  'ManageUsers',
  'ManageGroups',
  'ManageCosts',
  'ProjectManager',
  'ManageProjects',
  'ManageTasks',
  'ManageAssignments',
  'AddTaskForMySelf',
  'AssignTaskToOthers',
  'ManageMeetings',
  'ViewAllReports',
  'ViewTeamMemberReports',
  'TimesheetManager',
  'ManageTimesheetPeriods',
  'Corvex',
  'ManageEntryExits',
  'ManageTaskCategories',
  'ManageCustomers',
  'ManageContracts',
] as const;

export type PermissionKey = (typeof PERMISSION_KEYS)[number];
