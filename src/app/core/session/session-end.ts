import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ModalStackService } from '../ui/modal-stack.service';
import { SessionState } from './session-state';
import { UserDataStore } from './user-data-store';

/**
 * Ends the signed-in user's session: drops what belongs to the user, in this service and in every
 * service that registered a reset, and opens the sign-in page. It runs no server call, so the
 * retry policy can end a session whose credentials the server refused.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly state = inject(SessionState);
  private readonly userDataStore = inject(UserDataStore);
  private readonly modals = inject(ModalStackService);

  readonly userRelatedDataReset$ = new Subject<void>();
  /** registered resets of other services' user data, run in order at every reset */
  private readonly userDataResets: (() => void)[] = [];

  async logout(): Promise<void> {
    this.resetUserRelatedData();
    this.state.userData = null;
    await this.userDataStore.saveUserData(null);
    await this.modals.gotoPage('login');
  }

  onResetUserRelatedData(reset: () => void): void {
    this.userDataResets.push(reset);
  }

  resetUserRelatedData(): void {
    this.state.token = null;
    this.state.userInfo = null;
    for (const reset of this.userDataResets) reset();
    this.userRelatedDataReset$.next();
    this.state.notifationsRefreshRequired = true;
  }
}
