// Every area's stand-in methods, by area name. An area adds one file beside this one
// (`<area>-data.ts`, exporting its `MethodHandlers` keyed by method name) and one line here; an
// area with file GETs adds its `DownloadHandlers` too. The order of the lines does not matter: a
// method belongs to one area, and the server refuses to start when two areas claim it.
import { accessReportsMethods } from './access-reports-data';
import { accountMethods, recoveryMethods } from './account-data';
import { attendanceReportsMethods } from './attendance-reports-data';
import { adminMethods } from './admin-data';
import { adminSettingsMethods } from './admin-settings-data';
import { basedataMethods } from './basedata-data';
import { boardDownloads, boardMethods } from './board-data';
import { chatDownloads, chatMethods } from './chat-data';
import { customersMethods } from './customers-data';
import { dashboardMethods } from './dashboard-data';
import { deleteMethods } from './delete-data';
import { entryExitMethods } from './entry-exit-data';
import { filesDownloads, filesMethods } from './files-data';
import { ganttMethods } from './gantt-data';
import { groupsMethods } from './groups-data';
import type { DownloadHandlers, MethodHandlers, OpenMethodHandlers } from './generic';
import { meetingRecordsMethods } from './meeting-records-data';
import { meetingsMethods } from './meetings-data';
import { navigationMethods } from './navigation-data';
import { notificationSubscriptionsMethods } from './notification-subscriptions-data';
import { notificationsMethods } from './notifications-data';
import { objectiveTreeMethods } from './objective-tree-data';
import { objectivesMethods } from './objectives-data';
import { pickersMethods } from './pickers-data';
import { planningMethods } from './planning-data';
import { profileMethods } from './profile-data';
import { progressReportsMethods } from './progress-reports-data';
import { projectBoardMethods } from './project-board-data';
import { projectInsightsMethods } from './project-insights-data';
import { projectReportsMethods } from './project-reports-data';
import { projectsMethods } from './projects-data';
import { reportCatalogueDownloads, reportCatalogueMethods } from './report-catalogue-data';
import { scheduleMethods } from './schedule-data';
import { sessionMethods, signInMethods } from './session-data';
import { taskFormsMethods } from './task-forms-data';
import { taskListsMethods } from './task-lists-data';
import { taskPlanMethods } from './task-plan-data';
import { taskReportsMethods } from './task-reports-data';
import { tasksMethods } from './tasks-data';
import { timeAdminMethods } from './time-admin-data';
import { timeApprovalMethods } from './time-approval-data';
import { timesheetMethods } from './timesheet-data';
import { timesheetReportsMethods } from './timesheet-reports-data';
import { tutorialMethods } from './tutorial-data';
import { userReportsMethods } from './user-reports-data';
import { userInvitationsMethods } from './user-invitations-data';
import { usersMethods } from './users-data';
import { wbsMethods } from './wbs-data';
import { summaryTransferMethods } from './wbs-transfer-data';

/** The methods that need a signed-in user's token. */
export const AREA_METHODS: Readonly<Record<string, MethodHandlers>> = {
  accessReports: accessReportsMethods,
  account: accountMethods,
  admin: adminMethods,
  attendanceReports: attendanceReportsMethods,
  adminSettings: adminSettingsMethods,
  basedata: basedataMethods,
  board: boardMethods,
  chat: chatMethods,
  customers: customersMethods,
  dashboard: dashboardMethods,
  deletes: deleteMethods,
  entryExit: entryExitMethods,
  files: filesMethods,
  gantt: ganttMethods,
  groups: groupsMethods,
  meetingRecords: meetingRecordsMethods,
  meetings: meetingsMethods,
  navigation: navigationMethods,
  notificationSubscriptions: notificationSubscriptionsMethods,
  notifications: notificationsMethods,
  objectiveTree: objectiveTreeMethods,
  objectives: objectivesMethods,
  pickers: pickersMethods,
  planning: planningMethods,
  profile: profileMethods,
  progressReports: progressReportsMethods,
  projectBoard: projectBoardMethods,
  projectInsights: projectInsightsMethods,
  projectReports: projectReportsMethods,
  projects: projectsMethods,
  reportCatalogue: reportCatalogueMethods,
  schedule: scheduleMethods,
  session: sessionMethods,
  summaryTransfer: summaryTransferMethods,
  taskForms: taskFormsMethods,
  taskLists: taskListsMethods,
  taskPlan: taskPlanMethods,
  taskReports: taskReportsMethods,
  tasks: tasksMethods,
  timeAdmin: timeAdminMethods,
  timeApproval: timeApprovalMethods,
  timesheet: timesheetMethods,
  timesheetReports: timesheetReportsMethods,
  tutorial: tutorialMethods,
  userReports: userReportsMethods,
  userInvitations: userInvitationsMethods,
  users: usersMethods,
  wbs: wbsMethods,
};

/** The methods answered without a session. */
export const OPEN_METHODS: Readonly<Record<string, OpenMethodHandlers>> = {
  signIn: signInMethods,
  recovery: recoveryMethods,
};

export const AREA_DOWNLOADS: Readonly<Record<string, DownloadHandlers>> = {
  board: boardDownloads,
  chat: chatDownloads,
  files: filesDownloads,
  reportCatalogue: reportCatalogueDownloads,
};
