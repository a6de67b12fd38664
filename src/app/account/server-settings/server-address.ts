import type { UserData } from '@core/session/session-types';
import { trim } from '@core/util/text';

export const SERVER_ADDRESS_KEY = 'serverAddress';
/** Every character but letters, digits and the underscore, as the body of a character class. */
const ADDRESS_EDGE = '^A-Za-z0-9_';

/** The typed address without blanks, slashes, full stops and the like at either end. */
export function normalizeServerAddress(typed: string | null | undefined): string {
  return trim(typed ?? '', ADDRESS_EDGE) ?? '';
}

/** What storing a new address needs of the facade. */
export interface ServerAddressHost {
  serverAddress: string | null;
  serverAddressChanged: boolean;
  userData: UserData | null;
  refreshToken: string | null;
  saveData(key: string, value: unknown): Promise<void>;
  saveUserData(record: UserData | null): Promise<void>;
  resetUserRelatedData(): void;
}

/**
 * Stores the typed address as the one server address and hands the change to the login page.
 * The session of another server is dropped before: its tokens must never reach the new one, so
 * the address changes only once the stored session is gone. False when nothing usable was typed
 * or a store failed.
 */
export async function saveServerAddress(
  host: ServerAddressHost,
  typed: string | null | undefined,
): Promise<boolean> {
  const address = normalizeServerAddress(typed);
  if (!address) return false;
  try {
    if (address !== host.serverAddress) await dropSession(host);
    await host.saveData(SERVER_ADDRESS_KEY, [address]);
  } catch {
    return false;
  }
  host.serverAddress = address;
  host.serverAddressChanged = true;
  return true;
}

async function dropSession(host: ServerAddressHost) {
  await host.saveUserData(null);
  host.resetUserRelatedData();
  host.refreshToken = null;
  host.userData = null;
}
