/*
 * Drives a browser through the reports menu in one long scenario: a pivot report is opened as a
 * dialog, drilled, climbed, narrowed and exported, and then two report pages are opened from the
 * same catalogue. Each stage starts from the state the one before left on the page, so the steps
 * cannot be reordered freely. The screen is read through `tableOnScreen` and the downloaded file
 * through `sheetRows`, which give the same shape so that the two can be compared directly. The
 * server's record of calls shows what the page really sent.
 */
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
/**
 * The `:not` part keeps the selector from matching while the menu is still loading, so a click on
 * the rail waits for the finished menu.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const MENU = 'app-reports-menu';
const PIVOT = 'ion-modal app-pivot-report';
const PARAMETERS = 'ion-modal app-pivot-parameters';

/** The texts of the table's caption and cells, row by row, as the page shows them. */
async function tableOnScreen(page: Page): Promise<string[][]> {
  // The function runs inside the browser and hands back plain strings. A caption becomes a row of
  // its own, so with a caption index 0 is the caption, index 1 the first heading row, and
  // `slice(2)` what lies under it. A cell that spans several columns appears once.
  return page.locator(`${PIVOT} table.qv-pivot-table`).evaluate((table) => {
    const { caption, rows } = table as HTMLTableElement;
    const cells = [...rows].map((row) => [...row.cells].map((cell) => cell.textContent!.trim()));
    return caption ? [[caption.textContent!.trim()], ...cells] : cells;
  });
}

/**
 * Waits until no spinner is shown and `check` accepts the table. While the spinner is there the
 * table is not read, so the level being replaced cannot satisfy the check. `check` runs repeatedly
 * and may see a table with few rows, which is why callers write `rows[1]?.`.
 */
async function waitForLevel(page: Page, what: string, check: (rows: string[][]) => boolean) {
  await waitFor(async () => {
    if (await page.locator(`${PIVOT} .qv-pivot-spinner`).count()) return false;
    return check(await tableOnScreen(page));
  }, what);
}

/** The distinct texts of the merged cells of the sheet, row by row, as the page lays them out. */
async function sheetRows(path: string): Promise<string[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: string[][] = [];
  workbook.worksheets[0].eachRow((row) => {
    const texts: string[] = [];
    row.eachCell((cell) => {
      // ExcelJS visits every cell of a merged range, and each of them reports the value of the top
      // left one. Only that master cell is kept: a title merged over A1 to C1 gives one text, not
      // three, just as the page has one spanning cell.
      if (cell.isMerged && cell.master.address !== cell.address) return;
      texts.push(String(cell.value ?? ''));
    });
    rows.push(texts);
  });
  return rows;
}

/** The values of the sheet's figure cells: every row under the two heading rows, past its title. */
async function sheetFigures(path: string): Promise<unknown[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(path);
  const rows: unknown[][] = [];
  // Rows and columns count from 1 in ExcelJS. Rows 1 and 2 and the first column are left out, and
  // the values stay unconverted so that the caller can test their type. `sheetRows` turns them
  // into strings, where the number 12 and the text "12" look alike.
  workbook.worksheets[0].eachRow((row, number) => {
    if (number <= 2) return;
    const values: unknown[] = [];
    row.eachCell((cell, column) => {
      if (column > 1) values.push(cell.value);
    });
    rows.push(values);
  });
  return rows;
}

