import { WidgetPickerState } from './select-chart.logic';

const rows = (...ids: (number | string)[]) => ids.map((Id) => ({ Id, Title: `T${Id}` }));

describe('widget picker', () => {
  it('asks for the next page only near the end, while idle, and while rows remain', () => {
    const state = new WidgetPickerState(true);
    state.received(rows(1, 2), 3);
    expect(state.startIndex).toBe(2);
    expect(state.wantsNextPage(100)).toBe(true);
    expect(state.wantsNextPage(101)).toBe(false);
    state.loading = true;
    expect(state.wantsNextPage(0)).toBe(false);
    state.loading = false;
    state.received(rows(3), 3);
    expect(state.wantsNextPage(0)).toBe(false);
  });

  it('toggles rows in multiple choice and closes with them in id order', () => {
    const state = new WidgetPickerState(true);
    const [a, b, c] = rows(30, 4, 12);
    state.toggle(a);
    state.toggle(b);
    state.toggle(c);
    state.toggle(b);
    expect(state.result()).toEqual({ selectedIds: [12, 30], selectedItems: [c, a] });
  });

  it('keeps one choice in single choice, and tapping it again leaves it chosen', () => {
    const state = new WidgetPickerState(false);
    const [a, b] = rows(1, 2);
    state.toggle(a);
    state.toggle(b);
    state.toggle(b);
    expect(state.result()?.selectedIds).toEqual([2]);
    expect(state.isChosen(a)).toBe(false);
  });

  it('has no result while nothing is chosen, and a restart empties the list but keeps the choice', () => {
    const state = new WidgetPickerState(true);
    expect(state.result()).toBeNull();
    const [a] = rows(1);
    state.received([a], 1);
    state.toggle(a);
    state.restart();
    expect([state.rows, state.startIndex]).toEqual([[], 0]);
    expect(state.result()?.selectedIds).toEqual([1]);
  });
});
