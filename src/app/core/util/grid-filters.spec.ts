/*
 * Pins down how filter descriptors become the filter and sort items of a list request, how a
 * dialog's answer is written back into them, and how loaded rows and custom-field values are
 * updated. Small builders make the date, number and sort descriptors that many tests share, and
 * tables of cases feed one assertion each. Several functions under test change their argument in
 * place and return nothing, so those tests inspect the descriptors, list or record they passed in.
 * No test needs Angular; a plain object stands in for the form.
 */
import {
  CustomFieldForm,
  GridFilterDescriptor,
  convertFilterDataToDictionary,
  extractCustomFieldTypeFromKey,
  fillCustomFields,
  fillFilterData,
  getDateGridFilterOperators,
  getGridFilters,
  getGridSorts,
  getNumberGridFilterOperators,
  hasActiveGridFilters,
  syncLoadedItemsByKey,
} from './grid-filters';

/**
 * Leaving out the operator keeps it undefined, which lets a case show the default "on". The
 * operatorId matters only to fillFilterData, which looks the chosen operator up under that name.
 */
const date = (
  value: unknown,
  operator?: GridFilterDescriptor['operator'],
): GridFilterDescriptor => ({
  id: 'StartDate',
  controlType: 'date-filter',
  value,
  operator,
  operatorId: 'StartDateOperator',
});
const number = (
  value: unknown,
  operator?: GridFilterDescriptor['operator'],
): GridFilterDescriptor => ({
  id: 'Number3',
  controlType: 'number-filter',
  value,
  operator,
  operatorId: 'Number3Operator',
});
/**
 * The isSort flag alone separates this from a real filter: without it, a select holding
 * "Title|asc" would be sent as an "equals" filter.
 */
const sort = (value: unknown): GridFilterDescriptor => ({
  id: 'GridSort',
  controlType: 'select',
  value,
  isSort: true,
});

describe('getGridFilters', () => {
  // Expected values are whole lists, because an unset filter yields no item rather than an item
  // with null. Only null, undefined and empty text count as blank, so 0 and false still filter.
  // For pickers the member read from a record is valueMember, then idMember, then the descriptor's
  // own id; entries that come out blank are dropped, and if none remain the filter disappears.
  const cases: [name: string, descriptor: GridFilterDescriptor, expected: unknown][] = [
    ['date without value', date(null), []],
    ['date with empty text', date(''), []],
    [
      'date without operator',
      date('1403/01/05'),
      [{ field: 'StartDate', operator: 'on', value: '1403/01/05' }],
    ],
    [
      'date with operator',
      date('1403/01/05', 'before'),
      [{ field: 'StartDate', operator: 'before', value: '1403/01/05' }],
    ],
    [
      'date whose operator was emptied',
      date('1403/01/05', ''),
      [{ field: 'StartDate', operator: 'on', value: '1403/01/05' }],
    ],
    ['number 0', number(0), [{ field: 'Number3', operator: 'equals', value: 0 }]],
    [
      'number with operator',
      number(5, 'greater-than'),
      [{ field: 'Number3', operator: 'greater-than', value: 5 }],
    ],
    ['number with empty text', number(''), []],
    [
      'time',
      { id: 'Duration', controlType: 'time-filter', value: '01:30', operator: 'less-than' },
      [{ field: 'Duration', operator: 'less-than', value: '01:30' }],
    ],
    [
      'picked records, one lacking its id member',
      {
        id: 'ProjectId',
        controlType: 'lov',
        idMember: 'ProjectId',
        value: [{ ProjectId: 4, ProjectTitle: 'A' }, { ProjectTitle: 'B' }],
      },
      [{ field: 'ProjectId', operator: 'in', value: [4] }],
    ],
    [
      'picked records sent by their value member',
      {
        id: 'UserId',
        controlType: 'lov',
        idMember: 'Id',
        valueMember: 'Code',
        value: [{ Id: 1, Code: 'u1' }],
      },
      [{ field: 'UserId', operator: 'in', value: ['u1'] }],
    ],
    [
      'picked records without members, read by the descriptor id; plain values stay',
      { id: 'TaskId', controlType: 'lov', value: [{ TaskId: 7 }, 8, '', null] },
      [{ field: 'TaskId', operator: 'in', value: [7, 8] }],
    ],
    [
      'one picked value that is not a list',
      { id: 'TaskId', controlType: 'lov', value: 9 },
      [{ field: 'TaskId', operator: 'in', value: [9] }],
    ],
    ['picker with null', { id: 'TaskId', controlType: 'lov', value: null }, []],
    [
      'picker with no usable value',
      { id: 'TaskId', controlType: 'lov', idMember: 'TaskId', value: [{ TaskTitle: 'x' }] },
      [],
    ],
    [
      'text without operator',
      { id: 'Title', controlType: 'text', value: 'abc' },
      [{ field: 'Title', operator: 'contains', value: 'abc' }],
    ],
    [
      'select with one value',
      { id: 'Status', controlType: 'select', value: 3 },
      [{ field: 'Status', operator: 'equals', value: 3 }],
    ],
    [
      'select with several values',
      { id: 'Status', controlType: 'select', multiple: true, value: ['0', '2'] },
      [{ field: 'Status', operator: 'in', value: ['0', '2'] }],
    ],
    ['select with an empty list', { id: 'Status', controlType: 'select', value: [] }, []],
    [
      'toggle that is off',
      { id: 'Archived', controlType: 'toggle', value: false },
      [{ field: 'Archived', operator: 'equals', value: false }],
    ],
    ['sort descriptor', sort('Title|asc'), []],
  ];

  it.each(cases)('%s', (_name, descriptor, expected) => {
    expect(getGridFilters([descriptor])).toEqual(expected);
  });

  it('keeps the descriptors order, skips missing entries and counts an absent list as empty', () => {
    const descriptors = [
      number(2),
      null,
      undefined,
      date(null),
      { id: 'Title', controlType: 'text', value: 'x' },
      sort('Title|desc'),
    ];
    // Of six entries only two survive: the nulls, the date without value and the sort give no
    // item, and the rest keep their relative order.
    expect(getGridFilters(descriptors).map((item) => item.field)).toEqual(['Number3', 'Title']);
    expect(getGridFilters(null)).toEqual([]);
    expect(getGridFilters(undefined)).toEqual([]);
  });

  it('lights the filter button only for real filters, not for the sort', () => {
    expect(hasActiveGridFilters([date(null), sort('Title|asc')])).toBe(false);
    // Zero is a real number to filter by, so the button must light although the value is falsy.
    expect(hasActiveGridFilters([date(null), number(0)])).toBe(true);
    expect(hasActiveGridFilters(null)).toBe(false);
  });
});

