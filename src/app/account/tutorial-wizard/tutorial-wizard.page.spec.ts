/*
 * Drives the wizard's class directly, with no template, against a fake server, and checks which
 * step follows a reply, what is sent and what is held back. `open` queues the first reply before
 * it builds the page, because the constructor requests the first step at once. `settle` then lets
 * that request finish before a test reads the page's state.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeReply } from '@testing/fake-server';
import { configureDialogTestBed } from '@testing/screen-test-bed';
import type { TutorialStepReply } from './tutorial-wizard.logic';
import { TutorialWizardPage } from './tutorial-wizard.page';

/** The wrappers are typed as plain replies; the wizard reads its step fields from them. */
const stepReply = (reply: TutorialStepReply): FakeReply<'getTutorialStep'> => reply;

function open(first: TutorialStepReply) {
  TestBed.resetTestingModule();
  const bed = configureDialogTestBed({
    userInfo: { ShowTutorialWizard: true, HasTestData: false },
  });
  bed.server.reply('getTutorialStep', stepReply(first));
  // The class calls inject() in its field initialisers, so `new` works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new TutorialWizardPage());
  return { page, storage: bed.storage, server: bed.server, ui: bed.ui, dismiss: bed.modal.dismiss };
}

/**
 * The page does not hand out the promise of its constructor's request, so there is nothing to
 * await; a few microtask turns let that chain run to its end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('TutorialWizardPage', () => {
  it('walks the steps the server names, keeping the message when a reply brings none', async () => {
    const { page, server } = open({
      Result: 'OK',
      Step: 'AddProject',
      Data: JSON.stringify({ Message: 'Project!' }),
    });
    await settle();
    expect(page.step).toBe('AddProject');
    server.reply('tutorialAddProject', stepReply({ Result: 'OK', Step: 'AddTasks' }));
    page.projectTitle = ' Web ';
    await page.addProject();
    // The project title goes out as typed, spaces included; only the task titles are trimmed.
    expect(server.calls('tutorialAddProject')).toEqual([[' Web ']]);
    expect(page.step).toBe('AddTasks');
    // The second reply has no Data, so the message from the first one stays.
    expect(page.message).toBe('Project!');
  });

  it('sends the first and third task titles trimmed, and nothing for blanks only', async () => {
    const { page, server } = open({ Result: 'OK', Step: 'AddTasks' });
    await settle();
    server.reply('tutorialAddTask', stepReply({ Result: 'OK', Step: 'AddTasks' }));
    page.taskTitle1 = '   ';
    page.taskTitle3 = ' ';
    // Blanks count as an entry here because the getter looks at the raw text; addTasks trims,
    // finds no title left and makes no call.
    expect(page.hasTaskEntry).toBe(true);
    await page.addTasks();
    expect(server.calls('tutorialAddTask')).toEqual([]);
    page.taskTitle1 = ' A ';
    page.taskTitle3 = 'C ';
    await page.addTasks();
    expect(server.calls('tutorialAddTask')).toEqual([[['A', 'C']]]);
    expect(page.taskTitle1).toBe('A');
  });

  it('alerts and sends nothing when an hours entry starts with letters', async () => {
    const { page, server, ui } = open({
      Result: 'OK',
      Step: 'Timesheet',
      Data: JSON.stringify({
        TimesheetId: 5,
        Lines: JSON.stringify([
          { TimesheetLineId: 1, TaskTitle: 'A', ActualTime: 'x1' },
          { TimesheetLineId: 2, TaskTitle: 'B', ActualTime: '' },
        ]),
      }),
    });
    await settle();
    await page.saveTimesheet();
    expect(ui.alerts).toEqual([{ message: 'ActualTimeShouldBeNumberError', header: 'Error' }]);
    expect(server.calls('tutorialSaveTimesheet')).toEqual([]);
    page.linesData![0].ActualTime = '1.50 hours';
    await page.saveTimesheet();
    expect(server.calls('tutorialSaveTimesheet')).toEqual([[5, { '1': '1.5' }]]);
  });

  it('toggles an explanation without choosing its card, and closes on the end step', async () => {
    const { page, storage, server, dismiss } = open({
      Result: 'OK',
      Step: 'SelectDefaultAccessLevel',
    });
    await settle();
    page.selectOption('moderate');
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    page.toggleLearnMore('tdOptionFullLearnMore', event);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(page.selectedDefaultAccessLevel).toBe('moderate');
    expect(page.defaultAccessLevelsLearnMore).toEqual({ tdOptionFullLearnMore: true });
    // 'Unknown' is not among the shown steps, so this OK reply ends the wizard: the stored user is
    // updated and the dialog dismissed.
    server.reply(
      'tutorialSaveDefaultAccessLevel',
      stepReply({
        Result: 'OK',
        Step: 'Unknown',
        HasTestData: true,
      }),
    );
    await page.saveDefaultAccessLevel();
    expect(server.calls('tutorialSaveDefaultAccessLevel')).toEqual([['moderate']]);
    expect(storage.userInfo).toEqual({ ShowTutorialWizard: false, HasTestData: true });
    expect(dismiss).toHaveBeenCalled();
  });

  it('stays on its step when a call fails or answers without OK', async () => {
    const { page, server } = open({ Result: 'OK', Step: '_Tutorial_InsertTestDataStep' });
    await settle();
    page.testDataSelect(0);
    expect(page.nextStepButtonVisible).toBe(true);
    // The first call rejects and the second gets a reply that is not OK; neither may move the
    // step. The second call goes out only because the busy flag was cleared after the failure.
    server
      .failOnce('insertTestData', { Message: 'x' })
      .reply('insertTestData', stepReply({ Result: 'Fail', Step: 'AddProject' }));
    await page.insertTestData();
    await page.insertTestData();
    expect(server.calls('insertTestData')).toEqual([[0], [0]]);
    expect(page.step).toBe('_Tutorial_InsertTestDataStep');
    expect(page.loadingData).toBe(false);
  });
});
