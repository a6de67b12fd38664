/*
 * Runs the report screen with its real module against a scripted server and scripted dialogs. Each
 * test configures the user's permissions first, and most then open the page through a shared
 * helper that enters the view and moves fake time forward until the first read has been drawn.
 * From there the tests call the page or its report list and check the recorded requests, dialogs
 * and action sheets. The number of getEntryExitReport calls shows whether an action caused another
 * read.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { DailyActivityRecord } from '../shared/attendance-records';
import { EntryExitReportPageModule } from './entry-exit-report.module';
import { EntryExitReportPage } from './entry-exit-report.page';

/**
 * An empty component is enough, because the results come from answerDialogs and not from the
 * dialog itself.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The report list's own dialogs and the two that the page opens for adding and editing.
 */
const DIALOGS = [
  ...Object.values(REPORT_LIST_DIALOGS),
  'ManualAddEntryExitPage',
  'EditEntryExitPage',
] as const;

/**
 * The first row has status 0 and can be edited; the second has status 2, Deleted, and gets no edit
 * or delete.
 */
const rows: DailyActivityRecord[] = [
  {
    DailyActivityId: 1,
    UserId: 2,
    DayString: '3/9/2026',
    StartString: '08:00',
    EndString: '16:30',
    Duration: 8.5,
    Status: 0,
  },
  {
    DailyActivityId: 2,
    UserId: 3,
    DayString: '3/9/2026',
    StartString: '09:00',
    EndString: '12:00',
    Duration: 3,
    Status: 2,
  },
];

