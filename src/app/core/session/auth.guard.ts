import { Injectable, inject } from '@angular/core';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import { SharedStorage } from '@core/shared-storage';

/**
 * Admits a page only while a session record is held and a user signed in during this run. A
 * refusal cancels the navigation silently: the page shown before stays. An admitted page opens
 * once the hub's code is in, so signed-in pages find the chat loaded.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly chatHub = inject(ChatHubLoader);

  async canActivate(): Promise<boolean> {
    // Without a signed-in user the answer is no whatever the store holds; asking the store first
    // could wait forever while it is not open yet at start.
    if (!this.sharedStorage.hasUserInfo()) return false;
    // fetched while the store is read; a refused page does not wait for it
    const hubLoaded = this.chatHub.load();
    hubLoaded.catch(() => undefined);
    let admitted: boolean;
    try {
      admitted = (await this.sharedStorage.hasUserData()) === true;
    } catch {
      return false;
    }
    if (admitted) await hubLoaded;
    return admitted;
  }
}
