/*
 * Checks the assignments dialog at two levels: the detail entries as a plain function, then the
 * whole page against a test bed with a scripted server and recorded dialogs. The page tests go
 * through `open`, which sets the server reply and the dialog's `item` before the page is created,
 * then enters the page and lets the fake clock run so that the rows are drawn. The bed is rebuilt
 * for each page test, while the dialog registry is shared and has to be emptied afterwards.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS, type ReportFormat } from '@controls/report-list/report-list';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { TaskAssignmentsReportPageModule } from './task-assignments-report.module';
import { TaskAssignmentsReportPage } from './task-assignments-report.page';
import {
  type TaskAssignmentReportRow,
  taskAssignmentDetails,
} from './task-assignments-report.logic';

/**
 * An empty component that the registered loaders can resolve to, so opening a list dialog needs
 * none of that dialog's own code.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The gaps are deliberate test data: an estimate of 0 must still be drawn, a missing one must not,
 * and only John has a finish date. The value 2.456 exercises rounding to two decimals.
 */
const rows: TaskAssignmentReportRow[] = [
  {
    UserId: 1,
    UserDisplayName: 'Sara',
    AssignmentStatusString: 'Doing',
    EstimatedWorkShareInitial: 0,
    EstimatedWorkShare: 1.5,
    TotalActualTime: 2.456,
  },
  {
    UserId: 2,
    UserDisplayName: 'John',
    AssignmentStatusString: 'Done',
    AssignmentActualFinishDateString: '12/20/2026',
    EstimatedWorkShareInitial: 4,
  },
  { UserId: 5, UserDisplayName: 'Nadia', AssignmentStatusString: 'To Do' },
];

describe('task assignment details', () => {
  it('writes hours, days and costs as figures', () => {
    // The marks show the path of each value: `f` means it went through `figure`, and square
    // brackets mean it went through `translate`.
    const format: ReportFormat = {
      translate: (key) => `[${key}]`,
      figure: (value) => `f${value}`,
    };
    const details = taskAssignmentDetails(
      { ...rows[1], DelayOrTime: -3, TotalActualTime: 1200, EstimatedCost: 1250.5, ActualCost: 0 },
      format,
    );
    expect(details.title).toBe('[MoreDetails]');
    // John's row has no `EstimatedWorkShare`, so 'fundefined' proves that a missing number is
    // still handed to `figure` and not dropped or replaced first. Texts carry no `f`, because they
    // are only escaped.
    expect(details.entries.map((entry) => [entry.key, entry.value])).toEqual([
      ['User', 'John'],
      ['UserAssignmentStatus', 'Done'],
      ['AssignmentActualFinishDate', '12/20/2026'],
      ['EstimateWork', 'f4'],
      ['EstimateWorkSecondary', 'fundefined'],
      ['DelayOrTime', 'f-3'],
      ['ActualTime', 'f1200'],
      ['EstimatedCost', 'f1250.5'],
      ['ActualCost', 'f0'],
    ]);
  });
});

