import Highcharts from 'highcharts/esm/highcharts.js';
import { CHART_FOCUS_RING, mendChartKeyboard } from './chart-keyboard';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The parts of the accessibility module the mend wraps, as the library's 13.x releases behave:
 * focusing an element moves the browser's focus, removes the ring of the element focused before
 * and draws one around the new element; a Tab or a click in the chart is what removes a ring.
 */
function fakeLibrary() {
  const drawing = document.createElementNS(SVG, 'svg');
  document.body.append(drawing);
  class SVGElement {
    focusBorder?: { element: Element; destroy(): void };
    renderer = { styledMode: false };
    constructor(readonly element: Element) {}
    attr() {
      return this;
    }
    destroy() {}
    addFocusBorder(_margin: number, attributes: { stroke: string; strokeWidth: number }) {
      const rect = document.createElementNS(SVG, 'rect');
      rect.setAttribute('class', 'highcharts-focus-border');
      rect.setAttribute('stroke', attributes.stroke);
      rect.setAttribute('stroke-width', String(attributes.strokeWidth));
      for (const [name, value] of Object.entries({ x: 10, y: 20, width: 30, height: 40 }))
        rect.setAttribute(name, String(value));
      drawing.append(rect);
      this.focusBorder = { element: rect, destroy: () => rect.remove() };
    }
    removeFocusBorder() {
      this.focusBorder?.destroy();
      delete this.focusBorder;
    }
  }
  class Chart {
    options?: object = {};
    focusElement?: SVGElement;
    highlightedPoint?: object;
    proxiesPlaced = 0;
    /** where the chart stood on the page when the library last read it */
    pointer: { chartPosition?: object } = { chartPosition: { top: 500 } };
    renderTo = document.createElement('div');
    accessibility: { proxyProvider: object; keyboardNavigation?: object } = {
      proxyProvider: { updateProxyElementPositions: () => this.proxiesPlaced++ },
    };
    setFocusToElement(svgElement: SVGElement, focusElement?: HTMLElement) {
      (focusElement ?? (svgElement.element as HTMLElement)).focus();
      this.focusElement?.removeFocusBorder();
      this.focusElement = svgElement;
      this.renderFocusBorder();
    }
    renderFocusBorder() {
      // the library reads its options first; a destroyed chart has none
      if (!this.options)
        throw new TypeError("Cannot read properties of undefined (reading 'accessibility')");
      this.focusElement?.removeFocusBorder();
      this.focusElement?.addFocusBorder(2, { stroke: 'blue', strokeWidth: 2 });
    }
  }
  const button = (name: string) => {
    const element = document.createElement('button');
    element.textContent = name;
    document.body.append(element);
    return element;
  };
  const library = {
    wrap: Highcharts.wrap,
    addEvent: Highcharts.addEvent,
    Chart,
    SVGElement,
  } as unknown as Parameters<typeof mendChartKeyboard>[0];
  return { library, Chart, SVGElement, button, drawing };
}

const rings = (drawing: Element) =>
  [...drawing.querySelectorAll('rect')].map((rect) =>
    ['class', 'stroke', 'stroke-width', 'x', 'y', 'width', 'height'].map((name) =>
      rect.getAttribute(name),
    ),
  );

describe('mendChartKeyboard', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('rings a legend item in two tones only while its button holds the focus, and again when the focus comes back', () => {
    const { library, Chart, SVGElement, button, drawing } = fakeLibrary();
    mendChartKeyboard(library);
    const chart = new Chart();
    const [first, second, outside] = ['Planned', 'Logged', 'Next'].map(button);
    const item = new SVGElement(document.createElementNS(SVG, 'g'));
    chart.setFocusToElement(item, first);
    chart.highlightedPoint = { name: 'Planned, Saturday' };
    // to another of the chart's own buttons: the point stays the one to come back to
    const inChart = chart.renderTo.appendChild(document.createElement('button'));
    document.body.append(chart.renderTo);
    inChart.focus();
    expect(chart.highlightedPoint).toEqual({ name: 'Planned, Saturday' });
    first.focus();
    // the line of the other tone just around the library's line, as wide
    const twoToned = [
      ['qv-chart-focus-halo', CHART_FOCUS_RING.haloColor, '2', '8', '18', '34', '44'],
      ['highcharts-focus-border', 'blue', '2', '10', '20', '30', '40'],
    ];
    expect(rings(drawing)).toEqual(twoToned);
    // the legend's buttons placed again from where the chart stands now
    expect(chart.proxiesPlaced).toBe(1);
    expect(chart.pointer.chartPosition).toBeUndefined();

    // the window lost the focus: the ring goes, the point is the one the focus comes back to
    const pageFocused = vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    outside.focus();
    expect(rings(drawing)).toEqual([]);
    expect(chart.highlightedPoint).toEqual({ name: 'Planned, Saturday' });
    first.focus();
    expect(rings(drawing)).toEqual(twoToned);
    pageFocused.mockReturnValue(true);
    outside.focus(); // a dialog took the focus: no ring stays behind
    expect(rings(drawing)).toEqual([]);
    // nor a point that would pull the focus back when its look changes
    expect(chart.highlightedPoint).toBeUndefined();
    first.focus();
    expect(rings(drawing)).toEqual(twoToned);

    // the arrow to the next item: one ring, around it
    const next = new SVGElement(document.createElementNS(SVG, 'g'));
    chart.setFocusToElement(next, second);
    expect(rings(drawing)).toEqual(twoToned);
    expect(chart.focusElement).toBe(next);
    first.focus();
    expect(rings(drawing)).toEqual([]);

    // a chart destroyed with its button focused leaves the button's events without effect
    second.focus();
    delete chart.options;
    expect(() => outside.focus()).not.toThrow();
  });

  it("gives a chart whose way out the library found in another chart's drawing an exit anchor of its own", () => {
    const { library, Chart } = fakeLibrary();
    mendChartKeyboard(library);
    const chart = new Chart();
    // the element after the Gantt chart of the other library instance, numbered alike
    const othersMarker = document.body.appendChild(document.createElement('div'));
    const removed: unknown[] = [];
    const navigation = {
      exitAnchor: othersMarker as Element,
      eventProvider: {
        eventRemovers: [{ element: othersMarker, remover: 'its focus handler' }],
        removeEvent: (remover: unknown) => removed.push(remover),
      },
      createExitAnchor() {
        this.exitAnchor = chart.renderTo.appendChild(document.createElement('div'));
      },
    };
    chart.accessibility.keyboardNavigation = navigation;
    Highcharts.fireEvent(chart, 'render');
    expect(chart.renderTo.contains(navigation.exitAnchor)).toBe(true);
    expect(removed).toEqual(['its focus handler']);
    expect(othersMarker.isConnected).toBe(true);
    // drawn again: its own anchor stays
    const own = navigation.exitAnchor;
    Highcharts.fireEvent(chart, 'render');
    expect(navigation.exitAnchor).toBe(own);
    expect(removed).toHaveLength(1);
  });

  it('leaves a library without the accessibility module as it is', () => {
    const { library } = fakeLibrary();
    const bare = { ...library, Chart: class {} } as unknown as typeof library;
    expect(() => mendChartKeyboard(bare)).not.toThrow();
    expect(Object.keys(bare.Chart!.prototype)).toEqual([]);
  });
});
