/*
 * Tests the per-user-and-project summary page through its real module, with a scripted server and
 * fake timers. A test calls configure first, since that assigns the bed which open then uses; open
 * queues a reply, enters the page and lets the read finish before it returns the screen. The
 * assertions then look at the drawn texts, at the filters and row keys of the report list, and at
 * what a click leaves in the shared record, the drill stack and the visited routes.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { UsersProjectsTimesheetSummaryPageModule } from './users-projects-timesheet-summary.module';
import { UsersProjectsTimesheetSummaryPage } from './users-projects-timesheet-summary.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * One user in two projects, so the user id alone would not tell the rows apart; the zero time and
 * cost in the second row check that 0 is drawn as a value, not as a blank.
 */
const rows = [
  {
    UserId: 3,
    UserDisplayName: 'Sara',
    ProjectId: 7,
    ProjectTitle: 'Alpha',
    PlanTime: 2.5,
    ActualTime: 3,
    Cost: 1500.25,
  },
  {
    UserId: 3,
    UserDisplayName: 'Sara',
    ProjectId: 8,
    ProjectTitle: 'Beta',
    PlanTime: 1,
    ActualTime: 0,
    Cost: 0,
  },
];

describe('UsersProjectsTimesheetSummaryPage', () => {
  let bed: ScreenBed;

  // Permissions are fixed when the bed is built, so a test with other rights passes them here,
  // before the page is created.
  function configure(permissions: Record<string, boolean> = { Full: true }) {
    bed = configureScreenTestBed({
      imports: [UsersProjectsTimesheetSummaryPageModule],
      userInfo: { Permissions: permissions },
      texts: {
        Cost: 'Cost',
        PlanTime: 'Plan Time',
        TotalPlanTimeSum: 'Total Plan Time',
        TotalActualTimeSum: 'Total Actual Time',
      },
    });
    // Puts a stub under each dialog name of the report list; afterEach sets the same names back to
    // null.
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The default totals are the sums of the two rows: 2.5 + 1 = 3.5 planned and 3 + 0 = 3 actual.
  // They are spread last into the reply, so a test can replace them without touching the rows.
  async function open(
    totals: Record<string, unknown> = {
      TotalPlanTime: 3.5,
      TotalActualTime: 3,
      CurrencyTitle: 'EUR',
    },
  ) {
    bed.server.reply('getUsersProjectsTimesheetSummaryReport', {
      Result: 'OK',
      Data: rows,
      TotalCount: 2,
      ...totals,
    });
    const screen = await bed.create(UsersProjectsTimesheetSummaryPage);
    screen.enter();
    // The read finishes only while the fake clock moves, so the view is updated after this step
    // and not before it.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads with the shared record and writes costs with thousands and the currency', async () => {
    configure();
    const { texts } = await open();
    const [call] = bed.server.namedCalls('getUsersProjectsTimesheetSummaryReport');
    // Checks identity, not equal content: the read must receive the shared record itself, so that
    // a drill step which changes that record also governs the next read.
    expect(call.otherParams).toBe(bed.storage.timesheetsReportParameters);
    expect(texts('.qv-ts-row__cost')).toEqual(['Cost (EUR): 1,500.25', 'Cost (EUR): 0']);
    expect(texts('.qv-report__total-plan')).toEqual(['Total Plan Time: 3.5']);
  });

  it('draws the footer for a null plan total and a zero actual total', async () => {
    configure();
    const { texts } = await open({ TotalPlanTime: null, TotalActualTime: 0 });
    // A null total keeps its label with nothing after the colon, while the zero in the next check
    // is written out as 0.
    expect(texts('.qv-report__total-plan')).toEqual(['Total Plan Time:']);
    expect(texts('.qv-report__total-actual')).toEqual(['Total Actual Time: 0']);
  });

  it('without the cost right shows no cost, no cost filter and no cost sort', async () => {
    configure({ ReportTimesheet: true });
    const { page, element } = await open();
    expect(element.querySelector('.qv-ts-row__cost')).toBeNull();
    const ids = page.report.filterData.map((filter) => filter.id);
    // Compares the whole list in order, so a cost filter slipping in anywhere fails. GridSort
    // comes last, which is why the next step reads the sort choices with at(-1).
    expect(ids).toEqual(['UserId', 'ProjectId', 'PlanTime', 'ActualTime', 'GridSort']);
    const sorts = page.report.filterData.at(-1)!.items!.map((item) => item.value);
    expect(sorts.some((value) => String(value).startsWith('Cost'))).toBe(false);
  });

  it('opened from the menu goes back; drilled it moves up instead', async () => {
    configure();
    const menu = await open();
    expect(menu.element.querySelector('ion-back-button')).not.toBeNull();
    expect(menu.element.querySelector('.qv-report__move-up')).toBeNull();

    // The page sets its drilled flag inside its load function, so filling the stack is not enough:
    // the page has to be entered again and read once more before the header changes.
    bed.storage.timesheetsReportDrillDown = [{ ...bed.storage.timesheetsReportParameters! }];
    menu.enter();
    await vi.advanceTimersByTimeAsync(10);
    await menu.update();
    expect(menu.element.querySelector('ion-back-button')).toBeNull();
    expect(menu.element.querySelector('.qv-report__move-up')).not.toBeNull();
  });

  it('a plan time narrows to the user and the project; the cost does nothing', async () => {
    configure();
    const { element, update } = await open();
    (element.querySelector('.qv-ts-row__cost') as HTMLElement).click();
    expect(bed.ui.visited).toEqual([]);
    // Index 1 is the second row, Sara in Beta, so the record must end up with user 3 and project
    // 8. The row's UserDisplayName arrives there as UserTitle.
    (element.querySelectorAll('.qv-ts-row__plan')[1] as HTMLElement).click();
    await update();
    expect(bed.ui.visited).toEqual(['timesheets-details']);
    expect(bed.storage.timesheetsReportParameters).toMatchObject({
      UserId: 3,
      UserTitle: 'Sara',
      ProjectId: 8,
      ProjectTitle: 'Beta',
    });
    // The stack entry holds the state from before the click, with both ids still null; moving up
    // depends on that.
    expect(bed.storage.timesheetsReportDrillDown).toHaveLength(1);
    expect(bed.storage.timesheetsReportDrillDown[0]).toMatchObject({
      UserId: null,
      ProjectId: null,
    });
  });

  it('keys its rows by user and project, so one user in two projects makes two rows', async () => {
    configure();
    const { page } = await open();
    // The key joins both ids: user 3 in projects 7 and 8 gives 3-7 and 3-8.
    expect(page.report.items.map((row) => row.RowKey)).toEqual(['3-7', '3-8']);
  });
});
