/*
 * Checks the pure functions behind the summary task tree on small hand-made rows, without a page
 * or a server. Rows from the two builders go through loadTreeData, and the filter tests pass the
 * result on to a real TreeModel, so they cover the predicates together with the model's own
 * filtering and ancestor handling. The other functions are called directly, with checks on what
 * they return and on which arguments they change or leave alone.
 */
import { TreeModel } from '@controls/tree-view/tree-model';
import {
  SummaryTaskTreeRecord,
  SummaryTreeNode,
  collapsedAfterToggle,
  hasHiddenArchivedTasks,
  loadTreeData,
  moveAmongSiblings,
  passesFilters,
  revealsMatches,
  summaryTaskDetails,
} from './summary-tree.logic';

/**
 * Ids get the prefix "s" here and "t" for tasks, so summary 1 and a task 1 could share a tree. The
 * parent is given as a number and always becomes an "s" id, as only summary tasks serve as parents
 * in these rows.
 */
const summary = (
  id: number,
  parent: number | null,
  order: number,
  title = `S${id}`,
  expanded = true,
): SummaryTaskTreeRecord => ({
  Id: `s${id}`,
  OrigId: id,
  ParentId: parent === null ? null : `s${parent}`,
  Title: title,
  Order: order,
  IsSummary: true,
  Expanded: expanded,
});

/**
 * A root task has an undefined ParentId where a root summary has null; loadTreeData must put both
 * under the same root.
 */
const task = (
  id: number,
  parent: number | null,
  order: number,
  status: number,
  title = `T${id}`,
): SummaryTaskTreeRecord => ({
  Id: `t${id}`,
  OrigId: id,
  ParentId: parent === null ? undefined : `s${parent}`,
  Title: title,
  Order: order,
  IsSummary: false,
  StatusValue: status,
});

describe('loadTreeData', () => {
  it('orders siblings by Order, keeping the reply order of equal ones, and drops orphans', () => {
    const rows = [
      summary(1, null, 2),
      task(10, null, 1, 0, 'first of equal'),
      task(11, null, 1, 0, 'second of equal'),
      task(12, 99, 0, 0, 'orphan'),
      task(13, 1, 5, 1),
    ];
    const expansion = {};
    const nodes = loadTreeData(rows, null, expansion);
    // Tasks 10 and 11 share order 1 and stay in row order; S1 has order 2 and follows, although it
    // came first in the rows.
    expect(nodes.map((node) => node.name)).toEqual(['first of equal', 'second of equal', 'S1']);
    expect(nodes[2].children?.map((node) => node.id)).toEqual(['t13']);
    // Task 12 names the parent s99, which no row has. Searching the whole serialized tree shows it
    // was not attached at a deeper level either.
    expect(JSON.stringify(nodes)).not.toContain('orphan');
  });

  it('enters expanded summary tasks in the map, and one without children as collapsed', () => {
    const expansion: Record<string, boolean> = {};
    const nodes = loadTreeData(
      [
        summary(1, null, 1),
        task(10, 1, 1, 0),
        summary(2, null, 2),
        summary(3, null, 3, 'S3', false),
      ],
      null,
      expansion,
    );
    // s2 asks to be expanded but has no children, so it is entered as false. s3 arrives collapsed
    // and gets no entry at all.
    expect(expansion).toEqual({ s1: true, s2: false });
    expect(nodes.map((node) => [node.id, node.isExpanded, !!node.children])).toEqual([
      ['s1', true, true],
      ['s2', false, false],
      ['s3', false, false],
    ]);
  });
});

describe('filters', () => {
  // s1: a not-started, a started, a completed, a canceled and an archived task; s2 holds nothing
  const rows = [
    summary(1, null, 1),
    task(10, 1, 1, 0, 'Not started'),
    task(11, 1, 2, 1, 'Started'),
    task(12, 1, 3, 2, 'Completed'),
    task(13, 1, 4, 3, 'Canceled'),
    task(14, 1, 5, 4, 'Archived'),
    summary(2, null, 2),
  ];

  // Builds a new tree for each call, so one filter cannot affect the next. The map filled by
  // loadTreeData is the one handed to the model, which keeps the starting expansion of the nodes
  // and the model in step.
  function visible(search: string, statuses: number[]) {
    const expansion = {};
    const model = new TreeModel<SummaryTreeNode>(loadTreeData(rows, null, expansion), expansion);
    model.filterNodes(
      (node) => passesFilters(node.data, search, statuses),
      revealsMatches(search, statuses),
    );
    return model.visibleRows().map((node) => node.name);
  }

  // Summaries pass by themselves when no status or all four are chosen, which is why the childless
  // S2 shows in the first two cases. With [1, 4] they fail, and S1 stays only because matching
  // tasks lie under it.
  it.each([
    [
      'no status: archived hidden, canceled shown',
      [],
      ['S1', 'Not started', 'Started', 'Completed', 'Canceled', 'S2'],
    ],
    [
      'all four: summaries pass, canceled hidden',
      [0, 1, 2, 4],
      ['S1', 'Not started', 'Started', 'Completed', 'Archived', 'S2'],
    ],
    [
      'some: only those tasks, summaries only as their ancestors',
      [1, 4],
      ['S1', 'Started', 'Archived'],
    ],
  ])('%s', (_case, statuses, expected) => {
    expect(visible('', statuses)).toEqual(expected);
  });

  it('searches by subsequence within the status rule', () => {
    // The letters c, m, p occur in that order in "Completed" and in no other name; S1 is kept as
    // its parent.
    expect(visible('cmp', [])).toEqual(['S1', 'Completed']);
    // The name matches, but with no status chosen an archived task fails the status part, and both
    // parts must pass.
    expect(visible('archived', [])).toEqual([]);
  });

  it('offers the archived warning only on a summary with an archived child, in edit mode, with no status chosen', () => {
    const expansion = {};
    const model = new TreeModel<SummaryTreeNode>(loadTreeData(rows, null, expansion), expansion);
    const s1 = model.getNodeById('s1')!;
    // The one case where all conditions hold; each line below breaks a single one: a status is
    // chosen, edit mode is off, no archived child, and a node that is a task itself.
    expect(hasHiddenArchivedTasks(s1, true, [])).toBe(true);
    expect(hasHiddenArchivedTasks(s1, true, [4])).toBe(false);
    expect(hasHiddenArchivedTasks(s1, false, [])).toBe(false);
    expect(hasHiddenArchivedTasks(model.getNodeById('s2')!, true, [])).toBe(false);
    expect(hasHiddenArchivedTasks(model.getNodeById('t14')!, true, [])).toBe(false);
  });
});

