/*
 * Checks that SubmitGuard runs one piece of work at a time and that requiredText refuses blanks.
 */
import { FormControl } from '@angular/forms';
import { SubmitGuard, requiredText } from './submit-guard';

describe('SubmitGuard', () => {
  it('ignores a press while the first one runs, and takes one again after it failed', async () => {
    const guard = new SubmitGuard();
    let finish!: () => void;
    // The promise stays open until finish is called, which keeps the guard busy; each call of work
    // replaces finish.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(work);
    await guard.run(work);
    expect([work.mock.calls.length, guard.busy]).toEqual([1, true]);
    finish();
    await first;
    expect(guard.busy).toBe(false);

    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    const again = guard.run(work);
    // The rejected run reached its caller but still cleared busy, so work is called again.
    expect(work).toHaveBeenCalledTimes(2);
    finish();
    await again;
  });
});

describe('requiredText', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [null, false],
    [' sara ', true],
  ])('%j is valid: %s', (value, valid) => {
    expect(requiredText(new FormControl(value)) === null).toBe(valid);
  });
});