describe('getGridSorts', () => {
  // The value is split at "|" and only the first two parts are read, so a third is ignored. An
  // empty field, a direction other than asc or desc, or a value that is not a string gives no sort
  // instead of an error.
  it.each([
    ['Title|asc', [{ field: 'Title', direction: 'asc' }]],
    ['Number2|desc', [{ field: 'Number2', direction: 'desc' }]],
    ['Title|desc|extra', [{ field: 'Title', direction: 'desc' }]],
    ['Title', []],
    ['Title|up', []],
    ['|asc', []],
    [null, []],
    [3, []],
  ])('%s', (value, expected) => {
    // The date comes first to show that the sort is found by its flag, not by its position.
    expect(getGridSorts([date('1403/01/01'), sort(value)])).toEqual(expected);
  });

  it('reads only the first sort descriptor', () => {
    expect(getGridSorts([null, sort('A|asc'), sort('B|desc')])).toEqual([
      { field: 'A', direction: 'asc' },
    ]);
    expect(getGridSorts([date('1403/01/01')])).toEqual([]);
  });
});

describe('operator choices', () => {
  it('gives the date and number operators with titles in the current language, a new list each time', () => {
    const translate = (key: string) => `<${key}>`;
    expect(getDateGridFilterOperators(translate)).toEqual([
      { value: 'on', title: '<EqualTo>' },
      { value: 'before', title: '<Before>' },
      { value: 'after', title: '<After>' },
    ]);
    expect(getNumberGridFilterOperators(translate)).toEqual([
      { value: 'equals', title: '<EqualTo>' },
      { value: 'less-than', title: '<LessThan>' },
      { value: 'greater-than', title: '<GreaterThan>' },
    ]);
    // Compares identity, not content: a shared list would let one caller's change show up in
    // another's choices.
    expect(getDateGridFilterOperators(translate)).not.toBe(getDateGridFilterOperators(translate));
  });
});

describe('fillFilterData', () => {
  it('writes values by id and operators by operator id, ignoring unknown names', () => {
    const descriptors = [
      date(null),
      number(4, 'less-than'),
      { id: 'Title', controlType: 'text', value: 'old' },
      sort(null),
    ];
    // The answer holds an operator for Number3 but no value, so 4 must stay while "less-than" is
    // overwritten with empty text. Title is absent from the answer and keeps "old".
    fillFilterData(descriptors, {
      StartDate: '1403/02/01',
      StartDateOperator: 'after',
      Number3Operator: '',
      GridSort: 'Title|desc',
      Unknown: 1,
    });
    expect(descriptors.map((descriptor) => [descriptor.value, descriptor.operator])).toEqual([
      ['1403/02/01', 'after'],
      [4, ''],
      ['old', undefined],
      ['Title|desc', undefined],
    ]);
    // The emptied operator falls back to the default.
    expect(getGridFilters([descriptors[1]])).toEqual([
      { field: 'Number3', operator: 'equals', value: 4 },
    ]);
  });

  it('compares ids as text, fills the first match only and ignores a cancelled dialog', () => {
    // Object keys are text, so the answer's key 7 arrives as "7"; the numeric id matches only
    // because it is turned into text before comparing.
    const first = { id: 7 as unknown as string, controlType: 'select', value: null };
    const second = { id: '7', controlType: 'select', value: null };
    fillFilterData([first, second], { 7: 'x' });
    expect([first.value, second.value]).toEqual(['x', null]);
    fillFilterData([first], null);
    expect(first.value).toBe('x');
  });
});

