/*
 * Callers inject the abstract class, whose factory hands them the browser implementation; the fake
 * stands in for it in tests. The browser implementation looks up the Notification API on each
 * call, and without that API permission reads as denied and showing does nothing. Showing does not
 * check the permission, so callers ask for it first.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export type BrowserNotificationPermission = 'granted' | 'denied' | 'default';

/** The browser's notifications. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebBrowserNotificationsAdapter) })
export abstract class BrowserNotificationsAdapter {
  abstract isSupported(): boolean;
  abstract permission(): BrowserNotificationPermission;
  /** asks the user; completes with the answer */
  abstract requestPermission(): Promise<BrowserNotificationPermission>;
  abstract show(title: string, body: string): void;
}

@Injectable({ providedIn: 'root' })
export class WebBrowserNotificationsAdapter extends BrowserNotificationsAdapter {
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { Notification?: typeof Notification }) | null;

  isSupported(): boolean {
    return typeof this.window?.Notification === 'function';
  }

  permission(): BrowserNotificationPermission {
    return this.window?.Notification?.permission ?? 'denied';
  }

  requestPermission(): Promise<BrowserNotificationPermission> {
    const api = this.window?.Notification;
    if (!api) return Promise.resolve('denied');
    // Older browsers answer through a callback instead of a promise.
    return new Promise((resolve) => {
      const answer = api.requestPermission((permission) => resolve(permission));
      // Newer browsers return a promise, older ones undefined, hence the optional call. When both
      // callback and promise answer, the first settles the result and the second has no effect. A
      // rejected request counts as denied, so callers need no error handling.
      answer?.then(resolve, () => resolve('denied'));
    });
  }

  show(title: string, body: string): void {
    const api = this.window?.Notification;
    if (api) new api(title, { body });
  }
}

/** Browser notifications for tests: an undecided permission unless told otherwise. */
export class FakeBrowserNotificationsAdapter extends BrowserNotificationsAdapter {
  supported = true;
  current: BrowserNotificationPermission = 'default';
  /** what the user answers when asked */
  answer: BrowserNotificationPermission = 'granted';
  requests = 0;
  readonly shown: { title: string; body: string }[] = [];

  isSupported() {
    return this.supported;
  }
  permission() {
    return this.current;
  }
  async requestPermission() {
    this.requests++;
    // The answer also becomes the current permission: with the defaults, permission() goes from
    // 'default' to 'granted' after one request.
    this.current = this.answer;
    return this.answer;
  }
  show(title: string, body: string) {
    this.shown.push({ title, body });
  }
}
