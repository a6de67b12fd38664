import { Directive, ElementRef, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { LovItemRecord, LovType } from '@controls/pickers/picker-records';
import type { TitleForm } from '../title-form/title-form';

export const LOV_TITLE_MAX_LENGTH = 1000;

/** The model the add and edit calls send for one item of a list of values. */
export interface LovItemModel {
  ItemTitle: string;
  LovType: LovType;
}

/** The result the add and edit dialogs close with after a save. */
export interface LovFormResult {
  Result: true;
  Data: LovItemRecord;
}

/** The one-field form shared by the add and edit dialogs of a list of values. */
@Directive()
export abstract class LovFormPage implements TitleForm {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  protected readonly lovType: LovType;
  protected readonly lovTypeTitle: string;
  readonly guard = new SubmitGuard();
  readonly itemTitle = new FormControl('', {
    nonNullable: true,
    validators: [requiredText, Validators.maxLength(LOV_TITLE_MAX_LENGTH)],
  });
  title = '';
  readonly maxLength = LOV_TITLE_MAX_LENGTH;
  readonly classPrefix = 'qv-lov';
  readonly fieldLabel = 'Title';

  constructor() {
    const params = this.sharedStorage.getModalParams<'AddLovPage' | 'EditLovPage'>();
    this.lovType = params.get('lovType') as LovType;
    this.lovTypeTitle = String(params.get('lovTypeTitle') ?? '');
  }

  get titleControl(): FormControl<string> {
    return this.itemTitle;
  }

  get saveDisabled(): boolean {
    return this.guard.busy;
  }

  protected abstract send(model: LovItemModel): Promise<ReplyEnvelope<LovItemRecord>>;

  save(): Promise<void> {
    this.itemTitle.markAsTouched();
    if (this.itemTitle.invalid) return Promise.resolve();
    return this.guard.run(async () => {
      let reply: ReplyEnvelope<LovItemRecord>;
      try {
        reply = await this.send({ ItemTitle: this.itemTitle.value.trim(), LovType: this.lovType });
      } catch {
        return; // the retry policy has shown the failure; the form stays open
      }
      if (reply?.Result !== 'OK' || !reply.Data) return;
      const result: LovFormResult = { Result: true, Data: reply.Data };
      await closeDialog(this.modalController, result);
    });
  }

  /** Closes at once a dialog that finds, as it starts, that it has nothing to show. */
  protected closeAsItOpens(): void {
    void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }
}
