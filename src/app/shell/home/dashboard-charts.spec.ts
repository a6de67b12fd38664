/*
 * Takes DashboardCharts from a widget's reply to the drawn chart, against a fake library that
 * lists its charts in the order drawn. The cases build their collaborators with setUp, put the
 * container and path bar on the page with addContainers, then read the listed charts, the widget's
 * fields and the bar. Containers must exist before a load is awaited, since loadChart keeps
 * polling for a missing one. The page body and the timers are the state shared between cases, and
 * both are reset after each.
 */
import type { Options } from 'highcharts';
import {
  CONTAINER_POLL_MS,
  DashboardCharts,
  type DashboardChartLibrary,
  type DashboardChartsHost,
} from './dashboard-charts';
import type {
  ChartPointValue,
  DashboardWidget,
  WidgetChartData,
  WidgetDataReply,
} from './dashboard.types';
import { FakeChart } from '@testing/fake-chart';

function fakeLibrary() {
  const drawn: FakeChart[] = [];
  const library: DashboardChartLibrary & { drawn: FakeChart[]; failing: boolean } = {
    drawn,
    failing: false,
    chart(container: HTMLElement, options: Options) {
      // Read on each call, so a case can turn failure on after setUp. It throws before the push,
      // which leaves `drawn` without the failed chart.
      if (library.failing) throw new Error('cannot draw');
      const chart = new FakeChart(container, options);
      drawn.push(chart);
      return chart;
    },
    setOptions: vi.fn() as any,
    getOptions: () => ({ colors: ['#p0', '#p1', '#p2', '#p3', '#p4'] }),
    color: ((input: string) => ({
      setOpacity: (opacity: number) => ({ get: () => `${input}@${opacity}` }),
    })) as any,
  };
  return library;
}

const TEXTS: Record<string, string> = {
  Root: 'root',
  Hour: 'Hour',
  XSeriesSelected: '{0} series selected',
  of: 'of',
  Month_0: 'Current Month',
};

/**
 * Gives each case fresh collaborators and the handles to steer them: `listed` decides what
 * isActive answers, and `errors` collects what the host is asked to log. Without a takeTurn
 * option, turns are granted at once and a load runs through without help.
 */
function setUp(options: { dark?: boolean; takeTurn?: DashboardChartsHost['takeTurn'] } = {}) {
  const library = fakeLibrary();
  // The widget's Id is 1 but its data Id is 5. Containers, path bars and the kept charts go by 5,
  // so a mix-up of the two ids fails the cases.
  const widget: DashboardWidget = {
    Id: 1,
    X: 0,
    Y: 0,
    WidgetData: { Id: 5, Title: 'W', Action: 'Act' },
  };
  const listed = new Set<DashboardWidget>([widget]);
  const errors: unknown[] = [];
  const host: DashboardChartsHost = {
    library,
    translate: (key, ...args) => {
      // A key without an entry translates to itself. Without arguments a placeholder stays in the
      // text: the chart builder's fallback asks for '{0} series selected' bare and fills in the
      // count itself.
      const text = TEXTS[key] ?? key;
      return args.length
        ? text.replace(/\{(\d)\}/g, (_, index) => String(args[Number(index)]))
        : text;
    },
    direction: () => 'rtl',
    isDarkTheme: () => !!options.dark,
    // Changes the options it is given in place.
    configure: (chartOptions) => Object.assign(chartOptions, { credits: { enabled: false } }),
    findElement: (id) => document.getElementById(id),
    isActive: (candidate) => listed.has(candidate),
    takeTurn: options.takeTurn ?? (() => Promise.resolve(true)),
    runOutside: (work) => work(),
    runInside: (work) => work(),
    logError: (_context, error) => errors.push(error),
  };
  const charts = new DashboardCharts(host);
  return { library, widget, listed, errors, charts };
}

/**
 * Replaces the whole page body, so elements from an earlier call are gone afterwards.
 */
function addContainers(widgetId = 5) {
  document.body.innerHTML = `<div id="chartContainer${widgetId}"></div><div id="chartPath${widgetId}"></div>`;
}

function pathBar(widgetId = 5) {
  return document.getElementById(`chartPath${widgetId}`)!;
}

/** A chart with one figure to draw, where what it draws does not matter. */
const LINE: WidgetChartData = { ChartType: 'line', Series: [{ data: [1] }] };

