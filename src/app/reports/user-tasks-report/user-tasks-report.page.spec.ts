/*
 * Tests the user tasks report in two parts: first the filters, sort columns and detail lines as
 * plain functions, then the page itself on a test bed with a scripted server and dialogs. The page
 * tests set up the replies, pick a user and advance the fake clock so that the list's read has run
 * before anything is checked. Dialog names are registered before each test and released after it.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TaskReportRow } from '../task-reports/task-report-row';
import { UserTasksReportPageModule } from './user-tasks-report.module';
import { UserTasksReportPage } from './user-tasks-report.page';
import {
  USER_TASKS_SORT_COLUMNS,
  userTaskDetailLines,
  userTasksFilters,
} from './user-tasks-report.logic';

/**
 * One empty component serves every dialog name, since the tests check the parameters a dialog was
 * opened with and not its content.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The overrides are spread last, so a test can also set a field to null or to an empty text. Each
 * call builds a fresh but equal object, which is why results are compared with toEqual.
 */
const row = (extra: Partial<TaskReportRow> = {}): TaskReportRow => ({
  TaskId: 101,
  TaskTitle: 'Pour the deck',
  ProjectTitle: 'Bridge',
  AssignmentStatusString: 'Doing',
  DueDateString: '1/9/2026',
  AssignmentTotalActualTime: 2.5,
  DelayOrTime: -3,
  ...extra,
});

