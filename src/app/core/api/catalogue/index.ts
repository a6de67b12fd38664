import { FILE_USER_AND_BASE_DATA_METHODS } from './file-user-basedata-methods';
import type { CatalogueWrappers, CatalogueWriters } from './method-spec';
import { PROJECT_AND_OBJECTIVE_METHODS } from './project-objective-methods';
import { SESSION_AND_ACCOUNT_METHODS } from './session-account-methods';
import { TASK_AND_MEETING_METHODS } from './task-meeting-methods';
import { TIMESHEET_AND_REPORT_METHODS } from './timesheet-report-methods';

/** Every server method the client sends through a request writer, keyed by the writer's name. */
export const CATALOGUE = {
  ...SESSION_AND_ACCOUNT_METHODS,
  ...TIMESHEET_AND_REPORT_METHODS,
  ...TASK_AND_MEETING_METHODS,
  ...PROJECT_AND_OBJECTIVE_METHODS,
  ...FILE_USER_AND_BASE_DATA_METHODS,
} as const;

export type MethodCatalogue = typeof CATALOGUE;
export type WriterName = keyof MethodCatalogue;
export type RequestWriters = CatalogueWriters<MethodCatalogue>;
export type ServerWrappers = CatalogueWrappers<MethodCatalogue>;
