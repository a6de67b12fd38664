import { numberMarks, toEnDigit } from '@core/util/numbers';

/** The stored choice of how durations are typed: hours and minutes, or hours and hundredths. */
export type HourInputMode = 'hour:min' | 'hour.decimal';

export const HOUR_INPUT_MODE_KEY = 'hourInputMode';
export const HOURS_AND_MINUTES: HourInputMode = 'hour:min';
export const HOURS_AND_HUNDREDTHS: HourInputMode = 'hour.decimal';

/** how long after a dialog has appeared its first field takes the focus */
export const FOCUS_DELAY_MS = 100;

export const TIME_OF_DAY_LIMITS = { hours: 23, minutes: 59 } as const;
export const DURATION_LIMITS = { hours: 24, hundredths: 99, minutes: 59 } as const;

const NOT_A_DIGIT = /[^0-9\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * What a number field holds after an input event: its digits only (Persian and Arabic-Indic ones
 * read as Latin), 0 when none are left, and a value above the field's maximum cut back to its
 * first two digits when those fit, else to the maximum.
 */
export function readNumberField(text: string | null | undefined, max: number): number {
  const digits = toEnDigit(String(text ?? '').replace(NOT_A_DIGIT, ''));
  if (!digits) return 0;
  const value = Number.parseInt(digits, 10);
  if (value <= max) return value;
  const firstTwo = Number.parseInt(digits.slice(0, 2), 10);
  return firstTwo <= max ? firstTwo : max;
}

export function padTwo(value: number): string {
  return String(value).padStart(2, '0');
}

function leadingInteger(text: string | undefined): number {
  const value = Number.parseInt(toEnDigit(text ?? '').trim(), 10);
  return Number.isFinite(value) ? value : 0;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** "9:5" gives 9 and 5; a text without ":" gives its hours and 0 minutes; nothing gives 0 and 0. */
export function parseTimeOfDay(text: string | null | undefined): TimeOfDay {
  const [hours, minutes] = String(text ?? '').split(':');
  return { hours: leadingInteger(hours), minutes: leadingInteger(minutes) };
}

/** Hours and minutes of the 24-hour clock as "HH:mm". */
export function formatTimeOfDay(hours: number, minutes: number): string {
  return `${padTwo(hours)}:${padTwo(minutes)}`;
}

/** Minutes as hundredths of an hour, truncated: 20 minutes are 33 hundredths. */
export function minutesToHundredths(minutes: number): number {
  return Math.floor((minutes * 100) / 60);
}

/** Hundredths of an hour as minutes, truncated: 33 hundredths are 19 minutes. */
export function hundredthsToMinutes(hundredths: number): number {
  return Math.floor((hundredths * 60) / 100);
}

export function isHourInputMode(value: unknown): value is HourInputMode {
  return value === HOURS_AND_MINUTES || value === HOURS_AND_HUNDREDTHS;
}

/**
 * The duration dialog's fields: whole hours and a second number, hundredths or minutes by mode,
 * with the preview of the same duration in the other notation.
 */
export class DurationEntry {
  mode: HourInputMode = HOURS_AND_HUNDREDTHS;
  hours = 0;
  second = 0;
  /** the other notation; none until the first input or a given non-zero duration */
  preview: string | null = null;

  get minutesMode(): boolean {
    return this.mode === HOURS_AND_MINUTES;
  }

  /** Between the fields: the clock's ":" for minutes, the reader's decimal mark for hundredths. */
  get separator(): string {
    return this.minutesMode ? ':' : numberMarks().decimal;
  }

  /** The second number as shown: always two digits, so 0.02 hours never reads as 0.2. */
  get secondText(): string {
    return padTwo(this.second);
  }

  get secondMax(): number {
    return this.minutesMode ? DURATION_LIMITS.minutes : DURATION_LIMITS.hundredths;
  }

  /** Takes over the stored mode and then the given duration, which is never cut back. */
  start(storedMode: unknown, duration: number | null | undefined): void {
    this.mode = storedMode === HOURS_AND_MINUTES ? HOURS_AND_MINUTES : HOURS_AND_HUNDREDTHS;
    if (!duration) return;
    const [whole, decimals] = Number(duration).toFixed(2).split('.');
    this.hours = Number.parseInt(whole, 10);
    const hundredths = Number.parseInt(decimals, 10);
    this.second = this.minutesMode ? hundredthsToMinutes(hundredths) : hundredths;
    this.updatePreview();
  }

  typeHours(text: string): number {
    this.hours = readNumberField(text, DURATION_LIMITS.hours);
    this.updatePreview();
    return this.hours;
  }

  typeSecond(text: string): number {
    this.second = readNumberField(text, this.secondMax);
    this.updatePreview();
    return this.second;
  }

  /** Switches the notation, converting the second field; answers the new mode to store. */
  switchMode(): HourInputMode {
    if (this.minutesMode) {
      this.second = minutesToHundredths(this.second);
      this.mode = HOURS_AND_HUNDREDTHS;
    } else {
      this.second = hundredthsToMinutes(this.second);
      this.mode = HOURS_AND_MINUTES;
    }
    this.updatePreview();
    return this.mode;
  }

  /** The duration in hours: one hour and 5 hundredths is 1.05, one hour and 5 minutes 1.08. */
  result(): number {
    const hundredths = this.minutesMode ? minutesToHundredths(this.second) : this.second;
    return (this.hours * 100 + hundredths) / 100;
  }

  private updatePreview(): void {
    this.preview = this.minutesMode
      ? `${padTwo(this.hours)}${numberMarks().decimal}${padTwo(minutesToHundredths(this.second))}`
      : `${padTwo(this.hours)}:${padTwo(hundredthsToMinutes(this.second))}`;
  }
}

/** Applies the number-field rule to a field on an input event and answers the field's number. */
export function applyNumberField(field: { value: string }, max: number): number {
  const value = readNumberField(field.value, max);
  field.value = String(value);
  return value;
}
