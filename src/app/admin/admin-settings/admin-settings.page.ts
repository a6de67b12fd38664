import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import type { DialogName } from '@core/ui/dialog-types';
import { SubmitGuard } from '@core/ui/submit-guard';
import { type SettingsGroupView, groupsSettings, settingValues } from './admin-settings.logic';

/** The organisation's settings as the server lists them, saved all at once by the owner. */
@Component({
  selector: 'app-admin-settings',
  templateUrl: 'admin-settings.page.html',
  styleUrl: 'admin-settings.page.scss',
  standalone: false,
})
export class AdminSettingsPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly allowed = this.sharedStorage.userInfo?.IsTenantOwner === true;
  form: FormGroup<Record<string, FormControl<unknown>>> | null = null;
  groupsSettings: SettingsGroupView[] = [];
  loading = false;
  readonly saving = new SubmitGuard();
  private loads = 0;

  constructor() {
    if (!this.allowed) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.sharedStorage.goBack();
    }
  }

  ionViewWillEnter(): void {
    if (this.allowed) void this.load();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getAdminSettings();
      if (load !== this.loads || !reply?.Settings) return;
      const controls: Record<string, FormControl<unknown>> = {};
      for (const [name, value] of Object.entries(settingValues(reply.Settings)))
        controls[name] = new FormControl(value);
      this.form = new FormGroup(controls);
      this.groupsSettings = groupsSettings(reply.Settings, reply.Groups);
    } catch {
      // the failure was shown; without a form Save does nothing
    } finally {
      if (load === this.loads) this.loading = false;
    }
  }

  get busy(): boolean {
    return this.loading || this.saving.busy;
  }

  open(dialog: DialogName | undefined): void {
    if (dialog === 'EntryExitSettingsPage') void this.sharedStorage.openDialog(dialog, {});
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.form?.valid) return;
      try {
        const reply = await this.sharedStorage.saveAdminSettings(this.form.getRawValue());
        if (reply?.Result === 'OK') this.sharedStorage.goBack();
      } catch {
        // refused: the entries stay for another try
      }
    });
  }
}
