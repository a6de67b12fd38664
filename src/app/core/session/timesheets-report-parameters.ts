import { Injectable, inject } from '@angular/core';
import { SessionState } from './session-state';
import { currentMonth } from '../util/dates';

/** The shared filters of the time-sheet reports, sent as their `otherParams`. */
export interface TimesheetsReportParameters {
  FromDateStr: string | null;
  UntilDateStr: string | null;
  /** approved time sheets */
  Apr: boolean;
  /** time sheets not yet approved */
  Nap: boolean;
  /** returned time sheets */
  Ret: boolean;
  /** rejected time sheets */
  Rej: boolean;
  ProjectId: number | null;
  ProjectTitle: string | null;
  UserId: number | null;
  UserTitle: string | null;
  TaskId: number | null;
  TaskTitle: string | null;
}

/** The current month of the user's calendar, approved and pending sheets, no other filter. */
export function defaultTimesheetsReportParameters(
  language: string | null | undefined,
  now = new Date(),
): TimesheetsReportParameters {
  const month = currentMonth(language, now);
  return {
    FromDateStr: month.fromDate,
    UntilDateStr: month.untilDate,
    Apr: true,
    Nap: true,
    Ret: false,
    Rej: false,
    ProjectId: null,
    ProjectTitle: null,
    UserId: null,
    UserTitle: null,
    TaskId: null,
    TaskTitle: null,
  };
}

/**
 * The report filters and the stack of earlier filters left by drilling into a user or project.
 * Both are dropped at every user reset, a logout too: on a shared device the next user would
 * otherwise start in the previous user's period, user and drill-down.
 */
@Injectable({ providedIn: 'root' })
export class TimesheetsReportState {
  private readonly session = inject(SessionState);

  timesheetsReportParameters: TimesheetsReportParameters | null = null;
  timesheetsReportDrillDown: TimesheetsReportParameters[] = [];

  createDefaultTimesheetsReportParameters(): void {
    this.timesheetsReportParameters = defaultTimesheetsReportParameters(
      this.session.userInfo?.Language,
    );
  }

  /** Forgets the filters so that the next user of the device starts from the defaults. */
  resetUserRelatedData(): void {
    this.timesheetsReportParameters = null;
    this.timesheetsReportDrillDown = [];
  }
}