describe('TaskAssignmentsReportPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // Fake timers go in before the bed and the page exist, so that timers started by either run on
    // the clock that `open` advances.
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [TaskAssignmentsReportPageModule],
      texts: {
        TaskAssignmentsDetails: 'Task Assignments Details',
        EstimateWork: 'Estimate',
        ActualTime: 'Actual Time',
      },
    });
    // Every dialog name of the report list gets a loader, so a test may open any of them.
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    // The registry outlives a single test, so each name is set back to null; otherwise the loaders
    // would stay registered for later tests.
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The default applies only when the argument is left out. `open(null)` therefore passes a real
  // null and gives the dialog without its task.
  async function open(item: unknown = { TaskId: 101, TaskTitle: 'Prepare the report' }) {
    bed.server.reply('getTaskAssignmentsReport', { Result: 'OK', Data: rows, TotalCount: 3 });
    // The spy and `modalParams` must be set before `create`, because the page reads both in its
    // field initialisers.
    vi.spyOn(bed.storage, 'isModalShown').mockReturnValue({ shown: true, isOnTop: true });
    bed.ui.modalParams = { item };
    const screen = await bed.create(TaskAssignmentsReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('names the task, reads its assignments with the shared parameters and draws them in order', async () => {
    // Made before the page opens, so that the request can be compared with the very parameters
    // held in storage.
    bed.storage.createDefaultTimesheetsReportParameters();
    const { texts } = await open();
    expect(texts('.qv-report__title')).toEqual(['Task Assignments Details "Prepare the report"']);
    expect(bed.server.lastNamed('getTaskAssignmentsReport')).toEqual({
      taskId: 101,
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: bed.storage.timesheetsReportParameters,
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-task-report-row__title')).toEqual(['Sara', 'John', 'Nadia']);
    expect(texts('.qv-assignment-status')).toEqual(['Doing', 'Done', 'To Do']);
    // One entry for three rows: the line is left out where a row has no finish date.
    expect(texts('.qv-assignment-finish')).toEqual(['12/20/2026']);
    // Sara's 0 counts as present and is drawn, while Nadia's missing estimate gives no line.
    expect(texts('.qv-assignment-estimate')).toEqual(['Estimate: 0', 'Estimate: 4']);
    expect(texts('.qv-assignment-actual')).toEqual(['Actual Time: 2.46']);
  });

  // Guards against the dialog creating the shared parameters as a side effect of reading them.
  it('sends null parameters while no report made them, and does not make them', async () => {
    await open();
    expect(bed.server.lastNamed('getTaskAssignmentsReport').filters).toBeNull();
    expect(bed.storage.timesheetsReportParameters).toBeNull();
  });

  it('closes at once without its task and reads nothing', async () => {
    // The constructor asks for the close, and the `item` checks in the report settings hold back
    // the request, so both effects are asserted.
    await open(null);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.calls('getTaskAssignmentsReport')).toHaveLength(0);
  });

  it('opens nothing from a row, the details from its button, and closes with nothing', async () => {
    const { element } = await open();
    // The click on the row comes first, while nothing has been launched, so the empty list proves
    // that the row itself opens nothing.
    (element.querySelector('.qv-task-report-row__main') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.launched).toEqual([]);
    (element.querySelector('.qv-task-report-row__details') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.launched.map((launch) => launch.launcher)).toEqual(['showDetailsModal']);
    (element.querySelector('.qv-assignments-close') as HTMLElement).click();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('shows hours and costs of a thousand with separators in the details', async () => {
    const { page } = await open();
    // The row goes straight to `showDetails`, with no server reply involved. Its entries are the
    // second launch argument, after the title: 1234.5 keeps one decimal, 1234567.891 is cut to
    // two.
    await page.report.showDetails(new Event('click'), {
      UserId: 9,
      TotalActualTime: 1234.5,
      EstimatedCost: 1234567.891,
    });
    const entries = bed.ui.launched[0].args[1] as { key: string; value: string }[];
    const value = (key: string) => entries.find((entry) => entry.key === key)?.value;
    expect([value('ActualTime'), value('EstimatedCost')]).toEqual(['1,234.5', '1,234,567.89']);
  });

  it('filters assignment states by their report codes, as numbers', async () => {
    const { page } = await open();
    const status = page.report.filterData.find((filter) => filter.id === 'AssignmentStatus')!;
    // The titles equal their keys because the bed was given no texts for them. The values must be
    // numbers, since the chosen ones go into the request unchanged.
    expect(status.items?.map((item) => [item.value, item.title])).toEqual([
      [0, 'ToDo'],
      [1, 'Doing'],
      [2, 'Done'],
      [3, 'Delayed'],
      [4, 'Task_Canceled'],
    ]);
    status.value = [1, 3];
    // Only the status filter has a value, so the untouched filters add nothing to the result.
    expect(getGridFilters(page.report.filterData)).toEqual([
      { field: 'AssignmentStatus', operator: 'in', value: [1, 3] },
    ]);
  });
});
