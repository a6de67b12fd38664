import { Directive, ElementRef, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { EditRecordDialogName } from '../basedata.dialogs';
import type { TitleForm } from '../title-form/title-form';

export const RECORD_TITLE_MAX_LENGTH = 1000;

/** A title field: required, at most 1,000 characters, sent as typed. */
export function recordTitleControl(value = ''): FormControl<string> {
  return new FormControl(value, {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(RECORD_TITLE_MAX_LENGTH)],
  });
}

/**
 * The save and close of a base-data add or edit dialog. An edit dialog opened without `item`
 * builds no form (`closeForm`) and closes itself with null once shown; a second Save press while
 * one runs is ignored; a refused save keeps what was typed.
 */
@Directive()
export abstract class RecordFormPage<T, M> {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly guard = new SubmitGuard();
  readonly item: T | undefined;
  readonly closeForm: boolean;
  readonly title: string;

  protected constructor(entityKey: string, editing: boolean) {
    this.item = editing
      ? (this.sharedStorage.getModalParams<EditRecordDialogName>().get('item') as T | undefined)
      : undefined;
    this.closeForm = editing && !this.item;
    this.title = this.sharedStorage.getTranslation(editing ? 'EditX' : 'AddX', entityKey);
    if (this.closeForm) void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  protected abstract get formValid(): boolean;
  protected abstract model(): M;
  protected abstract send(model: M): Promise<ReplyEnvelope<T>>;

  get saveDisabled(): boolean {
    return this.closeForm || this.guard.busy || !this.formValid;
  }

  save(): Promise<void> {
    if (this.closeForm || !this.formValid) return Promise.resolve();
    return this.guard.run(async () => {
      let reply: ReplyEnvelope<T>;
      try {
        reply = await this.send(this.model());
      } catch {
        return; // the retry policy has shown the failure; the form stays open
      }
      if (reply?.Result !== 'OK' || !reply.Data) return;
      await closeDialog(this.modalController, { Result: true, Data: reply.Data });
    });
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }
}

/** A dialog of one title field, drawn by the shared title-form template. */
@Directive()
export abstract class TitleRecordFormPage<T, M> extends RecordFormPage<T, M> implements TitleForm {
  readonly maxLength = RECORD_TITLE_MAX_LENGTH;
  readonly titleControl: FormControl<string>;

  protected constructor(
    entityKey: string,
    editing: boolean,
    readonly classPrefix: string,
    readonly fieldLabel: string,
    startTitle: (item: T) => string,
  ) {
    super(entityKey, editing);
    this.titleControl = recordTitleControl(this.item ? (startTitle(this.item) ?? '') : '');
  }

  protected get formValid(): boolean {
    return this.titleControl.valid;
  }
}
