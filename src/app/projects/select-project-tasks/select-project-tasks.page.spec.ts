/*
 * Covers the task picker from its pure list rules up to the value it closes with. The `open`
 * helper creates the dialog for project 4, lets the first load finish and returns the screen with
 * shortcuts for searching, tapping a row and confirming, so a test reads as a series of user
 * steps. Replies are scripted before the step that loads them, and the result is read from the
 * last dismiss call.
 */
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { TaskRecord } from '@tasks/task-record/task-record';
import { PROJECTS_PLUGIN } from '../projects.plugin';
import { SelectProjectTasksPageModule } from './select-project-tasks.module';
import { SelectProjectTasksPage } from './select-project-tasks.page';
import { taskPickerLines, withoutSkippedTasks } from './select-project-tasks.logic';

const task = (TaskId: number): TaskRecord => ({ TaskId, TaskTitle: `Task ${TaskId}` });
const tasks = (...ids: number[]) => ids.map(task);
const reply = (...ids: number[]) => ({ Result: 'OK', Data: tasks(...ids), TotalCount: ids.length });

describe('withoutSkippedTasks', () => {
  // Ids match as text: ['7', 9] removes both tasks in spite of the mixed types, the unknown 42
  // removes nothing, and null or an empty list keeps all rows.
  it.each([
    [null, [3, 7, 9]],
    [[], [3, 7, 9]],
    [[7], [3, 9]],
    [['7', 9], [3]],
    [[42], [3, 7, 9]],
  ])('with skipIds %j keeps %j in reply order', (skipIds, kept) => {
    expect(withoutSkippedTasks(tasks(3, 7, 9), skipIds).map((row) => row.TaskId)).toEqual(kept);
  });
});

describe('taskPickerLines', () => {
  // Missing parts leave no separator behind: a due date and a status give '1/9/2027 · Started',
  // and a row without these fields gives two empty lines.
  it.each([
    [{}, ['', '']],
    [
      { SummaryTaskTitle: 'Phase 1', TaskCategoryTitle: 'General', StatusText: 'Started' },
      ['Phase 1 · General', 'Started'],
    ],
    [{ StartDateString: '1/2/2027', DueDateString: '1/9/2027' }, ['', '1/2/2027 — 1/9/2027']],
    [{ DueDateString: '1/9/2027', StatusText: 'Started' }, ['', '1/9/2027 · Started']],
  ])('for %j reads %j', (fields, lines) => {
    expect(taskPickerLines({ TaskId: 1, ...fields })).toEqual(lines);
  });
});

