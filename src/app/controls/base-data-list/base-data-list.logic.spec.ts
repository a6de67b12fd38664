/*
 * Pins down the pure helpers behind a base-data list: which filter descriptors a kind yields and
 * in what order, how the filter dialog's copies are taken back, and how an edited row replaces the
 * old one. The cases share one minimal kind and a fake translation, and the coefficient filter is
 * switched on by spreading over that kind.
 */
import {
  type BaseDataListKind,
  baseDataListFilters,
  replaceFirstById,
  takeFilterCopies,
} from './base-data-list.logic';

interface Row {
  Id: number;
  Title: string;
}

const KIND: BaseDataListKind<Row> = {
  titleKey: 'Rows',
  entityKey: 'Row',
  idField: 'Id',
  titleField: 'Title',
  fieldTitleKey: 'Row',
  addDialog: 'AddTagPage',
  editDialog: 'EditTagPage',
};

/**
 * The angle brackets show in an expected title that it went through translation, and with which
 * key.
 */
const translate = (key: string) => `<${key}>`;

describe('the filters of a base-data list', () => {
  it('holds the title filter and its two-way sort, nothing chosen', () => {
    expect(baseDataListFilters(KIND, translate)).toEqual([
      { id: 'Title', controlType: 'text', title: '<Row>', value: null, operator: 'contains' },
      {
        id: 'GridSort',
        controlType: 'select',
        isSort: true,
        title: '<SortBy>',
        value: null,
        items: [
          { value: 'Title|asc', title: '<Row> ↓' },
          { value: 'Title|desc', title: '<Row> ↑' },
        ],
      },
    ]);
  });

  it('adds the coefficient filter between them, and its sort after the title', () => {
    // The order is part of the contract: title, coefficient, then sort, which stays last because
    // its choices are gathered from the filters before it.
    const [, coef, sort] = baseDataListFilters({ ...KIND, coefFilter: true }, translate);
    expect(coef).toEqual({
      id: 'Coef',
      controlType: 'number-filter',
      title: '<Coef>',
      value: null,
      operatorId: 'CoefOperator',
      operator: 'equals',
      operators: [
        { value: 'equals', title: '<EqualTo>' },
        { value: 'less-than', title: '<LessThan>' },
        { value: 'greater-than', title: '<GreaterThan>' },
      ],
    });
    expect(sort.items?.map((item) => item.value)).toEqual([
      'Title|asc',
      'Title|desc',
      'Coef|asc',
      'Coef|desc',
    ]);
  });

  it('takes back the value and operator of the descriptors returned, by id only', () => {
    const filters = baseDataListFilters({ ...KIND, coefFilter: true }, translate);
    // `Coef` is matched and takes 1.5 and `less-than`; `Unknown` matches no descriptor and is
    // skipped without adding one.
    takeFilterCopies(filters, [
      { id: 'Coef', value: 1.5, operator: 'less-than' },
      { id: 'Unknown', value: 'x' },
    ]);
    // Descriptors without a copy keep their state: the title stays at null and `contains`, and the
    // sort has no operator to begin with.
    expect(filters.map((filter) => [filter.id, filter.value, filter.operator])).toEqual([
      ['Title', null, 'contains'],
      ['Coef', 1.5, 'less-than'],
      ['GridSort', null, undefined],
    ]);
  });
});

describe('replacing an edited row', () => {
  // Id 2 stands at indexes 1 and 3, and just index 1 becomes `B`; id 9 is not found, so the very
  // same array comes back.
  it.each([
    ['the first row with the id, in a new list', 2, ['a', 'B', 'c', 'b'], false],
    ['nothing when no row has it', 9, ['a', 'b', 'c', 'b'], true],
  ])('replaces %s', (_case, id, titles, sameList) => {
    const rows: Row[] = [
      { Id: 1, Title: 'a' },
      { Id: 2, Title: 'b' },
      { Id: 3, Title: 'c' },
      { Id: 2, Title: 'b' },
    ];
    const replaced = replaceFirstById(rows, { Id: id, Title: 'B' }, 'Id');
    expect(replaced.map((row) => row.Title)).toEqual(titles);
    expect(replaced === rows).toBe(sameList);
    // The old array must stay untouched, since the replacement is written into a copy.
    expect(rows[1].Title).toBe('b');
  });
});
