/*
 * Tests the report's pure helpers first, without a test bed, and then the page itself, set up as a
 * dialog with scripted replies and fake timers. The open helper passes the project as a dialog
 * parameter, enters the page and waits for the first read. The page tests then follow the recorded
 * calls, dialogs and menus.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { TaskReportRow } from '../task-reports/task-report-row';
import { ProjectTasksProgressReportPageModule } from './project-tasks-progress-report.module';
import { ProjectTasksProgressReportPage } from './project-tasks-progress-report.page';
import {
  createTaskProgressChartOptions,
  parseTaskChartPoints,
  projectTasksFilters,
} from './project-tasks-progress-report.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Status 4 is a value the status filter does not offer, yet such a row can still be listed. The
 * 12.5 checks that a fraction of a percent is kept.
 */
const task: TaskReportRow = {
  TaskId: 101,
  TaskTitle: 'Pour the deck',
  TotalActualTime: 2.5,
  EstimateWork: 8,
  StatusValue: 4,
  StatusText: 'Archived',
  PercentCompleted: 12.5,
  PlannedPercentCompleted: 40,
};

describe('project tasks progress settings', () => {
  it('offers the four states 0 to 3 only', () => {
    const status = projectTasksFilters({ translate: (key) => key }).find(
      (f) => f.id === 'StatusValue',
    );
    // The values are strings, and 4 is absent because projectTasksFilters asks for the status
    // filter without its archived choice.
    expect(status?.items?.map((item) => item.value)).toEqual(['0', '1', '2', '3']);
  });

  // The first three give null for different reasons: empty text is not parsed, bad JSON throws
  // inside the parser, and an object is no list. An empty list is kept as a list.
  it.each([
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    ['[]', []],
    ['[["1/1/2026",10]]', [['1/1/2026', 10]]],
  ])('chart data %j gives the points %j', (text, points) => {
    expect(parseTaskChartPoints(text)).toEqual(points);
  });

  it('draws one spline from 0 to 100 over categories, with the point names escaped', () => {
    // One point of each accepted form: an array led by its name, an object with a name, and a bare
    // number that passes through unchanged.
    const options = createTaskProgressChartOptions(
      [['<b>1/1</b>', 10], { name: 'a&b', y: 20 }, 30],
      (key) => key,
    );
    expect(options.chart).toEqual({ type: 'spline', zoomType: 'x' });
    expect(options.xAxis).toEqual({ type: 'category' });
    expect(options.yAxis).toEqual({ title: { text: 'PercentCompleted' }, min: 0, max: 100 });
    expect(options.series).toEqual([
      {
        type: 'spline',
        name: 'PercentCompleted',
        data: [['&lt;b&gt;1/1&lt;/b&gt;', 10], { name: 'a&amp;b', y: 20 }, 30],
        marker: { radius: 3, enabledThreshold: 1 },
      },
    ]);
  });
});

