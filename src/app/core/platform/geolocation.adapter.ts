import { Injectable, inject } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** One position read: where the device is, how sure it is, and when it was measured. */
export interface PositionSample {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  /** milliseconds since the epoch */
  timestamp: number;
}

export interface PositionReadOptions {
  enableHighAccuracy: boolean;
  /** the oldest cached position accepted, in milliseconds; absent: the platform's default */
  maximumAge?: number;
  timeout: number;
}

export type LocationPermission = PermissionState;

/**
 * The device position: the phone bridge's geolocation plugin with its permission, and the
 * browser's one-time position read. Which one a page uses is its own choice.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(DeviceGeolocationAdapter) })
export abstract class GeolocationAdapter {
  /** The phone's location permission; fails when the location service is off. */
  abstract checkPhonePermission(): Promise<LocationPermission>;
  abstract requestPhonePermission(): Promise<LocationPermission>;
  abstract readPhonePosition(options: PositionReadOptions): Promise<PositionSample>;
  /** False in a browser without geolocation. */
  abstract browserSupportsPosition(): boolean;
  /** The browser's one-time read; fails with the browser's error. */
  abstract readBrowserPosition(options: PositionReadOptions): Promise<PositionSample>;
}

function sampleOf(position: {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}): PositionSample {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

@Injectable({ providedIn: 'root' })
export class DeviceGeolocationAdapter extends GeolocationAdapter {
  async checkPhonePermission(): Promise<LocationPermission> {
    return (await Geolocation.checkPermissions()).location;
  }

  async requestPhonePermission(): Promise<LocationPermission> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async readPhonePosition(options: PositionReadOptions): Promise<PositionSample> {
    return sampleOf(await Geolocation.getCurrentPosition(options));
  }

  browserSupportsPosition(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  readBrowserPosition(options: PositionReadOptions): Promise<PositionSample> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(sampleOf(position)),
        reject,
        options,
      ),
    );
  }
}

/** A scripted position for tests: the permission answers and the next reads. */
export class FakeGeolocationAdapter extends GeolocationAdapter {
  permission: LocationPermission | Error = 'granted';
  /** what a permission request answers (or fails with) */
  requestAnswer: LocationPermission | Error = 'granted';
  browserSupported = true;
  /** the reads answered in order, the last one repeating; an Error or text fails the read */
  positions: (PositionSample | Error | string)[] = [
    { coords: { latitude: 35.7, longitude: 51.4, accuracy: 5 }, timestamp: 1 },
  ];
  readonly reads: { phone: boolean; options: PositionReadOptions }[] = [];
  permissionRequests = 0;

  async checkPhonePermission(): Promise<LocationPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async requestPhonePermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    return this.requestAnswer;
  }

  readPhonePosition(options: PositionReadOptions): Promise<PositionSample> {
    return this.next(true, options);
  }

  browserSupportsPosition(): boolean {
    return this.browserSupported;
  }

  readBrowserPosition(options: PositionReadOptions): Promise<PositionSample> {
    return this.next(false, options);
  }

  private async next(phone: boolean, options: PositionReadOptions): Promise<PositionSample> {
    this.reads.push({ phone, options });
    const answer = this.positions.length > 1 ? this.positions.shift()! : this.positions[0];
    if (typeof answer === 'string' || answer instanceof Error) throw answer;
    return answer;
  }
}
