import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { type AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { PermissionKey } from '@core/session/permission-keys';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { type CustomFieldDefinition, fillCustomFields } from '@core/util/grid-filters';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { slotStartValues } from '../custom-fields/custom-field-columns';
import {
  CUSTOM_FIELD_SLOTS,
  type CustomFieldEntity,
  usableDefinitions,
} from '../custom-fields/custom-field-rules';

/** the longest text a text slot takes */
export const TEXT_SLOT_MAX_LENGTH = 1000;
/** the longest title and code of a customer or contract, as entered */
export const RECORD_TEXT_MAX_LENGTH = 500;

/** The thirty slot controls, present whatever the definitions, with their starting values. */
export function slotControls(
  row: Record<string, unknown> | null | undefined,
): Record<string, FormControl<unknown>> {
  const start = slotStartValues(row);
  const controls: Record<string, FormControl<unknown>> = {};
  for (const key of CUSTOM_FIELD_SLOTS)
    controls[key] = new FormControl<unknown>(
      start[key],
      key.startsWith('Text') ? Validators.maxLength(TEXT_SLOT_MAX_LENGTH) : [],
    );
  return controls;
}

/**
 * The add or edit dialog of a record with custom fields. Opened without the right, or as an edit
 * without its row, it builds nothing, sends nothing and closes with null; a second Save while one
 * runs is ignored; a refused save keeps everything typed.
 */
@Directive()
export abstract class CustomFieldRecordFormPage<T, M extends object> implements OnInit {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly guard = new SubmitGuard();
  readonly title: string;
  readonly item: T | undefined;
  readonly allowed: boolean;
  /** the definitions; null until fetched */
  customFields: CustomFieldDefinition[] | null = null;
  abstract readonly form: FormGroup<Record<string, AbstractControl>>;

  protected constructor(
    private readonly entity: CustomFieldEntity,
    private readonly permission: PermissionKey,
    editing: boolean,
  ) {
    const params = this.sharedStorage.getModalParams<'EditCustomerPage'>();
    this.item = editing ? (params.get('item') as T | undefined) : undefined;
    this.allowed = this.sharedStorage.hasPermission(permission) && (!editing || !!this.item);
    this.title = this.sharedStorage.getTranslation(editing ? 'EditX' : 'AddX', entity);
  }

  /** The record's own members of the request, before the custom fields. */
  protected abstract ownModel(): M;
  protected abstract send(model: M): Promise<ReplyEnvelope<T> | null | undefined>;

  get savingData(): boolean {
    return this.guard.busy;
  }

  get saveDisabled(): boolean {
    return !this.allowed || this.guard.busy || this.form.invalid;
  }

  async ngOnInit(): Promise<void> {
    if (!this.allowed) {
      await this.refuse();
      return;
    }
    try {
      const reply = await this.sharedStorage.getCustomFields(this.entity);
      this.customFields = usableDefinitions(reply?.Data);
    } catch {
      // the form works without its custom entries
    }
  }

  formSubmitted(): Promise<void> {
    if (this.saveDisabled) return Promise.resolve();
    return this.guard.run(async () => {
      const model = this.ownModel();
      if (this.customFields?.length) fillCustomFields(model, this.customFields, this.form);
      let reply: ReplyEnvelope<T> | null | undefined;
      try {
        reply = await this.send(model);
      } catch {
        return; // the retry policy has shown the server's message; the form stays as typed
      }
      if (reply?.Result === 'OK')
        await closeDialog(this.modalController, { Result: true, Data: reply.Data });
    });
  }

  cancel(): void {
    void closeDialog(this.modalController, null);
  }

  /** Closes with null; without the right it also says so and leaves for the home page. */
  private async refuse(): Promise<void> {
    if (this.sharedStorage.hasPermission(this.permission)) {
      // an edit without its row: nothing to show, closed once the dialog has been presented
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    await this.sharedStorage.showAlert('AccessDenied', 'Error');
    await closeDialog(this.modalController, null);
    await this.sharedStorage.gotoHomePage();
  }
}
