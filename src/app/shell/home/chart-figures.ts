import type { ChartPointValue, WidgetChartData } from './dashboard.types';

/** Gauges show their reading, a zero too; every other chart needs a figure to draw. */
const GAUGE_TYPES = new Set(['gauge', 'solidgauge', 'activitygauge']);

/** The value a point draws: a bare number, the `y` of a record or the last of an [x, y] pair. */
function pointValue(point: ChartPointValue): unknown {
  if (Array.isArray(point)) return point.at(-1);
  if (point && typeof point === 'object') return point.y;
  return point;
}

/**
 * Whether a widget's chart has anything to draw: a gauge always has its reading; any other chart
 * needs a point of a value other than zero. A pie without one is drawn by the library as a bare
 * ring, and axes without one as an empty frame, which say nothing.
 */
export function hasFiguresToShow(chart: WidgetChartData): boolean {
  if (GAUGE_TYPES.has(String(chart.ChartType ?? '').toLowerCase())) return true;
  return (chart.Series ?? []).some((series) =>
    (series?.data ?? []).some((point) => {
      const value = pointValue(point);
      return typeof value === 'number' && Number.isFinite(value) && value !== 0;
    }),
  );
}
