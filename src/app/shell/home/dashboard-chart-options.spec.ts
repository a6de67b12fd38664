/*
 * Checks that texts in chart data come out of the escaping helpers as plain text while all other
 * values keep their shape. The escapedSeries cases share one series, which works because the
 * helper returns copies; a case of its own confirms that.
 */
import { escapedPlotBands, escapedSeries } from './dashboard-chart-options';
import type { ChartSeries } from './dashboard.types';

const PAYLOAD = '<img src=x onerror=alert(1)>';
const ESCAPED = '&lt;img src=x onerror=alert(1)&gt;';

describe('escapedSeries', () => {
  // One series with the point forms the helper tells apart: a [name, y] pair, records whose labels
  // are one object or a list, a pair of numbers, a bare number and null.
  const series: ChartSeries[] = [
    {
      name: PAYLOAD,
      dataLabels: { enabled: true, format: `${PAYLOAD}{point.y}` },
      data: [
        [PAYLOAD, 1],
        { y: 2, name: PAYLOAD, dataLabels: { format: `<b>{point.name}</b>${PAYLOAD}` } },
        { y: 3, dataLabels: [{ format: PAYLOAD }, { enabled: false }] },
        [4, 5],
        6,
        null,
      ],
    },
  ];

  it.each([
    ['the series name', (copy: ChartSeries) => copy.name, ESCAPED],
    [
      'the series label template',
      (copy: ChartSeries) => copy['dataLabels'].format,
      `${ESCAPED}{point.y}`,
    ],
    ['a point given as [name, y]', (copy: ChartSeries) => copy.data![0], [ESCAPED, 1]],
    ['a point record name', (copy: ChartSeries) => (copy.data![1] as any).name, ESCAPED],
    [
      "a point's label template, its fields kept",
      (copy: ChartSeries) => (copy.data![1] as any).dataLabels.format,
      `&lt;b&gt;{point.name}&lt;/b&gt;${ESCAPED}`,
    ],
    [
      "a point's list of label options",
      (copy: ChartSeries) => (copy.data![2] as any).dataLabels,
      [{ format: ESCAPED }, { enabled: false }],
    ],
    ['points without texts', (copy: ChartSeries) => copy.data!.slice(3), [[4, 5], 6, null]],
  ])('escapes %s', (_case, read, expected) => {
    expect(read(escapedSeries(series)[0])).toEqual(expected);
  });

  it("leaves the server's data as they came", () => {
    escapedSeries(series);
    expect(series[0].name).toBe(PAYLOAD);
    expect(series[0].data![0]).toEqual([PAYLOAD, 1]);
  });
});

describe('escapedPlotBands', () => {
  it('escapes band labels and keeps bands without one', () => {
    const bands = [
      { from: 0, to: 5, label: { text: PAYLOAD, align: 'left' } },
      { from: 5, to: 9, color: '#f00' },
      'not a band',
    ];
    // Band and label must both be records before a text is escaped, so the band without a label
    // and the bare string come back as they are.
    expect(escapedPlotBands(bands)).toEqual([
      { from: 0, to: 5, label: { text: ESCAPED, align: 'left' } },
      { from: 5, to: 9, color: '#f00' },
      'not a band',
    ]);
    // Null gives an empty list, not null.
    expect(escapedPlotBands(null)).toEqual([]);
  });
});
