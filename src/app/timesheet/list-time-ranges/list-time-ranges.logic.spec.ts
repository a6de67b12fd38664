/*
 * Checks the list's pure rules: which filters and sort reach the server, which actions a range
 * offers and how a deleted row leaves the list. The descriptors are run through the real
 * grid-filter helpers, so their ids and value formats are tested together with the code that reads
 * them.
 */
import { fillFilterData, getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { rangeActions, timeRangeFilters, withoutRange } from './list-time-ranges.logic';

describe('the time-range list', () => {
  // Builds new descriptors on each call, because fillFilterData writes the answers into the ones
  // it is given.
  const filters = () => timeRangeFilters((key) => key);

  it('sends nothing until a filter is chosen, several makers together with "in"', () => {
    const data = filters();
    expect(getGridFilters(data)).toEqual([]);
    expect(getGridSorts(data)).toEqual([]);
    // The operator travels under its own key, the field id plus "Operator". UntilTime and Duration
    // stay null and are therefore not sent.
    fillFilterData(data, {
      Creator: ['0', '1'],
      FromTime: '08:00',
      FromTimeOperator: 'greater-than',
    });
    expect(getGridFilters(data)).toEqual([
      { field: 'Creator', operator: 'in', value: ['0', '1'] },
      { field: 'FromTime', operator: 'greater-than', value: '08:00' },
    ]);
  });

  it('offers two sort choices per field, ascending first, and sends one sort item', () => {
    // The sort descriptor has to stay last in the list for this lookup to find it.
    const sort = filters().at(-1)!;
    expect(sort.items!.map((item) => item.value)).toEqual([
      'FromTime|asc',
      'FromTime|desc',
      'UntilTime|asc',
      'UntilTime|desc',
      'Duration|asc',
      'Duration|desc',
      'Creator|asc',
      'Creator|desc',
    ]);
    expect(sort.items![0].title).toBe('FromTime \u2193');
    expect(sort.items![1].title).toBe('FromTime \u2191');
    const data = filters();
    fillFilterData(data, { GridSort: 'Duration|desc' });
    expect(getGridSorts(data)).toEqual([{ field: 'Duration', direction: 'desc' }]);
  });

  // Creator decides on editing and UntilTime on deleting, independently of each other; both '' and
  // null count as still open.
  it.each([
    ['a closed hand-made range', { Creator: 1, UntilTime: '10:00' }, ['edit', 'delete']],
    ['an open hand-made range', { Creator: 1, UntilTime: '' }, ['edit']],
    ['a closed timer range', { Creator: 0, UntilTime: '10:00' }, ['delete']],
    ['a running timer range', { Creator: 0, UntilTime: null }, []],
  ])('offers for %s: %o', (_, fields, actions) => {
    expect(rangeActions({ TimeSliceId: 1, ...fields })).toEqual(actions);
  });

  it('removes exactly the deleted range and keeps the order', () => {
    const rows = [1, 2, 3].map((TimeSliceId) => ({ TimeSliceId }));
    expect(withoutRange(rows, 2).map((row) => row.TimeSliceId)).toEqual([1, 3]);
  });
});
