import { Injectable, inject } from '@angular/core';
import {
  BrowserEnvironment,
  BrowserWindowAdapter,
  OpenedWindow,
} from '../platform/browser-window.adapter';
import { ClipboardAdapter } from '../platform/clipboard.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { InAppBrowserAdapter } from '../platform/in-app-browser.adapter';
import { SessionState } from '../session/session-state';
import { roundAndFormatNumber } from '../util/numbers';

export const kb = 1024;
export const mb = 1048576;
export const gb = 1073741824;

/**
 * The GET address of a server method that answers with a file. It carries the session token,
 * so it is built when it is used and never written to a log.
 */
export function fileAddress(
  serverAddress: string | null | undefined,
  token: string | null | undefined,
  method: string,
  query?: string | null,
): string {
  const address = `${serverAddress ?? ''}/Api/${method}?token=${encodeURIComponent(token ?? '')}`;
  return query ? `${address}&${query}` : address;
}

/** "1.5 KB", "4.77 MB": at most two decimals, no group separators. */
export function firendlyFileSize(size: number, translate: (key: string) => string): string {
  const [amount, unit] =
    size < kb
      ? [size, 'Byte']
      : size < mb
        ? [size / kb, 'KByte']
        : size < gb
          ? [size / mb, 'MByte']
          : [size / gb, 'GByte'];
  return `${roundAndFormatNumber(amount, 2, false)} ${translate(unit)}`;
}

const IOS_DEVICE = /ipad|iphone|ipod/i;

/** An iPhone, iPod or iPad (also one that reports itself as a Mac) running the installed web application. */
export function isInstalledIosWebApp(environment: BrowserEnvironment): boolean {
  const ios =
    IOS_DEVICE.test(environment.userAgent) ||
    (environment.platform === 'MacIntel' && environment.maxTouchPoints > 1);
  const installed = environment.standalone || environment.displayModeStandalone;
  return ios && installed;
}

/** File addresses, downloads on every platform and the clipboard. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly session = inject(SessionState);
  private readonly browserWindow = inject(BrowserWindowAdapter);
  private readonly inAppBrowser = inject(InAppBrowserAdapter);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly device = inject(DeviceAdapter);

  getFileAddress(method: string, query?: string | null): string {
    return fileAddress(this.session.serverAddress, this.session.token, method, query);
  }

  /** Hands the file address to the platform; what the server answers is the browser's business. */
  async downloadFileRelative(method: string, query?: string | null): Promise<void> {
    const address = this.getFileAddress(method, query);
    if (this.isInstalledIosPwa()) {
      await this.downloadInInstalledIosPwa(address);
      return;
    }
    if (this.device.nativeOs() !== null) await this.inAppBrowser.open(address, 'popover');
    await this.downloadInRegularBrowser(address);
  }

  isInstalledIosPwa(): boolean {
    return isInstalledIosWebApp(this.browserWindow.environment());
  }

  /** A new window for the file, so that the installed application's own page stays where it is. */
  async downloadInInstalledIosPwa(address: string): Promise<void> {
    let opened: OpenedWindow | null = null;
    try {
      opened = this.browserWindow.open('about:blank', '_blank');
      if (opened && !opened.closed) {
        opened.detachOpener();
        opened.replaceLocation(address);
        return;
      }
      this.browserWindow.setLocation(address);
    } catch (error) {
      if (opened && !opened.closed) opened.close();
      throw error;
    }
  }

  async downloadInRegularBrowser(address: string): Promise<void> {
    this.browserWindow.setLocation(address);
  }

  copyToClipboard2(text: string): Promise<void> {
    return this.clipboard.write(text);
  }
}
