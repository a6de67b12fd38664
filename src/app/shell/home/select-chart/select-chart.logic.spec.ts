/*
 * Checks what the widget picker returns for its chosen rows, combining a real `PickerSelection`
 * with `pickerResult`.
 */
import { PickerSelection } from '@core/ui/picker-selection';
import type { AvailableWidgetItem } from '../dashboard.types';
import { pickerResult } from './select-chart.logic';

const rows = (...ids: (number | string)[]) => ids.map((Id) => ({ Id, Title: `T${Id}` }));
/**
 * Rows are told apart by their id, as on the picker page.
 */
const selection = (multiple: boolean) =>
  new PickerSelection<AvailableWidgetItem>(multiple, (row) => row.Id);

describe('widget picker', () => {
  it('toggles rows in multiple choice and closes with them in id order', () => {
    const chosen = selection(true);
    const [a, b, c] = rows(30, 4, 12);
    chosen.toggle(a);
    chosen.toggle(b);
    chosen.toggle(c);
    // The second toggle takes row 4 out again, leaving 30 and 12, which come back sorted as 12,
    // 30.
    chosen.toggle(b);
    expect(pickerResult(chosen)).toEqual({ selectedIds: [12, 30], selectedItems: [c, a] });
  });

  it('keeps the order of choosing when an id is not a whole number', () => {
    const chosen = selection(true);
    const [a, b] = rows('w-9', 3);
    chosen.toggle(a);
    chosen.toggle(b);
    // One id that is not a number is enough to switch sorting off for the whole result.
    expect(pickerResult(chosen)?.selectedIds).toEqual(['w-9', 3]);
  });

  it('keeps one choice in single choice, and tapping it again leaves it chosen', () => {
    const chosen = selection(false);
    const [a, b] = rows(1, 2);
    chosen.toggle(a);
    chosen.toggle(b);
    // In single choice a repeated tap does not deselect.
    chosen.toggle(b);
    expect(pickerResult(chosen)?.selectedIds).toEqual([2]);
    expect(chosen.isChosen(a)).toBe(false);
  });

  it('has no result while nothing is chosen', () => {
    expect(pickerResult(selection(true))).toBeNull();
  });
});
