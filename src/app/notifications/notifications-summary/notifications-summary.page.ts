/*
 * Shows the supported notifications from the store kept by SharedStorage and hands clicks to
 * NotificationClicks. loadData is the one place that fills `items`; it runs when the view is
 * entered and is also given to NotificationClicks as a callback. The page asks for a refresh when
 * the store is marked stale and after all entries were marked seen.
 */
import { Component, inject } from '@angular/core';
import type { NotificationRecord } from '@core/hub/notification-types';
import { SharedStorage } from '@core/shared-storage';
import { NotificationClicks } from '../shared/notification-clicks';
import { summaryItems, unseenToRead } from '../shared/notification-kinds';

/** The cards of the stored notifications, with "mark all seen" and the way into the inbox. */
@Component({
  selector: 'app-notifications-summary',
  templateUrl: 'notifications-summary.page.html',
  styleUrls: ['notifications-summary.page.scss'],
  standalone: false,
})
export class NotificationsSummaryPage {
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * Wrapped in an arrow function, so loadData runs on this page and not before the callback is
   * called.
   */
  private readonly clicks = new NotificationClicks(this.sharedStorage, 'summary', () =>
    this.loadData(),
  );

  readonly pageTitle = 'Notifications';
  items: NotificationRecord[] = [];
  loadingData = false;

  /** Every showing: the cached store, or a fresh one when it was marked stale. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.sharedStorage.notifationsRefreshRequired) {
      this.loadData();
      return;
    }
    this.loadingData = true;
    try {
      await this.sharedStorage.refreshNotifications(false);
    } catch {
      // Leaves before the stale flag is cleared, so the next showing tries the refresh again and
      // the cards shown so far remain.
      this.loadingData = false;
      return;
    }
    this.sharedStorage.notifationsRefreshRequired = false;
    this.loadData();
  }

  loadData(): void {
    const entries = this.sharedStorage.notifications?.AllNotifications;
    // Without a store the present cards are kept rather than emptied.
    if (!entries) return;
    const kept = summaryItems(entries, this.sharedStorage.supportedNotificationTypes);
    this.loadingData = false;
    this.items = kept;
  }

  /**
   * loadData replaces the whole array; a stable id lets Angular keep the card elements of entries
   * that are still there.
   */
  trackById(_index: number, entry: NotificationRecord): number {
    return entry.NotificationId;
  }

  itemClicked(entry: NotificationRecord): Promise<void> {
    return this.clicks.clicked(entry);
  }

  async setAllAsRead(): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSure'),
      undefined,
      this.sharedStorage.getTranslation('ReadAllUnreadNotifications'),
    );
    if (answer !== 'yes') return;
    const { notificationIds, typesToRead } = unseenToRead(this.items);
    // Nothing unseen, nothing to send; the user has been asked by then all the same.
    if (!notificationIds.length && !typesToRead.length) return;
    try {
      await this.sharedStorage.setNotificationsVisitStatus2(
        JSON.stringify(notificationIds),
        2,
        JSON.stringify(typesToRead),
      );
    } catch {
      return;
    }
    await this.clicks.refreshSilently();
  }

  showInbox(): Promise<unknown> {
    return this.sharedStorage.gotoPage('notifications-inbox');
  }
}
