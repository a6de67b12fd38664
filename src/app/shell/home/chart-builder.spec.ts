/*
 * Checks how the chart data sent by the server becomes chart options, together with the paging,
 * series selection and title that the page shows around the chart. The cases build a chart from
 * small generated data, a render request and a context, then read the result. The series selection
 * is kept on the data object itself, so several cases build twice from the same object, or change
 * its selection between two builds. Expected numbers can be traced back to the values that
 * `columns` generates.
 */
import type { Point } from 'highcharts';
import { CHART_TEXT_COLOR } from '@core/util/chart-options';
import {
  applySeriesChoice,
  buildChartBuilderChart,
  drillTitleOf,
  wrapPageIndex,
  type ChartBuilderContext,
} from './chart-builder';
import type { ChartRenderOptions, WidgetChartData } from './dashboard.types';

const TEXTS: Record<string, string> = { XSeriesSelected: '{0} series selected', Hour: 'Hour' };

/**
 * Ten categories a page and ten series at most are the limits that the paging and selection cases
 * count against; a case overrides only the fields it is about.
 */
function context(changes: Partial<ChartBuilderContext> = {}): ChartBuilderContext {
  return {
    catPageSize: 10,
    defaultMaxSeriesCount: 10,
    currentTitle: null,
    // A text without an entry reads as its own key.
    translate: (key) => TEXTS[key] ?? key,
    direction: 'rtl',
    ...changes,
  };
}

/**
 * Each value tells where it came from: series number times 100 plus category index, so 110 is
 * category 10 of series 1. A new object is made on each call, which matters because building a
 * chart writes the selection into it.
 */
function columns(categoryCount: number, seriesCount = 1): WidgetChartData {
  return {
    ChartType: 'column',
    Categories: Array.from({ length: categoryCount }, (_, index) => `c${index}`),
    Series: Array.from({ length: seriesCount }, (_, serie) => ({
      name: `s${serie}`,
      data: Array.from({ length: categoryCount }, (_, index) => serie * 100 + index),
    })),
  };
}

/**
 * The request for a chart at the top level, on its first page; cases spread it to change the page
 * index alone.
 */
const root: ChartRenderOptions = {
  pointTitle: 'root',
  showTitle: false,
  pageIndex: 0,
  addToPath: true,
};

