/** The blank an empty text dialog starts with, so that its text box takes the focus. */
export const FOCUS_BLANK = ' ';
export const FOCUS_BLANK_MS = 500;
export const MAX_TEXT_LENGTH = 2000;

/**
 * The text a confirm returns: the blank the dialog seeded itself is not the user's text, so it
 * returns "" while the text is still only that blank.
 */
export function confirmedText(text: string | null | undefined, seededBlank: boolean): string {
  const value = text ?? '';
  return seededBlank && value === FOCUS_BLANK ? '' : value;
}
