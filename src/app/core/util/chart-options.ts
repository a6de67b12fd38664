import type * as Highcharts from 'highcharts';
import type { Options, Point, SeriesOptionsType, Tooltip } from 'highcharts';
import { escapeHtml } from './markup';
import { CHART_FOCUS_BORDER } from './chart-keyboard';
import { chartAccessibilityOptions, chartLanguageTexts } from './chart-texts';
import { numberMarks, roundAndFormatNumber } from './numbers';

/** What the builders use of the chart library's entry object. */
export type ChartLibrary = Pick<typeof Highcharts, 'setOptions' | 'getOptions' | 'color'>;

export type TextDirection = 'rtl' | 'ltr';

/** The session values the charts depend on. */
export interface ChartContext {
  direction: TextDirection;
  darkMode: boolean;
  translate(key: string): string;
}

export interface ActivityGaugeItem {
  name: string;
  /** percentage, 0 to 100 */
  y: number;
  color?: string;
  /** the count and the total behind the percentage */
  data?: { y?: number | null; y2?: number | null };
}

/** Where a caller's rings differ from the shared ones. */
export interface ActivityGaugeVariant {
  /** The names were escaped when the items were made: the tooltip shows them as they are. */
  namesEscaped?: boolean;
  /** Thousands separators in the tooltip's percentage; on unless set to false. */
  percentWithCommas?: boolean;
  /** A font size of the tooltip's counts line; without it the line takes the tooltip's own. */
  countsFontSize?: string;
}

export interface BandGaugeItem {
  name: string;
  /** percentage, 0 to 100 */
  value: number;
  /** the count behind the percentage */
  value2: number;
}

export interface GaugeInput {
  value: number;
  min?: number | null;
  max?: number | null;
}

/**
 * The charts' font list: "Samim" where the device has it, then the Persian and Arabic font that
 * ships with the build, then sans-serif families (an exported picture has no page styles to
 * fall back on, so the list never ends in the serif default).
 */
export const CHART_FONT_FAMILY = "Samim, Vazirmatn, Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * The series colours of every chart, as fixed colours: the library's own palette follows the
 * colour scheme of the chart (its second and third colours change in the dark scheme), and a
 * series must keep its colour, and so its meaning, in every theme.
 */
export const CHART_COLORS: readonly string[] = [
  '#2caffe',
  '#544fc5',
  '#00e272',
  '#fe6a35',
  '#6b8abc',
  '#d568fb',
  '#2ee0ca',
  '#fa4b42',
  '#feb56a',
  '#91e8e1',
];

/** The chart's own background colour, light or dark with the chosen theme. */
export const CHART_BACKGROUND = 'var(--highcharts-background-color)';

/** The chart's own text colour, light or dark with the chosen theme. */
export const CHART_TEXT_COLOR = 'var(--highcharts-neutral-color-100)';

const EXPORT_MENU_ITEMS = ['downloadPNG', 'downloadJPEG', 'downloadPDF', 'downloadSVG'];
const LIGHT_TOOLTIP_BACKGROUND = 'rgba(247, 247, 247, 1)';
const EMPTY_TITLE = { text: '', style: { fontSize: '16px' } };

/**
 * The accessibility settings every chart shares: the ring around what the keyboard reached and,
 * with `translate`, what a screen reader says of a point.
 */
export function chartAccessibility(
  translate?: (key: string) => string,
): Highcharts.AccessibilityOptions {
  return {
    ...(translate ? chartAccessibilityOptions(translate) : {}),
    keyboardNavigation: { focusBorder: { ...CHART_FOCUS_BORDER } },
  };
}

/**
 * Applies the settings every chart of the application shares; edits `options` in place. With
 * `translate` the library's own texts (shared by every chart) follow the current language.
 */
