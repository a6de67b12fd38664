/*
 * Runs the task picker against a fake server, dialog host and clock, and checks what it lists,
 * requests and returns. The list tests set the server's reply before calling `open`, because the
 * first page loads while the screen opens. They then pick rows by position and confirm through the
 * helpers `open` returns. The result of a confirm is read from the dismiss mock, so a dialog that
 * stays open shows up as `undefined`.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog, registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { TASKS_PLUGIN } from '../tasks.plugin';
import { SelectTasksPage, SelectTasksPageModule } from './select-tasks.module';
import { taskListMethod } from './select-tasks.logic';

/**
 * Odd ids get a project and even ids none, so `tasks(1, 2)` holds one row with a project line and
 * one without.
 */
const tasks = (...ids: number[]) =>
  ids.map((TaskId) => ({
    TaskId,
    TaskTitle: `Task ${TaskId}`,
    ProjectTitle: TaskId % 2 ? 'Website' : null,
    TaskCategoryTitle: 'Design',
  }));

describe('SelectTasksPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // The fake clock has to be in place before a page is created, so that the timers the page
    // starts can be moved on by hand.
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [SelectTasksPageModule],
      texts: { SelectX: 'Select {0}', Task: 'Task', NoItemHasBeenFound: 'No data has been found' },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // the registry is shared by every test of the run
    for (const name of Object.keys(TASKS_PLUGIN.dialogs) as DialogName[])
      registerDialog(name, null);
  });

  async function open(params: Record<string, unknown> = {}) {
    // Set before the page is created, so the parameters are there from its first read.
    bed.ui.modalParams = params;
    const screen = await bed.create(SelectTasksPage);
    const flush = async () => {
      // The async variant also lets pending promises settle between timers, so a reply has reached
      // the page before the view is updated.
      await vi.advanceTimersByTimeAsync(20);
      await screen.update();
    };
    await flush();
    return {
      ...screen,
      flush,
      async pick(...indexes: number[]) {
        // An index counts within the rows loaded at that moment, not by TaskId; after a search the
        // same index can mean another task.
        for (const index of indexes) screen.page.itemToggle(screen.page.rows[index]);
        await screen.update();
      },
      async ok() {
        await screen.page.ok();
        // Takes the latest dismiss call; it is `undefined` when `ok` did not close the dialog.
        return bed.modal.dismiss.mock.calls.at(-1)?.[0] as { TaskId: number }[] | undefined;
      },
    };
  }

  it('is the dialog the filters, report dialogs and the home page open by name', async () => {
    registerAreaDialogs([TASKS_PLUGIN]);
    expect(await loadDialog('SelectTasksPage')).toBe(SelectTasksPage);
  });

  it('lists title, project and category, titled "Select Task", and loads from getTasks', async () => {
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(1, 2), TotalCount: 2 });
    const view = await open({ filters: { ProjectId: 3 } });
    expect(view.texts('ion-title')).toEqual(['Select Task']);
    expect(view.texts('.qv-picker__title')).toEqual(['Task 1', 'Task 2']);
    // Two rows but one project: task 2 has a null project, and its line is left out instead of
    // being shown blank.
    expect(view.texts('.qv-picker__project')).toEqual(['Website']);
    expect(view.texts('.qv-picker__category')).toEqual(['Design', 'Design']);
    // Start index 0, page size 50, no search text, `isModal` true, then the dialog's filters
    // unchanged.
    expect(bed.server.last('getTasks')).toEqual([0, 50, null, true, { ProjectId: 3 }]);
  });

  it('sends exactly the five list arguments to getViewableTasks', async () => {
    bed.server.reply('getViewableTasks', { Result: 'OK', Data: tasks(1), TotalCount: 1 });
    await open({ getDataMethod: 'getViewableTasks' });
    // Comparing the whole call list also proves that one request was made; without filters the
    // fifth argument is null.
    expect(bed.server.calls('getViewableTasks')).toEqual([[0, 50, null, true, null]]);
    expect(bed.server.calls('getTasks')).toEqual([]);
  });

  it.each([
    ['getTasks', 'getTasks'],
    ['getViewableTasks', 'getViewableTasks'],
    ['deleteTask', 'getTasks'],
    [undefined, 'getTasks'],
  ])('reads the list method %s as %s', (name, method) => {
    // A caller's text picks a facade method, so a name outside the list, such as `deleteTask`,
    // must end at `getTasks` and not be called.
    expect(taskListMethod(name)).toBe(method);
  });

  it('returns tasks picked 30, 7 and 12 in the order 7, 12, 30 and marks them', async () => {
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(30, 7, 12), TotalCount: 3 });
    const view = await open({ multiple: true });
    await view.pick(0, 1, 2);
    expect(view.element.querySelectorAll('.qv-picker__row.selectedItem')).toHaveLength(3);
    // The order follows the numeric TaskId, not the order of picking; sorted as text, 12 and 30
    // would come before 7.
    expect((await view.ok())?.map((row) => row.TaskId)).toEqual([7, 12, 30]);
  });

  it('keeps only the first of three preselected tasks in single choice, as it was given', async () => {
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(1), TotalCount: 1 });
    const view = await open({
      selectedItems: [
        { TaskId: 90, TaskTitle: 'Old' },
        { TaskId: 91, TaskTitle: 'Other' },
        { TaskId: 92, TaskTitle: 'Third' },
      ],
    });
    // Tasks 91 and 92 are dropped, and 90 comes back with just its two given fields although the
    // server listed only task 1.
    expect(await view.ok()).toEqual([{ TaskId: 90, TaskTitle: 'Old' }]);
  });

  it('keeps preselected tasks that are never listed in multiple choice', async () => {
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(5), TotalCount: 1 });
    const view = await open({ multiple: true, selectedItems: [{ TaskId: 40, TaskTitle: 'Far' }] });
    await view.pick(0);
    // Task 5 returns with its full loaded row, task 40 with the fields the caller passed, ordered
    // by id.
    expect(await view.ok()).toEqual([...tasks(5), { TaskId: 40, TaskTitle: 'Far' }]);
  });

  it.each([
    [true, []],
    [false, undefined],
  ])('with allowEmpty %s and nothing picked confirms with %j', async (allowEmpty, result) => {
    bed.server.reply('getTasks', { Result: 'OK', Data: [], TotalCount: 0 });
    const view = await open({ allowEmpty });
    expect(view.texts('.qv-picker__empty')).toEqual(['No data has been found']);
    // An allowed empty choice closes with an empty array; a refused one gives `undefined`, as the
    // dialog was not dismissed, and raises the alert checked below.
    expect(await view.ok()).toEqual(result);
    expect(bed.ui.alerts).toEqual(
      allowEmpty ? [] : [{ message: 'NothingSelected', header: 'Error' }],
    );
  });

  it('closes with null on its close button', async () => {
    const view = await open();
    await view.page.cancel();
    // Null tells a caller that the user backed out, unlike the empty array of a confirmed empty
    // choice.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('searches from the first page and keeps the choice across the search', async () => {
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(1, 2), TotalCount: 2 });
    const view = await open({ multiple: true });
    await view.pick(1);
    // Replaces the first reply, so the rows of the search are task 8 alone.
    bed.server.reply('getTasks', { Result: 'OK', Data: tasks(8), TotalCount: 1 });
    view.page.filterChanged(new CustomEvent('ionInput', { detail: { value: 'rep' } }));
    // Long enough for the search to have been sent after the typing stops.
    await vi.advanceTimersByTimeAsync(1000);
    await view.flush();
    expect(bed.server.last('getTasks')?.slice(0, 3)).toEqual([0, 50, 'rep']);
    await view.pick(0);
    // Task 2 was picked before the search and is no longer listed, yet it is returned beside task
    // 8.
    expect((await view.ok())?.map((row) => row.TaskId)).toEqual([2, 8]);
  });
});
