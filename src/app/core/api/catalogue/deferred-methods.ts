import { FILE_USER_AND_BASE_DATA_METHODS } from './file-user-basedata-methods';
import { PROJECT_AND_OBJECTIVE_METHODS } from './project-objective-methods';
import { TASK_AND_MEETING_METHODS } from './task-meeting-methods';
import { TIMESHEET_AND_REPORT_METHODS } from './timesheet-report-methods';

/** The rows that the sign-in page never needs; their chunk loads with the first of their calls. */
export const DEFERRED_METHODS = {
  ...TIMESHEET_AND_REPORT_METHODS,
  ...TASK_AND_MEETING_METHODS,
  ...PROJECT_AND_OBJECTIVE_METHODS,
  ...FILE_USER_AND_BASE_DATA_METHODS,
} as const;
