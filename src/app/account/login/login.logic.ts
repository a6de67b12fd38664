import { isWebAddress } from '@core/platform/in-app-browser.adapter';
import { parseJSON } from '@core/util/text';

export const CURRENT_LANGUAGE_KEY = 'currentLanguage';
/** The side menu is turned off again this long after every showing of the page. */
export const MENU_DISABLE_DELAY_MS = 500;
export const NO_GOOGLE_ACCOUNTS = 'No Google accounts available';

/** A password sign-in is always remembered in the phone app; in a browser only when ticked. */
export function rememberPasswordSignIn(
  isMobile: boolean,
  isInBrowser: boolean,
  rememberMe: boolean,
): boolean {
  return isMobile || (isInBrowser && rememberMe);
}

/** A production browser build keeps its server; the phone app and every other build may change it. */
export function showServerSettings(isInProduction: boolean, isMobile: boolean): boolean {
  return isInProduction ? isMobile : true;
}

export function usernameCaptionKey(
  loginByPhoneNumberEnabled: boolean,
): 'UserName' | 'UsernameOrEmailOrPhoneNumber' {
  return loginByPhoneNumberEnabled ? 'UsernameOrEmailOrPhoneNumber' : 'UserName';
}

/** What a refused sign-in asks of the client: a message to show and a page it may open. */
export interface ServerCommand {
  message?: string;
  link?: { address: string; title: string };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * Reads the `Command` text of a refusal. Text that is not a JSON record gives nothing; a link is
 * kept only with its title and only when it is an http: or https: address.
 */
export function readServerCommand(command: unknown): ServerCommand {
  const record = typeof command === 'string' ? parseJSON<unknown>(command, {}) : {};
  if (!record || typeof record !== 'object' || Array.isArray(record)) return {};
  const fields = record as Record<string, unknown>;
  const result: ServerCommand = {};
  const message = text(fields['Message']);
  if (message) result.message = message;
  const address = text(fields['Link']);
  const title = text(fields['LinkTitle']);
  if (address && title && isWebAddress(address)) result.link = { address, title };
  return result;
}

/**
 * The alert after a failed Google sign-in on the phone, or null when none is due: a failure that
 * carries `Message` was already reported by the sign-in itself.
 */
export function googleFailureAlert(error: unknown): string | null {
  const failure = (error && typeof error === 'object' ? error : {}) as {
    message?: unknown;
    Message?: unknown;
  };
  const message = typeof error === 'string' ? error : String(failure.message ?? '');
  if (message.includes(NO_GOOGLE_ACCOUNTS)) return NO_GOOGLE_ACCOUNTS;
  if (failure.Message) return null;
  return 'ErrorInGoogleLogin';
}
