/*
 * Edits one address pattern in a modal and hands the text back as the dialog's result; storing it
 * is left to the opener. The constructor fills the form from the modal parameter, the validators
 * decide whether the text may leave, and both ways out go through closeDialog.
 */
import { Component, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { IP_ADDRESS_PATTERN_MAX, isValidIpAddressPattern } from '../shared/attendance-records';

/**
 * Empty text passes here, so it is reported by the required validator and not as a bad pattern as
 * well.
 */
function addressPattern(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value && !isValidIpAddressPattern(value)
    ? { pattern: true }
    : null;
}

/** One allowed client address pattern. */
@Component({
  selector: 'app-edit-ipaddress',
  templateUrl: 'edit-ipaddress.page.html',
  styleUrls: ['edit-ipaddress.page.scss'],
  standalone: false,
})
export class EditIPAddressPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly maxLength = IP_ADDRESS_PATTERN_MAX;
  readonly myForm = new FormGroup({
    IPAddress: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(IP_ADDRESS_PATTERN_MAX),
        addressPattern,
      ],
    }),
  });

  constructor() {
    // With no `data`, as when an entry is added, the field starts empty and therefore invalid.
    const data = this.sharedStorage.getModalParams<'EditIPAddressPage'>().get('data');
    this.myForm.setValue({ IPAddress: data ?? '' });
  }

  save(): Promise<boolean> | undefined {
    // An undefined result means that the dialog stayed open.
    if (this.myForm.invalid) return undefined;
    return closeDialog(this.modalController, this.myForm.getRawValue().IPAddress);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
