import { Injectable, inject } from '@angular/core';
import { SessionService } from './session.service';

/**
 * What the home dashboard keeps for the signed-in user across its page instances: the time of the
 * last dashboard load, the notification polling timer and whether the chat was switched on.
 */
@Injectable({ providedIn: 'root' })
export class DashboardSession {
  /** milliseconds since the epoch of the last dashboard load; none makes the next entry reload */
  latestDashboardRefreshDate: number | null = null;
  notificationsTimeout: ReturnType<typeof setInterval> | null = null;
  chatEnabled = false;

  constructor() {
    inject(SessionService).onResetUserRelatedData(() => this.resetUserRelatedData());
  }

  resetUserRelatedData(): void {
    this.latestDashboardRefreshDate = null;
    if (this.notificationsTimeout !== null) clearInterval(this.notificationsTimeout);
    this.notificationsTimeout = null;
  }
}
