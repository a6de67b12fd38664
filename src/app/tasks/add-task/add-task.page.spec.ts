/*
 * Checks the add-task page against a fake server, fake modals and scripted answers to its
 * questions. Most tests go through a shared helper that sets the dialog's parameters and the
 * access reply, creates the page and lets it draw the form. They then fill the form and look at
 * what was sent to the server and what the dialog closed with. The setup is built anew before each
 * test.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AddTaskPageModule } from './add-task.module';
import { AddTaskPage } from './add-task.page';

describe('AddTaskPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [AddTaskPageModule],
      userInfo: { Id: 7, DisplayName: 'Sara', Permissions: { Full: true } },
    });
    modal = bed.modals;
    // One usable key and one with a hyphen; the save test expects the second to stay out of the
    // model.
    bed.server.reply('getCustomFields', {
      Result: 'OK',
      Data: [
        { Key: 'Number1', Title: 'Priority' },
        { Key: 'Bad-Key', Title: 'Ignored' },
      ],
    });
  });

  // The parameters and the access reply must be in place before the page is created, because its
  // constructor reads the first and starts the request for the second.
  async function open(params: Record<string, unknown>, canSelectTeam: boolean) {
    bed.ui.modalParams = params;
    bed.server.reply('userCanAddTask', {
      Result: 'OK',
      Access: true,
      CanSelectTeam: canSelectTeam,
    });
    const screen = await bed.create(AddTaskPage);
    await screen.update();
    return screen;
  }

  it('shows the team with the user from the board even when the team may not be chosen', async () => {
    // The opener asks to hide the team and the server denies choosing one, yet the field shows.
    // Without the opener's flag, the same denial hides it in the all-tasks test.
    const { page, element } = await open({ FromPage: 'Board', HideUserSelection: true }, false);
    expect(page.hideUserSelection).toBe(false);
    expect(page.form!.get('assignmentUsers')!.value).toEqual([{ Id: 7, DisplayName: 'Sara' }]);
    expect(element.querySelector('.qv-task-default')).not.toBeNull();
  });

  it('draws both AI buttons, the estimate and the tags, with the AI icon', async () => {
    const { page, element } = await open({}, true);
    const estimate = element.querySelector('.qv-task-estimate-ai ion-icon') as HTMLIonIconElement;
    expect(estimate.src).toBe('assets/icons/ai.svg?v=1.1.3');
    expect(page.tagButtons.map((button) => button.iconAddress)).toEqual([
      'assets/icons/ai.svg?v=1.1.3',
    ]);
  });

  it('hides the team for the all-tasks list and saves the user alone as the team', async () => {
    const { page, element } = await open({}, false);
    expect(element.querySelector('.qv-task-team')).toBeNull();
    expect(element.querySelector('.qv-task-default')).toBeNull();
    // The custom number is typed as text, "2.5", and is expected in the model as the number 2.5.
    page.form!.patchValue({ taskTitle: 'Write', Number1: '2.5' });
    bed.server.reply('addTask', { Result: 'OK', Data: { TaskId: 50 } });
    await page.formSubmitted();
    const [model, team, tags, skills] = bed.server.last('addTask');
    expect(JSON.parse(team as string)).toEqual([{ id: 7, name: 'Sara' }]);
    // No tags are sent as null, whereas no skills are sent as the text of an empty list.
    expect(tags).toBeNull();
    expect(skills).toBe('[]');
    expect(model).toMatchObject({
      TaskTitle: 'Write',
      Number1: 2.5,
      DatesCalculationMode: 'Duration',
      SummaryTaskId: null,
    });
    expect(model).not.toHaveProperty('Bad-Key');
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { TaskId: 50 } });
  });

  it('asks about warnings and sends nothing on No', async () => {
    const { page } = await open({}, true);
    page.form!.patchValue({ taskTitle: 'Long job' });
    bed.server.reply('validateTaskModel', { Result: 'OK', Warnings: '<b>Long</b>' });
    bed.ui.answerConfirms('no');
    await page.formSubmitted();
    // Markup in the server's warning is escaped, and the question follows on a line of its own.
    expect(bed.ui.confirms[0].message).toBe('&lt;b&gt;Long&lt;/b&gt;\nAreYouSure');
    expect(bed.server.calls('addTask')).toEqual([]);
    // The saving flag is released after No, and the dialog stays open with the form.
    expect(page.savingData).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('gives AI tags negative ids below the typed ones', async () => {
    const { page } = await open({}, true);
    // The suggestion "typed" repeats an existing tag and is dropped; "Finance" gets -4, one below
    // the typed tag's -3.
    page.form!.patchValue({ taskTitle: 'Report', taskTags: [{ TagId: -3, TagTitle: 'typed' }] });
    bed.server.reply('getTaskTagsByAi', {
      Result: 'OK',
      tags: [{ name: 'typed' }, { name: 'Finance' }],
    });
    await page.getAiTags();
    expect(page.form!.get('taskTags')!.value).toEqual([
      { TagId: -3, TagTitle: 'typed' },
      { TagId: -4, TagTitle: 'Finance' },
    ]);
  });

  it('closes with nothing after an access refusal', async () => {
    bed.server.reply('userCanAddTask', { Result: 'OK', Access: false });
    bed.ui.modalParams = {};
    // Created directly, because the helper would replace the refusal with a reply that grants
    // access.
    const { page } = await bed.create(AddTaskPage);
    expect(page.showForm).toBe(false);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('keeps Save disabled for a duration above 100000 and clears one below 1', async () => {
    const { page } = await open({}, true);
    expect(page.form!.get('duration')!.disabled).toBe(true);
    // A disabled control takes no part in Angular's validation, so the mode has to leave Duration
    // before a duration can block saving.
    await page.dates.changeMode('DueDate');
    expect(page.form!.get('dueDate')!.disabled).toBe(true);
    expect(page.dates.color('DueDate')).toBe('dark');
    // Forgets the calls made so far, so that the check below sees just those caused by the
    // duration.
    bed.server.forget();
    page.form!.patchValue({ taskTitle: 'Plan', duration: 100001 });
    expect(page.canSave).toBe(false);
    page.form!.patchValue({ duration: 0 });
    // The 0 is cleared with one alert, and no date calculation is requested for it.
    await page.dates.durationChanged();
    expect(page.form!.get('duration')!.value).toBeNull();
    expect(bed.server.calls('calculateDatesAndDuration')).toEqual([]);
    expect(bed.ui.alerts).toHaveLength(1);
  });
});
