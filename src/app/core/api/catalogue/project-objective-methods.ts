import type { Catalogue } from './method-spec';

/**
 * Projects, summary tasks, task dates and connections, project board workflow and project objectives.
 * The six summary-transfer actions have no writers: `ApiClient.summaryTransferCall` sends them.
 */
export const PROJECT_AND_OBJECTIVE_METHODS = {
  // Projects
  getProjects: { method: 'GetProjects', args: ['startIndex', 'pageSize', 'searchTitle', 'isModal', 'filters', 'fromPage', 'onlyActive', 'gridFilters?', 'gridSorts?'], defaults: { gridFilters: null, gridSorts: null }, wrapper: 'special' },
  addProject: { method: 'AddProject', args: ['model', 'assignmentUsers'], body: ['token', 'assignmentUsers', { spread: 'model' }] },
  getProjectDataForEdit: { method: 'GetProjectDataForEdit', args: ['projectId'] },
  editProject: { method: 'EditProject', args: ['projectId', 'model', 'assignmentUsers'], body: ['token', 'projectId', 'assignmentUsers', { spread: 'model' }] },
  deleteProject: { method: 'DeleteProject', args: ['projectId', 'pass'] },
  getProjectDependencies: { method: 'GetProjectDependencies', args: ['projectId'] },
  getProjectTasks: { method: 'GetProjectTasks', args: ['projectId', 'searchTitle', 'filters', 'gridFilters?', 'gridSorts?'], defaults: { gridFilters: null, gridSorts: null }, body: ['token', 'searchTitle', 'projectId', 'filters', 'gridFilters', 'gridSorts'] },
  getProjectDashboardData: { method: 'GetProjectDashboardData', args: ['projectId'] },
  saveTasksOrder: { method: 'SaveTasksOrder', args: ['projectId', 'taskIds'] },
  getMyProjects: { method: 'GetMyProjects', args: ['startIndex', 'pageSize', 'searchTitle', 'isModal', 'onlyActive'] },
  getUserAccessOnProject: { method: 'GetUserAccessOnProject', args: ['projectId'] },
  getProjectsThatUserCanViewAllTasks: { method: 'GetProjectsThatUserCanViewAllTasks', args: ['startIndex', 'pageSize', 'searchTitle', 'isModal', 'filters', 'fromPage', 'onlyActive'] },
  toggleProjectLock: { method: 'ToggleProjectLock', args: ['projectId'] },
  getProjectCostsInfo: { method: 'GetProjectCostsInfo', args: ['id'] },
  getDataForCopyProject: { method: 'GetDataForCopyProject', args: ['id'] },
  copyProject: { method: 'CopyProject', args: ['id', 'model', 'assignmentUsers'] },

  // Summary tasks
  getProjectSummaryTasks: { method: 'GetProjectSummaryTasks', args: ['projectId', 'selectedId'] },
  addSummaryTask: { method: 'AddSummaryTask', args: ['model'] },
  editSummaryTask: { method: 'EditSummaryTask', args: ['summaryTaskId', 'model'] },
  getSummaryTaskDependencies: { method: 'GetSummaryTaskDependencies', args: ['summaryTaskId'] },
  deleteSummaryTask: { method: 'DeleteSummaryTask', args: ['summaryTaskId', 'pass'] },
  getProjectSummaryTasksAndTasks: { method: 'GetProjectSummaryTasksAndTasks', args: ['projectId'] },
  saveTasksAndSummaryTasksOrder: { method: 'SaveTasksAndSummaryTasksOrder', args: ['projectId', 'orderChanges'] },
  saveProjectTreeState: { method: 'SaveProjectTreeState', args: ['projectId', 'collapsedNodes'] },
  getProjectTasksAndSummaryTasks: { method: 'GetProjectTasksAndSummaryTasks', args: ['projectId', 'order'] },
  getDataToEditSummaryTask: { method: 'GetDataToEditSummaryTask', args: ['id'] },

  // Dates, durations and task connections
  calculateDatesAndDuration: { method: 'CalculateDatesAndDuration', args: ['mode', 'startDate', 'duration', 'finishDate'] },
  getEditTaskDatesData: { method: 'GetEditTaskDatesData', args: ['taskId', 'startDateStr', 'dueDateStr', 'datesCalculationMode?'], defaults: { datesCalculationMode: null } },
  saveTaskDates: { method: 'SaveTaskDates', args: ['taskId', 'startDateStr', 'dueDateStr', 'datesCalculationMode'] },
  getTaskPrerequisites: { method: 'GetTaskPrerequisites', args: ['taskId'] },
  getTaskDependants: { method: 'GetTaskDependants', args: ['taskId'] },
  getEditConnectionData: { method: 'GetEditConnectionData', args: ['projectId', 'taskId', 'preTaskId', 'id', 'newLag'] },
  editTaskConnection: { method: 'EditTaskConnection', args: ['projectId', 'taskId', 'preTaskId', 'id', 'newLag'] },
  getRemoveConnectionData: { method: 'GetRemoveConnectionData', args: ['projectId', 'taskId', 'preTaskId', 'id'] },
  removeConnection: { method: 'RemoveConnection', args: ['projectId', 'taskId', 'preTaskId', 'id'] },
  getConnectTasksData: { method: 'GetConnectTasksData', args: ['projectId', 'taskId', 'preTaskId', 'newLag'] },
  connectTasks: { method: 'ConnectTasks', args: ['projectId', 'taskId', 'preTaskId', 'newLag'] },
  saveGanttSettings: { method: 'SaveGanttSettings', args: ['settings'] },
  getFixTaskForNonWorkingDaysData: { method: 'GetFixTaskForNonWorkingDaysData', args: ['projectId', 'taskId'] },
  fixTaskForNonWorkingDays: { method: 'FixTaskForNonWorkingDays', args: ['projectId', 'taskId'] },

  // Project board workflow
  getProjectBoardData: { method: 'GetProjectBoardData', args: ['projectId'] },
  enableProjectWorkflow: { method: 'EnableProjectWorkflow', args: ['projectId'] },
  disableProjectWorkflow: { method: 'DisableProjectWorkflow', args: ['projectId'] },
  saveProjectBoardTasksOrder: { method: 'SaveProjectBoardTasksOrder', args: ['projectId', 'movedTaskId', 'taskOrders', 'destListId'] },
  addProjectListNext: { method: 'AddProjectListNext', args: ['model'] },
  renameProjectList: { method: 'RenameProjectList', args: ['model'] },
  getDataForDeleteProjectList: { method: 'GetDataForDeleteProjectList', args: ['id'] },
  deleteProjectList: { method: 'DeleteProjectList', args: ['model'] },
  getDataForEditProjectListActions: { method: 'GetDataForEditProjectListActions', args: ['id'] },
  editProjectListActions: { method: 'EditProjectListActions', args: ['model'] },
  saveProjectListsOrder: { method: 'SaveProjectListsOrder', args: ['projectId', 'listIds'] },
  getNextProjectListsForEdit: { method: 'GetNextProjectListsForEdit', args: ['id'] },
  changeNextProjectList: { method: 'ChangeNextProjectList', args: ['lId', 'nextListId'] },

  // Project objectives
  getProjectObjectives: { method: 'GetProjectObjectives', args: ['projectId'] },
  getProjectObjectivePermissions: { method: 'GetProjectObjectivePermissions', args: ['projectId'] },
  saveProjectTargetsTreeState: { method: 'SaveProjectTargetsTreeState', args: ['projectId', 'collapsedNodes'] },
  saveProjectTargetsOrder: { method: 'SaveProjectTargetsOrder', args: ['projectId', 'orderChanges'] },
  addProjectTarget: { method: 'AddProjectTarget', args: ['model'] },
  editProjectTarget: { method: 'EditProjectTarget', args: ['projectTargetId', 'model'] },
  getProjectTargetDependencies: { method: 'GetProjectTargetDependencies', args: ['id'] },
  deleteProjectTarget: { method: 'DeleteProjectTarget', args: ['id', 'pass'] },
  getProjectTargetDataForEdit: { method: 'GetProjectTargetDataForEdit', args: ['id'] },
  getProjectObjectiveTasks: { method: 'GetProjectObjectiveTasks', args: ['projectTargetId', 'startIndex', 'pageSize', 'searchTitle', 'filters', 'gridFilters?', 'gridSorts?'], defaults: { gridFilters: null, gridSorts: null } },
  addProjectTargetTask: { method: 'AddProjectTargetTask', args: ['model'] },
  editProjectTargetTask: { method: 'EditProjectTargetTask', args: ['model'] },
  deleteProjectTargetTask: { method: 'DeleteProjectTargetTask', args: ['id', 'pass'] },
  getSelectableTasksForProjectObjective: { method: 'GetSelectableTasksForProjectObjective', args: ['projectTargetId', 'startIndex', 'pageSize', 'searchTitle', 'filters'] },
  getProjectObjectivesForGraph: { method: 'GetProjectObjectivesForGraph', args: ['id'] },
} as const satisfies Catalogue;
