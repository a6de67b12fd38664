/*
 * Checks the dashboard's cards in two ways. The first group builds options through the real shared
 * builders with a stub library and reads values, colours and labels straight from the option
 * objects. The second draws the charts with the injected library in a given language and reads the
 * aria-labels Highcharts puts on the points. Cards are picked by their place in the returned list,
 * so a change of order in dashboardWidgets breaks these tests as well as the one that lists the
 * ids.
 */
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import { TestBed } from '@angular/core/testing';
import Highcharts from 'highcharts/esm/highcharts.js';
import type { Options, Point } from 'highcharts';
import {
  createActivityGaugeOptions,
  createGaugeOptions,
  createMultiBandSolidGaugeOptions,
  createPieChartOptions,
  type ChartContext,
  type ChartLibrary,
} from '@core/util/chart-options';
import { useNumberLanguage } from '@core/util/numbers';
import { PROJECT_CHART_LIBRARY } from './project-chart-library';
import {
  DashboardChartTools,
  ProjectDashboardData,
  dashboardWidgets,
  delayLabel,
  delayOrRemaining,
  userColor,
} from './project-dashboard.charts';

/**
 * Seven colours, so the index of user 7 wraps round to entry 0 and that of user 8 to entry 1; the
 * first is dark and the second light, which covers both branches of userColor.
 */
const PALETTE = ['#111111', '#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb'];

function tools(): DashboardChartTools {
  const library: ChartLibrary = {
    // Applies nothing and hands back the current options, so building options in these tests
    // leaves the global Highcharts defaults as they were.
    setOptions: () => Highcharts.getOptions(),
    getOptions: () => ({ colors: PALETTE }),
    color: Highcharts.color,
  };
  const context: ChartContext = {
    direction: 'rtl',
    darkMode: false,
    // Returning the key itself lets the tests expect keys such as 'Delay' and 'Days' in the
    // labels, whatever the language files hold.
    translate: (key) => key,
  };
  return {
    library,
    direction: 'rtl',
    translate: (key) => key,
    pie: (series) => createPieChartOptions(series, library, context),
    gauge: (input) => createGaugeOptions(input, library, context),
    activity: (items) => createActivityGaugeOptions(items, library, context),
    bands: (items) => createMultiBandSolidGaugeOptions(items, library, context),
  };
}

const DATA: ProjectDashboardData = {
  TotalTasksCount: 20,
  TasksCompleted: 5,
  TasksStarted: 10,
  TasksNotStarted: 5,
  ProjectDelayOrRemainingDays: 10,
  ProjectLength: 40,
  OverEstimatedTasks: 5,
  OverEstimatedTasks2: 2,
  TasksHaveDueDate: 10,
  PastDueTasks: 4,
  TasksDelays: 8,
  UsersShareEstimatedWork: [
    { Name: 'Sara', Y: 95 },
    { Name: '<i>Tiny</i>', Y: 5 },
  ],
};

/**
 * Reads the data of one series from the built options; the cast is needed because not every
 * Highcharts series type declares data.
 */
const seriesData = (options: Options, index = 0) =>
  (options.series?.[index] as { data: Record<string, unknown>[] }).data;

/** The value of the dial's point and the band its value falls in. */
function dial(data: ProjectDashboardData) {
  // The figures passed in override DATA, whose 20 tasks keep the list from being empty; entry 1 is
  // the delay dial.
  const options = dashboardWidgets({ ...DATA, ...data }, tools())[1].getChartOptions();
  const y = Number(seriesData(options)[0]['y']);
  const bands = (options.yAxis as { plotBands: { from: number; to: number; color: string }[] })
    .plotBands;
  // Bands include their lower end but not their upper, so a value on a shared edge belongs to the
  // higher band. A value at the very top matches none and takes the last band.
  const band = bands.find((entry) => y >= entry.from && y < entry.to) ?? bands.at(-1);
  return { y, band: band?.color, axis: options.yAxis as { min: number; max: number } };
}

