import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { TimeRangeCall, saveTimeRange } from '../time-range-save';

/** What tells the four range dialogs apart. */
export interface TimeRangeDialogKind {
  /** the modal parameter holding the line (adds) or the range (edits) */
  param: 'tsLine' | 'item';
  /** the owner id the calls send: the line's for adds, the range's for edits */
  idOf: (owner: Record<string, unknown>) => number;
  /** `AddX` or `EditX` */
  titleKey: 'AddX' | 'EditX';
  /** `TimeRange` or `PlanTimeRange` */
  objectKey: 'TimeRange' | 'PlanTimeRange';
  /** plan dialogs show their labels beside the picker and mark an empty field */
  plan: boolean;
  check: (sharedStorage: SharedStorage) => TimeRangeCall;
  save: (sharedStorage: SharedStorage) => TimeRangeCall;
}

/**
 * An add or edit dialog of one time range: two required times of day, checked by the server,
 * confirmed where the server asks, saved, and closed with {Result: true}.
 */
@Directive()
export abstract class TimeRangeDialog {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  protected abstract readonly kind: TimeRangeDialogKind;
  owner: Record<string, unknown> | null = null;
  readonly form = new FormGroup({
    fromTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
    untilTime: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  savingData = false;

  /** Reads the parameter; without it the dialog closes at once. */
  protected open(): void {
    const owner = this.sharedStorage
      .getModalParams<
        'AddTimeRangePage' | 'EditTimeRangePage' | 'AddPlanTimeRangePage' | 'EditPlanTimeRangePage'
      >()
      .get(this.kind.param);
    // a line or a range, read by its field names
    this.owner = (owner as Record<string, unknown> | null | undefined) ?? null;
    if (!this.owner) {
      void this.close();
      return;
    }
    if (this.kind.param === 'item') {
      this.form.setValue({
        fromTime: String(this.owner['FromTimeStr'] ?? ''),
        untilTime: String(this.owner['UntilTimeStr'] ?? ''),
      });
    }
  }

  get plan(): boolean {
    return this.kind.plan;
  }

  get title(): string {
    return this.sharedStorage.getTranslation(
      this.kind.titleKey,
      this.sharedStorage.getTranslation(this.kind.objectKey),
    );
  }

  fieldEmpty(name: 'fromTime' | 'untilTime'): boolean {
    return !this.form.controls[name].value;
  }

  async save(): Promise<void> {
    const { fromTime, untilTime } = this.form.getRawValue();
    if (!this.owner || !fromTime || !untilTime || this.savingData) return;
    this.savingData = true;
    const saved = await saveTimeRange(
      {
        check: this.kind.check(this.sharedStorage),
        save: this.kind.save(this.sharedStorage),
        confirm: async (question) =>
          (await this.sharedStorage.getConfirm(question || 'AreYouSure')) === 'yes',
      },
      { id: this.kind.idOf(this.owner), FromTime: fromTime, UntilTime: untilTime },
    );
    this.savingData = false;
    if (saved) await this.modalController.dismiss({ Result: true });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }
}
