/*
 * Checks whether a chart has a figure worth drawing, first from plain chart data and then from
 * Highcharts options. The second group passes its options through figuresOfOptions into
 * hasFiguresToShow, so it covers both functions together.
 */
import type { Options } from 'highcharts';
import { type ChartFigures, figuresOfOptions, hasFiguresToShow } from './chart-figures';

describe('hasFiguresToShow', () => {
  // One finite value other than zero is enough, and a pair counts by its last entry: [1, 0] gives
  // 0 but [2, 4] gives 4. Gauges pass whatever they read, zero included.
  it.each<[string, ChartFigures, boolean]>([
    ['a pie without slices', { type: 'pie', series: [{ data: [] }] }, false],
    ['a pie whose slices are all zero', { type: 'pie', series: [{ data: [{ y: 0 }] }] }, false],
    ['a pie with one slice', { type: 'pie', series: [{ data: [{ y: 0 }, { y: 3 }] }] }, true],
    ['columns without points', { type: 'column', series: [{ data: [] }] }, false],
    ['columns of nulls and zeros', { type: 'column', series: [{ data: [null, 0] }] }, false],
    ['columns of numbers', { type: 'column', series: [{ data: [0, 2.5] }] }, true],
    [
      'x and y pairs',
      {
        type: 'line',
        series: [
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
    ['no series at all', { type: 'line' }, false],
    ['a gauge at zero', { type: 'gauge', series: [{ data: [{ y: 0 }] }] }, true],
    ['an activity gauge at zero', { type: 'activitygauge', series: [{ data: [{ y: 0 }] }] }, true],
  ])('%s', (_case, chart, expected) => {
    expect(hasFiguresToShow(chart)).toBe(expected);
  });
});

describe('figuresOfOptions', () => {
  it.each<[string, Options, boolean]>([
    ['a pie of zero slices', { series: [{ type: 'pie', data: [{ name: 'Done', y: 0 }] }] }, false],
    [
      'a spline of labelled points',
      { chart: { type: 'spline' }, series: [{ type: 'spline', data: [['12/1', 40]] }] },
      true,
    ],
    [
      'a solid gauge at zero',
      { chart: { type: 'solidgauge' }, series: [{ type: 'solidgauge', data: [0] }] },
      true,
    ],
    ['options without series', { chart: { type: 'spline' } }, false],
  ])('reads the options of %s', (_case, options, expected) => {
    // The pie names no chart type, so its type comes from the first series; the spline's ['12/1',
    // 40] counts as 40 despite its text label.
    expect(hasFiguresToShow(figuresOfOptions(options))).toBe(expected);
  });
});
