/*
 * Drives the project Gantt chart in a real browser against a sample server and checks what the
 * chart draws, what its menu offers and which requests it sends. Each test starts its own server
 * and application, signs a sample user in and reaches the chart through openGantt, on whose waits
 * the later steps rely. The menu helpers share one action sheet: menuEntry leaves it open, and the
 * caller either clicks an entry or closes it before the next step. The measuring helpers run
 * inside the page and hand plain numbers and texts back to the assertions.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';

const CHART = 'app-project-gantt-chart';

const LARGE_PROJECT = 'Road works';

/** From the project list's row menu to the chart of a sample project (the large one pages). */
async function openGantt(page: Page, project = LARGE_PROJECT) {
  // Goes through the application's own navigation, so a test can call this again on the same page
  // for another project.
  await openInApp(page, '/list-projects');
  await page.locator('app-list-projects .qv-project-search input').fill(project);
  // Worded in the language of the page (the stand-in finds it by either wording), and the
  // title alone, not the numbered projects that start with it.
  const title = page.locator('.qv-project-title', {
    hasText: new RegExp(`^\\s*(${sampleWordings(project).join('|')})\\s*$`),
  });
  const row = page.locator('app-list-projects ion-item.qv-project-row', { has: title });
  // The filter takes effect some time after the text is filled in, so the row is clicked only once
  // exactly one match is left.
  await waitFor(async () => (await row.count()) === 1, 'the sample project alone');
  await row.locator('.qv-project-title').click();
  await page.locator('ion-action-sheet .qv-project-action-gantt').click();
  // Attached is enough here: a point may lie outside the part of the chart in view, where waiting
  // for it to be visible could fail.
  await page.locator(`${CHART} .highcharts-point`).first().waitFor({ state: 'attached' });
  if (project === LARGE_PROJECT) {
    // Tests click this button or count one page's points straight after opening, so the paging
    // controls have to be there first.
    await page.locator(`${CHART} .qv-gantt-next-page`).waitFor({ state: 'visible' });
  }
}

/**
 * Opens the page menu and returns the entry unclicked, with the sheet still open. Waiting for the
 * entry doubles as a check that the menu offers it; a missing one ends in a timeout.
 */
async function menuEntry(page: Page, action: string) {
  await page.locator(`${CHART} .qv-page-menu`).click();
  const entry = page.locator(`ion-action-sheet .qv-gantt-action-${action}`);
  await entry.waitFor({ state: 'visible' });
  return entry;
}

/**
 * Waits until the sheet has left the DOM; one still closing would let the next menu lookup match
 * the old entries.
 */