function reply(
  chartData: WidgetChartData,
  changes: Partial<WidgetDataReply> = {},
): WidgetDataReply {
  // The changes are spread last, so they can override Success and ChartData as well as add fields.
  return { Success: true, ChartData: chartData, ...changes };
}

/** A chart-builder chart with a drill level under each point, three levels deep. */
function drillableChart(): WidgetChartData {
  // The levels are built from the inside out, each held in the drilldownData of the first point
  // above it: P1 leads to <T1>, which leads to U1. P2 has no level beneath it, and <T1> looks like
  // markup so that missing escaping would show.
  const leaf: WidgetChartData = {
    ChartType: 'column',
    Categories: ['U1'],
    Series: [{ name: 'hours', data: [1] }],
    CategoriesTypeTitle: 'Users',
  };
  const tasks: WidgetChartData = {
    ChartType: 'column',
    Categories: ['<T1>'],
    Series: [{ name: 'hours', data: [{ y: 2, drilldownData: leaf }] }],
    DrillDown: true,
    CategoriesTypeTitle: 'Tasks',
  };
  return {
    ChartType: 'column',
    Categories: ['P1', 'P2'],
    Series: [{ name: 'hours', data: [{ y: 3, drilldownData: tasks }, { y: 4 }] }],
    DrillDown: true,
    CategoriesTypeTitle: 'Projects',
  };
}

/** Clicks a point of the latest chart as the library would: with its category and its options. */
function clickPoint(library: ReturnType<typeof fakeLibrary>, index: number) {
  // Reading the latest chart makes repeated calls go down one level each.
  const options = library.drawn.at(-1)!.shown;
  const serie = (options.series as any[])[0];
  const category = (options.xAxis as any).categories[index];
  // The handler sits under the drawn type's plot options, where buildChartBuilderChart writes it.
  // A chart without drill-down has none there, so this helper throws on it.
  const click = (options.plotOptions as any)[options.chart!.type!].point.events.click;
  // The handler takes the point from `this`, hence call(). The series entry goes along as
  // `options` because it carries the nested drilldownData.
  click.call({ category, name: undefined, options: serie.data[index] });
}

