/*
 * Lets the user set a reminder's amount and unit and returns them without any server call. The
 * parameters fill the form, `checkReminder` judges the input on `ok`, and the dialog closes with
 * the checked values or stays open after an alert.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { REMINDER_UNITS, checkReminder } from '../shared/editors.logic';

/** The amount and unit of one meeting reminder; the meeting form applies what it returns. */
@Component({
  selector: 'app-edit-meeting-reminder',
  templateUrl: 'edit-meeting-reminder.page.html',
  standalone: false,
})
export class EditMeetingReminderPage implements AfterViewInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  @ViewChild(IonInput) private amountInput?: IonInput;

  readonly pageTitle: string;
  readonly units = REMINDER_UNITS;
  readonly form: FormGroup<{
    amountBefore: FormControl<string>;
    amountType: FormControl<number | null>;
  }>;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EditMeetingReminderPage'>();
    this.pageTitle =
      params.get('pageTitle') || this.sharedStorage.getTranslation('MeetingReminder');
    const amount = params.get('AmountBefore');
    const unit = params.get('AmountType');
    // Only a missing value falls back to 1; an amount of 0 is kept and shown as "0". The amount is
    // held as text.
    this.form = new FormGroup({
      amountBefore: new FormControl(String(amount ?? 1), {
        nonNullable: true,
        validators: Validators.required,
      }),
      amountType: new FormControl<number | null>(unit ?? 1, Validators.required),
    });
  }

  ngAfterViewInit(): void {
    // Deferred to a later turn, once the view has finished initialising.
    setTimeout(() => void this.amountInput?.setFocus());
  }

  /**
   * Tells whether both fields are filled, not whether the amount is allowed: the text "0" passes
   * here and is left to `checkReminder`.
   */
  get complete(): boolean {
    const { amountBefore, amountType } = this.form.getRawValue();
    return !!amountBefore && amountType !== null && amountType !== undefined;
  }

  async ok(): Promise<void> {
    const { amountBefore, amountType } = this.form.getRawValue();
    const checked = checkReminder(amountBefore, amountType);
    // The failed check carries the minimum, which goes into the alert's text; returning keeps the
    // input for correction.
    if (!checked.ok) {
      const storage = this.sharedStorage;
      await storage.showAlert(
        storage.getTranslation('XShouldBeGreaterThanY', 'AmountBefore', checked.minimum),
        'Error',
      );
      return;
    }
    // Passes on the values from the check, not the raw form text.
    await this.modalController
      .dismiss({ amountBefore: checked.amountBefore, amountType: checked.amountType })
      .catch(() => undefined);
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
