import type HighchartsLibrary from 'highcharts';
import { type ChartKeyboardLibrary, mendChartKeyboard } from './chart-keyboard';
import { CHART_COLORS, type ChartLibrary } from './chart-options';
import { roundAndFormatNumber } from './numbers';

type Library = Pick<typeof HighchartsLibrary, 'wrap' | 'SVGRenderer' | 'AST' | 'Pointer'> &
  ChartKeyboardLibrary;

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

const mended = new WeakSet<object>();

/**
 * Mends a fault of the chart library's 13.x releases: an HTML label (the axis labels are HTML)
 * rotated before it is placed got the transform "rotate(-45 NaN NaN)", and the browser reported
 * an error for every such label, on every narrow chart. A label's position now starts at 0, as
 * the library's own SVG labels do. Applied once per library, however often it is called.
 *
 * The library also drops the `dir` attribute from label and tooltip markup, with a warning: the
 * labels set it so that Persian and Arabic texts read right to left, so it is allowed.
 *
 * A pointer event's place in the chart is measured from the chart's position on the page, which
 * the library keeps once read and forgets only when the window resizes or scrolls. The pages
 * scroll inside their content element instead, so a position read before a scroll put the first
 * tap or mouse-over after it outside the plot, and a click on a column did nothing. The position is
 * read afresh for every pointer event.
 *
 * The accessibility module writes an axis's data range for screen readers with the numbers'
 * `toString()`, whatever the language's marks and however many decimals ("20.833333333333332"
 * in German): they take the reader's form, with two decimals at most.
 *
 * The keyboard's way through a chart, and the ring it draws there, are mended by
 * `mendChartKeyboard`.
 */
export function mendChartLibrary(library: Library): void {
  const renderer = library.SVGRenderer.prototype;
  if (mended.has(renderer)) return;
  mended.add(renderer);
  if (!library.AST.allowedAttributes.includes('dir')) library.AST.allowedAttributes.push('dir');
  library.wrap(
    library.Pointer.prototype,
    'normalize',
    function (
      this: { chartPosition?: unknown },
      proceed: (event: unknown, position?: unknown) => unknown,
      event: unknown,
      position?: unknown,
    ) {
      if (!position) delete this.chartPosition;
      return proceed(event, position);
    },
  );
  library.wrap(
    renderer,
    'html',
    (
      proceed: (text: string, x: number, y: number) => unknown,
      text: string,
      x?: number,
      y?: number,
    ) => proceed(text, x ?? 0, y ?? 0),
  );
  mendChartKeyboard(library);
  const chart = library.Chart?.prototype as { langFormat?: unknown } | undefined;
  if (chart?.langFormat) {
    library.wrap(
      chart,
      'langFormat',
      function (
        this: unknown,
        proceed: (key: string, context: Record<string, unknown>) => string,
        key: string,
        context: Record<string, unknown>,
      ) {
        if (key !== 'accessibility.axis.rangeFromTo') return proceed.call(this, key, context);
        const shown = (value: unknown) =>
          typeof value === 'string' && PLAIN_NUMBER.test(value)
            ? roundAndFormatNumber(Number(value), 2, true)
            : value;
        return proceed.call(this, key, {
          ...context,
          rangeFrom: shown(context['rangeFrom']),
          rangeTo: shown(context['rangeTo']),
        });
      },
    );
  }
}

/**
 * The option defaults and colours every chart adapter hands on, from the library once mended. The
 * shared series colours are in from the start: a builder that picks its colours from the library
 * before its first chart applies the shared settings (the project dashboard's first pie, an
 * activity gauge's faded rings) would otherwise get the library's colour variables, which its
 * colour helpers cannot read or fade.
 */
export function mendedChartDefaults(library: Library & ChartLibrary): ChartLibrary {
  mendChartLibrary(library);
  library.setOptions({ colors: [...CHART_COLORS] });
  return {
    setOptions: (options) => library.setOptions(options),
    getOptions: () => library.getOptions(),
    color: (input) => library.color(input),
  };
}
