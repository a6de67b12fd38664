import type { Options } from 'highcharts';

/** Gauges show their reading, a zero too; every other chart needs a figure to draw. */
const GAUGE_TYPES = new Set(['gauge', 'solidgauge', 'activitygauge']);

/** A chart's kind and series, as a server's chart data or the library's options carry them. */
export interface ChartFigures {
  /** the chart's type: a reply's `ChartType`, the options' chart or first series type */
  type?: unknown;
  series?: readonly ({ data?: readonly unknown[] | null } | null | undefined)[] | null;
}

/** The value a point draws: a bare number, the `y` of a record or the last of an [x, y] pair. */
function pointValue(point: unknown): unknown {
  if (Array.isArray(point)) return point.at(-1);
  if (point && typeof point === 'object') return (point as { y?: unknown }).y;
  return point;
}

/**
 * Whether a chart has anything to draw: a gauge always has its reading; any other chart needs a
 * point of a value other than zero. A pie without one is drawn by the library as a bare ring, and
 * axes without one as an empty frame, which say nothing.
 */
export function hasFiguresToShow({ type, series }: ChartFigures): boolean {
  if (GAUGE_TYPES.has(String(type ?? '').toLowerCase())) return true;
  return (series ?? []).some((one) =>
    (one?.data ?? []).some((point) => {
      const value = pointValue(point);
      return typeof value === 'number' && Number.isFinite(value) && value !== 0;
    }),
  );
}

/** The figures of the library's options: its chart type, else its first series' type. */
export function figuresOfOptions(options: Options): ChartFigures {
  const series = (options.series ?? []) as ChartFigures['series'] & { type?: unknown }[];
  return { type: options.chart?.type ?? series[0]?.type, series };
}
