/*
 * Drives the page of a user's own tasks through a faked server, dialogs and clock. The tests
 * follow the list through loading, scrolling, searching and re-entry, then the row menu and the
 * changes its dialogs bring about. Most expectations read the recorded arguments of getMyTasks,
 * which serves both whole pages and the refresh of one row. Loads wait on timers, so a test has to
 * advance the fake clock before it looks at calls or rows.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, Screen, configureScreenTestBed } from '@testing/screen-test-bed';
import { TASK_LIST_DIALOGS } from '../task-lists/task-list.logic';
import type { TaskRecord } from '../task-record/task-record';
import { MyTasksPage, MyTasksPageModule } from './my-tasks.module';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const task = (TaskId: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  TaskId,
  TaskTitle: `Task ${TaskId}`,
  StatusValue: 1,
  StatusText: 'Started',
  OwnerUserId: 1,
  ...fields,
});
/**
 * Ids run on from the first: tasks(51, 30) gives 51 to 80.
 */
const tasks = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => task(from + index));
/**
 * A total above the number of rows tells the list that more can be loaded, as with 50 rows out of
 * 80.
 */
const page = (rows: TaskRecord[], total = rows.length) => ({
  Result: 'OK',
  Data: rows,
  TotalCount: total,
});

describe('MyTasksPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of Object.values(TASK_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
    bed = configureScreenTestBed({
      imports: [MyTasksPageModule],
      texts: {
        MyTasks: 'My Tasks',
        PastDueTasks: 'Past Due Tasks',
        CloseToDueTasks: 'Close To Due Tasks',
        Task: 'Task',
        AddX: 'Add {0}',
        EditX: 'Edit {0}',
        DeleteX: 'Delete {0}',
        DailySchedule: 'Daily Schedule',
        ChangeTaskAssignmentStatus: 'Change assignment status',
        TaskCosts: 'Task Costs',
        ChatOnTask: 'Chat on Task',
        NoItemHasBeenFound: 'No data has been found',
      },
    });
    // The default user has id 1, the same as the owner of the default rows, and is not the tenant
    // owner. Tests that need other rights replace this object.
    bed.state.userInfo = {
      Id: 1,
      Language: 'en',
      Permissions: { AddTaskForMySelf: true },
      IsTenantOwner: false,
    } as never;
  });

  afterEach(() => {
    vi.useRealTimers();
    // the registry is shared by every test of the run
    for (const name of Object.values(TASK_LIST_DIALOGS)) registerDialog(name, null);
  });

  /** Enters the page and lets its first load through. */
  async function enter(view?: Screen<MyTasksPage>): Promise<Screen<MyTasksPage>> {
    // Passing an existing view enters the same page instance again, as returning to it by
    // navigation would; without one a new page is created.
    const screen = view ?? (await bed.create(MyTasksPage));
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    await screen.update();
    return screen;
  }

  async function menu(view: Screen<MyTasksPage>, row: TaskRecord) {
    // Opens the row's menu and reads the newest sheet, so the texts reflect the rights at that
    // moment.
    await view.page.itemSelected(row);
    const buttons = bed.ui.actionSheets.at(-1)!.buttons as ActionSheetButton[];
    return {
      texts: buttons.map((button) => button.text),
      // Runs the entry's handler, then advances the clock by 0 ms so that pending promises can
      // settle before the view is rendered again.
      async press(text: string) {
        await buttons.find((button) => button.text === text)!.handler!();
        await vi.advanceTimersByTimeAsync(0);
        await view.update();
      },
    };
  }

  it('waits 500 ms, then asks for the first 50 of all my tasks with no filters', async () => {
    bed.server.reply('getMyTasks', page(tasks(1, 2)));
    const view = await bed.create(MyTasksPage);
    view.page.ionViewWillEnter();
    // One millisecond short of the delay nothing has been sent; the next one triggers the single
    // request.
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.server.calls('getMyTasks')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await view.update();
    // The order is start index, page size, search, mode, task id, notification id, one more null,
    // then filters and sorts.
    expect(bed.server.calls('getMyTasks')).toEqual([[0, 50, null, null, null, null, null, [], []]]);
    expect(view.texts('ion-title')).toEqual(['My Tasks']);
    expect(view.element.querySelector('ion-menu-button')).not.toBeNull();
    expect(view.element.querySelector('.qv-add-task')).not.toBeNull();
    expect(view.texts('.qv-task-row__title')).toEqual(['Task 1', 'Task 2']);
  });

  it('from a past-due notification shows its title, a back button, no add, and sends the mode and id', async () => {
    // Has to be set before the page is entered, since the mode and notification id come from these
    // parameters.
    bed.ui.pageParams['MyTasks'] = { filter: 'Past', notificationId: 31 };
    bed.server.reply('getMyTasks', page([task(5)]));
    const view = await enter();
    expect(view.texts('ion-title')).toEqual(['Past Due Tasks']);
    expect(view.element.querySelector('ion-back-button')).not.toBeNull();
    expect(view.element.querySelector('.qv-add-task')).toBeNull();
    // The slice covers mode, task id and notification id; a list load leaves the task id null.
    expect(bed.server.last('getMyTasks')?.slice(3, 6)).toEqual(['Past', null, 31]);

    bed.ui.answerDialogs({ status: 4 });
    await (await menu(view, view.page.list.items[0])).press('Change assignment status');
    // After the status change one row is asked for by its task id, 5, with page size 1. Mode and
    // notification id go along, so the row is judged by the same conditions as the list.
    expect(bed.server.last('getMyTasks')).toEqual([0, 1, null, 'Past', 5, 31, null, [], []]);

    // entered again through the navigation: all my tasks
    await enter(view);
    expect(view.texts('ion-title')).toEqual(['My Tasks']);
    expect(bed.server.last('getMyTasks')?.slice(3, 6)).toEqual([null, null, null]);
  });

  it('re-entered after 120 rows asks for 120 from the start and keeps the row objects', async () => {
    // Serves 120 tasks in slices. Start 0 gives 1 to 50, start 50 gives 51 to 100, and start 100
    // gives min(50, 20) = 20 rows, 101 to 120.
    bed.server.answer('getMyTasks', (startIndex, pageSize) =>
      page(tasks(startIndex + 1, Math.min(pageSize, 120 - startIndex)), 120),
    );
    const view = await enter();
    // Two further pages bring the list from 50 to 100 and then to 120 rows.
    for (let more = 0; more < 2; more++) {
      view.page.list.onScrolled(0);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(view.page.list.items).toHaveLength(120);
    // Index 70 lies in the second page, so the check covers more than the first 50 rows.
    const held = view.page.list.items[70];
    await enter(view);
    expect(bed.server.last('getMyTasks')?.slice(0, 2)).toEqual([0, 120]);
    expect(view.page.list.items).toHaveLength(120);
    // Compares identity, not content: a refresh has to write into the row objects already held
    // instead of putting new ones in their place.
    expect(view.page.list.items[70]).toBe(held);
  });

  it('drops the rows of a load asked for before a search, so no task shows twice', async () => {
    bed.server.reply('getMyTasks', page(tasks(1, 50), 80));
    const view = await enter();
    // The next request stays open until it is resolved by hand, which makes the scroll's reply
    // arrive after that of the later search.
    const slow = bed.server.hold('getMyTasks');
    view.page.list.onScrolled(0);
    await vi.advanceTimersByTimeAsync(500);
    bed.server.reply('getMyTasks', page([task(3)]));
    view.page.search(new CustomEvent('ionInput', { detail: { value: 'three' } }));
    await vi.advanceTimersByTimeAsync(1500);
    // These are rows 51 to 80 of the unfiltered list. Were they appended, the search result would
    // show 31 rows instead of the one that matches.
    slow.resolve(page(tasks(51, 30), 80));
    await vi.advanceTimersByTimeAsync(0);
    await view.update();
    expect(bed.server.last('getMyTasks')?.slice(0, 3)).toEqual([0, 50, 'three']);
    expect(view.page.list.items.map((row) => row.TaskId)).toEqual([3]);
  });

  it('shows the empty line for a search that finds nothing, and reloads from the start when cleared', async () => {
    bed.server.reply('getMyTasks', page([]));
    const view = await enter();
    view.page.search(new CustomEvent('ionInput', { detail: { value: 'zzz' } }));
    await vi.advanceTimersByTimeAsync(1500);
    await view.update();
    expect(view.texts('.qv-empty-list')).toEqual(['No data has been found']);
    bed.server.reply('getMyTasks', page([task(1)]));
    view.page.search(new CustomEvent('ionInput', { detail: { value: '' } }));
    await vi.advanceTimersByTimeAsync(1500);
    // A cleared search sends an empty string, not the null of a page that was never searched, and
    // starts again at index 0.
    expect(bed.server.last('getMyTasks')?.slice(0, 3)).toEqual([0, 50, '']);
  });

  it('sends a sort chosen alone as one sort item, leaving the filter button plain', async () => {
    const view = await enter();
    // The dialog returns a sort and no filter. The text is split at the bar into field and
    // direction, and the filters sent stay empty.
    bed.ui.answerDialogs({ GridSort: 'DueDate|asc' });
    await view.page.showFilter();
    await vi.advanceTimersByTimeAsync(500);
    await view.update();
    expect(bed.server.last('getMyTasks')?.slice(7)).toEqual([
      [],
      [{ field: 'DueDate', direction: 'asc' }],
    ]);
    expect(view.element.querySelector('.qv-filter-action--active')).toBeNull();
  });

  it('refreshes an edited row in place, and removes it when it no longer matches', async () => {
    bed.server.reply('getMyTasks', page([task(1), task(2)]));
    const view = await enter();
    const first = view.page.list.items[0];
    // The server now answers with the single edited row. The same object has to remain in the list
    // with its title updated, and its neighbour stays untouched.
    bed.server.reply('getMyTasks', page([task(1, { TaskTitle: 'Renamed' })]));
    bed.ui.answerDialogs({ Result: true });
    await (await menu(view, first)).press('Edit Task');
    expect(bed.server.last('getMyTasks')).toEqual([0, 1, null, null, 1, null, null, [], []]);
    expect(view.page.list.items[0]).toBe(first);
    expect(view.texts('.qv-task-row__title')).toEqual(['Renamed', 'Task 2']);

    // An empty reply to the one-row request means the task no longer fits the list, so its row is
    // taken out.
    bed.server.reply('getMyTasks', page([]));
    await (await menu(view, view.page.list.items[1])).press('Edit Task');
    expect(view.page.list.items.map((row) => row.TaskId)).toEqual([1]);
  });

  it('opens the row menu by a tap, Enter or space, and its details button only the details', async () => {
    bed.server.reply('getMyTasks', page([task(1)]));
    const view = await enter();
    // Replaced by a stub, so the details call is recorded without opening the real dialog.
    const details = vi.spyOn(bed.storage, 'showTaskInfoModal').mockResolvedValue(undefined);
    const row = view.element.querySelector<HTMLElement>('.qv-task-item')!;
    // the row is no button itself: its body opens it and its details button stands beside it
    expect(row.getAttribute('role')).toBeNull();
    const body = row.querySelector<HTMLElement>('.qv-task-row__body[role="button"]')!;
    expect(body.querySelector('button, [tabindex]')).toBeNull();
    // The event bubbles, so listeners on enclosing elements would see it too; that is what the
    // details button is checked for below.
    const press = (target: HTMLElement, key: string) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // The click, Enter and space open one menu each, and the letter opens none, which makes three
    // sheets.
    row.click();
    press(body, 'Enter');
    press(body, ' ');
    press(body, 'a');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.actionSheets.length).toBe(3);

    const button = row.querySelector<HTMLElement>('.qv-task-row__details')!;
    // A scripted keydown does not trigger the browser's own click, so Enter adds no details call
    // here; the click makes the one expected. The count of sheets staying at 3 shows that neither
    // event reached the row's menu.
    press(button, 'Enter');
    button.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.actionSheets.length).toBe(3);
    expect(details).toHaveBeenCalledExactlyOnceWith(1, true);
  });

  it('leaves the row as it was when the one-row refresh fails', async () => {
    bed.server.reply('getMyTasks', page([task(1)]));
    const view = await enter();
    // Just the next request fails. The row has to survive it, unlike with an empty reply, and the
    // loading flag has to be cleared.
    bed.server.failOnce('getMyTasks');
    await view.page.refreshRow(1);
    expect(view.page.list.items.map((row) => row.TaskTitle)).toEqual(['Task 1']);
    expect(view.page.loading).toBe(false);
  });

  it('offers edit and delete by the rights on the row, costs with ManageCosts, chat only once enabled', async () => {
    // The second row belongs to user 9, so user 1 gets no edit entry on it but does on the first.
    bed.server.reply('getMyTasks', page([task(1), task(2, { OwnerUserId: 9 })]));
    const view = await enter();
    expect((await menu(view, view.page.list.items[1])).texts).not.toContain('Edit Task');
    const own = await menu(view, view.page.list.items[0]);
    expect(own.texts[0]).toBe('Edit Task');
    expect(own.texts).toContain('Delete Task');
    expect(own.texts).not.toContain('Task Costs');
    expect(own.texts).not.toContain('Chat on Task');
    expect(own.texts.at(-1)).toBe('Cancel');

    // Rights and the chat switch change while the page stays open. The next menu shows both
    // entries, so they are evaluated at each opening and not once at construction.
    bed.state.userInfo = { ...bed.state.userInfo, Permissions: { ManageCosts: true } } as never;
    bed.storage.chatEnabled = true;
    const later = await menu(view, view.page.list.items[1]);
    expect(later.texts).toContain('Task Costs');
    expect(later.texts).toContain('Chat on Task');
  });

  it('opens the daily schedule of the task for today and does not reload', async () => {
    bed.server.reply('getMyTasks', page([task(4)]));
    const view = await enter();
    // Forgets the calls of the first load, so the empty list of names below covers just what the
    // menu entry did.
    bed.server.forget();
    await (await menu(view, view.page.list.items[0])).press('Daily Schedule');
    expect(bed.ui.modals.at(-1)?.params).toEqual({
      taskId: 4,
      taskTitle: 'Task 4',
      date: bed.storage.getDate()?.dateStr,
    });
    expect(bed.server.names).toEqual([]);
  });

  it('empties and reloads the list from the start after a task was added', async () => {
    bed.server.reply('getMyTasks', page(tasks(1, 3)));
    const view = await enter();
    // The returned task is not inserted into the rows. The list is emptied at once and its content
    // comes from a new load after the 500 ms delay.
    bed.ui.answerDialogs({ Result: true, Data: task(99) });
    await view.page.add();
    expect(bed.ui.modals.at(-1)?.params).toEqual({ HideUserSelection: true, FromPage: 'MyTasks' });
    expect(view.page.list.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(bed.server.last('getMyTasks')?.slice(0, 2)).toEqual([0, 50]);
  });

  it('keeps a row with time-sheet lines for a user who is not the tenant owner', async () => {
    bed.server.reply('getMyTasks', page([task(1)]));
    // One time-sheet line is enough to block the deletion for this user: the dependencies are
    // looked up first, the alert explains the refusal, and deleteTask is not called.
    bed.server.reply('getTaskDependencies', {
      Result: 'OK',
      Data: { NumberOfFiles: 0, TotalTimesheetsActual: 2, NumberOfTimesheetLines: 1 },
    });
    const view = await enter();
    await (await menu(view, view.page.list.items[0])).press('Delete Task');
    expect(bed.ui.alerts).toEqual([{ message: 'CannotDeleteDueToDependencies', header: 'Error' }]);
    expect(bed.server.calls('deleteTask')).toEqual([]);
    expect(view.page.list.items).toHaveLength(1);
  });

  it('shows a row with a due date only without the dash, and a percent with its bar', async () => {
    bed.server.reply(
      'getMyTasks',
      page([task(1, { DueDateString: '1/5/2027', PercentCompleted: 0 })]),
    );
    const view = await enter();
    expect(view.texts('.qv-task-row__dates')).toEqual(['1/5/2027']);
    expect(view.texts('.qv-task-row__percent')).toEqual(['0%']);
    expect(view.element.querySelector('.qv-task-row__project')).toBeNull();
  });
});
