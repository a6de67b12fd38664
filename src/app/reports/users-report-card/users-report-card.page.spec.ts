/*
 * Tests the delays report with a fixed clock, since its default range is counted back from today.
 * The page is opened on a test bed with one row, and the requests it sends are compared in full:
 * first the defaults, then a range and filters from the parameters dialog, then the defaults again
 * on a new showing. Further tests cover the row's action sheet and the formatting of its figures.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { type ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import type { UserDelaysReportRow } from '../user-reports.records';
import { USER_DELAYED_TASKS_DIALOG, usersDelaysDetails } from './users-report-card.logic';
import { UsersReportCardPageModule } from './users-report-card.module';
import { UsersReportCardPage } from './users-report-card.page';

/**
 * An empty component that the registered dialog names load; what matters is the parameters a
 * dialog is opened with.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * 1234.5 needs both a thousands separator and a decimal. The other figures differ from one
 * another, so two mixed-up columns would be noticed.
 */
const row: UserDelaysReportRow = {
  UserId: 8,
  UserDisplayName: 'Omid Navabi',
  DelayIndicator: 1234.5,
  DelayedReportIndicator: 2.5,
  DelayedTasks: 3,
  TotalDelayedDays: 12,
  TotalTasks: 14,
  TotalDelayedReportDays: 4,
  TotalDelayedReportTasks: 9,
};

/**
 * 30 days back from the clock's 29 December: 29 days lead to 30 November, one more to 29 November.
 */
const LAST_30_DAYS = { FromDateStr: '11/29/2026', UntilDateStr: '12/29/2026' };

