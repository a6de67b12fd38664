/*
 * Tests the pure functions behind the project costs report: building the tree from flat rows,
 * formatting the head panel and footer, choosing what a node's details open, and reading the
 * project from page parameters. Small helpers create rows and nodes with only the fields a case
 * needs, and shape reduces a built tree to nested ids so that structure and order can be compared
 * at once.
 */
import {
  type CostTreeNode,
  type CostTreeRow,
  budgetUsedClass,
  buildCostTree,
  footerLines,
  formatCurrency,
  formatPercent,
  nodeDetails,
  projectFromParams,
} from './project-costs-report.logic';

/**
 * Rounds to two decimals, 42.456 to '42.46'. It turns null into '0', so the formatters must test
 * for a missing value before they round.
 */
const round = (value: unknown) => String(Math.round(Number(value) * 100) / 100);
const row = (
  Id: string,
  ParentId: string | null,
  extra: Partial<CostTreeRow> = {},
): CostTreeRow => ({
  Id,
  ParentId,
  Title: Id.toUpperCase(),
  ...extra,
});
/**
 * A leaf becomes its id and a parent an object with one key, its id, holding the shapes of its
 * children.
 */
const shape = (nodes: CostTreeNode[]): unknown =>
  nodes.map((node) => (node.children ? { [node.id]: shape(node.children) } : node.id));

describe('the cost tree from flat rows', () => {
  // Rows may arrive before their parent, as t5 does before s1; grouping by parent first makes that
  // harmless. Siblings keep reply order, so t5 stays ahead of t4.
  it('nests children under their summary task in the server’s order', () => {
    const { nodes } = buildCostTree([
      row('s2', null, { IsSummary: true }),
      row('t5', 's1'),
      row('s1', null, { IsSummary: true }),
      row('t3', 's2'),
      row('t4', 's1'),
      row('t9', null),
    ]);
    expect(shape(nodes)).toEqual([{ s2: ['t3'] }, { s1: ['t5', 't4'] }, 't9']);
    expect(nodes[0]).toMatchObject({ name: 'S2', isSummary: true, QvData: { Id: 's2' } });
  });

  // Building starts at the rows without a parent and goes down from there, so t2 under the absent
  // s404 is never reached.
  it('leaves out rows whose parent is not in the reply', () => {
    const { nodes } = buildCostTree([row('s1', null), row('t2', 's404'), row('t3', 's1')]);
    expect(shape(nodes)).toEqual([{ s1: ['t3'] }]);
  });

  // In the first two cases the looping rows hang under no root and are left out. In the third the
  // copy of s1 is reached below s1 itself, and only the set of visited ids stops it.
  it.each([
    ['a row that is its own parent', [row('s1', null), row('s2', 's2'), row('t3', 's1')]],
    ['two rows that are each other’s parent', [row('s1', 's2'), row('s2', 's1'), row('t3', null)]],
    ['a repeated id under its own copy', [row('s1', null), row('s1', 's1'), row('t3', 's1')]],
  ])('ends on %s, building each id once', (_case, rows) => {
    const { nodes } = buildCostTree(rows);
    const ids: string[] = [];
    const walk = (list: CostTreeNode[]) =>
      list.forEach((node) => (ids.push(node.id), walk(node.children ?? [])));
    walk(nodes);
    // Equal sizes prove that no id was built twice, not that every row was built.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('maps summary tasks sent expanded, collapsed when they have no children', () => {
    const { nodes, expansion } = buildCostTree([
      row('s1', null, { IsSummary: true, Expanded: true }),
      row('s2', null, { IsSummary: true, Expanded: true }),
      row('s3', null, { IsSummary: true, Expanded: false }),
      row('t4', 's1', { Expanded: true }),
      row('t5', 's3'),
    ]);
    // s3 was sent collapsed and gets no entry, and t4 gets none because it is not a summary task.
    // s2 is entered as false, having no children to show.
    expect(expansion).toEqual({ s1: true, s2: false });
    expect(nodes.map((node) => node.isExpanded)).toEqual([true, false, false]);
    expect(nodes[1].children).toBeUndefined();
  });

  it('takes numeric ids and parents as texts', () => {
    const { nodes } = buildCostTree([
      { Id: 1, ParentId: null, IsSummary: true },
      { Id: 2, ParentId: 1 },
    ]);
    // Children are looked up by the text of their parent's id, so a numeric ParentId of 1 has to
    // be grouped under '1'.
    expect(shape(nodes)).toEqual([{ '1': ['2'] }]);
  });
});