describe('user tasks settings', () => {
  // The translation returns its key, so the titles expected below are keys.
  const filters = () => userTasksFilters({ translate: (key) => key });

  it('offers the report’s own assignment coding and no archived task status', () => {
    const all = filters();
    expect(
      all.find((f) => f.id === 'AssignmentStatus')?.items?.map((i) => [i.value, i.title]),
    ).toEqual([
      ['0', 'ToDo'],
      ['1', 'Doing'],
      ['2', 'Done'],
      ['3', 'Delayed'],
      ['4', 'Task_Canceled'],
    ]);
    expect(all.find((f) => f.id === 'Status')?.items?.map((i) => i.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    // Every column can be sorted in two directions, so 16 columns give 32 choices.
    expect(USER_TASKS_SORT_COLUMNS.length * 2).toBe(32);
  });

  it.each([
    [
      'AssignmentStatus',
      ['3', '4'],
      [{ field: 'AssignmentStatus', operator: 'in', value: ['3', '4'] }],
    ],
    ['Status', [], []],
    ['DelayOrTime', 0, [{ field: 'DelayOrTime', operator: 'equals', value: 0 }]],
  ])('%s set to %j sends %j', (id, value, items) => {
    const all = filters();
    all.find((f) => f.id === id)!.value = value;
    // An empty choice list sends no filter at all, but the number 0 is a real value and must be
    // sent as equals 0.
    expect(getGridFilters(all)).toEqual(items);
  });

  it('gives the task details the user’s lines, every figure formatted, the delay left to right', () => {
    const lines = userTaskDetailLines(
      row({ EstimatedWorkShareInitial: 4, EstimatedWorkShare: 3.5, TaskTotalActualTime: 9 }),
      (value) => `${value ?? ''}h`,
    );
    expect(lines.map((line) => line.key)).toEqual([
      'UserAssignmentStatus',
      'AssignmentActualFinishDate',
      'DelayOrTime',
      'TaskActualFinishDate',
      'EstimatedWork',
      'EstimateWorkSecondary',
      'ActualTime',
      'TaskTotalActualTime',
    ]);
    expect(lines[2]).toEqual({ key: 'DelayOrTime', value: '-3h', ltr: true });
    expect(lines.slice(4).map((line) => line.value)).toEqual(['4h', '3.5h', '2.5h', '9h']);
  });
});

describe('UserTasksReportPage', () => {
  let bed: ScreenBed;
  // The same list registers and releases the names, so that no registration carries over into
  // another test.
  const dialogs = [
    ...Object.values(REPORT_LIST_DIALOGS),
    'SelectUserPage',
    'TaskAssignmentsReportPage',
  ] as const;

  beforeEach(() => {
    // The fake clock is set before the bed is built, so timers started while a page is created are
    // under the test's control too.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [UserTasksReportPageModule],
      texts: { ActualTime: 'Actual', DelayOrTime: 'Delay', PleaseSelectX: 'Please select {0}' },
    });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The answer must be queued before selectUser opens the picker. The 10 ms afterwards let the
  // restarted list send its read and take the reply; null plays a cancelled picker.
  async function chooseUser(page: UserTasksReportPage, picked: unknown) {
    bed.ui.answerDialogs(picked);
    await page.selectUser();
    await vi.advanceTimersByTimeAsync(10);
  }

  it('reads nothing and shows no empty line before a user is chosen', async () => {
    const screen = await bed.create(UserTasksReportPage);
    screen.page.report.filterChanged('deck');
    // Moves the clock past a second, so a search sent after a delay would show up in the call list
    // checked below.
    await vi.advanceTimersByTimeAsync(1010);
    screen.page.report.reset();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.server.calls('getUserTasksReport')).toEqual([]);
    // Without a user the list is empty because nothing was asked, so a line saying that nothing
    // was found would mislead.
    expect(screen.element.querySelector('.qv-list-empty')).toBeNull();
    expect(screen.texts('.qv-user-line__name')).toEqual(['Please select User']);
  });

  it('reads the chosen user’s tasks with the shared parameters as they stand; a cancelled picker keeps them', async () => {
    bed.server.reply('getUserTasksReport', { Result: 'OK', Data: [row()], TotalCount: 1 });
    const screen = await bed.create(UserTasksReportPage);
    await chooseUser(screen.page, [{ Id: 5, DisplayName: 'Nadia' }]);
    expect(bed.ui.modals.at(-1)?.params).toEqual({ showArchived: true, returnTitle: true });
    // The first read starts at index 0, and filters is null because no shared report parameters
    // have been set yet.
    expect(bed.server.lastNamed('getUserTasksReport')).toEqual({
      userId: 5,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    await chooseUser(screen.page, null);
    await screen.update();
    // Still one call: the cancelled picker neither clears the user nor reads again.
    expect(bed.server.calls('getUserTasksReport')).toHaveLength(1);
    expect(screen.texts('.qv-user-line__name')).toEqual(['Nadia']);
    expect(screen.page.report.items).toHaveLength(1);

    const shared = { FromDateStr: '1/1/2026', UntilDateStr: '1/31/2026', Apr: true };
    bed.storage.timesheetsReportParameters = shared as never;
    const sort = screen.page.report.filterData.find((f) => f.isSort)!;
    // The choice is found by its title; the up arrow goes with the descending direction, as the
    // expected sort below shows.
    sort.value = sort.items!.find((item) => item.title === 'DueDate \u2191')!.value;
    screen.page.report.reset();
    await vi.advanceTimersByTimeAsync(10);
    const last = bed.server.lastNamed('getUserTasksReport');
    // Checks identity and not just equal content: the shared parameters object has to be handed on
    // without being copied or reduced.
    expect(last.filters).toBe(shared);
    expect(last.gridSorts).toEqual([{ field: 'DueDate', direction: 'desc' }]);
    expect(getGridSorts(screen.page.report.filterData)).toEqual(last.gridSorts);
  });

  // The middle row shows how the two lines differ: an actual time of 0 is shown, but a delay of 0
  // is not. In the last row null hides both, and the empty project title hides the project line.
  it.each([
    [row(), ['Actual: 2.5'], ['Delay: -3']],
    [row({ AssignmentTotalActualTime: 0, DelayOrTime: 0 }), ['Actual: 0'], []],
    [row({ AssignmentTotalActualTime: null, DelayOrTime: null, ProjectTitle: '' }), [], []],
  ])('row %# shows the actual time %j and the delay %j', async (task, actual, delay) => {
    bed.server.reply('getUserTasksReport', { Result: 'OK', Data: [task], TotalCount: 1 });
    const screen = await bed.create(UserTasksReportPage);
    await chooseUser(screen.page, [{ Id: 5, DisplayName: 'Nadia' }]);
    await screen.update();
    expect(screen.texts('.qv-user-task__actual')).toEqual(actual);
    expect(screen.texts('.qv-user-task__delay')).toEqual(delay);
    expect(screen.texts('.qv-user-task__project')).toHaveLength(task.ProjectTitle ? 1 : 0);
  });

  // The two cases differ only in the costs entry, which a user with ViewAllReports alone does not
  // get.
  it.each([
    [
      { Full: true },
      ['people-circle-outline', 'information-circle-outline', 'cash-outline', 'close'],
    ],
    [{ ViewAllReports: true }, ['people-circle-outline', 'information-circle-outline', 'close']],
  ])(
    'a user with %j gets the row menu %j; the first entry opens the assignments',
    async (permissions, icons) => {
      const screen = await bed.create(UserTasksReportPage);
      // Set after the page is created, which works because the permission is asked each time the
      // menu opens.
      bed.state.userInfo = { ...bed.state.userInfo!, Permissions: permissions };
      await screen.page.itemSelected(row());
      const buttons = bed.ui.actionSheets[0].buttons as { icon: string; handler?: () => void }[];
      expect(buttons.map((button) => button.icon)).toEqual(icons);
      buttons[0].handler?.();
      // The handler does not hand back its promise, so the test gives pending work a turn before
      // it looks at the opened dialog.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.ui.modals.at(-1)?.params).toEqual({ item: row() });
    },
  );

  it('ends a refused task read quietly', async () => {
    const screen = await bed.create(UserTasksReportPage);
    vi.spyOn(bed.storage, 'showTaskInfoModal').mockRejectedValue({ Message: 'AccessDenied' });
    // The menu entry drops the promise of showDetails, so a rejection let through here would go
    // unhandled there.
    await expect(screen.page.showDetails(row())).resolves.toBeUndefined();
  });
});
