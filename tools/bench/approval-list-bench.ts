// Benchmark figures (never a pass or fail): the reviewer's approval list of 5,000 time sheets,
// paged in through its virtual scroller and scrolled to the end, against the bare virtual list of
// the same number of rows and the same row height built in the same run.
import type { Browser } from 'playwright-core';
import { BENCH_APPROVAL_SHEETS } from '../stand-in-server/time-admin/time-approval-data';
import {
  measureBareReportList,
  measureRoutedReport,
  printReportFigures,
} from './report-list-bench';
import { compareWithBareList } from './task-list-bench';

const RUNS = 3;
const LIST = 'app-timesheet-approval';
/** the approval list's row height */
const ROW_HEIGHT = 122;

/** The bare list's rows: one a time sheet, with its day, owner, hours and state. */
function bareRows(): Record<string, unknown>[] {
  return Array.from({ length: BENCH_APPROVAL_SHEETS }, (_, index) => ({
    day: `Day ${index + 1}`,
    owner: 'Owner',
    hours: 'Plan Time: 6, Actual Time: 7.5',
    state: 'Waiting For Review',
  }));
}

export async function reportApprovalListScrolling(browser: Browser): Promise<void> {
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) =>
      measureRoutedReport(browser, appAddress, {
        user: 'kian',
        path: '/timesheet-approval',
        element: LIST,
        rowCount: BENCH_APPROVAL_SHEETS,
      }),
    (bareAddress) =>
      measureBareReportList(browser, bareAddress, {
        rows: bareRows(),
        itemSize: ROW_HEIGHT,
        fields: ['day', 'owner', 'hours', 'state'],
      }),
  );
  printReportFigures(
    `Approval list of ${BENCH_APPROVAL_SHEETS} time sheets`,
    'approval list',
    RUNS,
    ours,
    theirs,
  );
}
