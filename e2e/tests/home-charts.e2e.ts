// The home dashboard's charts as their readers meet them: colours that tell the series apart in
// the dark theme, pie labels that read in the page's direction and fit a phone, and the texts a
// screen reader reads out in the reader's language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { settled } from '../screens';
import { hoursIn } from '../number-scan';
import { blockGoogle, signInToHome } from '../sign-in';
import { sheetOf } from '../../tools/stand-in-server/timesheet/timesheet-days';

type Language = 'fa' | 'en' | 'ar' | 'de';
const PIE = '#chartContainer101';
const HOME = { name: 'home', element: 'app-home' };

function texts(language: Language): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, `../../src/assets/i18n/${language}.json`), 'utf8'),
  );
}

/** sara, speaking the language, on the home page with the pie of task states drawn */
async function homeWithPie(
  test: TestContext,
  language: Language,
  viewport: 'phone' | 'desktop' = 'desktop',
): Promise<Page> {
  const server = await test.startServer();
  server.data.findUser('sara')!.info['Language'] = language;
  const others = (['fa', 'en', 'ar', 'de'] as const).filter((other) => other !== language);
  const languages = { Languages: [language, ...others], DefaultLanguage: language };
  const { context, page } = await test.newPage(
    viewport === 'phone'
      ? { viewport: { width: 390, height: 844 }, isMobile: true }
      : { viewport: { width: 1366, height: 900 } },
  );
  await blockGoogle(context);
  await page.goto(await test.serveApp(server.address, { languages }));
  await signInToHome(page, 'sara', 'sara-demo');
  await page.locator(`${PIE} .highcharts-data-label`).first().waitFor({ state: 'attached' });
  await page.locator(PIE).scrollIntoViewIfNeeded();
  await settled(page);
  return page;
}

/**
 * How each pie label reads on the screen: whether the share follows the name (on its left in a
 * right-to-left page, or on the line below) with its sign after its number, as a Latin number
 * reads; whether the whole label shows, not cut by its box or the chart's edge.
 */
async function pieLabels(page: Page, rtl: boolean) {
  return page.locator(`${PIE} .highcharts-data-label`).evaluateAll((labels, rightToLeft) => {
    const container = labels[0]?.closest('.highcharts-container')?.getBoundingClientRect();
    return labels.map((label) => {
      const text = label.textContent ?? '';
      const boxOf = (pattern: RegExp) => {
        const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const match = pattern.exec(node.textContent ?? '');
          if (!match) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          return range.getBoundingClientRect();
        }
        return null;
      };
      const name = label.querySelector('b')?.getBoundingClientRect();
      const sign = boxOf(/%/);
      const number = boxOf(/\d+(\.\d+)?/);
      // after the name: on its line to the reading side of it, or on the line below
      const afterName =
        !!name &&
        !!sign &&
        (sign.top >= name.bottom - 1 ||
          (rightToLeft ? sign.right <= name.left + 1 : sign.left >= name.right - 1));
      const inOrder = afterName && !!number && sign!.left >= number.right - 1;
      const box = label.getBoundingClientRect();
      const cut = [label, ...label.querySelectorAll('*')].some(
        (node) => node.scrollWidth > node.clientWidth + 1 && node.clientWidth > 0,
      );
      const outside =
        !container || box.left < container.left - 1 || box.right > container.right + 1;
      return { text, inOrder, whole: !cut && !outside && !text.includes('…') };
    });
  }, rtl);
}

/** The hidden text the chart library gives a screen reader before the pie. */
async function pieDescription(page: Page): Promise<string> {
  return page
    .locator(`${PIE} [id^="highcharts-screen-reader-region-before"]`)
    .evaluate((region) => region.textContent ?? '');
}

/** What a screen reader hears of each column of a series of the week chart, in order. */
async function weekColumns(page: Page, series: number): Promise<string[]> {
  return page
    .locator(`#chartContainer102 .highcharts-series-${series} .highcharts-point`)
    .evaluateAll((points) =>
      points.map((point) => point.getAttribute('aria-label') ?? '').filter(Boolean),
    );
}

const PROJECT_HOURS = '#chartContainer105';

/**
 * Projects with names long enough, and many enough, that the column chart tilts its labels and
 * gives them room under the plot.
 */
