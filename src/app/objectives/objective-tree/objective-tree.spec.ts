/*
 * Covers the logic of the objective tree without rendering it: building nodes from flat rows,
 * remembering collapsed nodes, reordering siblings and listing an objective's details. Several of
 * these functions change what they are given. buildObjectiveNodes fills the expanded map,
 * keepToggle edits the state's list, and moveSibling alters both the sibling list and the map of
 * changed places. The tests therefore check those arguments after the call as well as the returned
 * values.
 */
import { roundAndFormatNumber } from '@core/util/numbers';
import type { ProjectTargetRecord } from '../shared/project-target-record';
import {
  ObjectiveTreeState,
  buildObjectiveNodes,
  keepToggle,
  moveSibling,
  objectiveDetails,
  orderChangesText,
  pickerObjectiveNodes,
} from './objective-tree';

/**
 * OrigId is ten times Id, so a node's key shows which of the two it was built from: '1' or '10'
 * for the first row.
 */
const row = (
  Id: number,
  ParentId: number | null,
  Order: number,
  fields: Partial<ProjectTargetRecord> = {},
): ProjectTargetRecord => ({ Id, OrigId: Id * 10, ParentId, Order, Title: `T${Id}`, ...fields });

/**
 * Reduces a node to its id, its expanded flag and its children. A leaf has no third entry, so an
 * unexpected empty child list would show up as a difference.
 */
type Shape = [string, boolean, Shape[]?];
const shape = (nodes: ReturnType<typeof buildObjectiveNodes>): Shape[] | undefined =>
  nodes?.map((node) => {
    const children = shape(node.children);
    return children ? [node.id, node.isExpanded, children] : [node.id, node.isExpanded];
  });

describe('building the objective tree', () => {
  it('orders siblings, leaves orphans out and expands only kept parents with children', () => {
    const expanded = {};
    // The rows cover one case each: 3 comes before 1 although its order is higher, 6 names a
    // parent that does not exist, 7 is marked as an expanded summary but has no children, and 2 is
    // marked expanded without being a summary.
    const nodes = buildObjectiveNodes(
      [
        row(3, null, 2, { IsSummary: true, Expanded: true }),
        row(1, null, 1, { IsSummary: true, Expanded: true }),
        row(4, 3, 2),
        row(5, 3, 1),
        row(6, 99, 1),
        row(7, 1, 1, { IsSummary: true, Expanded: true }),
        row(2, null, 3, { IsSummary: false, Expanded: true }),
      ],
      expanded,
    );
    expect(shape(nodes)).toEqual([
      ['1', true, [['7', false]]],
      [
        '3',
        true,
        [
          ['5', false],
          ['4', false],
        ],
      ],
      ['2', false],
    ]);
    // Only the rows marked as summaries get an entry. Row 7 is entered as false because it has no
    // children to show.
    expect(expanded).toEqual({ '1': true, '3': true, '7': false });
    expect(nodes?.[0].QvData.OrigId).toBe(10);
  });

  it('gives no nodes for no rows, and the picker keys by the server id, all collapsed', () => {
    // No rows give undefined and not an empty list, which the shape helper relies on to tell a
    // leaf.
    expect(buildObjectiveNodes([], {})).toBeUndefined();
    const nodes = pickerObjectiveNodes([
      row(1, null, 1, { IsSummary: true, Expanded: true }),
      row(2, 1, 1),
    ]);
    // The keys come from OrigId, but the nesting still follows Id and ParentId: row 2 names parent
    // 1 and ends up under '10'. The kept expansion of row 1 is ignored.
    expect(shape(nodes)).toEqual([['10', false, [['20', false]]]]);
  });
});