describe('project dashboard charts', () => {
  it.each([
    [0, 40, 'Remaining', '0%', 0, '#C02316'],
    [10, 40, 'Delay', '25%', 10, '#C02316'],
    [-30, 40, 'Remaining', '75%', 30, '#1fed37'],
    [-4, 40, 'Remaining', '10%', 4, '#e3e317'],
  ])('%s days of %s: %s %s (%s days)', (days, length, word, share, shownDays, band) => {
    // Negative days mean time remaining: -30 of 40 puts the dial at -75, in the green band, while
    // the label drops the sign and shows 75% and 30 days. Zero days count as remaining, yet fall
    // in the red band.
    const data = { ProjectDelayOrRemainingDays: days, ProjectLength: length };
    const label = delayLabel(data, tools());
    expect(label).toContain(`>${word}<`);
    expect(label).toContain(`>${share}<`);
    expect(label).toContain(`(${shownDays} Days)`);
    expect(label).toContain('direction:rtl');
    expect(dial(data).band).toBe(band);
  });

  it('widens the dial beyond a delay or remaining time of the whole length', () => {
    // 62 of 40 days is 155 %, so the pointer stands at -155 and the axis has to start below that.
    expect(dial({ ProjectDelayOrRemainingDays: -62, ProjectLength: 40 }).axis.min).toBe(-170);
    expect(dial({ ProjectDelayOrRemainingDays: 60, ProjectLength: 40 }).axis.max).toBe(160);
  });

  it('treats a project without length as no delay', () => {
    // Dividing by a length of 0 gives no finite share, so the percentage falls back to 0, while
    // the five days still count as a delay.
    expect(delayOrRemaining({ ProjectDelayOrRemainingDays: 5, ProjectLength: 0 })).toEqual({
      delayed: true,
      percent: 0,
      days: 5,
    });
  });

  it('builds nine cards in order, none for a project without tasks', () => {
    expect(dashboardWidgets(DATA, tools()).map((widget) => widget.id)).toEqual([
      'tasksStatusChart',
      'projectDelayOrRemainingDaysChart',
      'projectPercentCompletedChart',
      'overEstimatedTasksChart',
      'taskDefinitionQualityChart',
      'underEstimatedTasksChart',
      'usersShareEstimatedWorkChart',
      'taskDelaysChart',
      'usersShareActualWorkChart',
    ]);
    expect(dashboardWidgets({ ...DATA, TotalTasksCount: 0 }, tools())).toEqual([]);
  });

  it('colours the status pie and computes the shares of the whole', () => {
    const widgets = dashboardWidgets(DATA, tools());
    expect(seriesData(widgets[0].getChartOptions()).map((point) => point['color'])).toEqual([
      PALETTE[4],
      '#83ffdd',
      PALETTE[6],
    ]);
    // Each band carries its share and its count: 5 of 20 tasks is 25 %, 2 of 20 is 10 %.
    const bands = widgets[3].getChartOptions().series as { data: { y: number; y2: number }[] }[];
    expect(bands.map((band) => [band.data[0].y, band.data[0].y2])).toEqual([
      [25, 5],
      [10, 2],
    ]);
    const delays = widgets[7].getChartOptions().series as {
      data: { y: number; data: unknown }[];
    }[];
    // Both rings come to 20 from different wholes: 4 of the 20 tasks, and 8 of the project's 40
    // days. The raw pair checked next tells them apart.
    expect(delays.map((ring) => ring.data[0].y)).toEqual([20, 20]);
    expect(delays[1].data[0].data).toEqual({ y: 8, y2: 40 });
  });

  it('labels only user slices above 9 % and escapes their names', () => {
    const options = dashboardWidgets(DATA, tools())[6].getChartOptions();
    const labels = (options.plotOptions?.pie?.dataLabels as { formatter: (this: Point) => unknown })
      .formatter;
    // Highcharts calls the formatter with the point as this, so a bare object with the two
    // properties it reads is enough.
    const label = (name: string, percentage: number) =>
      labels.call({ name, percentage } as unknown as Point);
    expect(label('Sara', 95)).toBe('<b>Sara</b>');
    // The limit is exclusive: a slice of exactly 9 % gets no label, one of 9.5 % does.
    expect(label('<i>Tiny</i>', 9)).toBeNull();
    expect(label('<i>Wide</i>', 9.5)).toBe('<b>&lt;i&gt;Wide&lt;/i&gt;</b>');
  });

  it('gives users beyond the palette its colours a step lighter or darker', () => {
    expect(userColor(PALETTE, 0)).toBe(PALETTE[0]);
    expect(userColor(PALETTE, 6)).toBe(PALETTE[6]);
    const dark = userColor(PALETTE, 7);
    expect(dark).not.toBe(PALETTE[0]);
    // Compared as parsed colours, so the same colour in another notation would not pass as a
    // different one.
    expect(Highcharts.color(String(dark)).get('rgba')).not.toEqual(
      Highcharts.color(PALETTE[0]).get('rgba'),
    );
    // the first palette colour is dark, so its step is lighter
    expect(parseInt(String(dark).slice(1, 3), 16)).toBeGreaterThan(0x11);
    // Entry 1, #2caffe, is light, so its step goes darker and the red channel falls below 0x2c.
    expect(parseInt(String(userColor(PALETTE, 8)).slice(1, 3), 16)).toBeLessThan(0x2c);
  });
});

