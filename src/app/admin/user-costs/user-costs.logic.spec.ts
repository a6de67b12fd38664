/*
 * Pins how the hourly rates are filtered and sorted and how a range and a cost are written. The
 * cost cases run with the real number formatter, so their expected texts depend on its rounding as
 * well as on the guards for empty values.
 */
import { roundAndFormatNumber } from '@core/util/numbers';
import {
  UserCostRecord,
  rateCostEntry,
  rateCostText,
  rateRangeText,
  userCostFilterData,
} from './user-costs.logic';

const translate = (key: string) => `t:${key}`;

describe('the hourly rates of a user', () => {
  it('filters by the two days and the cost, and sorts by each field both ways', () => {
    const [from, until, cost, sort] = userCostFilterData(translate);
    // These titles lack the `t:` mark of the stub, so the filters carry the raw key, while the
    // sort titles below arrive already translated.
    expect(
      [from, until, cost].map((d) => [
        d.id,
        d.title,
        d.controlType,
        d.operatorId,
        d.operator,
        d.value,
      ]),
    ).toEqual([
      ['FromDate', 'FromDate', 'date-filter', 'FromDateOperator', 'on', null],
      ['UntilDate', 'UntilDate', 'date-filter', 'UntilDateOperator', 'on', null],
      ['CostPerHour', 'CostPerHour', 'number-filter', 'CostPerHourOperator', 'equals', null],
    ]);
    expect(sort).toMatchObject({ id: 'GridSort', title: 't:SortBy', isSort: true, value: null });
    expect(sort.items).toEqual([
      { value: 'FromDate|asc', title: 't:FromDate \u2193' },
      { value: 'FromDate|desc', title: 't:FromDate \u2191' },
      { value: 'UntilDate|asc', title: 't:UntilDate \u2193' },
      { value: 'UntilDate|desc', title: 't:UntilDate \u2191' },
      { value: 'CostPerHour|asc', title: 't:CostPerHour \u2193' },
      { value: 'CostPerHour|desc', title: 't:CostPerHour \u2191' },
    ]);
  });

  it.each<[string, Partial<UserCostRecord>, string]>([
    [
      'a closed range',
      { FromDateStr: '1/1/2026', UntilDateStr: '6/30/2026' },
      '1/1/2026 to 6/30/2026',
    ],
    ['an open range', { FromDateStr: '7/1/2026', UntilDateStr: null }, '7/1/2026'],
    ['an empty end', { FromDateStr: '7/1/2026', UntilDateStr: '' }, '7/1/2026'],
  ])('writes %s', (_case, row, expected) => {
    // The cast lets a case leave out the id and the cost, which the range text never reads.
    expect(rateRangeText(row as UserCostRecord, 'to')).toBe(expected);
  });

  // Zero is a real cost and shows as "0", unlike null and the empty text. 1250.125 rounds up to
  // two decimals, and only the list separates thousands; 42.5 gets no padding zero.
  it.each<[unknown, string, string]>([
    [0, '0', '0'],
    [null, '', ''],
    ['', '', ''],
    [42.5, '42.5', '42.5'],
    [1250.125, '1,250.13', '1250.13'],
    [1234567, '1,234,567', '1234567'],
  ])('shows the cost %s as %s in the list and %s in the form', (cost, listed, entered) => {
    expect(rateCostText(cost, roundAndFormatNumber)).toBe(listed);
    expect(rateCostEntry(cost, roundAndFormatNumber)).toBe(entered);
  });
});
