/*
 * Loads an attendance policy, lets its circles and address patterns be edited in memory and writes
 * the whole record back on request. The constructor settles whose policy it is, checks the right
 * to edit it and then either refuses and closes or starts loading. Loading splits the record's two
 * JSON texts into arrays, the edit methods replace those arrays, and saving joins them with the
 * record again. Until loading has succeeded there is no record, and saving does nothing.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import {
  CircleAreaRecord,
  EntryExitSettingsRecord,
  IPAddressPattern,
  parseJsonList,
  settingsToSave,
} from '../shared/attendance-records';

/**
 * The values double as translation keys: they name the entry in button texts, questions and sheet
 * titles.
 */
type EntryKind = 'GPSPosition' | 'IPAddress';

/**
 * One attendance policy: the organisation's (no `userId`, for its owner) or a user's (with
 * `ManageUsers`). The circles and address patterns are edited here and sent only on Save.
 */
@Component({
  selector: 'app-entry-exit-settings',
  templateUrl: 'entry-exit-settings.page.html',
  styleUrls: ['entry-exit-settings.page.scss'],
  standalone: false,
})
export class EntryExitSettingsPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  /**
   * null stands for the organisation, both in the permission check and in the calls to the server.
   */
  readonly userId: number | null;
  settings: EntryExitSettingsRecord | null = null;
  CircleAreas: CircleAreaRecord[] = [];
  IpAddresses: IPAddressPattern[] = [];
  readonly saving = new SubmitGuard();

  constructor() {
    // Has to be set before mayEdit, which chooses the right to check by it. ?? replaces only a
    // missing value, so an id of 0 would still count as a user.
    this.userId =
      this.sharedStorage.getModalParams<'EntryExitSettingsPage'>().get('userId') ?? null;
    if (!this.mayEdit()) {
      // A constructor cannot wait, so the promise is dropped; the return keeps a refused user from
      // causing any read of the policy.
      void this.refuse();
      return;
    }
    void this.load();
  }

  /** The text of a kind filled into "Add {0}", "Edit {0}" and the like. */
  entryText(key: string, kind: EntryKind): string {
    return this.sharedStorage.getTranslation(key, this.sharedStorage.getTranslation(kind));
  }

  async addCircle(): Promise<void> {
    const circle = await this.sharedStorage.openDialog('EditGPSPositionPage', {});
    // A new array is assigned and the old one left as it is; a dialog closed with null changes
    // nothing.
    if (circle) this.CircleAreas = [...this.CircleAreas, circle];
  }

  async editCircle(index: number): Promise<void> {
    // An index outside the list, such as 5 with one circle, ends here before a dialog opens.
    if (!(index in this.CircleAreas)) return;
    const circle = await this.sharedStorage.openDialog('EditGPSPositionPage', {
      data: this.CircleAreas[index],
    });
    if (circle) this.CircleAreas = this.CircleAreas.map((old, at) => (at === index ? circle : old));
  }

  async deleteCircle(index: number): Promise<void> {
    // The index is checked first, so no question appears for an entry that does not exist.
    if (!(index in this.CircleAreas) || !(await this.confirmDelete('GPSPosition'))) return;
    this.CircleAreas = this.CircleAreas.filter((_, at) => at !== index);
  }

  async addIpAddress(): Promise<void> {
    const address = await this.sharedStorage.openDialog('EditIPAddressPage', {});
    if (address) this.IpAddresses = [...this.IpAddresses, address];
  }

  async editIpAddress(index: number): Promise<void> {
    if (!(index in this.IpAddresses)) return;
    const address = await this.sharedStorage.openDialog('EditIPAddressPage', {
      data: this.IpAddresses[index],
    });
    // The position is kept: replacing index 0 of ['10.0.*.*', '192.168.1.*'] with '172.16.*.*'
    // gives ['172.16.*.*', '192.168.1.*'].
    if (address)
      this.IpAddresses = this.IpAddresses.map((old, at) => (at === index ? address : old));
  }

  async deleteIpAddress(index: number): Promise<void> {
    if (!(index in this.IpAddresses) || !(await this.confirmDelete('IPAddress'))) return;
    this.IpAddresses = this.IpAddresses.filter((_, at) => at !== index);
  }

  /** The sheet of one circle or address: edit, delete or nothing. */
  async showEntryActions(kind: EntryKind, index: number): Promise<void> {
    // Kind and index are fixed when the sheet opens; the chosen method checks the index again when
    // it runs.
    const edit = () =>
      kind === 'GPSPosition' ? this.editCircle(index) : this.editIpAddress(index);
    const remove = () =>
      kind === 'GPSPosition' ? this.deleteCircle(index) : this.deleteIpAddress(index);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.entryText('EditX', kind),
            icon: 'create-outline',
            handler: () => void edit(),
          },
          {
            text: this.entryText('DeleteX', kind),
            role: 'destructive',
            icon: 'trash-outline',
            handler: () => void remove(),
          },
          { text: this.sharedStorage.getTranslation('Cancel'), role: 'cancel', icon: 'close' },
        ],
      },
      // named after the circle's title or the address, as the row shows it
      (kind === 'GPSPosition' ? this.CircleAreas[index]?.Title : this.IpAddresses[index]) ||
        this.sharedStorage.getTranslation(kind),
    );
  }

  save(): Promise<void> {
    return this.saving.run(async () => {
      const settings = this.settings;
      if (!settings) return;
      // The lists on screen, not the texts loaded with the record, decide what is stored; they go
      // along even when AlwaysAllow hides them.
      const record = settingsToSave(settings, this.CircleAreas, this.IpAddresses);
      try {
        await this.sharedStorage.saveEntryExitSettings(record, this.userId);
      } catch {
        return; // the wrapper has shown why; the edits stay
      }
      // Closes with null just as cancel does, so the opener cannot tell from the result whether
      // anything was saved.
      await closeDialog(this.modalController, null);
    });
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  private mayEdit(): boolean {
    // The two cases are separate: being the owner does not open a user's policy, and ManageUsers
    // does not open the organisation's.
    return this.userId !== null
      ? this.sharedStorage.hasPermission('ManageUsers')
      : !!this.sharedStorage.userInfo?.IsTenantOwner;
  }

  private async refuse(): Promise<void> {
    // The alert is awaited first, so the dialog closes after that call has finished.
    await this.sharedStorage.showAlert('AccessDenied', 'Error');
    await closeDialog(this.modalController, null);
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getEntryExitSettings(this.userId);
      const settings = reply.Settings;
      // A reply without Settings leaves the page as a failed read does: no record, empty lists and
      // a save that sends nothing.
      if (!settings) return;
      this.settings = settings;
      // The text '["10.0.*.*"]' becomes an array with one entry, which the edit methods then work
      // on.
      this.IpAddresses = parseJsonList<IPAddressPattern>(settings.ValidIPs);
      this.CircleAreas = parseJsonList<CircleAreaRecord>(settings.CircleAreas);
    } catch {
      // the wrapper has shown why; the body stays empty
    }
  }

  private async confirmDelete(kind: EntryKind): Promise<boolean> {
    // The kind's name is filled into the question, so GPSPosition, translated as 'Location', can
    // give 'Delete Location?'.
    const answer = await this.sharedStorage.getConfirm(this.entryText('AreYouSureToDeleteX', kind));
    return answer === 'yes';
  }
}