describe('chart-builder charts', () => {
  describe('paging of categories', () => {
    it('shows 10 categories on one page without page controls', () => {
      // Exactly a full page, the upper limit without paging.
      const built = buildChartBuilderChart(columns(10), root, context());
      expect(built.paging).toEqual({ hasPaging: false });
      expect((built.options.xAxis as any).categories).toHaveLength(10);
    });

    it('gives 11 categories two pages, the second with one category and the matching data', () => {
      // Page 1 starts at category 10. The series have to be cut at the same place as the
      // categories: 10 is that category's value in series 0, 110 the one in series 1.
      const built = buildChartBuilderChart(columns(11, 2), { ...root, pageIndex: 1 }, context());
      expect(built.paging).toEqual({ hasPaging: true, currentPageIndex: 1, allPages: 2 });
      expect((built.options.xAxis as any).categories).toEqual(['c10']);
      expect((built.options.series as any[]).map((serie) => serie.data)).toEqual([[10], [110]]);
    });

    it('draws page 0 for a page index beyond the last page', () => {
      // Eleven categories give the pages 0 and 1, so index 2 is just past the end and falls back
      // to the first page rather than the last.
      const built = buildChartBuilderChart(columns(11), { ...root, pageIndex: 2 }, context());
      expect(built.paging.currentPageIndex).toBe(0);
      expect((built.options.xAxis as any).categories[0]).toBe('c0');
    });

    it('never pages a pie', () => {
      // Twenty-five categories would take three pages in a column chart.
      const pie = { ...columns(25), ChartType: 'pie' };
      expect(buildChartBuilderChart(pie, root, context()).paging.hasPaging).toBe(false);
    });

    // Columns are current page, step, page count and result. Steps wrap round in both directions,
    // also by more than one full round: 0 - 5 on 3 pages is -5, which lands on 1. The remainder
    // operator alone would give -2 there.
    it.each([
      [0, 1, 2, 1],
      [1, 1, 2, 0],
      [0, -1, 2, 1],
      [0, -5, 3, 1],
      [2, 7, 3, 0],
    ])(
      'from page %i a step of %i on %i pages lands on page %i',
      (current, step, pages, expected) => {
        expect(wrapPageIndex(current, step, pages)).toBe(expected);
      },
    );
  });

  describe('series selection', () => {
    it('a column chart with 12 series selects series 0 to 9 and shows only those', () => {
      // Two series more than the maximum of ten, so series 10 and 11 are left out.
      const data = columns(3, 12);
      const built = buildChartBuilderChart(data, root, context());
      expect(built.selection.selectedSeries).toEqual([
        '0',
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
      ]);
      // Several selected series are summed up by their number, while a single one is shown by its
      // name, as in the next case.
      expect(built.selection.selectedSeriesText).toBe('10 series selected');
      expect(built.selection.multipleSeries).toBe(true);
      expect(built.selection.seriesOptions?.filter((option) => option.selected)).toHaveLength(10);
      expect((built.options.series as any[]).map((serie) => serie.name)).toEqual([
        's0',
        's1',
        's2',
        's3',
        's4',
        's5',
        's6',
        's7',
        's8',
        's9',
      ]);
      // The first build stores its default selection on the data, where later builds find it.
      expect(Object.keys(data.selectedSeries!)).toHaveLength(10);
    });

    it('keeps a selection once made, so page steps and redraws show the same series', () => {
      const data = columns(3, 12);
      // The selection is keyed by series index. Series 11 lies outside the default first ten, so
      // its being drawn shows that the stored selection was used.
      data.selectedSeries = { 11: { index: 11, selected: true } };
      const built = buildChartBuilderChart(data, root, context());
      expect(built.selection.selectedSeriesText).toBe('s11');
      expect((built.options.series as any[]).map((serie) => serie.name)).toEqual(['s11']);
    });

    it('choosing 11 series keeps the first 10 in the order chosen and draws them in series order', () => {
      const data = columns(3, 12);
      buildChartBuilderChart(data, root, context());
      const choice = ['11', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
      // The limit cuts the choice in the order given: 11 and 0 to 8 fill the ten places and 9 is
      // dropped. An object lists integer keys in ascending order, so the keys read back with 11
      // last, and the series are drawn in that order too.
      expect(applySeriesChoice(data, choice, 10)).toBe(true);
      expect(Object.keys(data.selectedSeries!).map(Number)).toEqual([
        0, 1, 2, 3, 4, 5, 6, 7, 8, 11,
      ]);
      const built = buildChartBuilderChart(data, root, context());
      expect((built.options.series as any[]).map((serie) => serie.name)).toEqual([
        's0',
        's1',
        's2',
        's3',
        's4',
        's5',
        's6',
        's7',
        's8',
        's11',
      ]);
    });

    it('clearing the choice shows only the first series', () => {
      const data = columns(3, 12);
      buildChartBuilderChart(data, root, context());
      // An empty choice does not leave an empty chart: the next build selects series 0 alone, not
      // the first ten as for data without a selection.
      expect(applySeriesChoice(data, [], 10)).toBe(true);
      expect(buildChartBuilderChart(data, root, context()).selection.selectedSeries).toEqual(['0']);
    });

    it('a choice equal to the selection changes nothing, whatever its order', () => {
      const data = columns(3, 3);
      data.selectedSeries = { 0: { index: 0, selected: true }, 2: { index: 2, selected: true } };
      // The result tells whether the selection changed. Both sides hold the series 0 and 2, so it
      // is false although the order differs.
      expect(applySeriesChoice(data, ['2', '0'], 10)).toBe(false);
      // A single choice arrives as a plain string instead of an array.
      expect(applySeriesChoice(data, '2', 1)).toBe(true);
      expect(Object.keys(data.selectedSeries)).toEqual(['2']);
    });

    it('a pie with three series draws the first one and offers a single choice', () => {
      // A pie draws one series, so the default selection is one and not the ten allowed for
      // columns.
      const pie: WidgetChartData = { ...columns(3, 3), ChartType: 'pie' };
      const built = buildChartBuilderChart(pie, root, context());
      expect(built.selection).toMatchObject({
        hasSeriesSelection: true,
        multipleSeries: false,
        selectedSeries: ['0'],
        selectedSeriesText: 's0',
      });
      const series = built.options.series as any[];
      expect(series).toHaveLength(1);
      // The pie has no category axis, so each category name moves into its point, paired with the
      // value at the same index.
      expect(series[0].data).toEqual([
        { name: 'c0', y: 0 },
        { name: 'c1', y: 1 },
        { name: 'c2', y: 2 },
      ]);
      expect(built.options.xAxis).toBeUndefined();
    });

    it('a pie with one series shows no selector', () => {
      // With a single series there is nothing to choose between.
      const pie: WidgetChartData = { ...columns(3, 1), ChartType: 'pie' };
      expect(buildChartBuilderChart(pie, root, context()).selection.hasSeriesSelection).toBe(false);
    });

    it("labels a pie in the theme's text colour, in the page's direction, two lines when narrow", () => {
      const pie: WidgetChartData = { ...columns(3, 1), ChartType: 'pie' };
      const { options } = buildChartBuilderChart(pie, root, context());
      const labels = (options.plotOptions as any).pie.dataLabels;
      // black labels did not show on the dark theme's background
      expect([labels.color, labels.style.color]).toEqual([CHART_TEXT_COLOR, CHART_TEXT_COLOR]);
      // The outer span follows the page's direction, here right to left, while the percentage
      // keeps its own left-to-right span so that number and sign stay in order. The parts in
      // braces are filled in by the chart library.
      expect(labels.format).toBe(
        '<span dir="rtl"><b>{point.name}</b>: <span dir="ltr">{point.percentage:.1f} %</span></span>',
      );
      // The first responsive rule replaces the label format with one that breaks the line between
      // name and percentage.
      const narrow = options.responsive?.rules?.[0].chartOptions?.plotOptions?.pie?.dataLabels;
      expect((narrow as any).format).toContain('</b>:<br><span dir="ltr">');
    });
  });

  describe('titles', () => {
    // Columns are case name, changes to the data, render request, current title and expected
    // title. A drill level reads "point - type" and is appended to the current title after a
    // colon, so the path grows with each level. A redraw with `addToPath` false takes its own
    // `chartTitle` and ignores the current "x"; an empty title becomes a single space.
    it.each([
      ['a root without a type title', { CategoriesTypeTitle: null }, root, null, ' '],
      ['a root with a type title', { CategoriesTypeTitle: 'Projects' }, root, null, 'Projects'],
      [
        'a first drill level',
        { CategoriesTypeTitle: 'Tasks' },
        { pointTitle: 'P1', showTitle: true, addToPath: true },
        null,
        'P1 - Tasks',
      ],
      [
        'a deeper drill level',
        { CategoriesTypeTitle: 'Users' },
        { pointTitle: 'T1', showTitle: true, addToPath: true },
        'Projects: P1 - Tasks',
        'Projects: P1 - Tasks: T1 - Users',
      ],
      ['a redraw with a title', {}, { addToPath: false, chartTitle: 'Kept' }, 'x', 'Kept'],
      ['a redraw without one', {}, { addToPath: false, chartTitle: '' }, 'x', ' '],
    ])('%s', (_case, changes, render, currentTitle, title) => {
      const built = buildChartBuilderChart(
        { ...columns(2), ...changes },
        render as ChartRenderOptions,
        context({ currentTitle }),
      );
      expect(built.chartTitle).toBe(title);
      // The title returned to the page and the one inside the chart options have to agree.
      expect(built.options.title?.text).toBe(title);
    });
  });

  it("escapes the server's texts before the chart library reads them as markup", () => {
    // Markup characters stand in each kind of text the chart shows: category, series name, point
    // name and type title, and also in the data of a nested drill-down level.
    const data: WidgetChartData = {
      ChartType: 'bar',
      Categories: ['<img src=x onerror=alert(1)>'],
      Series: [
        {
          name: 'A & B',
          data: [
            { y: 1, name: '<b>n</b>', drilldownData: { ChartType: 'pie', Categories: ['<i>'] } },
          ],
        },
      ],
      CategoriesTypeTitle: '<script>',
    };
    const built = buildChartBuilderChart(data, root, context());
    expect((built.options.xAxis as any).categories).toEqual(['&lt;img src=x onerror=alert(1)&gt;']);
    const serie = (built.options.series as any[])[0];
    expect([serie.name, serie.data[0].name]).toEqual(['A &amp; B', '&lt;b&gt;n&lt;/b&gt;']);
    // The nested level keeps its raw text. If it were escaped here and again when built as a chart
    // of its own, the reader would see the entities.
    expect(serie.data[0].drilldownData.Categories).toEqual(['<i>']);
    expect(built.chartTitle).toBe('&lt;script&gt;');
    // The given data stays as it was, so that building again from the same object does not escape
    // an already escaped text.
    expect(data.Categories).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('escapes the point names of a pie without categories, given as pairs or as records', () => {
    // Without categories the names come from the points, either as the first entry of a pair or as
    // the `name` of a record. Both forms must come out as records with an escaped name.
    const pie: WidgetChartData = {
      ChartType: 'pie',
      Series: [
        {
          name: 's',
          data: [['<img src=x onerror=alert(1)>', 3], { y: 4, name: '<svg onload=alert(1)>' }],
        },
      ],
    };
    const serie = (buildChartBuilderChart(pie, root, context()).options.series as any[])[0];
    expect(serie.data.map((point: { name: string }) => point.name)).toEqual([
      '&lt;img src=x onerror=alert(1)&gt;',
      '&lt;svg onload=alert(1)&gt;',
    ]);
  });

  it('draws stacked columns and bars as normal stacking of their plain type', () => {
    // The chart library has no "stackedbar" type: the chart is drawn as a bar, with the stacking
    // given in that type's plot options.
    const stacked = buildChartBuilderChart(
      { ...columns(2), ChartType: 'stackedbar' },
      root,
      context(),
    );
    expect(stacked.options.chart?.type).toBe('bar');
    expect((stacked.options.plotOptions as any).bar.stacking).toBe('normal');
    // A plain column chart can ask for stacking through its own field, and that mode is passed on
    // as given.
    const withStacking = buildChartBuilderChart(
      { ...columns(2), ColumnStacking: 'percent' },
      root,
      context(),
    );
    expect((withStacking.options.plotOptions as any).column.stacking).toBe('percent');
  });

  it('makes points clickable for drill-down on the drawn type, and a drill-down pie selects no points', () => {
    const clicked: unknown[] = [];
    const onPointClick = (point: Point) => clicked.push(point);
    const stacked = buildChartBuilderChart(
      { ...columns(2), ChartType: 'stackedcolumn', DrillDown: true },
      root,
      context({ onPointClick }),
    );
    // The options are looked up under "column", the type drawn, not under "stackedcolumn"; the
    // library would not apply them under a name it does not know.
    const column = (stacked.options.plotOptions as any).column;
    expect(column.cursor).toBe('pointer');
    const point = { category: 'c1' };
    // The chart library calls a click handler with the point as `this`, so the call here does the
    // same, and the handler must pass that point on to the context's callback.
    column.point.events.click.call(point);
    expect(clicked).toEqual([point]);

    const pie = buildChartBuilderChart(
      { ...columns(2), ChartType: 'pie', DrillDown: true },
      root,
      context({ onPointClick }),
    );
    // A click on this pie opens the next level, so it must not pull the slice out as well.
    expect((pie.options.plotOptions as any).pie.allowPointSelect).toBe(false);
    const plainPie = buildChartBuilderChart(
      { ...columns(2), ChartType: 'pie' },
      root,
      context({ onPointClick }),
    );
    expect((plainPie.options.plotOptions as any).pie.allowPointSelect).toBe(true);
    // Although the context supplies a click callback, a chart without `DrillDown` gets no point
    // handlers.
    expect((plainPie.options.plotOptions as any).pie.point).toBeUndefined();
  });

  // The category names the new level only when it is a non-empty text. A pie's point has no
  // category text, and a number such as 2 is only a position, so the point's name is taken; with
  // neither, the title is empty.
  it.each([
    [{ category: 'Project A', name: 'x' }, 'Project A'],
    [{ category: '', name: 'Slice' }, 'Slice'],
    [{ category: 2, name: 'Slice' }, 'Slice'],
    [{ category: undefined, name: undefined }, ''],
  ])('a clicked point %j opens a level titled %j', (point, title) => {
    expect(drillTitleOf(point)).toBe(title);
  });
});
