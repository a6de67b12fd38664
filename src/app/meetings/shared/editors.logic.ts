/** 0 minutes, 1 hours, 2 days before the meeting. */
export const REMINDER_UNITS = [
  { value: 0, key: 'MinutesBefore' },
  { value: 1, key: 'HoursBefore' },
  { value: 2, key: 'DaysBefore' },
] as const;

export const MINUTES_UNIT = 0;
export const MINIMUM_MINUTES = 10;

/**
 * The amount as a base-10 whole number read from the start of the text: blanks first, a sign,
 * then Latin digits up to the first other character. Null when no digit stands there.
 */
export function readWholeNumber(text: unknown): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : null;
}

export type ReminderCheck =
  { ok: true; amountBefore: number; amountType: number } | { ok: false; minimum: number };

/** The amount must be above 0, and at least 10 for minutes. */
export function checkReminder(amountText: unknown, unit: unknown): ReminderCheck {
  const amount = readWholeNumber(amountText);
  if (amount === null || amount <= 0) return { ok: false, minimum: 0 };
  const amountType = readWholeNumber(unit) ?? Number(unit);
  if (amountType === MINUTES_UNIT && amount < MINIMUM_MINUTES)
    return { ok: false, minimum: MINIMUM_MINUTES };
  return { ok: true, amountBefore: amount, amountType };
}