/**
 * The keys have to match the language codes handed to spokenDashboard, which looks its texts up
 * here.
 */
const TEXTS: Record<string, Record<string, string>> = { fa, en, ar, de };

/** Figures that are no round percentages: 5 of 24 tasks is 20.8333... %. */
const UNEVEN: ProjectDashboardData = {
  TotalTasksCount: 24,
  TasksCompleted: 9,
  TasksStarted: 8,
  TasksNotStarted: 7,
  ProjectDelayOrRemainingDays: -7,
  ProjectLength: 30,
  ProjectPercentCompleted: 33.333333,
  PlannedPercentCompleted: 41.5,
  OverEstimatedTasks: 5,
  OverEstimatedTasks2: 3,
  UnderEstimatedTasks: 4,
  UnderEstimatedTasks2: 6,
  TasksHaveDueDate: 20,
  TasksHaveEstimatedWork: 18,
  TasksHaveStartDate: 22,
  PastDueTasks: 3,
  TasksDelays: 4,
  UsersShareEstimatedWork: [{ Name: 'Sara', Y: 12.345678 }],
  UsersShareActualWork: [{ Name: 'John', Y: 96.5 }],
};

/**
 * What a screen reader hears of the charts of shares, drawn by the dashboard's library in
 * `language` (the status pie counts tasks; the dial, slow to draw, is read apart).
 */
function spokenDashboard(language: string): string[] {
  // Set before any options are built, because labels and figures are formatted in the current
  // number language. It outlasts this function, so the tests put it back to null afterwards.
  useNumberLanguage(language);
  const library = TestBed.inject(PROJECT_CHART_LIBRARY);
  const translate = (key: string) => TEXTS[language][key] ?? key;
  const context: ChartContext = { direction: 'ltr', darkMode: false, translate };
  const drawn: DashboardChartTools = {
    library,
    direction: 'ltr',
    translate,
    pie: (series) => createPieChartOptions(series, library, context),
    gauge: (input) => createGaugeOptions(input, library, context),
    activity: (items) => createActivityGaugeOptions(items, library, context),
    bands: (items) => createMultiBandSolidGaugeOptions(items, library, context),
  };
  const spoken: string[] = [];
  const shares = dashboardWidgets(UNEVEN, drawn).slice(2);
  for (const widget of shares) {
    const container = document.createElement('div');
    container.id = widget.id;
    // The chart finds its container by id, so the element must be in the document before the chart
    // is drawn.
    document.body.append(container);
    const chart = library.chart(widget.id, widget.getChartOptions());
    for (const element of container.querySelectorAll('.highcharts-point[aria-label]'))
      spoken.push(element.getAttribute('aria-label') ?? '');
    // The labels have been copied out as strings by now, so the chart can be destroyed and its
    // container removed before the next one is drawn.
    chart.destroy();
    container.remove();
  }
  return spoken;
}

describe("what a screen reader hears of the dashboard's charts", () => {
  afterEach(() => useNumberLanguage(null));

  it.each([
    [
      'de',
      ['20,83% Anfänglich geschätzter Aufwand.', '33,33% Fertigstellungsgrad.', 'Sara, 12,35'],
    ],
    ['fa', ['20.83%. برآورد اولیه کار.', '33.33%. درصد پیشرفت.', 'Sara, 12.35. ']],
  ])(
    "in %s every figure has two decimals at most, in the reader's form",
    { timeout: 20000 },
    (language, heard) => {
      const spoken = spokenDashboard(language);
      // The seven cards hold 13 points: 2 + 2 + 3 + 2 + 1 + 2 + 1. A chart that drew no labelled
      // points would bring the count below the limit.
      expect(spoken.length).toBeGreaterThan(12);
      for (const text of heard)
        expect(spoken.filter((label) => label.includes(text))).not.toEqual([]);
      // Looks for a third digit after a point or comma. A grouped thousand such as 1,000 would
      // match too, so the figures in UNEVEN have to stay below that.
      expect(spoken.filter((label) => /\d[.,]\d{3}/.test(label))).toEqual([]);
    },
  );

  it('gives the dial its share to two decimals', () => {
    // 7 of 30 is 23.333... %, negative for time remaining; toBe passes only if the point itself is
    // rounded, not just its label.
    expect(dial({ ProjectDelayOrRemainingDays: -7, ProjectLength: 30 }).y).toBe(-23.33);
  });
});
