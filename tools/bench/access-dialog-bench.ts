// Benchmark figures (never a pass or fail): the projects access dialog of a user who is a team
// member of 5,000 projects, each drawn with its members' pictures, opened from the users access
// report, paged in through its virtual scroller and scrolled to the end, against the bare virtual
// list of the same rows, the same row height and the same pictures built in the same run; and the
// time from the tap until the first rows are drawn against the bare list sending the same request.
import type { Browser } from 'playwright-core';
import { NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { BENCH_ACCESS_PROJECTS } from '../stand-in-server/reports/access-reports-data';
import { lastRequest, measureBareList, tapped } from './bare-list-bench';
import { homeSettled } from './settle';
import {
  firstReportRowDrawn,
  measureBareReportList,
  pageInAndScrollReport,
  printReportFigures,
} from './report-list-bench';
import { compareWithBareList, median, type ListFigures } from './task-list-bench';
import { call } from './users-admin-bench';

const RUNS = 3;
const REPORT = 'app-users-access-to-projects-and-tasks-report';
const DIALOG = 'ion-modal app-user-access-to-projects-report';
/** the user whose projects are listed, by the name the report shows */
const MEMBER_NAME = 'Omid Navabi';
/** the projects access dialog's row height */
const ROW_HEIGHT = 190;
/** the pictures drawn in a row: the first three members; a fourth shows as "..." */
const PICTURES_A_ROW = 3;

interface AccessRow {
  ProjectTitle?: string;
  OwnerTitle?: string;
  ContractTitle?: string;
  CustomerTitle?: string;
  StartDateString?: string;
  FinishDateString?: string;
  StatusText?: string;
  ProjectTeam?: { UserId: number }[];
}

async function measureAccessDialog(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, 'nadia', 'nadia-demo');
    await homeSettled(page);
    await navigateInApp(page, '/users-access-to-projects-and-tasks-report');
    const member = page.locator(`${REPORT} .qv-report-row__main`, { hasText: MEMBER_NAME });
    await member.first().click();
    // the member owns nothing: the sheet's first entry is the projects as a team member
    const sheet = page.locator('ion-action-sheet');
    // timed from the tap itself, not from the sheet's appearance: the pointer waits for its animation
    const asked = await tapped(page, sheet.locator('button').first());
    const usableMs = await firstReportRowDrawn(page, DIALOG, asked);
    return await pageInAndScrollReport(page, DIALOG, BENCH_ACCESS_PROJECTS, usableMs);
  } finally {
    await context.close();
  }
}

/** The dialog's rows as the server gives them, with the addresses of the pictures it draws. */
async function bareRows(serverAddress: string): Promise<Record<string, unknown>[]> {
  const signIn = await call(serverAddress, 'Authenticate', {
    username: 'nadia',
    password: 'nadia-demo',
  });
  const users = await call(serverAddress, 'GetUsersAccessToProjectsAndTasksReport', {
    token: signIn.Token,
    startIndex: 0,
    pageSize: 100,
    searchTitle: MEMBER_NAME,
  });
  const member = (users.Data as { UserId: number; UserDisplayName: string }[]).find(
    (row) => row.UserDisplayName === MEMBER_NAME,
  );
  const reply = await call(serverAddress, 'GetUserAccessToProjectsReport', {
    token: signIn.Token,
    userId: member?.UserId,
    accessType: 'team-member',
    startIndex: 0,
    pageSize: BENCH_ACCESS_PROJECTS,
    searchTitle: null,
  });
  const picture = (userId: number) =>
    `${serverAddress}/Api/GetProfilePicture?token=${encodeURIComponent(signIn.Token)}&id=${userId}`;
  return (reply.Data as AccessRow[]).map((row) => ({
    title: row.ProjectTitle,
    owner: row.OwnerTitle,
    contract: `${row.ContractTitle} - ${row.CustomerTitle}`,
    dates: `${row.StartDateString} - ${row.FinishDateString}`,
    status: row.StatusText,
    pictures: (row.ProjectTeam ?? [])
      .slice(0, PICTURES_A_ROW)
      .map((person) => picture(person.UserId)),
  }));
}

export async function reportAccessDialogScrolling(browser: Browser): Promise<void> {
  let rows: Record<string, unknown>[] | null = null;
  const sameRequest: number[] = [];
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureAccessDialog(browser, appAddress),
    async (bareAddress, serverAddress) => {
      const request = await lastRequest(
        serverAddress,
        'GetUserAccessToProjectsReport',
        (body) => body['startIndex'] === 0,
      );
      const fields = ['ProjectTitle', 'OwnerTitle', 'ContractTitle', 'StatusText'];
      sameRequest.push(
        (await measureBareList(browser, bareAddress, { request, itemSize: ROW_HEIGHT, fields }))
          .usableMs,
      );
      return measureBareReportList(browser, bareAddress, {
        rows: (rows ??= await bareRows(serverAddress)),
        itemSize: ROW_HEIGHT,
        fields: ['title', 'owner', 'contract', 'dates', 'status'],
        pictures: 'pictures',
      });
    },
  );
  printReportFigures(
    `Projects access dialog of ${BENCH_ACCESS_PROJECTS} projects with team pictures`,
    'access dialog',
    RUNS,
    ours,
    theirs,
  );
  const bare = median(sameRequest);
  console.log(
    `  from the tap: usable in ${ours.usable.toFixed(0)} ms, the bare list on the same request in ${bare.toFixed(0)} ms: ` +
      `${(ours.usable / bare).toFixed(2)}x (goal 1.5x)`,
  );
}
