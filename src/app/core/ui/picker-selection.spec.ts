/*
 * Checks which rows a PickerSelection holds after taps and after a preset.
 */
import { PickerSelection } from './picker-selection';

interface Row {
  TaskId: number | string;
}

describe('PickerSelection', () => {
  it.each([
    ['multiple: a tap toggles', true, [1, 2, 1, 3], [2, 3]],
    ['single: the last tap wins and a second tap keeps it', false, [1, 2, 2], [2]],
  ])('%s', (_, multiple, taps, chosen) => {
    const selection = new PickerSelection<Row>(multiple, (row) => row.TaskId);
    for (const id of taps) selection.toggle({ TaskId: id });
    // Of the taps 1, 2, 1, 3 the second 1 removes the first, which leaves 2 and 3.
    expect(selection.items.map((row) => row.TaskId)).toEqual(chosen);
  });

  it('matches rows by key, not by object, so a choice survives a reloaded list', () => {
    const selection = new PickerSelection<Row>(true, (row) => row.TaskId);
    selection.preset([{ TaskId: 7 }]);
    // Keys are compared as strings, so '7' finds the preset 7.
    expect(selection.isChosen({ TaskId: '7' })).toBe(true);
    selection.toggle({ TaskId: 7 });
    expect(selection.isEmpty).toBe(true);
  });
});
