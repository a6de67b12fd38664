// The ring a chart draws around what Tab reached in it (a series' point, a gauge's dial, a legend
// item, a range button), measured on the screen as every other ring is: the stop's picture focused
// against its picture once the focus has left it. Every chart of the home dashboard with either
// menu, the Gantt chart, the user report card and the project dashboard, light and dark.
import type { Page } from 'playwright-core';
import { CHARTS_OF_SCREENS, drawDashboardInTheme } from '../chart-fills';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { RING_CONTRAST, focusRing, focusTopOfPage, focused, skipToContent } from '../keyboard';
import { applyTheme, openPath, openProjectAction, settled } from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';

const DESKTOP = { width: 1280, height: 800 };
const THEMES = ['default', 'dark'] as const;
/** the mark of the stop being measured, for the measure to find it by */
const STOP = 'data-qv-chart-stop';

interface ChartScreen {
  /** the element around the charts: a page, or a dialog */
  element: string;
  /** the page element whose count of charts `CHARTS_OF_SCREENS` declares */
  declared: string;
  /** puts the focus where the next Tab starts the walk through the screen */
  start(page: Page): Promise<void>;
  /** draws the screen's charts in the theme, as a user chooses it */
  theme?(page: Page, theme: (typeof THEMES)[number]): Promise<void>;
}

/** What Tab reached in a chart: its chart, what it is, and what the screen reader names it. */
async function chartStop(page: Page, element: string): Promise<string | null> {
  return page.evaluate(
    ({ within, mark }) => {
      const active = document.activeElement;
      const container = active?.closest('.highcharts-container');
      if (!active || !container?.closest(within)) return null;
      active.setAttribute(mark, '');
      const charts = [...document.querySelectorAll(`${within} .highcharts-container`)];
      const kind = active.classList.contains('highcharts-a11y-proxy-element')
        ? 'button'
        : active.closest('.highcharts-series')
          ? 'point'
          : active.tagName.toLowerCase();
      const name = (active.getAttribute('aria-label') ?? '').slice(0, 40);
      return `chart ${charts.indexOf(container) + 1}, ${kind} "${name}"`;
    },
    { within: element, mark: STOP },
  );
}

/**
 * Tabs through the screen from its start to past its last chart (or round to its first again),
 * measuring the ring of every stop in a chart; the focus goes back to the stop after each measure, so the chart's next Tab
 * goes on from it. The faults of the rings too faint or too small, and the charts met.
 */
async function walkChartStops(
  page: Page,
  screen: ChartScreen,
  theme: string,
): Promise<{ faults: string[]; charts: Set<string> }> {
  const faults: string[] = [];
  const charts = new Set<string>();
  const seen = new Set<string>();
  await screen.start(page);
  let left = false;
  for (let presses = 0; presses < 80 && !left; presses++) {
    await page.keyboard.press('Tab');
    const stop = await chartStop(page, screen.element);
    if (!stop) {
      left =
        charts.size > 0 &&
        !(await page.evaluate(
          (within) => !!document.activeElement?.closest(within),
          screen.element,
        ));
      continue;
    }
    // a dialog keeps the focus in itself: Tab comes round to the first chart again
    if (seen.has(stop)) break;
    seen.add(stop);
    charts.add(stop.split(',')[0]);
    const holder = await page.evaluateHandle(() => document.activeElement as HTMLElement);
    const { ringPixels, perimeter } = await focusRing(page, `[${STOP}]`);
    if (ringPixels < perimeter)
      faults.push(
        `${stop} (${theme}): ${ringPixels} pixels at ${RING_CONTRAST}:1, fewer than its perimeter of ${perimeter}`,
      );
    await holder.evaluate((element, mark) => {
      element.removeAttribute(mark);
      element.focus({ preventScroll: true });
    }, STOP);
    await holder.dispose();
  }
  return { faults, charts };
}

/**
 * Waits until the screen's charts have drawn in: the library grows its slices and columns over
 * half a second or so, in scripts no animation list sees, and slower on a busy machine; a stop
 * measured while it grew would be seen at two sizes.
 */
async function chartsAtRest(page: Page, element: string) {
  const boxes = () =>
    page.evaluate(
      (within) =>
        [...document.querySelectorAll(`${within} .highcharts-point, ${within} .highcharts-dial`)]
          .map((point) => {
            const box = point.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
          })
          .join(' '),
      element,
    );
  let last = await boxes();
  await waitFor(async () => {
    await page.waitForTimeout(250);
    const now = await boxes();
    const still = now === last;
    last = now;
    return still;
  }, `the charts of ${element} at rest`);
}