describe('dashboard charts', () => {
  // Real timers are restored even when a case with fake ones fails midway; otherwise later cases
  // would wait on a clock that nobody moves.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  describe('built-in widgets', () => {
    it('draws a pie with its fixed options, the texts escaped, and keeps it for the widget', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(
        widget,
        reply({ ChartType: 'pie', Series: [{ name: '<Tasks>', data: [{ name: 'a&b', y: 3 }] }] }),
      );
      const drawn = library.drawn[0];
      expect(drawn.container.id).toBe('chartContainer5');
      expect(drawn.shown.chart).toMatchObject({
        type: 'pie',
        plotBorderWidth: 0,
        plotShadow: false,
      });
      expect(drawn.shown.tooltip?.pointFormat).toBe('{series.name}: <b>{point.y:.1f}</b>');
      expect((drawn.shown.plotOptions as any).pie).toMatchObject({
        allowPointSelect: true,
        cursor: 'pointer',
        dataLabels: {
          enabled: true,
          useHTML: true,
          // the page's direction, the share kept left to right after the name
          format:
            '<span dir="rtl"><b>{point.name}</b>: <span dir="ltr">{point.percentage:.1f} %</span></span>',
        },
      });
      const narrow = (drawn.shown.responsive as any).rules[0];
      expect(narrow.condition).toEqual({ maxWidth: 480 });
      // The narrow template differs from the wide one only in the line break before the share.
      expect(narrow.chartOptions.plotOptions.pie.dataLabels.format).toBe(
        '<span dir="rtl"><b>{point.name}</b>:<br><span dir="ltr">{point.percentage:.1f} %</span></span>',
      );
      const serie = (drawn.shown.series as any[])[0];
      expect([serie.name, serie.data[0].name]).toEqual(['&lt;Tasks&gt;', 'a&amp;b']);
      // The host's configure sets this entry, so finding it here shows that the configured options
      // are the ones drawn.
      expect(drawn.shown.credits).toEqual({ enabled: false });
      expect(charts.charts[5]).toBe(drawn);
    });

    it.each([
      ['a built-in pie', {}],
      ['a chart-builder pie', { MadeByChartBuilder: true }],
    ])(
      '%s without a slice draws nothing and says so, and draws again once a reply has figures',
      async (_kind, changes) => {
        const { library, widget, charts } = setUp();
        addContainers();
        // `changes` sends the same pie through the built-in or the chart-builder branch; both must
        // behave alike.
        const pie = (data: ChartPointValue[]) =>
          reply({ ChartType: 'pie', Series: [{ data }] }, changes);
        await charts.loadChart(widget, pie([{ name: 'Done', y: 3 }]));
        const first = library.drawn[0];

        await charts.loadChart(widget, pie([]));
        // Still the one chart from the first reply. That chart must also be destroyed and
        // forgotten, or old figures would stay beside the message that there is nothing to show.
        expect(library.drawn).toHaveLength(1);
        expect(first.destroyed).toBe(true);
        expect(charts.charts[5]).toBeUndefined();
        expect(pathBar().textContent).toBe('');
        expect(widget.nothingToShow).toBe(true);

        await charts.loadChart(widget, pie([{ name: 'Done', y: 2 }]));
        expect(widget.nothingToShow).toBe(false);
        // The destroyed first chart stays in the fake's list, so the new one is its second entry.
        expect(library.drawn).toHaveLength(2);
        expect(charts.charts[5]).toBe(library.drawn[1]);
      },
    );

    it('draws a gauge from the scale, the bands and the first point of the first series', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      const bands = [{ from: 0, to: 50, color: '#0f0' }];
      await charts.loadChart(
        widget,
        reply({
          ChartType: 'gauge',
          Min: -10,
          Max: 90,
          PlotBands: bands,
          YAxisTitle: 'Hours',
          Series: [{ name: 'Load', valueSuffix: 'h', data: [{ y: 42 }, { y: 7 }] }],
        }),
      );
      const options = library.drawn[0].shown;
      expect(options.yAxis).toMatchObject({
        min: -10,
        max: 90,
        plotBands: bands,
        title: { text: 'Hours' },
        tickPixelInterval: 30,
      });
      expect((options.pane as any).startAngle).toBe(-150);
      expect((options.pane as any).background).toHaveLength(4);
      // Only the first point, 42, is drawn and the 7 is passed over. The suffix 'h' gets a space
      // before it, so the reading is followed by ' h'.
      expect(options.series).toEqual([
        { type: 'gauge', name: 'Load', data: [42], tooltip: { valueSuffix: ' h' } },
      ]);
    });

    it("draws activity rings as percentages of their totals, in their own or the palette's colours", async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(
        widget,
        reply({
          ChartType: 'activitygauge',
          Series: [
            { name: 'Done', data: [{ y: 1, y2: 3, color: '#abc' }] },
            { name: 'Late', data: [{ y: 2, y2: 0 }] },
          ],
        }),
      );
      const options = library.drawn[0].shown;
      const rings = (options.series as any[]).map((serie) => serie.data[0]);
      // Done is 1 of 3, so 100 / 3 in its own colour. Late has a total of 0, for which
      // activityRings answers 0 instead of dividing; it names no colour and takes '#p2' from the
      // palette.
      expect(rings.map((ring) => [ring.y, ring.color, ring.radius, ring.innerRadius])).toEqual([
        [100 / 3, '#abc', '112%', '88%'],
        [0, '#p2', '87%', '63%'],
      ]);
      // The track behind the second ring repeats that ring's palette colour at an opacity of 0.3.
      expect((options.pane as any).background[1].backgroundColor).toBe('#p2@0.3');
      expect((options.chart as any).numberFormatter(1.23456)).toBe('1.23');
      // The formatter reads its point from `this`. The y of 1234.4 is unrelated to the 1 of 3
      // beside it: it exceeds a thousand so that a thousands separator would show up, as
      // DASHBOARD_RINGS asks for none.
      const tooltip = (options.tooltip as any).formatter.call({
        color: '#abc',
        y: 1234.4,
        series: { name: 'Done' },
        options: { data: { y: 1, y2: 3 } },
      });
      expect(tooltip).toContain('1234%');
      expect(tooltip).toContain('(1 of 3)');
      expect(tooltip).toContain('direction:rtl');
    });

    it("escapes a ring's name once, in the series and in its tooltip", async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(
        widget,
        reply({
          ChartType: 'activitygauge',
          Series: [{ name: '<b>Done</b>', data: [{ y: 1, y2: 2 }] }],
        }),
      );
      const options = library.drawn[0].shown;
      const name = (options.series as any[])[0].name;
      expect(name).toBe('&lt;b&gt;Done&lt;/b&gt;');
      const tooltip = (options.tooltip as any).formatter.call({
        color: '#p0',
        y: 50,
        series: { name },
        options: {},
      });
      // Escaping the name a second time would turn '&lt;' into '&amp;lt;', and the reader would
      // see the entity instead of the bracket.
      expect(tooltip.startsWith('&lt;b&gt;Done&lt;/b&gt;<br>')).toBe(true);
    });

    it('draws any other type as named, with its categories, stacking and value-axis title', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(
        widget,
        reply({
          ChartType: 'areaspline',
          Categories: ['a'],
          Series: [{ name: 's', data: [1] }],
          ColumnStacking: 'normal',
          YAxisTitle: 'Days',
        }),
      );
      const options = library.drawn[0].shown;
      expect(options.chart?.type).toBe('areaspline');
      expect((options.xAxis as any).categories).toEqual(['a']);
      // YAxisTitle replaces the translated 'Hour' that the default branch writes first.
      expect((options.yAxis as any).title.text).toBe('Days');
      // ColumnStacking goes under `column` whatever the chart's type, so an areaspline chart
      // carries it as well.
      expect((options.plotOptions as any).column.stacking).toBe('normal');
    });

    it("merges the options over the dark theme without its palette, the chart's own options winning", async () => {
      const { library, widget, charts } = setUp({ dark: true });
      addContainers();
      await charts.loadChart(
        widget,
        reply({ ChartType: 'column', Categories: ['a'], Series: [{ name: 's', data: [1] }] }),
      );
      const options = library.drawn[0].shown;
      // an empty field would be copied over the shared colours: the series would draw colourless
      expect(Object.keys(options)).not.toContain('colors');
      expect(options.chart?.type).toBe('column');
      // The column chart's own options name no plot border colour, so this value comes from the
      // theme beneath them, while the type above comes from the chart.
      expect(options.chart?.plotBorderColor).toBe('#606063');
    });

    it('turns data labels on when the saved chart settings ask for them, and keeps the drawn options', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      const chartData: WidgetChartData = {
        ChartType: 'column',
        Categories: ['a'],
        Series: [{ name: 's', data: [1] }],
        ChartSettings: { ShowDataLabels: true },
      };
      await charts.loadChart(widget, reply(chartData));
      // The palette entry is set apart because the options kept on the chart data do not have it;
      // all the rest must match what was drawn.
      const { palette, ...options } = library.drawn[0].shown;
      expect((options.series as any[])[0].dataLabels.enabled).toBe(true);
      expect(chartData.chartOptions).toEqual(options);
      // the colour variables stay on the chart's own container
      expect(palette).toEqual({ injectCSS: true });
    });

    it('reads chart data sent as JSON text, and draws nothing for unreadable or missing data', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(widget, { Success: true, ChartDataStr: '{not json' });
      await charts.loadChart(widget, { Success: true });
      // Neither reply makes loadChart reject: both awaits return and no chart is listed.
      expect(library.drawn).toHaveLength(0);
      await charts.loadChart(widget, {
        Success: true,
        ChartDataStr: JSON.stringify(LINE),
      });
      expect(library.drawn).toHaveLength(1);
    });

    it('writes a drawing error to the diagnostic console and shows no chart', async () => {
      const { library, widget, charts, errors } = setUp();
      addContainers();
      library.failing = true;
      await charts.loadChart(widget, reply(LINE));
      // The await above returned although the library threw, so a drawing error ends in the log
      // and not in a rejected load.
      expect(errors).toHaveLength(1);
      expect(charts.charts[5]).toBeUndefined();
    });

    it('sets the filter controls from the reply', async () => {
      const { widget, charts } = setUp();
      addContainers();
      // The chart has no series, so the filter controls are shown not to depend on figures.
      await charts.loadChart(
        widget,
        reply(
          { ChartType: 'line' },
          {
            HasTimeFilter: true,
            HasTagFilter: true,
            TimeFilters: ['Month_0'],
            Parameters: { Parameters: { DateRange: 'Month_0' } },
          },
        ),
      );
      // The reply says nothing of a project filter, and the widget gets false for it, not
      // undefined. The filter text is the translation of the key 'Month_0'.
      expect(widget).toMatchObject({
        hasTimeFilter: true,
        hasTagFilter: true,
        hasProjectFilter: false,
        timeFilters: ['Month_0'],
        currentTimeFilterText: 'Current Month',
      });
    });

    it("replaces the widget's previous chart", async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(widget, reply(LINE));
      await charts.loadChart(widget, reply(LINE));
      // The old chart is destroyed and the new one left alive; both stay listed because the fake
      // records every successful draw.
      expect(library.drawn.map((chart) => chart.destroyed)).toEqual([true, false]);
    });
  });

  describe('waiting for the chart container', () => {
    it('looks again every 500 ms and draws once the container exists', async () => {
      vi.useFakeTimers();
      const { library, widget, charts } = setUp();
      // Not awaited here: the promise settles only after the container exists and the clock has
      // moved, so an await would hang.
      const loading = charts.loadChart(widget, reply(LINE));
      await vi.advanceTimersByTimeAsync(CONTAINER_POLL_MS * 3);
      expect(library.drawn).toHaveLength(0);
      addContainers();
      // One more interval is enough, since the next look finds the container.
      await vi.advanceTimersByTimeAsync(CONTAINER_POLL_MS);
      await loading;
      expect(library.drawn).toHaveLength(1);
    });

    it('stops waiting once the widget has left the list', async () => {
      vi.useFakeTimers();
      const { library, widget, charts, listed } = setUp();
      let finished = false;
      // The flag tells a wait that ended from one still running, which the absence of charts alone
      // could not.
      void charts.loadChart(widget, reply(LINE)).then(() => (finished = true));
      await vi.advanceTimersByTimeAsync(CONTAINER_POLL_MS);
      // From here isActive answers false, and the next look ends the wait.
      listed.clear();
      await vi.advanceTimersByTimeAsync(CONTAINER_POLL_MS);
      expect(finished).toBe(true);
      // The container turns up too late: a poll still running would find it within the next four
      // intervals and draw.
      addContainers();
      await vi.advanceTimersByTimeAsync(CONTAINER_POLL_MS * 4);
      expect(library.drawn).toHaveLength(0);
    });
  });

  describe('drill-down', () => {
    async function drawRoot() {
      const setup = setUp();
      addContainers();
      await setup.charts.loadChart(
        setup.widget,
        reply(drillableChart(), { MadeByChartBuilder: true }),
      );
      return setup;
    }

    it('draws the root with the type title and an empty path bar', async () => {
      const { library, charts } = await drawRoot();
      expect(library.drawn[0].shown.title?.text).toBe('Projects');
      expect(charts.allChartsData['chartContainer5'].path.map((entry) => entry.title)).toEqual([
        'root',
      ]);
      // At the root there is no level to go back to, so the path has one entry but the bar shows
      // none.
      expect(pathBar().textContent).toBe('');
    });

    it('opens nested levels with titles built from the path, and shows the titles as text', async () => {
      const { library, charts } = await drawRoot();
      // The first click opens P1; the second lands on the chart that click drew and opens <T1>.
      clickPoint(library, 0);
      clickPoint(library, 0);
      // Each title is the previous one, a colon, the clicked category, a dash and the new level's
      // type title. <T1> appears escaped, as the categories were escaped before drawing.
      expect(library.drawn.map((chart) => chart.options.title?.text)).toEqual([
        'Projects',
        'Projects: P1 - Tasks',
        'Projects: P1 - Tasks: &lt;T1&gt; - Users',
      ]);
      const bar = pathBar();
      // The bar shows the same name with its brackets, and no T1 element comes of it. The level
      // shown is bold and not a link; the levels above it are links.
      expect(bar.textContent).toBe('root \u00a0>\u00a0P1 \u00a0>\u00a0<T1> ');
      expect([...bar.querySelectorAll('a')].map((link) => link.textContent)).toEqual([
        'root',
        'P1',
      ]);
      expect(bar.querySelector('b')?.textContent).toBe('<T1>');
      expect(bar.querySelector('T1')).toBeNull();
      expect(charts.allChartsData['chartContainer5'].history).toHaveLength(3);
    });

    it('a point without nested data does nothing', async () => {
      const { library } = await drawRoot();
      // Index 1 is P2, the point without drilldownData.
      clickPoint(library, 1);
      expect(library.drawn).toHaveLength(1);
    });

    it('the first link of a three-level path returns to the root and empties the bar', async () => {
      const { library, charts } = await drawRoot();
      clickPoint(library, 0);
      clickPoint(library, 0);
      (pathBar().querySelector('a') as HTMLAnchorElement).click();
      const state = charts.allChartsData['chartContainer5'];
      expect(state.path.map((entry) => entry.title)).toEqual(['root']);
      expect(library.drawn.at(-1)!.shown.title?.text).toBe('Projects');
      // toBe compares identity: going up takes the options object stored in the path, not a
      // rebuilt one.
      expect(state.currentOptions).toBe(state.path[0].chartOptions);
      // The path is cut back to the root but the history grows: three levels on the way down and
      // one entry for the return.
      expect(state.history).toHaveLength(4);
      expect(pathBar().textContent).toBe('');
    });

    it('drilling up to the middle level keeps its link trail', async () => {
      const { library } = await drawRoot();
      clickPoint(library, 0);
      clickPoint(library, 0);
      // Link 0 is the root and link 1 is P1, the middle level.
      (pathBar().querySelectorAll('a')[1] as HTMLAnchorElement).click();
      expect(pathBar().textContent).toBe('root \u00a0>\u00a0P1 ');
    });
  });

  describe('paging and series changes', () => {
    // With pages of 10, the 25 categories make ceil(25 / 10) = 3 pages, the last holding c20 to
    // c24. Each value equals its category's index.
    function pagedChart(seriesCount = 1): WidgetChartData {
      return {
        ChartType: 'column',
        Categories: Array.from({ length: 25 }, (_, index) => `c${index}`),
        Series: Array.from({ length: seriesCount }, (_, serie) => ({
          name: `s${serie}`,
          data: Array.from({ length: 25 }, (_, index) => index),
        })),
      };
    }

    it('steps pages forward and wraps around backward, redrawing the same level', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(widget, reply(pagedChart(), { MadeByChartBuilder: true }));
      expect(widget).toMatchObject({ hasPaging: true, currentPageIndex: 0, allPages: 3 });
      // The arguments are the data id and the step, not a page number.
      charts.changeChartPage(5, 1);
      expect(widget.currentPageIndex).toBe(1);
      expect((library.drawn.at(-1)!.shown.xAxis as any).categories[0]).toBe('c10');
      // Two steps back from page 1: the first reaches 0, the second gives −1, which wrapPageIndex
      // turns into −1 + 3 = 2.
      charts.changeChartPage(5, -1);
      charts.changeChartPage(5, -1);
      expect(widget.currentPageIndex).toBe(2);
      expect((library.drawn.at(-1)!.shown.xAxis as any).categories).toEqual([
        'c20',
        'c21',
        'c22',
        'c23',
        'c24',
      ]);
      // Turning pages redraws the level shown and must not add one to the path.
      expect(charts.allChartsData['chartContainer5'].path).toHaveLength(1);
    });

    it('redraws with the series the selector chose, on the page shown', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(widget, reply(pagedChart(12), { MadeByChartBuilder: true }));
      // Twelve series exceed the limit of ten, so the first ten are selected before the user
      // chooses anything.
      expect(widget.selectedSeries).toHaveLength(10);
      charts.changeChartPage(5, 1);
      // The selector holds indices as strings. Series 11 lies outside the first ten, so it must be
      // drawn from the full data and not from what was shown.
      widget.selectedSeries = ['3', '11'];
      charts.changeSerieSelection(widget);
      const options = library.drawn.at(-1)!.shown;
      expect((options.series as any[]).map((serie) => serie.name)).toEqual(['s3', 's11']);
      expect(widget.selectedSeriesText).toBe('2 series selected');
      expect(widget.currentPageIndex).toBe(1);
      const drawnBefore = library.drawn.length;
      // The same choice again changes nothing: applySeriesChoice returns false and no chart is
      // drawn.
      charts.changeSerieSelection(widget);
      expect(library.drawn).toHaveLength(drawnBefore);
    });

    it('drilling up brings the page controls back to the level shown', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      const data = pagedChart();
      data.DrillDown = true;
      // The first point becomes a record with a level of a single category beneath it, which needs
      // no paging.
      (data.Series![0].data as any[])[0] = {
        y: 1,
        drilldownData: {
          ChartType: 'column',
          Categories: ['x'],
          Series: [{ name: 'n', data: [1] }],
        },
      };
      await charts.loadChart(widget, reply(data, { MadeByChartBuilder: true }));
      clickPoint(library, 0);
      expect(widget.hasPaging).toBe(false);
      // Path entry 0 is the root. The nested level had switched hasPaging off, so the page fields
      // must be set again for the controls to match the chart.
      charts.drillUp(0, 'chartContainer5', 5);
      expect(widget).toMatchObject({ hasPaging: true, currentPageIndex: 0, allPages: 3 });
    });

    it('does nothing on a container whose reload after a filter change has not drawn yet', async () => {
      const { library, widget, charts } = setUp();
      addContainers();
      await charts.loadChart(widget, reply(pagedChart(), { MadeByChartBuilder: true }));
      // After the reset there are no options to work from until the next load draws; both calls
      // below must return quietly.
      charts.resetContainer('chartContainer5');
      charts.changeChartPage(5, 1);
      charts.changeSerieSelection(widget);
      expect(library.drawn).toHaveLength(1);
    });
  });

  describe('first draw in two turns', () => {
    /** Turns handed out by the test: each `grant` answers the oldest turn still waiting. */
    function heldTurns() {
      // Requests wait in the order made, and each holds the resolve function that lets the load go
      // on.
      const waiting: ((granted: boolean) => void)[] = [];
      const takeTurn = () => new Promise<boolean>((resolve) => waiting.push(resolve));
      const grant = async (granted = true) => {
        // A load asks for its turn some asynchronous steps after the call, so the request may not
        // be there yet.
        await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
        waiting.shift()!(granted);
        // Lets the code waiting for the turn run before the case looks at the result.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { takeTurn, grant, waiting };
    }

    const columns: WidgetChartData = {
      ChartType: 'column',
      Categories: ['a', 'b'],
      Series: [
        { name: 's1', data: [1, 2] },
        { name: 's2', data: [3, 4] },
      ],
    };

    it('a built-in chart shows its axes first and its series, in order, on the next turn', async () => {
      const turns = heldTurns();
      const { library, widget, charts } = setUp({ takeTurn: turns.takeTurn });
      addContainers();
      const loaded = charts.loadChart(widget, reply(columns));
      await turns.grant();
      const chart = library.drawn[0];
      // The chart is created with an empty series list but with its categories, so the axes can
      // appear before the series.
      expect(chart.options.series).toEqual([]);
      expect((chart.options.xAxis as any).categories).toEqual(['a', 'b']);
      expect(chart.addedSeries).toEqual([]);
      await turns.grant();
      await loaded;
      expect((chart.addedSeries as any[]).map((serie) => serie.name)).toEqual(['s1', 's2']);
      // Both series go in before one common redraw, instead of a redraw for each.
      expect(chart.redraws).toBe(1);
      // later changes to the chart work on the whole options, series included
      const kept = charts.allChartsData['chartContainer5'].currentOptions!;
      expect((kept.series as any[]).map((serie) => serie.name)).toEqual(['s1', 's2']);
      expect(library.drawn).toHaveLength(1);
    });

    it('dropped turns still give a chart on the page its series; a chart gone gets none', async () => {
      const turns = heldTurns();
      const { library, widget, charts } = setUp({ takeTurn: turns.takeTurn });
      addContainers();
      const kept = charts.loadChart(widget, reply(columns));
      await turns.grant();
      // A refused turn still adds the series; without that the page would keep bare axes.
      await turns.grant(false);
      await kept;
      expect(library.drawn[0].addedSeries).toHaveLength(2);

      const removed = charts.loadChart(widget, reply(columns));
      await turns.grant();
      // The chart goes between its two turns. The next turn is granted all the same, so the load
      // resumes and has to notice that its chart is gone.
      charts.removeChart(5);
      await turns.grant();
      await removed;
      expect(library.drawn[1].destroyed).toBe(true);
      expect(library.drawn[1].addedSeries).toEqual([]);
    });

    it('a chart without series takes one turn, and a series the library refuses is reported', async () => {
      const turns = heldTurns();
      const { library, widget, charts, errors } = setUp({ takeTurn: turns.takeTurn });
      addContainers();
      const empty = charts.loadChart(widget, reply({ ...columns, Series: [] }));
      await turns.grant();
      await empty;
      // With no series to add, a second turn is not even asked for.
      expect(turns.waiting).toHaveLength(0);

      const refused = charts.loadChart(widget, reply(columns));
      await turns.grant();
      // Replaced only after the axes are drawn, so the failure falls in the second turn. The load
      // must still resolve, with the error in the log.
      library.drawn.at(-1)!.addSeries = () => {
        throw new Error('bad series');
      };
      await turns.grant();
      await refused;
      expect(errors).toEqual([new Error('bad series')]);
    });

    it('lays the axes and the plot box out again, in a turn of their own, when the series took room from the plot', async () => {
      const turns = heldTurns();
      const { library, widget, charts } = setUp({ takeTurn: turns.takeTurn });
      addContainers();
      const loaded = charts.loadChart(widget, reply(columns));
      await turns.grant();
      // The fake gets a plot size and axes, so the size before and after the series can be
      // compared and the marks on the axes read.
      const chart = Object.assign(library.drawn[0], {
        plotWidth: 600,
        plotHeight: 300,
        axes: [{ coll: 'xAxis' }, { coll: 'yAxis' }] as { coll: string; forceRedraw?: boolean }[],
      });
      // the series' labels under the axis take 40 pixels of the plot's height; a redraw whose
      // box is not marked keeps the series clipped to the plot it had (its columns cut, their
      // clicks missed)
      const boxLaidOut: (boolean | undefined)[] = [];
      // Stands for a redraw that shrinks the plot from 300 to 260 and notes whether the box was
      // marked at that moment.
      chart.redraw = () => {
        chart.redraws++;
        boxLaidOut.push((chart as { isDirtyBox?: boolean }).isDirtyBox);
        chart.plotHeight = 260;
      };
      await turns.grant();
      expect(chart.redraws).toBe(1);
      // The series are in, but the second layout waits for its own turn, so no axis is marked yet.
      expect(chart.axes.some((axis) => axis.forceRedraw)).toBe(false);
      await turns.grant();
      await loaded;
      expect(chart.redraws).toBe(2);
      expect(chart.axes.map((axis) => axis.forceRedraw)).toEqual([true, true]);
      // The first redraw ran without the mark and the second with it: the box has to be marked
      // before redrawing, not after.
      expect(boxLaidOut).toEqual([undefined, true]);

      // a plot that kept its size needs no second layout
      const again = charts.loadChart(widget, reply(columns));
      await turns.grant();
      // This chart keeps the fake's own redraw, so its size stays 600 by 300 and the one redraw
      // that adds the series is enough.
      Object.assign(library.drawn[1], { plotWidth: 600, plotHeight: 300 });
      await turns.grant();
      await again;
      expect(turns.waiting).toHaveLength(0);
      expect(library.drawn[1].redraws).toBe(1);
    });

    it('a chart-builder chart shows its axes first and its series next; its page steps draw whole', async () => {
      const turns = heldTurns();
      const { library, widget, charts } = setUp({ takeTurn: turns.takeTurn });
      addContainers();
      const loaded = charts.loadChart(widget, reply(columns, { MadeByChartBuilder: true }));
      await turns.grant();
      const first = library.drawn[0];
      // The drawn options lack the series, while the path checked further down must hold them.
      expect(first.options.series).toEqual([]);
      await turns.grant();
      await loaded;
      expect((first.shown.series as any[]).map((serie) => serie.name)).toEqual(['s1', 's2']);
      expect(first.redraws).toBe(1);
      // the drill path keeps the whole options, so that a level drawn again has its series
      const state = charts.allChartsData['chartContainer5'];
      expect((state.path[0].chartOptions.series as any[]).map((serie) => serie.name)).toEqual([
        's1',
        's2',
      ]);

      charts.changeChartPage(5, 1);
      // No turn is requested: the page step draws at once, with its series already in the options
      // the new chart is created from.
      expect(turns.waiting).toHaveLength(0);
      const paged = library.drawn[1];
      expect((paged.options.series as any[]).map((serie) => serie.name)).toEqual(['s1', 's2']);
    });
  });
});