const LONG_PROJECT_NAMES = [
  'Renovation of the northern regional distribution centre and its loading docks',
  'Migration of the customer accounts to the new invoicing and reminder service',
  'Quarterly safety inspection of every production line in the eastern plants',
  'Redesign of the onboarding journey for small business customers and partners',
  'Replacement of the cooling and ventilation systems in the main data centre',
  'Introduction of the shared planning calendar for the field service engineers',
  'Consolidation of the supplier contracts for office equipment and furniture',
  'Extension of the warehouse management system to the southern depots',
  'Training programme on the new quality standards for every team leader',
  'Preparation of the annual audit of the accounts and the internal controls',
  'Relocation of the customer support team to the refurbished second floor',
  'Evaluation of the fleet vehicles for the switch to electric delivery vans',
];

/**
 * How the columns of the hours-by-project chart lie: each column's box against the plot's, and
 * whether a click at its centre lands on the column; and whether the labels were tilted.
 */
async function projectColumns(page: Page) {
  return page.locator(PROJECT_HOURS).evaluate((chart) => {
    const plot = chart.querySelector('.highcharts-plot-background')!.getBoundingClientRect();
    const tilted = [...chart.querySelectorAll('.highcharts-xaxis-labels > *')].some((label) =>
      /rotate\(-?\d/.test(label.getAttribute('transform') ?? ''),
    );
    const columns = [...chart.querySelectorAll('.highcharts-series-group .highcharts-point')].map(
      (column, index) => {
        const box = column.getBoundingClientRect();
        const inside =
          box.height > 0 &&
          box.left >= plot.left - 1 &&
          box.right <= plot.right + 1 &&
          box.top >= plot.top - 1 &&
          box.bottom <= plot.bottom + 1;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          index,
          inside,
          takesClick: !!hit && (hit === column || column.contains(hit)),
          centre: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
          box: [box.left, box.top, box.right, box.bottom].map(Math.round),
        };
      },
    );
    return {
      tilted,
      plot: [plot.left, plot.top, plot.right, plot.bottom].map(Math.round),
      columns,
    };
  });
}

