/*
 * Pins down the pure functions behind the pivot report, without building a page. The first groups
 * follow a drill: a cell's text becomes steps, the steps extend a copy of the level's parameters,
 * and the history of levels yields crumbs and the request for going back up. The later ones cover
 * the drawn table, the parameters taken from the dialog, the Excel query and the wording of
 * figures. The figure tests switch a number language that outlives a single call, so they reset it
 * after each case.
 */
import {
  addDrillDownParameters,
  classTokens,
  drillSteps,
  drillUpRequest,
  excelDownloadQuery,
  parametersFromDialog,
  pivotCrumbs,
  pivotTableView,
  readHistory,
  readParameters,
} from './pivot-report.logic';
import { useNumberLanguage } from '@core/util/numbers';

describe('pivot drill steps', () => {
  it.each([
    ['empty', '', []],
    ['null', 'null', []],
    ['false', 'false', []],
    ['zero', '0', []],
    ['an empty text', '""', []],
    ['one object', '{"a":1}', [{ a: 1 }]],
    ['a list', '[{"a":1},{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['unreadable', '{a:', null],
  ])('%s', (_case, onClick, steps) => {
    // Null is kept for text that is no JSON; valid but falsy values such as `0` or `""` give an
    // empty list, so a caller can tell a broken cell from one with nothing to drill.
    expect(drillSteps(onClick)).toEqual(steps);
  });

  it('puts a horizontal step on the rows and another on the columns, both without the flag, in a copy', () => {
    const held = {
      FromDateStr: '1/1/2026',
      RowDrillParameters: [{ field: 'UserId', value: '2' }],
      Extra: 'kept',
    };
    const sent = addDrillDownParameters(held, [
      { horizontalGroup: true, field: 'TaskId', value: '9' },
      { horizontalGroup: false, field: 'ProjectId', value: '3' },
      { field: 'day', value: '2026-01-02' },
    ]);
    // Only a flag of exactly true goes to the rows, so the step with false and the one without a
    // flag both land on the columns, after any steps already there.
    expect(sent).toEqual({
      FromDateStr: '1/1/2026',
      Extra: 'kept',
      RowDrillParameters: [
        { field: 'UserId', value: '2' },
        { field: 'TaskId', value: '9' },
      ],
      ColumnDrillParameters: [
        { field: 'ProjectId', value: '3' },
        { field: 'day', value: '2026-01-02' },
      ],
    });
    // A shallow copy could share the drill list with the held level, which must keep its single
    // step because the history may still refer to it.
    expect(held.RowDrillParameters).toHaveLength(1);
    expect(held).not.toHaveProperty('ColumnDrillParameters');
  });

  it('starts from an empty record when no parameters are held', () => {
    expect(addDrillDownParameters(null, [{ field: 'UserId', value: 1 }])).toEqual({
      ColumnDrillParameters: [{ field: 'UserId', value: 1 }],
    });
  });
});

describe('pivot levels and crumbs', () => {
  const history = [{ FromDateStr: 'a' }, { FromDateStr: 'b' }, { FromDateStr: 'c' }];

  it('shows no trail for one level and two links and the current title for three', () => {
    expect(pivotCrumbs([history[0]], ['All'])).toEqual([]);
    // Two titles for three levels leave the last crumb with an empty title instead of undefined;
    // only indexes below 2 are links.
    expect(pivotCrumbs(history, ['All', 'John'])).toEqual([
      { index: 0, title: 'All', isLink: true },
      { index: 1, title: 'John', isLink: true },
      { index: 2, title: '', isLink: false },
    ]);
  });

  it.each([
    [0, { parameters: '{"FromDateStr":"a"}', history: '[]' }],
    [1, { parameters: '{"FromDateStr":"b"}', history: '[{"FromDateStr":"a"}]' }],
    [3, null],
    [-1, null],
  ])('a crumb at %i asks for its level after those before it', (index, request) => {
    // For index 1 the request carries level b, with only a as its history: the chosen level is
    // left out of its own history. Index 3 equals the length, so it is already out of range.
    expect(drillUpRequest(history, index)).toEqual(request);
  });

  it.each([
    ['', null, null],
    ['{"Apr":true}', { Apr: true }, undefined],
    ['[{"a":1}]', undefined, [{ a: 1 }]],
    ['[1]', undefined, undefined],
    ['{oops', undefined, undefined],
  ])('reads %j as parameters %j and as a history %j', (text, parameters, history) => {
    // Null means the text was empty, undefined that it was unusable. An object is no history and a
    // list is no parameters, and `[1]` fails both because its element is not an object.
    expect(readParameters(text)).toEqual(parameters);
    expect(readHistory(text)).toEqual(history);
  });
});

describe('the pivot table drawn', () => {
  it('takes spans of 1 for missing or zero, keeps class tokens only and writes text as text', () => {
    const [row] = pivotTableView(
      {
        Rows: [
          {
            CssClass: 'pvrow " onclick="x',
            Cells: [
              { Text: '<b>5</b>', CssClass: 'pv drilldown', ColumnSpan: 0 },
              { Text: 7, ColumnSpan: 3, RowSpan: 2 },
              { Text: null, RowSpan: -1, CssClass: 'style=color:red' },
            ],
          },
        ],
      },
      (text) => text,
    );
    // The class text splits at its spaces into three pieces, and the two with quotes or an equals
    // sign fail the token pattern, so only `pvrow` is left.
    expect(row.classes).toEqual(['pvrow']);
    expect(
      row.cells.map((cell) => [cell.text, cell.columnSpan, cell.rowSpan, cell.classes]),
    ).toEqual([
      ['<b>5</b>', 1, 1, ['pv', 'drilldown']],
      ['7', 3, 2, []],
      ['', 1, 1, []],
    ]);
    // A token may start with a letter or an underscore but not a digit, which drops `1x`; the
    // double space adds no empty token.
    expect(classTokens('a  b-c _d 1x')).toEqual(['a', 'b-c', '_d']);
    expect(pivotTableView(null, (text) => text)).toEqual([]);
  });

  it("writes a heading that is a day in the reader's order, and no other cell", () => {
    const [row] = pivotTableView(
      {
        Rows: [
          {
            Cells: [
              { Text: '12/7/2026', CssClass: 'pvch' },
              { Text: '12/7/2026', CssClass: 'pv' },
            ],
          },
        ],
      },
      (text) => `shown ${text}`,
    );
    // Only the `pvch` cell counts as a heading and goes through `showDate`. The `pv` cell is tried
    // as a figure, and its slashes leave it unchanged.
    expect(row.cells.map((cell) => cell.text)).toEqual(['shown 12/7/2026', '12/7/2026']);
  });
});

describe('the parameters dialog’s result and the Excel query', () => {
  const result = {
    FromDateStr: '1/1/2026',
    UntilDateStr: '1/31/2026',
    Apr: true,
    Nap: false,
    Ret: true,
    Rej: false,
    UserIds: [2],
    UserTitles: ['John'],
    ProjectIds: [3],
    ProjectTitles: ['Office'],
    Tags: [{ id: 4, name: 'A&B' }],
  };

  it('keeps only the lists the flags enable, the tags as JSON text, and no drill path', () => {
    // The result also lists user 2, but only the project flag is set, so the user lists are left
    // out altogether. Tags have no flag and are carried over in either case.
    expect(parametersFromDialog(result, { HasProjectParameter: true })).toEqual({
      FromDateStr: '1/1/2026',
      UntilDateStr: '1/31/2026',
      Apr: true,
      Nap: false,
      Ret: true,
      Rej: false,
      ProjectIds: [3],
      ProjectTitles: ['Office'],
      Tags: '[{"id":4,"name":"A&B"}]',
    });
    expect(parametersFromDialog({ ...result, Tags: null }, null)).toEqual({
      FromDateStr: '1/1/2026',
      UntilDateStr: '1/31/2026',
      Apr: true,
      Nap: false,
      Ret: true,
      Rej: false,
      Tags: null,
    });
  });

  it('percent-encodes every value so "&", "#" and "+" reach the server unchanged', () => {
    const parameters = '{"ProjectTitles":["R&D #1 + 2"]}';
    const query = excelDownloadQuery(809, parameters, '[]');
    expect(query).toBe(
      `reportId=809&repParameters=${encodeURIComponent(parameters)}&repParametersHistory=%5B%5D&excelDownload=true`,
    );
    // Reading the query back proves the round trip: a bare `&` would end the value early, and a
    // bare `+` would come back as a space.
    expect(new URLSearchParams(query).get('repParameters')).toBe(parameters);
  });
});

/** [the server's cell text, in German, in English, Persian and Arabic] */
const PIVOT_CELLS: [string, string, string][] = [
  ['29.5', '29,5', '29.5'],
  ['1234.5', '1.234,5', '1,234.5'],
  ['1234567.891', '1.234.567,891', '1,234,567.891'],
  ['-0.25', '-0,25', '-0.25'],
  ['82', '82', '82'],
  ['0', '0', '0'],
  // every digit and decimal the server wrote stays
  ['12345678901234567890', '12.345.678.901.234.567.890', '12,345,678,901,234,567,890'],
  ['0.50', '0,50', '0.50'],
  ['-1234.500', '-1.234,500', '-1,234.500'],
  ['0.1234567890123456789', '0,1234567890123456789', '0.1234567890123456789'],
  ['0012', '0012', '0012'],
  ['007.5', '007,5', '007.5'],
  // texts that are no figure of the server stay as they came
  ['1,234.5', '1,234.5', '1,234.5'],
  ['12/7/2026', '12/7/2026', '12/7/2026'],
  ['John Miller', 'John Miller', 'John Miller'],
  ['', '', ''],
];

describe.each(['de', 'en', 'fa', 'ar'] as const)("the pivot table's figures in %s", (language) => {
  // The chosen language is held outside the test, so without this reset it would carry over into
  // later ones.
  afterEach(() => useNumberLanguage(null));

  it.each(PIVOT_CELLS)(
    'a value cell %j reads %j in German, %j in the others',
    (text, de, other) => {
      // The language has to be set before the view is built, because the cell texts are worded at
      // that moment and not when drawn.
      useNumberLanguage(language);
      const [row] = pivotTableView({ Rows: [{ Cells: [{ Text: text, CssClass: 'pv' }] }] }, String);
      expect(row.cells[0].text).toBe(language === 'de' ? de : other);
    },
  );

  it('leaves a heading that is a figure as the server wrote it', () => {
    useNumberLanguage(language);
    const [row] = pivotTableView(
      {
        Rows: [
          {
            Cells: [
              { Text: '2026', CssClass: 'pvch' },
              { Text: 1234.5, CssClass: 'pv' },
            ],
          },
        ],
      },
      String,
    );
    // Treated as a value, the year would gain a group mark; its `pvch` class sends it through
    // `showDate`, here plain `String`. The other cell arrives as a number and is turned into text
    // before its marks are changed.
    expect(row.cells.map((cell) => cell.text)).toEqual([
      '2026',
      language === 'de' ? '1.234,5' : '1,234.5',
    ]);
  });
});
