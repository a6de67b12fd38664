/*
 * Turns a click on a notification into a page change, a dialog or nothing, depending on its type
 * and on the screen it came from. `clicked` first clears the local notification and then hands
 * over to `act`, which branches on the result of `notificationAction`. The page branches leave
 * parameters in the shared storage before they navigate; the dialog branches wait for the dialog,
 * update the clicked record in place and refresh the store. Failures of dialogs, detail requests
 * and the refresh are swallowed, so those clicks end quietly.
 */
import type { NotificationRecord } from '@core/hub/notification-types';
import { format } from '@core/session/translation';
import type { SharedStorage } from '@core/shared-storage';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { NotificationOrigin, notificationAction } from './notification-kinds';

export const NOTIFICATION_DIALOGS = {
  changeDetails: 'TaskChangeNotificationPage',
  taskComments: 'TaskCommentsPage',
  filter: 'ReportParametersPage',
} as const;

export const SEEN = 2;

/**
 * The click actions shared by the summary, the inbox and the type list. `refreshed` runs after
 * a silent refresh of the store succeeded.
 */
export class NotificationClicks {
  constructor(
    private readonly sharedStorage: SharedStorage,
    private readonly origin: NotificationOrigin,
    private readonly refreshed: () => void = () => undefined,
  ) {}

  /** The translation of `key` with the arguments put in as they are. */
  format = (key: string, ...args: unknown[]): string =>
    format(this.sharedStorage.getTranslation(key), ...args);

  async clicked(entry: NotificationRecord): Promise<void> {
    // The key is built from the id, for example 'notif5' for id 5. A failed removal must not keep
    // the click from acting, hence the swallowed rejection.
    await this.sharedStorage
      .removeLocalNotifications(`notif${entry.NotificationId}`)
      .catch(() => undefined);
    await this.act(entry);
  }

  /** Acts by type without touching local notifications (the type list keeps them). */
  async act(entry: NotificationRecord): Promise<void> {
    // A type without an action yields 'none', which matches no case below, so the method ends
    // without doing anything.
    const action = notificationAction(entry.Type, this.origin);
    switch (action.kind) {
      case 'type-list':
        // The parameters must be in place before the navigation, because the type list reads them
        // on entry and goes home without them. From the summary, type 7 sends its filter and the
        // id, while type 0 sends the filter alone.
        this.sharedStorage.setPageParams(
          'Notifications',
          action.withId
            ? { filter: action.filter, notificationId: entry.NotificationId }
            : { filter: action.filter },
        );
        await this.sharedStorage.gotoPage('notifications');
        return;
      case 'my-tasks':
        this.sharedStorage.setPageParams('MyTasks', {
          filter: action.filter,
          notificationId: entry.NotificationId,
        });
        await this.sharedStorage.gotoPage('my-tasks');
        // Reached only once the navigation has resolved; this branch does not change the record
        // itself.
        this.sharedStorage.notifationsRefreshRequired = true;
        return;
      case 'change-details':
        return this.showTaskNotificationDetails(entry);
      case 'details':
        return this.showNotificationDetails(entry);
      case 'task-comments':
        return this.showTaskComments(entry);
      case 'task-info':
        await this.sharedStorage.showTaskInfoModal(entry['ObjectId'], true).catch(() => undefined);
        return this.markSeen(entry);
      case 'meeting-info':
        await this.sharedStorage.showMeetingInfoModal(entry['ObjectId']).catch(() => undefined);
        return this.markSeen(entry);
    }
  }

  /** The server marks the notification seen when it sends the change details. */
  async showTaskNotificationDetails(entry: NotificationRecord): Promise<void> {
    await this.sharedStorage
      .openDialog(NOTIFICATION_DIALOGS.changeDetails, { notificationId: entry.NotificationId })
      .catch(() => undefined);
    // Unlike `markSeen`, this sends no status call and does not check the earlier status, so the
    // refresh runs after each such click.
    entry['VisitStatus'] = SEEN;
    entry.Visited = true;
    await this.refreshSilently();
  }

  async showNotificationDetails(entry: NotificationRecord): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getNotificationDetails(entry.NotificationId);
    } catch {
      return;
    }
    const data = reply?.Data;
    // Without data there is no dialog, and the record stays unseen because `markSeen` is not
    // reached.
    if (!data) return;
    // Each property of the reply becomes one line: `{ Message: 'Hi' }` gives a single entry with
    // the key 'Message' and the value 'Hi'.
    const lines: DetailEntry[] = Object.entries(data).map(([key, value]) => ({ key, value }));
    const title = this.sharedStorage.getTranslation('ViewDetailsOf', 'Notification');
    await this.sharedStorage.showDetailsModal(title, lines).catch(() => undefined);
    await this.markSeen(entry);
  }

  async showTaskComments(entry: NotificationRecord): Promise<void> {
    let reply;
    try {
      // `ObjectId` is used twice: here to find the task, and below as the place the comments
      // dialog scrolls to.
      reply = await this.sharedStorage.getTaskCommentTaskData(entry['ObjectId']);
    } catch {
      return;
    }
    if (!reply?.TaskId) return;
    await this.sharedStorage
      .openDialog(NOTIFICATION_DIALOGS.taskComments, {
        item: { TaskId: reply.TaskId, TaskTitle: reply.TaskTitle },
        scrollTo: entry['ObjectId'],
      })
      .catch(() => undefined);
    await this.markSeen(entry);
  }

  /** After a dialog: an unseen notification is marked seen on the server, then here. */
  private async markSeen(entry: NotificationRecord): Promise<void> {
    // Only an exact 0 counts as unseen, so a record without a `VisitStatus` is skipped as well.
    if (entry['VisitStatus'] !== 0) return;
    try {
      await this.sharedStorage.setNotificationVisitStatus(entry.NotificationId, SEEN);
    } catch {
      // The record keeps its status 0, so a later click tries again.
      return;
    }
    entry['VisitStatus'] = SEEN;
    entry.Visited = true;
    await this.refreshSilently();
  }

  async refreshSilently(): Promise<void> {
    try {
      await this.sharedStorage.refreshNotifications(true);
    } catch {
      return;
    }
    // Called outside the try, so an error thrown by the callback reaches the caller and is not
    // taken for a failed refresh.
    this.refreshed();
  }
}
