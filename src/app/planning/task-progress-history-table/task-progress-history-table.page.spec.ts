/*
 * Tests the progress history list and its add and edit forms against scripted server replies. The
 * list tests run on fake timers, because loading and the closing of a dialog without a task both
 * wait on the clock; the form tests use real time. open() brings the list to its first loaded
 * page, after which a test scrolls, filters or deletes and reads the recorded calls. Dialog and
 * confirm answers are queued before the action that asks for them.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddTaskProgressHistoryDialogModule } from '../add-task-progress-history/add-task-progress-history.module';
import { AddTaskProgressHistoryPage } from '../add-task-progress-history/add-task-progress-history.page';
import { EditTaskProgressHistoryDialogModule } from '../edit-task-progress-history/edit-task-progress-history.module';
import { EditTaskProgressHistoryPage } from '../edit-task-progress-history/edit-task-progress-history.page';
import { REPORT_PARAMETERS_DIALOG } from '../shared/dialog-names';
import { TaskProgressHistoryTablePageModule } from './task-progress-history-table.module';
import { TaskProgressHistoryTablePage } from './task-progress-history-table.page';

/**
 * An empty component is enough for the filter dialog, as its result comes from answerDialogs() and
 * nothing in it is operated.
 */
@Component({ selector: 'qv-test-parameters', template: '', standalone: true })
class ParametersDialog {}

/**
 * Ids divisible by 3 get 37.5 and the others 40, so id 3 gives an entry with a decimal. The day is
 * just the id as text, and runs past the end of a month for large ids.
 */
const entries = (ids: number[]) =>
  ids.map((id) => ({
    TaskProgressHistoryId: id,
    DayString: `1405/09/${id}`,
    PercentCompleted: id % 3 === 0 ? 37.5 : 40,
    ChangeDateString: '1405/10/01',
  }));

describe('TaskProgressHistoryTablePage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [TaskProgressHistoryTablePageModule],
    });
    modal = bed.modals;
    // The default task for the list tests; a test that needs another case replaces it before
    // creating the page.
    bed.ui.modalParams = { task: { TaskId: 4, TaskTitle: 'Report' } };
  });

  afterEach(() => vi.useRealTimers());

  // The enter hook is called by hand, then 10 ms pass so the first load can run, and update()
  // renders its result.
  async function open() {
    const screen = await bed.create(TaskProgressHistoryTablePage);
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('pages through 120 entries: 0, 50, 100, then no further request', async () => {
    const all = entries(Array.from({ length: 120 }, (_, index) => index + 1));
    // The reply is cut from the full array by the requested range, so a wrong start index would
    // give wrong or missing entries.
    bed.server.answer('getTaskProgressHistoryTableData', (_id, startIndex, pageSize) => ({
      Result: 'OK',
      Data: all.slice(startIndex, startIndex + pageSize),
      TotalCount: 120,
    }));
    const { page } = await open();
    expect(page.list.items).toHaveLength(50);
    // Three scrolls but only two more requests: after 50 + 50 + 20 entries the total of 120 is
    // reached, and the third scroll asks for nothing.
    for (let step = 0; step < 3; step++) {
      page.list.onScrolled(40);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(page.list.items).toHaveLength(120);
    // The second argument is the start index.
    expect(bed.server.calls('getTaskProgressHistoryTableData').map((call) => call[1])).toEqual([
      0, 50, 100,
    ]);
    // With no filter or sort set, the last four arguments are two nulls and two empty lists. The
    // final one is the sort list.
    expect(bed.server.last('getTaskProgressHistoryTableData')).toEqual([
      4,
      100,
      50,
      null,
      null,
      [],
      [],
    ]);
  });

  it('shows a percent without "%" and the title with the task in quotes', async () => {
    bed.server.reply('getTaskProgressHistoryTableData', {
      Result: 'OK',
      Data: entries([3]),
      TotalCount: 1,
    });
    const { texts, page } = await open();
    expect(texts('.qv-progress-percent')).toEqual(['37.5']);
    expect(page.title).toBe('TaskProgressHistoryTable "Report"');
  });

  it('lights the filter button for a day, not for a sort alone', async () => {
    // The dialog registry is not part of the test bed, so the entry is removed in the finally
    // block even when an assertion fails.
    registerDialog(REPORT_PARAMETERS_DIALOG, async () => ParametersDialog);
    try {
      const { page } = await open();
      bed.ui.answerDialogs({
        Result: true,
        GridFilterData: [{ id: 'GridSort', value: 'Day|desc', operator: null }],
      });
      await page.openFilter();
      await vi.advanceTimersByTimeAsync(10);
      expect(page.filterActive).toBe(false);
      // The single text 'Day|desc' is split into a field and a direction for the request, yet a
      // sort does not count as an active filter.
      expect(bed.server.last('getTaskProgressHistoryTableData')[6]).toEqual([
        { field: 'Day', direction: 'desc' },
      ]);
      bed.ui.answerDialogs({
        Result: true,
        GridFilterData: [{ id: 'Day', value: '1405/09/10', operator: 'before' }],
      });
      await page.openFilter();
      expect(page.filterActive).toBe(true);
      // Closing the filter dialog without a result must leave the earlier day filter in place.
      bed.ui.answerDialogs(null);
      await page.openFilter();
      expect(page.filters[0].value).toBe('1405/09/10');
    } finally {
      registerDialog(REPORT_PARAMETERS_DIALOG, null);
    }
  });

  it('reloads after deleting the only entry and shows the empty line; No sends nothing', async () => {
    // The replies are used in order: one entry for the first load, none for the reload after the
    // deletion.
    bed.server.reply(
      'getTaskProgressHistoryTableData',
      { Result: 'OK', Data: entries([1]), TotalCount: 1 },
      { Result: 'OK', Data: [], TotalCount: 0 },
    );
    const { page, update, texts } = await open();
    // The first delete() is answered no and sends nothing; the second is answered yes and sends
    // the id 1.
    bed.ui.answerConfirms('no', 'yes');
    await page.delete(page.list.items[0]);
    expect(bed.server.calls('deleteTaskProgressHistory')).toEqual([]);
    await page.delete(page.list.items[0]);
    expect(bed.server.last('deleteTaskProgressHistory')).toEqual([1]);
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(texts('.qv-list-empty')).toEqual(['NoItemHasBeenFound']);
  });

  it('closes 800 ms after it was opened without a task, calling nothing', async () => {
    bed.ui.modalParams = {};
    const { page } = await bed.create(TaskProgressHistoryTablePage);
    page.ionViewDidEnter();
    // The two steps pin the delay exactly: still open at 799 ms, closed at 800. Entering the page
    // must not start a load, as there is no task to ask for.
    await vi.advanceTimersByTimeAsync(799);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.names).toEqual([]);
  });
});

