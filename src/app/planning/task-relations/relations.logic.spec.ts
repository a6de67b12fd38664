/*
 * Checks the building of the link filters and the filtering and sorting of rows as plain
 * functions, without Angular or a server. The helper sets values on real descriptors by their id,
 * and results are compared as lists of relation ids, so the order of the rows is tested along with
 * their selection.
 */
import { GRID_SORT_ID } from '@controls/filters/grid-filter-factories';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { TaskRelationRecord, relationFilters, shownRelations } from './relations.logic';

/**
 * The rows mix the awkward cases on purpose of the tables below: a null percent, empty dates, a
 * negative lag and status codes given as number and as text.
 */
const ROWS: TaskRelationRecord[] = [
  {
    TaskRelationId: 1,
    PreTaskId: 1,
    TaskTitle: 'Write REPORT',
    Lag: 2,
    Status2: 0,
    DueDateString: '12/3/2026',
    TaskActualFinishDateString: '',
    PercentCompleted: null,
    TaskDelays: 0,
  },
  {
    TaskRelationId: 2,
    PreTaskId: 2,
    TaskTitle: 'Design',
    Lag: 0,
    Status2: '10',
    DueDateString: '12/1/2026',
    TaskActualFinishDateString: '12/2/2026',
    PercentCompleted: 50,
    TaskDelays: 3,
  },
  {
    TaskRelationId: 3,
    PreTaskId: 3,
    TaskTitle: 'Review',
    Lag: -1,
    Status2: 2,
    DueDateString: '',
    TaskActualFinishDateString: '12/5/2026',
    PercentCompleted: 100,
    TaskDelays: 0,
  },
];

/** Gregorian date texts as days, as the date reader gives them. */
const readDay = (text: string | null | undefined) => {
  const match = /^(\d+)\/(\d+)\/(\d+)$/.exec(text ?? '');
  // The month comes first and Date.UTC counts months from 0, so '12/3/2026' is read as month 11,
  // day 3.
  return match ? Date.UTC(+match[3], +match[1] - 1, +match[2]) : null;
};

/**
 * Each entry is a value with an optional operator; without one the descriptor keeps the operator
 * it was built with.
 */
function filters(values: Record<string, unknown[]>): GridFilterDescriptor[] {
  const descriptors = relationFilters((key) => key);
  for (const [id, [value, operator]] of Object.entries(values)) {
    const descriptor = descriptors.find((candidate) => candidate.id === id)!;
    descriptor.value = value;
    if (typeof operator === 'string') descriptor.operator = operator as never;
  }
  return descriptors;
}

const ids = (rows: TaskRelationRecord[]) => rows.map((row) => row.TaskRelationId);

describe('link list filters and sorts', () => {
  it('builds the eight filters and sixteen sort choices in order', () => {
    const descriptors = relationFilters((key) => key);
    expect(descriptors.map((descriptor) => descriptor.id)).toEqual([
      'TaskTitle',
      'Lag',
      'Status2',
      'DueDate',
      'PercentCompleted',
      'StartDate',
      'TaskActualFinishDate',
      'TaskDelays',
      GRID_SORT_ID,
    ]);
    const sort = descriptors.at(-1)!;
    // Eight sortable columns, each with an ascending and a descending choice.
    expect(sort.items).toHaveLength(16);
    expect(sort.items!.slice(0, 2)).toEqual([
      { value: 'TaskTitle|asc', title: 'Task \u2193' },
      { value: 'TaskTitle|desc', title: 'Task \u2191' },
    ]);
    expect(descriptors[2].items).toHaveLength(8);
  });

  // Lag below 1 keeps rows 2 and 3 with 0 and -1. Row 3 has no due date, so even 'before' a late
  // day leaves it out, while the null percent of row 1 does count as 0.
  it.each([
    ['blank title text filters nothing', { TaskTitle: ['   '] }, [1, 2, 3]],
    ['lower-case title matches upper case', { TaskTitle: ['report'] }, [1]],
    ['percent 0 matches an empty percent', { PercentCompleted: [0] }, [1]],
    ['lag less than 1', { Lag: [1, 'less-than'] }, [2, 3]],
    ['lag text that is no number', { Lag: ['x'] }, []],
    ['status codes as numbers and text', { Status2: [['10', '2']] }, [2, 3]],
    ['due date on a day', { DueDate: ['12/3/2026', 'on'] }, [1]],
    ['an empty due date never passes', { DueDate: ['12/9/2026', 'before'] }, [1, 2]],
    ['finish date after a day', { TaskActualFinishDate: ['12/3/2026', 'after'] }, [3]],
  ])('%s', (_case, values, expected) => {
    expect(ids(shownRelations(ROWS, filters(values), readDay))).toEqual(expected);
  });

  // Going up by finish date gives 12/2, 12/5 and then the empty one. Going down mirrors the whole
  // order, so empty row 1 comes first. An unknown direction keeps the input order.
  it.each([
    ['TaskActualFinishDate|asc', [2, 3, 1]],
    ['TaskActualFinishDate|desc', [1, 3, 2]],
    ['Lag|asc', [3, 2, 1]],
    ['TaskTitle|desc', [1, 3, 2]],
    ['DueDate|bogus', [1, 2, 3]],
  ])('sorts by %s with empty values last going up', (sort, expected) => {
    expect(ids(shownRelations(ROWS, filters({ [GRID_SORT_ID]: [sort] }), readDay))).toEqual(
      expected,
    );
  });
});
