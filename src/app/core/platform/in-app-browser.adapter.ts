import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

export type BrowserPresentation = 'fullscreen' | 'popover';

/** True for http: and https: addresses, the only ones the application opens outside itself. */
export function isWebAddress(address: string): boolean {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The phone's in-app browser; in a web browser a new window. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInAppBrowserAdapter) })
export abstract class InAppBrowserAdapter {
  /** Completes once the browser was opened; refuses addresses other than http: and https:. */
  abstract open(address: string, presentation?: BrowserPresentation): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowserAdapter extends InAppBrowserAdapter {
  async open(address: string, presentation?: BrowserPresentation): Promise<void> {
    if (!isWebAddress(address)) throw new Error('Only http and https addresses are opened');
    await Browser.open({ url: address, presentationStyle: presentation });
  }
}

export class FakeInAppBrowserAdapter extends InAppBrowserAdapter {
  readonly opened: { address: string; presentation?: BrowserPresentation }[] = [];

  async open(address: string, presentation?: BrowserPresentation): Promise<void> {
    if (!isWebAddress(address)) throw new Error('Only http and https addresses are opened');
    this.opened.push({ address, presentation });
  }
}
