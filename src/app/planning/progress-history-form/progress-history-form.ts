/*
 * Holds the form, saving and closing logic that the add and edit dialogs of progress history
 * share. A subclass calls `buildForm` with its start values, or `closeSoon` when it lacks what it
 * needs, and supplies `model` and `send`. Saving passes the raw form values through these two and
 * closes with a result once the call succeeds.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import {
  MISSING_PARAMETER_CLOSE_MS,
  TaskProgressHistoryModel,
} from '../task-progress-history-table/progress-history.logic';

/** The form shared by the add and edit dialogs of a task's progress history. */
@Directive()
export abstract class ProgressHistoryFormPage implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly taskId: number | null;
  /**
   * Stays null until `buildForm` runs, and `canSave` is false as long as it is.
   */
  form: FormGroup<{ Day: FormControl<string>; PercentCompleted: FormControl<string> }> | null =
    null;
  title = '';
  saving = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    this.taskId =
      this.sharedStorage
        .getModalParams<'AddTaskProgressHistoryPage' | 'EditTaskProgressHistoryPage'>()
        .get('taskId') ?? null;
  }

  protected buildForm(day: string, percent: string, dayFixed: boolean): void {
    this.form = new FormGroup({
      Day: new FormControl(
        { value: day, disabled: dayFixed },
        { nonNullable: true, validators: Validators.required },
      ),
      PercentCompleted: new FormControl(percent, {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
  }

  /** Opened without what it works on: no form, and closed a moment later. */
  protected closeSoon(): void {
    this.closeTimer = setTimeout(() => this.cancel(), MISSING_PARAMETER_CLOSE_MS);
  }

  get canSave(): boolean {
    return !!this.form?.valid && !this.saving;
  }

  async save(): Promise<void> {
    if (!this.form || !this.canSave) return;
    // `getRawValue` includes a disabled `Day`, which `form.value` would omit.
    const { Day, PercentCompleted } = this.form.getRawValue();
    // Set before the await so that a second tap is turned away by `canSave`. It is not reset after
    // success, which keeps saving blocked while the dialog closes.
    this.saving = true;
    try {
      await this.send(this.model(Day, PercentCompleted));
    } catch {
      // the retry policy has shown the failure; the entries stay for another try
      this.saving = false;
      return;
    }
    this.dismiss({ Result: true });
  }

  protected abstract model(day: string, percent: string): TaskProgressHistoryModel;
  protected abstract send(model: TaskProgressHistoryModel): Promise<ReplyEnvelope>;

  cancel(): void {
    this.dismiss(null);
  }

  private dismiss(result: unknown): void {
    // The timer and the user can both ask to close; the first result wins.
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Stops a pending timer from calling `cancel` on a destroyed page.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
