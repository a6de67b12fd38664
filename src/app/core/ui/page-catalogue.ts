/**
 * Every page path of the application, with the page it shows, the page group that holds it and
 * whether it needs a signed-in user. A path is routed only once its group is in `PAGE_LOADERS`.
 */
export interface PageEntry {
  /** the address under the base, without a leading "/" */
  path: string;
  /** the page class */
  page: string;
  /** the page group (NgModule) that the route loads on demand */
  module: string;
  /** the folder under src/app that holds the page's own folder */
  area: string;
  /** true when the route admits only a signed-in user */
  guarded: boolean;
}

/** Page paths that open without a signed-in user; the empty path (the redirect) is unguarded too. */
export const UNGUARDED_PATHS: ReadonlySet<string> = new Set([
  'login',
  'server-settings',
  'start-page',
  'register',
  'forgot-password',
  'mfa-login',
  'verify-contact',
  'get-time',
  'get-decimal-time',
  'summerize-chats-by-ai',
]);

/**
 * One line of the tables below, kept short because the rest of a `PageEntry` is filled in by
 * `area`. The third element is needed only where the group's name is not the page's name plus
 * "Module". "tutorial-onboarding-v2" needs it, since the default would give
 * "TutorialOnboardingV2PageModule" instead of "TutorialOnboardingV2Module".
 * "profile-notifications" needs it to join "NotificationsPageModule", the group that
 * "notifications" gets by default. The elements are told apart by position alone, and as all are
 * strings, the compiler accepts a path and a page that have changed places.
 */
type Row = [path: string, page: string, module?: string];

/**
 * Turns the short rows of one folder into full entries, in the order given. It runs while this
 * module is being loaded, as both exported tables call it in their initialisers. Being a function
 * declaration it could stand anywhere in the module, but `UNGUARDED_PATHS` is a constant and must
 * stay above those tables: read before its own line has run, it would throw and the module would
 * fail to load. The name is copied into each entry as it stands and later becomes part of a file
 * path, so it is written with "/" between folders and none at either end.
 */
function area(name: string, rows: Row[]): PageEntry[] {
  // A row of two elements leaves `module` undefined, and `??` then builds the default: 'home',
  // 'HomePage' gives "HomePageModule", guarded true. Guarding is also the default, so a new path
  // asks for a signed-in user until it is added to `UNGUARDED_PATHS`. The match is on the exact
  // text of the path, whatever its area: "get-time" under "controls" comes out unguarded just as
  // "login" under "account" does. A path must therefore be spelled alike in both places; changing
  // "summerize-chats-by-ai" in only one of them would turn its `guarded` to true.
  return rows.map(([path, page, module]) => ({
    path,
    page,
    module: module ?? `${page}Module`,
    area: name,
    guarded: !UNGUARDED_PATHS.has(path),
  }));
}

/**
 * One flat list: each `area` call yields its own array and the spread joins them, so the grouping
 * survives only in the `area` field of the entries. The name given to a call is a folder path and
 * may have several levels, as "projects/gantt" and "reports/timesheet" do; those pages are listed
 * apart from "projects" and "reports" because their folders differ. Moving a row to another call
 * changes where `moduleLocation` looks for its module file, but neither its path nor its guard.
 * Paths are not compared with one another here, so a path entered twice would give two entries.
 */
