import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { type ManagementEntry, managementEntries } from './management-menu.logic';

/** The hub of the administrative screens: one entry per page the user may open. */
@Component({
  selector: 'app-management-menu',
  templateUrl: 'management-menu.page.html',
  standalone: false,
})
export class ManagementMenuPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly flags = {
    hasFullPermission: this.sharedStorage.hasPermission('Full'),
    isTenantOwner: this.sharedStorage.userInfo?.IsTenantOwner === true,
  };

  /** tested again each time the menu is drawn */
  get entries(): ManagementEntry[] {
    return managementEntries(this.flags, (key) => this.sharedStorage.hasPermission(key));
  }

  label(entry: ManagementEntry): string {
    return entry.labelArgument
      ? this.sharedStorage.getTranslation(
          entry.label,
          this.sharedStorage.getTranslation(entry.labelArgument),
        )
      : this.sharedStorage.getTranslation(entry.label);
  }

  open(entry: ManagementEntry): void {
    void this.sharedStorage.gotoPage(entry.route);
  }
}