export function configureQuvarneChart(
  options: Options,
  direction: TextDirection,
  library: ChartLibrary,
  darkMode: boolean,
  translate?: (key: string) => string,
): Options {
  // Without marks of its own the library formats template numbers in the page's language, with
  // Persian digits; numbers are shown with Latin digits and the language's marks everywhere.
  const texts = translate ? chartLanguageTexts(translate) : {};
  const marks = numberMarks();
  library.setOptions({
    colors: [...CHART_COLORS],
    lang: { ...texts, decimalPoint: marks.decimal, thousandsSep: marks.group },
    accessibility: chartAccessibility(translate),
  });
  options.credits = { enabled: false };
  options.chart ??= {};
  options.chart.style = { fontFamily: CHART_FONT_FAMILY };
  if (!options.title) options.title = { text: ' ' };

  options.tooltip ??= {};
  options.tooltip.useHTML = true;
  options.tooltip.style = { ...options.tooltip.style, direction };
  if (!darkMode) options.tooltip.backgroundColor = LIGHT_TOOLTIP_BACKGROUND;

  options.legend ??= {};
  options.legend.maxHeight ??= 100;

  options.xAxis ??= {};
  for (const axis of Array.isArray(options.xAxis) ? options.xAxis : [options.xAxis]) {
    axis.labels ??= {};
    axis.labels.useHTML = true;
    axis.labels.style = { ...axis.labels.style, direction };
  }

  options.exporting = {
    enabled: false,
    buttons: { contextButton: { menuItems: [...EXPORT_MENU_ITEMS] } },
  };
  options.lang = { ...options.lang, thousandsSep: marks.group };
  return options;
}

/** A chart at most this wide (a phone's card) lays its pie labels out for the narrow room. */
export const NARROW_CHART_WIDTH = 480;

/** The share of a slice as the library fills it into a label template. */
export const PIE_SHARE_TEMPLATE = '{point.percentage:.1f} %';

/**
 * A pie slice's label markup: its name, then its share. The label reads in the page's direction,
 * and the share is isolated left to right, so that in Arabic and Persian the sign stays after
 * its number rather than before the name. On a narrow chart the share goes under the name: the
 * label needs half the width, which the room beside a phone's pie can give.
 */
export function pieLabelMarkup(
  name: string,
  share: string,
  direction: TextDirection,
  narrow = false,
): string {
  const gap = narrow ? '<br>' : ' ';
  return `<span dir="${direction}"><b>${name}</b>:${gap}<span dir="ltr">${share}</span></span>`;
}

/**
 * The pie label settings of a narrow chart: the labels stand closer to the pie in a smaller
 * font. With `templateLabels` the labels' template takes its two-line form too; a chart whose
 * labels come from a formatter lays them out itself (`isNarrowChart`).
 */
export function narrowPieRules(
  direction: TextDirection,
  templateLabels: boolean,
): Highcharts.ResponsiveOptions {
  const format = pieLabelMarkup('{point.name}', PIE_SHARE_TEMPLATE, direction, true);
  const dataLabels = {
    distance: 12,
    style: { fontSize: '11px' },
    ...(templateLabels ? { format } : {}),
  };
  return {
    rules: [
      {
        condition: { maxWidth: NARROW_CHART_WIDTH },
        chartOptions: { plotOptions: { pie: { dataLabels } } },
      },
    ],
  };
}

export function isNarrowChart(chart: { chartWidth: number }): boolean {
  return chart.chartWidth <= NARROW_CHART_WIDTH;
}

function wholeNumber(value: number | null | undefined): string {
  return roundAndFormatNumber(value, 0, false);
}

function colorText(color: unknown): string {
  return typeof color === 'string' ? escapeHtml(color) : '';
}

export function createPieChartOptions(
  series: SeriesOptionsType[],
  library: ChartLibrary,
  context: ChartContext,
): Options {
  const direction = context.direction;
  const options: Options = {
    chart: { type: 'pie', plotBorderWidth: 0, plotShadow: false },
    title: { ...EMPTY_TITLE },
    tooltip: {
      formatter(this: Point) {
        return `${escapeHtml(this.series.name)}: <b>${wholeNumber(this.y)}</b>`;
      },
    },
    plotOptions: {
      pie: {
        allowPointSelect: true,
        cursor: 'pointer',
        dataLabels: {
          enabled: true,
          useHTML: true,
          style: { direction },
          formatter(this: Point) {
            const name = escapeHtml(this.name ?? '');
            const share = `${wholeNumber(this.percentage)}%`;
            return pieLabelMarkup(name, share, direction, isNarrowChart(this.series.chart));
          },
        },
      },
    },
    responsive: narrowPieRules(direction, false),
    series,
  };
  return configureQuvarneChart(options, direction, library, context.darkMode, context.translate);
}

/** Widens the default ±100 bounds in steps of ten so that the value stays on the dial. */
export function gaugeBounds(input: GaugeInput): { min: number; max: number } {
  let min = input.min || -100;
  let max = input.max || 100;
  if (input.value < min) min = (Math.floor(input.value / 10) - 1) * 10;
  if (input.value > max) max = (Math.floor(input.value / 10) + 1) * 10;
  return { min, max };
}

/** Radial axes accept 'auto', which the typings do not list. */
const AUTO_ROTATION = 'auto' as unknown as number;
const VERTICAL_GRADIENT = { x1: 0, y1: 0, x2: 0, y2: 1 };