export const PAGE_CATALOGUE: readonly PageEntry[] = [
  ...area('shell', [
    ['home', 'HomePage'],
    ['select-chart', 'SelectChartPage'],
  ]),
  ...area('controls', [
    ['select-date', 'SelectDatePage'],
    ['select-percent-completed', 'SelectPercentCompletedPage'],
    ['show-details', 'ShowDetailsPage'],
    ['select-project', 'SelectProjectPage'],
    ['select-user', 'SelectUserPage'],
    ['select-task-category', 'SelectTaskCategoryPage'],
    ['select-tag', 'SelectTagPage'],
    ['select-customers', 'SelectCustomersPage'],
    ['select-contracts', 'SelectContractsPage'],
    ['select-task-categories', 'SelectTaskCategoriesPage'],
    ['select-projects', 'SelectProjectsPage'],
    ['delete-confirm-dialog', 'DeleteConfirmDialogPage'],
    ['select-users', 'SelectUsersPage'],
    ['select-tags2', 'SelectTags2Page'],
    ['report-parameters', 'ReportParametersPage'],
    ['show-chart', 'ShowChartPage'],
    ['dynamic-filter', 'DynamicFilterPage'],
    ['select-color', 'SelectColorPage'],
    ['dynamic-form', 'DynamicFormPage'],
    ['dynamic-list', 'DynamicListPage'],
    ['select-groups', 'SelectGroupsPage'],
    ['select-skills', 'SelectSkillsPage'],
    ['get-decimal-time', 'GetDecimalTimePage'],
    ['get-time', 'GetTimePage'],
    ['show-team', 'ShowTeamPage'],
    ['select-units-of-measurement', 'SelectUnitsOfMeasurementPage'],
    ['dynamic-select-items-modal', 'DynamicSelectItemsModalPage'],
  ]),
  ...area('account', [
    ['login', 'LoginPage'],
    ['server-settings', 'ServerSettingsPage'],
    ['start-page', 'StartPagePage'],
    ['profile', 'ProfilePage'],
    ['profile-picture', 'ProfilePicturePage'],
    ['register', 'RegisterPage'],
    ['tutorial-wizard', 'TutorialWizardPage'],
    ['tutorial-onboarding-v2', 'TutorialOnboardingV2Page', 'TutorialOnboardingV2Module'],
    ['forgot-password', 'ForgotPasswordPage'],
    ['mfa-login', 'MfaLoginPage'],
    ['mfa-authenticator', 'MfaAuthenticatorPage'],
    ['mfa-email', 'MfaEmailPage'],
    ['mfa-settings', 'MfaSettingsPage'],
    ['verify-contact', 'VerifyContactPage'],
    // Shared with the administrator's dialog for another user's password; by address it opens the user's own.
    ['change-password', 'ChangeOwnPasswordPage', 'ChangePasswordPageModule'],
  ]),
  ...area('timesheet', [
    ['daily-schedule', 'DailySchedulePage'],
    ['timesheet', 'TimesheetPage'],
    ['select-task-for-timesheet', 'SelectTaskForTimesheetPage'],
    ['edit-text', 'EditTextPage'],
    ['stop-timer', 'StopTimerPage'],
    ['list-time-ranges', 'ListTimeRangesPage'],
    ['my-calendar', 'MyCalendarPage'],
    ['timesheet-for-atask', 'TimesheetForATaskPage'],
    ['daily-schedule-for-atask', 'DailyScheduleForATaskPage'],
    // Shared with the plan time-range dialogs; by address they open the actual time ranges.
    ['add-time-range', 'AddTimeRangePage', 'AddTimeRangePageModule'],
    ['edit-time-range', 'EditTimeRangePage', 'EditTimeRangePageModule'],
  ]),
  ...area('tasks', [
    ['my-tasks', 'MyTasksPage'],
    ['list-tasks', 'ListTasksPage'],
    ['select-tasks', 'SelectTasksPage'],
    ['add-task', 'AddTaskPage'],
    ['edit-task', 'EditTaskPage'],
    ['task-comments', 'TaskCommentsPage'],
    ['change-assignment-status', 'ChangeAssignmentStatusPage'],
    ['task-board', 'TaskBoardPage'],
    ['task-check-list', 'TaskCheckListPage'],
    ['task-team-and-skills', 'TaskTeamAndSkillsPage'],
    ['task-info', 'TaskInfoPage'],
    ['estimate-work-by-ai', 'EstimateWorkByAIPage'],
  ]),
  ...area('planning', [
    ['select-summary-task', 'SelectSummaryTaskPage'],
    ['list-summary-tasks', 'ListSummaryTasksPage'],
    ['add-summary-task', 'AddSummaryTaskPage'],
    ['transfer-summary-task', 'TransferSummaryTaskPage'],
    ['edit-summary-task', 'EditSummaryTaskPage'],
    ['recurring-task-settings', 'RecurringTaskSettingsPage'],
    ['list-task-costs', 'ListTaskCostsPage'],
    ['add-task-cost', 'AddTaskCostPage'],
    ['edit-task-cost', 'EditTaskCostPage'],
    ['edit-task-reminder', 'EditTaskReminderPage'],
    ['edit-task-dates', 'EditTaskDatesPage'],
    ['connect-tasks', 'ConnectTasksPage'],
    ['edit-connection', 'EditConnectionPage'],
    ['remove-connection', 'RemoveConnectionPage'],
    ['list-pre-tasks', 'ListPreTasksPage'],
    ['list-dependant-tasks', 'ListDependantTasksPage'],
    ['task-progress-history-table', 'TaskProgressHistoryTablePage'],
    ['add-task-progress-history', 'AddTaskProgressHistoryPage'],
    ['edit-task-progress-history', 'EditTaskProgressHistoryPage'],
    ['fix-task-for-non-working-days', 'FixTaskForNonWorkingDaysPage'],
  ]),
  ...area('projects', [
    ['list-projects', 'ListProjectsPage'],
    ['add-project', 'AddProjectPage'],
    ['edit-project', 'EditProjectPage'],
    ['project-tasks', 'ProjectTasksPage'],
    ['project-task-categories', 'ProjectTaskCategoriesPage'],
    ['project-board', 'ProjectBoardPage'],
    ['project-dashboard', 'ProjectDashboardPage'],
    ['select-project-tasks', 'SelectProjectTasksPage'],
    ['copy-project', 'CopyProjectPage'],
  ]),
  ...area('projects/gantt', [['project-gantt-chart', 'ProjectGanttChartPage']]),
  ...area('objectives', [
    ['list-project-target-types', 'ListProjectTargetTypesPage'],
    ['list-project-target-classifications', 'ListProjectTargetClassificationsPage'],
    ['list-project-objectives', 'ListProjectObjectivesPage'],
    ['add-project-objective', 'AddProjectObjectivePage'],
    ['edit-project-objective', 'EditProjectObjectivePage'],
    ['select-project-objective', 'SelectProjectObjectivePage'],
    ['add-project-objective-task', 'AddProjectObjectiveTaskPage'],
    ['edit-project-objective-task', 'EditProjectObjectiveTaskPage'],
    ['project-objectives-graph', 'ProjectObjectivesGraphPage'],
    ['select-project-target-types', 'SelectProjectTargetTypesPage'],
    ['select-project-target-classifications', 'SelectProjectTargetClassificationsPage'],
    ['list-project-objective-tasks', 'ListProjectObjectiveTasksPage'],
    ['select-tasks-for-project-objective', 'SelectTasksForProjectObjectivePage'],
  ]),
  ...area('files', [
    ['project-files', 'ProjectFilesPage'],
    ['task-files', 'TaskFilesPage'],
    ['timesheet-line-files', 'TimesheetLineFilesPage'],
    ['temp-files-dialog', 'TempFilesDialogPage'],
    ['list-all-files', 'ListAllFilesPage'],
    ['list-my-files', 'ListMyFilesPage'],
    ['rename-file', 'RenameFilePage'],
    ['project-objective-files', 'ProjectObjectiveFilesPage'],
  ]),
  ...area('meetings', [
    ['meeting-info', 'MeetingInfoPage'],
    ['meeting-audio-files', 'MeetingAudioFilesPage'],
    ['add-meeting-audio-file', 'AddMeetingAudioFilePage'],
    ['list-meetings', 'ListMeetingsPage'],
    ['add-meeting', 'AddMeetingPage'],
    ['edit-meeting', 'EditMeetingPage'],
    ['meeting-minutes-and-presence', 'MeetingMinutesAndPresencePage'],
    ['edit-meeting-agenda-item', 'EditMeetingAgendaItemPage'],
    ['edit-meeting-reminder', 'EditMeetingReminderPage'],
    ['edit-meeting-minute-item', 'EditMeetingMinuteItemPage'],
    ['publish-meeting', 'PublishMeetingPage'],
  ]),
  ...area('chat', [
    ['chat', 'ChatPage'],
    ['select-contact-for-chat', 'SelectContactForChatPage'],
    ['chat-group-info', 'ChatGroupInfoPage'],
    ['summerize-chats-by-ai', 'SummerizeChatsByAIPage'],
  ]),
  ...area('notifications', [
    ['notifications', 'NotificationsPage'],
    ['profile-notifications', 'NotificationSettingsPage', 'NotificationsPageModule'],
    ['notifications-summary', 'NotificationsSummaryPage'],
    ['notifications-inbox', 'NotificationsInboxPage'],
    ['task-change-notification', 'TaskChangeNotificationPage'],
    ['task-change-notification-subscription', 'TaskChangeNotificationSubscriptionPage'],
  ]),
  ...area('time-admin', [
    ['manage-timesheet-period', 'ManageTimesheetPeriodPage'],
    ['timesheet-approval', 'TimesheetApprovalPage'],
    ['timesheet-review', 'TimesheetReviewPage'],
    ['timesheet-approve-dialog', 'TimesheetApproveDialogPage'],
    ['show-time-ranges-for-review', 'ShowTimeRangesForReviewPage'],
    ['add-entry-exit', 'AddEntryExitPage'],
    ['entry-exit-report', 'EntryExitReportPage'],
    ['entry-exit-settings', 'EntryExitSettingsPage'],
    ['edit-gpsposition', 'EditGPSPositionPage'],
    ['edit-ipaddress', 'EditIPAddressPage'],
    ['get-gpsposition', 'GetGPSPositionPage'],
    ['bulk-manage-timesheet-periods', 'BulkManageTimesheetPeriodsPage'],
    ['manual-add-entry-exit', 'ManualAddEntryExitPage'],
    ['edit-entry-exit', 'EditEntryExitPage'],
  ]),
  ...area('reports/timesheet', [
    ['timesheets-summary', 'TimesheetsSummaryPage'],
    ['users-timesheet-summary', 'UsersTimesheetSummaryPage'],
    ['projects-timesheet-summary', 'ProjectsTimesheetSummaryPage'],
    ['users-projects-timesheet-summary', 'UsersProjectsTimesheetSummaryPage'],
    ['timesheets-details', 'TimesheetsDetailsPage'],
    ['timesheets-time-slices-report', 'TimesheetsTimeSlicesReportPage'],
    ['reports-menu', 'ReportsMenuPage'],
    ['pivot-report', 'PivotReportPage'],
    ['pivot-parameters', 'PivotParametersPage'],
    ['timesheets-and-attendance-time-report', 'TimesheetsAndAttendanceTimeReportPage'],
    ['analyze-timesheet-details-by-ai', 'AnalyzeTimesheetDetailsByAIPage'],
  ]),
  ...area('reports', [
    ['project-tasks-progress-report', 'ProjectTasksProgressReportPage'],
    ['projects-progress-report', 'ProjectsProgressReportPage'],
    ['user-tasks-report', 'UserTasksReportPage'],
    ['task-assignments-report', 'TaskAssignmentsReportPage'],
    ['past-due-tasks-report', 'PastDueTasksReportPage'],
    ['users-login-report', 'UsersLoginReportPage'],
    ['delayed-tasks-report', 'DelayedTasksReportPage'],
    ['audit-log-report', 'AuditLogReportPage'],
    ['user-login-details-report', 'UserLoginDetailsReportPage'],
    ['project-costs-report', 'ProjectCostsReportPage'],
    ['task-comments-report', 'TaskCommentsReportPage'],
    ['users-report-card', 'UsersReportCardPage'],
    ['user-report-card-details', 'UserReportCardDetailsPage'],
    ['user-report-card', 'UserReportCardPage'],
    ['other-costs-report', 'OtherCostsReportPage'],
    ['portfolio-progress-report', 'PortfolioProgressReportPage'],
    ['contracts-progress-report', 'ContractsProgressReportPage'],
    ['projects-costs-report', 'ProjectsCostsReportPage'],
    ['users-access-to-projects-and-tasks-report', 'UsersAccessToProjectsAndTasksReportPage'],
    ['user-access-to-projects-report', 'UserAccessToProjectsReportPage'],
    ['user-access-to-tasks-report', 'UserAccessToTasksReportPage'],
  ]),
  ...area('admin', [
    ['list-users', 'ListUsersPage'],
    ['add-user', 'AddUserPage'],
    ['edit-user', 'EditUserPage'],
    ['management-menu', 'ManagementMenuPage'],
    ['manage-user-permissions', 'ManageUserPermissionsPage'],
    ['list-user-costs', 'ListUserCostsPage'],
    ['add-user-cost', 'AddUserCostPage'],
    ['edit-user-cost', 'EditUserCostPage'],
    ['list-groups', 'ListGroupsPage'],
    ['add-group', 'AddGroupPage'],
    ['edit-group', 'EditGroupPage'],
    ['admin-settings', 'AdminSettingsPage'],
    ['manage-group-permissions', 'ManageGroupPermissionsPage'],
    ['group-membership', 'GroupMembershipPage'],
  ]),
  ...area('basedata', [
    ['customers', 'CustomersPage'],
    ['base-data-menu', 'BaseDataMenuPage'],
    ['add-customer', 'AddCustomerPage'],
    ['edit-customer', 'EditCustomerPage'],
    ['list-contracts', 'ListContractsPage'],
    ['add-contract', 'AddContractPage'],
    ['edit-contract', 'EditContractPage'],
    ['add-task-category', 'AddTaskCategoryPage'],
    ['edit-task-category', 'EditTaskCategoryPage'],
    ['list-task-categories', 'ListTaskCategoriesPage'],
    ['list-custom-fields', 'ListCustomFieldsPage'],
    ['add-custom-field', 'AddCustomFieldPage'],
    ['edit-custom-field', 'EditCustomFieldPage'],
    ['list-tags', 'ListTagsPage'],
    ['add-tag', 'AddTagPage'],
    ['edit-tag', 'EditTagPage'],
    ['list-cost-categories', 'ListCostCategoriesPage'],
    ['add-cost-category', 'AddCostCategoryPage'],
    ['edit-cost-category', 'EditCostCategoryPage'],
    ['list-skills', 'ListSkillsPage'],
    ['add-skill', 'AddSkillPage'],
    ['edit-skill', 'EditSkillPage'],
    ['add-lov', 'AddLovPage'],
    ['edit-lov', 'EditLovPage'],
    ['list-units-of-measurement', 'ListUnitsOfMeasurementPage'],
  ]),
];

