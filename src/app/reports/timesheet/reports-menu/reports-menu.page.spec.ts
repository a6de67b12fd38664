/*
 * Drives the reports menu page with scripted server replies, mocked breadcrumbs and fake time.
 * Each test starts from a new bed that answers two categories; most then open one through
 * `openCategory` and look at the requests sent, the rows listed and the navigation made. Replies
 * are set before the step that asks for them. Dialog loaders are registered outside the bed, so a
 * test that registers one clears it again at its end.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { BREADCRUMBS, type Breadcrumbs } from '@core/ui/breadcrumbs';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { ReportCatalogueEntry } from './report-catalogue';
import { categoryPicture } from './reports-menu.logic';
import { ReportsMenuPageModule } from './reports-menu.module';
import { ReportsMenuPage } from './reports-menu.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Two rows of every five have no address: indexes 0, 1, 5, 6 and so on, 20 of the 50. That leaves
 * 30 listed, and `slice(2, 4)` gives two rows that are both listed.
 */
const page50: ReportCatalogueEntry[] = Array.from({ length: 50 }, (_, index) => ({
  ReportId: index + 1,
  Title: `Report ${index + 1}`,
  AppPageAddress: index % 5 < 2 ? null : 'users-timesheet-summary',
}));

describe('ReportsMenuPage', () => {
  let bed: ScreenBed;
  const breadcrumbs = { prepareNavigation: vi.fn(() => true), prepareReportNavigation: vi.fn() };

  // The breadcrumb mocks are shared by the whole suite, so their recorded calls are cleared here;
  // `mockClear` keeps the implementation that returns true.
  beforeEach(() => {
    vi.useFakeTimers();
    breadcrumbs.prepareNavigation.mockClear();
    breadcrumbs.prepareReportNavigation.mockClear();
    bed = configureScreenTestBed({
      imports: [ReportsMenuPageModule],
      texts: { Reports: 'Reports' },
      providers: [{ provide: BREADCRUMBS, useValue: breadcrumbs satisfies Breadcrumbs }],
    });
    // Key 1 has a picture of its own and key 7 has none, so both branches of `categoryPicture` are
    // drawn.
    bed.server.reply('getAccessibleReportCategories', {
      Data: [
        { Key: 1, Value: 'Timesheets' },
        { Key: 7, Value: 'Other' },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Selects the category object the page itself loaded, so the key must be one of the two above.
  // Fake time has to be moved on before the list's rows can be expected.
  async function openCategory(key = 1) {
    const screen = await bed.create(ReportsMenuPage);
    screen.page.categorySelected(screen.page.categories.find((category) => category.Key === key)!);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('shows the tiles with their pictures, a generic one for a key without its own', async () => {
    const { element, texts } = await bed.create(ReportsMenuPage);
    expect(texts('.qv-reports-menu__category')).toEqual(['Timesheets', 'Other']);
    const pictures = [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(pictures).toEqual([
      'assets/images/report-categories/cat1.png',
      'assets/images/report-categories/cat.png',
    ]);
    // Keys are compared as text, so the string '3' matches just as the number 1 does above.
    expect(categoryPicture('3')).toBe('assets/images/report-categories/cat3.png');
  });

  // Uses the second tile on purpose: `backToCategories` falls back to index 0 for an unknown
  // category, so the first tile would pass even if the lookup failed. Focus moves after the next
  // render, which is why `update` comes before each check.
  it('gives the focus to the list a tile opened, and back to that tile on the way up', async () => {
    const screen = await bed.create(ReportsMenuPage);
    const tiles = screen.element.querySelectorAll<HTMLElement>('.qv-reports-menu__tile');
    tiles[1].focus();
    tiles[1].click();
    await screen.update();
    expect(document.activeElement?.className).toBe('qv-reports-menu__reports');
    screen.page.backToCategories();
    await screen.update();
    expect(document.activeElement?.textContent?.trim()).toBe('Other');
  });

  it('lists only rows with a page and pages by every row received', async () => {
    bed.server.reply(
      'getReports',
      { Data: page50, TotalCount: 120 },
      { Data: [], TotalCount: 120 },
    );
    const { page } = await openCategory();
    // The arguments are start row, category key, page size, search text and a fixed null.
    expect(bed.server.last('getReports')).toEqual([0, 1, 50, null, null]);
    expect(page.items).toHaveLength(30);
    // Paging counts the 50 rows received, not the 30 listed. Counting the listed ones would make
    // the next request start at 30 and fetch rows 30 to 49 again.
    expect(page.list.startIndex).toBe(50);
    expect(page.pageTitle).toBe('Timesheets');
    expect(breadcrumbs.prepareReportNavigation).toHaveBeenCalledWith('reports-menu', [
      'Timesheets',
    ]);
    void page.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.last('getReports')![0]).toBe(50);
  });

  it('asks for no page more once every server row came, though fewer are listed', async () => {
    // The total equals the rows received while only 30 are listed, so a comparison with the listed
    // count would wrongly ask for more.
    bed.server.reply('getReports', { Data: page50, TotalCount: 50 });
    const { page } = await openCategory();
    await page.list.loadNextPage();
    expect(bed.server.calls('getReports')).toHaveLength(1);
  });

  it('keeps the search for the next category and drops a late reply of the one before', async () => {
    bed.server.reply('getReports', { Data: page50.slice(2, 4), TotalCount: 2 });
    const { page } = await openCategory();
    page.filterChanged('abc');
    await vi.advanceTimersByTimeAsync(1010);
    page.backToCategories();
    expect(page.currentView).toBe('category');
    expect(breadcrumbs.prepareNavigation).toHaveBeenCalledWith('reports-menu');

    // Keeps the reply for category 1 open, so that it can arrive after the one for category 7.
    const late = bed.server.hold('getReports');
    page.categorySelected({ Key: 1, Value: 'Timesheets' });
    await vi.advanceTimersByTimeAsync(10);
    bed.server.reply('getReports', {
      Data: [{ ReportId: 99, Title: 'Other report', AppPageAddress: 'x' }],
      TotalCount: 1,
    });
    page.categorySelected({ Key: 7, Value: 'Other' });
    await vi.advanceTimersByTimeAsync(10);
    // Category 7 is already shown when these 50 rows come; if the list took them, 30 entries would
    // replace entry 99.
    late.resolve({ Data: page50, TotalCount: 50 });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.server.last('getReports')).toEqual([0, 7, 50, 'abc', null]);
    expect(page.items.map((entry) => entry.ReportId)).toEqual([99]);
  });

  it('opens a route report with an empty drill and its trail; the pivot report in the wide dialog, the drill kept', async () => {
    registerDialog('PivotReportPage', async () => SomeDialog);
    const { page } = await bed.create(ReportsMenuPage);
    bed.storage.createDefaultTimesheetsReportParameters();
    // Keeps the reference because the reset clears the fields of this same object instead of
    // replacing it.
    const shared = bed.storage.timesheetsReportParameters!;
    Object.assign(shared, { UserId: 3, UserTitle: 'Sara', ProjectId: 7, TaskId: 11 });
    bed.storage.timesheetsReportDrillDown = [{ ...shared }];

    await page.gotoReport({ ReportId: 5, Title: 'Pivot', AppPageAddress: 'pivot-report' });
    expect(bed.ui.modals[0].cssClass).toBe('qv-modal-90p-width');
    expect(bed.ui.modals[0].params).toEqual({
      report: { ReportId: 5, Title: 'Pivot', AppPageAddress: 'pivot-report' },
    });
    // The pivot branch returns before the reset, so the stack entry is still there.
    expect(bed.storage.timesheetsReportDrillDown).toHaveLength(1);

    await page.gotoReport({ ReportId: 6, Title: 'Lines', AppPageAddress: 'timesheets-details' });
    expect(bed.storage.timesheetsReportDrillDown).toEqual([]);
    // The reset covers user and project only; the task id 11 stays.
    expect(shared).toMatchObject({ UserId: null, UserTitle: null, ProjectId: null, TaskId: 11 });
    // The entry has no `ReportTitle`, so the trail takes its `Title`.
    expect(breadcrumbs.prepareNavigation).toHaveBeenCalledWith('timesheets-details', {
      breadcrumbParent: 'reports-menu',
      breadcrumbTitle: 'Lines',
    });
    expect(bed.ui.visited).toEqual(['timesheets-details']);
    registerDialog('PivotReportPage', null);
  });

  // Four categories are opened in turn. The first lists no pivot report, so nothing loads. The
  // second starts a load that fails and clears the page's flag, the third loads again and
  // succeeds, and the fourth finds the flag set: two loads in all.
  it('loads the pivot dialog once a pivot report is listed, once, and again after a failed load', async () => {
    const load = vi.fn(async () => SomeDialog);
    load.mockRejectedValueOnce(new Error('offline'));
    registerDialog('PivotReportPage', load);
    // The spaces around the address check that it is trimmed before it is compared.
    const pivot = { ReportId: 5, Title: 'Pivot', AppPageAddress: ' pivot-report ' };
    bed.server.reply(
      'getReports',
      { Data: page50.slice(2, 4), TotalCount: 2 },
      { Data: [pivot], TotalCount: 1 },
      { Data: [pivot], TotalCount: 1 },
      { Data: [pivot], TotalCount: 1 },
    );
    const { page } = await openCategory();
    expect(load).not.toHaveBeenCalled();
    // Choosing the same key again still restarts the list, so each round uses up one of the
    // remaining replies.
    for (const key of [7, 7, 7]) {
      page.categorySelected({ Key: key, Value: 'Other' });
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(load).toHaveBeenCalledTimes(2);
    registerDialog('PivotReportPage', null);
  });
});
