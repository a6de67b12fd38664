import type { SharedStorage } from '@core/shared-storage';

/** The dialogs of other areas that the period screens open, by their registered names. */
export const PERIOD_DIALOGS = {
  date: 'SelectDatePage',
  filter: 'ReportParametersPage',
} as const;

/** The date dialog's answer: the picked date text, or null when cancelled (or not registered). */
export async function pickPeriodDate(
  storage: SharedStorage,
  date: string,
  dateFormat: string,
): Promise<string | null> {
  const result = await storage.openDialog(PERIOD_DIALOGS.date, { date, dateFormat });
  return result?.date || null;
}

/** The failure's message, or "Error" when it carries none. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { Message?: unknown } | null | undefined)?.Message;
  return typeof message === 'string' && message ? message : 'Error';
}
