import { Injectable, inject } from '@angular/core';
import { EncryptedStore } from './encrypted-store';
import { SessionState } from './session-state';
import type { UserData } from './session-types';

export const USER_DATA_KEY = 'userData';

/** The session record: held in memory as `userData`, stored encrypted when remembered. */
@Injectable({ providedIn: 'root' })
export class UserDataStore {
  private readonly store = inject(EncryptedStore);
  private readonly state = inject(SessionState);

  /** True when a record is in memory or stored (a stored one is then held in memory). */
  async hasUserData(): Promise<boolean> {
    if (this.state.userData) return true;
    const stored = await this.store.getDataOrNothing<UserData>(USER_DATA_KEY);
    if (stored && typeof stored === 'object') {
      this.state.userData = stored;
      return true;
    }
    return false;
  }

  /** Stores the record, or clears the stored copy when given nothing. */
  saveUserData(record: UserData | null | undefined): Promise<void> {
    return this.store.saveData(USER_DATA_KEY, record);
  }
}
