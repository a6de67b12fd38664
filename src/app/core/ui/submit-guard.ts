import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * One submit in flight at a time: a second press (a double tap, Enter and a click together) while
 * the first still runs is ignored. Bind `[disabled]="… || guard.busy"` to show it.
 *
 * ```ts
 * readonly submitting = new SubmitGuard();
 * save() { return this.submitting.run(() => this.send()); }
 * ```
 */
export class SubmitGuard {
  busy = false;

  async run(work: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}

/** `Validators.required` that also refuses a text of blanks only. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() ? null : { required: true };
}
