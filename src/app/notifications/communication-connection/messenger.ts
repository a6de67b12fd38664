import type { MessengerStatusReply } from '../notifications.calls';

export type MessengerProvider = 'telegram' | 'bale';

export const MESSENGER_PROVIDERS: readonly MessengerProvider[] = ['telegram', 'bale'];

/** A messenger as the last status call left it. */
export interface MessengerStatus {
  /** the server offers the messenger */
  enabled: boolean;
  /** the user's account is connected to its bot */
  connected: boolean;
}

/** Neither offered nor connected: the state before the first answer and after a failed one. */
export function unavailable(): MessengerStatus {
  return { enabled: false, connected: false };
}

/** Offered when the server answers "OK"; connected only when offered and `Connected` is true. */
export function messengerStatus(reply: MessengerStatusReply | null | undefined): MessengerStatus {
  const enabled = reply?.Result === 'OK';
  return { enabled, connected: enabled && reply?.Connected === true };
}

export function isMessengerProvider(value: unknown): value is MessengerProvider {
  return value === 'telegram' || value === 'bale';
}

/** The switch label and dialog title of a messenger. */
export function messengerTitleKey(provider: MessengerProvider): string {
  return provider === 'telegram' ? 'GetTelegramNotifications' : 'GetBaleNotifications';
}
