import type HighchartsLibrary from 'highcharts';

/**
 * The ring a chart draws around the point, dial, legend item or button the keyboard reached. The
 * ring crosses the chart's background, neighbouring slices and columns and their labels, in
 * colours no single ring colour stands out from in both themes: it is two-toned, a line of the
 * scheme's text colour between two of its background colour, so one of them shows at least 3:1
 * against whatever lies under it. The colours follow the chart's colour scheme, which the theme
 * sets on every chart container.
 */
export const CHART_FOCUS_RING = {
  color: 'light-dark(#000000, #ffffff)',
  haloColor: 'light-dark(#ffffff, #000000)',
  lineWidth: 2,
  /** the halo stands out by 1 px on either side of the line */
  haloWidth: 4,
  /** from the element's box to the middle of the line: the ring lies 0 to 4 px outside it */
  margin: 2,
  borderRadius: 3,
} as const;

/** The accessibility module's focus border, as every chart of the application draws it. */
export const CHART_FOCUS_BORDER: HighchartsLibrary.KeyboardNavigationFocusBorderOptionsObject = {
  enabled: true,
  hideBrowserFocusOutline: true,
  margin: CHART_FOCUS_RING.margin,
  style: {
    color: CHART_FOCUS_RING.color,
    lineWidth: CHART_FOCUS_RING.lineWidth,
    borderRadius: CHART_FOCUS_RING.borderRadius,
  },
};

/** What the mend reads of the library's drawn elements (pinned library version, see package.json). */
interface DrawnElement {
  element: Element;
  focusBorder?: DrawnElement;
  renderer: { styledMode?: boolean };
  /** degrees, on a turned element (a gauge's dial) */
  rotation?: number;
  attr(attributes: Record<string, number>): unknown;
  destroy(): unknown;
  removeFocusBorder?(): void;
}

interface FocusingChart {
  options?: unknown;
  accessibility?: { proxyProvider?: { updateProxyElementPositions?(): void } };
  focusElement?: DrawnElement;
  /** the element that took the browser's focus for `focusElement` */
  qvFocusHolder?: Element;
  renderFocusBorder(): void;
}

export type FocusRingLibrary = Pick<typeof HighchartsLibrary, 'wrap'> &
  Partial<Pick<typeof HighchartsLibrary, 'Chart' | 'SVGElement'>>;

/** elements whose focus and blur the ring follows already */
const followed = new WeakSet<Element>();

function holdsFocus(element: Element | undefined): boolean {
  return !!element && element.ownerDocument.activeElement === element;
}

/** Draws or removes the chart's ring each time its focus holder takes or loses the focus. */
function followFocus(chart: FocusingChart, holder: Element): void {
  if (followed.has(holder)) return;
  followed.add(holder);
  const redraw = () => {
    // a destroyed chart keeps none of its own fields
    if (chart.options && chart.qvFocusHolder === holder) chart.renderFocusBorder();
  };
  holder.addEventListener('focus', redraw);
  holder.addEventListener('blur', redraw);
}

/**
 * Puts the ring around a turned element where it shows. The library turns the element's box and
 * takes the box of that, about the wrong point: a dial turned far from upright got its ring up
 * to 20 px off, cutting across the needle.
 */
function fitToTurned(element: DrawnElement, border: DrawnElement, margin: number): void {
  const ring = border.element as SVGGraphicsElement;
  const toRing = (ring.parentNode as SVGGraphicsElement | null)?.getScreenCTM?.()?.inverse();
  if (!toRing) return;
  const shown = element.element.getBoundingClientRect();
  const [start, end] = [
    new DOMPoint(shown.left - margin, shown.top - margin),
    new DOMPoint(shown.right + margin, shown.bottom + margin),
  ].map((corner) => corner.matrixTransform(toRing));
  border.attr({
    x: Math.min(start.x, end.x),
    y: Math.min(start.y, end.y),
    width: Math.abs(end.x - start.x),
    height: Math.abs(end.y - start.y),
  });
}

/** Adds the light line under a drawn ring, removed with it. */
function addHalo(border: DrawnElement): void {
  const halo = border.element.cloneNode(false) as Element;
  halo.setAttribute('class', 'qv-chart-focus-halo');
  halo.setAttribute('stroke', CHART_FOCUS_RING.haloColor);
  const width = Number(border.element.getAttribute('stroke-width')) || CHART_FOCUS_RING.lineWidth;
  const scale = CHART_FOCUS_RING.haloWidth / CHART_FOCUS_RING.lineWidth;
  halo.setAttribute('stroke-width', String(width * scale));
  border.element.before(halo);
  const destroy = border.destroy;
  border.destroy = function (this: DrawnElement, ...rest: unknown[]) {
    halo.remove();
    return destroy.apply(this, rest as []);
  };
}

/**
 * Mends how the accessibility module rings what the keyboard reached. Its ring stayed on a point
 * or legend item after the focus had left it by anything but Tab or a click in the chart (a
 * dialog opened, the window lost the focus, a script moved it), so a ring showed where no focus
 * was; it is drawn now only while the element holds the focus, and again when the focus comes
 * back to it. Each ring is drawn two-toned (`CHART_FOCUS_RING`), and around a turned dial where
 * the dial shows. Does nothing to a library without the accessibility module.
 */
export function mendChartFocusRing(library: FocusRingLibrary): void {
  const chart = library.Chart?.prototype as
    | { setFocusToElement?: unknown; renderFocusBorder?: unknown }
    | undefined;
  const drawn = library.SVGElement?.prototype as { addFocusBorder?: unknown } | undefined;
  if (!chart?.setFocusToElement || !chart.renderFocusBorder || !drawn?.addFocusBorder) return;
  library.wrap(
    chart,
    'setFocusToElement',
    function (
      this: FocusingChart,
      proceed: (svgElement: DrawnElement, focusElement?: Element) => unknown,
      svgElement: DrawnElement,
      focusElement?: Element,
    ) {
      const holder = focusElement ?? svgElement?.element;
      // The buttons that stand in for legend items were placed as the chart was last drawn,
      // before its legend had moved to where the chart's later changes put it.
      this.accessibility?.proxyProvider?.updateProxyElementPositions?.();
      if (holder) {
        this.qvFocusHolder = holder;
        followFocus(this, holder);
      }
      return proceed.call(this, svgElement, focusElement);
    },
  );
  library.wrap(chart, 'renderFocusBorder', function (this: FocusingChart, proceed: () => void) {
    if (holdsFocus(this.qvFocusHolder)) proceed.call(this);
    else this.focusElement?.removeFocusBorder?.();
  });
  library.wrap(
    drawn,
    'addFocusBorder',
    function (
      this: DrawnElement,
      proceed: (margin: number, attributes: unknown) => void,
      margin: number,
      attributes: unknown,
    ) {
      proceed.call(this, margin, attributes);
      const border = this.focusBorder;
      if (!border || this.renderer.styledMode) return;
      if (this.rotation) fitToTurned(this, border, margin);
      addHalo(border);
    },
  );
}