describe('SelectProjectTasksPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [SelectProjectTasksPageModule],
      texts: {
        SelectX: 'Select {0}',
        Task: 'Task',
        Search: 'Search',
        NoItemHasBeenFound: 'No data has been found',
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>) {
    // Set before the page is created; the spread comes last, so a test can replace the project as
    // well.
    bed.ui.modalParams = { projectId: 4, ...params };
    const screen = await bed.create(SelectProjectTasksPage);
    const flush = async () => {
      await vi.advanceTimersByTimeAsync(20);
      await screen.update();
    };
    await flush();
    return {
      ...screen,
      flush,
      // A function and not a value, because the rows change after a search.
      rowTitles: () => screen.texts('.qv-picker__row .qv-picker__title'),
      async search(text: string) {
        screen.page.filterChanged(new CustomEvent('ionInput', { detail: { value: text } }));
        await vi.advanceTimersByTimeAsync(1000);
        await flush();
      },
      async click(taskId: number) {
        // Looks the task up among the rows listed now, so an id that a search has removed cannot
        // be tapped.
        screen.page.itemToggle(screen.page.rows.find((row) => row.TaskId === taskId)!);
        await screen.update();
      },
      async ok() {
        await screen.page.ok();
        // Takes the latest call, as a test may confirm more than once; without any dismiss the
        // result is undefined.
        return bed.modal.dismiss.mock.calls.at(-1)?.[0];
      },
    };
  }

  it('is a dialog other areas open by class', async () => {
    registerAreaDialogs([PROJECTS_PLUGIN]);
    expect(await loadDialog('SelectProjectTasksPage')).toBe(SelectProjectTasksPage);
  });

  it('asks for the project tasks with no filters, and again with the search text', async () => {
    bed.server.reply('getProjectTasks', reply(1, 2));
    const view = await open({});
    // The search text is null until something is typed. The three filter arguments stay null
    // throughout, where the project's task page passes its filters.
    expect(bed.server.calls('getProjectTasks')).toEqual([[4, null, null, null, null]]);
    await view.search('plan');
    expect(bed.server.last('getProjectTasks')).toEqual([4, 'plan', null, null, null]);
  });

  it('never lists a skipped task, also after a search', async () => {
    bed.server.reply('getProjectTasks', reply(5, 8, 9));
    // The id is given as text while the rows carry numbers.
    const view = await open({ skipIds: ['8'] });
    expect(view.rowTitles()).toEqual(['Task 5', 'Task 9']);
    bed.server.reply('getProjectTasks', reply(8, 11));
    await view.search('x');
    expect(view.rowTitles()).toEqual(['Task 11']);
    // One row is shown against a `TotalCount` of 2; the skipped task must not count as a row still
    // to be fetched.
    expect(view.page.list.hasMore).toBe(false);
  });

  it('shows "No data has been found" when the only task is skipped, not while loading', async () => {
    // Held so that the page can be looked at during the request, when an empty list does not yet
    // mean that nothing was found.
    const held = bed.server.hold('getProjectTasks');
    bed.ui.modalParams = { projectId: 4, skipIds: [8] };
    const screen = await bed.create(SelectProjectTasksPage);
    await vi.advanceTimersByTimeAsync(20);
    await screen.update();
    expect(screen.texts('.qv-picker__empty')).toEqual([]);
    held.resolve(reply(8));
    await screen.update();
    expect(screen.texts('.qv-picker__empty')).toEqual(['No data has been found']);
  });

  it('writes a task’s dates in the order a German reader writes days', async () => {
    bed.state.currentLanguage = 'de';
    bed.server.reply('getProjectTasks', {
      Result: 'OK',
      Data: [
        {
          TaskId: 1,
          TaskTitle: 'Tiles',
          StartDateString: '12/1/2026',
          DueDateString: '12/10/2026',
        },
      ],
      TotalCount: 1,
    });
    const view = await open({});
    // The server's text is month first, so 12/1/2026 is the first of December; the German form
    // puts the day first and pads it to two digits.
    expect(view.texts('.qv-picker__when')).toEqual(['01.12.2026 — 10.12.2026']);
  });

  it('uses the caller title, else "Select Task"', async () => {
    bed.server.reply('getProjectTasks', reply());
    expect((await open({ pageTitle: 'Predecessor' })).texts('ion-title')).toEqual(['Predecessor']);
    // An empty caller title counts as none, so 'Select {0}' is filled with the text for `Task`.
    expect((await open({ pageTitle: '' })).texts('ion-title')).toEqual(['Select Task']);
  });

  it('returns tasks picked 7 then 3 as 3, 7, and toggles a second tap off', async () => {
    bed.server.reply('getProjectTasks', reply(3, 7, 12));
    const view = await open({ multiple: true });
    // Tapping 7 before 3 tells the order of taps from the order of the result; 12 stays untapped
    // and must not come back.
    await view.click(7);
    await view.click(3);
    expect(await view.ok()).toEqual(tasks(3, 7));
    await view.click(7);
    expect(await view.ok()).toEqual(tasks(3));
  });

  it('keeps only the last tap in single choice and marks it selected', async () => {
    bed.server.reply('getProjectTasks', reply(3, 7));
    const view = await open({});
    await view.click(3);
    await view.click(7);
    // A second tap on 7 does not clear it: single choice selects, while multiple choice toggles.
    await view.click(7);
    expect(await view.ok()).toEqual(tasks(7));
    expect(view.texts('.qv-picker__row.selectedItem .qv-picker__title')).toEqual(['Task 7']);
  });

  it('returns a picked task that a later search no longer lists', async () => {
    bed.server.reply('getProjectTasks', reply(3, 7));
    const view = await open({ multiple: true });
    await view.click(7);
    // Task 7 is now missing from the rows, so it can only be returned if the selection is kept
    // apart from the list.
    bed.server.reply('getProjectTasks', reply(3));
    await view.search('three');
    await view.click(3);
    expect(await view.ok()).toEqual(tasks(3, 7));
  });

  it('preselects only the first of two rows in single choice', async () => {
    bed.server.reply('getProjectTasks', reply(3, 7));
    // Given as 7, 3 against the listed order 3, 7, which shows that the first item given wins and
    // not the first one listed.
    const view = await open({ selectedItems: tasks(7, 3) });
    expect(await view.ok()).toEqual(tasks(7));
  });

  // In the first case no result is handed over and an alert is expected; with `allowEmpty` an
  // empty list is a valid answer.
  it.each([
    [false, undefined, [{ message: 'NothingSelected', header: 'Error' }]],
    [true, [], []],
  ])('with allowEmpty %s and nothing picked closes with %j', async (allowEmpty, result, alerts) => {
    bed.server.reply('getProjectTasks', reply(3));
    const view = await open({ allowEmpty });
    expect(await view.ok()).toEqual(result);
    expect(bed.ui.alerts).toEqual(alerts);
  });

  it('closes with null', async () => {
    bed.server.reply('getProjectTasks', reply(3));
    const view = await open({});
    await view.page.cancel();
    // Null marks a cancelled dialog, as distinct from the empty list of a confirmed empty choice.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
