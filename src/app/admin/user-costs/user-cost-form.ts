import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { sentNumberField } from '@core/util/numbers';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import { UNOPENED_CLOSE_MS, type UserCostModel, type UserCostSaveResult } from './user-costs.logic';

export interface UserCostFormValues {
  FromDate: string;
  UntilDate: string;
  CostPerHour: string;
}

/** The form of the add and edit dialogs of an hourly rate; the server judges the values. */
@Directive()
export abstract class UserCostFormDialog implements OnInit, OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  form: FormGroup<{
    FromDate: FormControl<string>;
    UntilDate: FormControl<string>;
    CostPerHour: FormControl<string>;
  }> | null = null;
  title = '';
  readonly saving = new SubmitGuard();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  /** The starting values, or null when the dialog was opened without what it works on. */
  protected abstract start(): UserCostFormValues | null;
  protected abstract readonly titleKey: 'AddX' | 'EditX';
  protected abstract send(values: UserCostFormValues): Promise<ReplyEnvelope>;

  ngOnInit(): void {
    this.title = this.sharedStorage.getTranslation(this.titleKey, 'UserCost');
    const values = this.start();
    if (!values) {
      this.closeTimer = setTimeout(() => this.cancel(), UNOPENED_CLOSE_MS);
      return;
    }
    const field = (value: string, required = true) =>
      new FormControl(value, {
        nonNullable: true,
        validators: required ? [Validators.required, requiredText] : [],
      });
    this.form = new FormGroup({
      FromDate: field(values.FromDate),
      UntilDate: field(values.UntilDate, this.untilDateRequired()),
      CostPerHour: field(values.CostPerHour),
    });
  }

  /** Whether the rate needs a last day; a rate the server keeps open-ended may stay so. */
  protected untilDateRequired(): boolean {
    return true;
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  get canSave(): boolean {
    return !!this.form?.valid && !this.saving.busy;
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.form?.valid) return;
      let reply: ReplyEnvelope;
      try {
        reply = await this.send(this.form.getRawValue());
      } catch {
        // refused: the values stay on screen for another try
        return;
      }
      const result: UserCostSaveResult = { Result: true, Data: reply.Data };
      this.dismiss(result);
    });
  }

  /** A rate still shown as it was filled (`storedText`) goes back as the stored number. */
  protected model(
    values: UserCostFormValues,
    stored?: unknown,
    storedText?: string,
  ): UserCostModel {
    return {
      FromDate: values.FromDate,
      UntilDate: values.UntilDate,
      CostPerHour: sentNumberField(values.CostPerHour, stored, storedText),
    };
  }

  cancel(): void {
    this.dismiss(null);
  }

  private dismiss(result: UserCostSaveResult | null): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
