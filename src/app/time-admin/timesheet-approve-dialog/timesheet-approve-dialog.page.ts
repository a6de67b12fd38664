/*
 * Collects the input for one decision and hands it to the caller as the dialog's result. The
 * constructor reads the modal parameters once and derives from the mode the button text and
 * whether the deadline is shown. Submitting closes with a record built from the form, cancelling
 * closes with null, and the caller tells the two apart by that. Nothing is sent to the server from
 * here.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import {
  DECISION_DESCRIPTION_MAX,
  EMPTY_TIME,
  decisionButtonKey,
  decisionRecord,
  showsDeadline,
} from './timesheet-approve-dialog.logic';

/** The reviewer's input for one decision: a description, and for a return the new deadline. */
@Component({
  selector: 'app-timesheet-approve-dialog',
  templateUrl: 'timesheet-approve-dialog.page.html',
  standalone: false,
})
export class TimesheetApproveDialogPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly mode: string;
  readonly pageTitle: string;
  readonly dangerText: string | null;
  readonly buttonKey: string;
  readonly showsDeadline: boolean;
  readonly descriptionMax = DECISION_DESCRIPTION_MAX;
  readonly form: FormGroup<{
    submitDeadLineDate: FormControl<string | null>;
    submitDeadLineTime: FormControl<string | null>;
    description: FormControl<string>;
  }>;
  /** one close per press, however quick the presses */
  readonly submitting = new SubmitGuard();

  constructor() {
    const params = this.sharedStorage.getModalParams<'TimesheetApproveDialogPage'>();
    // A caller may leave out the item, as the form then starts with null for date and time.
    const item = params.get('item') ?? {};
    this.mode = params.get('mode') ?? 'approve';
    this.pageTitle = params.get('pageTitle') ?? '';
    // An empty warning text becomes null too, so it counts as no warning.
    this.dangerText = params.get('dangerText') || null;
    this.buttonKey = decisionButtonKey(this.mode);
    this.showsDeadline = showsDeadline(this.mode);
    // The date and time controls exist in every mode, even when the deadline is not shown, so the
    // record has the same three fields each time.
    this.form = new FormGroup({
      submitDeadLineDate: new FormControl(item.SubmitDeadLineDate ?? null),
      submitDeadLineTime: new FormControl(item.SubmitDeadLineTime ?? null),
      description: new FormControl('', {
        nonNullable: true,
        validators: [Validators.maxLength(DECISION_DESCRIPTION_MAX)],
      }),
    });
  }

  formSubmitted(): Promise<void> {
    // The form is read inside the guarded callback, so a press that the guard ignores builds no
    // record.
    return this.submitting.run(() =>
      closeDialog(this.modalController, decisionRecord(this.form.getRawValue())),
    );
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  /** Opens the time dialog at the field's time; a cancelled dialog keeps the time. */
  async changeTime(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const control = this.form.controls.submitDeadLineTime;
    try {
      // Both null and an empty text fall back to the starting time; a field at 17:00 opens at
      // 17:00.
      const time = await this.sharedStorage.getTime(control.value || EMPTY_TIME);
      // An empty answer is treated as no choice and does not clear the field.
      if (time) control.setValue(time);
    } catch {
      // cancelled: the field keeps its time
    }
  }
}