/**
 * The dial of a speedometer: its pane and the ticks and labels of its value axis. A new record
 * every time, for the caller to add its own title, bands and labels style to.
 */
export function speedometerDial(
  min: number | undefined,
  max: number | undefined,
): { pane: Highcharts.PaneOptions; yAxis: Highcharts.YAxisOptions } {
  return {
    pane: {
      startAngle: -150,
      endAngle: 150,
      background: [
        {
          backgroundColor: {
            linearGradient: VERTICAL_GRADIENT,
            stops: [
              [0, '#FFF'],
              [1, '#333'],
            ],
          },
          borderWidth: 0,
          outerRadius: '109%',
        },
        {
          backgroundColor: {
            linearGradient: VERTICAL_GRADIENT,
            stops: [
              [0, '#333'],
              [1, '#FFF'],
            ],
          },
          borderWidth: 1,
          outerRadius: '107%',
        },
        {},
        { backgroundColor: '#DDD', borderWidth: 0, outerRadius: '105%', innerRadius: '103%' },
      ],
    },
    yAxis: {
      min,
      max,
      minorTickInterval: 'auto',
      minorTickWidth: 1,
      minorTickLength: 10,
      minorTickPosition: 'inside',
      minorTickColor: '#666',
      tickPixelInterval: 30,
      tickWidth: 2,
      tickPosition: 'inside',
      tickLength: 10,
      tickColor: '#666',
      labels: { step: 2, rotation: AUTO_ROTATION },
    },
  };
}

/** A speedometer: green below -20, yellow up to 0, red above. */
export function createGaugeOptions(
  input: GaugeInput,
  library: ChartLibrary,
  context: ChartContext,
): Options {
  const { min, max } = gaugeBounds(input);
  const dial = speedometerDial(min, max);
  const band = (from: number, to: number, color: string) => ({
    from,
    to,
    color,
    innerRadius: '100%',
    outerRadius: '105%',
  });
  const options: Options = {
    chart: { type: 'gauge', plotBorderWidth: 0, plotShadow: false },
    title: { ...EMPTY_TITLE },
    tooltip: { enabled: false },
    pane: dial.pane,
    yAxis: {
      ...dial.yAxis,
      title: { text: '' },
      plotBands: [band(min, -20, '#1fed37'), band(-20, 0, '#e3e317'), band(0, max, '#C02316')],
    },
    series: [{ type: 'gauge', data: [input.value] }],
  };
  return configureQuvarneChart(
    options,
    context.direction,
    library,
    context.darkMode,
    context.translate,
  );
}

interface RingRadii {
  outer: string;
  inner: string;
}

const ACTIVITY_RADII: RingRadii[] = [
  { outer: '112%', inner: '88%' },
  { outer: '87%', inner: '63%' },
  { outer: '62%', inner: '38%' },
  { outer: '37%', inner: '13%' },
];

const TOOLTIP_FRAME = {
  borderWidth: 0,
  backgroundColor: 'none',
  shadow: false,
  style: { fontSize: '12px' },
  valueSuffix: '%',
  valueDecimals: 0,
  useHTML: true,
};

function bigValueBlock(color: string, text: string): string {
  return `<div style="text-align:center;font-size:1.5em;font-weight:bold;color:${color}">${text}</div>`;
}

/** A solid-gauge series of one point, drawn between the radii of its ring. */
function ringSeries(name: string, radii: RingRadii | undefined, point: Record<string, unknown>) {
  return {
    type: 'solidgauge' as const,
    name,
    data: [
      {
        radius: radii?.outer,
        innerRadius: radii?.inner,
        ...point,
      } as Highcharts.PointOptionsObject,
    ],
  };
}

/**
 * Concentric rings, one per item (at most four), before the shared chart settings are applied.
 * Without its own colour a ring takes the palette's colour 0 for the first ring and colour i + 1
 * for the others.
 */
