/*
 * Offers one required field for the server address, filled from the store on creation and written
 * back through saveServerAddress. A result of true leads back to the previous page, while false
 * leaves the form as it is.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { SERVER_ADDRESS_KEY, saveServerAddress } from './server-address';

/** The address of the server that every call, upload, download and the hub use. */
@Component({
  selector: 'app-server-settings',
  templateUrl: 'server-settings.page.html',
  styleUrl: 'server-settings.page.scss',
  standalone: false,
})
export class ServerSettingsPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly form = new FormGroup({
    serverAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    this.sharedStorage
      .getData<string[]>(SERVER_ADDRESS_KEY)
      .then((addresses) => {
        // The store keeps the address as a list of one; a value of another shape leaves the field
        // empty.
        if (Array.isArray(addresses) && typeof addresses[0] === 'string')
          this.form.controls.serverAddress.setValue(addresses[0]);
      })
      .catch(() => undefined);
  }

  /** One save in flight at a time. */
  readonly saving = new SubmitGuard();

  saveSettings(form: FormGroup = this.form): Promise<void> {
    return this.saving.run(async () => {
      // The form hands over the raw text, since saveServerAddress does the normalising.
      if (await saveServerAddress(this.sharedStorage, form.value.serverAddress))
        this.sharedStorage.goBack();
    });
  }
}
