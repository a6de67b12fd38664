/*
 * Checks the chart option builders by the plain records they return, without drawing a chart. Each
 * builder gets a fake library, which records the global settings it is given, and a small context
 * of direction, theme and translator. Formatters and positioners are then pulled out of the
 * returned options and called by hand with a made-up `this`. The real Highcharts is used only for
 * its template filling and colour arithmetic, so the language files' templates are tested against
 * the library's own rules. Nothing is shared between tests apart from constant inputs, as each one
 * builds its own library and options.
 */
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import * as Highcharts from 'highcharts';
import type { Options, Point, Tooltip } from 'highcharts';
import {
  CHART_FONT_FAMILY,
  ChartContext,
  ChartLibrary,
  activityGaugeOptions,
  CHART_COLORS,
  configureQuvarneChart,
  createActivityGaugeOptions,
  createGaugeOptions,
  createMultiBandSolidGaugeOptions,
  createPieChartOptions,
  gaugeBounds,
} from './chart-options';
import { CHART_FOCUS_BORDER } from './chart-keyboard';
import { getDarkThemeForChart } from './chart-theme';
import { chartLanguageTexts } from './chart-texts';

/**
 * Labels rather than usable colours: they are enough where a test doesn't look at a computed
 * colour. A test that checks the faint ring backgrounds must pass full hex colours, which the real
 * `color` can parse.
 */
const PALETTE = ['#c0', '#c1', '#c2', '#c3', '#c4'];

/**
 * `getOptions` hands back `defaults` whatever `setOptions` was given, so a builder that reads the
 * palette or the legend background sees the values of the test, not the ones the shared settings
 * have just applied. `color` is the real function because the rings need true rgba results.
 */
function fakeLibrary(defaults: Options = { colors: PALETTE }) {
  const setOptions = vi.fn();
  const library: ChartLibrary = { setOptions, getOptions: () => defaults, color: Highcharts.color };
  return { library, setOptions };
}

/**
 * `changes` is spread last, so it wins over the defaults. The default translator returns the key
 * itself, which lets an expected text name the key it came from.
 */
function context(changes: Partial<ChartContext> = {}): ChartContext {
  return {
    direction: 'ltr',
    darkMode: false,
    translate: (key) => (key === 'of' ? 'of' : key),
    ...changes,
  };
}

/** Calls a formatter the way the chart library does, with the point as `this`. */
function format(formatter: unknown, point: Record<string, unknown>): string {
  // The formatters read `this.series`, `this.y` and the like, so a plain call would leave them
  // without a point. The double cast lets a test pass just the fields that its formatter reads.
  return (formatter as (this: Point) => string).call(point as unknown as Point);
}

