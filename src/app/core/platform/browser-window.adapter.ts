import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A window the application opened. */
export interface OpenedWindow {
  readonly closed: boolean;
  /** cuts the new window's link back to the application window */
  detachOpener(): void;
  replaceLocation(address: string): void;
  close(): void;
}

/** What the browser says about the device and how the application was started. */
export interface BrowserEnvironment {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  /** the iOS `navigator.standalone` flag */
  standalone: boolean;
  /** the "(display-mode: standalone)" media query matches */
  displayModeStandalone: boolean;
}

/** The browser window: opening windows, sending the page elsewhere, what the browser reports. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebBrowserWindowAdapter) })
export abstract class BrowserWindowAdapter {
  /** null when the browser refused to open a window */
  abstract open(address: string, target: string): OpenedWindow | null;
  abstract setLocation(address: string): void;
  abstract environment(): BrowserEnvironment;
}

@Injectable({ providedIn: 'root' })
export class WebBrowserWindowAdapter extends BrowserWindowAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  open(address: string, target: string): OpenedWindow | null {
    const opened = this.window?.open(address, target);
    if (!opened) return null;
    return {
      get closed() {
        return opened.closed;
      },
      detachOpener: () => {
        opened.opener = null;
      },
      replaceLocation: (next) => opened.location.replace(next),
      close: () => opened.close(),
    };
  }

  setLocation(address: string): void {
    if (this.window) this.window.location.href = address;
  }

  environment(): BrowserEnvironment {
    const navigator = this.window?.navigator;
    return {
      userAgent: navigator?.userAgent ?? '',
      platform: navigator?.platform ?? '',
      maxTouchPoints: navigator?.maxTouchPoints ?? 0,
      standalone: (navigator as { standalone?: boolean } | undefined)?.standalone === true,
      displayModeStandalone: !!this.window?.matchMedia?.('(display-mode: standalone)').matches,
    };
  }
}

export class FakeOpenedWindow implements OpenedWindow {
  closed = false;
  openerDetached = false;
  location: string;

  constructor(address: string) {
    this.location = address;
  }
  detachOpener() {
    this.openerDetached = true;
  }
  replaceLocation(address: string) {
    this.location = address;
  }
  close() {
    this.closed = true;
  }
}

/** A desktop browser tab unless told otherwise. */
export class FakeBrowserWindowAdapter extends BrowserWindowAdapter {
  location = 'http://localhost/home';
  refuseWindows = false;
  readonly windows: FakeOpenedWindow[] = [];
  env: BrowserEnvironment = {
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
    platform: 'Linux x86_64',
    maxTouchPoints: 0,
    standalone: false,
    displayModeStandalone: false,
  };

  open(address: string): OpenedWindow | null {
    if (this.refuseWindows) return null;
    const opened = new FakeOpenedWindow(address);
    this.windows.push(opened);
    return opened;
  }
  setLocation(address: string) {
    this.location = address;
  }
  environment() {
    return { ...this.env };
  }
}
