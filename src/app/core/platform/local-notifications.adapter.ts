import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A notification as it is scheduled on the phone; shown at once. */
export interface PhoneNotification {
  id: number;
  title: string;
  body: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the payload the application attached, handed back as it was
  extra: any;
}

/** A user action on a phone notification: "tap" for a plain tap. */
export interface PhoneNotificationAction {
  actionId: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the payload the application attached, handed back as it was
  notification: { id: number; title?: string; body?: string; extra?: any };
}

/** "granted", "denied", "prompt" or "prompt-with-rationale" */
export type DisplayPermission = string;

/** The phone's local notifications. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorLocalNotificationsAdapter) })
export abstract class LocalNotificationsAdapter {
  abstract requestDisplayPermission(): Promise<DisplayPermission>;
  /** shows the notification, replacing a shown one with the same id */
  abstract schedule(notification: PhoneNotification): Promise<void>;
  abstract getDelivered(): Promise<{ id: number }[]>;
  abstract removeDelivered(notifications: { id: number }[]): Promise<void>;
  abstract onAction(listener: (action: PhoneNotificationAction) => void): void;
}

@Injectable({ providedIn: 'root' })
export class CapacitorLocalNotificationsAdapter extends LocalNotificationsAdapter {
  async requestDisplayPermission(): Promise<DisplayPermission> {
    return (await LocalNotifications.requestPermissions()).display;
  }

  async schedule(notification: PhoneNotification): Promise<void> {
    await LocalNotifications.schedule({ notifications: [notification] });
  }

  async getDelivered(): Promise<{ id: number }[]> {
    return (await LocalNotifications.getDeliveredNotifications()).notifications;
  }

  async removeDelivered(notifications: { id: number }[]): Promise<void> {
    const delivered = notifications.map(({ id }) => ({ id, title: '', body: '' }));
    await LocalNotifications.removeDeliveredNotifications({ notifications: delivered });
  }

  onAction(listener: (action: PhoneNotificationAction) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      listener(action),
    );
  }
}

/** Phone notifications for tests: records what was scheduled and removed; `tap` plays a tap. */
export class FakeLocalNotificationsAdapter extends LocalNotificationsAdapter {
  permission: DisplayPermission = 'granted';
  permissionRequests = 0;
  readonly scheduled: PhoneNotification[] = [];
  delivered: { id: number }[] = [];
  readonly removed: number[] = [];
  private readonly listeners: ((action: PhoneNotificationAction) => void)[] = [];

  async requestDisplayPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async schedule(notification: PhoneNotification) {
    this.scheduled.push(structuredClone(notification));
    this.delivered = [
      ...this.delivered.filter(({ id }) => id !== notification.id),
      { id: notification.id },
    ];
  }
  async getDelivered() {
    return [...this.delivered];
  }
  async removeDelivered(notifications: { id: number }[]) {
    for (const { id } of notifications) {
      this.removed.push(id);
      this.delivered = this.delivered.filter((delivered) => delivered.id !== id);
    }
  }
  onAction(listener: (action: PhoneNotificationAction) => void) {
    this.listeners.push(listener);
  }
  tap(notification: PhoneNotificationAction['notification'], actionId = 'tap') {
    this.listeners.forEach((listener) => listener({ actionId, notification }));
  }
}
