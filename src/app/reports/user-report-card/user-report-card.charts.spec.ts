/*
 * Checks the chart options as plain objects, without drawing anything. The context() helper
 * supplies recognisable translations, a day-first date order and a configure step that counts its
 * calls and sets a grey tooltip, which shows what the builders override afterwards. The periods()
 * helper makes timelines of any length, so the tests can cross the limit at which a chart starts
 * to scroll. The pie formatters are called directly with hand-made points.
 */
import type {
  Options,
  Point,
  SeriesPieOptions,
  SeriesSplineOptions,
  YAxisOptions,
} from 'highcharts';
import type { TextDirection } from '@core/util/chart-options';
import type { UserDelaysChartItem, UserReportCardData } from '../user-reports.records';
import {
  type ReportCardChartContext,
  pieLabel,
  pieTooltip,
  reportCardCharts,
  scrollablePlotWidth,
} from './user-report-card.charts';

/**
 * Bracketed keys show that a text went through translation; 'Days' gets a real wording because it
 * becomes the value suffix, ' day(s)' with its leading space.
 */
const translate = (key: string) => (key === 'Days' ? 'day(s)' : `[${key}]`);

function context(
  direction: TextDirection = 'ltr',
): ReportCardChartContext & { configured: number } {
  const result = {
    translate,
    direction,
    // as a German reader writes a week's first day
    showDate: (text: string) => text.replace(/^(\d+)\/(\d+)\/(\d{4})$/, '$2.$1.$3'),
    configured: 0,
    // like the shared settings: a grey tooltip panel
    configure: (options: Options) => {
      // Counts on the returned object itself, so a test that keeps the context can read the total
      // after the charts are built.
      result.configured++;
      options.tooltip = {
        ...options.tooltip,
        useHTML: true,
        backgroundColor: 'rgba(247, 247, 247, 1)',
      };
      return options;
    },
  };
  return result;
}

/**
 * TotalTasks rises with the index (10, 11, 12 and so on) so that the order of the data can be
 * checked; the other figures are the same in every period.
 */
function periods(count: number): UserDelaysChartItem[] {
  return Array.from({ length: count }, (_, index) => ({
    Title: `P${index + 1}`,
    TotalTasks: 10 + index,
    DelayedTasks: 2,
    TotalDelayedDays: 5,
    DelayIndicator: 0.5,
    DelayedReportIndicator: 1.25,
    TotalDelayedReportTasks: 7,
    TotalDelayedReportDays: 3,
    TotalPlanTime: 40,
    TotalActualTime: 38.5,
  }));
}

function splines(options: Options): SeriesSplineOptions[] {
  return options.series as SeriesSplineOptions[];
}

/**
 * Fills in just the parts of a Highcharts point that the pie formatters read: the series name and
 * options.custom, plus the fields passed in.
 */
function point(fields: Partial<Point> & { custom?: unknown }): Point {
  const { custom, ...rest } = fields;
  return { series: { name: 'Actual Time' }, options: { custom }, ...rest } as unknown as Point;
}

