/*
 * Checks when the tickets of a RequestSequence go stale, by a newer request or by invalidation.
 */
import { RequestSequence } from './request-sequence';

describe('RequestSequence', () => {
  it('keeps only the newest ticket of a key current', () => {
    const sequence = new RequestSequence();
    const first = sequence.begin();
    const second = sequence.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });

  it('keeps keys apart, and invalidates one key or all of them', () => {
    const sequence = new RequestSequence();
    const a = sequence.begin('a');
    const b = sequence.begin('b');
    sequence.begin('a');
    // The second 'a' moves only that key's number on to 2.
    expect([a.isCurrent(), b.isCurrent()]).toEqual([false, true]);

    const a2 = sequence.begin('a');
    sequence.invalidate('b');
    expect([a2.isCurrent(), b.isCurrent()]).toEqual([true, false]);

    const b2 = sequence.begin('b');
    sequence.invalidate();
    // Without a key the epoch moves on, so both tickets fail although their own numbers are still
    // the newest.
    expect([a2.isCurrent(), b2.isCurrent()]).toEqual([false, false]);
    expect(sequence.begin('a').isCurrent()).toBe(true);
  });
});