describe('ProjectTasksProgressReportPage', () => {
  let bed: DialogBed;
  const dialogs = [
    ...Object.values(REPORT_LIST_DIALOGS),
    'ShowChartPage',
    'TaskProgressHistoryTablePage',
    'SelectProjectsPage',
  ] as const;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [ProjectTasksProgressReportPageModule],
      texts: {
        ProjectTasksProgressReport: 'Project Tasks',
        TaskProgressChart: 'Task Chart',
        PleaseSelectX: 'Please select {0}',
        Project: 'project',
      },
    });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  // Passing null leaves the dialog parameter unset, as the default applies only to undefined. The
  // reply is set even then, so a test that expects no read proves that none was sent.
  async function open(project: unknown = { ProjectId: 1, ProjectTitle: 'Bridge' }) {
    if (project) bed.ui.modalParams['project'] = project;
    bed.server.reply('getProjectTasksProgressReport', {
      Result: 'OK',
      Data: [task],
      TotalCount: 1,
    });
    const screen = await bed.create(ProjectTasksProgressReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('opened as a dialog without a project closes with null and reads nothing', async () => {
    const screen = await open(null);
    // Closing with null tells the opener that nothing was chosen. The dismissal succeeds here, so
    // the page does not go on to offer the project button.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(screen.element.querySelector('.qv-tasks-progress__pick-project')).toBeNull();
    expect(bed.server.calls('getProjectTasksProgressReport')).toEqual([]);
  });

  it('shown by its address without a project asks for one; the picked project is listed', async () => {
    // Outside a dialog there is no overlay to close, so dismissing rejects. That failure is what
    // makes the page stay and ask for a project.
    bed.modal.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    const screen = await open(null);
    expect(bed.server.calls('getProjectTasksProgressReport')).toEqual([]);
    expect(screen.texts('.qv-report__title')).toEqual(['Project Tasks']);
    // No read has taken place, so the page must not claim that the list is empty.
    expect(screen.element.querySelector('.qv-list-empty')).toBeNull();
    const pick = screen.element.querySelector<HTMLElement>('.qv-tasks-progress__pick-project')!;
    expect(pick.textContent).toContain('Please select project');

    // First the picker is closed without a choice, which must leave the page without a read.
    bed.ui.answerDialogs(null);
    pick.click();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getProjectTasksProgressReport')).toEqual([]);

    bed.ui.answerDialogs([{ ProjectId: 7, ProjectTitle: 'Dam' }]);
    // Called directly instead of clicked, so that the test can await the picker's answer.
    await screen.page.pickProject();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.ui.modals.map((dialog) => dialog.params)).toEqual([
      { allowEmpty: false },
      { allowEmpty: false },
    ]);
    // The first argument of the first call is the project id, so 7 shows both that the picked
    // project is used and that no earlier read went out.
    expect(bed.server.calls('getProjectTasksProgressReport')[0][0]).toBe(7);
    expect(screen.texts('.qv-report__title')).toEqual(['Project Tasks "Dam"']);
    expect(screen.element.querySelector('.qv-tasks-progress__pick-project')).toBeNull();
  });

  it('lists the project’s tasks under its title, the archived chip for status 4', async () => {
    const { texts, element } = await open();
    expect(texts('.qv-report__title')).toEqual(['Project Tasks "Bridge"']);
    // The first page starts at row 0 with 50 rows. Without a search the title is null, not an
    // empty string.
    expect(bed.server.lastNamed('getProjectTasksProgressReport')).toEqual({
      projectId: 1,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(element.querySelector('.qv-task-row__status .qv-status')?.className).toContain(
      'qv-status-archived',
    );
    expect(texts('.qv-task-row__percent')).toEqual(['12.5%']);
  });

  it.each([
    [{ Full: true }, 5],
    [{ ViewAllReports: true }, 4],
  ])('a user with %j gets a row menu of %i entries', async (permissions, count) => {
    const { page } = await open();
    // Permissions change only after the page has opened, so the menu has to look at them when it
    // is built. The user is copied, with just this field replaced.
    bed.state.userInfo = { ...bed.state.userInfo!, Permissions: permissions };
    await page.itemSelected(task);
    const buttons = bed.ui.actionSheets[0].buttons as { icon: string }[];
    expect(buttons).toHaveLength(count);
    // The entry that only the full permission adds stands fourth, at index 3.
    if (count === 5) expect(buttons[3].icon).toBe('cash-outline');
  });

  // Text that gives no list opens nothing, while an empty list still opens a chart without points.
  it.each([
    ['', 0],
    ['not json', 0],
    ['[]', 1],
  ])('chart data %j opens %i chart dialogs, never an alert', async (serialized, opened) => {
    const { page } = await open();
    bed.server.reply('getTaskProgressChart', { Result: 'OK', ChartDataSerialized: serialized });
    await page.showTaskProgressChart(task);
    // The chart dialog is told from others by its width class.
    const charts = bed.ui.modals.filter((modal) => modal.cssClass === 'qv-modal-90p-width');
    expect(charts).toHaveLength(opened);
    if (opened) expect(charts[0].params?.['pageTitle']).toBe('Task Chart "Pour the deck"');
    expect(bed.ui.alerts).toEqual([]);
  });

  it('reads the list again from row 0 once the history table closes', async () => {
    const { page } = await open();
    page.report.filterChanged('deck');
    // Long enough for the typed search to be sent, which makes the second read after the one on
    // opening.
    await vi.advanceTimersByTimeAsync(1010);
    await page.showTaskProgressHistoryTable(task);
    expect(bed.ui.modals.at(-1)?.params).toEqual({ task });
    await vi.advanceTimersByTimeAsync(10);
    const calls = bed.server.namedCalls('getProjectTasksProgressReport');
    expect(calls).toHaveLength(3);
    // The third read comes from closing the history table. It starts at row 0 again but keeps the
    // search text.
    expect(calls[2]).toMatchObject({ startIndex: 0, pageSize: 50, searchTitle: 'deck' });
  });

  it('ends a refused task read quietly', async () => {
    const { page } = await open();
    const refused = vi
      .spyOn(bed.storage, 'showTaskInfoModal')
      .mockRejectedValue({ Message: 'AccessDenied' });
    // The rejection has to end inside the page: the promise resolves with undefined, so a click
    // handler that does not await it leaves no unhandled error.
    await expect(page.showTaskDetails(task)).resolves.toBeUndefined();
    expect(refused).toHaveBeenCalledWith(101, false);
  });
});
