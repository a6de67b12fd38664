/*
 * Checks the functions that sort a dashboard's widgets and build layout entries for adding, moving
 * and removing. Each case builds its widgets with one small helper and compares the returned list,
 * often cut down to Id and Y pairs. New rows are expected to come from a widget's place in the
 * list rather than from its stored Y, so the lists are passed in display order.
 */
import {
  canMoveDown,
  canMoveUp,
  layoutWithAdded,
  layoutWithMoved,
  layoutWithRemoved,
  orderPicked,
  sortWidgets,
  usedWidgetIds,
} from './dashboard-layout';
import type { DashboardWidget } from './dashboard.types';

/**
 * Height repeats the Id, so an expected entry shows which widget it was built from, and
 * WidgetData.Id is ten times the Id, so mixing up the two ids would show.
 */
function widget(Id: number, Y = 0, X = 0, ChartId?: number): DashboardWidget {
  return {
    Id,
    X,
    Y,
    Width: 6,
    Height: Id,
    ChartId,
    WidgetData: { Id: Id * 10, Title: `W${Id}`, Action: 'A' },
  };
}

describe('dashboard layout', () => {
  it('orders widgets by row, then column, without changing the list given', () => {
    // Row 0 holds widgets 3 (column 1) and 2 (column 5), row 1 holds 4 and row 2 holds 1, which
    // gives 3, 2, 4, 1.
    const list = [widget(1, 2, 0), widget(2, 0, 5), widget(3, 0, 1), widget(4, 1, 0)];
    expect(sortWidgets(list).map((entry) => entry.Id)).toEqual([3, 2, 4, 1]);
    expect(list.map((entry) => entry.Id)).toEqual([1, 2, 3, 4]);
  });

  it('lists built-in widgets by Id and chart-builder charts by ChartId for the picker', () => {
    expect(usedWidgetIds([widget(1), widget(2, 1, 0, 77), widget(3), widget(4, 3, 0, 78)])).toEqual(
      {
        existIds: '1,3',
        chartIds: '77,78',
      },
    );
    expect(usedWidgetIds(null)).toEqual({ existIds: '', chartIds: '' });
  });

  it('adds picked rows after the current widgets, rows counted on; X is always 0', () => {
    // The stored rows 4 and 9 and the column 3 are dropped: the two widgets become rows 0 and 1,
    // and the picked rows start at 2, the length of the current list.
    const current = [widget(1, 4, 3), widget(2, 9, 0, 55)];
    expect(
      layoutWithAdded(current, [
        { Id: 8, Width: 12, Height: 3 },
        { Id: 9, ChartId: 66 },
      ]),
    ).toEqual([
      { Id: 1, X: 0, Y: 0, Width: 6, Height: 1 },
      { Id: 2, X: 0, Y: 1, Width: 6, Height: 2, ChartId: 55 },
      { Id: 8, X: 0, Y: 2, Width: 12, Height: 3 },
      { Id: 9, X: 0, Y: 3, Width: undefined, Height: undefined, ChartId: 66 },
    ]);
  });

  it('adding to an empty dashboard saves only the picked rows, from row 0', () => {
    expect(layoutWithAdded(null, [{ Id: 5 }]).map((item) => [item.Id, item.Y])).toEqual([[5, 0]]);
  });

  it('leaves the ChartId key out of entries without one', () => {
    const [item] = layoutWithAdded([widget(1)], []);
    // The helper's widget carries a ChartId key holding undefined, and toEqual treats such a key
    // as absent, so only the in operator can tell that the key was left out.
    expect('ChartId' in item).toBe(false);
  });

  it('moving exchanges the two rows and keeps the entries in list order', () => {
    const list = [widget(1), widget(2), widget(3)];
    // Only the Y values trade places (1 and 0), so the array order alone does not show the new
    // arrangement.
    expect(layoutWithMoved(list, list[1], true)!.map((item) => [item.Id, item.Y])).toEqual([
      [1, 1],
      [2, 0],
      [3, 2],
    ]);
    expect(layoutWithMoved(list, list[1], false)!.map((item) => [item.Id, item.Y])).toEqual([
      [1, 0],
      [2, 2],
      [3, 1],
    ]);
  });

  it.each([
    ['up from the first', 0, true],
    ['down from the last', 2, false],
  ])('moving %s does nothing', (_case, index, up) => {
    const list = [widget(1), widget(2), widget(3)];
    expect(layoutWithMoved(list, list[index], up)).toBeNull();
  });

  it('removing the middle one of three leaves a gap in the rows', () => {
    const list = [widget(1), widget(2), widget(3)];
    expect(layoutWithRemoved(list, list[1]).map((item) => [item.Id, item.Y])).toEqual([
      [1, 0],
      [3, 2],
    ]);
  });

  it('a single widget can move neither way; the first not up and the last not down', () => {
    const single = [widget(1)];
    expect([canMoveUp(single, single[0]), canMoveDown(single, single[0])]).toEqual([false, false]);
    const list = [widget(1), widget(2), widget(3)];
    expect(list.map((entry) => [canMoveUp(list, entry), canMoveDown(list, entry)])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
  });

  it('orders the picked rows by whole-number id, otherwise keeps the order of choosing', () => {
    // The string '4' is compared as a number and returned still as a string; compared as text, 12
    // and 30 would come before it.
    expect(orderPicked([{ Id: 30 }, { Id: '4' }, { Id: 12 }]).map((row) => row.Id)).toEqual([
      '4',
      12,
      30,
    ]);
    // One id that is not a whole number is enough to switch sorting off for the whole selection.
    expect(orderPicked([{ Id: 'b' }, { Id: 3 }, { Id: 'a' }]).map((row) => row.Id)).toEqual([
      'b',
      3,
      'a',
    ]);
  });
});
