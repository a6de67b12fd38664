/*
 * Drives the board page through its real module and template, with a fake server, fake dialogs and
 * a fake clock. Most tests enter through `open`, which sets the page parameter and the replies,
 * creates the page and runs its first load past the 10 ms wait. They then prepare a dialog answer
 * or a new reply, call a page method, advance the clock, and read the sent calls, the opened
 * modals or the rendered text. The number of getProjectBoardData calls shows whether a reload took
 * place, and `open` itself accounts for one of them.
 */
import type { DialogName } from '@core/ui/dialog-types';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerDialog } from '@core/ui/dialog-registry';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { ProjectBoardTaskRecord, WorkflowStep } from '../shared/workflow-step';
import { ProjectBoardPageModule } from './project-board.module';
import { ProjectBoardPage } from './project-board.page';

/**
 * The tests look at a dialog's name, parameters and answer, not at its content, so one empty class
 * serves all the names.
 */
class FakeDialog {}
const DIALOGS: DialogName[] = [
  'DynamicFormPage',
  'AddTaskPage',
  'EditTaskPage',
  'TaskCheckListPage',
  'ManageWorkflowStepActionsPage',
  'AddWorkflowStepPage',
  'RenameWorkflowStepPage',
  'MoveWorkflowStepPage',
  'DeleteWorkflowStepPage',
];

const card = (TaskId: number, fields: Partial<ProjectBoardTaskRecord> = {}) => ({
  TaskId,
  TaskTitle: `Task ${TaskId}`,
  ...fields,
});
/** Steps 11, 12, ... of the given kinds; step 11 holds tasks 1 and 2, step 12 task 3. */
function board(...kinds: number[]): WorkflowStep[] {
  // Only the first two steps have tasks; any later one falls back to an empty list. With kinds 0,
  // 1, 1, 2 the step ids are 11 to 14, and tasks 1, 2 and 3 sit in steps 11, 11 and 12.
  const tasks = [[card(1), card(2)], [card(3)]];
  return kinds.map((Status, index) => ({
    ProjectListId: 11 + index,
    ListTitle: `Step ${index + 1}`,
    Status,
    Tasks: tasks[index] ?? [],
  }));
}
/**
 * The workflow is on by default, because the page throws away the steps of a reply in which it is
 * off.
 */
const boardReply = (steps: WorkflowStep[], WorkflowEnabled = true) => ({
  Result: 'OK',
  WorkflowEnabled,
  Data: steps,
});
const project = { ProjectId: 4, ProjectTitle: 'Bridge', OwnerId: 9 };

