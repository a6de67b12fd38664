/*
 * Drives the add and edit cost dialogs through a test bed whose server replies are scripted, and
 * checks what the form shows against what is sent. A test sets the modal parameters, creates the
 * page, patches the form as a user would type and then calls save(). The arguments recorded by the
 * server show which numbers went as numbers and which as text, and the dismiss fake shows whether
 * the dialog closed. The number language is shared between tests, so it is put back after each
 * one.
 */
import { useNumberLanguage } from '@core/util/numbers';
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddTaskCostDialogModule } from '../add-task-cost/add-task-cost.module';
import { AddTaskCostPage } from '../add-task-cost/add-task-cost.page';
import { EditTaskCostDialogModule } from '../edit-task-cost/edit-task-cost.module';
import { EditTaskCostPage } from '../edit-task-cost/edit-task-cost.page';

describe('task cost forms', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [AddTaskCostDialogModule, EditTaskCostDialogModule],
    });
    modal = bed.modals;
  });

  // The language set by a 'de' test would otherwise carry over, and later tests would read and
  // show decimals with a comma.
  afterEach(() => useNumberLanguage(null));

  // The task id 11 set here comes back as the first argument of addTaskCost.
  async function addForm() {
    bed.ui.modalParams = { taskId: 11 };
    const screen = await bed.create(AddTaskCostPage);
    return { ...screen, form: screen.page.form! };
  }

  it('computes the total from amount and unit cost, and a typed total until the next amount', async () => {
    const { form } = await addForm();
    form.patchValue({ Amount: '2.5' });
    // Each patch runs amountsChanged(). The total appears once both factors are there: 2.5 × 4
    // gives '10'.
    form.patchValue({ CostPerUnit: '4' });
    expect(form.get('TaskCostTotal')!.value).toBe('10');
    // An empty amount yields no product, so amountsChanged() returns early and the total of 10
    // stays instead of being blanked.
    form.patchValue({ Amount: '' });
    expect(form.get('TaskCostTotal')!.value).toBe('10');
    form.patchValue({ TaskCostTotal: '120' });
    // A typed total holds only until a factor changes: 3 × 4 = 12 overwrites the 120.
    form.patchValue({ Amount: '3' });
    expect(form.get('TaskCostTotal')!.value).toBe('12');
  });

  it('sends a total typed with an empty amount as typed, and no tags as null', async () => {
    const { page, form } = await addForm();
    // The title is required, so an untouched add form cannot be saved.
    expect(page.canSave).toBe(false);
    // Writing the total triggers no calculation, and a new cost has no filled-in number to match,
    // so '500' is sent as the typed text.
    form.patchValue({ TaskCostTitle: 'Taxi', TaskCostTotal: '500' });
    bed.server.reply('addTaskCost', { Result: 'OK', Data: { TaskCostId: 9 } });
    await page.save();
    expect(bed.server.last('addTaskCost')).toEqual([
      11,
      { TaskCostTitle: 'Taxi', PayDate: '', Amount: '', CostPerUnit: '', TaskCostTotal: '500' },
      null,
    ]);
    // The Data of the reply is handed to the opener, which gets the new cost's id without asking
    // again.
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { TaskCostId: 9 } });
  });

  it('sends a tag typed as new with its negative id, and refuses a title of 1,001 characters', async () => {
    const { page, form } = await addForm();
    // The required check passes here, so it is the length validator alone that blocks the save.
    form.patchValue({ TaskCostTitle: 'x'.repeat(1001) });
    expect(page.canSave).toBe(false);
    form.patchValue({
      TaskCostTitle: 'Fuel',
      taskCostTags: [
        { TagId: 3, TagTitle: 'Travel' },
        { TagId: -1, TagTitle: 'Car' },
      ],
    });
    await page.save();
    // Tags travel as JSON text in the third argument, with TagId and TagTitle renamed to id and
    // name. The negative id must pass through unchanged.
    expect(JSON.parse(bed.server.last('addTaskCost')[2] as string)).toEqual([
      { id: 3, name: 'Travel' },
      { id: -1, name: 'Car' },
    ]);
  });

  it('keeps the entries when the save fails', async () => {
    const { page, form } = await addForm();
    bed.server.fail('addTaskCost');
    form.patchValue({ TaskCostTitle: 'Ink', Amount: 'abc' });
    expect(page.canSave).toBe(false);
    // The field keeps the Persian digit as typed, while the model sent to the server carries the
    // plain '2'.
    form.patchValue({ Amount: '۲' });
    await page.save();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form.get('Amount')!.value).toBe('۲');
    expect(bed.server.last('addTaskCost')[1]).toMatchObject({ Amount: '2' });
  });

  it('cannot save an edit before its tags arrived, nor after they failed to load', async () => {
    const item = {
      TaskCostId: 5,
      TaskCostTitle: 'Ink',
      Amount: 2,
      CostPerUnit: 5,
      TaskCostTotal: 10,
      PayDateStr: '',
    };
    // The reply is held back so that the state between opening and the arrival of the tags can be
    // observed.
    const held = bed.server.hold('getTaskCostData');
    bed.ui.modalParams = { item };
    const { page } = await bed.create(EditTaskCostPage);
    expect(page.tagsState).toBe('loading');
    expect(page.canSave).toBe(false);
    held.resolve({
      Result: 'OK',
      Data: { ...item, Tags: JSON.stringify([{ TagId: 2, TagTitle: 'Office' }]) },
    });
    // A timer turn lets the promise steps that follow the reply finish before the page is looked
    // at.
    await new Promise((done) => setTimeout(done));
    expect(page.canSave).toBe(true);
    expect(page.form!.get('TaskCostTotal')!.value).toBe('10');
    await page.save();
    // Entries nobody touched go back as the numbers 2, 5 and 10, not as the texts shown in the
    // fields.
    expect(bed.server.last('editTaskCost')).toEqual([
      5,
      { TaskCostTitle: 'Ink', PayDate: '', Amount: 2, CostPerUnit: 5, TaskCostTotal: 10 },
      JSON.stringify([{ id: 2, name: 'Office' }]),
    ]);

    // A second page with the same parameters now has its tag request fail. Its title and numbers
    // are valid, so tagsState is what keeps Save off: a save would send a tag list that is not
    // known to be the cost's own.
    bed.server.fail('getTaskCostData');
    const failed = await bed.create(EditTaskCostPage);
    expect(failed.page.tagsState).toBe('failed');
    expect(failed.page.canSave).toBe(false);
    expect(failed.texts('.qv-cost-tags-failed')).toEqual(['TagsNotLoaded']);
  });

  it('of a cost changed since its list loaded: shows the stored entries over the row’s, and an unchanged save sends them', async () => {
    useNumberLanguage('de');
    bed.ui.modalParams = {
      item: {
        TaskCostId: 5,
        TaskCostTitle: 'Ink',
        Amount: 2,
        CostPerUnit: 5,
        TaskCostTotal: 10,
        PayDateStr: '1/2/2026',
      },
    };
    // The stored title, amount, unit cost and total all differ from the row's. PayDateStr is left
    // out, so the date of the row has to survive.
    bed.server.reply('getTaskCostData', {
      Result: 'OK',
      // a total agreed apart from amount and unit cost, which no product may replace
      Data: {
        TaskCostId: 5,
        TaskCostTitle: 'Ink and paper',
        Amount: 3,
        CostPerUnit: 5.5,
        TaskCostTotal: 16,
        Tags: '[]',
      },
    });
    const { page } = await bed.create(EditTaskCostPage);
    await new Promise((done) => setTimeout(done));
    // The product 3 × 5.5 would be 16.5. The total stays '16' because fillStored() patches with
    // emitEvent false, so amountsChanged() does not run.
    expect(page.form!.getRawValue()).toMatchObject({
      TaskCostTitle: 'Ink and paper',
      PayDate: '1/2/2026',
      Amount: '3',
      CostPerUnit: '5,5',
      TaskCostTotal: '16',
    });
    await page.save();
    // fillStored() also updates the remembered numbers, so '5,5' is recognised as untouched and
    // goes back as 5.5.
    expect(bed.server.last('editTaskCost')[1]).toEqual({
      TaskCostTitle: 'Ink and paper',
      PayDate: '1/2/2026',
      Amount: 3,
      CostPerUnit: 5.5,
      TaskCostTotal: 16,
    });
  });

  it('sends a total computed from a changed amount as its number, and a total typed over it as typed', async () => {
    useNumberLanguage('de');
    bed.server.reply('getTaskCostData', { Result: 'OK', Data: { TaskCostId: 5, Tags: '[]' } });
    bed.ui.modalParams = {
      item: {
        TaskCostId: 5,
        TaskCostTitle: 'Ink',
        Amount: 2,
        CostPerUnit: 1.25,
        TaskCostTotal: 2.5,
      },
    };
    const { page } = await bed.create(EditTaskCostPage);
    await new Promise((done) => setTimeout(done));
    const form = page.form!;
    // The new product is 3 × 1.25 = 3.75. It is remembered as a number as well as written to the
    // field, so the total is sent as 3.75, while the typed amount goes as the text '3'.
    form.patchValue({ Amount: '3' });
    expect(form.get('TaskCostTotal')!.value).toBe('3,75');
    await page.save();
    expect(bed.server.last('editTaskCost')[1]).toMatchObject({
      Amount: '3',
      CostPerUnit: 1.25,
      TaskCostTotal: 3.75,
    });

    const typed = await bed.create(EditTaskCostPage);
    await new Promise((done) => setTimeout(done));
    typed.page.form!.patchValue({ Amount: '3' });
    // '4,5' no longer matches the text of the computed 3.75, so it counts as typed and is sent as
    // '4.5', with the comma turned into a point.
    typed.page.form!.patchValue({ TaskCostTotal: '4,5' });
    await typed.page.save();
    expect(bed.server.last('editTaskCost')[1]).toMatchObject({ TaskCostTotal: '4.5' });
  });

  it('in de shows and sends a computed total exact to the decimals of its factors', async () => {
    useNumberLanguage('de');
    const { page, form } = await addForm();
    // A plain floating-point product of 7 and 1.15 falls slightly below 8.05, which would show up
    // in the number sent.
    form.patchValue({ TaskCostTitle: 'Ink', Amount: '7', CostPerUnit: '1,15' });
    expect(form.get('TaskCostTotal')!.value).toBe('8,05');
    await page.save();
    expect(bed.server.last('addTaskCost')[1]).toMatchObject({ TaskCostTotal: 8.05 });
  });

  it('closes at once when opened without its task or cost', async () => {
    bed.ui.modalParams = {};
    const add = await bed.create(AddTaskCostPage);
    add.page.ionViewDidEnter();
    const edit = await bed.create(EditTaskCostPage);
    edit.page.ionViewDidEnter();
    // With no form built, ionViewDidEnter() cancels. Each page has its own closed flag, so two
    // dialogs give two calls with null.
    expect(modal.dismiss.mock.calls).toEqual([[null], [null]]);
    expect(bed.server.names).toEqual([]);
  });
});
