/*
 * Tests the tree's model without a view, and the subsequence search beside it. Most model tests
 * build a tree from the same sample, change its expansion, filter, active node or data, and then
 * compare the ids of the visible rows in order.
 */
import { fuzzysearch } from './fuzzy-search';
import { TreeModel, TreeNodeInput } from './tree-model';

/**
 * Builds new objects on every call, because a test may reorder the array in place and must not
 * disturb the others.
 */
function sample(): TreeNodeInput[] {
  return [
    {
      id: 'a',
      name: 'Alpha',
      children: [
        { id: 'a1', name: 'Design', children: [{ id: 'a11', name: 'Sketch' }] },
        { id: 'a2', name: 'Build' },
      ],
    },
    { id: 'b', name: 'Beta', children: [{ id: 'b1', name: 'Review' }] },
    { id: 'c', name: 'Gamma' },
  ];
}

const ids = (model: TreeModel) => model.visibleRows().map((node) => node.id);

describe('TreeModel', () => {
  it('shows expanded branches only, and keeps the shared map up to date', () => {
    // The model writes into this very object, so the test can watch the map from outside. Ids
    // missing from it count as collapsed.
    const expansion = { a: true };
    const model = new TreeModel(sample(), expansion);
    expect(ids(model)).toEqual(['a', 'a1', 'a2', 'b', 'c']);
    model.getNodeById('b')!.expand();
    expect(expansion).toEqual({ a: true, b: true });
    expect(ids(model)).toEqual(['a', 'a1', 'a2', 'b', 'b1', 'c']);
    // a leaf cannot open
    expect(model.setExpanded(model.getNodeById('c')!, true)).toBe(false);
    expect(expansion).not.toHaveProperty('c');
  });

  it('gives parents, sibling indexes and a nameless parent of the top level', () => {
    const model = new TreeModel(sample());
    const build = model.getNodeById('a2')!;
    expect(build.index).toBe(1);
    expect(build.parent!.id).toBe('a');
    const top = model.getNodeById('b')!;
    expect(top.parent).toBe(model.virtualRoot);
    expect(top.parent!.name).toBe('');
    expect(top.parent!.data.children).toBe(model.virtualRoot.data.children);
    expect(
      model
        .getNodeById('a')!
        .descendants()
        .map((node) => node.id),
    ).toEqual(['a1', 'a11', 'a2']);
  });

  it('keeps a node when a descendant passes, and reveal opens the ancestors', () => {
    const hidden = new TreeModel(sample(), {});
    // Sketch passes, so its ancestors a1 and a are kept too. Without reveal nothing is expanded,
    // and the rows stop at the collapsed a.
    hidden.filterNodes((node) => node.name === 'Sketch', false);
    expect(ids(hidden)).toEqual(['a']);

    const revealed = new TreeModel(sample(), {});
    revealed.filterNodes((node) => node.name === 'Sketch', true);
    expect(ids(revealed)).toEqual(['a', 'a1', 'a11']);
    expect(revealed.expansion).toEqual({ a: true, a1: true });

    // Reveal wrote to the expansion map, so a and a1 stay open after the filter is gone.
    revealed.clearFilter();
    expect(ids(revealed)).toEqual(['a', 'a1', 'a11', 'a2', 'b', 'c']);
  });

  it('activates a deep node into view, opening its ancestors, and reports where to scroll', () => {
    const model = new TreeModel(sample(), {});
    const changes: (string | undefined)[] = [];
    // Changes without a scroll target are recorded as undefined; the last entry is the one that
    // activation reports.
    model.onChange((change) => changes.push(change.scrollTo));
    model.getNodeById('a11')!.setActiveAndVisible();
    expect(model.activeNode!.id).toBe('a11');
    expect(ids(model)).toContain('a11');
    expect(changes.at(-1)).toBe('a11');
    // Activation set both the focused and the active id, and each of these two calls clears just
    // one of them.
    model.getNodeById('a11')!.blur();
    model.getNodeById('a11')!.deactivate();
    expect(model.activeNode).toBeUndefined();
    expect(model.focusedNode).toBeUndefined();
  });

  it('re-reads the data after an in-place reorder and keeps the filter', () => {
    const roots = sample();
    const model = new TreeModel(roots, { a: true });
    model.filterNodes((node) => node.id !== 'c', false);
    // The model holds this same array but has built its nodes from the old order, so the reversal
    // shows only after update. The order is then c, b, a, and the filter drops c.
    roots.reverse();
    model.update();
    expect(ids(model)).toEqual(['b', 'a', 'a1', 'a2']);
  });
});

describe('fuzzysearch', () => {
  // In 'add task' the letters of 'adt' are found at 0, 1 and 4, each search starting after the
  // last hit. 'Tad' is as long as the needle, so only equality would do. An empty needle has
  // nothing to miss and matches.
  it.each([
    ['adt', 'Add task', true],
    ['adt', 'ADD TASK', true],
    ['adt', 'a-d-t', true],
    ['adt', 'Tad', false],
    ['ADT', 'adt', true],
    ['abc', 'abd', false],
    ['add task!', 'Add task', false],
    ['', 'anything', true],
    ['طرح', 'طراحی صفحه', true],
  ])('%j in %j: %s', (needle, text, expected) => {
    expect(fuzzysearch(needle, text)).toBe(expected);
  });
});