describe('ProjectBoardPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // The page waits 10 ms before it loads. Fake timers let a test step over that wait or place
    // several asks inside it, and they have to be installed before a page sets its timer.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ProjectBoardPageModule],
      texts: {
        ProjectBoard: 'Project Workflow',
        NoItemHasBeenFound: 'No data has been found',
        WorkflowIsNotEnabled: 'Workflow is not enabled',
        HoursAbbreviation: 'h',
      },
    });
    // registerDialog is a plain function outside the test bed, so afterEach sets each name back to
    // null instead of leaving that to the bed.
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
  });

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  // The default board has an entry step, two neighbouring working steps and a finished step, so
  // both middle steps may be moved and deleted. `access` ends up as the page's canEdit.
  async function open(reply: object = boardReply(board(0, 1, 1, 2)), access = true) {
    // The parameter and the access reply must be in place before the page is created, since its
    // constructor reads the one and requests the other.
    bed.ui.pageParams['ProjectBoard'] = project;
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: access });
    bed.server.reply('getProjectBoardData', reply as never);
    const screen = await bed.create(ProjectBoardPage);
    // Entering the view sets the 10 ms timer, advancing by 10 fires it and lets the pending
    // promises run, and the update renders what came back.
    const reload = async () => {
      screen.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10);
      await screen.update();
    };
    await reload();
    // Looked up anew at each use, so it means the sheet opened last and not one that was open when
    // `open` returned.
    const sheet = () => bed.ui.actionSheets.at(-1)!;
    return {
      ...screen,
      reload,
      // The Cancel button carries no class and therefore appears as undefined at the end of this
      // list.
      sheetClasses: () => sheet().buttons.map((b) => (typeof b === 'string' ? b : b.cssClass)),
      async press(cssClass: string) {
        const button = sheet().buttons.find(
          (b) => typeof b !== 'string' && b.cssClass === cssClass,
        );
        // Throws for an entry that is not on the sheet, so that a test cannot pass by pressing
        // nothing.
        if (!button || typeof button === 'string') throw new Error(`no entry ${cssClass}`);
        // The page's handlers discard their promise, so there is nothing to await here. The clock
        // is advanced instead, and several tests add a waitFor after the press.
        (button.handler as () => void)();
        await vi.advanceTimersByTimeAsync(10);
        await screen.update();
      },
    };
  }

  // The ProjectId alone decides: a parameter that has only a title counts as no project.
  it.each([
    ['no parameter', undefined],
    ['a parameter without ProjectId', { ProjectTitle: 'Bridge' }],
  ])('with %s goes home and sends nothing', async (_, param) => {
    bed.ui.pageParams['ProjectBoard'] = param;
    const screen = await bed.create(ProjectBoardPage);
    // The page still exists after it asked for the home page, so the view event can reach it. With
    // `project` null, loadData returns before it sets a timer.
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(20);
    expect(bed.ui.visited).toEqual(['home']);
    expect(bed.server.names).toEqual([]);
  });

  it('shows the first step with its title and buttons, and folds close reloads into one', async () => {
    const screen = await open();
    expect(bed.server.calls('userCanEditProjectTasks')).toEqual([[4]]);
    expect(screen.texts('ion-title')).toEqual(['Project Workflow "Bridge"']);
    expect(screen.texts('.qv-board-step')).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4']);
    expect(screen.texts('.qv-board-card__title')).toEqual(['Task 1', 'Task 2']);
    expect(screen.element.querySelector('.qv-board-settings')).not.toBeNull();
    // Both calls fall within the same 10 ms, and the second clears the timer of the first, so one
    // request follows. With the one from `open` that makes 2.
    screen.page.loadData();
    screen.page.loadData();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getProjectBoardData')).toHaveLength(2);
  });

  it('drops the reply of a load that a newer load overtook', async () => {
    const screen = await open();
    // This is the older load, whose reply arrives only at `resolve` below, after the newer load
    // has shown task 9. Its ticket is no longer current by then, so it may change neither the
    // steps nor loadingData.
    const late = bed.server.hold('getProjectBoardData');
    await screen.reload();
    const fresh = board(0, 1);
    fresh[0].Tasks = [card(9)];
    bed.server.reply('getProjectBoardData', boardReply(fresh));
    await screen.reload();
    late.resolve(boardReply(board(0, 1, 1, 2)));
    await screen.update();
    expect(screen.texts('.qv-board-card__title')).toEqual(['Task 9']);
    expect(screen.page.loadingData).toBe(false);
  });

  it('keeps the shown step across reloads, and its cards are the step own list', async () => {
    const screen = await open();
    screen.page.selectTab(1);
    await screen.update();
    expect(screen.texts('.qv-board-card__title')).toEqual(['Task 3']);
    await screen.reload();
    expect(screen.page.currentTab).toBe(1);
    // Identity is the point here, not equality: a delete splices the step's Tasks, and the card
    // leaves the screen only if `items` is that same array.
    expect(screen.page.items).toBe(screen.page.boardData![1].Tasks);

    // The board shrinks to one step while index 1 is shown. The index is kept, so there is no
    // current step, and neither a card nor the empty line may be drawn.
    bed.server.reply('getProjectBoardData', boardReply(board(0)));
    await screen.reload();
    expect(screen.page.currentTab).toBe(1);
    expect(screen.element.querySelector('.qv-board-card, .qv-board-empty')).toBeNull();
  });

  it('shows the panel and no step or editor buttons while the workflow is off', async () => {
    // The reply carries two steps although the workflow is off, which shows that the page drops
    // them and ends with an empty list.
    const screen = await open(boardReply(board(0, 1), false));
    expect(screen.texts('.qv-board-off h4')).toEqual(['Workflow is not enabled']);
    expect(screen.element.querySelector('.qv-board-enable')).not.toBeNull();
    expect(screen.element.querySelector('.qv-board-step')).toBeNull();
    expect(screen.element.querySelector('.qv-board-settings')).toBeNull();
    expect(screen.page.boardData).toEqual([]);

    // The new reply is set before the switch, because a successful switch asks for the board again
    // after the usual 10 ms.
    bed.server.reply('getProjectBoardData', boardReply(board(0, 1)));
    await screen.page.enableWorkflow();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.ui.confirms).toEqual([
      { message: 'AreYouSure', extraButtons: [], header: 'EnableWorkflow' },
    ]);
    expect(bed.server.calls('enableProjectWorkflow')).toEqual([[4]]);
    expect(screen.texts('.qv-board-step')).toEqual(['Step 1', 'Step 2']);
  });

  it('shows the panel after a failed first load, and the empty line only after a load', async () => {
    // A failed first load leaves boardData null and workflowEnabled false but still clears
    // firstLoad, and in that state the panel has to appear.
    bed.server.failOnce('getProjectBoardData');
    const failed = await open();
    expect(failed.element.querySelector('.qv-board-off')).not.toBeNull();

    const steps = board(0, 1);
    steps[0].Tasks = [];
    // While this request is held, loadingData and firstLoad are both true, so neither the panel
    // nor the empty line may flash up. The shown step has no tasks, so the line is due once the
    // reply is in.
    const held = bed.server.hold('getProjectBoardData');
    bed.ui.pageParams['ProjectBoard'] = project;
    const screen = await bed.create(ProjectBoardPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.element.querySelector('.qv-board-off, .qv-board-empty')).toBeNull();
    held.resolve(boardReply(steps));
    await screen.update();
    expect(screen.texts('.qv-board-empty')).toEqual(['No data has been found']);
  });

  it('leaves a read-only board to a user the server refuses edits', async () => {
    // The failure comes before the Access reply that `open` sets, so canEdit keeps its initial
    // false. The card's menu still opens, only without edit, and the step menu does not open at
    // all.
    bed.server.failOnce('userCanEditProjectTasks');
    const screen = await open();
    expect(screen.page.canEdit).toBe(false);
    expect(screen.element.querySelector('.qv-board-step-menu')).toBeNull();
    await screen.page.itemSelected(screen.page.items[0]);
    expect(screen.sheetClasses()).not.toContain('qv-board-task-edit');
    expect(screen.page.showListMenu()).toBeUndefined();
  });

  describe('a card', () => {
    it('shows due date, estimate, tags and the counters that are set', async () => {
      const steps = board(0, 1);
      // Card 1 leaves out the files count, so that one counter must be missing beside the others.
      // Card 2 has a zero estimate and no counters and must show neither an estimate nor a
      // toolbar.
      steps[0].Tasks = [
        card(1, {
          DueDateString: '1/9/2027',
          EstimatedWork: 2.5,
          Tags: [{ TagTitle: 'Urgent' }],
          TotalCheckItemsCount: 4,
          CheckedItemsCount: 1,
          NotificationId: 5,
          IsRecurring: true,
        }),
        card(2, { EstimatedWork: 0 }),
      ];
      const screen = await open(boardReply(steps));
      const [first, second] = Array.from(screen.element.querySelectorAll('.qv-board-card'));
      // The expected text begins with a no-break space, followed by the date; a plain space would
      // not match it.
      expect(first.querySelector('.qv-board-card__date')?.textContent).toContain('\u00a01/9/2027');
      expect(first.querySelector('.qv-board-card__estimate')?.textContent).toBe('2.5 h');
      expect(first.querySelector('.qv-board-card__tag')?.textContent?.trim()).toBe('Urgent');
      expect(first.querySelector('.qv-board-card__check-list')?.textContent?.trim()).toBe('1/4');
      expect(first.querySelector('.qv-board-card__files')).toBeNull();
      expect(first.querySelector('.qv-board-card__title--unread')).not.toBeNull();
      expect(second.querySelector('.qv-board-card__estimate, .qv-board-card__toolbar')).toBeNull();

      // A click that bubbled up to the card would open its menu as well, so the test expects the
      // hint and no action sheet.
      (first.querySelector('.qv-board-card__recurring') as HTMLElement).click();
      await screen.update();
      expect(bed.ui.hints).toEqual(['RecurringTask']);
      expect(bed.ui.actionSheets).toHaveLength(0);
    });

    // The server's string is month first: 12/10/2026 is the tenth of December, written 10.12.2026
    // in German. Both numbers could be a day or a month, so a missing swap would show in the
    // result.
    it.each([
      ['de', '10.12.2026'],
      ['ar', '10/12/2026'],
      ['en', '12/10/2026'],
    ])('writes its due date in the order a reader of %s writes days', async (language, shown) => {
      // Set before the page is created, so that its very first rendering is already in this
      // language.
      bed.state.currentLanguage = language;
      const steps = board(0, 1);
      steps[0].Tasks = [card(1, { DueDateString: '12/10/2026' })];
      const screen = await open(boardReply(steps));
      expect(screen.texts('.qv-board-card__date')).toEqual([shown]);
    });

    it.each([
      [0, ['qv-board-task-moveToNext', 'qv-board-task-details']],
      [2, ['qv-board-task-moveToPrevious', 'qv-board-task-details']],
      [1, ['qv-board-task-moveToNext', 'qv-board-task-moveToPrevious']],
    ])('on step %i has the moves the step kind allows', async (tab, start) => {
      // With kinds 0, 1, 2 the tab index equals the kind of the step. The moves follow from the
      // shown step, so the card passed in need not belong to it.
      const screen = await open(boardReply(board(0, 1, 2)));
      screen.page.selectTab(tab);
      await screen.page.itemSelected(card(1, { TaskTitle: 'Tiles &amp; <b>grout</b>' }));
      // named after the card's title as it reads, without its markup
      expect(bed.ui.actionSheets.at(-1)?.htmlAttributes?.['aria-label']).toBe('Tiles & grout');
      expect(screen.sheetClasses().slice(0, start.length)).toEqual(start);
      // The closing undefined is the Cancel button, so this also proves that edit and delete are
      // the last entries before it.
      expect(screen.sheetClasses().slice(-3)).toEqual([
        'qv-board-task-edit',
        'qv-board-task-delete',
        undefined,
      ]);
    });

    it.each([
      [true, ['1', '3']],
      [false, ['3', '1']],
    ])('moved to the next step with "to start" %s sends the order %j', async (toStart, order) => {
      const screen = await open();
      // Task 1 leaves step 11 for step 12, which holds task 3. The call carries project 4, task 1,
      // the new order of step 12 and its id: 1, 3 at the start, 3, 1 at the end.
      bed.ui.answerDialogs({ DestListId: 12, MoveToStart: toStart });
      const moved = screen.page.items[1 - 1];
      bed.server.reply('getProjectBoardData', boardReply(board(0, 1, 1, 2)));
      await screen.page.moveTo(moved, 'next');
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('saveProjectBoardTasksOrder')).toEqual([[4, 1, order, 12]]);
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(2);
      const form = bed.ui.modals[0].params as { formTitle: string; formData: { items: unknown }[] };
      expect(form.formTitle).toBe('MoveToNextProjectList');
      expect(form.formData[0]).toMatchObject({ value: 12, title: 'NextProjectList' });
    });

    it('offers earlier steps nearest first, and does nothing on a closed form or unknown step', async () => {
      const screen = await open();
      screen.page.selectTab(2);
      // The answers are used in turn: null is a closed form, and 99 is a step that is not on the
      // board. Index 2 shows step 13, so the earlier steps are offered as 12, 11.
      bed.ui.answerDialogs(null, { DestListId: 99, MoveToStart: false });
      await screen.page.moveTo(card(5), 'previous');
      const items = (bed.ui.modals[0].params!['formData'] as { items: { value: number }[] }[])[0]
        .items;
      expect(items.map((item) => item.value)).toEqual([12, 11]);
      await screen.page.moveTo(card(5), 'previous');
      expect(bed.server.calls('saveProjectBoardTasksOrder')).toEqual([]);
    });

    it('is edited as the row the server gives, and the board reloads after a save', async () => {
      const screen = await open();
      // The title differs from the card's own 'Task 1', which proves that the dialog receives the
      // fetched row and not the card.
      bed.server.reply('getTasks', { Result: 'OK', Data: [{ TaskId: 1, TaskTitle: 'Full row' }] });
      bed.ui.answerDialogs({ Result: true });
      await screen.page.edit(card(1));
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.last('getTasks')).toEqual([0, 1, null, false, { TaskId: 1 }]);
      expect(bed.ui.modals[0].params).toEqual({
        item: { TaskId: 1, TaskTitle: 'Full row' },
        HideProjectSelection: true,
        OwnerId: 9,
      });
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(2);
    });

    it('leaves the step at once when deleted, without a reload', async () => {
      const screen = await open();
      const procedure = TestBed.inject(DeleteProcedure);
      // With the procedure reporting 'deleted' at once, what remains under test is the page's own
      // part: taking the card out of its step.
      vi.spyOn(procedure, 'deleteWithDependencies').mockResolvedValue('deleted');
      await screen.page.delete(screen.page.items[0]);
      await screen.update();
      expect(screen.texts('.qv-board-card__title')).toEqual(['Task 2']);
      expect(screen.page.boardData![0].Tasks.map((task) => task.TaskId)).toEqual([2]);
      // Twice the load delay passes here, so a reload, had one been started, would have been sent
      // by now.
      await vi.advanceTimersByTimeAsync(20);
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(1);
      expect(screen.page.deletion.loading).toBe(false);
    });

    it('takes the check-list counters, or reloads when the list completed the task', async () => {
      const screen = await open();
      const first = screen.page.items[0];
      // The first answer brings counters, which are written into the card in place; the second
      // asks for a refresh and leads to the second board request.
      bed.ui.answerDialogs({ TotalCheckItemsCount: 3, CheckedItemsCount: 2 }, { Refresh: true });
      await screen.page.showCheckList(first);
      expect([first.TotalCheckItemsCount, first.CheckedItemsCount]).toEqual([3, 2]);
      await screen.page.showCheckList(first);
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(2);
    });
  });

  describe('the step menu', () => {
    it('presets the next-step form to -1 when the step has no next step, and sends it', async () => {
      const screen = await open();
      screen.page.selectTab(1);
      // The reply names no current next step, so the select starts at -1. The answer function
      // below hands back that preset unchanged, which carries the -1 through to the server call.
      bed.server.reply('getNextProjectListsForEdit', {
        Result: 'OK',
        Data: [{ ProjectListId: 13, ListTitle: 'Step 3' }],
      });
      bed.ui.answerDialogs((_: unknown, params: { formData: { value: unknown }[] }) => ({
        NextListId: params.formData[0].value,
      }));
      await screen.page.changeNextProjectList(screen.page.currentStep!);
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('changeNextProjectList')).toEqual([[12, -1]]);
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(2);

      // Without candidates there is nothing to choose, so no form opens and the count stays at the
      // one modal from before.
      bed.server.reply('getNextProjectListsForEdit', { Result: 'OK', Data: [] });
      await screen.page.changeNextProjectList(screen.page.currentStep!);
      expect(bed.ui.modals).toHaveLength(1);
    });

    it('renames the step in place without a reload, and leaves the board after its actions', async () => {
      const screen = await open();
      screen.page.selectTab(1);
      screen.page.showListMenu();
      // The rename takes the first answer and the actions dialog the second. Both report success,
      // yet neither may cause a reload.
      bed.ui.answerDialogs({ Result: true, ListTitle: 'Doing' }, { Result: true });
      await screen.press('qv-board-step-rename');
      await vi.waitFor(() => expect(screen.page.boardData![1].ListTitle).toBe('Doing'));
      await screen.update();
      expect(screen.texts('.qv-board-step')[1]).toBe('Doing');
      expect(bed.ui.modals[0].params).toEqual({ projectId: 4, listId: 12, listTitle: 'Step 2' });
      screen.page.showListMenu();
      await screen.press('qv-board-step-actions');
      await vi.waitFor(() => expect(bed.ui.modals).toHaveLength(2));
      await vi.advanceTimersByTimeAsync(20);
      expect(bed.server.calls('getProjectBoardData')).toHaveLength(1);
      // the one-field rename in a window of its own size, the actions list in the full one
      expect(bed.ui.modals.map((modal) => modal.cssClass)).toEqual(['qv-modal-compact', undefined]);
    });

    it('reloads after a step was added, and hands the move dialog the whole board', async () => {
      const screen = await open();
      // Index 2 is step 13, a working step beside working step 12, so its menu has the move entry
      // that is pressed further down.
      screen.page.selectTab(2);
      screen.page.showListMenu();
      bed.ui.answerDialogs({ Result: true });
      await screen.press('qv-board-step-addNext');
      await vi.waitFor(() => expect(bed.server.calls('getProjectBoardData')).toHaveLength(2));
      expect(bed.ui.modals[0].params).toEqual({
        projectId: 4,
        prevListId: 13,
        prevListTitle: 'Step 3',
      });
      screen.page.showListMenu();
      bed.ui.answerDialogs(null);
      await screen.press('qv-board-step-move');
      await vi.waitFor(() => expect(bed.ui.modals).toHaveLength(2));
      // The dialog works out the new order from this list, so it needs all the steps and not just
      // the one to be moved.
      expect(bed.ui.modals[1].params!['lists']).toBe(screen.page.boardData);
      expect(bed.ui.modals.map((modal) => modal.cssClass)).toEqual(['qv-modal-compact', undefined]);
    });

    it('disables the workflow after the question, and stays on "no"', async () => {
      const screen = await open();
      // The 'no' belongs to the first call and must end it before anything is sent; the 'yes' lets
      // the second one through.
      bed.ui.answerConfirms('no', 'yes');
      await screen.page.disableWorkflow();
      expect(bed.server.calls('disableProjectWorkflow')).toEqual([]);
      await screen.page.disableWorkflow();
      expect(bed.server.calls('disableProjectWorkflow')).toEqual([[4]]);
      expect(bed.ui.confirms[0].header).toBe('DisableWorkflow');
    });
  });
});
