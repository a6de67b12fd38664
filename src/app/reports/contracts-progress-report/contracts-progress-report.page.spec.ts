/*
 * Checks the contracts progress report, first through its settings and detail lines alone and then
 * through the page in a screen test bed. The page tests rely on `open`, which queues a reply,
 * creates the page, enters it and advances the fake clock until the first read is done. Anything
 * the page reads while it is being built, such as page parameters and permissions, is therefore
 * set before `open`. The longest test follows the drill-down, the entry that skips its refresh and
 * the one after it that refreshes all loaded rows.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ProgressReportRow } from '../shared/progress-records';
import { dateRangeText } from '../shared/progress-texts';
import { ContractsProgressReportPageModule } from './contracts-progress-report.module';
import { ContractsProgressReportPage } from './contracts-progress-report.page';
import {
  CONTRACTS_SORT_COLUMNS,
  contractDetailEntries,
  contractsFilters,
} from './contracts-progress-report.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const translate = (key: string) => key;
/**
 * The angle brackets let an assertion tell a formatted value from a raw one: 1234.5 becomes
 * '<1234.5>'.
 */
const format = (value: unknown) => `<${value}>`;

/**
 * `extra` is spread last, so it overrides the defaults; a null id gives a row that belongs to no
 * contract.
 */
const contract = (
  id: number | null,
  extra: Partial<ProgressReportRow> = {},
): ProgressReportRow => ({
  ContractId: id,
  CustomerId: 7,
  ContractTitle: `Contract ${id}`,
  Code: 'C-1',
  CustomerTitle: 'Northwind',
  StartDateString: '1/1/2026',
  FinishDateString: '1/1/2027',
  PercentCompleted: 12.5,
  TotalCost: 1234.5,
  ...extra,
});

describe('contracts progress settings', () => {
  // With costs there are 9 + 5 filters and the sort control, 15 in all, and 14 columns in two
  // directions, 28. Without them it is 9 + 1 = 10 and 9 × 2 = 18.
  it.each([
    [true, 15, 28],
    [false, 10, 18],
  ])('with ManageCosts %s: %i descriptors with the sort, %i sort items', (costs, count, sorts) => {
    const filters = contractsFilters({ translate, canManageCosts: costs });
    // The column constant does not look at permissions, so the test drops the marked columns
    // itself.
    const columns = CONTRACTS_SORT_COLUMNS.filter((column) => costs || !column.costs);
    expect(filters.length + 1).toBe(count);
    expect(columns.length * 2).toBe(sorts);
    expect(filters.some((filter) => filter.id === 'TotalCost')).toBe(costs);
    expect(filters.map((filter) => filter.controlType).slice(0, 6)).toEqual([
      'lov',
      'lov',
      'text',
      'date-filter',
      'date-filter',
      'number-filter',
    ]);
  });

  // The dash appears only between two dates; null and an empty text both count as a missing date.
  it.each([
    ['1/1/2026', '1/1/2027', '1/1/2026 \u2014 1/1/2027'],
    ['1/1/2026', '', '1/1/2026'],
    [null, '2/2/2027', '2/2/2027'],
    [null, null, ''],
  ])('dates %j and %j read %j', (start, finish, shown) => {
    expect(dateRangeText(start, finish)).toBe(shown);
  });

  it('lists the cost lines only with ManageCosts and the custom fields to everyone', () => {
    // `Date2` is present in raw and in text form, and the detail line is expected to show the text
    // from `Date2String`.
    const row = contract(3, {
      Date2String: '3/3/2026',
      Date2: '2026-03-03',
      Number1: 12.345,
      Text1: 'A <b> & C',
    });
    const fields = [
      { Key: 'Date2', Title: 'Signed' },
      { Key: 'Number1', Title: 'Area' },
      { Key: 'Text1', Title: 'R&amp;D' },
      { Key: 'Bad key', Title: 'Injected' },
    ];
    const withCosts = contractDetailEntries(row, format, true, fields);
    const without = contractDetailEntries(row, format, false, fields);
    expect(withCosts.map((entry) => entry.key)).toContain('WageCost');
    expect(without.map((entry) => entry.key)).not.toContain('WageCost');
    // stored titles are read once, as the customers page reads them; texts shown as markup escaped
    expect(without.slice(-3)).toEqual([
      { key: 'Signed', value: '3/3/2026' },
      { key: 'Area', value: 12.345 },
      { key: 'R&D', value: 'A &lt;b&gt; &amp; C' },
    ]);
    expect(withCosts.find((entry) => entry.key === 'TotalCost')?.value).toBe('<1234.5>');
  });
});

