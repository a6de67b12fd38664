/*
 * Checks how a schedule preview is cut down to its rows and remainder, and how typed text is read
 * as a number.
 */
import { ChangedTaskRecord, SchedulePreviewState, previewRows } from './changed-tasks-preview';
import { typedNumber } from './typed-number';

const tasks = (count: number, from = 1): ChangedTaskRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    OrigId: from + index,
    Title: `T${from + index}`,
  }));

describe('previewRows', () => {
  // With own task 5 of 201, the 200th row is the last entry, so 201 - 200 - 1 = 0 remain. With own
  // task 201, the 200th row is entry 200, and the own task itself is the 1 left over.
  it.each([
    ['250 moved tasks', tasks(250), null, 200, 50],
    ['exactly 200', tasks(200), null, 200, 0],
    ['201 with the own task before the 200th row', tasks(201), 5, 200, 0],
    ['201 with the own task after the 200th row', tasks(201), 201, 200, 1],
    ['the own task alone', tasks(1, 9), 9, 0, 0],
  ])('%s', (_case, entries, own, rows, more) => {
    const result = previewRows({ ChangedTasks: entries }, own);
    expect(result.rows).toHaveLength(rows);
    expect(result.more).toBe(more);
    if (own !== null) expect(result.rows.some((row) => row.OrigId === own)).toBe(false);
  });

  it('shows nothing without changes and works the remainder out afresh', () => {
    const state = new SchedulePreviewState();
    state.apply({ allowSave: true }, null);
    expect(state.processedChanges).toEqual([]);
    expect(state.allowSave).toBe(true);
    state.apply({ changes: { ChangedTasks: tasks(260) } }, null);
    expect(state.moreChanges).toBe(60);
    // The remainder must fall from 60 back to 0, not linger from the earlier reply.
    state.apply({ changes: { ChangedTasks: tasks(10) }, allowSave: false, message: 'No' }, null);
    expect([state.processedChanges.length, state.moreChanges, state.allowSave]).toEqual([
      10,
      0,
      false,
    ]);
    expect(state.message).toBe('No');
  });
});

describe('typedNumber', () => {
  it.each([
    ['۱۲', 12],
    ['٣.٥', 3.5],
    ['-2', -2],
    [' 7 ', 7],
    ['', null],
    [null, null],
    [4, 4],
  ])('reads %j as %j', (typed, read) => {
    expect(typedNumber(typed)).toBe(read);
  });

  // Wrong text gives NaN, not the null of an empty field. A bare Number() would read '1e3' as
  // 1000.
  it.each(['abc', '1e3', '2 days', '--1'])('reads %j as no number', (typed) => {
    expect(typedNumber(typed)).toBeNaN();
  });
});
