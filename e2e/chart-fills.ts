// What a person tells the series of a chart apart by: their colours. Every drawn chart of a
// screen is read as it shows: each series (each slice of a pie) has a fill of its own, and none is
// missing, see-through or the colour of the background it stands on. A chart that drew no series
// at all, a screen that shows fewer charts than it draws, or one that draws charts and declares no
// count of them (`CHARTS_OF_SCREENS`), fails too. Shared by the look checks.
import type { Page } from 'playwright-core';
import { waitFor } from './harness';
import { type LookTheme, type MainScreen, applyTheme, openPath, settled } from './screens';

/** Colours this close in every channel read as one. */
const SAME_COLOUR = 12;

/** The theme each page's user chose last in the profile; a sample user starts on the default. */
const chosenThemes = new WeakMap<Page, LookTheme>();

/**
 * How many charts each screen of the application that draws charts shows, at the least, for the
 * stand-in's sample users; a screen is named by its page's element. A screen that draws a chart
 * and is missing here fails the check, so a new chart screen declares its count.
 */
export const CHARTS_OF_SCREENS: Readonly<Record<string, number>> = {
  // the dashboard a user starts with: a pie, a column chart, a gauge and a drill-down chart
  'app-home': 4,
  'app-project-gantt-chart': 1,
  // the delays, the delayed reports, actual against planned time, the top projects and tasks
  'app-user-report-card': 5,
  // a project's dashboard: one chart a widget of the stand-in's nine
  'app-project-dashboard': 9,
  'app-project-objectives-graph': 1,
  // one chart a dialog: a task's progress, a report's figures
  'app-show-chart': 1,
};

/** The count the screen declares: its own (a fixture's), or that of its page's element. */
function declaredCharts(screen: ChartScreen): number | null {
  if (screen.charts !== undefined) return screen.charts;
  const page = /(app-[a-z0-9-]+)[^ ]*$/.exec(screen.element)?.[1];
  return page && page in CHARTS_OF_SCREENS ? CHARTS_OF_SCREENS[page] : null;
}

/**
 * A screen whose charts are read: its element, and for a fixture how many charts it draws at
 * the least (an application screen's count is in `CHARTS_OF_SCREENS`).
 */
export type ChartScreen = Pick<MainScreen, 'name' | 'element'> & { charts?: number };

const CHARTS_DRAWN_WITHIN_MS = 20000;

/**
 * The fill faults of the charts shown in the screen's element, one line each. The dashboard draws
 * its charts for the theme chosen when it draws them, so for the home screen the theme is first
 * chosen as a user chooses it, in the profile, and the dashboard drawn again; the other charts
 * follow the page's theme as it changes.
 */
export async function chartFillFaults(
  page: Page,
  screen: ChartScreen,
  theme: LookTheme,
  drawnWithinMs = CHARTS_DRAWN_WITHIN_MS,
): Promise<string[]> {
  if (screen.element === 'app-home') {
    if ((chosenThemes.get(page) ?? 'default') !== theme) await drawDashboardInTheme(page, theme);
    else await dashboardDrawn(page, theme);
  }
  // Charts below the first screen draw in later turns, later still on a busy machine: a screen
  // is read again until its charts are whole or the wait is over, and then judged.
  const deadline = Date.now() + drawnWithinMs;
  const expected = declaredCharts(screen);
  let faults = await readChartFills(page, screen.element, expected);
  while (faults.length && Date.now() < deadline) {
    await page.waitForTimeout(500);
    faults = await readChartFills(page, screen.element, expected);
  }
  return faults.map((fault) => `${screen.name}, ${theme}: ${fault}`);
}

/** Waits until every chart card of the dashboard holds its series, none left from before. */
async function dashboardDrawn(page: Page, theme: LookTheme) {
  await waitFor(
    () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('app-home [id^="chartContainer"]')];
        return (
          !document.querySelector('app-home [data-qv-drawn-before]') &&
          cards.every((card) => card.querySelector('.highcharts-series-group .highcharts-series'))
        );
      }),
    `the dashboard drawn in the ${theme} theme`,
  );
  await settled(page);
}

/** Chooses the theme on the profile page and waits until the dashboard has drawn every chart anew. */
export async function drawDashboardInTheme(page: Page, theme: LookTheme) {
  await page.evaluate(() =>
    document.querySelectorAll('app-home .highcharts-root').forEach((root) => {
      root.setAttribute('data-qv-drawn-before', '');
    }),
  );
  await openPath(page, '/profile', 'app-profile', 'ion-segment-button[value="preferences"]');
  await page.locator('app-profile ion-segment-button[value="preferences"]').click();
  // The profile's own handler of the theme list, as a choice in the list's dialog calls it.
  const select = page.locator('app-profile ion-select.qv-profile__theme');
  await select.waitFor({ state: 'visible' });
  await select.evaluate((select, key) => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: key }, bubbles: true }));
  }, theme);
  await openPath(page, '/home', 'app-home', 'ion-content');
  chosenThemes.set(page, theme);
  await applyTheme(page, theme);
  await dashboardDrawn(page, theme);
}

