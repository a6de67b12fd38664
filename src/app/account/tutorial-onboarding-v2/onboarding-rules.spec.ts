/*
 * Tests the onboarding validators on bare controls, where a null result means valid, along with
 * the number helpers beside them. The last case takes `syncTimeEntries` through a removal and an
 * addition, feeding the list returned by one call into the next, as the function needs to find
 * hours again.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { newTaskEntry, syncTimeEntries, TaskEntry, TimeEntry } from './onboarding-forms';
import {
  maxAllowedTimesheetHours,
  numberValue,
  quarterHourValidator,
  readMaxTimesheetHours,
  totalHours,
  trimmedLengthValidator,
  uniqueTaskTitlesValidator,
  taskCountValidator,
} from './onboarding-rules';

const passes = (validator: ReturnType<typeof quarterHourValidator>, value: unknown) =>
  validator(new FormControl(value)) === null;

describe('onboarding rules', () => {
  it.each([
    ['  ab  ', 2, 120, true],
    [' a ', 2, 120, false],
    ['x'.repeat(121), 2, 120, false],
    ['   ', 2, 120, false],
    [null, 2, 120, false],
  ])('trimmed length of %j within %i..%i: %s', (value, min, max, valid) => {
    expect(trimmedLengthValidator(min, max)(new FormControl(value)) === null).toBe(valid);
  });

  // 0.3 fails because 0.3 * 4 = 1.2 is no whole quarter, and 10000.25 is whole but above the
  // maximum. The empty text passes, since being required is a separate rule.
  it.each([
    [0.25, true],
    ['1.5', true],
    [10000, true],
    [0.3, false],
    [0, false],
    [10000.25, false],
    ['', true],
    ['abc', false],
    ['1,5', false],
  ])('an estimate of %j passes: %s', (value, valid) => {
    expect(passes(quarterHourValidator(0.25, 10000), value)).toBe(valid);
  });

  it.each([
    [0, true],
    [24, true],
    [24.25, false],
    [7.75, true],
    [-0.25, false],
  ])('today hours of %j pass: %s', (value, valid) => {
    expect(passes(quarterHourValidator(0, 24), value)).toBe(valid);
  });

  // Both spellings of the first row become 'design' and clash, while blank titles are skipped and
  // so never count as duplicates.
  it.each([
    [[' Design', 'design '], false],
    [['Design', 'Build'], true],
    [['', ''], true],
    [['  ', 'x'], true],
  ])('task names %j are unique: %s', (titles, unique) => {
    const tasks = new FormArray(
      titles.map((title) => new FormGroup({ title: new FormControl(title) })),
    );
    expect(uniqueTaskTitlesValidator(tasks) === null).toBe(unique);
  });

  it('counts 1 to 10 tasks', () => {
    const list = (count: number) =>
      new FormArray(Array.from({ length: count }, () => new FormControl('')));
    expect([0, 1, 10, 11].map((count) => taskCountValidator(list(count)) === null)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // Reading and capping are separate steps: 30 is read as 30 and cut to 24 only by the second
  // function, while -3 is already raised to 0 on reading.
  it.each([
    [undefined, 24, 24],
    [8, 8, 8],
    [30, 30, 24],
    [-3, 0, 0],
    ['abc', 24, 24],
  ])('a day limit of %j reads as %i and allows %i hours', (value, read, allowed) => {
    expect(readMaxTimesheetHours(value)).toBe(read);
    expect(maxAllowedTimesheetHours(readMaxTimesheetHours(value))).toBe(allowed);
  });

  it('adds hours, counting what is no number as 0', () => {
    expect(totalHours([1.5, '2', '', null, 'x'])).toBe(3.5);
    expect(numberValue('  ')).toBeNull();
    expect(numberValue('2.25')).toBe(2.25);
  });

  it('keeps the hours with their tasks when a task is removed, and new tasks start at 0', () => {
    const convert = () => null;
    const tasks = new FormArray<TaskEntry>([
      newTaskEntry(convert),
      newTaskEntry(convert),
      newTaskEntry(convert),
    ]);
    const entries = new FormArray<TimeEntry>([]);
    // With no previous tasks there are no hours to carry over, so all three entries start at 0.
    let previous = syncTimeEntries(tasks, entries, []);
    entries.controls.forEach((entry, index) => entry.controls.hours.setValue([1, 2, 3][index]));
    // The third task moves to position 1, where the old hours were 2. Matching by the form group
    // itself still gives it 3, and the pushed task finds no match and gets 0.
    tasks.removeAt(1);
    tasks.push(newTaskEntry(convert));
    // `previous` must still line up with the old time entries here, because the function pairs the
    // two by index before clearing them.
    previous = syncTimeEntries(tasks, entries, previous);
    expect(entries.controls.map((entry) => entry.getRawValue())).toEqual([
      { taskKey: 1, hours: 1 },
      { taskKey: 2, hours: 3 },
      { taskKey: 3, hours: 0 },
    ]);
    expect(previous).toHaveLength(3);
  });
});
