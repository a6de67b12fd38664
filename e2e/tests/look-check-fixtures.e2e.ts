// The look checks' own rules, each run on a small page of its own cases: the hit test tells a
// control scrolled out of view from one cut off or beyond the screen, the date scan refuses every
// order but the reader's in texts, labels and titles, and the chart-fill check fails a chart that
// drew nothing.
import { BrowserTest, TestContext, expectTrue } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { dateFaultsOn } from '../date-scan';
import { coveredControlsOf } from '../hit-test';
import type { Language } from '../visible-texts';

/** A bare page of the cases' markup, in a window of 800 x 600. */
const fixture = (body: string, lang = 'en') =>
  `<!doctype html><html lang="${lang}"><head><style>body { margin: 0 } button { width: 80px; height: 30px }</style></head><body><main>${body}</main></body></html>`;

async function fixturePage(newPage: TestContext['newPage'], body: string, lang = 'en') {
  const { page } = await newPage({ viewport: { width: 800, height: 600 } });
  await page.setContent(fixture(body, lang));
  return page;
}

/** a run of text that pushes what follows 300 px on along its line */
const WIDE = '<span style="display: inline-block; width: 300px"></span>';

const REACH_CASES: { case: string; markup: string; reached: boolean }[] = [
  {
    case: 'a control beyond the side of a box that hides its overflow',
    markup: `<div style="width: 200px; overflow: hidden; white-space: nowrap">${WIDE}<button>Save</button></div>`,
    reached: false,
  },
  {
    case: 'a control at x = -60 px',
    markup: '<button style="position: absolute; left: -60px; top: 20px; width: 40px">Save</button>',
    reached: false,
  },
  {
    case: 'a control below the sight of a box that scrolls down',
    markup:
      '<div style="height: 100px; overflow-y: auto"><div style="height: 400px"></div><button>Save</button></div>',
    reached: true,
  },
  {
    case: 'a control beside the sight of a box that scrolls down only',
    markup: `<div style="width: 200px; overflow-x: hidden; overflow-y: auto; white-space: nowrap">${WIDE}<button>Save</button></div>`,
    reached: false,
  },
  {
    case: 'a control beside the sight of a box that scrolls sideways',
    markup: `<div style="width: 200px; overflow-x: auto; white-space: nowrap">${WIDE}<button>Save</button></div>`,
    reached: true,
  },
  {
    case: 'a control past the left of a right-to-left box that scrolls sideways',
    markup: `<div dir="rtl" style="width: 200px; overflow-x: auto; white-space: nowrap">${WIDE}<button>Save</button></div>`,
    reached: true,
  },
  {
    case: 'a control before the start of a scrolling box, where it does not scroll',
    markup:
      '<div style="width: 200px; overflow: auto"><button style="position: relative; left: -150px">Save</button></div>',
    reached: false,
  },
  {
    case: 'a control below the screen of a page that scrolls',
    markup: '<div style="height: 2000px"></div><button>Save</button>',
    reached: true,
  },
  {
    case: 'a fixed control below the screen',
    markup: '<button style="position: fixed; top: 700px; left: 10px">Save</button>',
    reached: false,
  },
  {
    case: 'an absolute control out of a clipping box that is not its containing block',
    markup:
      '<div style="position: relative"><div style="width: 50px; height: 30px; overflow: hidden"><button style="position: absolute; left: 150px; top: 0">Save</button></div></div>',
    reached: true,
  },
  {
    case: 'a control under a box laid over it',
    markup:
      '<button>Save</button><div style="position: absolute; inset: 0; width: 200px; height: 100px; background: white"></div>',
    reached: false,
  },
];

/**
 * A page of 300 px whose scroll area holds a control 250 px down, `after` px of content after it,
 * and a cover of 60 px over the page's foot: its footer or its floating button.
 */
const underCover = (cover: 'ion-footer' | 'ion-fab', after: number) =>
  '<div class="ion-page" style="position: relative; width: 400px; height: 300px">' +
  '<div style="height: 300px; overflow-y: auto"><div style="height: 250px"></div><button>Save</button>' +
  `<div style="height: ${after}px"></div></div>` +
  `<${cover} style="display: block; position: absolute; left: 0; bottom: 0; width: 200px; height: 60px; background: white"></${cover}>` +
  '</div>';

