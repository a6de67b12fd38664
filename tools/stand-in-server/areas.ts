// Every area's stand-in methods, by area name. An area adds one file in the folder of its client
// area (`<folder>/<area>-data.ts`, exporting its `MethodHandlers` keyed by method name) and one line here; an
// area with file GETs adds its `DownloadHandlers` too. The order of the lines does not matter: a
// method belongs to one area, and the server refuses to start when two areas claim it.
import { accessReportsMethods } from './reports/access-reports-data';
import { accountMethods, recoveryMethods } from './account/account-data';
import { attendanceReportsMethods } from './reports/attendance-reports-data';
import { adminMethods } from './admin/admin-data';
import { adminSettingsMethods } from './admin/admin-settings-data';
import { basedataMethods } from './basedata/basedata-data';
import { boardDownloads, boardMethods } from './tasks/board-data';
import { chatDownloads, chatMethods } from './chat/chat-data';
import { customersMethods } from './basedata/customers-data';
import { dashboardMethods } from './shell/dashboard-data';
import { deleteMethods } from './controls/delete-data';
import { entryExitMethods } from './time-admin/entry-exit-data';
import { filesDownloads, filesMethods } from './files/files-data';
import { ganttMethods } from './projects/gantt-data';
import { groupsMethods } from './admin/groups-data';
import type { DownloadHandlers, MethodHandlers, OpenMethodHandlers } from './generic';
import { meetingRecordsMethods } from './meetings/meeting-records-data';
import { meetingsMethods } from './meetings/meetings-data';
import { navigationMethods } from './shell/navigation-data';
import { notificationSubscriptionsMethods } from './notifications/notification-subscriptions-data';
import { notificationsMethods } from './notifications/notifications-data';
import { objectiveTreeMethods } from './objectives/objective-tree-data';
import { objectivesMethods } from './objectives/objectives-data';
import { pickersMethods } from './controls/pickers-data';
import { planningMethods } from './planning/planning-data';
import { profileMethods } from './account/profile-data';
import { progressReportsMethods } from './reports/progress-reports-data';
import { projectBoardMethods } from './projects/project-board-data';
import { projectInsightsMethods } from './projects/project-insights-data';
import { projectReportsMethods } from './reports/project-reports-data';
import { projectsMethods } from './projects/projects-data';
import { reportCatalogueDownloads, reportCatalogueMethods } from './reports/report-catalogue-data';
import { scheduleMethods } from './planning/schedule-data';
import { sessionMethods, signInMethods } from './account/session-data';
import { taskFormsMethods } from './tasks/task-forms-data';
import { taskListsMethods } from './tasks/task-lists-data';
import { taskPlanMethods } from './timesheet/task-plan-data';
import { taskReportsMethods } from './reports/task-reports-data';
import { tasksMethods } from './tasks/tasks-data';
import { timeAdminMethods } from './time-admin/time-admin-data';
import { timeApprovalMethods } from './time-admin/time-approval-data';
import { timesheetMethods } from './timesheet/timesheet-data';
import { timesheetReportsMethods } from './reports/timesheet-reports-data';
import { tutorialMethods } from './account/tutorial-data';
import { userReportsMethods } from './reports/user-reports-data';
import { userInvitationsMethods } from './admin/user-invitations-data';
import { usersMethods } from './admin/users-data';
import { wbsMethods } from './planning/wbs-data';
import { summaryTransferMethods } from './planning/wbs-transfer-data';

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

/**
 * The file GET handlers by area name, for the areas that have them. Each key here is also a key of
 * AREA_METHODS, so an area goes by one name in both tables. The table is partial: looking up an
 * area without downloads, such as tasks, gives undefined although the Record type promises
 * handlers, so code that indexes it by a name from outside has to allow for that. Readonly holds
 * at compile time only and does not freeze the object.
 */
export const AREA_DOWNLOADS: Readonly<Record<string, DownloadHandlers>> = {
  board: boardDownloads,
  chat: chatDownloads,
  files: filesDownloads,
  reportCatalogue: reportCatalogueDownloads,
};
