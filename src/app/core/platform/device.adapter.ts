import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type NativeOs = 'android' | 'ios';

export interface DeviceDetails {
  manufacturer?: string;
  model?: string;
  osVersion?: string;
}

/** Where the application runs, and what the device says of itself. */
export abstract class DeviceAdapter {
  /** the operating system of the native phone shell, or null outside it */
  abstract nativeOs(): NativeOs | null;
  /** true on a desktop computer's browser */
  abstract isDesktop(): boolean;
  /** true in a browser on a phone or tablet */
  abstract isMobileWeb(): boolean;
  abstract getInfo(): Promise<DeviceDetails | null>;
  abstract getIdentifier(): Promise<string | null>;
}

const PHONE_OR_TABLET = /android|iphone|ipad|ipod|mobile|tablet|silk|kindle/i;

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceAdapter extends DeviceAdapter {
  nativeOs(): NativeOs | null {
    if (!Capacitor.isNativePlatform()) return null;
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : null;
  }

  isDesktop(): boolean {
    return !Capacitor.isNativePlatform() && !this.isTouchDevice();
  }

  isMobileWeb(): boolean {
    return !Capacitor.isNativePlatform() && this.isTouchDevice();
  }

  async getInfo(): Promise<DeviceDetails | null> {
    const info = await Device.getInfo();
    return info
      ? { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion }
      : null;
  }

  async getIdentifier(): Promise<string | null> {
    return (await Device.getId())?.identifier ?? null;
  }

  private isTouchDevice(): boolean {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const ipadAsDesktop =
      typeof navigator !== 'undefined' && /Macintosh/.test(agent) && navigator.maxTouchPoints > 1;
    return PHONE_OR_TABLET.test(agent) || ipadAsDesktop;
  }
}

/** A device for tests: a desktop browser unless told otherwise. */
export class FakeDeviceAdapter extends DeviceAdapter {
  os: NativeOs | null = null;
  desktop = true;
  details: DeviceDetails | null = { manufacturer: 'Maker', model: 'Model 1', osVersion: '14' };
  identifier: string | null = 'device-1';

  nativeOs() {
    return this.os;
  }
  isDesktop() {
    return this.os === null && this.desktop;
  }
  isMobileWeb() {
    return this.os === null && !this.desktop;
  }
  async getInfo() {
    return this.details;
  }
  async getIdentifier() {
    return this.identifier;
  }
}