describe('the head panel and the footer', () => {
  // Both limits are exclusive: exactly 90 is still a warning and exactly 70 still a success.
  it.each([
    [90.01, 'text-danger'],
    [90, 'text-warning'],
    [70.5, 'text-warning'],
    [70, 'text-success'],
    [0, 'text-success'],
    [null, ''],
  ])('a budget used of %s is coloured %j', (percent, css) => {
    expect(budgetUsedClass(percent)).toBe(css);
  });

  // Zero is a real value and shows as 0%; only a missing one gives an empty text.
  it.each([
    [0, '0%'],
    [42.456, '42.46%'],
    [null, ''],
    [undefined, ''],
  ])('formatPercent(%s) is %j', (value, text) => {
    expect(formatPercent(value, round)).toBe(text);
  });

  it('adds the currency in parentheses only when the reply named one', () => {
    expect(formatCurrency(1234.5, 'USD', round)).toBe('1234.5 (USD)');
    expect(formatCurrency(1234.5, null, round)).toBe('1234.5');
  });

  it('labels the footer with the currency, or with empty parentheses without one', () => {
    const node = row('t1', null, {
      EstimatedCost: 10,
      ActualCost: 2.345,
      OtherCost: 0,
      TotalCost: 2.345,
    });
    const translate = (key: string) => `[${key}]`;
    expect(footerLines(node, 'USD', translate, round)).toEqual([
      { label: '[EstimatedCost]\u00a0(USD)', value: '10' },
      { label: '[WageCost]\u00a0(USD)', value: '2.35' },
      { label: '[OtherCosts]\u00a0(USD)', value: '0' },
      { label: '[TotalCost]\u00a0(USD)', value: '2.35' },
    ]);
    // Unlike formatCurrency, the footer keeps its parentheses when there is no currency.
    expect(footerLines(node, null, translate, round)[0].label).toBe('[EstimatedCost]\u00a0()');
  });
});

describe('a node’s details', () => {
  const node = (data: Partial<CostTreeRow>, isSummary: boolean): CostTreeNode => ({
    id: 'n',
    name: 'n',
    isSummary,
    isExpanded: false,
    QvData: { Id: 'n', ...data },
  });

  // OrigId is preferred to TaskId when both are set. A summary task ignores its ids and opens only
  // a description.
  it.each([
    [
      'a task opens its server id',
      node({ OrigId: 7, TaskId: 9 }, false),
      { kind: 'task', taskId: 7 },
    ],
    [
      'a task without one its task id',
      node({ OrigId: null, TaskId: 9 }, false),
      { kind: 'task', taskId: 9 },
    ],
    ['a summary task without description nothing', node({ OrigId: 3 }, true), null],
  ])('%s', (_case, given, expected) => {
    expect(nodeDetails(given)).toEqual(expected);
  });

  // The order matters: escaping after the line breaks were converted would turn the <br/> into
  // visible text. The pair \r\n gives one break.
  it('escapes a summary task’s description before its line breaks become markup', () => {
    const details = nodeDetails(
      node({ Description: '<img src=x onerror=alert(1)>\r\nnext & last' }, true),
    );
    expect(details).toEqual({
      kind: 'description',
      html: '&lt;img src=x onerror=alert(1)&gt;<br/>next &amp; last',
    });
  });
});

describe('the project of the page parameters', () => {
  it.each([
    [
      { ProjectId: 4, ProjectTitle: 'Bridge' },
      { id: 4, title: 'Bridge' },
    ],
    [{ ProjectId: 4 }, { id: 4, title: '' }],
    [{ ProjectTitle: 'no id' }, null],
    [{ ProjectId: '4; drop' }, null],
    [undefined, null],
  ])('%j gives %j', (params, project) => {
    // The cast lets wrongly typed parameters compile; a text id is refused, not parsed, so '4;
    // drop' gives null and not 4.
    expect(projectFromParams(params as never)).toEqual(project);
  });
});