describe('progress history forms', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [AddTaskProgressHistoryDialogModule, EditTaskProgressHistoryDialogModule],
    });
    modal = bed.modals;
  });

  it('keeps Save disabled until the day and the percent are filled', async () => {
    bed.ui.modalParams = { taskId: 4 };
    const { page } = await bed.create(AddTaskProgressHistoryPage);
    expect(page.canSave).toBe(false);
    page.form!.patchValue({ Day: '1405/10/02' });
    // A day alone is not enough; the percent is still empty.
    expect(page.canSave).toBe(false);
    // Persian digits are accepted in the field and sent as '60'.
    page.form!.patchValue({ PercentCompleted: '۶۰' });
    await page.save();
    expect(bed.server.last('addTaskProgressHistory')).toEqual([
      { TaskId: 4, Day: '1405/10/02', PercentCompleted: '60' },
    ]);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true });
  });

  // The 0 row makes sure that a stored zero is shown as '0' and not taken for an empty percent.
  it.each([
    [37.5, '37.5'],
    [40, '40'],
    [0, '0'],
  ])('edits an entry of %j starting from "%s", its day fixed', async (percent, shown) => {
    bed.ui.modalParams = {
      taskId: 4,
      item: { TaskProgressHistoryId: 8, DayString: '1405/09/30', PercentCompleted: percent },
    };
    const { page } = await bed.create(EditTaskProgressHistoryPage);
    expect(page.form!.controls.PercentCompleted.value).toBe(shown);
    // The day cannot be edited, but it must still be part of the model sent, as the expected call
    // shows.
    expect(page.form!.controls.Day.disabled).toBe(true);
    page.form!.patchValue({ PercentCompleted: '50' });
    await page.save();
    expect(bed.server.last('editTaskProgressHistory')).toEqual([
      { TaskId: 4, Day: '1405/09/30', PercentCompleted: '50', TaskProgressHistoryId: 8 },
    ]);
  });

  it('stays open with the entries kept when the server refuses', async () => {
    bed.ui.modalParams = { taskId: 4 };
    bed.server.fail('addTaskProgressHistory');
    const { page } = await bed.create(AddTaskProgressHistoryPage);
    page.form!.patchValue({ Day: '1405/10/02', PercentCompleted: '140' });
    await page.save();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The busy flag is cleared after the failure and the typed percent stays, so the entry can be
    // corrected and sent again.
    expect(page.saving).toBe(false);
    expect(page.form!.controls.PercentCompleted.value).toBe('140');
  });
});
