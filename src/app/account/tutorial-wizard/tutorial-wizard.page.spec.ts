import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { TutorialWizardPage } from './tutorial-wizard.page';

function open(first: unknown) {
  const dismiss = vi.fn(async () => true);
  const storage = {
    userInfo: { ShowTutorialWizard: true, HasTestData: false } as Record<string, unknown>,
    serverAddress: 'https://q.example',
    defaultValues: {},
    getTutorialStep: vi.fn(async () => first),
    insertTestData: vi.fn(),
    tutorialAddProject: vi.fn(),
    tutorialAddTask: vi.fn(),
    tutorialSaveTimesheet: vi.fn(),
    tutorialSaveDefaultAccessLevel: vi.fn(),
    showAlert: vi.fn(async () => undefined),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: SharedStorage, useValue: storage },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TutorialWizardPage());
  return { page, storage, dismiss };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('TutorialWizardPage', () => {
  it('walks the steps the server names, keeping the message when a reply brings none', async () => {
    const { page, storage } = open({
      Result: 'OK',
      Step: 'AddProject',
      Data: JSON.stringify({ Message: 'Project!' }),
    });
    await settle();
    expect(page.step).toBe('AddProject');
    storage.tutorialAddProject.mockResolvedValue({ Result: 'OK', Step: 'AddTasks' });
    page.projectTitle = ' Web ';
    await page.addProject();
    expect(storage.tutorialAddProject).toHaveBeenCalledWith(' Web ');
    expect(page.step).toBe('AddTasks');
    expect(page.message).toBe('Project!');
  });

  it('sends the first and third task titles trimmed, and nothing for blanks only', async () => {
    const { page, storage } = open({ Result: 'OK', Step: 'AddTasks' });
    await settle();
    storage.tutorialAddTask.mockResolvedValue({ Result: 'OK', Step: 'AddTasks' });
    page.taskTitle1 = '   ';
    page.taskTitle3 = ' ';
    expect(page.hasTaskEntry).toBe(true);
    await page.addTasks();
    expect(storage.tutorialAddTask).not.toHaveBeenCalled();
    page.taskTitle1 = ' A ';
    page.taskTitle3 = 'C ';
    await page.addTasks();
    expect(storage.tutorialAddTask).toHaveBeenCalledWith(['A', 'C']);
    expect(page.taskTitle1).toBe('A');
  });

  it('alerts and sends nothing when an hours entry starts with letters', async () => {
    const { page, storage } = open({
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
    expect(storage.showAlert).toHaveBeenCalledWith('ActualTimeShouldBeNumberError', 'Error');
    expect(storage.tutorialSaveTimesheet).not.toHaveBeenCalled();
    page.linesData![0].ActualTime = '1.50 hours';
    await page.saveTimesheet();
    expect(storage.tutorialSaveTimesheet).toHaveBeenCalledWith(5, { '1': '1.5' });
  });

  it('toggles an explanation without choosing its card, and closes on the end step', async () => {
    const { page, storage, dismiss } = open({ Result: 'OK', Step: 'SelectDefaultAccessLevel' });
    await settle();
    page.selectOption('moderate');
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    page.toggleLearnMore('tdOptionFullLearnMore', event);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(page.selectedDefaultAccessLevel).toBe('moderate');
    expect(page.defaultAccessLevelsLearnMore).toEqual({ tdOptionFullLearnMore: true });
    storage.tutorialSaveDefaultAccessLevel.mockResolvedValue({
      Result: 'OK',
      Step: 'Unknown',
      HasTestData: true,
    });
    await page.saveDefaultAccessLevel();
    expect(storage.tutorialSaveDefaultAccessLevel).toHaveBeenCalledWith('moderate');
    expect(storage.userInfo).toEqual({ ShowTutorialWizard: false, HasTestData: true });
    expect(dismiss).toHaveBeenCalled();
  });

  it('stays on its step when a call fails or answers without OK', async () => {
    const { page, storage } = open({ Result: 'OK', Step: '_Tutorial_InsertTestDataStep' });
    await settle();
    page.testDataSelect(0);
    expect(page.nextStepButtonVisible).toBe(true);
    storage.insertTestData
      .mockRejectedValueOnce({ Message: 'x' })
      .mockResolvedValueOnce({ Result: 'Fail', Step: 'AddProject' });
    await page.insertTestData();
    await page.insertTestData();
    expect(storage.insertTestData).toHaveBeenCalledWith(0);
    expect(page.step).toBe('_Tutorial_InsertTestDataStep');
    expect(page.loadingData).toBe(false);
  });
});
