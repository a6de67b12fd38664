/*
 * Checks the report's plain functions without a test bed or a server. The filter tests go the way
 * a request goes: build the descriptors, fill in values, let getGridFilters turn them into request
 * items, then convert the times.
 */
import { getGridFilters } from '@core/util/grid-filters';
import {
  entryExitDetails,
  entryExitFilters,
  entryExitGridFilters,
  offersUserChoice,
  timeToSeconds,
} from './entry-exit-report.logic';

const translate = (key: string) => key;

describe('timeToSeconds', () => {
  // '8' has no minutes and gives 8 * 3600 = 28800; ':15' has an empty hour and gives 15 * 60 =
  // 900; 'xx:10' loses its hour but keeps the 600 seconds of its minutes.
  it.each([
    ['08:30', 30600],
    ['00:00', 0],
    ['23:59', 86340],
    ['8', 28800],
    [':15', 900],
    ['xx:10', 600],
    ['', 0],
    [null, 0],
  ])('%j is %d seconds', (text, seconds) => {
    expect(timeToSeconds(text)).toBe(seconds);
  });
});

describe('the attendance report filters', () => {
  it('come in the order of the report, the time filters without an operator field', () => {
    const filters = entryExitFilters({ translate });
    expect(filters.map((filter) => [filter.id, filter.controlType])).toEqual([
      ['Day', 'date-filter'],
      ['StartSeconds', 'time-filter'],
      ['EndSeconds', 'time-filter'],
      ['Duration', 'number-filter'],
      ['Status', 'select'],
      ['Description', 'text'],
      ['EntryLocTitle', 'text'],
      ['ExitLocTitle', 'text'],
    ]);
    expect(filters[1].operatorId).toBeUndefined();
    expect(filters[4].items).toEqual([
      { value: 0, title: 'Created' },
      { value: 1, title: 'Modified' },
      { value: 2, title: 'Deleted' },
    ]);
  });

  it('send a check-in time as seconds after midnight with its operator, other filters as they are', () => {
    const filters = entryExitFilters({ translate });
    // The indexes rely on the order checked above: 1 is StartSeconds, 4 is Status, 6 is
    // EntryLocTitle. The other five filters stay unfilled and are missing from the expected items.
    Object.assign(filters[1], { value: '08:30', operator: 'less-than' });
    Object.assign(filters[4], { value: [2] });
    Object.assign(filters[6], { value: 'Office' });
    expect(entryExitGridFilters(getGridFilters(filters))).toEqual([
      { field: 'StartSeconds', operator: 'less-than', value: 30600 },
      { field: 'Status', operator: 'in', value: [2] },
      { field: 'EntryLocTitle', operator: 'contains', value: 'Office' },
    ]);
  });
});

describe('offersUserChoice', () => {
  // Either right of the pair is refused when it comes alone, while ViewAllReports is enough by
  // itself.
  it.each([
    [['TimesheetManager', 'ManageUsers'], true],
    [['ViewAllReports'], true],
    [['TimesheetManager'], false],
    [['ManageUsers'], false],
    [[], false],
  ])('with %j: %s', (rights, offered) => {
    expect(offersUserChoice((right) => rights.includes(right as string))).toBe(offered);
  });
});

it('titles the details with the day and lists them in the report order', () => {
  // The row has a StatusString but no Status code, so 'Modified' can come from the row's text
  // alone.
  const details = entryExitDetails(
    {
      DailyActivityId: 1,
      UserId: 2,
      DayString: '12/1/2026',
      StartString: '08:00',
      EndString: '16:30',
      Duration: 8.5,
      StatusString: 'Modified',
      Description: 'late',
      EntryLocTitle: 'Office',
      ExitLocTitle: 'Home',
    },
    { translate, figure: (value) => `${value}h` },
  );
  expect(details.title).toBe('12/1/2026');
  expect(details.entries.map((entry) => [entry.key, entry.value])).toEqual([
    ['EntryTime', '08:00'],
    ['ExitTime', '16:30'],
    ['Duration', '8.5h'],
    ['Status', 'Modified'],
    ['Description', 'late'],
    ['EntryLocation', 'Office'],
    ['ExitLocation', 'Home'],
  ]);
});
