/*
 * Checks which dialog `closeAsItOpens` closes and what it resolves to. The first test puts the
 * host inside a dialog element after the call; the second leaves it outside, so the call falls
 * through to the controller.
 */
import type { ModalController } from '@ionic/angular';
import { dialogElementAround } from '@testing/overlay-fakes';
import { closeAsItOpens } from './close-dialog';

describe('closeAsItOpens', () => {
  // Each test chooses how `dismiss` answers, including by rejecting.
  const controller = (answer: () => Promise<boolean>) =>
    ({ dismiss: vi.fn(answer) }) as unknown as ModalController & {
      dismiss: ReturnType<typeof vi.fn>;
    };

  it('closes the dialog its host is placed in after the call, not the top one', async () => {
    const top = controller(async () => true);
    const host = document.createElement('div');
    // as from a constructor: the toolkit places the element in its dialog right after
    const closing = closeAsItOpens(host, top, { Result: false });
    // Wrapping has to come after the call and before the await: the function has paused for one
    // turn by now and looks for its dialog only when it resumes.
    const { dismiss: ownDismiss } = dialogElementAround(host);
    expect(await closing).toBe(true);
    expect(ownDismiss).toHaveBeenCalledWith({ Result: false });
    expect(top.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the controller closes', async () => true, true],
    ['there is nothing to close', () => Promise.reject(new Error('overlay does not exist')), false],
  ])('outside a dialog element falls back to the controller: %s', async (_case, answer, closed) => {
    const top = controller(answer);
    expect(await closeAsItOpens(document.createElement('div'), top, null)).toBe(closed);
    expect(top.dismiss).toHaveBeenCalledWith(null);
  });
});
