import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SharedStorage } from '@core/shared-storage';
import { escapeHtml } from '@core/util/markup';
import type { LineOperationResult } from './day-records';

type AlertHost = Pick<SharedStorage, 'showAlert' | 'getTranslation'>;

/**
 * A line or timer operation the server answered without carrying it out: its message as sent,
 * else its translated error code, under "Error"; then, on a page that holds a whole day, a
 * reload when the day is stale. The reload does not wait for the alert.
 */
export function operateOnServerResult(
  host: AlertHost,
  reply: ReplyEnvelope<LineOperationResult> | null | undefined,
  reloadDay?: () => void,
): void {
  const result = reply?.Data;
  if (!result) return;
  // The message is the server's own wording: shown as sent, never looked up, never as markup.
  if (result.Message)
    void host.showAlert(escapeHtml(result.Message), host.getTranslation('Error'), false);
  else if (result.ErrorCode) void host.showAlert(result.ErrorCode, 'Error');
  if (result.Refresh && reloadDay) reloadDay();
}

/** True when the operation was carried out; otherwise its failure has been handed on. */
export function succeeded(
  host: AlertHost,
  reply: ReplyEnvelope<LineOperationResult> | null | undefined,
  reloadDay?: () => void,
): boolean {
  if (reply?.Data?.Success) return true;
  operateOnServerResult(host, reply, reloadDay);
  return false;
}
