/*
 * Server calls go through one private runner, `call`, which ignores a request made while another
 * is running and passes the reply to `processResults`. That method either moves `step` to the step
 * the reply names or, when the reply names none that can be shown, updates the stored user and
 * closes the dialog. The constructor starts the first request, so `step` is empty until an OK
 * reply arrives.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import {
  AccessLevelOption,
  TUTORIAL_ACCESS_LEVELS,
  TUTORIAL_STEPS,
  TutorialLine,
  TutorialSample,
  TutorialStepReply,
  readStepReply,
  taskTitlesToSend,
  timesheetEntries,
  tutorialImageAddress,
} from './tutorial-wizard.logic';

/** The first set-up a new user walks through, one server-named step at a time. */
@Component({
  selector: 'app-tutorial-wizard',
  templateUrl: 'tutorial-wizard.page.html',
  styleUrls: ['tutorial-wizard.page.scss'],
  standalone: false,
})
export class TutorialWizardPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly steps = TUTORIAL_STEPS;
  readonly accessLevels = TUTORIAL_ACCESS_LEVELS;

  step = '';
  loadingData = false;
  message: string | undefined;
  items: TutorialSample[] | undefined;
  selectedTestData: number | undefined;
  nextStepButtonVisible = false;
  projectTitle: string | undefined;
  taskTitle1: string | undefined;
  taskTitle2: string | undefined;
  taskTitle3: string | undefined;
  timesheetId: unknown;
  linesData: TutorialLine[] | undefined;
  selectedDefaultAccessLevel: AccessLevelOption | '' = '';
  defaultAccessLevelsLearnMore: Record<string, boolean> = {};

  constructor() {
    // Field initialisers have run by now, so the injected services and the busy flag are ready.
    // The promise is dropped because a constructor cannot wait.
    void this.loadStep();
  }

  get hasTaskEntry(): boolean {
    return !!(this.taskTitle1 || this.taskTitle2 || this.taskTitle3);
  }

  imageAddress(fileName: string): string {
    // `||` makes an empty host setting fall back to the server address too, not just a missing
    // one.
    const host =
      this.sharedStorage.defaultValues?.['tutorialImagesHost'] || this.sharedStorage.serverAddress;
    return tutorialImageAddress(host, fileName);
  }

  loadStep(): Promise<void> {
    return this.call(() => this.sharedStorage.getTutorialStep());
  }

  processResults(reply: TutorialStepReply | null | undefined): void {
    const view = readStepReply(reply);
    // A reply that is not OK leaves the step and the user's entries as they are, so the same step
    // can be tried again.
    if (!view) return;
    if (view.message !== undefined) this.message = view.message;
    if (!view.step) {
      const user = this.sharedStorage.userInfo;
      if (user) {
        user.ShowTutorialWizard = false;
        // Set only when the reply reports test data; a missing or false value does not clear a
        // flag that is already true.
        if (reply?.HasTestData) user.HasTestData = reply.HasTestData;
      }
      void closeDialog(this.modalController, undefined);
      return;
    }
    this.step = view.step;
    if (view.items) this.items = view.items;
    if (view.step === TUTORIAL_STEPS.timesheet) {
      this.timesheetId = view.timesheetId;
      this.linesData = view.lines;
    }
  }

  testDataSelect(id: number): void {
    this.selectedTestData = id;
    this.nextStepButtonVisible = true;
  }

  insertTestData(): Promise<void> {
    // Without a selection, id 0 is sent.
    const choice = this.selectedTestData ?? 0;
    return this.call(() => this.sharedStorage.insertTestData(choice));
  }

  addProject(): Promise<void> {
    const title = this.projectTitle ?? '';
    return this.call(() => this.sharedStorage.tutorialAddProject(title));
  }

  addTasks(): Promise<void> {
    // The trimmed text is written back, so the fields hold exactly what is sent.
    this.taskTitle1 = (this.taskTitle1 ?? '').trim();
    this.taskTitle2 = (this.taskTitle2 ?? '').trim();
    this.taskTitle3 = (this.taskTitle3 ?? '').trim();
    const titles = taskTitlesToSend([this.taskTitle1, this.taskTitle2, this.taskTitle3]);
    if (!titles.length) return Promise.resolve();
    return this.call(() => this.sharedStorage.tutorialAddTask(titles));
  }

  async saveTimesheet(): Promise<void> {
    if (!this.linesData?.length) return;
    const entries = timesheetEntries(this.linesData);
    if (!entries.ok) {
      await this.sharedStorage.showAlert('ActualTimeShouldBeNumberError', 'Error');
      return;
    }
    const timesheetId = this.timesheetId;
    await this.call(() =>
      this.sharedStorage.tutorialSaveTimesheet(timesheetId as never, entries.linesData as never),
    );
  }

  selectOption(option: AccessLevelOption): void {
    this.selectedDefaultAccessLevel = option;
  }

  toggleLearnMore(id: string, event?: Event): void {
    // Keeps the click from reaching the card around the link, which would choose that access
    // level.
    event?.stopPropagation();
    // An id not yet in the record reads as undefined, so its first toggle gives true; the other
    // explanations keep their state.
    this.defaultAccessLevelsLearnMore = {
      ...this.defaultAccessLevelsLearnMore,
      [id]: !this.defaultAccessLevelsLearnMore[id],
    };
  }

  saveDefaultAccessLevel(): Promise<void> {
    const option = this.selectedDefaultAccessLevel;
    if (!option) return Promise.resolve();
    return this.call(() => this.sharedStorage.tutorialSaveDefaultAccessLevel(option));
  }

  /** Runs one step call with the spinner; a failure was shown by the retry policy. */
  private async call(request: () => Promise<unknown>): Promise<void> {
    // The flag is set before the first await, so a second press cannot slip in between.
    if (this.loadingData) return;
    this.loadingData = true;
    let reply: TutorialStepReply | undefined;
    try {
      reply = (await request()) as TutorialStepReply;
    } catch {
      // The finally block still clears the flag, but processResults is skipped and the step stays.
      return;
    } finally {
      this.loadingData = false;
    }
    this.processResults(reply);
  }
}
