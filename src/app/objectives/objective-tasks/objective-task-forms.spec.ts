/*
 * Runs the add and edit dialogs for the weighted tasks of an objective, from opening to the value
 * they close with. Each test sets the modal params first, because the page's constructor reads
 * them and starts the closing timer when its required one is missing. The picker is registered
 * before a page is created, and its answer is queued before it is opened. A save is then checked
 * on both sides: the model sent to the server, and the row handed back to the opener.
 */
import { Component, Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddProjectObjectiveTaskPageModule } from '../add-project-objective-task/add-project-objective-task.module';
import {
  AddProjectObjectiveTaskPage,
  OBJECTIVE_TASK_PICKER,
} from '../add-project-objective-task/add-project-objective-task.page';
import { EditProjectObjectiveTaskPageModule } from '../edit-project-objective-task/edit-project-objective-task.module';
import { EditProjectObjectiveTaskPage } from '../edit-project-objective-task/edit-project-objective-task.page';
import type { ObjectiveTaskFormPage } from './objective-task-form';
import type { ProjectTargetTaskRecord } from './objective-task-record';

/**
 * Gives the registry a component to load as the task picker. It renders nothing, as the chosen row
 * comes from the queued dialog answer.
 */
@Component({ selector: 'qv-test-picker', template: '', standalone: true })
class SomePicker {}

const row: ProjectTargetTaskRecord = {
  ProjectTargetTaskId: 5,
  TaskId: 11,
  TaskTitle: 'Call customers',
  Weight: 12.5,
  Status: 2,
  StatusText: 'Completed',
  TaskCategoryTitle: 'Sales',
};

describe('the weighted task forms', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [AddProjectObjectiveTaskPageModule, EditProjectObjectiveTaskPageModule],
    });
    // Has to happen before the add page is created, so that its picker can be loaded while the
    // dialog starts.
    registerDialog(OBJECTIVE_TASK_PICKER, async () => SomePicker);
  });

  afterEach(() => {
    // Removes the loader again, so that it does not carry over into later tests.
    registerDialog(OBJECTIVE_TASK_PICKER, null);
    vi.useRealTimers();
  });

  // Each dialog gets a param but not the one it requires: add needs projectTargetId and edit needs
  // item. This shows that the check looks at the dialog's own param and not merely at whether
  // something was passed.
  const withoutParameter: [string, Type<ObjectiveTaskFormPage>, Record<string, unknown>][] = [
    ['add', AddProjectObjectiveTaskPage, { item: row }],
    ['edit', EditProjectObjectiveTaskPage, { projectTargetId: 70 }],
  ];

  it.each(withoutParameter)(
    'the %s dialog closes itself after 800 ms without its parameter',
    async (_n, type, params) => {
      bed.ui.modalParams = params;
      await bed.create(type);
      // Stopping at 790 ms and going 10 ms further pins the delay at 800 ms, so a dialog closing
      // at once would fail too.
      await vi.advanceTimersByTimeAsync(790);
      expect(bed.modal.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
      expect(bed.server.names).toEqual([]);
    },
  );

  // A blank weight is sent as null, and 150 goes out unchanged, since judging the range is left to
  // the server.
  it.each([
    ['blank', '', null],
    ['above the input bound', 150, 150],
  ])('adds the picked task with a %s weight as entered', async (_case, entered, sent) => {
    bed.ui.modalParams = { projectTargetId: 70 };
    const { page, update, element } = await bed.create(AddProjectObjectiveTaskPage);
    // Lets the picker's loader resolve; the update after it puts the task field on the page, which
    // the click below needs.
    await vi.advanceTimersByTimeAsync(0);
    await update();
    const save = element.querySelector('.qv-objective-task-form-save') as HTMLIonButtonElement;
    expect(save.disabled).toBe(true);

    // Queued before the click, because opening the picker takes the next waiting answer.
    bed.ui.answerDialogs([{ TaskId: 11, TaskTitle: 'Call customers', TaskCategoryTitle: 'Sales' }]);
    (element.querySelector('lov-form-control .qv-lov__open') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The objective's id gets here through beforeOpenTaskPicker, which writes it into the filters.
    expect(bed.ui.modals[0].params).toMatchObject({ filters: { projectTargetId: 70 } });
    expect(bed.ui.modals[0].params).not.toHaveProperty('allowEmpty', true);
    page.weight.setValue(entered);
    await update();
    expect(save.disabled).toBe(false);

    bed.server.reply('addProjectTargetTask', { Result: 'OK', Id: 31, StatusText: 'Started' });
    await page.save();
    expect(bed.server.last('addProjectTargetTask')).toEqual([
      { ProjectTargetId: 70, TaskId: 11, TaskTitle: 'Call customers', Weight: sent },
    ]);
    // The row is put together from the reply (id and status text), the picked task and the entered
    // weight. It has no status number and no category, although the picked task had one.
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      Result: true,
      Data: {
        ProjectTargetTaskId: 31,
        TaskId: 11,
        TaskTitle: 'Call customers',
        Weight: sent,
        StatusText: 'Started',
      },
    });
  });

  it('stays open with the input when the server refuses the weight', async () => {
    bed.ui.modalParams = { projectTargetId: 70 };
    const { page } = await bed.create(AddProjectObjectiveTaskPage);
    // Sets the control directly, as this test is about the save and does not need the picker.
    page.task.setValue([{ TaskId: 11, TaskTitle: 'Call customers' }]);
    page.weight.setValue(150);
    bed.server.fail('addProjectTargetTask', { Message: 'InvalidWeight' });
    await page.save();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.weight.value).toBe(150);
    // The failure is caught inside the guarded run, so the guard is released and the user can
    // correct the weight and save again.
    expect(page.guard.busy).toBe(false);
  });

  it('changes only the weight, keeping the row’s task, status and category', async () => {
    // The edit needs both params: item supplies the row to change, and projectTargetId goes into
    // the model.
    bed.ui.modalParams = { item: row, projectTargetId: 70 };
    const { page, texts } = await bed.create(EditProjectObjectiveTaskPage);
    expect(page.weight.value).toBe('12.5');
    expect(texts('.qv-objective-task-form-task ion-note')).toEqual(['Call customers']);
    expect(page.invalid).toBe(false);
    // Typed input is text, so '7.25' has to be read as the number 7.25 before it is sent and
    // returned.
    page.weight.setValue('7.25');
    bed.server.reply('editProjectTargetTask', { Result: 'OK', Id: 5 });
    await page.save();
    expect(bed.server.last('editProjectTargetTask')).toEqual([
      {
        ProjectTargetTaskId: 5,
        ProjectTargetId: 70,
        TaskId: 11,
        TaskTitle: 'Call customers',
        Weight: 7.25,
      },
    ]);
    // The result is the original row with only the weight replaced. Status and category survive
    // although the reply does not mention them.
    expect(bed.modal.dismiss).toHaveBeenCalledWith({
      Result: true,
      Data: { ...row, Weight: 7.25 },
    });
  });
});
