/** A percent completed as the picker holds it: a whole percent, empty text after a clear, or null. */
export type PercentValue = number | string | null;

/** The result record of the slider dialog. */
export interface PercentResult {
  value: PercentValue;
}

/** Empty text, null and 0 all count as "no percent" on screen. */
export function isEmptyPercent(value: PercentValue | undefined): boolean {
  return value === '' || value === null || value === undefined || value === 0;
}

/** The text of the box: "45%", or nothing for an empty value or 0. */
export function percentText(value: PercentValue | undefined): string {
  return isEmptyPercent(value) ? '' : `${value}%`;
}

/** The value a form writes into the control: a value not given at all becomes empty text. */
export function writtenPercent(value: PercentValue | undefined): PercentValue {
  return value === undefined ? '' : value;
}

/** The dialog's starting percent: the given value, or null when there is none. */
export function startingPercent(value: PercentValue | undefined): PercentValue {
  return value === undefined || value === null ? null : value;
}

/** The slider's position for a percent: its lowest point for an empty value. */
export function sliderPosition(value: PercentValue): number {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/** The slider dialog's "Empty" action is offered unless the opener says false. */
export function offersEmpty(allowEmpty: unknown): boolean {
  return allowEmpty !== false;
}