/**
 * Reads the fills in the browser. A series is its points' fill (its line's colour when it is a
 * line); a pie gives one fill a slice. The background is the chart's own, or the first colour
 * behind it where the chart's is see-through; a gradient counts with each of its colours. A series
 * is drawn when one of its points shows, or its line, or a gauge's dial.
 */
async function readChartFills(
  page: Page,
  element: string,
  expected: number | null,
): Promise<string[]> {
  return page.evaluate(
    ({ selector, sameColour, charts }) => {
      type Colour = [number, number, number, number];
      // A colour mixed from a variable (the library's own palette brightened for a hovered
      // slice) is computed as color(srgb …), its channels from 0 to 1.
      const parse = (text: string): Colour | null => {
        const bytes = /rgba?\(([^)]+)\)/.exec(text);
        const shares = /color\(srgb ([^)]+)\)/.exec(text);
        const match = bytes ?? shares;
        if (!match) return null;
        const [r, g, b, a = 1] = match[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        const scale = bytes ? 1 : 255;
        return [r * scale, g * scale, b * scale, a];
      };
      const same = (a: Colour, b: Colour) =>
        a.slice(0, 3).every((channel, index) => Math.abs(channel - b[index]) <= sameColour);
      const name = (colour: Colour | null) =>
        colour ? `rgb(${colour.slice(0, 3).join(', ')})` : 'none';

      /** The colours a fill paints with: its own, or each stop of the gradient it names. */
      const paints = (node: Element, property: 'fill' | 'stroke'): Colour[] => {
        const value = getComputedStyle(node)[property];
        const reference = /url\(["']?#([^"')]+)/.exec(value);
        if (!reference) {
          const colour = parse(value);
          return colour && colour[3] > 0 ? [colour] : [];
        }
        const gradient = node.ownerDocument.getElementById(reference[1]);
        return [...(gradient?.querySelectorAll('stop') ?? [])]
          .map((stop) => parse(getComputedStyle(stop).stopColor))
          .filter((colour): colour is Colour => !!colour && colour[3] > 0);
      };

      const behind = (node: Element | null): Colour[] => {
        for (let at = node; at; at = at.parentElement) {
          const colour = parse(getComputedStyle(at).backgroundColor);
          if (colour && colour[3] > 0) return [colour];
        }
        return [[255, 255, 255, 1]];
      };

      const shown = (node: Element) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
      };

      // a plot that scrolls sideways keeps its axes in a drawing of their own, fixed over it
      const roots = [...document.querySelectorAll(`${selector} .highcharts-root`)].filter(
        (root) => !root.closest('.ion-page-hidden, .highcharts-fixed') && shown(root),
      );
      const missing =
        charts === null
          ? roots.length
            ? [`${roots.length} charts shown, and the screen declares no count of charts`]
            : []
          : roots.length < charts
            ? [`${roots.length} charts shown, ${charts} expected`]
            : [];
      const chartFaults = roots.flatMap((root, chartIndex) => {
        const chart = `chart ${chartIndex + 1}`;
        const background = ['.highcharts-background', '.highcharts-plot-background']
          .map((part) => root.querySelector(part))
          .flatMap((part) => (part ? paints(part, 'fill') : []));
        const backgrounds = background.length ? background : behind(root.parentElement);
        const faults: string[] = [];
        const fills: { label: string; colour: Colour }[] = [];
        const add = (label: string, colours: Colour[]) => {
          const colour = colours[0];
          if (!colour) faults.push(`${chart} ${label}: no fill, drawn hollow`);
          else if (backgrounds.some((ground) => same(colour, ground)))
            faults.push(`${chart} ${label}: ${name(colour)}, the background's colour`);
          else fills.push({ label, colour });
        };
        const series = [
          ...root.querySelectorAll('.highcharts-series-group > .highcharts-series'),
        ].filter(shown);
        let drawn = 0;
        series.forEach((group, index) => {
          // an organisation chart's links between its nodes are lines, not fills
          const points = [
            ...group.querySelectorAll('.highcharts-point:not(.highcharts-link)'),
          ].filter(shown);
          // a straight line's box is flat one way; a gauge draws its value as a dial
          const drawnAtAll = (line: Element) => {
            const box = line.getBoundingClientRect();
            return box.width > 0 || box.height > 0;
          };
          const graph = [...group.querySelectorAll('.highcharts-graph')].find(drawnAtAll);
          const dial = [...group.querySelectorAll('.highcharts-dial')].find(drawnAtAll);
          if (points.length || graph || dial) drawn++;
          if (group.classList.contains('highcharts-pie-series')) {
            points.forEach((point, slice) => add(`slice ${slice + 1}`, paints(point, 'fill')));
            return;
          }
          if (points.length) add(`series ${index + 1}`, paints(points[0], 'fill'));
          else if (graph) add(`line ${index + 1}`, paints(graph, 'stroke'));
        });
        if (!drawn) faults.push(`${chart}: drew nothing, no series shows`);
        fills.forEach((fill, index) => {
          const twin = fills.slice(0, index).find((other) => same(other.colour, fill.colour));
          if (twin)
            faults.push(
              `${chart}: ${fill.label} has the fill of ${twin.label}, ${name(fill.colour)}`,
            );
        });
        return faults;
      });
      return [...missing, ...chartFaults];
    },
    { selector: element, sameColour: SAME_COLOUR, charts: expected },
  );
}
