/*
 * Shows the rows behind one notification filter, which the calling screen leaves in the shared
 * page parameters. On entering, the page reads the filter and the optional id, derives the title
 * from the filter and asks the server for the rows. Notification rows get their display text
 * written onto them, and clicks on them go to `NotificationClicks` with the origin 'type-list', so
 * the page and the click code work on the same objects.
 */
import { Component, inject } from '@angular/core';
import type { NotificationRecord } from '@core/hub/notification-types';
import { SharedStorage } from '@core/shared-storage';
import { NotificationClicks } from '../shared/notification-clicks';
import { approvalStatusColor } from '@core/util/approval';
import { typeListMessage, typeListTitleKey } from '../shared/notification-kinds';

/** Which list led here: the filter name and, for most types, the notification. */
export interface NotificationFilterRecord {
  filter: string;
  notificationId?: number;
}

type Row = Record<string, unknown>;

/** The tasks, time sheets or notifications behind one kind of notification. */
@Component({
  selector: 'app-notifications',
  templateUrl: 'notifications.page.html',
  styleUrls: ['notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly clicks = new NotificationClicks(this.sharedStorage, 'type-list');

  filter: string | null = null;
  notificationId: number | undefined;
  pageTitle = '--';
  tasks: Row[] | null = null;
  timesheets: Row[] | null = null;
  notifications: NotificationRecord[] | null = null;
  readonly getColor = approvalStatusColor;

  /**
   * Ionic runs this on each entry, also for a page it kept in its cache, so new parameters take
   * effect without a new component.
   */
  ionViewWillEnter(): Promise<void> {
    const params = this.sharedStorage.getPageParams<NotificationFilterRecord>('Notifications');
    if (!params) {
      void this.sharedStorage.gotoHomePage();
      return Promise.resolve();
    }
    this.filter = params.filter;
    this.notificationId = params.notificationId;
    this.pageTitle = this.sharedStorage.getTranslation(typeListTitleKey(params.filter));
    return this.loadData();
  }

  async loadData(): Promise<void> {
    this.tasks = [];
    this.timesheets = [];
    let reply;
    try {
      reply = await this.sharedStorage.getNotificationsOfType(this.filter, this.notificationId);
    } catch {
      return;
    }
    const data = (reply?.Data ?? {}) as {
      Tasks?: Row[];
      Timesheets?: Row[];
      Notifications?: NotificationRecord[];
    };
    // A kind missing from the reply becomes null, which keeps it distinct from a kind that came
    // back as an empty list.
    this.tasks = data.Tasks ?? null;
    this.timesheets = data.Timesheets ?? null;
    this.notifications = data.Notifications
      ? this.preProcessNotifications(data.Notifications)
      : null;
  }

  preProcessNotifications(rows: NotificationRecord[]): NotificationRecord[] {
    // The text is stored on the row itself and the same array is returned. `format` is an arrow
    // property, so it can be passed on without losing its `this`.
    for (const row of rows) row['ProcessedMessage'] = typeListMessage(row, this.clicks.format);
    return rows;
  }

  notifClicked(row: NotificationRecord): Promise<void> {
    return this.clicks.act(row);
  }
}