describe('ContractsProgressReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    // No user is given here, so the bed's default user applies, and that user is expected to see
    // costs. The test without `ManageCosts` replaces the permissions.
    bed = configureScreenTestBed({
      imports: [ContractsProgressReportPageModule],
      texts: { TotalCost: 'Total Cost' },
    });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // A `total` above the number of rows tells the list that more pages remain to be loaded.
  async function open(rows: ProgressReportRow[] = [contract(1), contract(2)], total = rows.length) {
    bed.server.reply('getContractsProgressReportData', {
      Result: 'OK',
      Data: rows,
      TotalCount: total,
      currencyType: 'USD',
    });
    const screen = await bed.create(ContractsProgressReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads with the customer the portfolio handed over and shows the cost chip with the currency', async () => {
    // The page reads its customer in a field initialiser, so setting this after `open` would have
    // no effect on the requests.
    bed.ui.pageParams['ContractsProgressReportPage'] = { filterCustomerId: 7 };
    const { texts } = await open();
    expect(bed.server.lastNamed('getContractsProgressReportData')).toEqual({
      filterCustomerId: 7,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-contract-row__cost')).toEqual([
      'Total Cost: 1,234.5 USD',
      'Total Cost: 1,234.5 USD',
    ]);
    expect(texts('.qv-contract-row__percent')[0]).toBe('12.5%');
  });

  it('without ManageCosts shows no cost chip', async () => {
    // This has to precede `open`, because the filter descriptors checked below are built together
    // with the page.
    bed.state.userInfo = { ...bed.state.userInfo!, Permissions: { ViewAllReports: true } };
    const { texts, page } = await open();
    expect(texts('.qv-contract-row__cost')).toEqual([]);
    expect(page.report.filterData.some((filter) => filter.id === 'ActualCost')).toBe(false);
  });

  it('skips the refresh right after the drill-down, refreshes every loaded row on the next entry', async () => {
    const rows = Array.from({ length: 120 }, (_, index) => contract(index + 1));
    const { page, enter } = await open(rows.slice(0, 50), 120);
    bed.server.reply('getContractsProgressReportData', {
      Result: 'OK',
      Data: rows.slice(50, 120),
      TotalCount: 120,
    });
    // The load is not awaited here, since it can finish only once the fake clock is advanced on
    // the next line.
    void page.report.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(10);
    // Holding the row object itself, and not a copy, is what allows the identity check after the
    // refresh.
    const kept = page.report.items[0];
    await page.drilldown(contract(null, { CustomerId: 9 }));
    expect(bed.ui.pageParams['ProjectsProgressReportPage']).toEqual({
      filterCustomerId: 9,
      filterContractId: null,
    });
    expect(bed.ui.visited).toEqual(['projects-progress-report']);
    enter();
    await vi.advanceTimersByTimeAsync(10);
    // The two calls are the first page of 50 rows and the second page of 70. The entry after the
    // drill-down added none.
    expect(bed.server.calls('getContractsProgressReportData')).toHaveLength(2);

    bed.server.reply('getContractsProgressReportData', {
      Result: 'OK',
      Data: [contract(5), { ...contract(1), ContractTitle: 'Renamed' }],
      TotalCount: 2,
    });
    enter();
    await vi.advanceTimersByTimeAsync(10);
    // The refresh asks for one page as large as everything loaded, 50 + 70 = 120 rows from index
    // 0, so the list does not shrink to its first page.
    expect(bed.server.lastNamed('getContractsProgressReportData')).toEqual({
      filterCustomerId: null,
      startIndex: 0,
      pageSize: 120,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(page.report.items.map((row) => row.ContractId)).toEqual([5, 1]);
    // Rows are matched by `ContractId` and updated in place: contract 1 moves from first to second
    // position and gets its new title, yet remains the same object.
    expect(page.report.items[1]).toBe(kept);
    expect(kept.ContractTitle).toBe('Renamed');
  });

  it('offers the details and the drill-down in the row menu', async () => {
    const { page } = await open();
    await page.itemSelected(contract(1));
    const buttons = bed.ui.actionSheets[0].buttons as { text: string; icon: string }[];
    expect(buttons.map((button) => button.icon)).toEqual([
      'information-circle-outline',
      'arrow-down-outline',
      'close',
    ]);
  });
});
