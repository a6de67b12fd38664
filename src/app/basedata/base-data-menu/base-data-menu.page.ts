import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { BaseDataMenuEntry, visibleBaseDataEntries } from './base-data-menu.logic';

/** The hub of the reference lists, each entry by its right or the tenant-owner flag. */
@Component({
  selector: 'app-base-data-menu',
  templateUrl: './base-data-menu.page.html',
  standalone: false,
})
export class BaseDataMenuPage {
  private readonly sharedStorage = inject(SharedStorage);

  get entries(): BaseDataMenuEntry[] {
    return visibleBaseDataEntries(
      (permission) => this.sharedStorage.hasPermission(permission),
      this.sharedStorage.userInfo?.IsTenantOwner === true,
    );
  }

  open(entry: BaseDataMenuEntry): void {
    void this.sharedStorage.gotoPage(entry.route);
  }
}
