import { Injectable, NgZone, inject } from '@angular/core';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { BrowserNotificationsAdapter } from '../platform/browser-notifications.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import {
  LocalNotificationsAdapter,
  PhoneNotification,
  PhoneNotificationAction,
} from '../platform/local-notifications.adapter';
import { PageVisibilityAdapter } from '../platform/page-visibility.adapter';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import type { AudienceType, RealtimeNotice } from './hub-types';
import type { NotificationRecord } from './notification-types';

export type LocalNotificationType = 'new_message' | 'notification' | 'notify_realtime';

/** The extra data of every local notification. */
export interface LocalNotificationData {
  key?: string;
  type: LocalNotificationType;
  audienceType?: AudienceType;
  /** the sender's user key or the group key */
  audience?: string;
  /** group messages: the sender's user key */
  from?: string;
  notif?: NotificationRecord;
  command?: RealtimeNotice;
}

export interface LocalNotificationRequest {
  message: string;
  title: string;
  data: LocalNotificationData;
}

/** A tapped notification as the phone reports it. */
export interface TappedNotification {
  id?: number;
  extra?: LocalNotificationData;
}

/**
 * Local notifications: scheduled on the phone, browser notifications elsewhere. Every notice of
 * the application reaches the user through `showLocalNotification`, under a key that lets a later
 * notification of the same thing replace the earlier one.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  private readonly device = inject(DeviceAdapter);
  private readonly phone = inject(LocalNotificationsAdapter);
  private readonly browser = inject(BrowserNotificationsAdapter);
  private readonly visibility = inject(PageVisibilityAdapter);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalStackService);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly zone = inject(NgZone);
  /** the chat service opens the conversation of a tapped chat-message notification */
  private chatMessageTapped: ((notification: TappedNotification) => Promise<void>) | null = null;

  /** the id the next new phone notification takes */
  latestLocalNotificationId = 1;
  /** key to the phone notification scheduled under it in this run */
  readonly localNotificationsScheduledByKey: Record<string, PhoneNotification> = {};
  /** the tap that launched the application; the home page uses it once and sets it to false */
  hasLaunchDetails: PhoneNotificationAction | false | null = null;
  /** in a browser, true while the page is visible; in the phone app it stays true */
  windowHasFocus = true;
  private watchingVisibility = false;

  onChatMessageTapped(handler: (notification: TappedNotification) => Promise<void>): void {
    this.chatMessageTapped = handler;
  }

  private isPhoneApp(): boolean {
    return this.device.nativeOs() !== null;
  }

  async initilizeLocalNotifications(): Promise<void> {
    if (this.isPhoneApp()) {
      try {
        await this.phone.requestDisplayPermission();
      } catch (error) {
        this.diagnostics.error('Local notification permission', error);
      }
      return;
    }
    this.requestNotificationPermission(false);
    if (this.watchingVisibility) return;
    if (!this.visibility.isSupported()) {
      this.diagnostics.log(
        'This software requires a browser, such as Google Chrome or Firefox, that supports the Page Visibility API.',
      );
      return;
    }
    this.watchingVisibility = true;
    this.visibility.onChange((hidden) => (this.windowHasFocus = !hidden));
  }

  /** In a browser: whether notifications may be shown, asking the user when undecided or forced. */
  requestNotificationPermission(force: boolean): boolean | undefined {
    if (this.isPhoneApp()) return undefined;
    if (!this.browser.isSupported()) {
      this.diagnostics.log('notification is not supported in this browser');
      return false;
    }
    const permission = this.browser.permission();
    if (permission === 'granted') return true;
    if (force || permission === 'default') {
      this.browser
        .requestPermission()
        .catch((error) => this.diagnostics.error('Notification permission', error));
    }
    return false;
  }

  async showLocalNotification(key: string, request: LocalNotificationRequest): Promise<void> {
    if (this.isPhoneApp()) return this.showPhoneNotification(key, request);
    if (!this.browser.isSupported()) return;
    if (this.browser.permission() !== 'granted') {
      this.requestNotificationPermission(false);
      return;
    }
    try {
      this.browser.show(request.title, request.message);
    } catch (error) {
      this.diagnostics.error('Browser notification', error);
    }
  }

  private async showPhoneNotification(
    key: string,
    request: LocalNotificationRequest,
  ): Promise<void> {
    try {
      const scheduled = this.localNotificationsScheduledByKey[key];
      if (scheduled) {
        scheduled.body = request.message;
        await this.phone.schedule(scheduled);
        return;
      }
      const record: PhoneNotification = {
        id: this.latestLocalNotificationId++,
        title: request.title,
        body: request.message,
        extra: { ...request.data, key },
      };
      this.localNotificationsScheduledByKey[key] = record;
      if ((await this.phone.requestDisplayPermission()) !== 'denied')
        await this.phone.schedule(record);
    } catch (error) {
      this.diagnostics.error('Local notification', error);
    }
  }

  async removeLocalNotifications(key: string): Promise<void> {
    if (!this.isPhoneApp()) return;
    const scheduled = this.localNotificationsScheduledByKey[key];
    if (!scheduled) return;
    delete this.localNotificationsScheduledByKey[key];
    try {
      await this.phone.removeDelivered([{ id: scheduled.id }]);
    } catch (error) {
      this.diagnostics.error('Remove local notification', error);
    }
  }

  async removeLocalNotificationById(id: number): Promise<void> {
    if (!this.isPhoneApp()) return;
    try {
      const delivered = (await this.phone.getDelivered()).find(
        (notification) => notification.id === id,
      );
      if (delivered) await this.phone.removeDelivered([delivered]);
    } catch (error) {
      this.diagnostics.error('Remove local notification', error);
    }
  }

  /** Routes taps on phone notifications; a tap on one of an earlier run is kept for the home page. */
  handleClickForLocalNotifications(): void {
    this.phone.onAction((action) => {
      if (action.actionId !== 'tap') return;
      const key = action.notification?.extra?.key;
      if (key && this.localNotificationsScheduledByKey[key]) {
        delete this.localNotificationsScheduledByKey[key];
        void this.localNotificationClicked(action.notification);
      } else if (this.hasLaunchDetails === null) {
        this.hasLaunchDetails = action;
      }
    });
  }

  /** Taps arrive from the platform, outside the screens' update context. */
  localNotificationClicked(notification: TappedNotification): Promise<void> {
    return this.zone.run(async () => {
      const data = notification?.extra;
      try {
        switch (data?.type) {
          case 'new_message':
            await this.chatMessageTapped?.(notification);
            break;
          case 'notification':
            await this.modals.gotoNotificationsSummaryPage(notification);
            break;
          case 'notify_realtime':
            if (data.command) await this.alerts.showAlert(data.command.Message ?? '', '', false);
            break;
        }
      } catch (error) {
        this.diagnostics.error('Local notification tap', error);
      }
    });
  }
}
