import { Validators } from '@angular/forms';

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 100;

/** The rules of each of the three password fields. */
export const PASSWORD_RULES = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN_LENGTH),
  Validators.maxLength(PASSWORD_MAX_LENGTH),
];

/** The length message shows under the new password once something shorter than 6 is typed. */
export function showsLengthMessage(password: string | null | undefined): boolean {
  return !!password && password.length < PASSWORD_MIN_LENGTH;
}
