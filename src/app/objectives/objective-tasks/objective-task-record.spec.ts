/*
 * Checks the pure functions behind the weighted task list: how a row's weight, status and details
 * are shown, how an entered weight is read, and which filters and sorts the list offers. The row
 * part runs tables of inputs and expected outputs. The filter part builds the descriptors once,
 * then sets values on them as a user would and checks what the grid helpers derive.
 */
import { getGridFilters, getGridSorts, hasActiveGridFilters } from '@core/util/grid-filters';
import { readTypedNumber } from '@core/util/numbers';
import {
  objectiveTaskChip,
  objectiveTaskDetails,
  objectiveTaskFilters,
  weightText,
} from './objective-task-record';

/**
 * The brackets mark a text that went through translation, so an untranslated key would not pass
 * for one.
 */
const translate = (key: string) => `<${key}>`;

describe('weighted task rows', () => {
  // Four decimals at most: 0.123456 rounds to 0.1235, while 20 gains no zeros. Zero is shown as
  // '0', and only a missing weight is blank.
  it.each([
    [0.123456, '0.1235'],
    [20, '20'],
    [12.5, '12.5'],
    [0, '0'],
    [1234567.5, '1234567.5'],
    [null, ''],
  ])('shows the weight %s as %j', (weight, shown) => {
    expect(weightText(weight)).toBe(shown);
  });

  // Status 0 is a real status, so it must not be treated like a missing one. A number without a
  // class, such as 4, gives an empty text.
  it.each([
    [0, 'qv-status-notStarted'],
    [1, 'qv-status-started'],
    [2, 'qv-status-completed'],
    [3, 'qv-status-canceled'],
    [4, ''],
    [undefined, ''],
  ])('gives status %s the chip class %j', (status, chip) => {
    expect(objectiveTaskChip(status)).toBe(chip);
  });

  it.each([
    ['', null],
    [null, null],
    [150, 150],
    ['12.5', 12.5],
    ['-3', -3],
  ])('sends the entered weight %j as %j', (value, sent) => {
    expect(readTypedNumber(value)).toBe(sent);
  });

  // Such a row has neither a status number nor a category; the status line uses StatusText. The
  // weight 0.50001 rounds to 0.5000 and loses its trailing zeros.
  it('lists the details of a row added here with an empty category', () => {
    const row = {
      ProjectTargetTaskId: 1,
      TaskId: 4,
      TaskTitle: 'T',
      Weight: 0.50001,
      StatusText: 'New',
    };
    expect(objectiveTaskDetails(row)).toEqual([
      { key: 'TaskTitle', value: 'T' },
      { key: 'Weight', value: '0.5' },
      { key: 'Status', value: 'New' },
      { key: 'TaskCategory', value: '' },
    ]);
  });
});

describe('weighted task filters', () => {
  it('offers five descriptors and eight sorts, and sends what is set', () => {
    const filters = objectiveTaskFilters(translate);
    expect(filters.map((filter) => filter.id)).toEqual([
      'TaskTitle',
      'Weight',
      'Status',
      'TaskCategoryId',
      'GridSort',
    ]);
    expect(filters[2].items?.map((item) => item.value)).toEqual(['0', '1', '2', '3']);
    expect(filters[3]).toMatchObject({
      lovPage: 'SelectTaskCategoriesPage',
      idMember: 'TaskCategoryId',
      textMember: 'TaskCategoryTitle',
      multiple: true,
    });
    // The extra parameters are stored as JSON text; parsing them first keeps the check independent
    // of key order.
    expect(JSON.parse(filters[3].extraLovParameters!)).toEqual({
      multiple: true,
      allowEmpty: true,
    });
    expect(filters[4].items?.map((item) => item.value)).toEqual([
      'TaskTitle|asc',
      'TaskTitle|desc',
      'Weight|asc',
      'Weight|desc',
      'Status|asc',
      'Status|desc',
      'TaskCategoryTitle|asc',
      'TaskCategoryTitle|desc',
    ]);
    expect(filters[4].items?.[3].title).toBe('<Weight> ↑');

    // A chosen sort alone does not count as an active filter, though it sits in the same list of
    // descriptors.
    filters[4].value = 'Weight|desc';
    expect(hasActiveGridFilters(filters)).toBe(false);
    filters[1].value = 5;
    filters[1].operator = 'greater-than';
    // Several statuses are sent as one filter with the operator 'in', without an operator being
    // set here.
    filters[2].value = ['0', '2'];
    expect(hasActiveGridFilters(filters)).toBe(true);
    expect(getGridFilters(filters)).toEqual([
      expect.objectContaining({ field: 'Weight', value: 5, operator: 'greater-than' }),
      expect.objectContaining({ field: 'Status', operator: 'in', value: ['0', '2'] }),
    ]);
    expect(getGridSorts(filters)).toEqual([
      expect.objectContaining({ field: 'Weight', direction: 'desc' }),
    ]);
  });
});
