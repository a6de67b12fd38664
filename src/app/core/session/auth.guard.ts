import { Injectable, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';

/**
 * Admits a page only while a session record is held and a user signed in during this run. A
 * refusal cancels the navigation silently: the page shown before stays.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly sharedStorage = inject(SharedStorage);

  async canActivate(): Promise<boolean> {
    // Without a signed-in user the answer is no whatever the store holds; asking the store first
    // could wait forever while it is not open yet at start.
    if (!this.sharedStorage.hasUserInfo()) return false;
    try {
      return (await this.sharedStorage.hasUserData()) === true;
    } catch {
      return false;
    }
  }
}
