import Highcharts from 'highcharts/esm/highcharts.js';
import { CHART_FOCUS_RING, mendChartFocusRing } from './chart-focus-ring';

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
    proxiesPlaced = 0;
    accessibility = { proxyProvider: { updateProxyElementPositions: () => this.proxiesPlaced++ } };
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
  const library = { wrap: Highcharts.wrap, Chart, SVGElement } as unknown as Parameters<
    typeof mendChartFocusRing
  >[0];
  return { library, Chart, SVGElement, button, drawing };
}

const rings = (drawing: Element) =>
  [...drawing.querySelectorAll('rect')].map((rect) => [
    rect.getAttribute('class'),
    rect.getAttribute('stroke'),
    rect.getAttribute('stroke-width'),
  ]);

describe('mendChartFocusRing', () => {
  afterEach(() => document.body.replaceChildren());

  it('rings a legend item in two tones only while its button holds the focus, and again when the focus comes back', () => {
    const { library, Chart, SVGElement, button, drawing } = fakeLibrary();
    mendChartFocusRing(library);
    const chart = new Chart();
    const [first, second, outside] = ['Planned', 'Logged', 'Next'].map(button);
    const item = new SVGElement(document.createElementNS(SVG, 'g'));
    chart.setFocusToElement(item, first);
    const twoToned = [
      ['qv-chart-focus-halo', CHART_FOCUS_RING.haloColor, '4'],
      ['highcharts-focus-border', 'blue', '2'],
    ];
    expect(rings(drawing)).toEqual(twoToned);
    expect(chart.proxiesPlaced).toBe(1);

    outside.focus(); // a dialog took the focus: no ring stays behind
    expect(rings(drawing)).toEqual([]);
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

  it('leaves a library without the accessibility module as it is', () => {
    const { library } = fakeLibrary();
    const bare = { ...library, Chart: class {} } as unknown as typeof library;
    expect(() => mendChartFocusRing(bare)).not.toThrow();
    expect(Object.keys(bare.Chart!.prototype)).toEqual([]);
  });
});
