// Every area's stand-in methods. An area adds one file beside this one (`<area>-data.ts`,
// exporting an `AreaHandler`) and one line here; an area with file GETs adds an `AreaDownload`.
import { handleVerificationMethod } from './account-data';
import { boardHandler, downloadProfilePicture } from './board-data';
import { downloadChatFile, handleChatMethod } from './chat-data';
import { basedataMethods } from './basedata-data';
import { handleDeleteMethod } from './delete-data';
import { downloadFilesFile, handleFilesMethod } from './files-data';
import { ganttHandler } from './gantt-data';
import type { AreaDownload, AreaHandler } from './generic';
import { handleMeetingRecordsMethod } from './meeting-records-data';
import { handleMeetingsMethod } from './meetings-data';
import { handleNotificationsMethod } from './notifications-data';
import { handleObjectiveTreeMethod } from './objective-tree-data';
import { handleObjectivesMethod } from './objectives-data';
import { handlePickerMethod } from './pickers-data';
import { handleProjectInsightsMethod } from './project-insights-data';
import { planningHandler } from './planning-data';
import { handleProfileMethod } from './profile-data';
import { projectBoardHandler } from './project-board-data';
import { handleProjectsMethod } from './projects-data';
import { scheduleHandler } from './schedule-data';
import { taskFormsHandler } from './task-forms-data';
import { handleTaskListsMethod } from './task-lists-data';
import { handleTaskPlanMethod } from './task-plan-data';
import { tasksHandler } from './tasks-data';
import { handleTimesheetMethod } from './timesheet-data';
import { handleTutorialMethod } from './tutorial-data';
import { wbsHandler } from './wbs-data';
import { summaryTransferHandler } from './wbs-transfer-data';

export const AREA_HANDLERS: AreaHandler[] = [
  handleVerificationMethod,
  scheduleHandler,
  taskFormsHandler,
  ganttHandler,
  tasksHandler,
  // before the notifications: it owns the unseen notifications of its cards
  boardHandler,
  handleTaskListsMethod,
  handleTaskPlanMethod,
  planningHandler,
  // before the delete methods: it owns the summary tasks of its sample projects
  wbsHandler,
  summaryTransferHandler,
  // before the delete methods and the pickers: it owns the project list and project deletes
  handleProjectsMethod,
  // before the pickers: it answers the task categories of one project
  handleProjectInsightsMethod,
  projectBoardHandler,
  // before the deletes and the pickers: it answers the list-of-values methods of types 1 and 2
  handleObjectivesMethod,
  // before the deletes: it answers for the objectives of its own trees
  handleObjectiveTreeMethod,
  // after the objectives (list-of-values types 1 and 2), before the deletes it checks first
  (request) => basedataMethods[request.method]?.(request),
  handleDeleteMethod,
  handleMeetingsMethod,
  // before the pickers: it answers the users list only when asked for the user names
  handleChatMethod,
  handlePickerMethod,
  handleProfileMethod,
  handleFilesMethod,
  handleMeetingRecordsMethod,
  handleTimesheetMethod,
  handleTutorialMethod,
  handleNotificationsMethod,
];

export const AREA_DOWNLOADS: AreaDownload[] = [
  downloadFilesFile,
  downloadChatFile,
  downloadProfilePicture,
];
