/*
 * Checks the customer progress page against canned replies: which figures depend on the cost
 * permission, how percentages are rounded, and when returning to the page reads again. Each test
 * calls setUp first, because it assigns the bed that open and detailsOf use; open then queues the
 * reply before it creates and enters the page. Timers are faked, so the helpers and tests move the
 * clock forward themselves after each entry.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import type { ProgressReportReply, ProgressReportRow } from '@reports/shared/progress-report-row';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { PortfolioProgressReportPageModule } from './portfolio-progress-report.module';
import { PortfolioProgressReportPage } from './portfolio-progress-report.page';

/**
 * An empty template is enough, because the tests read the arguments a dialog was launched with and
 * not its content.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Figures with extra decimals, such as 37.456 and 1234.5678, tell a rounded display from a raw
 * value. Date1 and Date1String differ so that a test can see which of them the details use. The
 * second row leaves out the cost and custom fields.
 */
const rows: ProgressReportRow[] = [
  {
    CustomerId: 1,
    CustomerTitle: 'Northwind',
    PercentCompleted: 37.456,
    TotalActualTime: 1234.5,
    TotalEstimatedWork: 2000,
    TotalEstimatedWorkSecondary: 2100,
    ProjectsBudget: 500000,
    ActualCost: 1000,
    OtherCost: 250,
    TotalCost: 1250,
    BudgetUsedPercent: 0.25,
    Number3: 1234.5678,
    Date1: '2024-01-15',
    Date1String: '1/15/2024',
  },
  { CustomerId: 2, CustomerTitle: 'Contoso', PercentCompleted: 80 },
];

/**
 * The key 'constructor' is there to be refused: no detail line may carry the title 'Malformed'.
 * Because extra is spread last, a test can replace any default, even with undefined.
 */
const reply = (extra: Partial<ProgressReportReply> = {}): ProgressReportReply => ({
  Result: 'OK',
  Data: rows,
  TotalCount: 2,
  currencyType: 'USD',
  CustomFields: [
    { Key: 'Number3', Title: 'Employees' },
    { Key: 'Date1', Title: 'Client since' },
    { Key: 'constructor', Title: 'Malformed' },
  ],
  ...extra,
});

