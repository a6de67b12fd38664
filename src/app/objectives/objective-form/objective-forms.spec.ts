/*
 * Drives the add and edit objective dialogs as rendered pages, with calls answered by the test
 * bed's server and closings recorded on its modal spy. Before each test the clock is faked and the
 * permission call is set to grant editing. The open helper then sets the params, creates the page
 * and lets its start-up settle, so a test begins with the form already shown or refused. From
 * there the tests patch the form, submit it, and compare the arguments the server received and the
 * value the dialog closed with.
 */
import { Type } from '@angular/core';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddProjectObjectivePageModule } from '../add-project-objective/add-project-objective.module';
import { AddProjectObjectivePage } from '../add-project-objective/add-project-objective.page';
import { EditProjectObjectivePageModule } from '../edit-project-objective/edit-project-objective.module';
import { EditProjectObjectivePage } from '../edit-project-objective/edit-project-objective.page';
import type { ObjectiveFormPage } from './objective-form';
import type { ProjectTargetEditData } from './objective-model';

/**
 * Mixes the values that are easily confused on the way through the form: an empty classification
 * list, a null percentage and a worst case of 0. They must start the form as null, an empty text
 * and '0', and be sent back as null, null and 0.
 */
const EDIT_DATA: ProjectTargetEditData = {
  ProjectTargetId: 40,
  ProjectTargetName: 'Win customers',
  ParentId: 10,
  ParentTitle: 'Grow revenue',
  IsNumber: false,
  Importance: 1,
  ProjectTargetType: [{ id: 101, name: 'Strategic' }],
  ProjectTargetClassification: [],
  UnitOfMeasurement: [{ id: 7, name: 'Customers' }],
  Weight: 12.5,
  Description: 'Ten new ones',
  TargetValue: 10,
  PercentRealized: null,
  BestCase: 12,
  WorstCase: 0,
};