/** Each theme: every chart of the screen reached by Tab, and every ring of its stops seen. */
async function screenRingFaults(page: Page, screen: ChartScreen): Promise<string[]> {
  const faults: string[] = [];
  for (const theme of THEMES) {
    if (screen.theme) await screen.theme(page, theme);
    else await applyTheme(page, theme);
    await chartsAtRest(page, screen.element);
    await settled(page);
    const walked = await walkChartStops(page, screen, theme);
    const expected = CHARTS_OF_SCREENS[screen.declared];
    if (walked.charts.size < expected)
      faults.push(
        `${theme}: Tab reached ${walked.charts.size} of the ${expected} charts (${[...walked.charts].join(', ')}); the focus ended on ${await focused(page)}`,
      );
    faults.push(...walked.faults);
  }
  return faults;
}

/** A user signed in on a desktop, the assistant's greeting (which floats over charts) turned off. */
async function signedIn(run: TestContext, user: string): Promise<Page> {
  const server = await run.startServer();
  server.data.findUser(user)!.info['ShowFloatingSovelLauncher'] = false;
  const { context, page } = await run.newPage({ viewport: DESKTOP });
  await blockGoogle(context);
  await page.goto(await run.serveApp(server.address));
  await signInToHome(page, user, `${user}-demo`);
  return page;
}

const HOME: ChartScreen = {
  element: 'app-home',
  declared: 'app-home',
  start: skipToContent,
  theme: drawDashboardInTheme,
};

function expectRings(faults: string[]) {
  expectTrue(
    !faults.length,
    `chart rings too faint or too small, or charts not reached:\n${faults.join('\n')}`,
  );
}

export const tests: BrowserTest[] = [
  ...(
    [
      ['the classic menu', 'sara'],
      ['the rail menu', 'nadia'],
    ] as const
  ).map(([menu, user]) => ({
    name: `chart rings: with ${menu}, every point, dial and legend item Tab reaches on the home dashboard draws a ring 3:1 of at least its perimeter, light and dark`,
    timeoutMs: 150000,
    async run(run: TestContext) {
      const page = await signedIn(run, user);
      await page.locator('app-home .highcharts-series-group .highcharts-point').first().waitFor();
      expectRings(await screenRingFaults(page, HOME));
    },
  })),
  {
    name: 'chart rings: every bar and range button Tab reaches on the Gantt chart, and every point and legend item of the user report card, draws a ring 3:1 of at least its perimeter, light and dark',
    timeoutMs: 150000,
    async run(run) {
      const page = await signedIn(run, 'sara');
      await openProjectAction(page, 'gantt');
      const gantt = 'app-project-gantt-chart';
      await page.locator(`${gantt} .highcharts-point`).first().waitFor();
      const faults = await screenRingFaults(page, {
        element: gantt,
        declared: gantt,
        start: skipToContent,
      });
      const card = 'app-user-report-card';
      await openPath(page, '/user-report-card', card, '.highcharts-point');
      await page
        .locator(`${card} .highcharts-root`)
        .nth(CHARTS_OF_SCREENS[card] - 1)
        .waitFor();
      faults.push(
        ...(await screenRingFaults(page, { element: card, declared: card, start: skipToContent })),
      );
      expectRings(faults);
    },
  },
  {
    name: 'chart rings: every slice, dial and ring Tab reaches on the project dashboard draws a ring 3:1 of at least its perimeter, light and dark',
    timeoutMs: 150000,
    async run(run) {
      const page = await signedIn(run, 'sara');
      await openPath(page, '/list-projects', 'app-list-projects', '.qv-project-row');
      const row = page.locator('app-list-projects ion-item.qv-project-row', {
        hasText: new RegExp(sampleWordings('Harbour bridge renewal').join('|')),
      });
      await row.first().locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-dashboard').click();
      const dashboard = 'ion-modal app-project-dashboard';
      const declared = 'app-project-dashboard';
      await page
        .locator(`${dashboard} .highcharts-root`)
        .nth(CHARTS_OF_SCREENS[declared] - 1)
        .waitFor();
      const start = async (on: Page) => {
        await focusTopOfPage(on);
        await on.locator(`${dashboard} ion-button.qv-close`).focus();
      };
      expectRings(await screenRingFaults(page, { element: dashboard, declared, start }));
    },
  },
];
