import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { hoursIn } from '../number-scan';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { textOf } from '../visible-texts';
import { sampleText } from '../../tools/stand-in-server/sample-texts';
import { myTaskCountIn } from '../../tools/stand-in-server/tasks/task-lists-data';
import { sheetOf } from '../../tools/stand-in-server/timesheet/timesheet-days';

/**
 * Parsed once when the module loads. Expected texts are looked up by key here, so a reworded
 * translation changes the expectation along with the page.
 */
const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);

async function signInAsSara(page: Page, appAddress: string) {
  await page.goto(appAddress);
  await signInToHome(page, 'sara', 'sara-demo');
}

/** The dashboard entry ids of the cards, in page order. */
async function cardIds(page: Page) {
  // A card's id is `chart` plus the entry id, so `chart101` becomes the string "101". The call
  // does not wait for cards and gives an empty list when there are none, which is why the tests
  // poll it.
  return page
    .locator('app-home ion-card.qv-home__widget')
    .evaluateAll((cards) => cards.map((card) => card.id.replace('chart', '')));
}

/** Waits until the widget's container holds a drawn chart with a series of the given kind. */
async function chartDrawn(page: Page, widgetId: number, seriesKind: string) {
  // Attached is enough: the chart may lie below the visible part of the page. A chart of the same
  // kind drawn earlier satisfies this at once, so wait for a changed label or title first when a
  // redraw matters.
  await page
    .locator(`#chartContainer${widgetId} .highcharts-root .highcharts-${seriesKind}-series`)
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
}

async function chartTitle(page: Page, widgetId: number) {
  return (
    (await page.locator(`#chartContainer${widgetId} .highcharts-title`).textContent()) ?? ''
  ).trim();
}

