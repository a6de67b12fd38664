/*
 * Tests the access report from two sides. The first block calls the drill-down sheet and filter
 * builders as plain functions, with a translate function that makes the nested keys visible. The
 * second block runs the page on a screen test bed under fake timers, so loading and the delayed
 * departure of a reader without permission advance by exact milliseconds. Its server reply has to
 * be set before the page is entered, because entering starts the read.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { AccessReportRow } from '../shared/access-records';
import { UsersAccessToProjectsAndTasksReportPageModule } from './users-access-to-projects-and-tasks-report.module';
import { UsersAccessToProjectsAndTasksReportPage } from './users-access-to-projects-and-tasks-report.page';
import { accessFilters, drillDownSheet } from './users-access-report.logic';

/**
 * An empty component that the registered dialog names load, so no real dialog page has to be
 * built.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Keeps the key and its arguments readable: `XDetails` with `NumberOfProjectsEditor` gives
 * `XDetails(NumberOfProjectsEditor)`, so an expected text proves which counter went into it.
 */
const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join(',')})` : key;

/**
 * Both viewable counters are 9 and the others 0. The given counts are spread last, so they
 * override these defaults.
 */
const user = (counts: Partial<AccessReportRow> = {}): AccessReportRow => ({
  UserId: 5,
  UserDisplayName: 'Nadia',
  NumberOfProjectsViewable: 9,
  NumberOfProjectsIsTeamMember: 0,
  NumberOfProjectsEditor: 0,
  NumberOfProjectsViewAllTasks: 0,
  NumberOfProjectsIsOwner: 0,
  NumberOfTasksViewable: 9,
  NumberOfTasksIsTeamMember: 0,
  NumberOfTasksIsOwner: 0,
  ...counts,
});

describe('users access drill-downs', () => {
  // The first case shows that the two viewable counters alone give no drill-down, as 9 and 9 leave
  // just Cancel. The other cases fix the order: projects before tasks, counters at 0 skipped,
  // Cancel last.
  it.each([
    [user(), ['Cancel']],
    [
      user({ NumberOfProjectsEditor: 2, NumberOfTasksIsOwner: 1 }),
      ['XDetails(NumberOfProjectsEditor)', 'XDetails(NumberOfTasksIsOwner)', 'Cancel'],
    ],
    [
      user({
        NumberOfProjectsIsTeamMember: 1,
        NumberOfProjectsViewAllTasks: 1,
        NumberOfProjectsIsOwner: 3,
        NumberOfTasksIsTeamMember: 4,
      }),
      [
        'XDetails(NumberOfProjectsIsTeamMember)',
        'XDetails(NumberOfProjectsViewAllTasks)',
        'XDetails(NumberOfProjectsIsOwner)',
        'XDetails(NumberOfTasksIsTeamMember)',
        'Cancel',
      ],
    ],
  ])('counters %# give the sheet %j', (row, texts) => {
    expect(drillDownSheet(row, translate, () => undefined).map((button) => button.text)).toEqual(
      texts,
    );
  });

  it('opens the dialog of a counter with the user, the kind of access and the title', () => {
    const opened: unknown[] = [];
    // Takes the first two buttons; Cancel comes third and is left aside.
    const [projects, tasks] = drillDownSheet(
      user({ NumberOfProjectsViewAllTasks: 1, NumberOfTasksIsTeamMember: 2 }),
      translate,
      (drill) => opened.push(drill),
    );
    // The handlers are called directly, without showing a sheet, and each hands its drill to the
    // callback that fills `opened`.
    (projects.handler as () => void)();
    (tasks.handler as () => void)();
    // The project counter and the task counter lead to different dialogs. Each title joins the
    // button's text and the user's name, so the dialog repeats what was tapped.
    expect(opened).toEqual([
      {
        dialog: 'UserAccessToProjectsReportPage',
        params: {
          userId: 5,
          accessType: 'viewall',
          pageTitle: 'XDetails(NumberOfProjectsViewAllTasks) - Nadia',
        },
      },
      {
        dialog: 'UserAccessToTasksReportPage',
        params: {
          userId: 5,
          accessType: 'team-member',
          pageTitle: 'XDetails(NumberOfTasksIsTeamMember) - Nadia',
        },
      },
    ]);
  });

  it('sends a number filter of 0 with its operator, leaves an empty one out', () => {
    const filters = accessFilters({ translate });
    // 0 is falsy, so a plain truthiness check would drop it as empty. The other filters keep their
    // initial values, and the single expected item proves that those are not sent.
    filters.find((filter) => filter.id === 'NumberOfTasksIsOwner')!.value = 0;
    expect(getGridFilters(filters)).toEqual([
      { field: 'NumberOfTasksIsOwner', operator: 'equals', value: 0 },
    ]);
  });
});

describe('UsersAccessToProjectsAndTasksReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // The fake clock has to be in place before a page is created, since the page may start its
    // leave timer in `ngOnInit`.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [UsersAccessToProjectsAndTasksReportPageModule],
      texts: { NumberOfProjectsIsTeamMember: 'Team', NumberOfProjectsEditor: 'Editor' },
    });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    // Undoes the registrations made before the test, so they do not carry over into the next one.
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    bed.server.reply('getUsersAccessToProjectsAndTasksReport', {
      Result: 'OK',
      Data: [user({ NumberOfProjectsEditor: 2 })],
      TotalCount: 1,
    });
    const screen = await bed.create(UsersAccessToProjectsAndTasksReportPage);
    screen.enter();
    // Moves the fake clock and lets pending promises settle, so the reply has arrived before the
    // view is updated.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('shows the counters line by line, and a sort alone does not light the filter button', async () => {
    const { texts, page, element, update } = await open();
    // Unlike the sheet, the row shows a counter of 0 too. "Team" and "Editor" are the texts given
    // to the bed.
    expect(texts('.qv-access-row__line')[1]).toBe('Team: 0 · Editor: 2');
    // The sort lives in the same array as the filters, marked by `isSort`, with its value written
    // as field, bar and direction. It must not count as an active filter.
    page.report.filterData.find((filter) => filter.isSort)!.value = 'NumberOfTasksIsOwner|desc';
    await update();
    expect(element.querySelector('.qv-report__filter')?.classList).not.toContain(
      'qv-filter-action--active',
    );
  });

  it('takes a reader without ViewAllReports back after a second, having read nothing', async () => {
    // The permission has to be replaced before the page is created, because the page reads it once
    // while its fields are initialised.
    bed.state.userInfo = { ...bed.state.userInfo!, Permissions: { ReportTimesheet: true } };
    const screen = await bed.create(UsersAccessToProjectsAndTasksReportPage);
    screen.enter();
    // Checks both sides of the limit: nothing happens up to 999 ms, and one more millisecond makes
    // the full second.
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.ui.wentBack).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.ui.wentBack).toBe(1);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    // The page was entered as well, so the empty list of calls shows that entering does not get
    // past the missing permission.
    expect(bed.server.calls('getUsersAccessToProjectsAndTasksReport')).toEqual([]);
    expect(screen.page.report.filterData).toEqual([]);
  });
});
