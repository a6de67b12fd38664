import { Directive, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { CustomFieldDefinition, CustomFieldType } from '@core/util/grid-filters';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import {
  CUSTOM_FIELD_TYPES,
  type CustomFieldInput,
  type Refusal,
} from '../custom-fields/custom-field-rules';

/** the longest title the input takes; the stored title is checked against a shorter limit */
export const TITLE_INPUT_MAX_LENGTH = 500;
export const COMBO_TEXT_MAX_LENGTH = 2000;

/**
 * The form of the add and edit dialogs of a custom field. Both change the list dialog's list in
 * place and close with null; a refused entry shows why and leaves the list as it was.
 */
@Directive()
export abstract class CustomFieldFormPage {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly types = CUSTOM_FIELD_TYPES;
  readonly titleMaxLength = TITLE_INPUT_MAX_LENGTH;
  readonly comboMaxLength = COMBO_TEXT_MAX_LENGTH;
  readonly form = new FormGroup({
    Title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    CustomFieldType: new FormControl<CustomFieldType | ''>('Number', {
      nonNullable: true,
      validators: Validators.required,
    }),
    IsCombo: new FormControl(false, { nonNullable: true }),
    ComboItems: new FormControl('', { nonNullable: true }),
  });
  readonly customFields: CustomFieldDefinition[] | null;
  readonly comboHint: string;
  abstract readonly title: string;
  abstract readonly submitLabel: string;

  protected constructor(hintJoint: string) {
    const list = this.sharedStorage.getModalParams<'EditCustomFieldPage'>().get('customFields');
    this.customFields = Array.isArray(list) ? list : null;
    this.comboHint = [this.t('Hint'), this.t('OneItemAtEachLine')].join(hintJoint);
  }

  /** the type the toggle and the items depend on */
  protected abstract get shownType(): CustomFieldType | '';
  /** Writes the entry into the list, or answers why it cannot. */
  protected abstract apply(list: CustomFieldDefinition[], input: CustomFieldInput): Refusal | null;

  get showsComboToggle(): boolean {
    return this.shownType === 'Text';
  }

  get showsComboItems(): boolean {
    return this.showsComboToggle && this.form.controls.IsCombo.value;
  }

  async formSubmitted(): Promise<void> {
    const list = this.customFields;
    if (!list || this.form.invalid) return;
    const values = this.form.getRawValue();
    const refusal = this.apply(list, {
      title: values.Title,
      type: values.CustomFieldType,
      isCombo: values.IsCombo,
      comboText: values.ComboItems,
    });
    if (refusal) {
      const args = refusal.args.map((arg) => (typeof arg === 'string' ? this.t(arg) : arg));
      await this.sharedStorage.showAlert(this.t(refusal.message, ...args), this.t('Error'), false);
      return;
    }
    this.close();
  }

  /** Closes at once a dialog that finds, as it starts, that it has nothing to show. */
  protected closeAsItOpens(): void {
    void closeAsItOpens(this.host.nativeElement, this.modalController, null);
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
