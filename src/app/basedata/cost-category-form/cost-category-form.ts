import { Directive } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { CostCategoryRecord } from '@controls/pickers/picker-records';
import { numberFieldText, readTypedNumber } from '@core/util/numbers';
import { RecordFormPage, recordTitleControl } from '../record-form/record-form';

export interface CostCategoryModel {
  CostCategoryTitle: string;
  Coef: number;
  CostCategoryId?: number;
}

/** The title and coefficient form of the add and edit cost category dialogs. */
@Directive()
export abstract class CostCategoryFormPage extends RecordFormPage<
  CostCategoryRecord,
  CostCategoryModel
> {
  readonly myForm: FormGroup<{
    CostCategoryTitle: FormControl<string>;
    Coef: FormControl<number | string | null>;
  }>;

  protected constructor(editing: boolean) {
    super('CostCategory', editing);
    this.myForm = new FormGroup({
      CostCategoryTitle: recordTitleControl(this.item?.CostCategoryTitle ?? ''),
      // shown in the user's number form, as the field reads it back
      Coef: new FormControl<number | string | null>(
        numberFieldText(this.item?.Coef),
        Validators.required,
      ),
    });
  }

  protected get formValid(): boolean {
    return this.myForm.valid && this.coef() !== null;
  }

  /** The coefficient as a number, or null while the field holds none. */
  coef(): number | null {
    return readTypedNumber(this.myForm.controls.Coef.value);
  }

  protected model(): CostCategoryModel {
    return {
      CostCategoryTitle: this.myForm.controls.CostCategoryTitle.value,
      Coef: this.coef() as number,
    };
  }
}
