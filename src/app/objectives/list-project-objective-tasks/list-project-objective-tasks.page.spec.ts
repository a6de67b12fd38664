/*
 * Tests the dialog of tasks connected to an objective through its real module, with a fake server,
 * prepared dialog answers and a fake clock. A test sets the replies it needs, opens the page
 * through open, acts on the page or its elements, and then reads the recorded calls, dialogs and
 * rendered texts. Since timers are fake, time passes only where a test advances it.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { ProjectTargetTaskRecord } from '../objective-tasks/objective-task-record';
import { ListProjectObjectiveTasksPageModule } from './list-project-objective-tasks.module';
import {
  ListProjectObjectiveTasksPage,
  OBJECTIVE_TASK_DIALOGS,
} from './list-project-objective-tasks.page';

/**
 * Takes the place of the dialogs the page opens. The tests look only at the parameters passed and
 * supply the answer themselves, so it draws nothing.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Id and OrigId differ, so the 70 expected in the requests and dialog parameters proves that
 * OrigId is the one sent.
 */
const objective = { Id: 7, OrigId: 70, Title: 'Grow sales' };
/**
 * The first weight has more decimals than the list shows: 0.123456 appears as 0.1235. The second
 * row has no category, and its status 4 is expected to add no class to the chip.
 */
const rows: ProjectTargetTaskRecord[] = [
  {
    ProjectTargetTaskId: 1,
    TaskId: 11,
    TaskTitle: 'Call customers',
    Weight: 0.123456,
    Status: 1,
    StatusText: 'Started',
    TaskCategoryTitle: 'Sales',
  },
  {
    ProjectTargetTaskId: 2,
    TaskId: 12,
    TaskTitle: 'Archive leads',
    Weight: 20,
    Status: 4,
    StatusText: 'Archived',
    TaskCategoryTitle: '',
  },
];

describe('ListProjectObjectiveTasksPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // The fake clock has to be in place before a page is created, because the page's constructor
    // may start a timer.
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [ListProjectObjectiveTasksPageModule],
      texts: {
        ProjectTargetTasks: 'Tasks connected to Project objective',
        Weight: 'Weight',
        NoItemHasBeenFound: 'No data has been found',
      },
    });
    for (const name of Object.values(OBJECTIVE_TASK_DIALOGS)) {
      registerDialog(name, async () => SomeDialog);
    }
  });

  afterEach(() => {
    // Takes back the registrations made in beforeEach, so the empty dialog does not stay
    // registered after these tests.
    for (const name of Object.values(OBJECTIVE_TASK_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The parameters must be set before the page is created, since its constructor reads them. The
  // 10 ms give the first load time to answer, and the update then draws the rows.
  async function open(params: Record<string, unknown> = { projectTarget: objective }) {
    bed.ui.modalParams = params;
    const screen = await bed.create(ListProjectObjectiveTasksPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('closes itself after 800 ms without an objective, asking nothing', async () => {
    await open({});
    // Opening has already used 10 ms, so this reaches 790 ms, just short of the limit; the next 20
    // ms go past 800.
    await vi.advanceTimersByTimeAsync(780);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.server.calls('getProjectObjectiveTasks')).toEqual([]);
  });

  it('lists the objective’s tasks with weight and status chip', async () => {
    bed.server.reply('getProjectObjectiveTasks', { Result: 'OK', Data: rows, TotalCount: 2 });
    const { page, element, texts } = await open();
    expect(page.title).toBe('Tasks connected to Project objective "Grow sales"');
    // In order: the objective's OrigId, start index 0, page size 50, no search title, the fixed
    // null, no filters and no sorts.
    expect(bed.server.last('getProjectObjectiveTasks')).toEqual([70, 0, 50, null, null, [], []]);
    expect(texts('.qv-objective-task__weight')).toEqual(['Weight: 0.1235', 'Weight: 20']);
    const chips = [...element.querySelectorAll('.qv-objective-task__status')];
    expect(chips.map((chip) => chip.className.trim())).toEqual([
      'qv-status qv-objective-task__status qv-status-started',
      'qv-status qv-objective-task__status',
    ]);
    expect(texts('.qv-list-empty')).toEqual([]);
  });

  it('shows the empty line only once the first reply has come', async () => {
    // Holding the reply keeps the page between request and answer, where the spinner must show and
    // the empty line must not.
    const held = bed.server.hold('getProjectObjectiveTasks');
    const { update, texts, element } = await open();
    expect(texts('.qv-list-empty')).toEqual([]);
    expect(element.querySelector('.qv-objective-tasks-spinner')).not.toBeNull();
    held.resolve({ Result: 'OK', Data: [], TotalCount: 0 });
    await vi.advanceTimersByTimeAsync(0);
    await update();
    expect(texts('.qv-list-empty')).toEqual(['No data has been found']);
  });

  it('opens the details from the row button without the action sheet', async () => {
    bed.server.reply('getProjectObjectiveTasks', { Result: 'OK', Data: rows, TotalCount: 2 });
    const { element } = await open();
    // The button lies within the clickable row, so this also proves that its click does not travel
    // on to the row and open the action sheet.
    element.querySelector<HTMLElement>('.qv-objective-task__details')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.actionSheets).toEqual([]);
    expect(bed.ui.launched).toEqual([
      {
        launcher: 'showDetailsModal',
        args: [
          'XDetails',
          [
            { key: 'TaskTitle', value: 'Call customers' },
            { key: 'Weight', value: '0.1235' },
            { key: 'Status', value: 'Started' },
            { key: 'TaskCategory', value: 'Sales' },
          ],
        ],
      },
    ]);
    // A click on the row itself does open the sheet, which shows that the empty list above was not
    // due to a dead row.
    (element.querySelector('.qv-objective-task') as HTMLElement).click();
    expect(bed.ui.actionSheets).toHaveLength(1);
  });

  it('reloads with the chosen filters, and not when the filter dialog is closed', async () => {
    bed.server.reply('getProjectObjectiveTasks', { Result: 'OK', Data: rows, TotalCount: 2 });
    const { page } = await open();
    // A null answer stands for a dialog closed without a choice: the count stays at the one
    // request made on opening.
    bed.ui.answerDialogs(null);
    await page.openFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getProjectObjectiveTasks')).toHaveLength(1);
    // The dialog gets the page's own filter descriptors, next to three switches that are all off.
    expect(bed.ui.modals[0].params).toMatchObject({
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: page.filters,
    });

    // The answer mixes both kinds of entry: `Status|asc` has to end up as a sort, and the chosen
    // category object as an `in` filter holding just its id, 3.
    bed.ui.answerDialogs({
      Result: true,
      GridFilterData: [
        { id: 'GridSort', value: 'Status|asc' },
        { id: 'TaskCategoryId', value: [{ TaskCategoryId: 3, TaskCategoryTitle: 'Sales' }] },
      ],
    });
    await page.openFilter();
    await vi.advanceTimersByTimeAsync(10);
    // Picks the start index, filters and sorts out of the seven arguments. A start of 0 shows that
    // the list began again from its first page.
    const [, start, , , , filters, sorts] = bed.server.last('getProjectObjectiveTasks') ?? [];
    expect(start).toBe(0);
    expect(filters).toEqual([
      expect.objectContaining({ field: 'TaskCategoryId', operator: 'in', value: [3] }),
    ]);
    expect(sorts).toEqual([expect.objectContaining({ field: 'Status', direction: 'asc' })]);
    expect(page.filterActive).toBe(true);
  });

  it('adds first, edits in place and deletes after a yes, loading nothing again', async () => {
    // The total of 9 exceeds the two rows delivered, yet the single request counted at the end
    // shows that no change fetched further rows.
    bed.server.reply('getProjectObjectiveTasks', { Result: 'OK', Data: rows, TotalCount: 9 });
    const { page, update, element } = await open();
    const added = {
      ProjectTargetTaskId: 30,
      TaskId: 13,
      TaskTitle: 'New',
      Weight: 5,
      StatusText: 'Not Started',
    };
    bed.ui.answerDialogs({ Result: true, Data: added });
    await page.add();
    expect(bed.ui.modals.at(-1)?.params).toEqual({ projectTargetId: 70 });
    await update();
    // The added record has no Status, so its chip carries the base classes only.
    const firstChip = element.querySelector('.qv-objective-task__status')!;
    expect(firstChip.className.trim()).toBe('qv-status qv-objective-task__status');

    bed.ui.answerDialogs({ Result: true, Data: { ...rows[0], Weight: 3 } });
    // Index 1 is the former first row, because the added one now stands in front of it.
    await page.edit(page.list.items[1]);
    expect(bed.ui.modals.at(-1)?.params).toEqual({ item: rows[0], projectTargetId: 70 });
    expect(page.list.items.map((row) => [row.ProjectTargetTaskId, row.Weight])).toEqual([
      [30, 5],
      [1, 3],
      [2, 20],
    ]);

    // Answering no must leave the server unasked; the same row is deleted further down after a
    // yes.
    bed.ui.answerConfirms('no');
    await page.delete(page.list.items[2]);
    expect(bed.server.calls('deleteProjectTargetTask')).toEqual([]);

    bed.ui.answerConfirms('yes');
    bed.server.reply('deleteProjectTargetTask', { Result: 'OK' });
    await page.delete(page.list.items[2]);
    expect(bed.server.last('deleteProjectTargetTask')).toEqual([2, null]);
    expect(bed.ui.confirms.at(-1)?.message).toBe('AreYouSureToDeleteX');
    expect(page.list.items.map((row) => row.ProjectTargetTaskId)).toEqual([30, 1]);
    expect(bed.server.calls('getProjectObjectiveTasks')).toHaveLength(1);
  });

  it('keeps the row and clears the spinner when the delete fails', async () => {
    bed.server.reply('getProjectObjectiveTasks', { Result: 'OK', Data: rows, TotalCount: 2 });
    bed.server.fail('deleteProjectTargetTask');
    const { page } = await open();
    // The page swallows the rejected request, so this await completes normally and the row and the
    // loading flag can be checked.
    await page.delete(page.list.items[0]);
    expect(page.list.items).toHaveLength(2);
    expect(page.loading).toBe(false);
  });
});
