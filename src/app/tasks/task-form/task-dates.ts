import { numberFieldText, readTypedNumber } from '@core/util/numbers';
import type { FormGroup } from '@angular/forms';
import type { DatePickerExtraButton } from '@controls/calendar/date-picker-form-control/date-picker-form-control.component';
import type { SharedStorage } from '@core/shared-storage';
import { isInvalidDuration, nonWorkingMarks } from './task-model';

export type DatesMode = 'Duration' | 'StartDate' | 'DueDate';

const MODES: readonly DatesMode[] = ['Duration', 'StartDate', 'DueDate'];
const CONTROL_OF: Record<DatesMode, string> = {
  Duration: 'duration',
  StartDate: 'startDate',
  DueDate: 'dueDate',
};

/** A stored mode other than the three names counts as "Duration". */
export function datesMode(value: unknown): DatesMode {
  return MODES.includes(value as DatesMode) ? (value as DatesMode) : 'Duration';
}

/**
 * The start date, duration and due date of a task form: one of them is computed by the server
 * from the other two (its control disabled), every change is recalculated and then checked for
 * non-working days, whose dates get a warning button.
 */
export class TaskDates {
  startButtons: DatePickerExtraButton[] = [];
  dueButtons: DatePickerExtraButton[] = [];
  /** calculations, with their preview and check, not yet done */
  private running = 0;

  /**
   * `afterCalculation` runs between a change's calculation and its working-day check (the edit
   * form's dependency preview).
   */
  constructor(
    private readonly storage: SharedStorage,
    private readonly form: () => FormGroup | null,
    private readonly afterCalculation?: () => Promise<void>,
  ) {
    this.updateButtons();
  }

  /** While true the form's dates are about to change: a save would send the ones before. */
  get calculating(): boolean {
    return this.running > 0;
  }

  get mode(): DatesMode {
    return datesMode(this.form()?.get('datesCalculationMode')?.value);
  }

  color(mode: DatesMode): string {
    return this.form() && this.mode === mode ? 'dark' : 'medium';
  }

  /** The computed field's control is disabled, the two others enabled, without change events. */
  refreshControls(): void {
    const form = this.form();
    if (!form) return;
    for (const mode of MODES) {
      const control = form.get(CONTROL_OF[mode]);
      if (mode === this.mode) control?.disable({ emitEvent: false });
      else control?.enable({ emitEvent: false });
    }
  }

  updateButtons(startIsWorkingDay?: boolean, dueIsWorkingDay?: boolean): void {
    const warning: DatePickerExtraButton = {
      icon: 'alert-circle-outline',
      color: 'warning',
      click: (event) => void this.storage.showHint('NonWorkingDay', event),
    };
    this.startButtons = [
      {
        icon: 'calculator-outline',
        color: this.color('StartDate'),
        click: () => void this.changeMode('StartDate'),
      },
      ...(startIsWorkingDay === false ? [warning] : []),
    ];
    this.dueButtons = [
      {
        icon: 'calculator-outline',
        color: this.color('DueDate'),
        click: () => void this.changeMode('DueDate'),
      },
      ...(dueIsWorkingDay === false ? [warning] : []),
    ];
  }

  async changeMode(mode: DatesMode): Promise<void> {
    const form = this.form();
    if (!form || this.mode === mode) return;
    form.get('datesCalculationMode')!.setValue(mode, { emitEvent: false });
    this.refreshControls();
    this.updateButtons();
    await this.recalculate();
  }

  /** Every keystroke in the duration: a value below 1 is cleared at once. */
  durationInput(): void {
    this.clearInvalidDuration();
  }

  /** A committed duration: below 1 is cleared and reported; otherwise the dates follow. */
  async durationChanged(): Promise<void> {
    if (this.clearInvalidDuration()) {
      await this.storage.showAlert(
        this.storage.getTranslation('XShouldBeGreaterThanY', 'Duration', 0),
        'Error',
        false,
      );
      return;
    }
    await this.recalculate();
  }

  private clearInvalidDuration(): boolean {
    const control = this.form()?.get('duration');
    if (!control || !isInvalidDuration(control.value)) return false;
    control.setValue(null, { emitEvent: false });
    return true;
  }

  /** After a date, the duration or the mode changed: calculate, then check the working days. */
  async recalculate(): Promise<void> {
    await this.whileRunning(async () => {
      await this.calculate();
      await this.afterCalculation?.();
      await this.checkWorkingDays();
    });
  }

  /** One calculation and one check, without the step between them (the form's first look). */
  async calculateAndCheck(): Promise<void> {
    await this.whileRunning(async () => {
      await this.calculate();
      await this.checkWorkingDays();
    });
  }

  private async whileRunning(steps: () => Promise<void>): Promise<void> {
    this.running++;
    try {
      await steps();
    } finally {
      this.running--;
    }
  }

  private async calculate(): Promise<void> {
    const form = this.form();
    if (!form || this.clearInvalidDuration()) return;
    const values = form.getRawValue();
    let reply;
    try {
      reply = await this.storage.calculateDatesAndDuration(
        this.mode,
        values.startDate,
        readTypedNumber(values.duration),
        values.dueDate,
      );
    } catch {
      return;
    }
    if (reply?.Result !== 'OK') return;
    const quiet = { emitEvent: false };
    if (reply['Duration'] !== undefined && reply['Duration'] !== null) {
      const days = Number(reply['Duration']);
      form.get('duration')!.setValue(days < 1 ? null : numberFieldText(days), quiet);
    }
    if (reply['StartDate']) form.get('startDate')!.setValue(reply['StartDate'], quiet);
    if (reply['DueDate']) form.get('dueDate')!.setValue(reply['DueDate'], quiet);
  }

  private async checkWorkingDays(): Promise<void> {
    const form = this.form();
    if (!form) return;
    const values = form.getRawValue();
    let reply;
    try {
      reply = await this.storage.checkWorkingDays(values.startDate, values.dueDate);
    } catch {
      return;
    }
    if (reply?.Result === 'OK' && Array.isArray(reply.Data) && reply.Data.length) {
      const marks = nonWorkingMarks(reply);
      this.updateButtons(!marks.start, !marks.due);
    } else {
      this.updateButtons();
    }
  }
}