/**
 * The workflow-step dialogs under the project board: their addresses are "project-board/" and the
 * step's path, and they are entries of the project board's own page group, not top-level ones.
 */
export const PROJECT_BOARD_STEP_PAGES: readonly PageEntry[] = area('projects', [
  ['add-workflow-step', 'AddWorkflowStepPage'],
  ['rename-workflow-step', 'RenameWorkflowStepPage'],
  ['manage-workflow-step-actions', 'ManageWorkflowStepActionsPage'],
  ['move-workflow-step', 'MoveWorkflowStepPage'],
  ['delete-workflow-step', 'DeleteWorkflowStepPage'],
]);

/**
 * Splits a class name into lower-case words in two passes. The first puts a hyphen between a small
 * letter or digit and the capital after it; the second cuts a run of capitals before its last one
 * when that one starts a word. "EditGPSPosition" becomes "Edit-GPSPosition", then
 * "Edit-GPS-Position", and at last "edit-gps-position". A run at the end stays whole, so
 * "EstimateWorkByAI" gives "estimate-work-by-ai", and a digit stays with the letter before it, so
 * "SelectTags2" gives "select-tags2". Lowering the case has to come last, as both patterns find
 * the word borders by the capitals.
 */
function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** Where a page group's module file belongs: src/app/<area>/<page>/<page>.module.ts. */
export function moduleLocation(entry: PageEntry): string {
  // The `$` limits the cut to one "Page" at the very end: "StartPagePage" becomes "StartPage" and
  // the folder "start-page", while a "Page" further inside a name would stay. The folder follows
  // the page class, not the route path, and the two can differ. "EditIPAddressPage" is routed as
  // "edit-ipaddress" but gives the folder "edit-ip-address", and "TimesheetForATaskPage" is routed
  // as "timesheet-for-atask" but gives "timesheet-for-a-task". So renaming a page class changes
  // the expected folder even when its address stays the same, and changing only the address leaves
  // the folder alone.
  const folder = kebabCase(entry.page.replace(/Page$/, ''));
  // The same word names both the folder and the file in it, and the area goes in unchanged,
  // slashes included. For "ProjectGanttChartPage" in "projects/gantt" the result is
  // "src/app/projects/gantt/project-gantt-chart/project-gantt-chart.module.ts". The path is
  // relative to the folder that holds `src` and always uses "/". It is put together from the entry
  // alone, without a look at the disk, so a result does not show that the file exists. An entry of
  // `PROJECT_BOARD_STEP_PAGES` works too: "AddWorkflowStepPage" lands directly under
  // "src/app/projects", with no "project-board" level.
  return `src/app/${entry.area}/${folder}/${folder}.module.ts`;
}