export function activityGaugeOptions(
  items: readonly ActivityGaugeItem[],
  library: ChartLibrary,
  context: Pick<ChartContext, 'direction' | 'translate'>,
  variant: ActivityGaugeVariant = {},
): Options {
  const palette = library.getOptions().colors ?? [];
  const ringColor = (item: ActivityGaugeItem, index: number) =>
    item.color ?? (palette[index === 0 ? 0 : index + 1] as string | undefined) ?? '';
  const rtl = context.direction === 'rtl';
  const nameText = (name: string) => (variant.namesEscaped ? name : escapeHtml(name));
  const countsFont = variant.countsFontSize ? `font-size:${variant.countsFontSize};` : '';

  return {
    chart: { type: 'solidgauge' },
    title: { ...EMPTY_TITLE },
    tooltip: {
      ...TOOLTIP_FRAME,
      formatter(this: Point) {
        const color = colorText(this.color);
        const percent = roundAndFormatNumber(this.y, 0, variant.percentWithCommas ?? true);
        let text = `${nameText(this.series.name)}<br>${bigValueBlock(color, `${percent}%`)}`;
        const counts = (this.options as { data?: ActivityGaugeItem['data'] }).data;
        if (counts) {
          const ofText = escapeHtml(context.translate('of'));
          const line = `(${escapeHtml(String(counts.y ?? ''))} ${ofText} ${escapeHtml(String(counts.y2 ?? ''))})`;
          text += `<div style="text-align:center;${countsFont}font-weight:bold;color:${color}${rtl ? ';direction:rtl' : ''}">${line}</div>`;
        }
        return text;
      },
      positioner(this: Tooltip, labelWidth: number) {
        return { x: (this.chart.chartWidth - labelWidth) / 2, y: this.chart.plotHeight / 2 + 15 };
      },
    },
    pane: {
      startAngle: 0,
      endAngle: 360,
      background: items.map((item, index) => ({
        outerRadius: ACTIVITY_RADII[index]?.outer,
        innerRadius: ACTIVITY_RADII[index]?.inner,
        backgroundColor: library.color(ringColor(item, index)).setOpacity(0.3).get() as string,
        borderWidth: 0,
      })),
    },
    yAxis: { min: 0, max: 100, lineWidth: 0, tickPositions: [] },
    plotOptions: {
      solidgauge: {
        linecap: 'round',
        rounded: true,
        stickyTracking: false,
        dataLabels: { enabled: false },
      },
    },
    series: items.map((item, index) =>
      ringSeries(item.name, ACTIVITY_RADII[index], {
        color: ringColor(item, index),
        y: item.y,
        data: item.data,
      }),
    ),
  };
}

export function createActivityGaugeOptions(
  items: ActivityGaugeItem[],
  library: ChartLibrary,
  context: ChartContext,
): Options {
  const options = activityGaugeOptions(items, library, context);
  return configureQuvarneChart(
    options,
    context.direction,
    library,
    context.darkMode,
    context.translate,
  );
}

const BAND_RADII: RingRadii[] = [
  { outer: '100%', inner: '81%' },
  { outer: '80%', inner: '61%' },
  { outer: '60%', inner: '41%' },
  { outer: '40%', inner: '20%' },
];

/** Half-circle bands, one per item (at most four), coloured from green to red by value. */
export function createMultiBandSolidGaugeOptions(
  items: BandGaugeItem[],
  library: ChartLibrary,
  context: ChartContext,
): Options {
  const bandBackground =
    (library.getOptions().legend?.backgroundColor as string | undefined) || '#EEE';
  const options: Options = {
    chart: { type: 'solidgauge' },
    title: { ...EMPTY_TITLE },
    tooltip: {
      ...TOOLTIP_FRAME,
      formatter(this: Point) {
        return `${escapeHtml(this.series.name)}<br>${bigValueBlock(colorText(this.color), `${wholeNumber(this.y)}%`)}`;
      },
      positioner(this: Tooltip, labelWidth: number) {
        return { x: (this.chart.chartWidth - labelWidth) / 2, y: 40 };
      },
    },
    pane: {
      startAngle: -90,
      endAngle: 90,
      center: ['50%', '85%'],
      size: '100%',
      background: items.map((_, index) => ({
        outerRadius: BAND_RADII[index]?.outer,
        innerRadius: BAND_RADII[index]?.inner,
        backgroundColor: bandBackground,
        shape: 'arc' as const,
      })),
    },
    yAxis: {
      min: 0,
      max: 100,
      stops: [
        [0.1, '#55BF3B'],
        [0.5, '#DDDF0D'],
        [0.9, '#DF5353'],
      ],
      lineWidth: 0,
      tickWidth: 0,
      minorTicks: false,
      tickAmount: 2,
      labels: { y: 16 },
    },
    plotOptions: { solidgauge: { dataLabels: { enabled: false } } },
    series: items.map((item, index) =>
      ringSeries(item.name, BAND_RADII[index], { y: item.value, y2: item.value2 }),
    ),
  };
  return configureQuvarneChart(
    options,
    context.direction,
    library,
    context.darkMode,
    context.translate,
  );
}
