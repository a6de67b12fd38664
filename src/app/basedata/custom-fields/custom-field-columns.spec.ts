/*
 * Exercises the builders that turn custom-field definitions and a record's row into filters, row
 * highlights, details lines and form starting values. Most cases build definitions by hand, some
 * passed through usableDefinitions first, and compare plain results without a component. The
 * number language set in the last case is state that outlives the call, so that case resets it
 * itself.
 */
import { useNumberLanguage } from '@core/util/numbers';
import type { CustomFieldDefinition, GridFilterDescriptor } from '@core/util/grid-filters';
import { getGridFilters } from '@core/util/grid-filters';
import {
  customFieldFilters,
  detailEntries,
  keepChosenValues,
  rowHighlights,
  slotStartValues,
} from './custom-field-columns';
import { usableDefinitions } from './custom-field-rules';

const translate = (key: string) => key;

describe('filters from definitions', () => {
  // Date3 carries no Type, so its date filter shows that the type can come from the key alone.
  it.each([
    [
      { Key: 'Date3', Title: 'Due' },
      { controlType: 'date-filter', operatorId: 'Date3Operator', operator: 'on' },
    ],
    [
      { Key: 'Number2', Title: 'Size', Type: 'Number' },
      { controlType: 'number-filter', operatorId: 'Number2Operator', operator: 'equals' },
    ],
    [
      { Key: 'Text1', Title: 'Note', Type: 'Text' },
      { controlType: 'text', operator: 'contains' },
    ],
  ])('builds the filter of %o by its type', (definition, expected) => {
    const [filter] = customFieldFilters(usableDefinitions([definition]), translate);
    // Only the listed members are compared, so a descriptor may carry more, such as the items of
    // its operator.
    expect(filter).toMatchObject({
      id: definition.Key,
      title: definition.Title,
      value: null,
      ...expected,
    });
  });

  it.each(['first\r\n\r\nsecond', 'first\n\nsecond'])(
    'offers the two items of a combo text %j',
    (ComboItems) => {
      // The raw definition goes straight to the builder, so both line-break styles and the blank
      // line between the items are handled without usableDefinitions.
      const [filter] = customFieldFilters(
        [{ Key: 'Text1', Title: 'Kind', Type: 'Text', IsCombo: true, ComboItems }],
        translate,
      );
      expect(filter.controlType).toBe('select');
      expect(filter.items).toEqual([
        { value: 'first', title: 'first' },
        { value: 'second', title: 'second' },
      ]);
    },
  );

  // Keys are used to read row members, so only known slots may pass: Number11 lies beyond the ten
  // number slots, while Text10 is kept and gains its Type.
  it('drops definitions whose key would name another field', () => {
    expect(
      usableDefinitions([
        { Key: 'token', Title: 'x' },
        { Key: 'Number11', Title: 'y' },
        { Key: 'Text10', Title: 'z' },
      ]),
    ).toEqual([{ Key: 'Text10', Title: 'z', Type: 'Text' }]);
  });

  it('keeps chosen values and operators by id and drops those of removed definitions', () => {
    const build = (definitions: CustomFieldDefinition[]) =>
      customFieldFilters(definitions, translate);
    const current: GridFilterDescriptor[] = build([
      { Key: 'Number1', Title: 'Size', Type: 'Number' },
      { Key: 'Text1', Title: 'Note', Type: 'Text' },
    ]);
    // Descriptors come back in definition order, so index 0 is Number1 and index 1 is Text1.
    current[0].value = 5;
    current[0].operator = 'less-than';
    current[1].value = 'abc';
    const fresh = keepChosenValues(
      current,
      build([{ Key: 'Number1', Title: 'Size', Type: 'Number' }]),
    );
    // Text1 held 'abc' but has no fresh descriptor, so its value leaves with it instead of
    // filtering by a removed field.
    expect(getGridFilters(fresh)).toEqual([{ field: 'Number1', operator: 'less-than', value: 5 }]);
  });
});

describe('row values', () => {
  const definitions = usableDefinitions([
    { Key: 'Text1', Title: 'Empty' },
    { Key: 'Number1', Title: 'Zero' },
    { Key: 'Text2', Title: 'Third' },
    { Key: 'Date1', Title: 'Fourth' },
  ]);

  // Text1 is skipped as empty, 0 and 'kept' fill the two places, and the loop stops before Date1
  // although it has a text.
  it('highlights the first two values present, counting 0 and not empty text', () => {
    const row = { Text1: '', Number1: 0, Text2: 'kept', Date1String: '1/2/2026' };
    expect(rowHighlights(row, definitions)).toEqual([
      { title: 'Zero', value: 0 },
      { title: 'Third', value: 'kept' },
    ]);
  });

  it('highlights a date by its text and a combo item as read', () => {
    const row = { Date1String: '1/2/2026', Text3: 'R&amp;D', Date1: '2026-01-02' };
    expect(
      rowHighlights(row, [
        { Key: 'Date1', Title: 'When' },
        { Key: 'Text3', Title: 'Dept', IsCombo: true },
      ]),
    ).toEqual([
      { title: 'When', value: '1/2/2026' },
      { title: 'Dept', value: 'R&D' },
    ]);
  });

  // Unlike highlights, missing values keep their line here, with undefined as the value; 0 is no
  // string and passes unescaped.
  it('escapes the texts of the details, which are shown as markup', () => {
    const row = { CustomerTitle: '<b>A</b>', Text2: 'x & y', Number1: 0 };
    expect(detailEntries(row, [['CustomerTitle', 'CustomerTitle']], definitions)).toEqual([
      { key: 'CustomerTitle', value: '&lt;b&gt;A&lt;/b&gt;' },
      { key: 'Empty', value: undefined },
      { key: 'Zero', value: 0 },
      { key: 'Third', value: 'x &amp; y' },
      { key: 'Fourth', value: undefined },
    ]);
  });

  it("starts every slot of an edit form: 0 stays, missing and null become empty, numbers in the reader's form", () => {
    useNumberLanguage('de');
    const values = slotStartValues({
      Number1: 0,
      Number2: null,
      Number4: 1.001,
      Text1: 'a',
      Date1String: '1/2/2026',
      Date1: 'x',
    });
    // The reset comes before the expectations, so a failing one can't leave German number forms to
    // later tests.
    useNumberLanguage(null);
    expect(values).toMatchObject({
      Number1: '0',
      Number2: '',
      Number4: '1,001',
      Number3: '',
      Text1: 'a',
      Date1: '1/2/2026',
      Date2: '',
    });
    // The form makes one control per slot from these values, so all thirty keys must exist however
    // few the row fills.
    expect(Object.keys(values)).toHaveLength(30);
  });
});
