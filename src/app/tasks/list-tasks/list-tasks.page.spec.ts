/*
 * Exercises the page through a faked server, fake dialogs and fake timers: who is admitted, how
 * added and edited tasks change the rows already loaded, and what the menus open. Each test signs
 * a user in, prepares the server and dialog answers, then enters the page. Signing in has to come
 * first, because the page reads its permissions while it is being constructed.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, Screen, configureScreenTestBed } from '@testing/screen-test-bed';
import { TASK_LIST_DIALOGS } from '../task-lists/task-list.logic';
import type { TaskRecord } from '../task-record/task-record';
import { ListTasksPage, ListTasksPageModule } from './list-tasks.module';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const task = (TaskId: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  TaskId,
  TaskTitle: `Task ${TaskId}`,
  StatusValue: 0,
  OwnerUserId: 1,
  ...fields,
});
/**
 * The total equals the rows given, so the reply stands for a complete list.
 */
const page = (rows: TaskRecord[]) => ({ Result: 'OK', Data: rows, TotalCount: rows.length });

describe('ListTasksPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    // Each dialog name gets an empty component; what a dialog returns is set per test through
    // answerDialogs.
    for (const name of Object.values(TASK_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
    bed = configureScreenTestBed({
      imports: [ListTasksPageModule],
      paths: ['audit-log-report'],
      texts: {
        AllTasks: 'All Tasks',
        Task: 'Task',
        EditX: 'Edit {0}',
        ShowXAuditRecords: 'Show {0} changes',
        CustomField: 'Custom Field',
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // the registry is shared by every test of the run
    for (const name of Object.values(TASK_LIST_DIALOGS)) registerDialog(name, null);
  });

  function signIn(permissions: Record<string, boolean>) {
    bed.state.userInfo = { Id: 1, Language: 'en', Permissions: permissions } as never;
  }

  async function enter(): Promise<Screen<ListTasksPage>> {
    // Creating the page does not enter it, so the Ionic hook is called by hand. The load is then
    // let through by moving the fake clock 20 ms, and the view is rendered again.
    const view = await bed.create(ListTasksPage);
    view.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(20);
    await view.update();
    return view;
  }

  // Each of these permissions is tried alone, and none of them suffices. The refusal shows the
  // alert, goes home and leaves the server without a getTasks call, even though the enter hook
  // still runs.
  it.each([[{ AddTaskForMySelf: true }], [{ AssignTaskToOthers: true }], [{ ViewTasks: true }]])(
    'refuses a user holding only %j and never loads',
    async (permissions) => {
      signIn(permissions);
      await enter();
      expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
      expect(bed.ui.visited).toEqual(['home']);
      expect(bed.server.calls('getTasks')).toEqual([]);
    },
  );

  it('admits a user with only ManageAssignments, with the add button, and asks for all tasks', async () => {
    signIn({ ManageAssignments: true });
    bed.server.reply('getTasks', page([task(1)]));
    const view = await enter();
    expect(bed.ui.alerts).toEqual([]);
    expect(view.texts('ion-title')).toEqual(['All Tasks']);
    expect(view.element.querySelector('.qv-add-task')).not.toBeNull();
    expect(view.element.querySelector('.qv-page-menu')).toBeNull();
    // In order: start index, page size, search title, the two fixed arguments false and null, then
    // the filters and sorts, both empty here.
    expect(bed.server.calls('getTasks')).toEqual([[0, 50, null, false, null, [], []]]);
  });

  it('shows an added task first, whatever the filters and the sort', async () => {
    signIn({ ManageTasks: true });
    bed.server.reply('getTasks', page([task(1), task(2)]));
    const view = await enter();
    // The last filter entry holds the sort as field and direction. The added task still lands on
    // top, because add places it without consulting filters or sort.
    view.page.filterData.at(-1)!.value = 'TaskTitle|desc';
    bed.ui.answerDialogs({ Result: true, Data: task(50, { StatusValue: 3 }) });
    await view.page.add();
    expect(view.page.list.items.map((row) => row.TaskId)).toEqual([50, 1, 2]);
  });

  // With no status chosen, a task edited into 4 leaves the list, though choosing "4" keeps it.
  // With "0" chosen, a task edited into 1 no longer matches and goes. Chosen values are strings
  // while the task's status is a number.
  it.each([
    [[], 4, [2]],
    [['4'], 4, [1, 2]],
    [['0'], 1, [2]],
  ])(
    'with statuses %j chosen, a task edited into %i leaves the rows %j',
    async (chosen, status, left) => {
      signIn({ ManageTasks: true });
      bed.server.reply('getTasks', page([task(1), task(2)]));
      const view = await enter();
      view.page.filterData[0].value = chosen;
      bed.ui.answerDialogs({
        Result: true,
        Data: task(1, { StatusValue: status, TaskTitle: 'New' }),
      });
      await view.page.edit(view.page.list.items[0]);
      expect(view.page.list.items.map((row) => row.TaskId)).toEqual(left);
      // A row that stays has to carry the data the dialog returned, not its earlier title.
      if (left.includes(1)) expect(view.page.list.items[0].TaskTitle).toBe('New');
    },
  );

  it('offers the change history to ManageTasks and opens the audit report for the task', async () => {
    signIn({ ManageTasks: true });
    bed.server.reply('getTasks', page([task(7)]));
    const view = await enter();
    await view.page.itemSelected(view.page.list.items[0]);
    // The last recorded sheet is the one just opened.
    const buttons = bed.ui.actionSheets.at(-1)!.buttons as ActionSheetButton[];
    expect(buttons[0].text).toBe('Edit Task');
    await buttons.find((button) => button.text === 'Show Task changes')!.handler!();
    // Parameters are stored under the name of the target page, where that page can pick them up
    // after the navigation.
    expect(bed.ui.pageParams['audit-log-report']).toEqual({ TaskId: 7, TaskTitle: 'Task 7' });
    expect(bed.ui.visited).toEqual(['audit-log-report']);
  });

  it('gives Full holders the custom-field menu of tasks', async () => {
    signIn({ Full: true, ManageTasks: true });
    const view = await enter();
    await view.page.showPageMenu();
    const buttons = bed.ui.actionSheets.at(-1)!.buttons as ActionSheetButton[];
    // The custom-field entry comes first; its handler opens the dialog with the entity type that
    // ties the fields to tasks.
    await buttons[0].handler!();
    expect(buttons.map((button) => button.text)).toEqual(['Custom Field', 'Cancel']);
    expect(bed.ui.modals.at(-1)?.params).toEqual({ entityType: 'Task' });
  });
});