async function closeMenu(page: Page) {
  await page.locator('ion-action-sheet .action-sheet-cancel').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function choose(page: Page, action: string) {
  await (await menuEntry(page, action)).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function axisLabels(page: Page): Promise<string> {
  // Joins the texts of all header rows, hidden labels included, so it suits a search for a word
  // but not a check of single cells; rowLabels does that.
  return (await page.locator(`${CHART} .highcharts-xaxis-labels`).allTextContents()).join(' ');
}

/** The labels shown in a header row: the finer one, under the other, first. */
async function rowLabels(page: Page, row = 0): Promise<string[]> {
  // Highcharts can keep labels in the DOM that it hides, so those are dropped by computed
  // visibility. The invisible direction isolates around a text are removed too, otherwise an
  // anchored pattern such as four digits would not match, and labels left empty are skipped.
  return page
    .locator(`${CHART} .highcharts-xaxis-labels`)
    .nth(row)
    .locator('text')
    .evaluateAll((labels) =>
      labels
        .filter((label) => getComputedStyle(label).visibility !== 'hidden')
        .map((label) => (label.textContent ?? '').replace(/[\u2066-\u2069]/g, '').trim())
        .filter(Boolean),
    );
}

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A month's name, whole or shortened to its first letters ("Feb"): a cell cut by the range's
 * start or end, narrower on some days than the whole name, takes the short one.
 */
function namesMonth(label: string): boolean {
  // The lower limit of three letters keeps out fragments: "Feb" and "Sept" pass, "Fe" fails on
  // length and "Week 5" starts no month. The comparison is case-sensitive.
  return label.length >= 3 && ENGLISH_MONTHS.some((month) => month.startsWith(label));
}

/**
 * The first row's bar and the plot's top edge, below the time header; whether a point at the top
 * of the bar's band, two pixels below the edge, is the bar.
 */
async function firstRow(page: Page) {
  return page.locator(CHART).evaluate((chart) => {
    const plot = chart.querySelector('.highcharts-plot-background')!.getBoundingClientRect();
    const bars = [...chart.querySelectorAll('.highcharts-series > .highcharts-point')];
    // Picks the bar with the smallest top; on a tie the earlier one in the DOM stays. The reduce
    // has no start value and throws when there are no bars, so the chart must be drawn before this
    // is called.
    const top = bars.reduce((first, bar) =>
      bar.getBoundingClientRect().top < first.getBoundingClientRect().top ? bar : first,
    );
    const box = top.getBoundingClientRect();
    // Four pixels inside the bar's left end, or inside the plot's when the bar begins further
    // left: a bar from 20 in a plot from 50 is probed at 54.
    const x = Math.max(box.left, plot.left) + 4;
    const hit = document.elementFromPoint(x, Math.max(box.top, plot.top) + 2);
    // The coordinates are relative to the viewport, as mouse clicks expect, so the caller can
    // click exactly the point that was tested.
    return {
      plotTop: plot.top,
      bar: { top: box.top, bottom: box.bottom },
      hitsBar: !!hit && (hit === top || top.contains(hit)),
      at: { x, y: Math.max(box.top, plot.top) + 2 },
    };
  });
}

/** The bars and milestones of the chart, and how many of them show in the part in sight. */
async function pointsInSight(page: Page) {
  return page.locator(CHART).evaluate((chart) => {
    // Where the chart scrolls sideways inside a container, that container's box is the part in
    // sight; otherwise the chart's own box is.
    const sight = (chart.querySelector('.highcharts-scrolling') ?? chart).getBoundingClientRect();
    const points = [...chart.querySelectorAll('.highcharts-series > .highcharts-point')]
      .map((point) => point.getBoundingClientRect())
      .filter((box) => box.width > 0);
    // A partial overlap counts as shown; a box that merely touches the edge does not.
    const shown = points.filter((box) => box.right > sight.left && box.left < sight.right);
    return { all: points.length, inSight: shown.length };
  });
}

export const tests: BrowserTest[] = [
  {
    name: 'gantt: the first row lies whole below the time header and takes a click on its upper half; on a phone a chart opens where its bars are, not on a lone milestone months before them',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openGantt(page);
      const row = await firstRow(page);
      // Half a pixel of tolerance absorbs fractional layout positions.
      expectTrue(
        row.bar.top >= row.plotTop - 0.5,
        `the first bar starts below the header, saw ${JSON.stringify(row)}`,
      );
      expectTrue(
        row.hitsBar,
        `the first bar's upper half takes the pointer: ${JSON.stringify(row)}`,
      );
      await page.mouse.click(row.at.x, row.at.y);
      await page
        .locator(`${CHART} .highcharts-point-select`)
        .first()
        .waitFor({ state: 'attached' });

      const phone = await newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
      await blockGoogle(phone.context);
      await phone.page.goto(appAddress);
      await signInToHome(phone.page, 'nadia', 'nadia-demo');
      // a milestone in June (a task without dates, at its creation day), the bars in December
      await openGantt(phone.page, 'Harbour bridge renewal');
      // Waits for at least four points, so that the share below is not judged on a chart still
      // being drawn.
      await waitFor(async () => (await pointsInSight(phone.page)).all > 3, 'the bars drawn');
      const seen = await pointsInSight(phone.page);
      // With four points two must be in sight, so a view holding just the lone milestone fails.
      expectTrue(
        seen.inSight >= seen.all / 2,
        `the first view shows most of the points, saw ${JSON.stringify(seen)}`,
      );
    },
  },
  {
    name: 'gantt: a manager pages and zooms the 2,000-task chart in Persian and English, edits the lag of a link, adds a task and exports a PNG',
    timeoutMs: 180000,
    async run({ newPage, serveApp, startServer }) {
      // The request counts below are totals since this server started: one load on opening, a
      // second after the link edit, a third after the new task. An extra chart load placed between
      // them would break these checks.
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openGantt(page);
      expectTrue(
        (await server.control.calls('GetProjectTasksAndSummaryTasks')).length === 1,
        'the project loaded in one reply',
      );
      const firstPage = await page.locator(`${CHART} .highcharts-point`).count();
      expectTrue(firstPage >= 200 && firstPage < 400, `one page of points, saw ${firstPage}`);
      expectTrue(
        (await axisLabels(page)).includes('هفته'),
        `Persian week labels: ${await axisLabels(page)}`,
      );

      await page.locator(`${CHART} .qv-gantt-next-page`).click();
      await page.locator(`${CHART} .qv-gantt-prev-page`).waitFor({ state: 'visible' });
      // Still one request after turning the page, so the second page comes from data already
      // loaded.
      expectTrue(
        (await server.control.calls('GetProjectTasksAndSummaryTasks')).length === 1,
        'paging asks the server for nothing',
      );

      await page
        .locator(`${CHART} .highcharts-range-selector-buttons .highcharts-button`)
        .first()
        .click();
      // The entry has to appear after the range button was pressed; the menu is then opened again
      // to see it gone.
      await (await menuEntry(page, 'resetZoom')).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      const reset = page.locator('ion-action-sheet .qv-gantt-action-resetZoom');
      await page.locator(`${CHART} .qv-page-menu`).click();
      // An absent entry proves something only once the menu is drawn, so another entry is awaited
      // before counting.
      await page
        .locator('ion-action-sheet .qv-gantt-action-configuration')
        .waitFor({ state: 'visible' });
      expectTrue((await reset.count()) === 0, 'the reset entry leaves the menu');
      await closeMenu(page);

      // The event is sent straight to the element, without the pointer hit test and visibility
      // checks of a normal click.
      await page.locator(`${CHART} .qv-gantt-connection-hit`).first().dispatchEvent('click');
      await menuEntry(page, 'editConnection');
      const addEntry = page.locator('ion-action-sheet .qv-gantt-action-addTask');
      expectTrue((await addEntry.count()) === 0, 'no add entries while a link is selected');
      await closeMenu(page);
      await choose(page, 'editConnection');
      const editor = page.locator('ion-modal app-edit-connection');
      await editor.locator('ion-input.qv-link-lag input').waitFor({ state: 'visible' });
      await editor.locator('ion-input.qv-link-lag input').fill('2');
      // Leaves the field so that its value is committed before the save button is looked for.
      await editor.locator('ion-input.qv-link-lag input').press('Tab');
      // The selector matches the button only while it is enabled, so the wait below also waits for
      // the form to accept the input.
      const save = editor.locator('.qv-schedule-save:not([disabled])');
      await save.waitFor({ state: 'visible' });
      await save.click();
      await editor.waitFor({ state: 'detached' });
      const edited = (await server.control.calls('EditTaskConnection'))[0]?.body;
      // Number accepts the lag as text or as a number; a missing value becomes NaN and fails.
      expectTrue(Number(edited?.newLag) === 2, `the new lag sent, saw ${JSON.stringify(edited)}`);
      await waitFor(
        async () => (await server.control.calls('GetProjectTasksAndSummaryTasks')).length === 2,
        'the chart reloaded after the link changed',
      );
      // The add entries are absent while a link is selected, so the selection must be gone before
      // addTask is chosen.
      await page.locator(`${CHART} .qv-gantt-connection-selected`).waitFor({ state: 'detached' });

      await choose(page, 'addTask');
      const form = page.locator('ion-modal app-add-task');
      await form.locator('ion-input.qv-task-title input').waitFor({ state: 'visible' });
      await form.locator('ion-input.qv-task-title input').fill('Paint the road markings');
      await form.locator('.qv-add-task-save').click();
      await form.waitFor({ state: 'detached' });
      const added = (await server.control.calls('AddTask'))[0]?.body;
      expectTrue(added?.ProjectId === 37, `the task added to the project, saw ${added?.ProjectId}`);
      await waitFor(
        async () => (await server.control.calls('GetProjectTasksAndSummaryTasks')).length === 3,
        'the chart reloaded after the task was added',
      );

      await page.locator(`${CHART} .highcharts-contextbutton`).click();
      // Listening starts before the click, otherwise a quick download could be missed.
      const download = page.waitForEvent('download', { timeout: 60000 });
      await page.locator(`${CHART} .highcharts-menu-item`, { hasText: 'PNG' }).click();
      const file = await download;
      expectTrue(file.suggestedFilename().endsWith('.png'), 'a PNG file');

      // The upper row's years are Jalali years, each cell its own, in the month row's digits.
      await openGantt(page, 'Harbour bridge renewal');
      const years = await rowLabels(page, 1);
      // The length check matters because every() is true for an empty list. "1403" passes, a
      // Gregorian "2024" fails, and a year repeated in two cells makes the set smaller than the
      // list.
      expectTrue(
        years.length >= 1 &&
          years.every((year) => /^14\d\d$/.test(year)) &&
          new Set(years).size === years.length,
        `one Jalali year a cell, saw ${years.join(' | ')}`,
      );

      const english = await newPage();
      const englishErrors = watchErrors(english.page);
      await blockGoogle(english.context);
      await english.page.goto(appAddress);
      await signInToHome(english.page, 'nadia', 'nadia-demo');
      await openGantt(english.page);
      expectTrue((await axisLabels(english.page)).includes('Week'), 'English week labels');
      await english.page.locator(`${CHART} .qv-gantt-next-page`).click();
      await english.page.locator(`${CHART} .qv-gantt-prev-page`).waitFor({ state: 'visible' });

      // Months a cell, the first cut by the range's start: no cell shows less than a name.
      await openGantt(english.page, 'Harbour bridge renewal');
      const months = await rowLabels(english.page);
      expectTrue(
        months.length >= 6 && months.every(namesMonth),
        `the month row names months only, saw ${months.join(' | ')}`,
      );

      // Checked last, so that page errors from any earlier step on either page are included.
      expectTrue(errors.length === 0, errors.join('\n'));
      expectTrue(englishErrors.length === 0, englishErrors.join('\n'));
    },
  },
];
