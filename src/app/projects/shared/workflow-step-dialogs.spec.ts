/*
 * Runs the add, rename, move and delete step dialogs against a test bed with a fake server and a
 * fake clock. The tests open a dialog through `open`, fill its form and call `submit` directly,
 * then compare the requests the server received with the value the dialog was dismissed with. The
 * close delay of a dialog without its step id is tested by moving the clock by hand.
 */
import type { Type } from '@angular/core';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddWorkflowStepPageModule } from '../add-workflow-step/add-workflow-step.module';
import { AddWorkflowStepPage } from '../add-workflow-step/add-workflow-step.page';
import { DeleteWorkflowStepPageModule } from '../delete-workflow-step/delete-workflow-step.module';
import { DeleteWorkflowStepPage } from '../delete-workflow-step/delete-workflow-step.page';
import { MoveWorkflowStepPageModule } from '../move-workflow-step/move-workflow-step.module';
import { MoveWorkflowStepPage } from '../move-workflow-step/move-workflow-step.page';
import { RenameWorkflowStepPageModule } from '../rename-workflow-step/rename-workflow-step.module';
import { RenameWorkflowStepPage } from '../rename-workflow-step/rename-workflow-step.page';
import type { WorkflowStepDialog } from './workflow-step-dialog';

/**
 * Ids run from 1 to 5 in list order, so A is 1 and C is 3; the expected orders and destinations
 * below depend on this.
 */
const lists = ['A', 'B', 'C', 'D', 'E'].map((ListTitle, index) => ({
  ProjectListId: index + 1,
  ListTitle,
  Status: 1,
  Tasks: [],
}));