describe('convertFilterDataToDictionary', () => {
  // Unlike getGridFilters, this form keeps the sort entry and would keep blank values too.
  it('maps ids to values, the sort included and a later id winning', () => {
    expect(
      convertFilterDataToDictionary([
        { id: 'Status', value: ['1'] },
        null,
        { id: 'Title', value: 'a' },
        { id: 'Title', value: 'b' },
        sort('Title|asc'),
      ]),
    ).toEqual({ Status: ['1'], Title: 'b', GridSort: 'Title|asc' });
  });
});

describe('syncLoadedItemsByKey', () => {
  it('takes the fresh order, merges known rows into their old objects and drops vanished rows', () => {
    // The expanded field exists only on the loaded row. It must survive the merge, while Title is
    // overwritten by the fresh "A2".
    const oldA = { TaskId: 1, Title: 'A', expanded: true };
    const gone = { TaskId: 2, Title: 'gone' };
    const loaded = [oldA, gone];
    const freshB = { TaskId: 3, Title: 'B' };

    syncLoadedItemsByKey<Record<string, unknown>>(
      loaded,
      [freshB, { TaskId: 1, Title: 'A2' }],
      'TaskId',
    );

    expect(loaded).toEqual([freshB, { TaskId: 1, Title: 'A2', expanded: true }]);
    // Equal content is not enough here: an unknown row must be the fresh object itself, and a
    // known row the old object that screens already hold.
    expect(loaded[0]).toBe(freshB);
    expect(loaded[1]).toBe(oldA);
  });

  it('empties the list when nothing comes back', () => {
    const loaded = [{ ProjectId: 1 }];
    syncLoadedItemsByKey(loaded, [], 'ProjectId');
    expect(loaded).toEqual([]);
  });
});

describe('custom fields', () => {
  it.each([
    ['Number3', 'Number'],
    ['Text10', 'Text'],
    ['Date1', 'Date'],
    ['Other', null],
    ['', null],
    [null, null],
  ])('the type of key %s is %s', (key, type) => {
    expect(extractCustomFieldTypeFromKey(key)).toBe(type);
  });

  // Returns null for a name without a control, which fillCustomFields accepts and reads as an
  // undefined value.
  const formOf = (values: Record<string, unknown>): CustomFieldForm => ({
    get: (name) => (name in values ? { value: values[name] } : null),
  });

  // Number fields take the number their text starts with, so "12abc" gives 12. Persian and Arabic
  // digits are turned into Latin ones first. Text without a leading number gives null, and so does
  // "Infinity", because only finite results are accepted.
  it.each([
    ['12abc', 12],
    ['  3.5', 3.5],
    ['-2', -2],
    [7, 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    [null, null],
    ['Infinity', null],
    ['۱۲', 12],
    ['٣٫', 3],
    ['۴.۵ ساعت', 4.5],
  ])('a number field holding %j gives %j', (value, expected) => {
    const target: Record<string, unknown> = {};
    fillCustomFields(target, [{ Key: 'Number1' }], formOf({ Number1: value }));
    expect(target).toEqual({ Number1: expected });
  });

  it('copies text and date values unchanged, in definition order, and keeps other fields', () => {
    const target: Record<string, unknown> = { Title: 'Task' };
    // Only the key decides the treatment: Number10 turns "8" into 8 though its definition has no
    // Type, while Text2 keeps its spaces and Persian digits. The null definition is skipped.
    fillCustomFields(
      target,
      [{ Key: 'Text2', Type: 'Text' }, null, { Key: 'Date1' }, { Key: 'Number10' }],
      formOf({ Text2: ' ۱۲ notes ', Date1: '1403/01/05', Number10: '8' }),
    );
    expect(target).toEqual({
      Title: 'Task',
      Text2: ' ۱۲ notes ',
      Date1: '1403/01/05',
      Number10: 8,
    });
  });

  it('skips keys from the server that are not of the custom-field form', () => {
    const target: Record<string, unknown> = { token: 'tok-1', Title: 'Task' };
    const values = {
      token: 'forged',
      Title: 'changed',
      __proto__x: 1,
      Number11: '5',
      Number0: '5',
      ' Text1': 'x',
    };
    // The pattern covers the whole key and allows numbers 1 to 10, so Number0, Number11 and the
    // keys with a space at either end are skipped. The form does hold values for token and Title,
    // yet the record keeps its own.
    fillCustomFields(
      target,
      ['token', 'Title', '__proto__', 'Number11', 'Number0', ' Text1', 'Text1 '].map((Key) => ({
        Key,
      })),
      formOf(values),
    );
    expect(target).toEqual({ token: 'tok-1', Title: 'Task' });
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
  });
});
