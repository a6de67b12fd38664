import Highcharts from 'highcharts/esm/highcharts.js';
import { mendChartLibrary } from './chart-library-mends';

describe('mendChartLibrary', () => {
  it('places an HTML label at 0 until it is positioned, keeps given positions, and mends once', () => {
    class Renderer {
      html(text: string, x: number, y: number) {
        return [text, Math.round(x), Math.round(y)];
      }
    }
    const library = { wrap: Highcharts.wrap, SVGRenderer: Renderer } as unknown as Parameters<
      typeof mendChartLibrary
    >[0];
    mendChartLibrary(library);
    mendChartLibrary(library);
    const renderer = new Renderer() as unknown as {
      html(text: string, x?: number, y?: number): unknown;
    };
    expect(renderer.html('a')).toEqual(['a', 0, 0]);
    expect(renderer.html('b', 12.4, 7)).toEqual(['b', 12, 7]);
  });
});
