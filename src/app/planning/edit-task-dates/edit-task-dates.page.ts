/*
 * Keeps the start, due date, duration and mode of one task in a form, in which the mode names the
 * field that is computed and therefore disabled. Opening loads a preview directly, while a later
 * change first has the missing value calculated and then loads the preview with the result. Each
 * change takes a new number from dateChangeSequence, and a reply that comes back under an older
 * number is dropped, so slow replies cannot overwrite newer input. Two flags, calculating and
 * savingData, block Save during this work. Saving closes the dialog with the stored values,
 * cancelling closes it with null.
 */
import { numberFieldText } from '@core/util/numbers';
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { DatePickerExtraButton } from '@controls/calendar/date-picker-form-control/date-picker-form-control.component';
import { SharedStorage } from '@core/shared-storage';
import { DatesMode, datesMode } from '@tasks/task-form/task-dates';
import { SchedulePreviewState } from '../schedule-preview/changed-tasks-preview';
import { typedNumber, typedNumberValidator } from '../schedule-preview/typed-number';
import {
  EditTaskDatesPreview,
  TaskDatesSubject,
  previewDuration,
  previewMode,
  showsDurationChange,
  toValidDuration,
} from './edit-task-dates.logic';

const MODES: readonly DatesMode[] = ['Duration', 'StartDate', 'DueDate'];
/**
 * The control that each mode computes. It is disabled while that mode is on, and the other two
 * stay open for input.
 */
const CONTROL_OF: Record<DatesMode, string> = {
  Duration: 'duration',
  StartDate: 'startDate',
  DueDate: 'dueDate',
};
/** A dialog opened without its task closes itself after this long. */
const NO_SUBJECT_CLOSE_MS = 1000;

/** What the dialog closes with once the dates were saved. */
export interface TaskDatesResult {
  /**
   * Always true, since a result object exists only after a successful save; cancelling gives null,
   * and a dialog without a task gives undefined.
   */
  Result: true;
  startDate: string;
  dueDate: string;
  duration: number | null;
  datesCalculationMode: DatesMode;
}

/**
 * Reschedules a task that drives other tasks: every change is computed by the server and
 * previewed with the tasks it would move; Save stores the dates.
 */