const COVER_CASES = (['ion-footer', 'ion-fab'] as const).flatMap((cover) => [
  {
    case: `a control under the page's ${cover}, in a scroll area with nothing to scroll`,
    markup: underCover(cover, 0),
    reached: false,
  },
  {
    case: `a control under the page's ${cover}, in a scroll area with too little room to bring it out`,
    markup: underCover(cover, 30),
    reached: false,
  },
  {
    case: `a control under the page's ${cover}, in a scroll area that scrolls it out from under`,
    markup: underCover(cover, 200),
    reached: true,
  },
]);

/** The forms a date is written in, each with the language whose readers write it so. */
const DATE_FORMS: { date: string; readers?: Language }[] = [
  { date: '1405/10/09', readers: 'fa' },
  { date: '۱۴۰۵/۱۰/۰۹', readers: 'fa' },
  { date: '12/30/2026', readers: 'en' },
  { date: '30/12/2026', readers: 'ar' },
  { date: '٣٠/١٢/٢٠٢٦', readers: 'ar' },
  { date: '30.12.2026', readers: 'de' },
  { date: '12-30-2026' },
  { date: '30-12-2026' },
  { date: '12.30.2026' },
  { date: '2026.12.30' },
  { date: '2026-12-30' },
  { date: '2026/12/30' },
];

/** Where a page says a date: in its text, in a label read out, in a title shown on a pointer. */
const DATE_PLACES: Record<string, (date: string) => string> = {
  text: (date) => `<p>text ${date}</p>`,
  'aria-label': (date) => `<button aria-label="label ${date}">▶</button>`,
  title: (date) => `<span title="title ${date}">◆</span>`,
};

/** The chart library's core and the module of its gauges, drawn into a page of its own. */
const CHART_LIBRARY = ['highcharts/highcharts.js', 'highcharts/highcharts-more.js'].map((part) =>
  require.resolve(part),
);

/**
 * Chart cases: `charts` is the count the screen declares; none, for a screen that declares none.
 * `hovered` is the point of the first chart's first series that the pointer rests on.
 */
const CHART_CASES: {
  case: string;
  options: object[];
  charts?: number;
  fault?: string;
  hovered?: number;
}[] = [
  {
    case: 'a chart of two column series',
    options: [
      {
        chart: { type: 'column' },
        series: [
          { name: 'plan', data: [6, 4] },
          { name: 'actual', data: [5, 3] },
        ],
      },
    ],
    charts: 1,
  },
  {
    case: 'a line chart without markers',
    options: [{ series: [{ name: 'hours', data: [1, 3, 2], marker: { enabled: false } }] }],
    charts: 1,
  },
  {
    case: 'a gauge, its value drawn as a dial',
    options: [
      { chart: { type: 'gauge' }, pane: {}, yAxis: { min: 0, max: 10 }, series: [{ data: [6] }] },
    ],
    charts: 1,
  },
  {
    case: 'a chart whose plot scrolls sideways under its fixed axes',
    options: [
      {
        chart: { type: 'column', scrollablePlotArea: { minWidth: 1200 } },
        series: [{ name: 'hours', data: [1, 3, 2, 4, 5, 2, 1, 3] }],
      },
    ],
    charts: 1,
  },
  {
    // the library brightens a slice of its own palette's colour variables by mixing it with
    // white, which the browser computes as color(srgb …)
    case: "a pie in the library's own colours, the pointer on a slice",
    options: [{ chart: { type: 'pie' }, series: [{ name: 'tasks', data: [5, 3, 2] }] }],
    charts: 1,
    hovered: 2,
  },
  { case: 'a chart with no series', options: [{ series: [] }], charts: 1, fault: 'drew nothing' },
  {
    case: 'a chart whose series have no points',
    options: [{ chart: { type: 'pie' }, series: [{ name: 'tasks', data: [] }] }],
    charts: 1,
    fault: 'drew nothing',
  },
  {
    case: 'no chart where one is expected',
    options: [],
    charts: 1,
    fault: '0 charts shown, 1 expected',
  },
  {
    case: 'a chart on a screen that declares no count of charts',
    options: [{ series: [{ name: 'hours', data: [1, 3, 2] }] }],
    fault: 'declares no count of charts',
  },
  { case: 'no chart on a screen that declares no count', options: [] },
];

