/*
 * Checks the two plain functions behind a line row without drawing anything: dayLineView, which
 * works out the shown values, and lineChangedSince, which decides whether a row must be drawn
 * again. The second keeps its memory in the array passed in, so the order of calls within a test
 * matters.
 */
import type { TimesheetLineRecord } from '../day-records';
import { dayLineView, lineChangedSince } from './day-line.view';

const line = (fields: Partial<TimesheetLineRecord> = {}): TimesheetLineRecord => ({
  TimesheetLineId: 1,
  TaskId: 10,
  ...fields,
});

/**
 * 1.256 becomes 125.6, then 126, then "1.26".
 */
const round = (value: number) => String(Math.round(value * 100) / 100);
/**
 * Echoes the key and its arguments, and also serves as the count translation, because dayLineView
 * falls back to it when no fifth argument is given.
 */
const translate = (key: string, ...args: unknown[]) => `${key}(${args.join(',')})`;

describe('dayLineView', () => {
  it.each([
    ['report hours', line({ ActualTime: 1.256, PlanTime: 3 }), 'report', { hours: '1.26' }],
    ['plan hours', line({ ActualTime: 1, PlanTime: 3 }), 'plan', { hours: '3' }],
    ['no hours', line(), 'report', { hours: '0', planHours: null, planned: false }],
    ['the plan badge', line({ PlanTime: 2.5 }), 'report', { planHours: '2.5', planned: true }],
    [
      'the manual percent',
      line({ ManualPercentCompleted: 40, LastPercentCompleted: 20 }),
      'report',
      { percent: '40', manualPercent: true },
    ],
    [
      'the percent so far',
      line({ ManualPercentCompleted: null, LastPercentCompleted: 20 }),
      'report',
      { percent: '20', manualPercent: false },
    ],
    ['no percent', line({ LastPercentCompleted: 0 }), 'report', { percent: null }],
    ['a meeting', line({ TaskType: 1 }), 'report', { meeting: true }],
    [
      'open prerequisites',
      line({ IncompletePreTasksCount: 3 }),
      'report',
      { preTasksHint: 'TaskHasXInCompletePreRequisites(3)' },
    ],
    ['done prerequisites', line({ IncompletePreTasksCount: 0 }), 'report', { preTasksHint: null }],
  ] as const)('%s', (_name, shown, side, expected) => {
    // Compares only the fields each case names.
    expect(dayLineView(shown, side, round, translate)).toMatchObject(expected);
  });
});

describe('lineChangedSince', () => {
  it('sees a change of a drawn field, and nothing once it is drawn', () => {
    const drawn: unknown[] = [];
    const shown = line({ ActualTime: 1, Comments: 'a' });
    // An empty array counts as changed; this call also fills it, which is why the next one finds
    // nothing.
    expect(lineChangedSince(shown, drawn)).toBe(true);
    expect(lineChangedSince(shown, drawn)).toBe(false);
    shown.Comments = 'b';
    expect(lineChangedSince(shown, drawn)).toBe(true);
    expect(lineChangedSince(shown, drawn)).toBe(false);
    // SlicesCount is not among the drawn fields, so changing it must not cost a redraw.
    shown.SlicesCount = 3;
    expect(lineChangedSince(shown, drawn)).toBe(false);
  });

  it('sees a range list grown in place', () => {
    const drawn: unknown[] = [];
    const shown = line({ PlanTimeSlices: [] });
    lineChangedSince(shown, drawn);
    // Same array, but its count goes from the remembered 0 to 1.
    shown.PlanTimeSlices!.push({ PlanTimeSliceId: 1, FromTimeStr: '08:00', UntilTimeStr: '09:00' });
    expect(lineChangedSince(shown, drawn)).toBe(true);
  });
});