describe('the workflow step dialogs', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // The fake clock must be in place before a dialog is created: a close timer started on the
    // real clock would not react to `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [
        AddWorkflowStepPageModule,
        RenameWorkflowStepPageModule,
        MoveWorkflowStepPageModule,
        DeleteWorkflowStepPageModule,
      ],
      texts: { NumberOfTasksInListIs: 'Number of tasks in stage: {0}' },
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open<T extends WorkflowStepDialog>(page: Type<T>, params: object) {
    // The parameters have to be set before `create`, because the dialog reads them in its field
    // initialisers.
    bed.ui.modalParams = { projectId: 4, ...params };
    const screen = await bed.create(page);
    // A function rather than an array, so a test can look at the dismissals again after more time
    // or another submit.
    const dismissed = () => bed.modal.dismiss.mock.calls.map((call) => call[0]);
    return { ...screen, dismissed };
  }

  // Each row leaves out the id parameter its dialog needs: `prevListId` for add, `listId` for the
  // others.
  it.each([
    [AddWorkflowStepPage, { prevListTitle: 'A' }],
    [RenameWorkflowStepPage, { listTitle: 'A' }],
    [MoveWorkflowStepPage, { lists }],
    [DeleteWorkflowStepPage, { listTitle: 'A' }],
  ] as [Type<WorkflowStepDialog>, object][])(
    '%o without its step id closes after a second and asks nothing',
    async (page, params) => {
      const screen = await open(page, params);
      // 990 ms stays just below `MISSING_STEP_CLOSE_MS` (1000) and the next 10 ms reach it, so
      // both steps depend on that constant.
      await vi.advanceTimersByTimeAsync(990);
      expect(screen.dismissed()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(screen.dismissed()).toEqual([null]);
      expect(bed.server.names).toEqual([]);
    },
  );

  describe('add and rename', () => {
    it('keeps Save off for an empty title, sends a title of blanks unchanged', async () => {
      const screen = await open(AddWorkflowStepPage, { prevListId: 2, prevListTitle: 'B' });
      expect(screen.page.canSubmit).toBe(false);
      // Calling `submit` directly goes past the button, which shows that the method itself stops
      // on an invalid form.
      await screen.page.submit();
      expect(bed.server.names).toEqual([]);
      // `Validators.required` rejects only an empty string, so three blanks are valid and go out
      // untrimmed.
      screen.page.form.controls.ListTitle.setValue('   ');
      await screen.page.submit();
      expect(bed.server.calls('addProjectListNext')).toEqual([
        [{ ListTitle: '   ', PrevListId: 2, ProjectId: 4 }],
      ]);
      expect(screen.dismissed()).toEqual([{ Result: true }]);
      expect(screen.texts('.qv-step-dialog-line')).toEqual(['PrevProjectListTitle: B']);
    });

    it('refuses a 1,001st character', async () => {
      const screen = await open(AddWorkflowStepPage, { prevListId: 2 });
      // `setValue` is not bound by the input's `maxlength`, so here the form's own validator has
      // to reject 1001 characters. The attribute is checked separately.
      screen.page.form.controls.ListTitle.setValue('x'.repeat(1001));
      expect(screen.page.canSubmit).toBe(false);
      expect(screen.element.querySelector('ion-input')?.getAttribute('maxlength')).toBe('1000');
    });

    it('renames with the title unchanged and returns the stored title', async () => {
      // The reply lacks the trailing blank of the typed title, so the result shows which of the
      // two the dialog returns.
      bed.server.reply('renameProjectList', { Result: 'OK', ListTitle: 'Review' });
      const screen = await open(RenameWorkflowStepPage, { listId: 3, listTitle: 'Review ' });
      await screen.page.submit();
      expect(bed.server.last('renameProjectList')).toEqual([
        { ListTitle: 'Review ', ProjectListId: 3, ProjectId: 4 },
      ]);
      expect(screen.dismissed()).toEqual([{ Result: true, ListTitle: 'Review' }]);
    });

    it('stays open with the input after a failed save, and saves once at a time', async () => {
      const held = bed.server.hold('renameProjectList');
      const screen = await open(RenameWorkflowStepPage, { listId: 3, listTitle: 'C' });
      const first = screen.page.submit();
      // This second call must resolve while the first is still held; if it waited for the first,
      // the test would never reach the `reject` below.
      await screen.page.submit();
      expect(bed.server.calls('renameProjectList')).toHaveLength(1);
      held.reject({ Message: 'AccessDenied' });
      // `submit` catches the failed save, so this promise resolves instead of throwing.
      await first;
      expect(screen.dismissed()).toEqual([]);
      expect(screen.page.form.controls.ListTitle.value).toBe('C');
      expect(screen.page.saving.busy).toBe(false);
    });
  });

  describe('move', () => {
    // C (3) is taken out of 1, 2, 3, 4, 5 and put back behind the chosen step: after 1 gives 1, 3,
    // 2, 4, 5.
    it.each([
      [1, [1, 3, 2, 4, 5]],
      [4, [1, 2, 4, 3, 5]],
    ])('C put after step %i sends %j', async (after, order) => {
      const screen = await open(MoveWorkflowStepPage, { listId: 3, listTitle: 'C', lists });
      // Not offered are C itself, B, which it already follows, and the last step E.
      expect(screen.page.candidates.map((step) => step.ListTitle)).toEqual(['A', 'D']);
      screen.page.form.controls.PrevList.setValue(after);
      await screen.page.submit();
      expect(bed.server.calls('saveProjectListsOrder')).toEqual([[4, order]]);
      expect(screen.dismissed()).toEqual([{ Result: true }]);
    });

    it('keeps Save off while nothing is chosen or nothing can be', async () => {
      // With only A, B and C, moving B leaves no candidate: A is already before it and C is last.
      const screen = await open(MoveWorkflowStepPage, {
        listId: 2,
        listTitle: 'B',
        lists: lists.slice(0, 3),
      });
      expect(screen.page.candidates).toEqual([]);
      expect(screen.page.canSubmit).toBe(false);
    });
  });

  describe('delete', () => {
    // Passing `null` gives a reply without destinations; the default, step A, applies only when
    // the argument is omitted.
    const data = (TaskCount: number, DestinationLists: object[] | null = [lists[0]]) => ({
      Result: 'OK',
      Data: { TaskCount },
      DestinationLists,
    });

    it('deletes a step without tasks at once, without a destination', async () => {
      bed.server.reply('getDataForDeleteProjectList', data(0) as never);
      const screen = await open(DeleteWorkflowStepPage, { listId: 3, listTitle: 'C' });
      await screen.update();
      expect(bed.server.calls('getDataForDeleteProjectList')).toEqual([[3]]);
      expect(screen.element.querySelector('.qv-step-delete-count, ion-select')).toBeNull();
      expect(screen.page.canSubmit).toBe(true);
      await screen.page.submit();
      // With a task count of 0 the request carries no `DestListId` at all.
      expect(bed.server.calls('deleteProjectList')).toEqual([[{ ProjectListId: 3 }]]);
      expect(screen.dismissed()).toEqual([{ Result: true }]);
    });

    it('asks where the tasks of a step with 3 tasks go before it deletes', async () => {
      bed.server.reply('getDataForDeleteProjectList', data(3) as never);
      const screen = await open(DeleteWorkflowStepPage, { listId: 3, listTitle: 'C' });
      await screen.update();
      expect(screen.texts('.qv-step-delete-count')).toEqual(['Number of tasks in stage: 3']);
      expect(screen.page.canSubmit).toBe(false);
      // The form is null until the step's data has arrived, so it can be reached only after the
      // load.
      screen.page.form!.controls.DestListId.setValue(1);
      await screen.page.submit();
      expect(bed.server.calls('deleteProjectList')).toEqual([
        [{ ProjectListId: 3, DestListId: 1 }],
      ]);
    });

    it('cannot delete before its data, after a failed load, or without destinations', async () => {
      // While the load is held there is no form, and `canSubmit` is false without one.
      const held = bed.server.hold('getDataForDeleteProjectList');
      const waiting = await open(DeleteWorkflowStepPage, { listId: 3 });
      expect(waiting.page.canSubmit).toBe(false);
      held.reject({ Message: 'ItemNotFound' });
      await waiting.update();
      expect(waiting.page.form).toBeNull();

      // Two tasks but no destinations: the choice is still required and cannot be made, so the
      // dialog stays unsubmittable.
      bed.server.reply('getDataForDeleteProjectList', data(2, null) as never);
      const screen = await open(DeleteWorkflowStepPage, { listId: 3 });
      await screen.update();
      expect(screen.element.querySelector('ion-select')).toBeNull();
      expect(screen.page.canSubmit).toBe(false);
    });
  });
});
