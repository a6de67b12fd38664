import type {
  GeolocationAdapter,
  PositionReadOptions,
  PositionSample,
} from '@core/platform/geolocation.adapter';

/** The failure values of a position read besides the platform's own errors. */
export const POSITION_DENIED = 'denied';
export const POSITION_REQUEST_NOT_GRANTED = 'request_not_granted';
export const POSITION_DISABLED = 'disabled';
export const GEOLOCATION_UNSUPPORTED = 'Geolocation is not supported by this browser.';

/**
 * The check-in dialog's reads: high accuracy, a position of at most 5000 ms, 30 s to answer; its
 * loop asks for fresh samples (maximum age 0).
 */
export function checkInPositionOptions(maximumAge = 5000): PositionReadOptions {
  return { enableHighAccuracy: true, maximumAge, timeout: 30000 };
}

/** The picker's reads: as the check-in on phones; in browsers high accuracy within 5000 ms. */
export function pickerPositionOptions(phone: boolean): PositionReadOptions {
  return phone ? checkInPositionOptions() : { enableHighAccuracy: true, timeout: 5000 };
}

/** The codes of the browser's position errors (`GeolocationPositionError`). */
const BROWSER_PERMISSION_DENIED = 1;
const BROWSER_POSITION_UNAVAILABLE = 2;

/**
 * A refused browser read as the reader's own failure values: the permission refused is "denied",
 * no position to be had (the location service off) is "disabled"; a timeout stays the browser's.
 */
function browserFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === BROWSER_PERMISSION_DENIED) return POSITION_DENIED;
  if (code === BROWSER_POSITION_UNAVAILABLE) return POSITION_DISABLED;
  return error;
}

/**
 * A page's position reader: on phones through the plugin after its location permission (asked
 * once and remembered while granted), in browsers through the browser's one-time read.
 */
export class PositionReader {
  permissionGranted = false;

  constructor(
    private readonly geolocation: GeolocationAdapter,
    private readonly isPhone: () => boolean,
  ) {}

  async getCurrentPosition(options: PositionReadOptions): Promise<PositionSample> {
    if (!this.isPhone()) {
      if (!this.geolocation.browserSupportsPosition()) throw GEOLOCATION_UNSUPPORTED;
      try {
        return await this.geolocation.readBrowserPosition(options);
      } catch (error) {
        throw browserFailure(error);
      }
    }
    if (!this.permissionGranted) await this.askPermission();
    try {
      return await this.geolocation.readPhonePosition(options);
    } catch (error) {
      this.permissionGranted = false;
      throw error;
    }
  }

  /** Completes when the position may be read; fails with the reason otherwise. */
  private async askPermission(): Promise<void> {
    let state: string;
    try {
      state = await this.geolocation.checkPhonePermission();
    } catch {
      throw POSITION_DISABLED;
    }
    if (state === 'denied') throw POSITION_DENIED;
    if (state === 'granted') {
      this.permissionGranted = true;
      return;
    }
    let answer: string;
    try {
      answer = await this.geolocation.requestPhonePermission();
    } catch {
      throw POSITION_DISABLED;
    }
    if (answer !== 'granted') throw POSITION_REQUEST_NOT_GRANTED;
  }
}

/** The translation key of a failed read or check, as the check-in dialog shows it. */
export function positionFailureMessage(failure: unknown): string {
  if (failure === POSITION_DENIED || failure === POSITION_REQUEST_NOT_GRANTED)
    return 'AccessToLocationServicesIsDenied';
  if (failure === POSITION_DISABLED) return 'LocationServicesIsDisabled';
  return 'ThereWasAnErrorGettingGPSPosition';
}
