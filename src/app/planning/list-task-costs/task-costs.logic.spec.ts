/*
 * Pins the behaviour of the pure helpers behind the cost list and the cost form: money text,
 * totals, tag text, the model that is sent, the detail lines and the filters. Most of the number
 * cases are tables of input and expected output. The number language is state shared between tests
 * and is switched through `useNumberLanguage`, so it is reset after each one.
 */
import { useNumberLanguage } from '@core/util/numbers';
import {
  costFormStart,
  costTagsText,
  costTotal,
  taskCostModel,
} from '../task-cost-form/task-cost-form.logic';
import {
  costDetails,
  isEditableCost,
  moneyText,
  tagTitles,
  taskCostFilters,
} from './task-costs.logic';

describe('task costs', () => {
  // Without this reset, a test that ends in 'de' would leave the comma as decimal mark for the
  // tests after it.
  afterEach(() => useNumberLanguage(null));

  // An empty string counts as 0 while null gives empty text, and the string '12.50' keeps its
  // trailing zero although the number 1234.5 gains none.
  it.each([
    [1234.567, '1,234.57'],
    [1200.0, '1,200'],
    [1234.5, '1,234.5'],
    [0, '0'],
    ['', '0'],
    [null, ''],
    ['12.50', '12.50'],
  ])('writes the money %j as "%s"', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // An empty or unreadable factor gives null rather than 0, and Persian digits are read like Latin
  // ones.
  it.each([
    ['2.5', '4', 10],
    ['', '4', null],
    ['3', '', null],
    ['3', '120', 360],
    ['۲', '۳', 6],
    ['abc', '4', null],
  ])('computes the total of %j by %j as %j', (amount, unit, total) => {
    expect(costTotal(amount, unit)).toBe(total);
  });

  // `toBe` compares exactly, so plain floating point would fail here: 3 * 0.1 gives
  // 0.30000000000000004, not 0.3. In the 'de' row with '12,345' and '1.001' the comma is the
  // decimal mark and the dot groups thousands, so 12.345 * 1001 = 12357.345.
  it.each([
    // language, amount, unit cost, total: exact to the decimals of its factors
    ['de', '7', '1,15', 8.05],
    ['de', '3', '0,1', 0.3],
    ['en', '1.1', '1.1', 1.21],
    ['en', '0.07', '100', 7],
    ['en', '-2.5', '0.1', -0.25],
    ['fa', '۳', '۰٫۱', 0.3],
    ['de', '12,345', '1.001', 12357.345],
    ['en', '0.0000001', '3', 3e-7],
  ])('%s computes the total of %j by %j as %j', (language, amount, unit, total) => {
    useNumberLanguage(language);
    expect(costTotal(amount, unit)).toBe(total);
  });

  // A blank title is dropped before joining, which avoids a leading " - ", and broken JSON comes
  // back as the raw text.
  it.each([
    [
      JSON.stringify([
        { TagId: 1, TagTitle: 'A' },
        { TagId: 2, TagTitle: 'B' },
      ]),
      'A - B',
    ],
    [
      JSON.stringify([
        { TagId: 1, TagTitle: '' },
        { TagId: 2, TagTitle: 'B' },
      ]),
      'B',
    ],
    ['', ''],
    [null, ''],
    ['{broken', '{broken'],
  ])('shows the tags %j as "%s"', (tags, text) => {
    expect(tagTitles(tags)).toBe(text);
  });

  // The tag fields are renamed to `id` and `name` on the way out. Parsing the text first keeps the
  // check independent of key order.
  it('sends no tags as null and a new tag with its negative id', () => {
    expect(costTagsText(null)).toBeNull();
    expect(costTagsText([])).toBeNull();
    expect(
      JSON.parse(
        costTagsText([
          { TagId: 4, TagTitle: 'Travel' },
          { TagId: -1, TagTitle: 'Fuel' },
        ])!,
      ),
    ).toEqual([
      { id: 4, name: 'Travel' },
      { id: -1, name: 'Fuel' },
    ]);
  });

  it('sends a typed total as typed, a computed one as a number and untouched stored numbers as numbers', () => {
    // Persian digits go out as Latin ones but still as a string, and the tags are not part of the
    // model.
    expect(
      taskCostModel({
        TaskCostTitle: 'Taxi',
        PayDate: '',
        Amount: '',
        CostPerUnit: '',
        TaskCostTotal: '۵۰۰',
        taskCostTags: null,
      }),
    ).toEqual({
      TaskCostTitle: 'Taxi',
      PayDate: '',
      Amount: '',
      CostPerUnit: '',
      TaskCostTotal: '500',
    });
    useNumberLanguage('de');
    const stored = {
      TaskCostId: 3,
      TaskCostTitle: 'Ink',
      Amount: 2,
      CostPerUnit: 5.125,
      TaskCostTotal: 10.25,
      PayDateStr: '1405/10/01',
    };
    const start = costFormStart(stored);
    expect(start).toMatchObject({ Amount: '2', CostPerUnit: '5,125', TaskCostTotal: '10,25' });
    // The form holds German text such as '5,125', yet a field that was not edited maps back to its
    // stored number 5.125.
    expect(taskCostModel(start, stored)).toMatchObject({
      Amount: 2,
      CostPerUnit: 5.125,
      TaskCostTotal: 10.25,
    });
    // The baseline passed as second argument carries the computed total, 3 * 5.125 = 15.375. The
    // total field matches it and goes out as a number, while the edited amount goes out as the
    // text '3'.
    const total = costTotal('3', start.CostPerUnit);
    expect(
      taskCostModel(
        { ...start, Amount: '3', TaskCostTotal: '15,375' },
        { ...stored, TaskCostTotal: total },
      ),
    ).toEqual({
      TaskCostTitle: 'Ink',
      PayDate: '1405/10/01',
      Amount: '3',
      CostPerUnit: 5.125,
      TaskCostTotal: 15.375,
    });
    // 10.5 differs from the stored 10.25, so it counts as typed and is sent as text with a decimal
    // point.
    expect(taskCostModel({ ...start, TaskCostTotal: '10,5' }, stored).TaskCostTotal).toBe('10.5');
  });

  it('lists the details in order, money formatted and texts escaped', () => {
    const details = costDetails({
      TaskCostId: 1,
      TaskCostTitle: '<b>Ink</b>',
      TaskCostTotal: 1200,
      Amount: 2,
      CostPerUnit: 600,
      PayDateStr: '',
      CreationDateStr: '1405/09/20',
      Tags: JSON.stringify([{ TagId: 1, TagTitle: 'A&B' }]),
    });
    // An empty pay date keeps its line, and the tag titles are joined before they are escaped.
    expect(details).toEqual([
      { key: 'TaskCostTitle', value: '&lt;b&gt;Ink&lt;/b&gt;' },
      { key: 'Cost', value: '1,200' },
      { key: 'Amount', value: '2' },
      { key: 'CostPerUnit', value: '600' },
      { key: 'PayDate', value: '' },
      { key: 'CreationDate', value: '1405/09/20' },
      { key: 'Tags', value: 'A&amp;B' },
    ]);
  });

  it('lets only stored costs be changed, and sorts by six fields', () => {
    expect([0, -2, 5].map((TaskCostId) => isEditableCost({ TaskCostId }))).toEqual([
      false,
      false,
      true,
    ]);
    // The sort descriptor has to stay last, since it is fetched with `at(-1)`. Six fields in two
    // directions give the twelve values below, in this order.
    const sort = taskCostFilters((key) => key).at(-1)!;
    expect(sort.items?.map((item) => item.value)).toEqual([
      'TaskCostTitle|asc',
      'TaskCostTitle|desc',
      'PayDate|asc',
      'PayDate|desc',
      'CreationDate|asc',
      'CreationDate|desc',
      'TaskCostTotal|asc',
      'TaskCostTotal|desc',
      'Amount|asc',
      'Amount|desc',
      'CostPerUnit|asc',
      'CostPerUnit|desc',
    ]);
  });
});
