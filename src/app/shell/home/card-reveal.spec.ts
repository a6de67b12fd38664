/*
 * Checks the gradual drawing of a card list with a hand-driven frame queue in place of the page's
 * frames. `reveal` collects the work handed to `nextFrame`, and the test runs it one piece at a
 * time, so the count can be read between frames. An empty queue means that the reveal has stopped.
 */
import { CardReveal } from './card-reveal';

describe('CardReveal', () => {
  function reveal(perFrame = 2) {
    const frames: (() => void)[] = [];
    let active = true;
    const cards = new CardReveal<number>(
      { nextFrame: (work) => frames.push(work), isActive: () => active },
      perFrame,
    );
    const nextFrame = () => frames.shift()?.();
    return { cards, frames, nextFrame, leave: () => (active = false) };
  }

  it('adds the cards a few a frame from the first, and stops once all are shown', () => {
    const { cards, frames, nextFrame } = reveal();
    const list = [1, 2, 3, 4, 5];
    cards.start(() => list.length);
    expect(cards.shown(list)).toEqual([]);
    const seen = [];
    while (frames.length) {
      nextFrame();
      seen.push(cards.shown(list).length);
    }
    expect(seen).toEqual([2, 4, 5]);
    // With the list and the count unchanged, the same array comes back, not an equal copy.
    expect(cards.shown(list)).toBe(cards.shown(list));
  });

  it('follows a list that shrinks while it is drawn, and stops for a newer list or a left page', () => {
    const { cards, frames, nextFrame, leave } = reveal(1);
    let list = [1, 2, 3, 4];
    cards.start(() => list.length);
    nextFrame();
    // One card is shown at this point. The next frame raises the count to 2, the new length, and
    // queues nothing more, so the frame after it finds no work.
    list = [1, 2];
    nextFrame();
    nextFrame();
    expect(cards.shown(list)).toEqual([1, 2]);
    expect(frames).toEqual([]);

    list = [7, 8, 9];
    cards.start(() => list.length);
    const older = frames.shift()!;
    cards.start(() => list.length);
    // This step belongs to the first of the two starts, so it neither adds a card nor queues
    // another frame.
    older();
    expect(cards.count).toBe(0);
    leave();
    nextFrame();
    expect(cards.count).toBe(0);
  });
});
