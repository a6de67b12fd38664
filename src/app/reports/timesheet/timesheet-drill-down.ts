import { Injectable, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { BREADCRUMBS, type Breadcrumbs } from '@core/ui/breadcrumbs';

/** The route paths of the time-sheet drill-down. */
export const DRILL_ROUTES = {
  users: 'users-timesheet-summary',
  projects: 'projects-timesheet-summary',
  usersProjects: 'users-projects-timesheet-summary',
  details: 'timesheets-details',
  timeSlices: 'timesheets-time-slices-report',
} as const;

/** The page-parameters key under which the time-slices page finds its record. */
export const TIME_SLICES_PAGE_PARAMS = 'TimesheetsTimeSlicesReportPage';

/** The AI analysis dialog, by its name in the dialog registry. */
export const AI_ANALYSIS_DIALOG = 'AnalyzeTimesheetDetailsByAIPage' as const;

/** The report each drill source is left from: its title key and where its drill steps go. */
const DRILL_SOURCES = {
  [DRILL_ROUTES.users]: {
    titleKey: 'UsersTimesheetsSummaryReport',
    target: DRILL_ROUTES.usersProjects,
  },
  [DRILL_ROUTES.projects]: {
    titleKey: 'ProjectsTimesheetsSummaryReport',
    target: DRILL_ROUTES.usersProjects,
  },
  [DRILL_ROUTES.usersProjects]: {
    titleKey: 'UsersProjectsTimesheetsSummaryReport',
    target: DRILL_ROUTES.details,
  },
} as const;

export type DrillSource = keyof typeof DRILL_SOURCES;

/** What a drill step narrows the record to. */
export type DrillChoice = 'user' | 'project' | 'both';

/** The fields of a report row that a drill step or the time slices read. */
export interface DrillRow {
  UserId?: number | null;
  UserDisplayName?: string | null;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  TaskId?: number | null;
  TaskTitle?: string | null;
  PeriodTitle?: string | null;
}

/** The state the drill-down works on: the current record and the stack of earlier ones. */
export interface DrillState {
  timesheetsReportParameters: TimesheetsReportParameters | null;
  timesheetsReportDrillDown: TimesheetsReportParameters[];
}

/** Where a step leaves the user: the route and the breadcrumb titles (keys already translated). */
export interface DrillMove {
  route: string;
  titles: string[];
}

/**
 * A fresh record of the known fields only: whatever else the source object carries (a row of the
 * server's JSON, a prototype member) never reaches the stack, another page or a request.
 */
export function copyReportParameters(
  source: TimesheetsReportParameters,
): TimesheetsReportParameters {
  return {
    FromDateStr: source.FromDateStr ?? null,
    UntilDateStr: source.UntilDateStr ?? null,
    Apr: !!source.Apr,
    Nap: !!source.Nap,
    Ret: !!source.Ret,
    Rej: !!source.Rej,
    ProjectId: source.ProjectId ?? null,
    ProjectTitle: source.ProjectTitle ?? null,
    UserId: source.UserId ?? null,
    UserTitle: source.UserTitle ?? null,
    TaskId: source.TaskId ?? null,
    TaskTitle: source.TaskTitle ?? null,
  };
}

/**
 * One step down: the current record goes on the stack and is replaced by a narrowed copy, so
 * nothing done to the current record afterwards reaches the stack.
 */
export function drillDown(
  state: DrillState,
  source: DrillSource,
  choice: DrillChoice,
  row: DrillRow,
  translate: (key: string) => string,
): DrillMove {
  const current = state.timesheetsReportParameters!;
  const next = copyReportParameters(current);
  const titles = [translate(DRILL_SOURCES[source].titleKey)];
  if (choice !== 'project') {
    next.UserId = row.UserId ?? null;
    next.UserTitle = row.UserDisplayName ?? null;
    titles.push(row.UserDisplayName ?? '');
  }
  if (choice !== 'user') {
    next.ProjectId = row.ProjectId ?? null;
    next.ProjectTitle = row.ProjectTitle ?? null;
    titles.push(row.ProjectTitle ?? '');
  }
  state.timesheetsReportDrillDown = [...state.timesheetsReportDrillDown, current];
  state.timesheetsReportParameters = next;
  return { route: DRILL_SOURCES[source].target, titles };
}

/** Restores the top of the stack, if any; returns the record that was current before. */
function popStack(state: DrillState): TimesheetsReportParameters | null {
  const left = state.timesheetsReportParameters;
  const stack = state.timesheetsReportDrillDown;
  if (stack.length) {
    state.timesheetsReportParameters = stack[stack.length - 1];
    state.timesheetsReportDrillDown = stack.slice(0, -1);
  }
  return left;
}

/**
 * Moving up from the users-and-projects summary: to the summary the record left was narrowed
 * from (user before project), or nowhere when it was narrowed to neither.
 */
export function drillUpFromUsersProjects(
  state: DrillState,
  translate: (key: string) => string,
): DrillMove | null {
  const left = popStack(state);
  if (left?.UserId) {
    return { route: DRILL_ROUTES.users, titles: [translate('UsersTimesheetsSummaryReport')] };
  }
  if (left?.ProjectId) {
    return { route: DRILL_ROUTES.projects, titles: [translate('ProjectsTimesheetsSummaryReport')] };
  }
  return null;
}

/** Moving up from the details report: always to the users-and-projects summary. */
export function drillUpFromDetails(
  state: DrillState,
  translate: (key: string) => string,
): DrillMove {
  popStack(state);
  const current = state.timesheetsReportParameters;
  const titles = [
    translate('UsersProjectsTimesheetsSummaryReport'),
    current?.UserTitle ?? '',
    current?.ProjectTitle ?? '',
  ].filter((title) => !!title);
  return { route: DRILL_ROUTES.usersProjects, titles };
}

/** The record handed to the time slices: of one line's user, project, task and day, or unchanged. */
export function timeSlicesParameters(
  current: TimesheetsReportParameters,
  row?: DrillRow | null,
): TimesheetsReportParameters {
  const copy = copyReportParameters(current);
  if (!row) return copy;
  copy.ProjectId = row.ProjectId ?? null;
  copy.ProjectTitle = row.ProjectTitle ?? null;
  copy.UserId = row.UserId ?? null;
  copy.UserTitle = row.UserDisplayName ?? null;
  copy.TaskId = row.TaskId ?? null;
  copy.TaskTitle = row.TaskTitle ?? null;
  copy.FromDateStr = row.PeriodTitle ?? null;
  copy.UntilDateStr = row.PeriodTitle ?? null;
  return copy;
}

/** The reports menu's reset: no stack, no user or project; dates, switches and task stay. */
export function clearDrillDownData(state: DrillState): void {
  state.timesheetsReportDrillDown = [];
  const current = state.timesheetsReportParameters;
  if (!current) return;
  current.ProjectId = null;
  current.ProjectTitle = null;
  current.UserId = null;
  current.UserTitle = null;
}

/**
 * The drill-down of the time-sheet reports over the shared record and stack of `SharedStorage`:
 * the steps down and up with their breadcrumb trails, the time slices and the AI analysis.
 */
@Injectable({ providedIn: 'root' })
export class TimesheetDrillDown {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly breadcrumbs: Breadcrumbs | null = inject(BREADCRUMBS, { optional: true });
  private readonly translate = (key: string): string => this.sharedStorage.getTranslation(key);

  /** A page's `isDrillDown` turns true on a read that starts while this holds. */
  get isDrilled(): boolean {
    return this.sharedStorage.timesheetsReportDrillDown.length > 0;
  }

  /** The current record, made with the defaults when there is none yet. */
  get current(): TimesheetsReportParameters {
    return this.ensureCurrent();
  }

  private ensureCurrent(): TimesheetsReportParameters {
    if (!this.sharedStorage.timesheetsReportParameters) {
      this.sharedStorage.createDefaultTimesheetsReportParameters();
    }
    return this.sharedStorage.timesheetsReportParameters as TimesheetsReportParameters;
  }

  userSelected(source: DrillSource, row: DrillRow): Promise<void> {
    return this.step(source, 'user', row);
  }

  projectSelected(source: DrillSource, row: DrillRow): Promise<void> {
    return this.step(source, 'project', row);
  }

  timeSelected(row: DrillRow): Promise<void> {
    return this.step(DRILL_ROUTES.usersProjects, 'both', row);
  }

  /** The move-up button of the users-and-projects summary or of the details report. */
  async drillUp(
    from: typeof DRILL_ROUTES.usersProjects | typeof DRILL_ROUTES.details,
  ): Promise<void> {
    const move =
      from === DRILL_ROUTES.details
        ? drillUpFromDetails(this.sharedStorage, this.translate)
        : drillUpFromUsersProjects(this.sharedStorage, this.translate);
    if (move) await this.go(move);
  }

  showTimesheetsTimeSlicesReport(row?: DrillRow | null): Promise<void> {
    this.sharedStorage.setPageParams(TIME_SLICES_PAGE_PARAMS, {
      otherParams: timeSlicesParameters(this.current, row),
    });
    return this.sharedStorage.gotoPage(DRILL_ROUTES.timeSlices);
  }

  /** Opens the analysis of the current record; the page's search and grid filters are not sent. */
  showAITimesheetReport(theme: string): void {
    void this.sharedStorage.openDialog(AI_ANALYSIS_DIALOG, {
      theme,
      reqStr: null,
      otherParamsStr: JSON.stringify(copyReportParameters(this.current)),
    });
  }

  clearDrillDownData(): void {
    clearDrillDownData(this.sharedStorage);
  }

  private async step(source: DrillSource, choice: DrillChoice, row: DrillRow): Promise<void> {
    this.ensureCurrent();
    await this.go(drillDown(this.sharedStorage, source, choice, row, this.translate));
  }

  private go(move: DrillMove): Promise<void> {
    this.breadcrumbs?.prepareReportNavigation(move.route, move.titles);
    return this.sharedStorage.gotoPage(move.route);
  }
}
