import { Component } from '@angular/core';
import type { UserInfo } from '@core/session/session-types';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TaskReportRow } from '../task-reports/task-report-row';
import { DelayedTasksReportPageModule } from './delayed-tasks-report.module';
import { DelayedTasksReportPage } from './delayed-tasks-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const DIALOGS = ['SelectUserPage', ...Object.values(REPORT_LIST_DIALOGS)] as const;

const rows: TaskReportRow[] = [
  {
    TaskId: 103,
    TaskTitle: 'Design the page',
    ProjectTitle: 'Website',
    TaskCategoryTitle: 'General',
    StartDateString: '12/3/2026',
    DueDateString: '12/12/2026',
    DelayedInDateString: '12/14/2026',
    DelayedByUserDisplayName: 'Nadia Haddad',
    AssignmentActualFinishDateString: '12/20/2026',
    AssignmentTotalActualTime: 1.256,
    TaskTotalActualTime: 2.5,
  },
  { TaskId: 105, TaskTitle: 'Meet the client', DelayedInDateString: '12/13/2026' },
];

describe('DelayedTasksReportPage', () => {
  let bed: ScreenBed;

  function configure(userInfo?: Partial<UserInfo>) {
    bed = configureScreenTestBed({
      imports: [DelayedTasksReportPageModule],
      userInfo,
      texts: { DelayedInDate: 'Suspension Date', MoreDetails: 'More Details' },
    });
    bed.server.reply('getDelayedTasksReport', { Result: 'OK', Data: rows, TotalCount: 2 });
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
    const screen = await bed.create(DelayedTasksReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it.each([
    ['nothing', {}, false],
    ['a reviewer alone', { TimesheetManager: true }, false],
    ['a reviewer of team members', { TimesheetManager: true, ViewTeamMemberReports: true }, true],
    ['every report', { ViewAllReports: true }, true],
  ])('with %s the user line is shown: %s', async (_who, rights, shown) => {
    configure({ Id: 9, Permissions: rights });
    const { element } = await open();
    expect(!!element.querySelector('app-task-report-user-line')).toBe(shown);
    expect(bed.server.lastNamed('getDelayedTasksReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      otherParams: {},
      gridFilters: [],
      gridSorts: [],
    });
    expect(bed.storage.timesheetsReportParameters).toBeNull();
  });

  it('reads from row 0 for a picked user, who then names the line', async () => {
    configure();
    const { page, texts, update } = await open();
    bed.ui.answerDialogs([{ Id: 2, DisplayName: 'John Miller' }]);
    const choosing = page.chooseUser();
    await choosing;
    expect(page.report.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(bed.ui.modals[0].params).toEqual({ showArchived: true, returnTitle: true });
    expect(bed.server.lastNamed('getDelayedTasksReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      otherParams: { UserId: 2, UserTitle: 'John Miller' },
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-task-report-user__name')).toEqual(['John Miller']);
  });

  it('asks once when shown again before its first read answered, and nothing once all rows are held', async () => {
    configure();
    const held = bed.server.hold('getDelayedTasksReport');
    const screen = await bed.create(DelayedTasksReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getDelayedTasksReport')).toHaveLength(1);
    held.resolve({ Result: 'OK', Data: rows, TotalCount: 2 });
    await vi.advanceTimersByTimeAsync(0);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.server.calls('getDelayedTasksReport')).toHaveLength(1);
    expect(screen.texts('.qv-task-report-row__title')).toEqual([
      'Design the page',
      'Meet the client',
    ]);
  });

  it('draws the lines a row has: category, schedule, the suspension and who did it', async () => {
    configure();
    const { texts } = await open();
    expect(texts('.qv-delayed-category')).toEqual(['General']);
    expect(texts('.qv-delayed-schedule')).toEqual(['12/3/2026 \u2014 12/12/2026', '']);
    expect(texts('.qv-delayed-date')).toEqual([
      'Suspension Date: 12/14/2026',
      'Suspension Date: 12/13/2026',
    ]);
    expect(texts('.qv-delayed-by')).toEqual(['Nadia Haddad']);
  });

  it.each([
    ['a cost manager', { Full: true }, ['More Details', 'TaskCosts', 'Cancel']],
    ['a reader without costs', { ViewAllReports: true }, ['More Details', 'Cancel']],
  ])('gives %s a row menu of %j', async (_who, rights, buttons) => {
    configure({ Id: 9, Permissions: rights });
    const { element } = await open();
    (element.querySelector('.qv-task-report-row__main') as HTMLElement).click();
    const sheet = bed.ui.actionSheets[0];
    expect(
      sheet.buttons.map((button) => (typeof button === 'string' ? button : button.text)),
    ).toEqual(buttons);
  });

  it('opens the task details with the assignment rows, and the costs of the row', async () => {
    configure();
    const { element, page } = await open();
    page.itemSelected(rows[0]);
    const [details, costs] = bed.ui.actionSheets[0].buttons as { handler: () => void }[];
    details.handler();
    costs.handler();
    (element.querySelector('.qv-task-report-row__details') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    const extraRows = [
      { key: 'AssignmentActualFinishDate', value: '12/20/2026' },
      { key: 'ActualTime', value: '1.26' },
      { key: 'TaskTotalActualTime', value: '2.5' },
    ];
    expect(bed.ui.launched).toEqual([
      { launcher: 'showTaskInfoModal', args: [103, false, null, extraRows] },
      { launcher: 'showTaskCostsModal', args: [rows[0]] },
      { launcher: 'showTaskInfoModal', args: [103, false, null, extraRows] },
    ]);
    expect(bed.ui.actionSheets).toHaveLength(1);
    expect(bed.server.calls('getDelayedTasksReport')).toHaveLength(1);
  });

  it('offers every task state, archived last', async () => {
    configure();
    const { page } = await open();
    const status = page.report.filterData.find((filter) => filter.id === 'Status')!;
    expect(status.items?.map((item) => item.value)).toEqual(['0', '1', '2', '3', '4']);
    const delayedBy = page.report.filterData.find((filter) => filter.id === 'DelayedByUserId')!;
    expect(JSON.parse(delayedBy.extraLovParameters!).filters).toEqual({ ShowArchived: true });
  });

  it('as a dialog reads for the user it was opened for and closes with nothing', async () => {
    configure();
    vi.spyOn(bed.storage, 'isModalShown').mockReturnValue({ shown: true, isOnTop: true });
    bed.ui.modalParams = { userId: 7, userTitle: 'Tara Young' };
    const { element, texts } = await open();
    expect(bed.server.lastNamed('getDelayedTasksReport').otherParams).toEqual({
      UserId: 7,
      UserTitle: 'Tara Young',
    });
    expect(texts('.qv-task-report-user__name')).toEqual(['Tara Young']);
    expect(element.querySelector('ion-back-button')).toBeNull();
    (element.querySelector('.qv-delayed-close') as HTMLElement).click();
    expect(bed.modals.dismiss).toHaveBeenCalledWith(null);
  });
});