describe('moveAmongSiblings', () => {
  // A function, because moveAmongSiblings reorders the array it is given.
  const list = () => [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  it.each([
    ['the first up stays first but records every sibling', 0, -1, 0, ['a', 'b', 'c']],
    ['the last down stays last', 2, 1, 2, ['a', 'b', 'c']],
    ['the middle up', 1, -1, 0, ['b', 'a', 'c']],
    ['the first down', 0, 1, 1, ['b', 'a', 'c']],
  ])('%s', (_case, index, delta, target, order) => {
    const siblings = list();
    // An entry from another sibling group has to survive, since changes from several moves gather
    // in one record.
    const changes: Record<string, number> = { other: 4 };
    // At the ends the target is clamped: 0 - 1 becomes 0, and 2 + 1 becomes 2.
    expect(moveAmongSiblings(siblings, index, delta, changes)).toBe(target);
    expect(siblings.map((item) => item.id)).toEqual(order);
    // Positions count from 1 and are written for every sibling, even when nothing moved.
    expect(changes).toEqual({
      other: 4,
      ...Object.fromEntries(order.map((id, at) => [id, at + 1])),
    });
  });
});

describe('collapsedAfterToggle', () => {
  it('adds a collapsed node once, removes an expanded one, and starts from the project', () => {
    const first = collapsedAfterToggle(null, 7, 's1', false);
    expect(first).toEqual({ state: { ProjectId: 7, CollapsedNodes: ['s1'] }, changed: true });
    // s1 is already in the list, so collapsing it again adds no duplicate and reports nothing to
    // send.
    expect(collapsedAfterToggle(first.state, 7, 's1', false).changed).toBe(false);
    const opened = collapsedAfterToggle(first.state, 7, 's1', true);
    expect(opened).toEqual({ state: { ProjectId: 7, CollapsedNodes: [] }, changed: true });
    // The earlier state still holds s1 after the expand, so the function works on a copy of the
    // list.
    expect(first.state.CollapsedNodes).toEqual(['s1']);
    // Expanding a node that was never listed changes nothing.
    expect(collapsedAfterToggle(opened.state, 7, 's2', true).changed).toBe(false);
  });
});

describe('summaryTaskDetails', () => {
  it('escapes the typed texts and keeps the description lines', () => {
    const row = {
      ...summary(1, null, 1, '<b>Plan</b>'),
      ProjectTitle: 'P',
      Description: 'a\n<i>b</i>',
      PercentCompleted: 2.5,
      PlannedPercentCompleted: 3,
    };
    const lines = summaryTaskDetails(row, null, {
      escape: (text) => text.replace(/</g, '&lt;'),
      multiline: (text) => text.replace(/</g, '&lt;').replace(/\n/g, '<br>'),
      formatPercent: (value) => `${value}%`,
    });
    // The sequence is checked too, and the lines read by index below rely on it.
    expect(lines.map((line) => line.key)).toEqual([
      'SummaryTaskTitle',
      'Project',
      'ParentSummaryTask',
      'Description',
      'StartDate',
      'DueDate',
      'Duration',
      'EstimatedWork',
      'EstimateWorkSecondary',
      'PercentCompleted',
      'PlannedPercentCompleted',
    ]);
    expect(lines[0].value).toBe('&lt;b>Plan&lt;/b>');
    // With no parent the line is kept and its value is empty text, not undefined.
    expect(lines[2].value).toBe('');
    expect(lines[3].value).toBe('a<br>&lt;i>b&lt;/i>');
    expect(lines[9].value).toBe('2.5%');
  });
});