describe('configureQuvarneChart', () => {
  it("gives the library's own texts in the current language, keeping Latin digits", () => {
    const { library, setOptions } = fakeLibrary();
    // An empty pie is enough here: every builder that ends in `configureQuvarneChart` passes its
    // translator on, and the texts go to `setOptions` rather than into the returned options. The
    // `fa:` prefix proves that a text went through the translator.
    createPieChartOptions([], library, context({ translate: (key) => `fa:${key}` }));
    const lang = setOptions.mock.lastCall?.[0].lang as Highcharts.LangOptions;
    expect(lang).toMatchObject({
      loading: 'fa:Chart_Loading',
      noData: 'fa:Chart_NoData',
      resetZoom: 'fa:Chart_ResetZoom',
      contextButtonTitle: 'fa:Chart_Menu',
      downloadPNG: 'fa:Chart_DownloadPNG',
      rangeSelectorZoom: 'fa:Chart_Zoom',
      decimalPoint: '.',
      thousandsSep: ',',
    });
    // The library looks names up by position, so the count and both ends are checked: month keys
    // run from 0 to 11 and weekday keys from 0 to 6. A list shifted by one would fail at its first
    // entry.
    expect(lang.months).toHaveLength(12);
    expect([lang.months?.[0], lang.months?.[11]]).toEqual(['fa:MonthName_0', 'fa:MonthName_11']);
    expect([lang.shortWeekdays?.[0], lang.weekdays?.[6]]).toEqual([
      'fa:WeekDayShort_0',
      'fa:WeekDay_6',
    ]);
    // what the accessibility module shows and reads out, its placeholders left to the library
    expect(lang.accessibility).toMatchObject({
      chartContainerLabel: 'fa:Chart_A11yContainerLabel',
      svgContainerLabel: 'fa:Chart_A11yGraphicLabel',
      screenReaderSection: { endOfChartMarker: 'fa:Chart_A11yEndOfChart' },
      legend: { legendItem: 'fa:Chart_A11yLegendItem' },
      zoom: { resetZoomButton: 'fa:Chart_ResetZoom' },
      exporting: { chartMenuLabel: 'fa:Chart_Menu', menuButtonLabel: 'fa:Chart_A11yMenuButton' },
      chartTypes: { pieSingle: 'fa:Chart_A11yPieChart', splineSingle: 'fa:Chart_A11yLineChart' },
      axis: { defaultAxisNames: { time: 'fa:Chart_A11yAxisTime' } },
      series: {
        summary: {
          pie: 'fa:Chart_A11yPieSummary',
          columnCombination: 'fa:Chart_A11ySeriesSummary',
        },
      },
    });
    // The placeholder must survive in the language file, since it is the library and not the
    // translator that puts the chart's title there.
    expect(en['Chart_A11yContainerLabel']).toContain('{title}');
  });

  // the library fills these templates in itself: a fault in their blocks shows only here
  it.each([
    [
      'en',
      en,
      'Pie chart with 1 slice.',
      'Pie chart with 4 slices.',
      'The chart has 2 X axes displaying  Weeks, and Days.',
    ],
    [
      'de',
      de,
      'Kreisdiagramm mit 1 Segment.',
      'Kreisdiagramm mit 4 Segmenten.',
      'Das Diagramm hat 2 X-Achsen: Weeks und Days.',
    ],
    [
      'fa',
      fa,
      'نمودار دایره‌ای با 1 بخش.',
      'نمودار دایره‌ای با 4 بخش.',
      'نمودار 2 محور افقی دارد که Weeks و Days را نشان می‌دهند.',
    ],
    [
      'ar',
      ar,
      'مخطط دائري، عدد الشرائح: 1.',
      'مخطط دائري، عدد الشرائح: 4.',
      'للمخطط 2 محاور سينية تعرض Weeks و Days.',
    ],
  ] as const)('reads a pie and two axes out in %s', (_, file, one, four, axes) => {
    // The imported JSON has a type of exact keys; widening it to a string record allows the lookup
    // by a computed key in `fill`.
    const texts: Record<string, string> = file;
    const fill = (key: string, values: object) => Highcharts.format(texts[key], values);
    // One and four points take different branches of the template where a language has a plural:
    // German gives "1 Segment" but "4 Segmenten".
    expect(fill('Chart_A11yPieChart', { numPoints: 1 })).toBe(one);
    expect(fill('Chart_A11yPieChart', { numPoints: 4 })).toBe(four);
    expect(fill('Chart_A11yXAxes', { numAxes: 2, names: ['Weeks', 'Days'] })).toBe(axes);
  });

  // the numbers the library fills into the screen reader's texts, all 7
  const SEVEN = {
    numPoints: 7,
    numSeries: 7,
    numAxes: 7,
    numCategories: 7,
    range: 7,
    rangeFrom: 7,
    rangeTo: 7,
    seriesNumber: 7,
    chart: { series: { length: 7 } },
    series: { name: 'Aufgaben', points: { length: 7 } },
    names: ['Wochen'],
    ranges: ['Datenbereich von 0 bis 7'],
    xDescription: 'Nicht begonnen',
    separator: ', ',
    value: 7,
  };

  it('never lets a period follow a number in German, where it reads as an ordinal', () => {
    const texts: Record<string, string> = de;
    // The pattern finds a digit followed by a period that is not followed by another digit: "7."
    // is caught, "1.5" is not. The key is kept beside the text so that a failure shows which entry
    // to correct.
    const periods = Object.keys(texts)
      .filter((key) => key.startsWith('Chart_A11y'))
      .map((key) => [key, Highcharts.format(texts[key], SEVEN)])
      .filter(([, text]) => /\d\.(?!\d)/.test(text));
    expect(periods).toEqual([]);
  });

  // the library writes a point as its value text, a blank, its series' name and a period
  it.each([
    ['de', de, 'Nicht begonnen, 7 Aufgaben.', 'Datenbereich von 0 bis 7'],
    ['en', en, 'Nicht begonnen, 7. Aufgaben.', 'Data ranges from 0 to 7.'],
    ['fa', fa, 'Nicht begonnen, 7. Aufgaben.', 'داده‌ها از 0 تا 7 را در بر می‌گیرند.'],
    ['ar', ar, 'Nicht begonnen, 7. Aufgaben.', 'تمتد البيانات من 0 إلى 7.'],
  ] as const)('reads a point and a data range out in %s', (_, file, point, range) => {
    const texts: Record<string, string> = file;
    const { library, setOptions } = fakeLibrary();
    createPieChartOptions([], library, context({ translate: (key) => texts[key] ?? key }));
    // This local `format` is a template string and hides the helper of the same name inside this
    // test. It is read from what `setOptions` received, so the path from language file to library
    // setting is covered as well.
    const format = setOptions.mock.lastCall?.[0].accessibility.point.valueDescriptionFormat;
    // The appended " Aufgaben." stands for the series name and period that the library adds. With
    // the value 7 the German template must therefore end without a period of its own, while the
    // other three languages end theirs with one.
    expect(`${Highcharts.format(format, SEVEN)} Aufgaben.`).toBe(point);
    const fill = { rangeFrom: 0, rangeTo: 7 };
    expect(Highcharts.format(texts['Chart_A11yRangeFromTo'], fill)).toBe(range);
  });

  it('names every month and weekday from keys that all four language files hold', () => {
    const files: Record<string, string>[] = [fa, en, ar, de];
    const keys: string[] = [];
    // The translator doubles as a recorder: the comma expression stores the key and then returns
    // it as the text. So the list holds every key that `chartLanguageTexts` asks for, not just the
    // months and weekdays.
    chartLanguageTexts((key) => (keys.push(key), key));
    // `in` checks that the key exists, whatever its text. The filter leaves the absent keys, so a
    // failure lists them by name.
    for (const file of files) expect(keys.filter((key) => !(key in file))).toEqual([]);
  });

  it('applies the shared settings and keeps what the chart set itself', () => {
    const { library, setOptions } = fakeLibrary();
    const options: Options = {
      chart: { type: 'bar', style: { color: 'red', fontSize: '30px' } },
      title: { text: 'Hours' },
      legend: { maxHeight: 40 },
      tooltip: { valueSuffix: ' h' },
      exporting: { enabled: true },
      xAxis: [{ categories: ['a'] }, { labels: { style: { color: 'blue' } } }],
    };
    // Called without a translator, so `lang` holds only the two number marks and the accessibility
    // settings only the focus ring. A translator here would add texts to both.
    const result = configureQuvarneChart(options, 'rtl', library, false);

    // `toBe` checks identity: the options are edited in place and returned, so a caller may use
    // either reference, but must not reuse one options record for charts with different settings.
    expect(result).toBe(options);
    // fixed colours: the library's own palette changes two of them in the dark scheme
    // and, without texts, the ring around what the keyboard reached, on every chart
    expect(setOptions).toHaveBeenCalledWith({
      colors: [...CHART_COLORS],
      lang: { decimalPoint: '.', thousandsSep: ',' },
      accessibility: { keyboardNavigation: { focusBorder: CHART_FOCUS_BORDER } },
    });
    expect(CHART_COLORS.every((color) => /^#[0-9a-f]{6}$/.test(color))).toBe(true);
    // "Samim" first; the shipped font next; never the serif default at the end
    expect(options.chart?.style?.fontFamily).toMatch(/^Samim, Vazirmatn, .*sans-serif$/);
    // Only `chart.style` is replaced as a whole, so the red colour and the 30px size above do not
    // survive; neighbours such as `type` stay.
    expect(options.chart?.type).toBe('bar');
    expect(options.title).toEqual({ text: 'Hours' });
    expect(options.legend?.maxHeight).toBe(40);
    expect(options.credits).toEqual({ enabled: false });
    // The caller's suffix is kept, but in light mode the background is set even if the caller had
    // chosen one.
    expect(options.tooltip).toEqual({
      valueSuffix: ' h',
      useHTML: true,
      style: { direction: 'rtl' },
      backgroundColor: 'rgba(247, 247, 247, 1)',
    });
    // `xAxis` may be one record or a list, and every axis in the list gets its labels set. The old
    // style is spread before `direction`, so blue stays while the page's direction wins.
    expect(options.xAxis).toEqual([
      { categories: ['a'], labels: { useHTML: true, style: { direction: 'rtl' } } },
      { labels: { useHTML: true, style: { color: 'blue', direction: 'rtl' } } },
    ]);
    // `exporting` is overwritten rather than merged: the `enabled: true` passed in comes out as
    // false.
    expect(options.exporting).toEqual({
      enabled: false,
      buttons: {
        contextButton: { menuItems: ['downloadPNG', 'downloadJPEG', 'downloadPDF', 'downloadSVG'] },
      },
    });
    expect(options.lang?.thousandsSep).toBe(',');
  });

  it('fills a blank title and a legend height, and leaves the tooltip background to the dark theme', () => {
    const options: Options = { chart: {}, ...{ tooltip: getDarkThemeForChart().tooltip } };
    configureQuvarneChart(options, 'ltr', fakeLibrary().library, true);
    // A missing title would bring up the library's default heading, so a single blank takes its
    // place. A title record with an empty text, as the pie uses, counts as present and is left
    // alone.
    expect(options.title).toEqual({ text: ' ' });
    expect(options.legend?.maxHeight).toBe(100);
    expect(options.tooltip?.backgroundColor).toBe('rgba(0, 0, 0, 0.85)');
    expect((options.xAxis as Highcharts.XAxisOptions).labels).toEqual({
      useHTML: true,
      style: { direction: 'ltr' },
    });
  });
});

describe('pie options', () => {
  it('escapes series and point names in its tooltip and data labels', () => {
    const options = createPieChartOptions(
      [{ type: 'pie', name: '<img src=x onerror=alert(1)>', data: [] }],
      fakeLibrary().library,
      context({ direction: 'rtl' }),
    );
    expect(options.chart).toMatchObject({ type: 'pie', style: { fontFamily: CHART_FONT_FAMILY } });
    expect(options.title).toEqual({ text: '', style: { fontSize: '16px' } });
    expect(options.tooltip?.style).toEqual({ direction: 'rtl' });

    const tooltip = format(options.tooltip?.formatter, {
      y: 12.6,
      series: { name: '<img src=x onerror=alert(1)>' },
    });
    expect(tooltip).toBe('&lt;img src=x onerror=alert(1)&gt;: <b>13</b>');

    const labels = options.plotOptions?.pie
      ?.dataLabels as Highcharts.SeriesPieDataLabelsOptionsObject;
    expect(labels.style).toEqual({ direction: 'rtl' });
    // `chartWidth` is the only thing the formatter needs from the chart: up to and including 480
    // it breaks the line after the name, above that it puts a blank. The share 33.5 is rounded to
    // 34.
    const point = (chartWidth: number) => ({
      name: 'R&D <b>',
      percentage: 33.5,
      series: { chart: { chartWidth } },
    });
    expect(format(labels.formatter, point(800))).toBe(
      '<span dir="rtl"><b>R&amp;D &lt;b&gt;</b>: <span dir="ltr">34%</span></span>',
    );
    // a phone's chart: the share under the name; the narrow rule leaves the formatter in charge
    expect(format(labels.formatter, point(350))).toBe(
      '<span dir="rtl"><b>R&amp;D &lt;b&gt;</b>:<br><span dir="ltr">34%</span></span>',
    );
    const narrow = options.responsive?.rules?.[0];
    expect(narrow?.condition).toEqual({ maxWidth: 480 });
    // In the library a `format` takes precedence over a `formatter`. If the narrow rule carried
    // one, its template would replace this formatter's label on small charts.
    expect(narrow?.chartOptions?.plotOptions?.pie?.dataLabels).not.toHaveProperty('format');
  });
});

describe('gauge options', () => {
  // A value beyond a bound moves that bound to a multiple of ten strictly past it: 125 gives (12 +
  // 1) * 10 = 130, and 130 itself gives 140. Downwards, -125 gives (-13 - 1) * 10 = -140. A value
  // equal to the bound, such as -100, moves nothing. Bounds of 0 count as not set and become -100
  // and 100.
  it.each([
    [{ value: 35 }, -100, 100],
    [{ value: -130 }, -140, 100],
    [{ value: -125 }, -140, 100],
    [{ value: 125 }, -100, 130],
    [{ value: 130 }, -100, 140],
    [{ value: 10, min: 0, max: 0 }, -100, 100],
    [{ value: 60, min: -50, max: 50 }, -50, 70],
    [{ value: -100 }, -100, 100],
  ])('%j spans %i to %i', (input, min, max) => {
    expect(gaugeBounds(input)).toEqual({ min, max });
  });

  it('draws green, yellow and red bands over the widened bounds', () => {
    const options = createGaugeOptions({ value: 125 }, fakeLibrary().library, context());
    const axis = options.yAxis as Highcharts.YAxisOptions;
    // The outer ends of the bands come from the bounds, here 130 for the value 125, while -20 and
    // 0 are fixed. Each band starts where the one before it ends, which leaves no gap on the dial.
    expect(axis.plotBands?.map((band) => [band.from, band.to, band.color])).toEqual([
      [-100, -20, '#1fed37'],
      [-20, 0, '#e3e317'],
      [0, 130, '#C02316'],
    ]);
    expect(options.series).toEqual([{ type: 'gauge', data: [125] }]);
    expect(options.tooltip?.enabled).toBe(false);
    expect((options.pane as Highcharts.PaneOptions).background).toHaveLength(4);
  });
});

describe('activity rings', () => {
  const items = [
    { name: 'Done <i>', y: 40, data: { y: 4, y2: 10 } },
    { name: 'Late', y: 20 },
    { name: 'Open', y: 66.6 },
  ];

  it('take palette colours 0, 2 and 3 and draw each ring on a faint copy of its colour', () => {
    // Palette index 1 is skipped: the first ring takes index 0 and ring i takes i + 1, so three
    // rings use 0, 2 and 3, and green does not appear.
    const library = fakeLibrary({ colors: ['#ff0000', '#00ff00', '#0000ff', '#000000'] }).library;
    const options = createActivityGaugeOptions(items, library, context());
    const series = options.series as Highcharts.SeriesSolidgaugeOptions[];
    expect(series.map((s) => (s.data?.[0] as Highcharts.PointOptionsObject).color)).toEqual([
      '#ff0000',
      '#0000ff',
      '#000000',
    ]);
    expect(series[0].data?.[0]).toEqual({
      color: '#ff0000',
      radius: '112%',
      innerRadius: '88%',
      y: 40,
      data: { y: 4, y2: 10 },
    });
    const backgrounds = (options.pane as Highcharts.PaneOptions)
      .background as Highcharts.PaneBackgroundOptions[];
    // Series and background read the same radii by item index, so each ring lies exactly on its
    // faint track. One percent is left between neighbours, as from 88% to 87%.
    expect(
      backgrounds.map((ring) => [ring.outerRadius, ring.innerRadius, ring.backgroundColor]),
    ).toEqual([
      ['112%', '88%', 'rgba(255,0,0,0.3)'],
      ['87%', '63%', 'rgba(0,0,255,0.3)'],
      ['62%', '38%', 'rgba(0,0,0,0.3)'],
    ]);
  });

  it('keep an item colour of its own', () => {
    const options = createActivityGaugeOptions(
      [{ name: 'x', y: 1, color: '#123456' }],
      fakeLibrary().library,
      context(),
    );
    expect(
      (
        (options.series as Highcharts.SeriesSolidgaugeOptions[])[0]
          .data?.[0] as Highcharts.PointOptionsObject
      ).color,
    ).toBe('#123456');
  });

  it('show the escaped name, the share and the counts behind it in the tooltip, inside the rings', () => {
    const options = createActivityGaugeOptions(
      items,
      fakeLibrary().library,
      context({ direction: 'rtl', translate: () => 'از' }),
    );
    const text = format(options.tooltip?.formatter, {
      y: 40,
      color: '#c0',
      series: { name: 'Done <i>' },
      options: { data: { y: 4, y2: 10 } },
    });
    expect(text).toBe(
      'Done &lt;i&gt;<br><div style="text-align:center;font-size:1.5em;font-weight:bold;color:#c0">40%</div>' +
        '<div style="text-align:center;font-weight:bold;color:#c0;direction:rtl">(4 از 10)</div>',
    );
    // Without counts in the point's own options the second line is left out entirely. The
    // percentage is rounded to a whole number and gets separators by default.
    expect(
      format(options.tooltip?.formatter, {
        y: 1234.4,
        color: '#c2',
        series: { name: 'Open' },
        options: {},
      }),
    ).toBe(
      'Open<br><div style="text-align:center;font-size:1.5em;font-weight:bold;color:#c2">1,234%</div>',
    );
    const tooltip = { chart: { chartWidth: 300, plotHeight: 200 } } as unknown as Tooltip;
    // The label is centred across the chart, (300 - 100) / 2 = 100, and stands 15 below the middle
    // of the plot, 200 / 2 + 15 = 115. The height and point arguments only satisfy the typings.
    const position = options.tooltip?.positioner?.call(
      tooltip,
      100,
      40,
      {} as Highcharts.TooltipPositionerPointObject,
    );
    expect(position).toEqual({ x: 100, y: 115 });
  });

  it("show names escaped beforehand as they are, with the variant's number and counts styles", () => {
    const options = activityGaugeOptions(
      [{ name: 'Done &lt;i&gt;', y: 40, data: { y: 4, y2: null } }],
      fakeLibrary().library,
      context(),
      { namesEscaped: true, percentWithCommas: false, countsFontSize: '1em' },
    );
    // `activityGaugeOptions` stops before the shared settings, so `credits` is still unset. A
    // caller of this function has to apply those settings itself.
    expect(options.credits).toBeUndefined();
    // The name is already escaped, and escaping it again would show "&amp;lt;" as text. A null
    // total becomes an empty string, which gives "(4 of )" rather than the word "null".
    const text = format(options.tooltip?.formatter, {
      y: 1234.4,
      color: '#c0',
      series: { name: 'Done &lt;i&gt;' },
      options: { data: { y: 4, y2: null } },
    });
    expect(text).toBe(
      'Done &lt;i&gt;<br><div style="text-align:center;font-size:1.5em;font-weight:bold;color:#c0">1234%</div>' +
        '<div style="text-align:center;font-size:1em;font-weight:bold;color:#c0">(4 of )</div>',
    );
  });
});

describe('band gauge', () => {
  it('draws one half-circle band per item with the value and its count', () => {
    const options = createMultiBandSolidGaugeOptions(
      [
        { name: 'A', value: 75, value2: 3 },
        { name: 'B', value: 25, value2: 1 },
      ],
      fakeLibrary({ legend: { backgroundColor: '#101010' } }).library,
      context(),
    );
    const series = options.series as Highcharts.SeriesSolidgaugeOptions[];
    // The points carry no colour, unlike those of the activity rings: the stops of the value axis
    // colour a band by its value. `y2` travels along as an extra field of the point.
    expect(series.map((s) => [s.name, s.data?.[0]])).toEqual([
      ['A', { radius: '100%', innerRadius: '81%', y: 75, y2: 3 }],
      ['B', { radius: '80%', innerRadius: '61%', y: 25, y2: 1 }],
    ]);
    const backgrounds = (options.pane as Highcharts.PaneOptions)
      .background as Highcharts.PaneBackgroundOptions[];
    expect(backgrounds.map((ring) => ring.backgroundColor)).toEqual(['#101010', '#101010']);
    expect(
      format(options.tooltip?.formatter, { y: 74.5, color: '#DDDF0D', series: { name: 'A&B' } }),
    ).toBe(
      'A&amp;B<br><div style="text-align:center;font-size:1.5em;font-weight:bold;color:#DDDF0D">75%</div>',
    );
    const tooltip = { chart: { chartWidth: 300, plotHeight: 200 } } as unknown as Tooltip;
    expect(
      options.tooltip?.positioner?.call(
        tooltip,
        50,
        40,
        {} as Highcharts.TooltipPositionerPointObject,
      ),
    ).toEqual({ x: 125, y: 40 });
  });

  it('falls back to a light band background', () => {
    // This library's defaults have no legend, so the optional lookup yields undefined and the
    // fixed colour is used.
    const options = createMultiBandSolidGaugeOptions(
      [{ name: 'A', value: 1, value2: 1 }],
      fakeLibrary().library,
      context(),
    );
    expect(
      ((options.pane as Highcharts.PaneOptions).background as Highcharts.PaneBackgroundOptions[])[0]
        .backgroundColor,
    ).toBe('#EEE');
  });
});

describe('dark theme', () => {
  it('is a new record every time, with the eleven palette colours in order', () => {
    const theme = getDarkThemeForChart();
    expect(theme.colors).toEqual([
      '#2b908f',
      '#90ee7e',
      '#f45b5b',
      '#7798BF',
      '#aaeeee',
      '#ff0066',
      '#eeaaee',
      '#55BF3B',
      '#DF5353',
      '#7798BF',
      '#aaeeee',
    ]);
    // Changing a nested record is the stricter check: if the theme were a shared constant, or only
    // its top level were copied, the change would show up in the next call.
    (theme.xAxis as Highcharts.XAxisOptions).gridLineColor = 'changed';
    expect((getDarkThemeForChart().xAxis as Highcharts.XAxisOptions).gridLineColor).toBe('#707073');
    expect((getDarkThemeForChart().yAxis as Highcharts.YAxisOptions).tickWidth).toBe(1);
  });
});