@Component({
  selector: 'app-edit-task-dates',
  templateUrl: 'edit-task-dates.page.html',
  styleUrl: 'edit-task-dates.page.scss',
  standalone: false,
})
export class EditTaskDatesPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly item: TaskDatesSubject | null;
  readonly taskTitle: string;
  readonly form: FormGroup;
  readonly preview = new SchedulePreviewState();
  /**
   * Set while a preview loads as well as during the save itself; canSave is false in both cases.
   */
  savingData = false;
  /** a calculation of the latest change is running */
  calculating = false;
  currentDuration: number | null = null;
  newDuration: number | null = null;
  startExtraButtons: DatePickerExtraButton[] = [];
  finishExtraButtons: DatePickerExtraButton[] = [];
  /**
   * Number of the latest change. Opening counts as 0, so the user's first change, 1, already
   * outdates a preview that is still loading.
   */
  dateChangeSequence = 0;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    this.item = this.sharedStorage.getModalParams<'EditTaskDatesPage'>().get('task') ?? null;
    this.taskTitle = this.item?.TaskTitle ?? '';
    // The form does not exist yet, so both calculators come out medium; the second call below
    // colours them by the mode.
    this.updateDateActionButtons();
    this.form = new FormGroup({
      startDate: new FormControl(this.item?.StartDateString ?? '', Validators.required),
      dueDate: new FormControl(this.item?.DueDateString ?? '', Validators.required),
      duration: new FormControl<unknown>(
        this.item?.Duration ? numberFieldText(this.item.Duration) : null,
        typedNumberValidator(1, 100000),
      ),
      datesCalculationMode: new FormControl(datesMode(this.item?.DatesCalculationMode)),
    });
    this.refreshDateCalculationControls();
    this.updateDateActionButtons();
    // Without a usable task id nothing is loaded, and the dialog closes by timer.
    if (!this.item?.TaskId) {
      this.closeTimer = setTimeout(() => this.close(undefined), NO_SUBJECT_CLOSE_MS);
      return;
    }
    // Noted separately because datesMode always yields some mode, so the form can no longer tell
    // whether the opener gave one.
    const modeGiven =
      this.item.DatesCalculationMode !== null && this.item.DatesCalculationMode !== undefined;
    void this.loadData(modeGiven, 0);
  }

  getDateCalculationMode(): DatesMode {
    return datesMode(this.form.get('datesCalculationMode')!.value);
  }

  /**
   * Reads the raw value because form.value leaves out disabled controls, and the computed field is
   * one of them.
   */
  getDateValues(): { startDate: string; dueDate: string; duration: unknown; mode: DatesMode } {
    const values = this.form.getRawValue();
    return {
      startDate: values.startDate ?? '',
      dueDate: values.dueDate ?? '',
      duration: values.duration,
      mode: this.getDateCalculationMode(),
    };
  }

  /**
   * Disabled controls do not count towards the validity of the form, so the computed field cannot
   * block Save. With DueDate, for example, the start date and the duration are still validated.
   */
  refreshDateCalculationControls(): void {
    const mode = this.getDateCalculationMode();
    for (const field of MODES) {
      const control = this.form.get(CONTROL_OF[field])!;
      if (field === mode) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
  }

  dateCalculationIconColor(mode: DatesMode): string {
    return this.form && this.getDateCalculationMode() === mode ? 'dark' : 'medium';
  }

  /**
   * Rebuilds both button lists from scratch. Only an explicit false adds the warning; undefined,
   * when the server said nothing or nothing is loaded yet, does not.
   */
  updateDateActionButtons(startIsWorkingDay?: boolean, endIsWorkingDay?: boolean): void {
    const warning: DatePickerExtraButton = {
      icon: 'alert-circle-outline',
      color: 'warning',
      tooltip: 'IconAlert',
      click: (event, context) => (context as EditTaskDatesPage).showCommentForNonWorkingDay(event),
      context: this,
    };
    const calculator = (mode: DatesMode): DatePickerExtraButton => ({
      icon: 'calculator-outline',
      color: this.dateCalculationIconColor(mode),
      click: (event, context) =>
        mode === 'StartDate'
          ? this.setStartDateCalculationMode(event, context)
          : this.setDueDateCalculationMode(event, context),
      context: this,
    });
    this.startExtraButtons = [
      calculator('StartDate'),
      ...(startIsWorkingDay === false ? [warning] : []),
    ];
    this.finishExtraButtons = [
      calculator('DueDate'),
      ...(endIsWorkingDay === false ? [warning] : []),
    ];
  }

  setStartDateCalculationMode(_event: Event, context: unknown): void {
    void (context as EditTaskDatesPage).changeDateCalculationMode('StartDate');
  }

  setDueDateCalculationMode(_event: Event, context: unknown): void {
    void (context as EditTaskDatesPage).changeDateCalculationMode('DueDate');
  }

  async changeDateCalculationMode(mode: DatesMode): Promise<void> {
    if (mode === this.getDateCalculationMode()) return;
    // The mode goes in first: both the disabling of fields and the calculation request read it
    // from the form.
    this.form.get('datesCalculationMode')!.setValue(mode, { emitEvent: false });
    this.refreshDateCalculationControls();
    await this.datesChanged();
  }

  /** A date picked or cleared, a committed duration or a mode change. */
  async datesChanged(): Promise<void> {
    // Taken before the first await, so that a change made in the meantime gets a higher number.
    const change = ++this.dateChangeSequence;
    this.calculating = true;
    await this.calculateDatesAndDuration(change);
    // An outdated change leaves the calculating flag alone, as it now belongs to the newer one.
    if (change !== this.dateChangeSequence) return;
    this.calculating = false;
    // loadData sets savingData before its first await, so Save does not become available between
    // calculation and preview. The preview is also loaded when the calculation failed, with the
    // values then in the form.
    await this.loadData(true, change);
  }

  async calculateDatesAndDuration(change: number): Promise<void> {
    // A duration below 1 is emptied instead of being sent; the caller still goes on to the
    // preview.
    if (this.clearInvalidDuration()) return;
    const { startDate, dueDate, duration, mode } = this.getDateValues();
    let reply;
    try {
      reply = await this.sharedStorage.calculateDatesAndDuration(
        mode,
        startDate,
        typedNumber(duration),
        dueDate,
      );
    } catch {
      reply = null;
    }
    // An outdated, failed or refused calculation leaves the values in the form as they are.
    if (change !== this.dateChangeSequence || reply?.Result !== 'OK') return;
    const quiet = { emitEvent: false };
    // Compared with null and undefined so that a replied 0 gets through; toValidDuration then
    // turns it into an empty field.
    if (reply.Duration !== undefined && reply.Duration !== null) {
      this.form.get('duration')!.setValue(numberFieldText(toValidDuration(reply.Duration)), quiet);
    }
    if (reply.StartDate) this.form.get('startDate')!.setValue(reply.StartDate, quiet);
    if (reply.DueDate) this.form.get('dueDate')!.setValue(reply.DueDate, quiet);
  }

  /**
   * With sendMode false the server is asked with a null mode and may name the stored one, which
   * the form then adopts. With true the form's own mode is sent and kept.
   */
  async loadData(sendMode = false, change = this.dateChangeSequence): Promise<void> {
    const item = this.item;
    if (!item) return;
    this.savingData = true;
    const { startDate, dueDate, mode } = this.getDateValues();
    let reply;
    try {
      reply = await this.sharedStorage.getEditTaskDatesData(
        item.TaskId,
        startDate,
        dueDate,
        sendMode ? mode : null,
      );
    } catch {
      // After a failure the earlier preview stays and Save is released, unless a newer change has
      // taken over the flag.
      if (change === this.dateChangeSequence) this.savingData = false;
      return;
    }
    if (change !== this.dateChangeSequence) return;
    this.savingData = false;
    const data: EditTaskDatesPreview = reply?.Data ?? {};
    this.currentDuration = data.currentDuration ?? null;
    this.newDuration = data.newDuration ?? null;
    const quiet = { emitEvent: false };
    // The duration field falls back to the task's current duration: a reply with no duration and a
    // currentDuration of 6 shows 6. A reply with neither leaves the field untouched.
    const duration = previewDuration(data);
    if (duration.present)
      this.form.get('duration')!.setValue(numberFieldText(duration.value), quiet);
    this.form
      .get('datesCalculationMode')!
      .setValue(previewMode(sendMode, mode, data.datesCalculationMode, datesMode), quiet);
    // Has to follow the mode set above, which may have come from the server; the button colours
    // below depend on it too.
    this.refreshDateCalculationControls();
    this.preview.apply(data, item.TaskId);
    this.updateDateActionButtons(data.startIsWorkingDay, data.endIsWorkingDay);
  }

  /** Every keystroke: a duration below 1 is emptied at once. */
  durationInputChanged(): void {
    this.clearInvalidDuration();
  }

  /**
   * For a committed value: one below 1 is emptied and reported without asking the server, any
   * other starts a change.
   */
  async durationChanged(): Promise<void> {
    if (this.clearInvalidDuration()) {
      await this.showInvalidDuration();
      return;
    }
    await this.datesChanged();
  }

  /** Empties the duration and answers true for a value that is set and below 1. */
  clearInvalidDuration(value?: unknown): boolean {
    const control = this.form.get('duration')!;
    const typed = typedNumber(value === undefined ? control.value : value);
    // Empty and unreadable input is not handled here. For example, 0.5 and -3 are emptied, while 1
    // stays.
    if (typed === null || Number.isNaN(typed) || typed >= 1) return false;
    control.setValue(null, { emitEvent: false });
    return true;
  }

  showInvalidDuration(): Promise<unknown> {
    return this.sharedStorage.showAlert(
      this.sharedStorage.getTranslation('XShouldBeGreaterThanY', 'Duration', 0),
      'Error',
      false,
    );
  }

  showCommentForNonWorkingDay(event?: Event): void {
    void this.sharedStorage.showHint('NonWorkingDay', event);
  }

  get showsDurationChange(): boolean {
    return showsDurationChange(this.preview.allowSave, this.currentDuration, this.newDuration);
  }

  get durationChangeText(): string {
    return this.sharedStorage.getTranslation(
      'TaskDurationHasBeenChangedFromXToY',
      this.currentDuration,
      this.newDuration,
    );
  }

  /** Save waits for the latest change's calculation and preview; a commit runs once. */
  get canSave(): boolean {
    return this.form.valid && !this.savingData && !this.calculating;
  }

  async formSubmitted(): Promise<void> {
    const item = this.item;
    if (!item || !this.canSave) return;
    // Read before the await, so the dialog closes with the values that were sent. savingData is
    // set before it as well, which makes a second submit stop at canSave.
    const { startDate, dueDate, duration, mode } = this.getDateValues();
    this.savingData = true;
    let saved = false;
    try {
      saved =
        (await this.sharedStorage.saveTaskDates(item.TaskId, startDate, dueDate, mode))?.Result ===
        'OK';
    } catch {
      saved = false;
    } finally {
      this.savingData = false;
    }
    // A refused or failed save keeps the dialog open with its values, ready for another try.
    if (!saved) return;
    this.close({
      Result: true,
      startDate,
      dueDate,
      duration: typedNumber(duration),
      datesCalculationMode: mode,
    });
  }

  cancel(): void {
    this.close(null);
  }

  private close(result: TaskDatesResult | null | undefined): void {
    if (this.closed) return;
    // Set before dismissing, so that whichever of save, cancel and timer comes first is the only
    // one to dismiss.
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Otherwise the timer could fire after the dialog is gone and dismiss another overlay that is
    // open by then.
    clearTimeout(this.closeTimer);
  }
}
