/*
 * Tests the reminder dialog on screen: what it shows for new and existing rules, and what it
 * passes to the modal controller on closing. Parameters are set before the page is created,
 * because its constructor reads them.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { EditTaskReminderPageModule } from './edit-task-reminder.module';
import { EditTaskReminderPage } from './edit-task-reminder.page';

describe('EditTaskReminderPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [EditTaskReminderPageModule],
      texts: { Personal: 'Personal', Team: 'Team', TaskReminder: 'Task Reminder' },
    });
    modal = bed.modals;
  });

  // The time is the one required value that a new rule starts without, so choosing it makes the
  // form valid.
  it('hides the confirm button of a new team rule until a time is chosen', async () => {
    bed.ui.modalParams = { isNew: true, canEditTask: true };
    const { page, element, update } = await bed.create(EditTaskReminderPage);
    expect(page.pageTitle).toBe('Task Reminder');
    expect(element.querySelector('.qv-reminder-level')).not.toBeNull();
    expect(element.querySelector('.qv-reminder-confirm')).toBeNull();
    page.form.controls.timeStr.setValue('08:30');
    // The button is part of the rendered page, so the view has to be updated before looking for
    // it.
    await update();
    expect(element.querySelector('.qv-reminder-confirm')).not.toBeNull();
    page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ Level: 0, LevelString: 'Team', Amount: 1, TimeStr: '08:30' }),
    );
  });

  it("gives a new rule of a user who may not edit the task the personal level, never the team's", async () => {
    // The string 'yes' is truthy but not true, and the page must treat it as no permission.
    bed.ui.modalParams = { isNew: true, canEditTask: 'yes' };
    const { page, element } = await bed.create(EditTaskReminderPage);
    expect(element.querySelector('.qv-reminder-level')).toBeNull();
    page.form.controls.timeStr.setValue('09:00');
    page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ Level: 1, LevelString: 'Personal' }),
    );
  });

  it('keeps the rule it was given as it was, and closes with null', async () => {
    const reminder = { Level: 0, Amount: 3, BeforeOrAfter: 1, FromWhat: 1, TimeStr: '17:00' };
    bed.ui.modalParams = {
      reminder,
      isNew: false,
      canEditTask: true,
      pageTitle: 'Edit Task Reminder',
    };
    const { page } = await bed.create(EditTaskReminderPage);
    page.form.controls.amount.setValue('-1');
    expect(page.form.valid).toBe(false);
    // Passes validation, and the result is cut to whole days: 2.5 becomes 2.
    page.form.controls.amount.setValue('2.5');
    page.ok();
    expect(modal.dismiss).toHaveBeenLastCalledWith(
      expect.objectContaining({ Amount: 2, Level: 0 }),
    );
    // The form works on copied values, so the opener's rule still has its 3 days after the dialog
    // was confirmed.
    expect(reminder.Amount).toBe(3);
    page.cancel();
    expect(modal.dismiss).toHaveBeenLastCalledWith(null);
  });
});