describe('keeping the collapsed nodes', () => {
  // Columns are the list before, the key, the new expansion, the list after and whether it
  // changed. A stored number 5 must match the key '5', and a toggle that finds the list already
  // right reports false.
  it.each([
    [['a'], 'a', true, [], true],
    [['a'], 'a', false, ['a'], false],
    [[], 'b', false, ['b'], true],
    [[5], '5', true, [], true],
    [[], 'b', true, [], false],
  ])('from %j, %s expanded %s gives %j (changed %s)', (before, key, isExpanded, after, changed) => {
    // The list is copied because keepToggle edits it in place, which would otherwise alter the
    // table's own rows.
    const state: ObjectiveTreeState = { ProjectId: 1, CollapsedNodes: [...before] };
    expect(keepToggle(state, key, isExpanded)).toBe(changed);
    expect(state.CollapsedNodes).toEqual(after);
  });

  it('starts a list the reply did not have', () => {
    const state: ObjectiveTreeState = { ProjectId: 1 };
    expect(keepToggle(state, 'x', false)).toBe(true);
    expect(state.CollapsedNodes).toEqual(['x']);
  });
});

describe('moving among siblings', () => {
  const siblings = () => ['a', 'b', 'c'].map((id) => ({ id }));

  // Steps beyond either end stop there: 'a' moved by 5 lands last, giving 'bca', and 'a' moved by
  // -1 stays first.
  it.each([
    ['a', -1, 'abc'],
    ['c', 1, 'abc'],
    ['c', -1, 'acb'],
    ['a', 5, 'bca'],
  ])('moves %s by %i to %s, entering every place', (id, step, order) => {
    const list = siblings();
    // A place noted earlier for another node has to survive the move, as changes from several
    // moves gather in one map.
    const changes = new Map<string, number>([['z', 4]]);
    moveSibling(
      list,
      list.find((node) => node.id === id)!,
      step,
      changes,
    );
    expect(list.map((node) => node.id).join('')).toBe(order);
    // Places count from 1 and are entered for the whole sibling list, even when nothing moved. For
    // 'acb' that is a 1, c 2 and b 3.
    expect(Object.fromEntries(changes)).toEqual({
      z: 4,
      ...Object.fromEntries([...order].map((key, index) => [key, index + 1])),
    });
  });

  it('sends an empty object when nothing moved', () => {
    expect(orderChangesText(new Map())).toBe('{}');
  });
});

describe('the details of an objective', () => {
  // Passes true for thousands separators, which is why 12345.678 is expected as 12,345.68 below.
  const format = (value: unknown, decimals: number) => roundAndFormatNumber(value, decimals, true);

  it('shows a top objective with an empty parent, trimmed numbers and joined names', () => {
    const lines = objectiveDetails(
      row(1, null, 1, {
        IsNumber: false,
        ImportanceTitle: 'Important',
        ProjectTargetTypes: [
          { id: 1, name: 'Strategic' },
          { id: -1, name: 'New' },
        ],
        Weight: 12.5,
        PercentRealized: 0,
        TargetValue: 12345.678,
        BestCase: null,
      }),
      undefined,
      'Bridge',
      (key) => `<${key}>`,
      format,
    );
    // Looks lines up by key, so the value checks do not depend on the order that is checked
    // separately.
    const value = (key: string) => lines.find((line) => line.key === key)?.value;
    expect(lines.map((line) => line.key)).toEqual([
      'ProjectTargetName',
      'Project',
      'ParentProjectTargetName',
      'IsNumber',
      'Importance',
      'ProjectTargetType',
      'ProjectTargetClassification',
      'PercentRealized',
      'Weight',
      'CalculatedPercentRealized',
      'TargetValue',
      'UnitOfMeasurement',
      'Description',
      'BestCase',
      'WorstCase',
    ]);
    expect(value('Project')).toBe('Bridge');
    expect(value('ParentProjectTargetName')).toBe('');
    expect(value('IsNumber')).toBe('<Quality>');
    expect(value('ProjectTargetType')).toBe('Strategic - New');
    expect(value('Weight')).toBe('12.5');
    // A percentage of 0 is shown as '0', while the null best case below is left blank.
    expect(value('PercentRealized')).toBe('0');
    expect(value('TargetValue')).toBe('12,345.68');
    expect(value('BestCase')).toBe('');
  });
});
