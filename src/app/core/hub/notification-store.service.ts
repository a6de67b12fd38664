/*
 * Reads the user's notifications from the server, keeps the latest store, and derives from it the
 * unseen count and, in the phone app, the local notifications. A refresh runs in two steps: the
 * read replaces the store, then `processNotifications` recounts it and brings the phone in line.
 * Reads share one request sequence, so a reply overtaken by a newer read or by a reset of the
 * user's data is not stored.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import type { ReplyType } from '../api/call-types';
import { DeviceAdapter } from '../platform/device.adapter';
import { RetryPolicy } from '../session/retry-policy';
import { SessionService } from '../session/session.service';
import { TranslationService } from '../session/translation.service';
import { RequestSequence } from '../ui/request-sequence';
import { DateService } from '../session/date.service';
import { removeHtmlTags } from '../util/markup';
import { LocalNotificationsService } from './local-notifications.service';
import type { NotificationStore } from './notification-types';

/** Every notification type but 3 is counted and notified. */
export const SUPPORTED_NOTIFICATION_TYPES: readonly number[] = [
  0,
  1,
  2,
  ...Array.from({ length: 24 }, (_, index) => index + 4),
];
/**
 * These are retries after the first attempt: a silent read makes up to 4 calls and waits 15
 * seconds in all before it fails.
 */
export const NOTIFICATION_SILENT_RETRIES = 3;
export const NOTIFICATION_SILENT_RETRY_DELAY_MS = 5000;

/** The signed-in user's notification store and the count of unseen notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationStoreService {
  private readonly api = inject(ApiClient);
  private readonly retry = inject(RetryPolicy);
  private readonly dates = inject(DateService);
  private readonly translations = inject(TranslationService);
  private readonly device = inject(DeviceAdapter);
  private readonly localNotifications = inject(LocalNotificationsService);

  notifications: NotificationStore | null = null;
  /**
   * Changes only in `processNotifications`; a bare `getNotifications` leaves it as it was.
   */
  unseenNotificationsCount = 0;
  readonly supportedNotificationTypes = SUPPORTED_NOTIFICATION_TYPES;
  /** only the reply of the latest read is kept; a reset counts as a newer read */
  private readonly reads = new RequestSequence();

  constructor() {
    inject(SessionService).onResetUserRelatedData(() => {
      // Makes reads still under way outdated, so a late reply cannot put the previous user's data
      // back.
      this.reads.invalidate();
      this.notifications = null;
    });
  }

  /**
   * Returns the data of its own reply even when a newer read has overtaken it, so the result can
   * differ from `notifications`.
   */
  async getNotifications(silent: boolean): Promise<NotificationStore | null> {
    const read = this.reads.begin();
    // The date is taken inside the operation, so a retry after midnight sends the new day.
    const operation = () => this.api.getNotifications(this.dates.getNowString());
    const reply = silent
      ? await this.retry.silentRetryOperation(
          operation,
          NOTIFICATION_SILENT_RETRIES,
          NOTIFICATION_SILENT_RETRY_DELAY_MS,
        )
      : await this.retry.retryOperationWithConfirm2(operation, true);
    if (read.isCurrent()) this.notifications = reply.Data ?? null;
    return reply.Data ?? null;
  }

  async refreshNotifications(silent: boolean): Promise<void> {
    // A failed read rejects here, so the old count and phone notifications stay untouched.
    await this.getNotifications(silent);
    await this.processNotifications();
  }

  async getNotificationsOfType(
    type: unknown,
    notificationId: unknown,
  ): Promise<ReplyType<'getNotificationsOfType'>> {
    const read = this.reads.begin();
    const reply = await this.retry.retryOperationWithConfirm2(
      () => this.api.getNotificationsOfType(type, notificationId, this.dates.getNowString()),
      true,
    );
    if (reply?.Notifications && read.isCurrent()) {
      this.notifications = reply.Notifications;
      await this.processNotifications();
    }
    return reply;
  }

  /** Counts the unseen notifications; in the phone app keeps their local notifications in line. */
  async processNotifications(): Promise<void> {
    let count = 0;
    const shown: Promise<void>[] = [];
    const entries = this.notifications?.AllNotifications;
    if (entries) {
      const phone = this.device.nativeOs() !== null;
      const currentKeys = new Set<string>();
      for (const entry of entries) {
        // A skipped entry does not reach `currentKeys`, so the loop below removes a notification
        // it had from an earlier run.
        if (entry.Visited || !this.supportedNotificationTypes.includes(entry.Type)) continue;
        count++;
        if (!phone) continue;
        // The key depends on the entry's id alone, so the next refresh finds the same phone
        // notification and replaces its text.
        const key = `notif${entry.NotificationId}`;
        entry.localNotificationKey = key;
        currentKeys.add(key);
        shown.push(
          this.localNotifications.showLocalNotification(key, {
            message: this.dates.showDate(removeHtmlTags(entry.HtmlMessage) ?? ''),
            title: this.translations.getTranslation('Notification'),
            data: { type: 'notification', notif: entry },
          }),
        );
      }
      const scheduled = this.localNotifications.localNotificationsScheduledByKey;
      // `Object.entries` takes a copy, so removing keys does not disturb the loop. The type check
      // spares chat notifications, which share this record.
      for (const [key, record] of Object.entries(scheduled)) {
        if (record.extra?.type === 'notification' && !currentKeys.has(key)) {
          shown.push(this.localNotifications.removeLocalNotifications(key));
        }
      }
    }
    this.unseenNotificationsCount = count;
    await Promise.all(shown);
  }
}
