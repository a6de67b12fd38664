/*
 * Turns a reminder rule into form values, lets the user edit them, and closes with a newly built
 * rule or with null. It makes no save request itself. Whether the user may edit the task decides
 * the level a new rule starts with and, together with isNew, whether the level can be chosen.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  ReminderFormValue,
  TaskReminderSettings,
  daysAmountValidator,
  reminderFormStart,
  reminderResult,
  showsLevel,
} from './task-reminder.logic';

/** One reminder rule of a task, new or existing; the opener saves it with its other rules. */
@Component({
  selector: 'app-edit-task-reminder',
  templateUrl: 'edit-task-reminder.page.html',
  styleUrl: 'edit-task-reminder.page.scss',
  standalone: false,
})
export class EditTaskReminderPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly pageTitle: string;
  readonly showsLevel: boolean;
  readonly form: FormGroup<{ [K in keyof ReminderFormValue]: FormControl<ReminderFormValue[K]> }>;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EditTaskReminderPage'>();
    const rule: TaskReminderSettings | undefined = params.get('reminder');
    // Compared with true, so a missing parameter or another truthy value counts as no permission.
    const canEditTask = params.get('canEditTask') === true;
    this.showsLevel = showsLevel(params.get('isNew') === true, canEditTask);
    // An empty title falls back to the translated default as well.
    this.pageTitle = params.get('pageTitle') || this.sharedStorage.getTranslation('TaskReminder');
    const start = reminderFormStart(rule, canEditTask);
    const required = Validators.required;
    // Every field is required, and nonNullable keeps null out of the values, so a reset returns to
    // the starting value.
    this.form = new FormGroup({
      level: new FormControl(start.level, { nonNullable: true, validators: required }),
      amount: new FormControl(start.amount, {
        nonNullable: true,
        validators: [required, daysAmountValidator],
      }),
      beforeOrAfter: new FormControl(start.beforeOrAfter, {
        nonNullable: true,
        validators: required,
      }),
      fromWhat: new FormControl(start.fromWhat, { nonNullable: true, validators: required }),
      timeStr: new FormControl(start.timeStr, { nonNullable: true, validators: required }),
    });
  }

  get amountLabel(): string {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    return `${translate('Amount')} (${translate('Day')})`;
  }

  /**
   * Does nothing while the form is invalid, for example without a time. The translator is passed
   * in because the result also carries display texts for its codes.
   */
  ok(): void {
    if (!this.form.valid) return;
    const result = reminderResult(this.form.getRawValue(), (key) =>
      this.sharedStorage.getTranslation(key),
    );
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /**
   * Null tells the opener that nothing was confirmed.
   */
  cancel(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