describe('performance dashboard charts', () => {
  // The width is 56 px per period, held between 560 and 2400, and starts at seven periods. So 7 ×
  // 56 = 392 is raised to 560, 11 gives 616, 42 gives 2352, and 43 × 56 = 2408 is cut to 2400.
  it.each([
    [0, null],
    [6, null],
    [7, 560],
    [11, 616],
    [42, 2352],
    [43, 2400],
    [200, 2400],
  ])('a timeline of %i periods has a scrolling plot area of %s px', (count, width) => {
    expect(scrollablePlotWidth(count)).toBe(width);
  });

  it('draws the delay indicator as four smoothed series over days and whole counts', () => {
    const charts = reportCardCharts({ UserDelaysChartData: periods(3) }, context());
    const chart = charts.delayIndicator;
    expect(chart.title?.text).toBe('[DelayIndicatorChart]');
    const axes = chart.yAxis as YAxisOptions[];
    expect(axes.map((axis) => [axis.title?.text, !!axis.opposite, axis.allowDecimals])).toEqual([
      ['[Day]', false, undefined],
      ['[Count]', true, false],
    ]);
    expect(axes[0].title?.style?.fontSize).toBe('1.2em');
    // The third value is the index into the chart's axes: 0 is the day axis on the near side, 1
    // the count axis opposite.
    expect(
      splines(chart).map((series) => [
        series.type,
        series.name,
        series.yAxis,
        series.tooltip?.valueDecimals,
        series.tooltip?.valueSuffix,
      ]),
    ).toEqual([
      ['spline', '[TasksCount]', 1, 0, ''],
      ['spline', '[DelayedTasksCount]', 1, 0, ''],
      ['spline', '[DelayedDays]', 0, 0, ' day(s)'],
      ['spline', '[DelayIndicator]', 0, 2, ' day(s)'],
    ]);
    expect(splines(chart)[0].data).toEqual([10, 11, 12]);
    // The grey panel set by configure must be gone while shared survives: the builder replaces the
    // background after the shared settings have run.
    expect(chart.tooltip).toMatchObject({
      shared: true,
      backgroundColor: 'var(--highcharts-background-color)',
    });
  });

  it('draws the reporting delays and the hours with their own series', () => {
    const charts = reportCardCharts({ UserDelaysChartData: periods(2) }, context());
    expect(
      splines(charts.delayedReportIndicator).map((series) => [series.name, series.yAxis]),
    ).toEqual([
      ['[TotalDelayedReportTasks]', 1],
      ['[TotalDelayedReportDays]', 0],
      ['[DelayedReportIndicator]', 0],
    ]);
    const hours = charts.actualAndPlanTime;
    // Hours have a single axis, so both series sit on index 0 and none is placed opposite.
    expect((hours.yAxis as YAxisOptions[]).map((axis) => axis.title?.text)).toEqual(['[Hour]']);
    expect(
      splines(hours).map((series) => [series.name, series.data, series.tooltip?.valueDecimals]),
    ).toEqual([
      ['[TotalPlanTime]', [40, 40], 2],
      ['[TotalActualTime]', [38.5, 38.5], 2],
    ]);
  });

  it.each([
    ['ltr', 7, { minWidth: 560, scrollPositionX: 0, opacity: 1 }],
    ['rtl', 7, { minWidth: 560, scrollPositionX: 1, opacity: 1 }],
    ['rtl', 43, { minWidth: 2400, scrollPositionX: 1, opacity: 1 }],
  ] as const)(
    'a wide timeline in %s text scrolls from its start or end under opaque axes (%i periods)',
    (direction, count, area) => {
      const chart = reportCardCharts(
        { UserDelaysChartData: periods(count) },
        context(direction),
      ).delayIndicator;
      // scrollPositionX 1 starts a right-to-left timeline at its right end, 0 starts the other at
      // its left.
      expect(chart.chart?.scrollablePlotArea).toEqual(area);
      expect(chart.responsive?.rules).toEqual([
        {
          condition: { maxWidth: 575 },
          chartOptions: {
            title: { style: { fontSize: '16px' } },
            legend: { itemStyle: { fontSize: '11px' } },
          },
        },
      ]);
    },
  );

  it('gives a timeline of six periods neither scrolling nor small-screen sizes', () => {
    const chart = reportCardCharts(
      { UserDelaysChartData: periods(6) },
      context('rtl'),
    ).actualAndPlanTime;
    // Six is the last count without scrolling, and the small-screen rule depends on the same
    // width, so both have to be absent together.
    expect(chart.chart?.scrollablePlotArea).toBeUndefined();
    expect(chart.responsive).toBeUndefined();
  });

  it('escapes the period labels before they reach the HTML labels and tooltip', () => {
    const items = periods(1);
    // The title does not match the date pattern, so showDate hands it back as it is and the
    // escaping alone changes it.
    items[0].Title = '<img src=x onerror=alert(1)>';
    const chart = reportCardCharts({ UserDelaysChartData: items }, context()).delayIndicator;
    expect((chart.xAxis as { categories: string[] }).categories).toEqual([
      '&lt;img src=x onerror=alert(1)&gt;',
    ]);
  });

  it("names a week's period by its first day in the reader's order", () => {
    const items = periods(2);
    // Month first in the data: 12/7/2026 is 7 December and becomes 7.12.2026. 'Dec 2026' is no
    // such date and stays as it is.
    items[0].Title = '12/7/2026';
    items[1].Title = 'Dec 2026';
    const chart = reportCardCharts({ UserDelaysChartData: items }, context()).delayIndicator;
    expect((chart.xAxis as { categories: string[] }).categories).toEqual(['7.12.2026', 'Dec 2026']);
  });

  it('draws empty charts with their titles when the reply has no lists', () => {
    const ctx = context();
    const charts = reportCardCharts({} as UserReportCardData, ctx);
    // Three timelines and two pies, each passed once through the shared settings even when there
    // is nothing to draw.
    expect(ctx.configured).toBe(5);
    expect(Object.values(charts).map((chart) => chart.title?.text)).toEqual([
      '[DelayIndicatorChart]',
      '[DelayedReportIndicatorChart]',
      '[ActualAndPlanTime]',
      '[TopProjectsShare]',
      '[TopTasks]',
    ]);
    expect(splines(charts.delayIndicator).every((series) => series.data?.length === 0)).toBe(true);
    expect((charts.topTasks.series as SeriesPieOptions[])[0].data).toEqual([]);
  });

  it('makes one pie series of actual time per chart, labels only on shares of 20 % or more', () => {
    const charts = reportCardCharts(
      {
        TopProjects: [{ Title: 'Website', Value: 12.5 }],
        TopTasks: [{ Title: 'Write', Value: 3, Title2: 'Website' }],
      },
      context('rtl'),
    );
    const tasks = charts.topTasks;
    const series = (tasks.series as SeriesPieOptions[])[0];
    expect(series.name).toBe('[ActualTime]');
    // Title2 travels as custom.project for tasks only; the project chart's points must not have
    // the custom key at all, as toEqual on its data checks.
    expect(series.data).toEqual([{ name: 'Write', y: 3, custom: { project: 'Website' } }]);
    expect((charts.topProjects.series as SeriesPieOptions[])[0].data).toEqual([
      { name: 'Website', y: 12.5 },
    ]);
    // The negative distance puts labels inside the slices. The filter includes its limit, so a
    // share of exactly 20 % is labelled.
    expect(tasks.plotOptions?.pie).toMatchObject({
      allowPointSelect: true,
      cursor: 'pointer',
      dataLabels: {
        distance: '-50%',
        crop: false,
        overflow: 'allow',
        style: { direction: 'rtl' },
        filter: { property: 'percentage', operator: '>=', value: 20 },
      },
    });
  });

  it('writes slice labels and tooltips with escaped names and one decimal', () => {
    // 2.25 is rounded to 2.3 and 19.94 to 19.9, and markup in both names has to come out as text.
    const slice = point({
      name: '<b>A&B</b>',
      y: 2.25,
      percentage: 19.94,
      custom: { project: '<i>P</i>' },
    });
    expect(pieLabel(slice)).toBe('<b>&lt;b&gt;A&amp;B&lt;/b&gt;</b>: 19.9 %');
    expect(pieTooltip(slice, 'ltr')).toBe(
      '<span>&lt;b&gt;A&amp;B&lt;/b&gt;</span><br/>Actual Time: <b>2.3 (19.9%)</b>',
    );
    // The project line appears only when a label is passed, and right-to-left text wraps the whole
    // tooltip in a directed div.
    expect(pieTooltip(slice, 'rtl', 'Project')).toBe(
      '<div dir="rtl"><span>&lt;b&gt;A&amp;B&lt;/b&gt;</span><br/>Actual Time: <b>2.3 (19.9%)</b>' +
        '<br/>Project: <b>&lt;i&gt;P&lt;/i&gt;</b></div>',
    );
  });
});
