/*
 * Tests the picker that offers tasks for an objective: where the objective id comes from, single
 * and multiple choice, and the order of the returned rows. `open` sets the modal parameters before
 * creating the page, since the constructor reads them, then passes the time the first load needs.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { SelectTasksForProjectObjectivePageModule } from './select-tasks-for-project-objective.module';
import { SelectTasksForProjectObjectivePage } from './select-tasks-for-project-objective.page';

/**
 * Task 12 stands before 11, so display order and id order can be told apart in the results.
 */
const offered = [
  { TaskId: 12, TaskTitle: 'Archive leads', TaskCategoryTitle: 'Sales' },
  { TaskId: 11, TaskTitle: 'Call customers', TaskCategoryTitle: null },
];

describe('SelectTasksForProjectObjectivePage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [SelectTasksForProjectObjectivePageModule] });
    bed.server.reply('getSelectableTasksForProjectObjective', {
      Result: 'OK',
      Data: offered,
      TotalCount: 2,
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    const screen = await bed.create(SelectTasksForProjectObjectivePage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('closes itself after 800 ms without an objective, asking nothing', async () => {
    await open({ filters: {} });
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // Nothing may be asked even after the wait: the page stops its list in the constructor.
    expect(bed.server.calls('getSelectableTasksForProjectObjective')).toEqual([]);
  });

  // In the first case both places hold an id, and the page's own 70 must beat the 1 in `filters`.
  it.each([
    ['its own parameter', { projectTargetId: 70, filters: { projectTargetId: 1 } }],
    ['the filters', { filters: { projectTargetId: 70 } }],
  ])('lists the tasks offered for the objective of %s', async (_case, params) => {
    const { texts } = await open(params);
    expect(bed.server.last('getSelectableTasksForProjectObjective')).toEqual([
      70,
      0,
      50,
      null,
      null,
    ]);
    // One small line for two rows: a task without a category gets its title line alone.
    expect(texts('.qv-picker__small')).toEqual(['Sales']);
  });

  it('marks only the first of two preselected rows in single choice and keeps it on a second tap', async () => {
    const { page } = await open({ projectTargetId: 70, selectedItems: [offered[1], offered[0]] });
    // Task 11 is first in `selectedItems` but second in the list, hence false, true.
    expect(page.rows.map((row) => page.isChosen(row))).toEqual([false, true]);
    page.itemToggle(page.rows[1]);
    expect(page.isChosen(page.rows[1])).toBe(true);
    // Tapping another row moves the single choice from task 11 to task 12.
    page.itemToggle(page.rows[0]);
    await page.ok();
    expect(bed.modal.dismiss).toHaveBeenCalledWith([offered[0]]);
  });

  it('refuses to confirm nothing unless empty is allowed, and returns rows by task id', async () => {
    const { page } = await open({ projectTargetId: 70 });
    await page.ok();
    expect(bed.ui.alerts).toEqual([{ message: 'NothingSelected', header: 'Error' }]);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();

    // The first dialog has not been dismissed, so the call checked below stems from this second
    // one.
    bed.ui.modalParams = { projectTargetId: 70, multiple: true };
    const screen = await bed.create(SelectTasksForProjectObjectivePage);
    await vi.advanceTimersByTimeAsync(10);
    const multiple = screen.page as SelectTasksForProjectObjectivePage;
    multiple.itemToggle(multiple.rows[0]);
    multiple.itemToggle(multiple.rows[1]);
    await multiple.ok();
    // Tapped as 12, then 11, yet returned as 11, 12.
    expect(bed.modal.dismiss).toHaveBeenCalledWith([offered[1], offered[0]]);
  });
});
