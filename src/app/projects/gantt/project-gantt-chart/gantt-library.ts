import { InjectionToken } from '@angular/core';
import type { Chart, LangOptions, Options, SVGElement } from 'highcharts';
// An instance of its own: the Gantt modules change the library's shared axis classes, and axes of
// charts drawn before they load (the dashboard's) then fail on their next resize.
import Highcharts from 'highcharts/highcharts-gantt';
import 'highcharts/modules/exporting';
import 'highcharts/modules/accessibility';
import { mendChartLibrary } from '@core/util/chart-library-mends';
import { CHART_TEXT_COLOR } from '@core/util/chart-options';
import type { GanttDependency, GanttPoint } from './gantt-data';
import { labelLeft, labelPlacement } from './gantt-labels';

/** A drawn dependency connector: the dependant's point first, the predecessor's second. */
export interface GanttConnector {
  from: GanttPoint;
  to: GanttPoint;
  dependency: GanttDependency;
  /** the drawn line; none while it is off the plot */
  path?: SVGElement;
  /** the wider, invisible line that takes the clicks */
  hitArea?: SVGElement;
}

/** What the page needs of the chart library. */
export interface GanttChartLibrary {
  ganttChart(container: HTMLElement, options: Options, callback?: (chart: Chart) => void): Chart;
  /** the chart's connectors with their drawn lines, a wider hit line added to each */
  connectors(chart: Chart): GanttConnector[];
  /** the chart as a PNG picture, drawn on the device */
  pngDataUrl(chart: Chart, exportOptions: Record<string, unknown>): Promise<string>;
  setDateFormats(formats: Record<string, (timestamp: number) => string>): void;
  /** the library's own texts (zoom, months, weekdays, menus), shared by its charts */
  setLanguage(texts: LangOptions): void;
  /** moves each bar's label onto its bar, or beside it where it does not fit */
  placeBarLabels(chart: Chart): void;
}

// The library's connection objects are not part of its typed interface; these are the fields
// read from them (pinned library version, see package.json).
interface LibraryConnection {
  fromPoint: { options: GanttPoint };
  toPoint: { options: GanttPoint };
  options: GanttDependency;
  graphics?: { path?: SVGElement; qvHitArea?: SVGElement };
}

interface LibraryExporting {
  getSVGForExport(exporting: Record<string, unknown>, chartOptions: Options): Promise<string>;
}

interface ExportingStatics {
  svgToDataURL(svg: string): string;
  imageToDataURL(url: string, scale: number, type: string): Promise<string>;
}

interface GanttStatics {
  ganttChart(container: HTMLElement, options: Options, callback?: (chart: Chart) => void): Chart;
  dateFormats: Record<string, (timestamp: number) => string>;
  Exporting: ExportingStatics;
}

const HIT_WIDTH = 14;

/** the labels' colour on their bars */
const ON_BAR_TEXT_COLOR = '#000000';

// The drawn point's fields the labels are placed by (pinned library version, see package.json).
interface DrawnPoint {
  shapeArgs?: { x?: number; width?: number };
  dataLabel?: SVGElement;
}

// The chart's sideways scrolling, where the plot is wider than the screen (pinned library
// version, see package.json).
interface ScrollingChart {
  scrollablePlotArea?: { scrollingContainer?: HTMLElement };
  qvLabelsFollowScroll?: boolean;
}

/** The part of the plot in sight, in plot coordinates: all of it when it does not scroll. */
function plotInSight(chart: Chart): { left: number; width: number } {
  const scroller = (chart as Chart & ScrollingChart).scrollablePlotArea?.scrollingContainer;
  if (!scroller?.clientWidth) return { left: 0, width: chart.plotWidth };
  const left = Math.max(0, scroller.scrollLeft - chart.plotLeft);
  const right = Math.min(
    chart.plotWidth,
    scroller.scrollLeft + scroller.clientWidth - chart.plotLeft,
  );
  return { left, width: Math.max(0, right - left) };
}

/** Labels are placed again when the plot scrolls, so none is cut by the edge of the screen. */
function followScroll(chart: Chart): void {
  const scrolling = chart as Chart & ScrollingChart;
  const scroller = scrolling.scrollablePlotArea?.scrollingContainer;
  if (!scroller || scrolling.qvLabelsFollowScroll) return;
  scrolling.qvLabelsFollowScroll = true;
  let pending = false;
  scroller.addEventListener(
    'scroll',
    () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        if (chart.series) placeBarLabels(chart);
      });
    },
    { passive: true },
  );
}

function placeBarLabels(chart: Chart): void {
  followScroll(chart);
  const sight = plotInSight(chart);
  for (const series of chart.series) {
    for (const point of series.points as unknown as DrawnPoint[]) {
      const label = point.dataLabel;
      const shape = point.shapeArgs;
      if (!label || shape?.x === undefined || shape.width === undefined) continue;
      const width = label.getBBox().width;
      const placement = labelPlacement(shape.x - sight.left, shape.width, sight.width, width);
      label.attr({ x: Math.round(labelLeft(placement, shape.x, shape.width, width)) });
      // dark on the light bars; beside a bar, the chart's text colour of the chosen theme
      label.css({ color: placement === 'inside' ? ON_BAR_TEXT_COLOR : CHART_TEXT_COLOR });
    }
  }
}

function connectorsOf(chart: Chart): GanttConnector[] {
  const pathfinder = (chart as Chart & { pathfinder?: { connections?: LibraryConnection[] } })
    .pathfinder;
  return (pathfinder?.connections ?? []).map((connection) => {
    const graphics = connection.graphics;
    const path = graphics?.path;
    if (graphics && path) {
      const d = path.attr('d') as unknown as string;
      if (!graphics.qvHitArea) {
        // kept among the connection's graphics, so the library destroys it with the line
        graphics.qvHitArea = chart.renderer
          .path()
          .attr({ stroke: 'transparent', 'stroke-width': HIT_WIDTH, fill: 'none', zIndex: 1 })
          .addClass('qv-gantt-connection-hit')
          .add((path as SVGElement & { parentGroup?: SVGElement }).parentGroup);
      }
      graphics.qvHitArea.attr({ d });
    }
    return {
      from: connection.fromPoint.options,
      to: connection.toPoint.options,
      dependency: connection.options,
      path,
      hitArea: graphics?.qvHitArea,
    };
  });
}

export const GANTT_CHART_LIBRARY = new InjectionToken<GanttChartLibrary>('GanttChartLibrary', {
  providedIn: 'root',
  factory: () => {
    mendChartLibrary(Highcharts);
    const library = Highcharts as unknown as GanttStatics;
    const statics = library.Exporting;
    return {
      ganttChart: (container, options, callback) =>
        library.ganttChart(container, options, callback),
      connectors: connectorsOf,
      async pngDataUrl(chart, exportOptions) {
        const exporting = (chart as Chart & { exporting: LibraryExporting }).exporting;
        const chartOptions = (exportOptions['chartOptions'] ?? {}) as Options;
        const svg = await exporting.getSVGForExport(exportOptions, chartOptions);
        const scale = Number(exportOptions['scale'] ?? 1);
        return statics.imageToDataURL(statics.svgToDataURL(svg), scale, 'image/png');
      },
      setDateFormats(formats) {
        Object.assign(library.dateFormats, formats);
      },
      placeBarLabels,
      setLanguage(texts) {
        Highcharts.setOptions({ lang: texts });
      },
    };
  },
});
