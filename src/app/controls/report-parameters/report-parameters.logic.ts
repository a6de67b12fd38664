import type { GridFilterDescriptor } from '@core/util/grid-filters';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { copyDescriptor } from '../filters/grid-filter-factories';
import type { DialogName, DialogParamsReader } from '@core/ui/dialog-types';

export interface ReportParametersSettings {
  getFromUntilDate: boolean;
  getApprovalStatus: boolean;
  getUser: boolean;
  getProject: boolean;
  getTask: boolean;
  sharedValue: boolean;
  value: Partial<TimesheetsReportParameters> | null;
  getProjectMethod: string | null;
  getTaskMethod: string | null;
  additionalGridFilters: GridFilterDescriptor[];
  pageTitle: string | null;
}

/** What the parameters dialog reads of its inputs: which choices it offers, and their start values. */
export interface ReportParametersInputs {
  getFromUntilDate?: boolean;
  getApprovalStatus?: boolean;
  getUser?: boolean;
  getProject?: boolean;
  getTask?: boolean;
  sharedValue?: boolean;
  value?: Partial<TimesheetsReportParameters> | null;
  getProjectMethod?: string | null;
  getTaskMethod?: string | null;
  additionalGridFilters?: readonly GridFilterDescriptor[] | null;
  pageTitle?: string | null;
}

type ParametersReader = DialogParamsReader<'ReportParametersPage'>;
type FlagName =
  'getFromUntilDate' | 'getApprovalStatus' | 'getUser' | 'getProject' | 'getTask' | 'sharedValue';

export interface ReportParametersResult {
  Result: true;
  Value?: TimesheetsReportParameters;
  GridFilterData: GridFilterDescriptor[];
}

/** What the dialog edits: the dates, the four switches and the three choices. */
export interface ReportParametersState {
  fromDate: string | null;
  untilDate: string | null;
  apr: boolean;
  nap: boolean;
  ret: boolean;
  rej: boolean;
  userId: number | null;
  userTitle: string | null;
  projectId: number | null;
  projectTitle: string | null;
  taskId: number | null;
  taskTitle: string | null;
}

function flag(reader: ParametersReader, name: FlagName, fallback: boolean): boolean {
  const value = reader.get(name);
  return value === null || value === undefined ? fallback : !!value;
}

export function readReportParametersSettings(reader: ParametersReader): ReportParametersSettings {
  const filters = reader.get('additionalGridFilters');
  return {
    getFromUntilDate: flag(reader, 'getFromUntilDate', true),
    getApprovalStatus: flag(reader, 'getApprovalStatus', true),
    getUser: flag(reader, 'getUser', false),
    getProject: flag(reader, 'getProject', false),
    getTask: flag(reader, 'getTask', false),
    sharedValue: flag(reader, 'sharedValue', true),
    value: reader.get('value') ?? null,
    getProjectMethod: reader.get('getProjectMethod') ?? null,
    getTaskMethod: reader.get('getTaskMethod') ?? null,
    additionalGridFilters: Array.isArray(filters) ? [...filters] : [],
    pageTitle: reader.get('pageTitle') || null,
  };
}

export function copyDescriptors(
  descriptors: readonly GridFilterDescriptor[],
): GridFilterDescriptor[] {
  return descriptors.filter((descriptor) => !!descriptor).map(copyDescriptor);
}

export function emptyState(): ReportParametersState {
  return {
    fromDate: null,
    untilDate: null,
    apr: false,
    nap: false,
    ret: false,
    rej: false,
    userId: null,
    userTitle: null,
    projectId: null,
    projectTitle: null,
    taskId: null,
    taskTitle: null,
  };
}

