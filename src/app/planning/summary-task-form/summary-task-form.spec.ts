/*
 * Tests the add and edit summary task dialogs, which share one form, on a screen test bed with
 * scripted replies. `configure` must run before a page is created, since the parameters are read
 * during construction and the form is built only after the edit right has been granted. From there
 * the tests patch the form, submit it, and check both the model sent to the server and what the
 * modal closes with. Fake timers stand behind the one test that measures a delay and are undone
 * after every test.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddSummaryTaskPageModule } from '../add-summary-task/add-summary-task.module';
import { AddSummaryTaskPage } from '../add-summary-task/add-summary-task.page';
import { EditSummaryTaskPageModule } from '../edit-summary-task/edit-summary-task.module';
import { EditSummaryTaskPage } from '../edit-summary-task/edit-summary-task.page';

describe('summary task forms', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  // Passing false for `access` makes the right check succeed as a call but deny the user, which is
  // a different path from a failed call.
  function configure(params: Record<string, unknown>, access = true) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [AddSummaryTaskPageModule, EditSummaryTaskPageModule],
    });
    modal = bed.modals;
    bed.ui.modalParams = params;
    bed.server.reply('userCanEditProjectTasks', { Result: 'OK', Access: access });
    bed.server.reply('addSummaryTask', { Result: 'OK', Data: { OrigId: 40, PorigId: 3 } });
    bed.server.reply('editSummaryTask', { Result: 'OK', Data: { OrigId: 5 } });
  }

  afterEach(() => vi.useRealTimers());

  it('adds at the root with a null parent, and under the given parent unless it was removed', async () => {
    configure({ ProjectId: 7 });
    const { page } = await bed.create(AddSummaryTaskPage);
    // With no parent given the control holds null, not an empty list, and the model turns that
    // into a null `ParentId`, the project root.
    expect(page.form!.value.parentSummaryTask).toBeNull();
    page.form!.patchValue({ summaryTaskTitle: 'Design' });
    await page.formSubmitted();
    expect(bed.server.last('addSummaryTask')).toEqual([
      { SummaryTaskTitle: 'Design', ParentId: null, ProjectId: 7, Description: '' },
    ]);
    // The dialog passes the server's saved ids on to its opener, wrapped with `Result: true`.
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { OrigId: 40, PorigId: 3 } });
  });

  it('sends the preselected parent', async () => {
    configure({ ProjectId: 7, ParentId: 3, ParentTitle: 'Phase A' });
    const { page } = await bed.create(AddSummaryTaskPage);
    expect(page.form!.value.parentSummaryTask).toEqual([
      { SummaryTaskId: 3, SummaryTaskTitle: 'Phase A' },
    ]);
    page.form!.patchValue({ summaryTaskTitle: 'Walls' });
    await page.formSubmitted();
    // The control holds a list of picks, of which the model sends the first one's id.
    expect(bed.server.last('addSummaryTask')?.[0]).toMatchObject({ ParentId: 3 });
  });

  // `Validators.required` refuses an empty string but does not trim, so three blanks count as a
  // title. The length limit is 1,000, so 1,001 characters is the first length refused.
  it.each([
    ['an empty title keeps Save disabled', '', false],
    ['a title of blanks passes', '   ', true],
    ['a title past 1,000 characters is refused', 'x'.repeat(1001), false],
  ])('%s', async (_case, title, valid) => {
    configure({ ProjectId: 7 });
    const { page } = await bed.create(AddSummaryTaskPage);
    page.form!.patchValue({ summaryTaskTitle: title });
    expect(page.canSave).toBe(valid);
  });

  it('keeps what was typed after a failed save', async () => {
    configure({ ProjectId: 7 });
    // The rejected call takes the form's catch branch: `saving` is reset so that Save works again,
    // and the dialog stays open with its entries untouched.
    bed.server.failOnce('addSummaryTask', { Message: 'TitleIsRequired' });
    const { page } = await bed.create(AddSummaryTaskPage);
    page.form!.patchValue({ summaryTaskTitle: 'Design', description: 'notes' });
    await page.formSubmitted();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);
    expect(page.form!.value).toMatchObject({ summaryTaskTitle: 'Design', description: 'notes' });
  });

  it('refuses a user without the edit right with Access Denied and closes with null', async () => {
    configure({ ProjectId: 7 }, false);
    const { page } = await bed.create(AddSummaryTaskPage);
    // The form is created only after access is granted, so null here shows that the refused user
    // never got one to fill in.
    expect(page.form).toBeNull();
    expect(bed.ui.alerts.at(-1)).toMatchObject({ message: 'AccessDenied', header: 'Error' });
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('edits with the title, parent and description it was given, and excludes itself from the picker', async () => {
    configure({
      ProjectId: 7,
      SummaryTaskId: 5,
      SummaryTaskTitle: 'Walls',
      ParentId: 3,
      ParentTitle: 'Phase A',
      item: { QvData: { Description: 'brick' } },
    });
    const { page } = await bed.create(EditSummaryTaskPage);
    // Title and parent come from the parameters themselves, the description from the `QvData` of
    // the list item.
    expect(page.form!.value).toEqual({
      summaryTaskTitle: 'Walls',
      parentSummaryTask: [{ SummaryTaskId: 3, SummaryTaskTitle: 'Phase A' }],
      description: 'brick',
    });
    // The hook fills the object it is handed instead of returning one, so the assertion reads this
    // same object afterwards.
    const filters: Record<string, unknown> = {};
    page.beforeOpenSummaryTaskModal(filters);
    // The edited task's own id goes along as the exclusion, which keeps the picker from offering
    // it or its descendants as the parent.
    expect(filters).toEqual({ ProjectId: 7, ExcludedSummaryTaskId: 5 });
    // Emptying the field moves the task from under 3 to the root: the edit sends a null `ParentId`
    // and not the parent it opened with.
    page.form!.patchValue({ parentSummaryTask: null });
    await page.formSubmitted();
    expect(bed.server.last('editSummaryTask')).toEqual([
      5,
      { SummaryTaskTitle: 'Walls', ParentId: null, ProjectId: 7, Description: 'brick' },
    ]);
  });

  it('closes an edit without a summary task after 1,000 ms, asking nothing', async () => {
    configure({ ProjectId: 7 });
    await bed.create(EditSummaryTaskPage);
    // One millisecond short of the delay nothing has closed yet; the next one triggers it.
    await vi.advanceTimersByTimeAsync(999);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
    // Without a task to edit, the page does not even ask for the edit right.
    expect(bed.server.calls('userCanEditProjectTasks')).toHaveLength(0);
  });
});
