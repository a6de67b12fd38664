// Benchmark figures (never a pass or fail): the projects progress report of 5,000 projects,
// paged in through its virtual scroller and scrolled to the end, against the bare virtual list of
// the same number of rows and the same row height built in the same run.
import type { Browser } from 'playwright-core';
import { BENCH_PROGRESS_PROJECTS } from '../stand-in-server/reports/progress-reports-data';
import {
  measureBareReportList,
  measureRoutedReport,
  printReportFigures,
} from './report-list-bench';
import { compareWithBareList } from './task-list-bench';

const RUNS = 3;
const LIST = 'app-projects-progress-report';
/** the progress report's row height */
const ROW_HEIGHT = 146;

/** The bare list's rows: one a project, with its status, owner, hours and percent completed. */
function bareRows(): Record<string, unknown>[] {
  return Array.from({ length: BENCH_PROGRESS_PROJECTS }, (_, index) => ({
    title: `Project ${index + 1}`,
    status: 'In progress',
    owner: 'Sara',
    hours: 'Actual Time: 1234.5',
    percent: '12.5%',
  }));
}

export async function reportProgressReportScrolling(browser: Browser): Promise<void> {
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) =>
      measureRoutedReport(browser, appAddress, {
        user: 'omid',
        path: '/projects-progress-report',
        element: LIST,
        rowCount: BENCH_PROGRESS_PROJECTS,
      }),
    (bareAddress) =>
      measureBareReportList(browser, bareAddress, {
        rows: bareRows(),
        itemSize: ROW_HEIGHT,
        fields: ['title', 'status', 'owner', 'hours', 'percent'],
      }),
  );
  printReportFigures(
    `Projects progress report of ${BENCH_PROGRESS_PROJECTS} projects`,
    'progress report',
    RUNS,
    ours,
    theirs,
  );
}
