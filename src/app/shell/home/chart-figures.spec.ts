/*
 * Pins down when a widget's chart counts as having something to draw, with one table of minimal
 * charts and the answer expected for each.
 */
import { hasFiguresToShow } from './chart-figures';
import type { WidgetChartData } from './dashboard.types';

describe('hasFiguresToShow', () => {
  // In the pie with y 0 and y 3 the second slice alone makes the answer true. The gauge rows are
  // true at zero because the chart type is tested before any point is read.
  it.each<[string, WidgetChartData, boolean]>([
    ['a pie without slices', { ChartType: 'pie', Series: [{ name: 'Tasks', data: [] }] }, false],
    [
      'a pie whose slices are all zero',
      { ChartType: 'pie', Series: [{ data: [{ name: 'Done', y: 0 }] }] },
      false,
    ],
    ['a pie with one slice', { ChartType: 'pie', Series: [{ data: [{ y: 0 }, { y: 3 }] }] }, true],
    [
      'columns without points',
      { ChartType: 'column', Categories: [], Series: [{ data: [] }] },
      false,
    ],
    ['columns of nulls and zeros', { ChartType: 'column', Series: [{ data: [null, 0] }] }, false],
    ['columns of numbers', { ChartType: 'column', Series: [{ data: [0, 2.5] }] }, true],
    [
      'x and y pairs',
      {
        ChartType: 'line',
        Series: [
          {
            data: [
              [1, 0],
              [2, 4],
            ],
          },
        ],
      },
      true,
    ],
    ['no series at all', { ChartType: 'line' }, false],
    ['a gauge at zero', { ChartType: 'gauge', Series: [{ data: [{ y: 0 }] }] }, true],
    [
      'an activity gauge at zero',
      { ChartType: 'activitygauge', Series: [{ data: [{ y: 0, y2: 0 }] }] },
      true,
    ],
  ])('%s', (_case, chart, expected) => {
    expect(hasFiguresToShow(chart)).toBe(expected);
  });
});
