import type { RequestWriters } from './catalogue';
import type { ReplyEnvelope } from './wire-types';

/**
 * Runs one restartable operation under the retry policy's standard form. The policy may run the
 * operation several times, so each run calls the writer again and sends the token current then.
 */
export type StandardPolicy = (operation: () => Promise<ReplyEnvelope>) => Promise<ReplyEnvelope>;

export type GetProjectsWrapper = (
  startIndex: number,
  pageSize: number,
  searchTitle: string | null,
  isModal: boolean,
  filters: unknown,
  fromPage?: unknown,
  onlyActive?: boolean,
  gridFilters?: unknown,
  gridSorts?: unknown,
) => Promise<ReplyEnvelope>;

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
