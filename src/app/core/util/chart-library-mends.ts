import type HighchartsLibrary from 'highcharts';

type Library = Pick<typeof HighchartsLibrary, 'wrap' | 'SVGRenderer' | 'AST'>;

const mended = new WeakSet<object>();

/**
 * Mends a fault of the chart library's 13.x releases: an HTML label (the axis labels are HTML)
 * rotated before it is placed got the transform "rotate(-45 NaN NaN)", and the browser reported
 * an error for every such label, on every narrow chart. A label's position now starts at 0, as
 * the library's own SVG labels do. Applied once per library, however often it is called.
 *
 * The library also drops the `dir` attribute from label and tooltip markup, with a warning: the
 * labels set it so that Persian and Arabic texts read right to left, so it is allowed.
 */
export function mendChartLibrary(library: Library): void {
  const renderer = library.SVGRenderer.prototype;
  if (mended.has(renderer)) return;
  mended.add(renderer);
  if (!library.AST.allowedAttributes.includes('dir')) library.AST.allowedAttributes.push('dir');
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
}
