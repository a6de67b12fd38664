import type { ReplyType } from './call-types';
import type { RequestWriters } from './catalogue';
import type { CallFailure } from './wire-types';
import type { GridFilterItem, GridSortItem } from '../util/grid-filters';

/**
 * Runs one restartable operation under the retry policy's standard form. The policy may run the
 * operation several times, so each run calls the writer again and sends the token current then.
 */
export type StandardPolicy = (
  operation: () => Promise<ReplyType<'getProjects'>>,
) => Promise<ReplyType<'getProjects'>>;

export type GetProjectsWrapper = (
  startIndex: number,
  pageSize: number,
  searchTitle: string | null,
  isModal: boolean,
  filters: object | null,
  fromPage?: string | null,
  onlyActive?: boolean,
  gridFilters?: readonly GridFilterItem[] | null,
  gridSorts?: readonly GridSortItem[] | null,
) => Promise<ReplyType<'getProjects'>>;

/**
 * The standard wrapper of `GetProjects`. Unlike its writer it lets callers leave out `fromPage`
 * (sent as null) and `onlyActive` (sent as false).
 */
export function createGetProjectsWrapper(
  api: Pick<RequestWriters, 'getProjects'>,
  runStandard: StandardPolicy,
): GetProjectsWrapper {
  return (
    startIndex,
    pageSize,
    searchTitle,
    isModal,
    filters,
    fromPage = null,
    onlyActive = false,
    gridFilters = null,
    gridSorts = null,
  ) =>
    runStandard(() =>
      api.getProjects(
        startIndex,
        pageSize,
        searchTitle,
        isModal,
        filters,
        fromPage,
        onlyActive,
        gridFilters,
        gridSorts,
      ),
    );
}

/** The retry policy's entry point, as the wrappers that pass its choices on call it. */
export type PolicyEntry = <R>(
  operation: () => Promise<R>,
  exitOnFail: boolean,
  silent?: boolean,
) => Promise<R>;

type ArgsOf<K extends keyof RequestWriters> = Parameters<RequestWriters[K]>;
type ReplyOf<K extends keyof RequestWriters> = ReturnType<RequestWriters[K]>;

/** `GetTimesheetData` under the standard policy, or the quiet one for a background refresh. */
export function createGetTimesheetDataWrapper(
  api: Pick<RequestWriters, 'getTimesheetData'>,
  runPolicy: PolicyEntry,
): (dateStr: ArgsOf<'getTimesheetData'>[0], silent?: boolean) => ReplyOf<'getTimesheetData'> {
  return (dateStr, silent = false) => runPolicy(() => api.getTimesheetData(dateStr), true, silent);
}

/** `CheckEntryExitPolicyForLocation` with the caller's choice of Exit and of the quiet policy. */
export function createCheckEntryExitPolicyForLocationWrapper(
  api: Pick<RequestWriters, 'checkEntryExitPolicyForLocation'>,
  runPolicy: PolicyEntry,
): (
  longitude: ArgsOf<'checkEntryExitPolicyForLocation'>[0],
  latitude: ArgsOf<'checkEntryExitPolicyForLocation'>[1],
  exitOnFail?: boolean,
  silent?: boolean,
) => ReplyOf<'checkEntryExitPolicyForLocation'> {
  return (longitude, latitude, exitOnFail = true, silent = false) =>
    runPolicy(() => api.checkEntryExitPolicyForLocation(longitude, latitude), exitOnFail, silent);
}

export const TIMESHEET_PERIODS_LIST_UNAVAILABLE = 'TimesheetPeriodsListUnavailable';

/**
 * `ListTimesheetPeriods` without the retry policy: no indicator and no alerts. A server that does
 * not have the method (HTTP 404 or 405) fails with "TimesheetPeriodsListUnavailable".
 */
export function createListTimesheetPeriodsWrapper(
  api: Pick<RequestWriters, 'listTimesheetPeriods'>,
): (...args: ArgsOf<'listTimesheetPeriods'>) => ReplyOf<'listTimesheetPeriods'> {
  return async (...args) => {
    try {
      return await api.listTimesheetPeriods(...args);
    } catch (failure) {
      const status = (failure as CallFailure | null | undefined)?.MainError?.status;
      if (status === 404 || status === 405)
        throw { Message: TIMESHEET_PERIODS_LIST_UNAVAILABLE } satisfies CallFailure;
      throw failure;
    }
  };
}