describe('UsersReportCardPage', () => {
  let bed: ScreenBed;
  const dialogs = [
    USER_DELAYED_TASKS_DIALOG,
    'UserReportCardPage',
    ...Object.values(REPORT_LIST_DIALOGS),
  ] as const;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. The clock has to be set before the page is created,
    // as the range depends on it.
    vi.setSystemTime(new Date(2026, 11, 29, 10, 0, 0));
    bed = configureScreenTestBed({
      imports: [UsersReportCardPageModule],
      texts: { XDetails: '{0} Details', UserReportCard: 'User Performance Dashboard' },
      userInfo: { Id: 1, DisplayName: 'Test User', Language: 'en', Permissions: { Full: true } },
    });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    bed.server.reply('getUsersReportCard', { Result: 'OK', Data: [row], TotalCount: 1 });
    const screen = await bed.create(UsersReportCardPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  // A function and not a value, so each use sees the calls made up to that moment.
  const reads = () => bed.server.namedCalls('getUsersReportCard');
  // What a request holds with nothing chosen; the tests spread it and override the parts they
  // change.
  const firstPage = {
    startIndex: 0,
    pageSize: 50,
    searchTitle: null,
    filters: null,
    gridFilters: [],
    gridSorts: [],
  };

  it('reads the last 30 days with no filters and draws the indicators with thousands separators', async () => {
    const { texts } = await open();
    // The range travels in `otherParams`, apart from the grid filters, which stay empty.
    expect(reads()).toEqual([{ ...firstPage, otherParams: LAST_30_DAYS }]);
    expect(texts('.qv-delays-row__user')).toEqual(['Omid Navabi']);
    expect(texts('.qv-delays-row__indicator')).toEqual(['DelayIndicator: 1,234.5']);
    expect(texts('.qv-delays-row__report-indicator')).toEqual(['DelayedReportIndicator: 2.5']);
    expect(texts('.qv-delays-row__delayed')).toEqual(['DelayedTasksCount: 3 · DelayedDays: 12']);
    expect(texts('.qv-delays-row__reporting')).toEqual([
      'TotalDelayedReportDays: 4 · TotalDelayedReportTasks: 9',
    ]);
  });

  // Whole numbers get no decimals, and 0 is shown as "0" and not as a blank.
  it.each([
    [1234.5, '1,234.5'],
    [2.5, '2.5'],
    [2, '2'],
    [0, '0'],
  ])('shows a delay indicator of %s as %s', async (value, shown) => {
    const { page } = await open();
    expect(page.indicator(value)).toBe(shown);
  });

  it('sends the dialog’s whole record and filters; a new showing resets both but keeps the search', async () => {
    const { page, enter } = await open();
    // A full result of the dialog, with its false and null members. It replaces the page's
    // two-date record and has to reach the server unreduced.
    const chosen = {
      FromDateStr: '10/1/2026',
      UntilDateStr: '10/31/2026',
      Apr: false,
      Nap: false,
      Ret: false,
      Rej: false,
      ProjectId: null,
      ProjectTitle: null,
      UserId: null,
      UserTitle: null,
      TaskId: null,
      TaskTitle: null,
    };
    // A copy, so the page's own filter stays untouched until the dialog's answer brings the change
    // in.
    const tasks = {
      ...page.report.filterData.find((f) => f.id === 'TotalTasks')!,
      value: 10,
      operator: 'greater-than',
    };
    const sort = { ...page.report.filterData.find((f) => f.isSort)!, value: 'TotalTasks|desc' };
    // The answer is set before `showFilter`, which opens the dialog and waits for it.
    bed.ui.answerDialogs({ Result: true, Value: chosen, GridFilterData: [tasks, sort] });
    await page.report.showFilter();
    // The dialog starts from the range in use and is told which sections to show.
    expect(bed.ui.modals.at(-1)!.params).toMatchObject({
      getFromUntilDate: true,
      getApprovalStatus: false,
      getUser: false,
      sharedValue: false,
      value: LAST_30_DAYS,
    });
    await vi.advanceTimersByTimeAsync(10);
    // The second read. The sort value `TotalTasks|desc` has left the filters and arrives split
    // into field and direction in `gridSorts`.
    expect(reads()[1]).toEqual({
      ...firstPage,
      otherParams: chosen,
      gridFilters: [{ field: 'TotalTasks', operator: 'greater-than', value: 10 }],
      gridSorts: [{ field: 'TotalTasks', direction: 'desc' }],
    });

    page.report.filterChanged('omid');
    // The search reads after a delay, so the clock moves past a second before the page is entered
    // again.
    await vi.advanceTimersByTimeAsync(1010);
    enter();
    await vi.advanceTimersByTimeAsync(10);
    // After the new showing the range is back to the last 30 days, and the filter and sort are
    // gone, but "omid" is still searched.
    expect(reads().at(-1)).toEqual({
      ...firstPage,
      searchTitle: 'omid',
      otherParams: LAST_30_DAYS,
    });
    // The filters must be cleared in the page as well as in the request, or the filter button
    // would stay lit over an unfiltered list.
    expect(page.report.hasActiveFilters).toBe(false);
    expect(getGridFilters(page.report.filterData)).toEqual([]);
  });

  it('offers the user’s tasks over the shown range and the dashboard from a row', async () => {
    const { page } = await open();
    // Changed after loading, so the expected dates prove that the sheet takes the range in use and
    // not the default one.
    page.report.ownParameters = { FromDateStr: '10/1/2026', UntilDateStr: '10/31/2026' };
    await page.itemSelected(row);
    const buttons = bed.ui.actionSheets.at(-1)!.buttons as ActionSheetButton[];
    expect(buttons.map((button) => button.text)).toEqual([
      'UsersDelaysReport Details',
      'User Performance Dashboard',
      'Cancel',
    ]);
    expect(buttons[2].role).toBe('cancel');
    await buttons[0].handler!();
    await buttons[1].handler!();
    await vi.advanceTimersByTimeAsync(0);
    // The tasks dialog receives the range, the dashboard just the user and the name.
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([
      { userId: 8, fromDate: '10/1/2026', untilDate: '10/31/2026' },
      { userId: 8, userDisplayName: 'Omid Navabi' },
    ]);
    // Neither dialog makes the list read again.
    expect(reads()).toHaveLength(1);
  });

  it('titles the details with the user’s name, the indicators formatted as in the row', () => {
    // Formats just 1234.5 specially, so "1,234.5" in the details proves that the indicator went
    // through the given formatter.
    const figure = (value: unknown) => (value === 1234.5 ? '1,234.5' : String(value));
    const details = usersDelaysDetails(row, { translate: (key) => key, figure });
    expect(details).toEqual({
      title: 'Omid Navabi',
      entries: [
        { key: 'DelayIndicator', value: '1,234.5' },
        { key: 'DelayedReportIndicator', value: '2.5' },
        { key: 'DelayedTasksCount', value: '3' },
        { key: 'DelayedDays', value: '12' },
        { key: 'TasksCount', value: '14' },
        { key: 'TotalDelayedReportDays', value: '4' },
        { key: 'TotalDelayedReportTasks', value: '9' },
      ],
    });
  });
});
