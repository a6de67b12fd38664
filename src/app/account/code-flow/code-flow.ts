import { toLatinDigits } from '@core/util/numbers';

/**
 * The reply of every step of the code-based account flows. Its own fields are lower camel case,
 * unlike the other replies of the server.
 */
export interface CodeFlowReply {
  Result?: string;
  /** the step's input was refused or needs attention: `message` is shown */
  hasError?: boolean;
  /** a translation key or a plain text */
  message?: string;
  /** 1 the address, 2 the code, 3 the final input; above 3 the flow is finished */
  nextStep?: number;
  /** when not zero, starts the resend countdown */
  secondsToWait?: number;
  /** handed out by the code step once the code was right */
  flowKey?: string;
}

export const CODE_LENGTH = 6;
export const COUNTDOWN_TICK_MS = 1000;
export const FOCUS_CODE_DELAY_MS = 100;
/** the step after which a flow is finished */
export const FINAL_STEP = 3;

const SIX_DIGITS = /^[0-9]{6}$/;

/** The characters a paste puts into the six boxes, or null when the paste is ignored. */
export function readPastedCode(text: string | null | undefined): string[] | null {
  const trimmed = (text ?? '').trim();
  return SIX_DIGITS.test(trimmed) ? trimmed.split('') : null;
}

/** The code as sent: the boxes in order, Persian and Arabic-Indic digits made Latin. */
export function joinCode(boxes: readonly string[]): string {
  return String(toLatinDigits(boxes.join('')));
}

/**
 * The box that takes the focus after a key was released in box `index`, or null when the focus
 * stays: a filled box hands on to the next one, Backspace in an empty box goes back one.
 */
export function focusAfterKey(
  values: readonly string[],
  index: number,
  backspace: boolean,
): number | null {
  const value = values[index];
  if (value && index < CODE_LENGTH - 1) return index + 1;
  if (backspace && !value && index > 0) return index - 1;
  return null;
}

export function isBackspace(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): boolean {
  return event.key === 'Backspace' || event.keyCode === 8;
}

/** A reply's step, when it names one. */
export function namedStep(reply: CodeFlowReply | null | undefined): number | null {
  const step = Number(reply?.nextStep);
  return reply?.nextStep !== undefined && reply?.nextStep !== null && Number.isFinite(step)
    ? step
    : null;
}

/** The seconds of the countdown a reply starts, 0 for none. */
export function secondsToWait(reply: CodeFlowReply | null | undefined): number {
  const seconds = Number(reply?.secondsToWait);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
