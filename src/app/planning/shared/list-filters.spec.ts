/*
 * Checks the sort and filter descriptors both as built and as the grid helpers read them: values
 * are written into the descriptors, as a filter dialog would, and the resulting sorts and filters
 * are compared.
 */
import { getGridFilters, getGridSorts, hasActiveGridFilters } from '@core/util/grid-filters';
import { dateFilter, numberFilter, sortDescriptor, textFilter } from './list-filters';

/**
 * The brackets show that a title went through translation and not straight from its key.
 */
const translate = (key: string) => `[${key}]`;

describe('list filters of the planning dialogs', () => {
  it('offers two sort options a field, ascending with the downwards arrow', () => {
    const sort = sortDescriptor(
      [
        { field: 'Day', titleKey: 'Day' },
        { field: 'ChangeDate', titleKey: 'ChangeDate' },
      ],
      translate,
    );
    expect(sort).toMatchObject({ id: 'GridSort', title: '[SortBy]', isSort: true, value: null });
    expect(sort.items).toEqual([
      { value: 'Day|asc', title: '[Day] \u2193' },
      { value: 'Day|desc', title: '[Day] \u2191' },
      { value: 'ChangeDate|asc', title: '[ChangeDate] \u2193' },
      { value: 'ChangeDate|desc', title: '[ChangeDate] \u2191' },
    ]);
  });

  it('sends a sort without lighting the filter button, and each filter with its operator', () => {
    const filters = [
      textFilter('TaskCostTitle', 'TaskCostTitle', translate),
      dateFilter('PayDate', 'PayDate', translate),
      numberFilter('Amount', 'Amount', translate),
      sortDescriptor([{ field: 'Amount', titleKey: 'Amount' }], translate),
    ];
    // A sort value holds field and direction around a bar; the helper splits it, and a chosen sort
    // alone does not count as an active filter.
    filters[3].value = 'Amount|desc';
    expect(hasActiveGridFilters(filters)).toBe(false);
    expect(getGridSorts(filters)).toEqual([{ field: 'Amount', direction: 'desc' }]);
    filters[0].value = 'taxi';
    filters[1].value = '1405/10/01';
    filters[1].operator = 'before';
    // Zero is an entered value and must be sent; a check for truthiness would drop it.
    filters[2].value = 0;
    expect(getGridFilters(filters)).toEqual([
      { field: 'TaskCostTitle', operator: 'contains', value: 'taxi' },
      { field: 'PayDate', operator: 'before', value: '1405/10/01' },
      { field: 'Amount', operator: 'equals', value: 0 },
    ]);
    expect(filters[1].operatorId).toBe('PayDateOperator');
    // With the last argument false the key is left out, so no separate operator id is kept.
    expect(dateFilter('Day', 'Day', translate, false).operatorId).toBeUndefined();
  });
});