describe('PortfolioProgressReportPage', () => {
  let bed: ScreenBed;
  const DIALOGS = Object.values(REPORT_LIST_DIALOGS);

  function setUp(permissions: Record<string, boolean>, paths: string[] = []) {
    bed = configureScreenTestBed({
      imports: [PortfolioProgressReportPageModule],
      userInfo: { Id: 1, DisplayName: 'Sara', Language: 'en', Permissions: permissions },
      paths,
    });
    // Dialog names are registered through an imported function and not through the bed, so
    // afterEach has to undo this for the same names.
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  }

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(answer: ProgressReportReply = reply()) {
    // The reply has to be in place before enter, since entering the page starts the first read.
    bed.server.reply('getPortfolioProgressReportData', answer);
    const screen = await bed.create(PortfolioProgressReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  // Relies on the details dialog being the latest one launched; its second argument is the list of
  // entries.
  async function detailsOf(page: PortfolioProgressReportPage, row: ProgressReportRow) {
    await page.report.showDetails(new Event('click'), row);
    return bed.ui.launched.at(-1)!.args[1] as DetailEntry[];
  }

  it('shows the costs, their filters, sorts and detail lines to a user who manages costs', async () => {
    setUp({ ManageCosts: true });
    const { page, texts } = await open();
    expect(bed.server.lastNamed('getPortfolioProgressReportData')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    // The customer filter comes first, then the number filters in the order of NUMBER_FILTERS; the
    // sort entry follows them.
    expect(page.report.filterData.map((filter) => filter.id)).toEqual([
      'CustomerId',
      'PercentCompleted',
      'TotalActualTime',
      'TotalEstimatedWork',
      'TotalEstimatedWorkSecondary',
      'ProjectsBudget',
      'ActualCost',
      'OtherCost',
      'TotalCost',
      'BudgetUsedPercent',
      'GridSort',
    ]);
    expect(texts('.qv-progress-row__cost')[0]).toMatch(/^TotalCost: 1,250\s+USD$/);
    // The value is already a percentage and is not multiplied: 0.25 is shown as 0.25%, not 25%.
    expect(texts('.qv-progress-row__budget')[0]).toBe('BudgetUsedPercent: 0.25%');
    // Detail lines are keyed by title key, not by field name, so the ActualCost field is looked
    // for as 'WageCost'.
    const keys = (await detailsOf(page, rows[0])).map((entry) => entry.key);
    expect(keys).toContain('WageCost');
  });

  it('shows no cost figure anywhere without the cost permission', async () => {
    setUp({ ViewAllReports: true });
    const { page, element } = await open();
    const ids = page.report.filterData.map((filter) => filter.id);
    expect(ids).toEqual([
      'CustomerId',
      'PercentCompleted',
      'TotalActualTime',
      'TotalEstimatedWork',
      'TotalEstimatedWorkSecondary',
      'GridSort',
    ]);
    // The last filter is the sort choice, whose items must leave out the cost columns as well; the
    // pattern matches every field marked as costs.
    const sorts = page.report.filterData.at(-1)!.items!.map((item) => item.value);
    expect(sorts.some((value) => /Cost|Budget/.test(String(value)))).toBe(false);
    expect(element.querySelector('.qv-progress-row__cost, .qv-progress-row__budget')).toBeNull();
    const details = await detailsOf(page, rows[0]);
    expect(details.map((entry) => entry.key)).toEqual([
      'CustomerTitle',
      'PercentCompleted',
      'TotalActualTime',
      'EstimateWork',
      'EstimateWorkSecondary',
      'Employees',
      'Client since',
    ]);
    // Skipping the five fixed lines leaves the custom fields: Number3 comes unrounded, and Date1
    // shows the text of Date1String.
    expect(details.slice(5).map((entry) => entry.value)).toEqual([1234.5678, '1/15/2024']);
  });

  it('fills the bar to the fraction and shows and announces the rounded percent', async () => {
    setUp({});
    const { element } = await open();
    const bar = element.querySelector('ion-progress-bar') as HTMLElement & { value: number };
    // The fill keeps its decimals, 37.456 / 100 = 0.37456, while the label and the text beside it
    // are rounded to 37.46%.
    expect(bar.value).toBeCloseTo(0.37456);
    expect(bar.getAttribute('aria-label')).toBe('PercentCompleted: 37.46%');
    expect(element.querySelector('.qv-progress-row__percent')!.textContent).toBe('37.46%');
  });

  it('shows the total cost with nothing after it when the reply names no currency', async () => {
    setUp({ ManageCosts: true });
    // An explicit undefined overrides the default 'USD' in the spread.
    const { texts } = await open(reply({ currencyType: undefined }));
    expect(texts('.qv-progress-row__cost')[0]).toBe('TotalCost: 1,250');
  });

  it('comes back from the contracts report to the same list without a read, and refreshes every loaded row later', async () => {
    setUp({}, ['contracts-progress-report']);
    const { page, enter } = await open();
    await page.itemSelected(rows[0]);
    const sheet = bed.ui.actionSheets.at(-1)!;
    const buttons = sheet.buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual([
      'XDetails',
      'ContractsProgressReport',
      'Cancel',
    ]);
    // Runs the drill-down, which stores the customer's id, navigates and marks the next entry as
    // one that must not refresh.
    buttons[1].handler!();
    expect(bed.ui.pageParams['ContractsProgressReportPage']).toEqual({ filterCustomerId: 1 });
    expect(bed.ui.visited).toEqual(['contracts-progress-report']);
    // Clears the recorded calls, so the checks below see only what the later entries send.
    bed.server.forget();
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.names).toEqual([]);
    expect(page.report.items).toHaveLength(2);
    // The first return used up the mark, so this second entry reads again from row 0.
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.namedCalls('getPortfolioProgressReportData')).toEqual([
      {
        startIndex: 0,
        pageSize: 50,
        searchTitle: null,
        filters: null,
        gridFilters: [],
        gridSorts: [],
      },
    ]);
  });
});