describe('EntryExitReportPage', () => {
  let bed: ScreenBed;

  // Has to run before open(), because the page reads its permissions while it is being created.
  function configure(permissions: Record<string, boolean>) {
    bed = configureScreenTestBed({
      imports: [EntryExitReportPageModule],
      userInfo: { Id: 1, Permissions: permissions },
      texts: {
        EntryExit: 'Check-in / Check-out',
        ReportTitleBuilder: '{0} Report',
        EditX: 'Edit {0}',
        DeleteX: 'Delete {0}',
      },
    });
    bed.server.reply('getEntryExitReport', { Result: 'OK', Data: rows, TotalCount: 2 });
  }

  // With fake timers a read that waits on a timer happens when the test advances the clock, not at
  // some moment of its own.
  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    // The registry is not part of the test bed, so the names are cleared here to keep one test's
    // dialogs out of the next.
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    const screen = await bed.create(EntryExitReportPage);
    // Creating the page does not stand for showing it: enter() triggers the read, the 10 ms let it
    // finish, and update() draws the rows.
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  const today = () => bed.storage.getDate()!.dateStr;

  it("reads today's records without a search, and today's again when shown after another range", async () => {
    configure({ ManageEntryExits: true });
    const { page, element, texts, enter } = await open();
    expect(texts('.qv-report__title')).toEqual(['Check-in / Check-out Report']);
    expect(element.querySelector('.qv-report__search')).toBeNull();
    expect(bed.server.lastNamed('getEntryExitReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      otherParams: { FromDateStr: today(), UntilDateStr: today() },
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-entry-exit-row__day')).toEqual(['3/9/2026', '3/9/2026']);

    const startFilter = page.report.filterData.find((filter) => filter.id === 'StartSeconds')!;
    // The answer carries a new range, a user and a filter together, and they show up in one
    // request; 08:30 travels as 8 * 3600 + 30 * 60 = 30600.
    bed.ui.answerDialogs({
      Result: true,
      Value: { FromDateStr: '3/1/2026', UntilDateStr: '3/31/2026', UserId: 3 },
      GridFilterData: [{ ...startFilter, value: '08:30', operator: 'less-than' }],
    });
    await page.report.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.lastNamed('getEntryExitReport')).toMatchObject({
      otherParams: { FromDateStr: '3/1/2026', UntilDateStr: '3/31/2026', UserId: 3 },
      gridFilters: [{ field: 'StartSeconds', operator: 'less-than', value: 30600 }],
      gridSorts: [],
    });

    // Entering again puts the range back to today and drops UserId 3, while the grid filter from
    // the dialog remains.
    enter();
    await vi.advanceTimersByTimeAsync(10);
    const shownAgain = bed.server.lastNamed('getEntryExitReport');
    expect(shownAgain.otherParams).toEqual({ FromDateStr: today(), UntilDateStr: today() });
    expect(shownAgain.gridFilters).toEqual([
      { field: 'StartSeconds', operator: 'less-than', value: 30600 },
    ]);
    page.report.destroy();
  });

  it.each([
    ['a reviewer who manages users', { TimesheetManager: true, ManageUsers: true }, true],
    ['a reviewer alone', { TimesheetManager: true }, false],
    ['a reader of every report', { ViewAllReports: true }, true],
  ])('offers %s the user choice: %s', async (_case, rights, getUser) => {
    configure(rights);
    const { page } = await open();
    // The dialog is closed without a result; what matters here is the parameters it was opened
    // with.
    bed.ui.answerDialogs(null);
    await page.report.showFilter();
    expect(bed.ui.modals[0].params).toMatchObject({
      sharedValue: false,
      getApprovalStatus: false,
      getUser,
    });
    page.report.destroy();
  });

  it('without ManageEntryExits has no add button and rows that do not react', async () => {
    configure({ ViewAllReports: true });
    const { page, element } = await open();
    expect(element.querySelector('.qv-entry-exit-report__add')).toBeNull();
    expect(element.querySelector('button.qv-entry-exit-row__main')).toBeNull();
    // Called directly, since the row has no button to press: the page has to refuse by itself and
    // show no sheet.
    await page.rowSelected(rows[0]);
    expect(bed.ui.actionSheets).toHaveLength(0);
    page.report.destroy();
  });

  it('offers edit and delete for a record, only Cancel for a deleted one', async () => {
    configure({ ManageEntryExits: true });
    const { page } = await open();
    await page.rowSelected(rows[0]);
    await page.rowSelected(rows[1]);
    const roles = bed.ui.actionSheets.map((sheet) =>
      (sheet.buttons as ActionSheetButton[]).map((button) => button.role ?? button.text),
    );
    expect(roles).toEqual([['Edit Check-in / Check-out', 'destructive', 'cancel'], ['cancel']]);
    page.report.destroy();
  });

  it('deletes after a yes: the row leaves, the count stays, nothing is read; a refusal keeps the row', async () => {
    configure({ ManageEntryExits: true });
    const { page } = await open();
    // Three deletes of the same row follow: one declined, which must not reach the server, one
    // confirmed that fails, and one that succeeds. The 'yes' below answers the last two.
    bed.ui.answerConfirms('no');
    await page.delete(rows[0]);
    expect(bed.server.calls('deleteEntryExitByManager')).toHaveLength(0);

    bed.ui.answerConfirms('yes');
    bed.server.failOnce('deleteEntryExitByManager');
    await page.delete(rows[0]);
    expect(page.report.items).toHaveLength(2);
    // The flag has to fall after a failure too, not just after a success.
    expect(page.deleting).toBe(false);

    await page.delete(rows[0]);
    expect(bed.server.last('deleteEntryExitByManager')).toEqual([1]);
    expect(page.report.items.map((row) => row.DailyActivityId)).toEqual([2]);
    // One row is left in the list, yet the total still says 2.
    expect(page.report.list.totalCount).toBe(2);
    // The wait gives a delayed reload the chance to show itself; the single call counted is the
    // one made on opening.
    await vi.advanceTimersByTimeAsync(100);
    expect(bed.server.calls('getEntryExitReport')).toHaveLength(1);
    page.report.destroy();
  });

  // Opening makes the first read. An answer with Result true adds a second one, and null, a dialog
  // left without a result, adds none.
  it.each([
    ['add', { Result: true, Data: { DailyActivityId: 9 } }, 2],
    ['add', null, 1],
    ['edit', { Result: true, Data: { DailyActivityId: 1 } }, 2],
    ['edit', null, 1],
  ] as const)(
    'an %s dialog closed with %j makes %i reads in all',
    async (action, answer, reads) => {
      configure({ ManageEntryExits: true });
      const { page } = await open();
      bed.ui.answerDialogs(answer);
      if (action === 'add') await page.add();
      else await page.edit(rows[0]);
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('getEntryExitReport')).toHaveLength(reads);
      // Adding passes empty parameters, while editing passes the row itself under `item`.
      expect(bed.ui.modals[0].params).toEqual(action === 'add' ? {} : { item: rows[0] });
      page.report.destroy();
    },
  );
});
