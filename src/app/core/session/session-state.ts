import { Injectable } from '@angular/core';
import type { ClientInfo, UserData, UserInfo } from './session-types';

/** The session and environment fields that the facade exposes and the focused services share. */
@Injectable({ providedIn: 'root' })
export class SessionState {
  token: string | null = null;
  refreshToken: string | null = null;
  userInfo: UserInfo | null = null;
  userData: UserData | null = null;
  serverAddress: string | null = null;
  serverAddressChanged = false;
  currentLanguage: string | null = null;
  initialized = false;
  initialLoginCheckCompleted = false;
  startUrl: string | null = null;
  minimized = false;
  notifationsRefreshRequired = true;
  _deviceAndVersionInfo: ClientInfo | null = null;

  private settleServerAddress: () => void = () => undefined;
  /**
   * Settles once start-up has set `serverAddress` (the stored choice, else the settings file's);
   * a call before then would go to the page's own address.
   */
  readonly serverAddressSet = new Promise<void>((done) => (this.settleServerAddress = done));

  markServerAddressSet(): void {
    this.settleServerAddress();
  }
}

/** The fields of `SessionState` that `SharedStorage` reads and writes through. */
export const SESSION_FIELDS = [
  'token',
  'refreshToken',
  'userInfo',
  'userData',
  'serverAddress',
  'serverAddressChanged',
  'currentLanguage',
  'initialized',
  'initialLoginCheckCompleted',
  'startUrl',
  'minimized',
  'notifationsRefreshRequired',
  '_deviceAndVersionInfo',
] as const satisfies readonly (keyof SessionState)[];

export type SessionFields = Pick<SessionState, (typeof SESSION_FIELDS)[number]>;
