import type HighchartsLibrary from 'highcharts';

/**
 * The ring a chart draws around the point, dial, legend item or button the keyboard reached. The
 * ring crosses the chart's background, neighbouring slices and columns and their labels, in
 * colours no single ring colour stands out from in both themes: it is two-toned, a line of the
 * scheme's text colour right around the element and one of its background colour around that.
 * Against any colour black or white shows at least 4.5:1, so one of the two lines shows at least
 * 3:1 against whatever lies under it. The colours follow the chart's colour scheme, which the
 * theme sets on every chart container.
 */
export const CHART_FOCUS_RING = {
  color: 'light-dark(#000000, #ffffff)',
  haloColor: 'light-dark(#ffffff, #000000)',
  /** each line's width; the halo lies around the line, 2 to 4 px from the element */
  lineWidth: 2,
  /** from the element's box to the middle of the line: the line lies 0 to 2 px outside it */
  margin: 1,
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

/** The accessibility module's keyboard navigation of one chart (pinned library version). */
interface ChartKeyboardNavigation {
  exitAnchor?: Element;
  eventProvider?: {
    eventRemovers: { element: unknown; remover: unknown }[];
    removeEvent(remover: unknown): void;
  };
  createExitAnchor?(): void;
}

interface FocusingChart {
  options?: unknown;
  renderTo?: Element;
  accessibility?: {
    proxyProvider?: { updateProxyElementPositions?(): void };
    keyboardNavigation?: ChartKeyboardNavigation;
  };
  pointer?: { chartPosition?: unknown };
  /** the point the keyboard reached last */
  highlightedPoint?: unknown;
  focusElement?: DrawnElement;
  /** the element that took the browser's focus for `focusElement` */
  qvFocusHolder?: Element;
  renderFocusBorder(): void;
}

export type ChartKeyboardLibrary = Pick<typeof HighchartsLibrary, 'wrap' | 'addEvent'> &
  Partial<Pick<typeof HighchartsLibrary, 'Chart' | 'SVGElement'>>;

/** elements whose focus and blur the ring follows already */
const followed = new WeakSet<Element>();

function holdsFocus(element: Element | undefined): boolean {
  return !!element && element.ownerDocument.activeElement === element;
}

/**
 * Draws or removes the chart's ring each time its focus holder takes or loses the focus. When the
 * focus leaves the chart while the page keeps it (a dialog, a field, a script took it), the point
 * the keyboard highlighted is let go: the library gives the focus back to that point whenever its
 * look changes, and a pointer resting on the chart changes it, so the focus was pulled back out
 * of the dialog.
 */
function followFocus(chart: FocusingChart, holder: Element): void {
  if (followed.has(holder)) return;
  followed.add(holder);
  const redraw = () => {
    // a destroyed chart keeps none of its own fields
    if (chart.options && chart.qvFocusHolder === holder) chart.renderFocusBorder();
  };
  holder.addEventListener('focus', redraw);
  holder.addEventListener('blur', (event) => {
    const to = (event as FocusEvent).relatedTarget as Node | null;
    const pageKeepsFocus = holder.ownerDocument.hasFocus();
    if (chart.options && pageKeepsFocus && !(to && chart.renderTo?.contains(to)))
      delete chart.highlightedPoint;
    redraw();
  });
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

/** Adds the ring's outer line, of the other tone, around a drawn ring; removed with it. */
function addHalo(border: DrawnElement): void {
  const line = border.element;
  const halo = line.cloneNode(false) as Element;
  halo.setAttribute('class', 'qv-chart-focus-halo');
  halo.setAttribute('stroke', CHART_FOCUS_RING.haloColor);
  // in the ring's own units, which the library scales with the element's group
  const width = Number(line.getAttribute('stroke-width')) || CHART_FOCUS_RING.lineWidth;
  const grown = (name: string, by: number) => {
    const value = Number(line.getAttribute(name));
    if (Number.isFinite(value)) halo.setAttribute(name, String(value + by));
  };
  grown('x', -width);
  grown('y', -width);
  grown('width', 2 * width);
  grown('height', 2 * width);
  grown('rx', width);
  grown('ry', width);
  line.before(halo);
  const destroy = border.destroy;
  border.destroy = function (this: DrawnElement, ...rest: unknown[]) {
    halo.remove();
    return destroy.apply(this, rest as []);
  };
}

/**
 * Gives the chart an exit anchor of its own when the one the library found is another chart's.
 * The library takes the element after the chart that the focus passes through on its way out
 * by a document-wide id made of the chart's number, and the Gantt chart's own instance of the
 * library numbers its charts from 0 as well: a chart of the same number on a page beneath took
 * the other's element, its way out never told it the focus had left, and the next Tab into it
 * rested on the chart's box, without a ring, and passed its points by.
 */
function keepOwnExitAnchor(chart: FocusingChart): void {
  const navigation = chart.accessibility?.keyboardNavigation;
  const anchor = navigation?.exitAnchor;
  if (!navigation || !anchor || !chart.renderTo || chart.renderTo.contains(anchor)) return;
  const events = navigation.eventProvider;
  const handler = events?.eventRemovers.find((entry) => entry.element === anchor);
  if (!events || !handler || !navigation.createExitAnchor) return;
  events.removeEvent(handler.remover);
  delete navigation.exitAnchor;
  navigation.createExitAnchor();
}

/**
 * Mends how the accessibility module rings what the keyboard reached and lets the focus out.
 * Its ring stayed on a point or legend item after the focus had left it by anything but Tab or a
 * click in the chart (a dialog opened, the window lost the focus, a script moved it), so a ring
 * showed where no focus was; it is drawn now only while the element holds the focus, and again
 * when the focus comes back to it. Each ring is drawn two-toned (`CHART_FOCUS_RING`), and around
 * a turned dial where the dial shows. The button that holds the focus for a legend item is placed
 * over the item again as it takes the focus. A point the focus left keeps no hold on it
 * (`followFocus`), and every chart leaves by an exit anchor of its own (`keepOwnExitAnchor`).
 * Does nothing to a library without the accessibility module.
 */
export function mendChartKeyboard(library: ChartKeyboardLibrary): void {
  const chart = library.Chart?.prototype as
    { setFocusToElement?: unknown; renderFocusBorder?: unknown } | undefined;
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
      // The buttons that stand in for legend items are placed from the chart's position on the
      // page, which the library keeps once read; the pages scroll inside their content instead
      // of the window, and a button placed after a scroll stood away from its item by as much.
      if (this.pointer) delete this.pointer.chartPosition;
      this.accessibility?.proxyProvider?.updateProxyElementPositions?.();
      if (holder) {
        this.qvFocusHolder = holder;
        followFocus(this, holder);
      }
      return proceed.call(this, svgElement, focusElement);
    },
  );
  // after the module's own handler, which sets the anchor as the chart is drawn
  library.addEvent(library.Chart!, 'render', function () {
    keepOwnExitAnchor(this as unknown as FocusingChart);
  });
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