describe('the objective forms', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [AddProjectObjectivePageModule, EditProjectObjectivePageModule],
    });
    // The default grants the right. A test that needs another outcome sets its own answer for the
    // same call before it opens a page, because the check runs while the page starts.
    bed.server.reply('getProjectObjectivePermissions', {
      Result: 'OK',
      CanEditProjectTargets: true,
    });
  });

  afterEach(() => vi.useRealTimers());

  // The params must be in place before the page is created. Advancing the fake clock by 0 ms runs
  // what is already due and lets pending promises settle, the permission answer among them. The
  // update afterwards renders the result, so the returned elements reflect it.
  async function open<T extends ObjectiveFormPage>(type: Type<T>, params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    const screen = await bed.create(type);
    await vi.advanceTimersByTimeAsync(0);
    await screen.update();
    return screen;
  }

  it('refuses a user without the edit right and closes; a failed check keeps the form hidden', async () => {
    bed.server.reply('getProjectObjectivePermissions', {
      Result: 'OK',
      CanEditProjectTargets: false,
    });
    const refused = await open(AddProjectObjectivePage, { projectId: 9 });
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    // Closing with null tells the opener that nothing was saved, unlike the result object with an
    // Id after a save.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(refused.page.formShown).toBe(false);

    // The second dialog opens in the same bed, so the alerts and dismiss calls of the refused one
    // are still counted below.
    bed.server.fail('getProjectObjectivePermissions');
    const failed = await open(AddProjectObjectivePage, { projectId: 9 });
    expect(failed.page.formShown).toBe(false);
    expect(failed.element.querySelector('.qv-objective-form-name')).toBeNull();
    // The one call belongs to the refused dialog. A failed check therefore hides the form but does
    // not close the dialog.
    expect(bed.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('adds under the given parent, sending none for empty lists and an untouched kind as true', async () => {
    const { page, element, update } = await open(AddProjectObjectivePage, {
      projectId: 9,
      parentId: 10,
      parentTitle: 'Grow revenue',
    });
    const save = element.querySelector('.qv-objective-form-save') as HTMLIonButtonElement;
    expect(save.disabled).toBe(true);
    // The separate id and title params become one item in a list, the shape the parent field
    // holds.
    expect(page.form.value.ParentProjectTarget).toEqual([
      { ProjectTargetId: 10, ProjectTargetName: 'Grow revenue' },
    ]);
    // The spaces around the name must be gone in the sent model. The item with id -1 has to pass
    // through with its id and title like the other one.
    page.form.patchValue({
      ProjectTargetName: ' Win customers ',
      ProjectTargetTypeStr: [
        { ItemId: 101, ItemTitle: 'Strategic' },
        { ItemId: -1, ItemTitle: 'Brand new' },
      ],
    });
    await update();
    expect(save.disabled).toBe(false);
    const filters: Record<string, unknown> = {};
    // The hook writes into the object it is given and returns nothing that is used here, so the
    // test passes an empty object and inspects it afterwards.
    page.beforeOpenProjectTargetModal(filters);
    expect(filters).toEqual({ ProjectId: 9 });

    bed.server.reply('addProjectTarget', { Result: 'OK', Id: 55 });
    await page.formSubmitted();
    // Controls left alone show their defaults: the kind 'true' arrives as the boolean true, the
    // unset importance as an empty text, and unset numbers and lists as null.
    expect(bed.server.last('addProjectTarget')).toEqual([
      {
        ProjectTargetName: 'Win customers',
        ParentId: 10,
        ProjectId: 9,
        Description: '',
        IsNumber: true,
        PercentRealized: null,
        TargetValue: null,
        Importance: '',
        Weight: null,
        WorstCase: null,
        BestCase: null,
        ProjectTargetTypeStr: '[{"id":101,"name":"Strategic"},{"id":-1,"name":"Brand new"}]',
        ProjectTargetClassificationStr: null,
        UnitOfMeasurementStr: null,
      },
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Id: 55 });
  });

  it('sends no parent once the field is cleared, and stays open when the save fails', async () => {
    const { page } = await open(AddProjectObjectivePage, { projectId: 9, parentId: 10 });
    // The dialog was opened with parent 10, so a null ParentId in the call proves that the model
    // reads the field and not the opening param.
    page.form.patchValue({ ProjectTargetName: 'Top', ParentProjectTarget: null });
    bed.server.failOnce('addProjectTarget');
    await page.formSubmitted();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.form.value.ProjectTargetName).toBe('Top');
    // The server keeps the arguments of a call as an array. The model is the first one, and only
    // its ParentId matters here.
    expect(bed.server.last('addProjectTarget')?.[0]).toMatchObject({ ParentId: null });
  });

  it('stops the name and the description at 2000 characters', async () => {
    const { page } = await open(AddProjectObjectivePage, { projectId: 9 });
    page.form.patchValue({ ProjectTargetName: 'x'.repeat(2001) });
    expect(page.canSave).toBe(false);
    // The name is now exactly at the limit, so only the description of 2001 characters can still
    // block saving.
    page.form.patchValue({ ProjectTargetName: 'x'.repeat(2000), Description: 'y'.repeat(2001) });
    expect(page.canSave).toBe(false);
    page.form.patchValue({ Description: 'y'.repeat(2000) });
    expect(page.canSave).toBe(true);
  });

  it('starts the edit from the objective and sends the same values back untouched', async () => {
    const { page } = await open(EditProjectObjectivePage, { projectId: 9, item: EDIT_DATA });
    // Numbers enter the form as text: 12.5 becomes '12.5', null becomes an empty text and 0
    // becomes '0', which keeps a real zero apart from no value.
    expect(page.form.getRawValue()).toMatchObject({
      ProjectTargetName: 'Win customers',
      ParentProjectTarget: [{ ProjectTargetId: 10, ProjectTargetName: 'Grow revenue' }],
      IsNumber: 'false',
      Importance: '1',
      ProjectTargetTypeStr: [{ ItemId: 101, ItemTitle: 'Strategic' }],
      ProjectTargetClassificationStr: null,
      Weight: '12.5',
      PercentRealized: '',
      WorstCase: '0',
    });
    // This reply carries no Id, so the 40 in the closing result has to come from the edited
    // objective itself.
    bed.server.reply('editProjectTarget', { Result: 'OK' });
    await page.formSubmitted();
    // The edit call takes the objective's id as a separate first argument, and the model after it
    // does not repeat the id. Types and units are JSON text again, while the empty classification
    // list stays null.
    expect(bed.server.last('editProjectTarget')).toEqual([
      40,
      {
        ProjectTargetName: 'Win customers',
        ParentId: 10,
        ProjectId: 9,
        Description: 'Ten new ones',
        IsNumber: false,
        PercentRealized: null,
        TargetValue: 10,
        Importance: '1',
        Weight: 12.5,
        WorstCase: 0,
        BestCase: 12,
        ProjectTargetTypeStr: '[{"id":101,"name":"Strategic"}]',
        ProjectTargetClassificationStr: null,
        UnitOfMeasurementStr: '[{"id":7,"name":"Customers"}]',
      },
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Id: 40 });
  });

  it('closes the edit dialog after 800 ms without an objective, asking nothing', async () => {
    await open(EditProjectObjectivePage, { projectId: 9 });
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // The granting reply from the setup is never asked for, so without an objective not even the
    // permission check is sent.
    expect(bed.server.names).toEqual([]);
  });
});