export const tests: BrowserTest[] = [
  {
    name: 'home charts: on a 1366 x 900 desktop every chart is drawn, and in the dark theme each pie slice and each column series has a colour of its own, none the background',
    timeoutMs: 120000,
    async run(test) {
      const page = await homeWithPie(test, 'en');
      const faults = await chartFillFaults(page, HOME, 'dark');
      expectTrue(!faults.length, `dark home charts:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'home charts: with long project names the hours-by-project columns under their tilted labels lie inside the plot and take a click that opens the project',
    timeoutMs: 120000,
    async run(test) {
      const server = await test.startServer();
      const { context, page } = await test.newPage({ viewport: { width: 1280, height: 720 } });
      await blockGoogle(context);
      // The stand-in's reply as it is, its projects given long names.
      await context.route(
        (address) => address.pathname === '/Api/GetWidgetData',
        async (route) => {
          const response = await route.fetch();
          const reply = await response.json();
          const data = reply?.Data?.ChartData;
          // the hours by project: the dashboard's one drillable column chart, in any language
          if (data?.ChartType === 'column' && data.DrillDown && Array.isArray(data.Categories)) {
            const projects = data.Categories.length;
            data.Categories = LONG_PROJECT_NAMES;
            for (const series of data.Series ?? [])
              series.data = LONG_PROJECT_NAMES.map((_, index) => series.data[index % projects]);
          }
          await route.fulfill({ response, json: reply });
        },
      );
      const sara = server.data.findUser('sara')!;
      // the assistant's greeting would cover the columns it floats over
      sara.info['ShowFloatingSovelLauncher'] = false;
      await page.goto(await test.serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      await page.locator(`${PROJECT_HOURS} .highcharts-point`).first().waitFor();
      await page.locator(PROJECT_HOURS).scrollIntoViewIfNeeded();
      await settled(page);
      const laid = await projectColumns(page);
      expectTrue(laid.tilted, `the long names are drawn tilted: ${JSON.stringify(laid)}`);
      expectTrue(
        laid.columns.length > 1,
        `the chart draws a column a project: ${JSON.stringify(laid)}`,
      );
      const wrong = laid.columns.filter((column) => !column.inside || !column.takesClick);
      expectTrue(
        !wrong.length,
        `columns outside the plot ${JSON.stringify(laid.plot)} or missing their click:\n${wrong
          .map((column) => JSON.stringify(column))
          .join('\n')}`,
      );
      // A click on a project's column opens its tasks, named along the axis instead.
      const labels = page.locator(`${PROJECT_HOURS} .highcharts-xaxis-labels > *`);
      const projects = (await labels.allTextContents()).join('|');
      const { x, y } = laid.columns[0].centre;
      await page.mouse.click(x, y);
      await waitFor(
        async () => (await labels.allTextContents()).join('|') !== projects,
        'the clicked project opened to its tasks',
      );
    },
  },
  {
    name: 'home charts: pie labels read name, then share with its sign after the number, in Arabic and Persian; on a phone they show whole; the screen reader hears the pie in Persian, Arabic and German',
    timeoutMs: 180000,
    async run(test) {
      const faults: string[] = [];
      for (const [language, viewport] of [
        ['ar', 'desktop'],
        ['fa', 'phone'],
        ['de', 'desktop'],
      ] as const) {
        const page = await homeWithPie(test, language, viewport);
        const labels = await pieLabels(page, language !== 'de');
        if (labels.length < 3) faults.push(`${language}: only ${labels.length} pie labels`);
        for (const label of labels) {
          if (!label.inOrder) faults.push(`${language}: "${label.text}" reads out of order`);
          if (!label.whole) faults.push(`${language} ${viewport}: "${label.text}" cut`);
        }
        const slices = await page
          .locator(`${PIE} .highcharts-pie-series .highcharts-point`)
          .count();
        const expected = texts(language)['Chart_A11yPieChart'].replace(
          /\{#eq numPoints 1\}(.*?)\{else\}(.*?)\{\/eq\}/,
          (_, one, many) => (slices === 1 ? one : many),
        );
        const description = await pieDescription(page);
        if (!description.includes(expected.replace('{numPoints}', String(slices)))) {
          faults.push(`${language}: the screen reader hears "${description}"`);
        }
        await page.context().close();
      }
      expectTrue(!faults.length, faults.join('\n'));
    },
  },
  {
    name: "home charts: the week chart's columns start on the user's first weekday and today's, the last, carry the memo's planned and logged hours",
    timeoutMs: 90000,
    async run(test) {
      const server = await test.startServer();
      // a first weekday of John's that is not Monday, and hours of his own on his day sheet
      const john = server.data.findUser('john')!;
      john.info['FirstDayOfWeek'] = 0;
      const day = sheetOf(server.data, john, new Date())!;
      day.lines[0].PlanTime = 2.75;
      day.lines[2].ActualTime = 1.25;
      const { context, page } = await test.newPage({ viewport: { width: 1366, height: 900 } });
      await blockGoogle(context);
      await page.goto(await test.serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      const memo = (card: string) => page.locator(`app-home ion-card[data-card="${card}"]`);
      await memo('todayTimesheet').waitFor({ state: 'visible' });
      const planned = hoursIn(await memo('todayPlan').innerText());
      const logged = hoursIn(await memo('todayTimesheet').innerText());
      await page
        .locator('#chartContainer102 .highcharts-series-1 .highcharts-point')
        .first()
        .waitFor({ state: 'attached' });
      const [plans, actuals] = [await weekColumns(page, 0), await weekColumns(page, 1)];
      // Sunday's day number is 0: the week so far has one day more than today's number
      const days = new Date().getDay() + 1;
      expectTrue(
        plans.length === days && plans[0].startsWith('Sun'),
        `the week's columns from Sunday: ${plans.join(' | ')}`,
      );
      const figures = { planned, logged, today: [plans.at(-1), actuals.at(-1)] };
      expectTrue(
        planned === 4.75 &&
          logged === 3.75 &&
          hoursIn(plans.at(-1)!.replace(/^\S+/, '')) === planned &&
          hoursIn(actuals.at(-1)!.replace(/^\S+/, '')) === logged,
        `the memo and today's columns, ${JSON.stringify(figures)}`,
      );
    },
  },
];