/** Opens a widget's menu and chooses the entry with the text. */
async function chooseWidgetMenuEntry(page: Page, widgetId: number, text: string) {
  // The last sheet in the document is taken as the one just opened. Waiting until it is detached
  // keeps its overlay from catching the next click.
  await page.locator(`#chart${widgetId} .qv-home__widget-menu`).click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Writes a layout as one word a row: id, `@`, Y and, only where a ChartId is set, `#` with that
 * id, as in `105@3#501`. The rows keep the array's order, so comparing two summaries checks order
 * as well as position.
 */
function layoutSummary(settings: any[]) {
  return settings
    .map((item) => `${item.Id}@${item.Y}${item.ChartId ? `#${item.ChartId}` : ''}`)
    .join(' ');
}

export const tests: BrowserTest[] = [
  {
    name: "home dashboard: the memo's planned and logged hours are those of the user's own day sheet, as the daily schedule and the time sheet add them up",
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // figures of John's own on his day, which no fixed sample figure matches
      const day = sheetOf(server.data, server.data.findUser('john')!, new Date())!;
      // Quarter hours are exact in binary, so these two figures bring no rounding into the strict
      // comparisons below. Plan and actual go on different lines, so a sum over one line alone
      // would not match.
      day.lines[0].PlanTime = 2.75;
      day.lines[1].ActualTime = 1.25;
      // Adds up the field over every line of the sheet when it is called, which gives an expected
      // figure that does not come from the page.
      const total = (field: 'PlanTime' | 'ActualTime') =>
        day.lines.reduce((sum, line) => sum + line[field], 0);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');

      const memo = (card: string) => page.locator(`app-home ion-card[data-card="${card}"]`);
      await memo('todayTimesheet').waitFor({ state: 'visible' });
      // Both cards are read before the click below, which leaves the home page.
      const planned = hoursIn(await memo('todayPlan').innerText());
      const logged = hoursIn(await memo('todayTimesheet').innerText());

      await memo('todayTimesheet').click();
      await waitFor(() => onPath(page, '/timesheet'), 'the time sheet from the memo');
      const sheetTotal = page.locator('app-timesheet .qv-day__total');
      await sheetTotal.waitFor({ state: 'visible' });
      const sheetActual = hoursIn(await sheetTotal.innerText());
      await navigateInApp(page, '/daily-schedule');
      // The time sheet and the daily schedule use the same class for their totals; the page's
      // element name in the selector keeps the two apart.
      const scheduleTotal = page.locator('app-daily-schedule .qv-day__total');
      await scheduleTotal.waitFor({ state: 'visible' });
      const schedulePlan = hoursIn(await scheduleTotal.innerText());

      const figures = { planned, logged, schedulePlan, sheetActual };
      // Three sources must agree on the plan: the memo card, the daily schedule and the sum over
      // the server's lines. Two pages sharing the same wrong figure would still fail on the third.
      expectTrue(
        planned === schedulePlan && planned === total('PlanTime'),
        `the memo's plan and the day's, ${JSON.stringify(figures)}`,
      );
      expectTrue(
        logged === sheetActual && logged === total('ActualTime'),
        `the memo's logged hours and the day's, ${JSON.stringify(figures)}`,
      );
    },
  },
  {
    name: 'home dashboard: alert cards and pie, column and gauge widgets after sign-in; a widget moved and removed through the saved layout; a drill-down and back',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // an hour of Sara's today in each of nine more projects: twelve projects page the chart of
      // hours by project, the organisation's most reported one still first
      const sara = server.data.findUser('sara')!;
      // the assistant's greeting would cover the first column the drill-down clicks
      sara.info['ShowFloatingSovelLauncher'] = false;
      const today = sheetOf(server.data, sara, new Date())!;
      // The copy of the first line supplies the remaining fields, while ids 9001 to 9009 and
      // projects 901 to 909 keep the new lines distinct. The spread is shallow, so the slices get
      // fresh arrays instead of sharing the first line's. A plan of 0 leaves the planned hours at
      // the 4 checked below.
      for (let project = 1; project <= 9; project++)
        today.lines.push({
          ...today.lines[0],
          TimesheetLineId: 9000 + project,
          ProjectId: 900 + project,
          ProjectTitle: `پروژه آزمایشی ${project}`,
          PlanTime: 0,
          ActualTime: 1,
          slices: [],
          planSlices: [],
        });
      // The Persian name of the project expected in the first column; the title and the path bar
      // are checked against it after the drill-down.
      const first = sampleText('Website relaunch', 'fa');
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await signInAsSara(page, appAddress);

      const cards = page.locator('app-home ion-card.qv-home__alert');
      await waitFor(
        async () => (await cards.count()) === 6,
        'the alert cards of the notification store',
      );
      const shown = await cards.evaluateAll((list) =>
        list.map((card) => [
          card.getAttribute('data-card'),
          card.getAttribute('role'),
          card.className,
        ]),
      );
      // Compared as JSON because two arrays are never equal by identity. The checks below pick
      // cards by index and rely on this order.
      expectTrue(
        JSON.stringify(shown.map(([id]) => id)) ===
          JSON.stringify([
            'DeadlinePastTasksCount',
            'NearDeadlineTasksCount',
            'NewTasksCount',
            'ReturnedTimesheetsCount',
            'todayPlan',
            'todayTimesheet',
          ]),
        `the cards in their order, saw ${JSON.stringify(shown)}`,
      );
      expectTrue(
        shown.every(([, role]) => role === 'button'),
        'every card of the store is a button',
      );
      expectTrue(
        String(shown[0][2]).includes('qv-home__alert--danger') &&
          String(shown[1][2]).includes('qv-home__alert--warning'),
        'the severity classes',
      );
      // `\s` also matches a no-break space, so the card's text and the expected one both end up
      // with single plain spaces.
      const pastDue = (await cards.first().innerText()).replace(/\s+/g, ' ').trim();
      // Sara's tasks past their due date, as the list the card opens holds them
      const late = myTaskCountIn(server.data, sara, 'Past');
      // The key ends in 1 for exactly one task and in 2 for any other count, zero included. With 3
      // late tasks the text under `Dashboard_DueDateHasPassedAlert2` loses its tags and its `{0}`
      // becomes 3.
      const expected = PERSIAN[`Dashboard_DueDateHasPassedAlert${late === 1 ? 1 : 2}`]
        .replace('&nbsp;', ' ')
        .replace(/<[^>]+>/g, '')
        .replace('{0}', String(late))
        .replace(/\s+/g, ' ')
        .trim();
      expectTrue(
        pastDue === expected,
        `the counted text for ${late} tasks, saw ${JSON.stringify(pastDue)}, expected ${JSON.stringify(expected)}`,
      );
      // Index 4 is `todayPlan` in the order checked above.
      const plan = (await cards.nth(4).innerText()).trim();
      expectTrue(
        plan === PERSIAN['YouHaveXHoursPlannedForToday'].replace('{0}', '4'),
        `the planned hours of today's sheet, saw ${JSON.stringify(plan)}`,
      );
      const welcome = (await page.locator('app-home .qv-home__welcome').innerText()).replace(
        /\s+/g,
        ' ',
      );
      expectTrue(
        welcome.includes('سارا رضایی'),
        `the welcome card names the user, saw ${JSON.stringify(welcome)}`,
      );

      await waitFor(
        async () => JSON.stringify(await cardIds(page)) === '["101","102","103","105"]',
        'the four widgets of the layout',
      );
      await chartDrawn(page, 101, 'pie');
      await chartDrawn(page, 102, 'column');
      await chartDrawn(page, 103, 'gauge');
      await chartDrawn(page, 105, 'column');
      const timeButton = (
        await page.locator('#chartControls102 .qv-home__time-filter').innerText()
      ).trim();
      expectTrue(
        timeButton === PERSIAN['Month_0'],
        `the time button names the range, saw ${JSON.stringify(timeButton)}`,
      );

      // On a month's first days this month holds only today's hours; the last 30 days always
      // hold the organisation's history, where the relaunch has the most.
      const range105 = page.locator('#chartControls105 .qv-home__time-filter');
      await range105.click();
      const ranges = page.locator('ion-action-sheet').last();
      await ranges
        .locator('button.action-sheet-button', { hasText: PERSIAN['PastDays_30'] })
        .click();
      await ranges.waitFor({ state: 'detached' });
      // The button's label shows that the new range was taken; the column chart alone could still
      // be the one drawn before.
      await waitFor(
        async () => (await range105.innerText()).trim() === PERSIAN['PastDays_30'],
        'the hours by project of the last 30 days',
      );
      await chartDrawn(page, 105, 'column');

      // Drill down from the first project into its tasks, then back up by the path bar; the
      // server gives a Persian user the chart's texts in Persian.
      expectTrue(
        (await chartTitle(page, 105)) === 'پروژه‌ها',
        'the root title of the drill-down chart',
      );
      await waitFor(
        () => page.locator('#chartControls105 .qv-home__page-next').isVisible(),
        'twelve projects give a second page',
      );
      // The first column is the project with the most hours, which the range of 30 days makes
      // `first`.
      await page
        .locator('#chartContainer105 .highcharts-series-0 .highcharts-point')
        .first()
        .click();
      await waitFor(
        async () => (await chartTitle(page, 105)) === `پروژه‌ها: ${first} - کارها`,
        'the tasks of the first project',
      );
      // In the path bar the levels above are links and the level shown is bold, so the first link
      // leads back to the root.
      const path = page.locator('#chartPath105');
      await waitFor(async () => (await path.innerText()).includes(first), 'the path bar');
      expectTrue(
        (await path.locator('b').innerText()).trim() === first,
        'the level shown stands last, in bold',
      );
      expectTrue(
        !(await page.locator('#chartControls105 .qv-home__page-next').isVisible()),
        'three tasks fit one page',
      );
      await path.locator('a').first().click();
      await waitFor(
        async () => (await chartTitle(page, 105)) === 'پروژه‌ها',
        'the root after drilling up',
      );
      expectTrue((await path.innerText()).trim() === '', 'the path bar is empty at the root');
      expectTrue(
        await page.locator('#chartControls105 .qv-home__page-next').isVisible(),
        'the root shows its page control again',
      );

      // Move the first widget down: the layout exchanges the rows and the dashboard reloads.
      const loadsBefore = (await server.control.calls('GetWidgets')).length;
      // The reloads were counted just before this, so only those that the move causes are
      // measured.
      await chooseWidgetMenuEntry(page, 101, PERSIAN['MoveWidgetDown']);
      await waitFor(
        async () => (await server.control.calls('SaveDashboardLayout')).length === 1,
        'the saved layout after the move',
      );
      // The server keeps every save in order: the move is call 0 and the removal further down is
      // call 1.
      const moved = (await server.control.calls('SaveDashboardLayout'))[0].body.settings;
      // Widgets 101 and 102 have exchanged their Y, but the array still lists 101 first; the
      // position is in Y, not in the order of the rows. Only 105 carries a ChartId.
      expectTrue(
        layoutSummary(moved) === '101@1 102@0 103@2 105@3#501',
        `the moved layout, saw ${layoutSummary(moved)}`,
      );
      expectTrue(
        moved.every((item: any) => item.X === 0 && item.Width && item.Height),
        'X is 0 and the sizes travel back',
      );
      // After the reload the cards stand by Y: 102 at 0 comes before 101 at 1.
      await waitFor(
        async () => JSON.stringify(await cardIds(page)) === '["102","101","103","105"]',
        'the new order after the reload',
      );
      expectTrue(
        (await server.control.calls('GetWidgets')).length === loadsBefore + 1,
        'one reload after the move',
      );

      // Remove the gauge: the layout keeps its row as a gap and the card goes without a reload.
      await chartDrawn(page, 103, 'gauge');
      await chooseWidgetMenuEntry(page, 103, PERSIAN['RemoveWidgetFromDashboard']);
      await waitFor(
        async () => (await server.control.calls('SaveDashboardLayout')).length === 2,
        'the saved layout after the removal',
      );
      const removed = (await server.control.calls('SaveDashboardLayout'))[1].body.settings;
      // The rows now come in the reloaded order. 105 stays at 3 although 2 is free, since a
      // removal does not close the gap.
      expectTrue(
        layoutSummary(removed) === '102@0 101@1 105@3#501',
        `the layout without the gauge, saw ${layoutSummary(removed)}`,
      );
      await waitFor(
        async () => JSON.stringify(await cardIds(page)) === '["102","101","105"]',
        'the card removed',
      );
      // A missing reload cannot be polled for, so a late one gets half a second to show up in the
      // count.
      await page.waitForTimeout(500);
      expectTrue(
        (await server.control.calls('GetWidgets')).length === loadsBefore + 1,
        'no reload after a removal',
      );
    },
  },
  {
    name: "home dashboard: a new user's charts with nothing to draw say so in the reader's language, no bare ring or empty frame; the gauge shows its zero",
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const leila = server.data.findUser('leila')!;
      // Set before the app is served and signed in to, so her first home page already comes in
      // German.
      Object.assign(leila.info, { Language: 'de', ShowTutorialWizard: false });
      leila.info['ShowFloatingSovelLauncher'] = false;
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(
        await serveApp(server.address, {
          languages: { Languages: ['de', 'fa', 'en', 'ar'], DefaultLanguage: 'de' },
        }),
      );
      await signInToHome(page, 'leila', 'leila-demo');
      const nothing = textOf('de', 'Chart_NoData');
      // the pie of her tasks by status (101), her weekly hours (102), her workload gauge (103)
      const said = (widgetId: number) =>
        page.locator(`#chart${widgetId} .qv-home__nothing-to-show`, { hasText: nothing });
      await waitFor(
        async () => (await said(101).count()) === 1 && (await said(102).count()) === 1,
        `"${nothing}" on the cards of her tasks and hours`,
      );
      // One look is enough here, because the wait above has already seen both cards settle on
      // their message.
      for (const widgetId of [101, 102]) {
        const drawn = await page.locator(`#chartContainer${widgetId} .highcharts-root`).count();
        expectTrue(drawn === 0, `card ${widgetId}: no chart drawn, saw ${drawn}`);
      }
      // The gauge must be drawn before the absence of the message is checked; on a card still
      // loading, the message would be absent too.
      await chartDrawn(page, 103, 'gauge');
      expectTrue((await said(103).count()) === 0, 'the gauge shows its reading');
    },
  },
];