/** The state loaded from a value; a member the value lacks stays empty. */
export function stateFromValue(
  value: Partial<TimesheetsReportParameters> | null | undefined,
): ReportParametersState {
  const state = emptyState();
  if (!value) return state;
  return {
    fromDate: value.FromDateStr ?? null,
    untilDate: value.UntilDateStr ?? null,
    apr: !!value.Apr,
    nap: !!value.Nap,
    ret: !!value.Ret,
    rej: !!value.Rej,
    userId: value.UserId ?? null,
    userTitle: value.UserTitle ?? null,
    projectId: value.ProjectId ?? null,
    projectTitle: value.ProjectTitle ?? null,
    taskId: value.TaskId ?? null,
    taskTitle: value.TaskTitle ?? null,
  };
}

/** Milliseconds of a date text, or null when the user's calendar cannot read it. */
export type ReadDate = (text: string | null) => number | null;

/**
 * After either end was picked: a from date later than the until date pulls the until date to it,
 * so the from date never moves. Texts that cannot be read are left as they are.
 */
export function orderedRange(
  fromDate: string | null,
  untilDate: string | null,
  readDate: ReadDate,
): { fromDate: string | null; untilDate: string | null } {
  const from = readDate(fromDate);
  const until = readDate(untilDate);
  if (from !== null && until !== null && from > until) return { fromDate, untilDate: fromDate };
  return { fromDate, untilDate };
}

/** Shared mode writes the dates, switches and user into the shared record; never project or task. */
export function writeSharedParameters(
  shared: TimesheetsReportParameters,
  state: ReportParametersState,
): void {
  shared.FromDateStr = state.fromDate;
  shared.UntilDateStr = state.untilDate;
  shared.Apr = state.apr;
  shared.Nap = state.nap;
  shared.Ret = state.ret;
  shared.Rej = state.rej;
  shared.UserId = state.userId;
  shared.UserTitle = state.userTitle;
}

/** Own-value mode: a new record holding only the groups that were shown. */
export function ownValueResult(
  state: ReportParametersState,
  settings: ReportParametersSettings,
): TimesheetsReportParameters {
  const value: TimesheetsReportParameters = {
    FromDateStr: null,
    UntilDateStr: null,
    UserId: null,
    UserTitle: null,
    ProjectId: null,
    ProjectTitle: null,
    TaskId: null,
    TaskTitle: null,
    Apr: false,
    Nap: false,
    Ret: false,
    Rej: false,
  };
  if (settings.getFromUntilDate) {
    value.FromDateStr = state.fromDate;
    value.UntilDateStr = state.untilDate;
  }
  if (settings.getApprovalStatus) {
    value.Apr = state.apr;
    value.Nap = state.nap;
    value.Ret = state.ret;
    value.Rej = state.rej;
  }
  if (settings.getUser) {
    value.UserId = state.userId;
    value.UserTitle = state.userTitle;
  }
  if (settings.getProject) {
    value.ProjectId = state.projectId;
    value.ProjectTitle = state.projectTitle;
  }
  if (settings.getTask) {
    value.TaskId = state.taskId;
    value.TaskTitle = state.taskTitle;
  }
  return value;
}

export type ChoiceKind = 'user' | 'project' | 'task';

/** The picker of each choice, by its registry name, the members its rows carry and its inputs. */
export const CHOICE_PICKERS: Record<ChoiceKind, { dialog: DialogName; id: string; title: string }> =
  {
    user: { dialog: 'SelectUserPage', id: 'Id', title: 'DisplayName' },
    project: { dialog: 'SelectProjectsPage', id: 'ProjectId', title: 'ProjectTitle' },
    task: { dialog: 'SelectTasksPage', id: 'TaskId', title: 'TaskTitle' },
  };

/** The choice a picker's answer makes: its first row, or none for anything else. */
export function pickedChoice(
  kind: ChoiceKind,
  answer: unknown,
): { id: number | null; title: string | null } {
  if (!Array.isArray(answer) || !answer.length || !answer[0] || typeof answer[0] !== 'object') {
    return { id: null, title: null };
  }
  const row = answer[0] as Record<string, unknown>;
  const picker = CHOICE_PICKERS[kind];
  return {
    id: (row[picker.id] as number | null | undefined) ?? null,
    title: (row[picker.title] as string | null | undefined) ?? null,
  };
}