export const tests: BrowserTest[] = [
  {
    name: 'reports menu: a user opens Reports from the rail, searches a category, drills a pivot report and climbs back, narrows it to a project, downloads the level as Excel, then opens a report page from the catalogue',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');

      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="insights"]`).click();
      await page
        .locator(`${RAIL_MENU} [data-item-id="insights.reports"] .qv-nav-v2__item-button`)
        .click();
      await waitFor(() => onPath(page, '/reports-menu'), 'the reports menu');
      await page
        .locator(`${MENU} .qv-reports-menu__tile`, { hasText: 'Timesheet reports' })
        .click();
      // The wait for a first row gives the absence check after it a meaning: on a list not yet
      // drawn, no row would be found either.
      await page.locator(`${MENU} .qv-reports-menu__report`).first().waitFor({ state: 'visible' });
      expectTrue(
        !(await page.locator(`${MENU} .qv-reports-menu__report`, { hasText: 'Archived' }).count()),
        'a row without a page is not listed',
      );
      await page.locator(`${MENU} .qv-reports-menu__search input`).fill('pivot');
      await waitFor(
        async () => (await page.locator(`${MENU} .qv-reports-menu__report`).count()) === 1,
        'the search narrowing the list to the pivot report',
      );
      await page.locator(`${MENU} .qv-reports-menu__report`).click();

      await waitForLevel(page, 'the first level', (rows) => rows[1]?.includes('Website relaunch'));
      // Skips the caption and the heading row. The first cell of each remaining row is its title.
      const users = (await tableOnScreen(page)).slice(2).map((row) => row[0]);
      expectTrue(users.includes('John Miller'), `a row per user, saw ${users.join(', ')}`);

      // Drill into John's tasks, then climb back by the first crumb.
      await page.locator(`${PIVOT} .drilldown`, { hasText: 'John Miller' }).click();
      // `every` is also true for a table without body rows, so the crumb awaited next is what
      // shows that the drill went into this user.
      await waitForLevel(page, 'John’s tasks', (rows) =>
        rows.slice(2).every((row) => row[0] !== 'John Miller'),
      );
      await page.locator(`${PIVOT} .qv-pivot-crumb--current`, { hasText: 'John Miller' }).waitFor();
      // The first level made its own `ShowReport` call, so the drill is the last one on record.
      // Its parameters travel as a JSON string inside the JSON body and need a second parse.
      const drilled = (await server.control.calls('ShowReport')).at(-1)!;
      const sent = JSON.parse(String(drilled.body?.repParameters));
      // The flag has to be absent from the step: `in` would also find it if it were sent as false
      // or null.
      expectTrue(
        sent.RowDrillParameters?.length === 1 && !('horizontalGroup' in sent.RowDrillParameters[0]),
        `the row step sent without its flag, saw ${drilled.body?.repParameters}`,
      );
      await page.locator(`${PIVOT} a.qv-pivot-crumb`).first().click();
      await waitForLevel(page, 'back on the first level', (rows) =>
        rows.slice(2).some((row) => row[0] === 'John Miller'),
      );
      expectTrue(!(await page.locator(`${PIVOT} .qv-pivot-crumbs`).count()), 'no trail at the top');

      // Narrow the report to one project in the parameters dialog.
      await page.locator(`${PIVOT} .qv-pivot-filter`).click();
      const group = page.locator(`${PARAMETERS} [data-group="Project"]`);
      await group.locator('.qv-lov__open').click();
      const picker = page.locator('app-select-projects');
      // the picker's project 3 is the lines' "Office move"
      await picker.locator('ion-searchbar input').fill('Project 3');
      // The lookahead refuses a further digit, so a search that also lists Project 30 or Project
      // 31 still picks Project 3.
      const pick = picker.locator('.qv-picker__row', { hasText: /Project 3(?!\d)/ }).first();
      await pick.waitFor({ state: 'visible' });
      await pick.click();
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      await page.locator(`${PARAMETERS} .qv-pivot-parameters-ok`).click();
      // With one project left, the heading row has three cells and the project's name stands in
      // the middle one. Checking the length as well rules out the wide table, which could hold the
      // same name among others.
      await waitForLevel(
        page,
        'the one project',
        (rows) => rows[1]?.length === 3 && rows[1][1] === 'Office move',
      );
      // Narrowing starts again at the top instead of adding a drill step: the history is sent as
      // the string `[]`, and the chosen project arrives as id 3.
      const narrowed = (await server.control.calls('ShowReport')).at(-1)!;
      expectTrue(
        narrowed.body?.repParametersHistory === '[]' &&
          JSON.parse(String(narrowed.body?.repParameters)).ProjectIds?.[0] === 3,
        `the new first level, saw ${JSON.stringify(narrowed.body)}`,
      );

      // The Excel file holds the cells on screen.
      const onScreen = await tableOnScreen(page);
      // The listener is set up before the click and awaited after it. Awaiting it here would block
      // the click, and setting it up later could miss a quick download.
      const downloading = page.waitForEvent('download');
      await page.locator(`${PIVOT} .qv-pivot-download`).click();
      const download = await downloading;
      const inSheet = await sheetRows(await download.path());
      expectTrue(
        JSON.stringify(inSheet) === JSON.stringify(onScreen),
        `the sheet holds the level on screen: ${JSON.stringify(inSheet)} vs ${JSON.stringify(onScreen)}`,
      );
      // the figures are numbers, so the sheet sums them: each row's total is the sum of its cells
      const figures = (await sheetFigures(await download.path())) as number[][];
      // The length check is needed because `every` holds for an empty list, so a sheet without
      // figures would pass.
      expectTrue(
        figures.length > 0 &&
          figures.every((row) => row.every((value) => typeof value === 'number')),
        `the figures are numbers, saw ${JSON.stringify(figures)}`,
      );
      // The last figure of a row is its total. On the narrowed level a row such as 7.5 and 7.5
      // passes, and 7.5 and 7.6 fails, being 0.1 apart. The margin of 0.05 absorbs rounding and
      // floating point sums.
      expectTrue(
        figures.every(
          (row) =>
            Math.abs(row.slice(0, -1).reduce((sum, value) => sum + value, 0) - row.at(-1)!) < 0.05,
        ),
        `each row's total sums its figures, saw ${JSON.stringify(figures)}`,
      );
      await page.locator(`${PIVOT} .qv-pivot-close`).click();
      await page.locator(PIVOT).waitFor({ state: 'detached' });

      // A report page from the catalogue, with its trail back to the menu.
      await page.locator(`${MENU} .qv-reports-menu__search input`).fill('');
      // This row can be found only once the search is empty again: the word "pivot" typed earlier
      // had narrowed the list to one report.
      await page
        .locator(`${MENU} .qv-reports-menu__report`, { hasText: 'Users timesheets summary' })
        .click();
      await waitFor(() => onPath(page, '/users-timesheet-summary'), 'the users summary');
      await page.locator('app-users-timesheet-summary .qv-ts-row').first().waitFor();

      // A report that needs a project, opened from its catalogue row, asks for one.
      await page.goBack();
      await waitFor(() => onPath(page, '/reports-menu'), 'back on the reports menu');
      // Going back returns to the open category, so the way up to the tiles has to be taken before
      // another category can be chosen.
      await page.locator(`${MENU} .qv-reports-menu__up`).click();
      await page.locator(`${MENU} .qv-reports-menu__tile`, { hasText: 'Project reports' }).click();
      await page
        .locator(`${MENU} .qv-reports-menu__report`, { hasText: 'Project tasks progress' })
        .click();
      await waitFor(() => onPath(page, '/project-tasks-progress-report'), 'the tasks progress');
      const progress = page.locator('app-project-tasks-progress-report');
      const pickProject = progress.locator('.qv-tasks-progress__pick-project');
      await pickProject.waitFor({ state: 'visible' });
      const named = [
        (await progress.locator('.qv-report__title').textContent())?.trim(),
        (await pickProject.textContent())?.trim(),
      ];
      expectTrue(
        JSON.stringify(named) === '["Project Tasks Progress Report","Please select Project"]',
        `the page names itself and asks for a project, saw ${JSON.stringify(named)}`,
      );
      // Checked once the prompt is on screen, when the page has already decided what to do without
      // a project.
      expectTrue(
        !(await server.control.calls('GetProjectTasksProgressReport')).length,
        'nothing read without a project',
      );
      await pickProject.click();
      const projects = page.locator('app-select-projects');
      await projects.locator('.qv-picker__row').first().click();
      await projects.locator('.qv-picker__confirm').click();
      await projects.waitFor({ state: 'detached' });
      // Counting to exactly one, together with the zero checked above, ties the read to the picked
      // project.
      await waitFor(
        async () => (await server.control.calls('GetProjectTasksProgressReport')).length === 1,
        'the picked project read',
      );
      const [read] = await server.control.calls('GetProjectTasksProgressReport');
      expectTrue(
        typeof read.body.projectId === 'number',
        `one project, saw ${read.body.projectId}`,
      );
      await pickProject.waitFor({ state: 'detached' });
    },
  },
];
