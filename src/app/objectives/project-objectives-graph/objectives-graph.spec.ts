/*
 * Checks the graph logic without drawing a chart: rows go through `objectivesGraph`, and the
 * result is compared directly or handed on to `objectivesGraphOptions`. The cases cover the
 * minimum height, the repeating colours, the depth-first order, orphaned rows and the escaping of
 * titles.
 */
import type { SeriesOrganizationOptions } from 'highcharts';
import { objectivesGraph, objectivesGraphOptions } from './objectives-graph';

const COLORS = ['red', 'green', 'blue'];

/** A chain of objectives `depth` levels below the project. */
const chain = (depth: number) =>
  Array.from({ length: depth }, (_, index) => ({
    Id: index + 1,
    ParentId: index ? index : null,
    Title: `L${index + 1}`,
  }));

describe('the objectives graph', () => {
  it('draws a project without objectives as the project box alone', () => {
    // The project counts as one level by itself, so there is one level setting, and 1 * 100 is
    // raised to the minimum height of 400.
    expect(objectivesGraph([], 'Bridge', COLORS)).toEqual({
      nodes: [{ id: 'p0', title: 'Bridge' }],
      links: [],
      deepestLevel: 1,
      levels: [{ level: 0, height: 40, color: 'red' }],
      height: 400,
    });
  });

  // The first objective sits on level 2, so a chain of 3 ends on level 4, and 4 * 100 just meets
  // the minimum of 400. A chain of 5 ends on level 6 and gives 600.
  it.each([
    [3, 4, 400],
    [5, 6, 600],
  ])(
    'gives %i levels below the project the deepest level %i and height %i',
    (depth, deepest, height) => {
      const graph = objectivesGraph(chain(depth), 'P', COLORS);
      expect(graph.deepestLevel).toBe(deepest);
      expect(graph.height).toBe(height);
      expect(graph.levels.map((level) => level.color)).toEqual(
        Array.from({ length: deepest }, (_, index) => COLORS[index % 3]),
      );
    },
  );

  it('links depth first in the reply’s order and leaves out orphans with what hangs below', () => {
    const graph = objectivesGraph(
      [
        { Id: 'b', ParentId: null, Title: 'B' },
        { Id: 'a', ParentId: null, Title: 'A' },
        { Id: 'b2', ParentId: 'b', Title: 'B2' },
        { Id: 'x', ParentId: 'missing', Title: 'X' },
        { Id: 'x1', ParentId: 'x', Title: 'X1' },
        { Id: 'b1', ParentId: 'b', Title: 'B1' },
      ],
      'P',
      COLORS,
    );
    // `x` names a parent that is not among the rows, so it is never reached, and `x1` is lost with
    // it. `b2` stays before `b1`, because siblings keep the reply's order and are not sorted by
    // id, and both come before `a`.
    expect(graph.links).toEqual([
      ['p0', 'b'],
      ['b', 'b2'],
      ['b', 'b1'],
      ['p0', 'a'],
    ]);
    expect(graph.nodes.map((node) => node.id)).toEqual(['p0', 'b', 'b2', 'b1', 'a']);
  });

  it('shows titles with markup characters as text in boxes and tooltips', () => {
    const graph = objectivesGraph([{ Id: 1, ParentId: null, Title: '<b>x</b>' }], 'P&Q', COLORS);
    const options = objectivesGraphOptions(graph, 'rtl');
    const series = options.series![0] as SeriesOrganizationOptions;
    expect(options.chart).toMatchObject({
      renderTo: 'projectTargetsGraph',
      height: 400,
      inverted: true,
    });
    expect(series).toMatchObject({ type: 'organization', nodeWidth: 53, borderColor: 'white' });
    const formatNode = (series.dataLabels as { nodeFormatter: (this: unknown) => string })
      .nodeFormatter;
    // The formatter reads its point from `this`, so the test has to set `this` with `call`.
    const label = formatNode.call({ point: { title: '<b>x</b>' } });
    expect(label).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(label).toContain('direction:rtl');
    const tooltip = options.tooltip!.formatter as (this: unknown) => string;
    expect(
      tooltip.call({ point: { fromNode: { title: 'P&Q' }, toNode: { title: '<i>' } } }),
    ).toContain('P&amp;Q &gt; &lt;i&gt;');
    // Only tooltips ask for a minimum width, 80 pixels; the labels inside the boxes leave it out.
    expect(tooltip.call({ point: { isNode: true, title: '<i>' } })).toContain('min-width:80px');
  });
});
