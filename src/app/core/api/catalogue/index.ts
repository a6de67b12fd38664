import type { ArgName, CallTypes } from '../call-types';
import { FILE_USER_AND_BASE_DATA_METHODS } from './file-user-basedata-methods';
import type {
  CatalogueWrappers,
  CatalogueWriters,
  NamedArgumentsOf,
  UploadOwnerField,
} from './method-spec';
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

/** The wrappers that can be called with their arguments by name: every one but the uploads. */
export type NamedCallName = {
  [K in keyof ServerWrappers]: MethodCatalogue[K] extends { upload: UploadOwnerField } ? never : K;
}[keyof ServerWrappers];

/** The arguments of a server call by name, typed as the positional wrapper types them. */
export type NamedArguments<W extends NamedCallName> = NamedArgumentsOf<
  W,
  MethodCatalogue[W]['args']
>;

type MisnamedWriters = Exclude<keyof CallTypes, WriterName>;
type MisnamedArguments = {
  [W in keyof CallTypes & WriterName]: CallTypes[W] extends { args: infer Given }
    ? Exclude<keyof Given, ArgName<MethodCatalogue[W]['args'][number]>>
    : never;
}[keyof CallTypes & WriterName];

/** Fails the build when an entry of `CallTypes` names a writer or an argument that does not exist. */
export const CALL_TYPES_NAME_REAL_MEMBERS: [MisnamedWriters, MisnamedArguments] extends [
  never,
  never,
]
  ? true
  : { misnamed: MisnamedWriters | MisnamedArguments } = true;
