/*
 * Offers the statuses other than the task's current one and sends the chosen one to the server.
 * Choosing Done first asks for the finish day in a second dialog, and without a day nothing is
 * sent. After a successful change the dialog closes with the new status, its translated text and
 * the day; after a failure it stays open.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { AssignmentStatus, TaskRecord } from '../task-record/task-record';
import {
  AssignmentChoice,
  AssignmentStatusResult,
  assignmentChoices,
  finishDateForm,
} from './assignment-status.logic';

export const FORM_DIALOG = 'DynamicFormPage';

/** Sets the signed-in user's own assignment on a task to another status. */
@Component({
  selector: 'app-change-assignment-status',
  templateUrl: 'change-assignment-status.page.html',
  standalone: false,
})
export class ChangeAssignmentStatusPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly task: TaskRecord | undefined;
  readonly title: string = '';
  readonly choices: AssignmentChoice[] = [];
  busy = false;
  /**
   * Keeps the dialog from being dismissed twice.
   */
  private closed = false;

  constructor() {
    this.task = this.sharedStorage.getModalParams<'ChangeAssignmentStatusPage'>().get('task');
    if (!this.task) return;
    this.title = `${this.sharedStorage.getTranslation('ChangeTaskAssignmentStatus')} "${
      this.task.TaskTitle ?? ''
    }"`;
    this.choices = assignmentChoices(this.task.AssignmentStatus);
  }

  /**
   * A page opened without a task closes here, once it has entered, and not in the constructor.
   */
  ionViewDidEnter(): void {
    if (!this.task) this.close(null);
  }

  async changeAssignmentStatus(choice: AssignmentChoice): Promise<void> {
    // A choice made while a request is running is ignored.
    if (!this.task || this.busy) return;
    let finishDate: string | null = null;
    if (choice.status === AssignmentStatus.Done) {
      const picked = await this.askFinishDate();
      if (!picked) return;
      finishDate = picked;
    }
    this.busy = true;
    try {
      await this.sharedStorage.changeAssignmentStatus(this.task.TaskId, choice.status, finishDate);
    } catch {
      // the retry policy has shown the failure; another choice can be made
      return;
    } finally {
      // Runs on success and on failure alike, so a failed change leaves the choices usable.
      this.busy = false;
    }
    const result: AssignmentStatusResult = {
      status: choice.status,
      statusString: this.sharedStorage.getTranslation(choice.labelKey),
      assignmentActualFinishDate: finishDate,
    };
    this.close(result);
  }

  /** The finish day from the form dialog; nothing when it was closed or is not available. */
  private async askFinishDate(): Promise<string | null> {
    const title = this.sharedStorage.getTranslation('TaskActualFinishDate');
    const today = this.sharedStorage.getDate()?.dateStr ?? null;
    const values = await this.sharedStorage.openDialog(FORM_DIALOG, finishDateForm(today, title));
    const day = values?.['finishDate'];
    return typeof day === 'string' && day ? day : null;
  }

  close(result: AssignmentStatusResult | null): void {
    if (this.closed) return;
    this.closed = true;
    // Closes the dialog around this page's own element, since the finish-day form may still be the
    // top one while it leaves.
    void closeOwnDialog(this.host.nativeElement, this.modalController, result);
  }
}