export const tests: BrowserTest[] = [
  {
    name: "hit test: a control cut off by a box that does not scroll that way, or beyond the screen, is out of reach; one scrolled out of a scrolling box is not, nor one under the page's footer or floating button where its scroll area can bring it out",
    async run({ newPage }) {
      const wrong: string[] = [];
      const page = await fixturePage(newPage, '');
      for (const reach of [...REACH_CASES, ...COVER_CASES]) {
        await page.setContent(fixture(reach.markup));
        const faults = await coveredControlsOf(page, 'main');
        if (reach.reached === !!faults.length)
          wrong.push(`${reach.case}: ${faults.length ? faults.join('; ') : 'passed'}`);
      }
      expectTrue(!wrong.length, `the hit test judged wrongly:\n${wrong.join('\n')}`);
    },
  },
  {
    name: "date scan: in each language only the reader's own order passes, in a text, an aria-label and a title",
    async run({ newPage }) {
      const markup = DATE_FORMS.flatMap(({ date }) =>
        Object.values(DATE_PLACES).map((place) => place(date)),
      ).join('');
      const wrong: string[] = [];
      for (const language of ['fa', 'en', 'ar', 'de'] as const) {
        const page = await fixturePage(newPage, markup, language);
        const faults = await dateFaultsOn(page, language);
        for (const { date, readers } of DATE_FORMS) {
          for (const place of Object.keys(DATE_PLACES)) {
            const word = place === 'aria-label' ? 'label' : place;
            const refused = faults.some((fault) => fault.endsWith(` in "${word} ${date}"`));
            if (refused === (readers === language))
              wrong.push(`${language}: ${date} (${place}) ${refused ? 'refused' : 'passed'}`);
          }
        }
        await page.context().close();
      }
      expectTrue(!wrong.length, `the date scan judged wrongly:\n${wrong.join('\n')}`);
    },
  },
  {
    name: "chart fills: a chart that drew no series, a chart missing where one is expected, or a chart on a screen that declares no count of charts, fails the check; a slice under the pointer, brightened from the library's own colours, passes",
    async run({ newPage }) {
      const wrong: string[] = [];
      for (const chartCase of CHART_CASES) {
        const page = await fixturePage(
          newPage,
          chartCase.options.map(() => '<div class="chart" style="width: 400px"></div>').join(''),
        );
        for (const part of CHART_LIBRARY) await page.addScriptTag({ path: part });
        await page.evaluate(
          ({ allOptions, hovered }) => {
            const library = (window as unknown as { Highcharts: any }).Highcharts;
            const places = document.querySelectorAll('.chart');
            const charts = allOptions.map((options, index) =>
              library.chart(places[index], {
                ...options,
                accessibility: { enabled: false },
                plotOptions: {
                  series: { animation: false, states: { hover: { animation: false } } },
                },
              }),
            );
            if (hovered !== undefined) charts[0].series[0].points[hovered].setState('hover');
          },
          { allOptions: chartCase.options, hovered: chartCase.hovered },
        );
        const screen = { name: 'fixture', element: 'main', charts: chartCase.charts };
        // drawn at once, without animation: judged without waiting
        const faults = await chartFillFaults(page, screen, 'default', 0);
        const failed = faults.find((fault) => chartCase.fault && fault.includes(chartCase.fault));
        if (chartCase.fault ? !failed : faults.length)
          wrong.push(`${chartCase.case}: ${faults.join('; ') || 'passed'}`);
        await page.context().close();
      }
      expectTrue(!wrong.length, `the chart-fill check judged wrongly:\n${wrong.join('\n')}`);
    },
  },
];
