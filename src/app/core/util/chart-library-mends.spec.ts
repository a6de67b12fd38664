import Highcharts from 'highcharts/esm/highcharts.js';
import { mendChartLibrary, mendedChartDefaults } from './chart-library-mends';
import { CHART_COLORS, activityGaugeOptions } from './chart-options';
import { useNumberLanguage } from './numbers';

describe('mendChartLibrary', () => {
  it('places an HTML label at 0 until it is positioned, keeps given positions, allows `dir`, and mends once', () => {
    // Rounds its coordinates so that a missing one shows: `Math.round(undefined)` is NaN, and the
    // label at 0, 0 passes only if the wrapper filled in both.
    class Renderer {
      html(text: string, x: number, y: number) {
        return [text, Math.round(x), Math.round(y)];
      }
    }
    const AST = { allowedAttributes: ['class'] };
    const library = {
      wrap: Highcharts.wrap,
      SVGRenderer: Renderer,
      AST,
      Pointer: class {},
    } as unknown as Parameters<typeof mendChartLibrary>[0];
    mendChartLibrary(library);
    mendChartLibrary(library);
    const renderer = new Renderer() as unknown as {
      html(text: string, x?: number, y?: number): unknown;
    };
    expect(renderer.html('a')).toEqual(['a', 0, 0]);
    expect(renderer.html('b', 12.4, 7)).toEqual(['b', 12, 7]);
    expect(AST.allowedAttributes).toEqual(['class', 'dir']);
  });

  it("keeps the direction of a label's markup in the real library", () => {
    mendChartLibrary(Highcharts);
    const parent = document.createElement('div');
    // Both attributes go through the library's allow list: `dir` survives because the mend added
    // it, while `onclick` is still dropped.
    new Highcharts.AST('<span dir="rtl" onclick="x()">متن</span>').addToDOM(parent);
    expect(parent.innerHTML).toBe('<span dir="rtl">متن</span>');
  });

  it('measures a pointer event from where the chart stands now, after the page scrolled', () => {
    class Pointer {
      chartPosition?: { left: number; top: number };
      top = 500;
      normalize(event: { pageY: number }, position?: { top: number }) {
        // Keeps the first position it reads, as the library does. Without the mend's delete, the
        // second event below would give 300 - 500 = -200 instead of 300 - 200 = 100.
        this.chartPosition ??= { left: 0, top: this.top };
        return event.pageY - (position ?? this.chartPosition).top;
      }
    }
    class Renderer {}
    const library = {
      wrap: Highcharts.wrap,
      SVGRenderer: Renderer,
      AST: { allowedAttributes: [] },
      Pointer,
    } as unknown as Parameters<typeof mendChartLibrary>[0];
    mendChartLibrary(library);
    const pointer = new Pointer();
    expect(pointer.normalize({ pageY: 600 })).toBe(100);
    pointer.top = 200; // the content scrolled by 300 pixels
    expect(pointer.normalize({ pageY: 300 })).toBe(100);
    // A position handed in by the caller is used as it is: 300 - 250 = 50.
    expect(pointer.normalize({ pageY: 300 }, { top: 250 })).toBe(50);
  });
});

describe('mendedChartDefaults', () => {
  it('hands on the shared series colours before any chart applied them, so that a first activity gauge fades its rings', () => {
    const library = mendedChartDefaults(Highcharts);
    expect(library.getOptions().colors).toEqual(CHART_COLORS);
    const options = activityGaugeOptions([{ name: 'Done', y: 40 }], library, {
      direction: 'ltr',
      translate: (key) => key,
    });
    // `pane` may be one object or an array of them; wrapping and flattening reads the first in
    // either case.
    const [ring] = [options.pane].flat()[0]?.background as Highcharts.PaneBackgroundOptions[];
    expect(ring.backgroundColor).toBe('rgba(44,175,254,0.3)');
  });
});

describe("the accessibility module's axis range", () => {
  // The number language is shared module state, so German must not leak into later tests.
  afterEach(() => useNumberLanguage(null));

  it('is written in the form of the language, two decimals at most, other texts as they come', () => {
    // Has `langFormat` but no `setFocusToElement`, so the keyboard mend returns early and only the
    // range wrapper applies.
    class Chart {
      langFormat(key: string, context: Record<string, unknown>) {
        return `${key}: ${context['rangeFrom']} – ${context['rangeTo']}`;
      }
    }
    const library = {
      wrap: Highcharts.wrap,
      SVGRenderer: class {},
      AST: { allowedAttributes: [] },
      Pointer: class {},
      Chart,
    } as unknown as Parameters<typeof mendChartLibrary>[0];
    mendChartLibrary(library);
    useNumberLanguage('de');
    const chart = new Chart();
    expect(
      chart.langFormat('accessibility.axis.rangeFromTo', { rangeFrom: '5.5', rangeTo: '9' }),
    ).toBe('accessibility.axis.rangeFromTo: 5,5 – 9');
    expect(
      chart.langFormat('accessibility.axis.rangeFromTo', {
        rangeFrom: '20.833333333333332',
        rangeTo: '1234.5',
      }),
    ).toBe('accessibility.axis.rangeFromTo: 20,83 – 1.234,5');
    // Neither text is a plain number, one for its slashes and the other for its second dot, so
    // both pass unchanged.
    expect(
      chart.langFormat('accessibility.axis.rangeFromTo', {
        rangeFrom: '12/30/2026',
        rangeTo: '1.2.3',
      }),
    ).toBe('accessibility.axis.rangeFromTo: 12/30/2026 – 1.2.3');
    // Under another key even a plain number keeps its dot.
    expect(chart.langFormat('other', { rangeFrom: '5.5', rangeTo: '9' })).toBe('other: 5.5 – 9');
  });
});
