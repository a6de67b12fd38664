import { Component } from '@angular/core';
import type { UserInfo } from '@core/session/session-types';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { useNumberLanguage } from '@core/util/numbers';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TaskReportRow } from '../task-reports/task-report-row';
import { PastDueTasksReportPageModule } from './past-due-tasks-report.module';
import { PastDueTasksReportPage } from './past-due-tasks-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const DIALOGS = ['SelectUserPage', ...Object.values(REPORT_LIST_DIALOGS)] as const;

const rows: TaskReportRow[] = [
  {
    TaskId: 101,
    TaskTitle: 'Prepare the report',
    ProjectTitle: 'Website',
    StatusValue: 1,
    StatusText: 'Started',
    StartDateString: '12/1/2026',
    DueDateString: '12/10/2026',
    PercentCompleted: 33.333,
  },
  { TaskId: 102, TaskTitle: 'Call the client', StatusValue: 0, DueDateString: '12/12/2026' },
];

describe('PastDueTasksReportPage', () => {
  let bed: ScreenBed;

  function configure(userInfo?: Partial<UserInfo>) {
    bed = configureScreenTestBed({
      imports: [PastDueTasksReportPageModule],
      userInfo,
      texts: { PleaseSelectX: 'Please select {0}', User: 'User', PercentCompleted: 'Percent' },
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of DIALOGS) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    bed.server.reply('getPastDueTasksReport', { Result: 'OK', Data: rows, TotalCount: 2 });
    const screen = await bed.create(PastDueTasksReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads nothing and shows no empty state until a user is chosen, and invites the choice', async () => {
    configure();
    const { texts, element } = await open();
    expect(bed.storage.timesheetsReportParameters?.UserId).toBeNull();
    expect(bed.server.calls('getPastDueTasksReport')).toHaveLength(0);
    expect(texts('.qv-task-report-user__name')).toEqual(['Please select User']);
    expect(element.querySelector('.qv-list-empty')).toBeNull();
  });

  it('writes a picked user into a copy of the shared parameters and reads the first page with them', async () => {
    configure();
    const { page, texts, update } = await open();
    const before = bed.storage.timesheetsReportParameters!;
    bed.ui.answerDialogs([{ Id: 2, DisplayName: 'John' }]);
    await page.chooseUser();
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(bed.ui.modals[0].params).toEqual({
      showArchived: true,
      returnTitle: true,
      allowEmpty: false,
    });
    const shared = bed.storage.timesheetsReportParameters!;
    expect(shared).not.toBe(before);
    expect(before.UserId).toBeNull();
    expect(shared).toEqual({ ...before, UserId: 2, UserTitle: 'John' });
    expect(bed.server.lastNamed('getPastDueTasksReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      otherParams: shared,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-task-report-user__name')).toEqual(['John']);
    expect(texts('.qv-task-report-row__title')).toEqual(['Prepare the report', 'Call the client']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    configure();
    const { page } = await open();
    const before = bed.storage.timesheetsReportParameters;
    bed.ui.answerDialogs(null);
    await page.chooseUser();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.storage.timesheetsReportParameters).toBe(before);
    expect(bed.server.calls('getPastDueTasksReport')).toHaveLength(0);
  });

  it('draws a row: project only when set, the dash only between two dates, the progress', async () => {
    configure();
    bed.storage.createDefaultTimesheetsReportParameters();
    bed.storage.timesheetsReportParameters!.UserId = 2;
    const { element, texts } = await open();
    expect(texts('.qv-past-due-project')).toEqual(['Website']);
    expect(texts('.qv-past-due-schedule')).toEqual(['12/1/2026 \u2014 12/10/2026', '12/12/2026']);
    expect(texts('.qv-past-due-percent')).toEqual(['33.33%', '0%']);
    const bar = element.querySelector('ion-progress-bar')!;
    expect(bar.getAttribute('aria-label')).toBe('Percent: 33.33%');
    expect(element.querySelector('.qv-past-due-status')!.className).toContain('qv-status-started');
  });

  it.each([
    ['de', '33,33%'],
    ['en', '33.33%'],
    ['fa', '33.33%'],
    ['ar', '33.33%'],
  ])(
    'in %s a progress bar tells a screen reader the figure shown beside it',
    async (language, shown) => {
      useNumberLanguage(language);
      try {
        configure();
        bed.storage.createDefaultTimesheetsReportParameters();
        bed.storage.timesheetsReportParameters!.UserId = 2;
        const { element, texts } = await open();
        expect(texts('.qv-past-due-percent')).toEqual([shown, '0%']);
        const bars = [...element.querySelectorAll('ion-progress-bar')];
        expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual([
          `Percent: ${shown}`,
          'Percent: 0%',
        ]);
      } finally {
        useNumberLanguage(null);
      }
    },
  );

  it('opens the task details not for the current user, from the row and its button alike', async () => {
    configure();
    bed.storage.createDefaultTimesheetsReportParameters();
    bed.storage.timesheetsReportParameters!.UserId = 2;
    const { element } = await open();
    (element.querySelector('.qv-task-report-row__details') as HTMLElement).click();
    (element.querySelector('.qv-task-report-row__main') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.launched).toEqual([
      { launcher: 'showTaskInfoModal', args: [101, false, null, null] },
      { launcher: 'showTaskInfoModal', args: [101, false, null, null] },
    ]);
    expect(bed.server.calls('getPastDueTasksReport')).toHaveLength(1);
  });

  it('ends quietly when the task is gone', async () => {
    configure();
    const { page } = await open();
    vi.spyOn(bed.storage, 'showTaskInfoModal').mockRejectedValue({ Message: 'TaskNotFound' });
    await expect(page.showTaskDetails(rows[0])).resolves.toBeUndefined();
  });

  it.each([
    ['every report', { ViewAllReports: true }, true],
    ['a task-managing reviewer', { TimesheetManager: true, ManageTasks: true }, true],
    ['a reviewer only', { TimesheetManager: true }, false],
    ['a task manager only', { ManageTasks: true }, false],
  ])('offers the user field in the parameters dialog to %s: %s', async (_who, rights, offered) => {
    configure({ Id: 9, Permissions: rights });
    const { page, texts } = await open();
    bed.ui.answerDialogs(null);
    await page.report.showFilter();
    expect(bed.ui.modals[0].params).toMatchObject({
      getApprovalStatus: false,
      getUser: offered,
      sharedValue: true,
    });
    expect(texts('.qv-task-report-user__name')).toHaveLength(1);
  });

  it('reads nothing once the user is cleared in the parameters dialog', async () => {
    configure();
    bed.storage.createDefaultTimesheetsReportParameters();
    bed.storage.timesheetsReportParameters!.UserId = 2;
    const { page, element, update } = await open();
    bed.ui.answerDialogs(() => {
      bed.storage.timesheetsReportParameters!.UserId = null;
      return { Result: true, GridFilterData: [] };
    });
    await page.report.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(bed.server.calls('getPastDueTasksReport')).toHaveLength(1);
    expect(page.report.items).toEqual([]);
    expect(element.querySelector('.qv-list-empty')).toBeNull();
  });

  it('offers four task states and sends the chosen ones as text', async () => {
    configure();
    const { page } = await open();
    const status = page.report.filterData.find((filter) => filter.id === 'Status')!;
    expect(status.items?.map((item) => item.value)).toEqual(['0', '1', '2', '3']);
    status.value = ['0', '2'];
    expect(getGridFilters(page.report.filterData)).toEqual([
      { field: 'Status', operator: 'in', value: ['0', '2'] },
    ]);
  });

  it('keeps its rows when the server refuses a user out of the reader’s reach', async () => {
    configure({ Id: 9, Permissions: { ReportTimesheet: true } });
    bed.storage.createDefaultTimesheetsReportParameters();
    bed.storage.timesheetsReportParameters!.UserId = 2;
    const { page, texts, update, enter } = await open();
    bed.server.fail('getPastDueTasksReport', { Result: 'Error', Message: 'AccessDenied' });
    bed.ui.answerDialogs([{ Id: 5, DisplayName: 'Nadia' }]);
    await page.chooseUser();
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(page.report.items).toEqual([]);
    expect(page.report.loadingData).toBe(false);
    expect(texts('.qv-task-report-user__name')).toEqual(['Nadia']);
    page.report.list.items = [...rows];
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.report.items).toEqual(rows);
  });

  it('re-reads as many rows as were loaded when shown again', async () => {
    configure();
    bed.storage.createDefaultTimesheetsReportParameters();
    bed.storage.timesheetsReportParameters!.UserId = 2;
    const { page, enter } = await open();
    page.report.list.items = Array.from({ length: 70 }, (_, i) => ({ TaskId: i }));
    enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.lastNamed('getPastDueTasksReport')).toMatchObject({
      startIndex: 0,
      pageSize: 70,
    });
  });
});
