/*
 * Checks that chart drawing is handed out one turn per idle slot, in the right order, and that the
 * slot itself waits for a frame and an idle moment. The turns run against a hand-driven host:
 * asking for a turn queues a slot, running that slot grants at most one key, and the grants are
 * read from a shared list. The second group replaces the browser's frame and idle functions to
 * follow the order in which `idleSlot` reaches its work.
 */
import { DrawTurns, idleSlot } from './draw-turns';

/** Turns over widgets named by their place; the test runs each idle slot by hand. */
function turnsOver(firstScreen: string[]) {
  const slots: (() => void)[] = [];
  const places = ['a', 'b', 'c', 'd'];
  const turns = new DrawTurns<string>({
    nextSlot: (work) => slots.push(work),
    isOnFirstScreen: (key) => firstScreen.includes(key),
    placeOf: (key) => places.indexOf(key),
  });
  const granted: string[] = [];
  const ask = (key: string) =>
    void turns.turn(key).then((given) => granted.push(given ? key : `${key} dropped`));
  /** runs the slot asked for, as the browser would in a task of its own */
  const runSlot = async () => {
    // Taking the slot off the list before it runs leaves room for the one it may ask for in turn.
    // The awaited promise lets the `then` in `ask` record the grant before the test reads
    // `granted`.
    slots.shift()?.();
    await Promise.resolve();
  };
  return { turns, slots, granted, ask, runSlot };
}

describe('DrawTurns', () => {
  it('grants one turn a slot, the first screenful first, then in dashboard order', async () => {
    const { slots, granted, ask, runSlot } = turnsOver(['c', 'd']);
    ask('b');
    ask('d');
    ask('a');
    ask('c');
    // Four waiting turns share one slot, because a slot already asked for is not asked for again.
    expect(slots.length).toBe(1);
    for (const expected of [['c'], ['c', 'd'], ['c', 'd', 'a'], ['c', 'd', 'a', 'b']]) {
      await runSlot();
      expect(granted).toEqual(expected);
    }
    expect(slots.length).toBe(0);
  });

  it('holds the charts below the first screen while a first-screen widget waits for its data', async () => {
    const { turns, slots, granted, ask, runSlot } = turnsOver(['a']);
    turns.expect('a');
    turns.expect('c');
    ask('c');
    await runSlot();
    expect(granted).toEqual([]);
    // A slot that can grant nothing asks for no successor, so an idle page does not spin. The next
    // slot comes from `settle` or a new `turn`.
    expect(slots.length).toBe(0);

    // a failed reply settles too: the held chart draws in the next slot
    turns.settle('a');
    await runSlot();
    expect(granted).toEqual(['c']);
  });

  it('draws a first-screen chart that the charts above pushed below the first screen', async () => {
    const firstScreen = ['a', 'b'];
    const { turns, granted, ask, runSlot } = turnsOver(firstScreen);
    turns.expect('a');
    turns.expect('b');
    turns.expect('c');
    ask('a');
    await runSlot();
    turns.settle('a');
    // the drawn chart of a grew its card: b now starts below the first screen
    firstScreen.splice(1, 1);
    ask('c');
    ask('b');
    await runSlot();
    // This second slot finds `c` alone, but `b` is granted and not yet settled, so `c` stays held.
    await runSlot();
    expect(granted).toEqual(['a', 'b']);
    turns.settle('b');
    await runSlot();
    expect(granted).toEqual(['a', 'b', 'c']);
  });

  it('answers false to the waiting turns when they are dropped, and starts afresh', async () => {
    const { turns, granted, ask, runSlot } = turnsOver([]);
    turns.expect('a');
    ask('b');
    turns.dropAll();
    await Promise.resolve();
    expect(granted).toEqual(['b dropped']);

    ask('c');
    // `dropAll` leaves the slot asked for by `b` pending; that same slot now serves `c`.
    await runSlot();
    await runSlot();
    expect(granted).toEqual(['b dropped', 'c']);
  });
});

describe('idleSlot', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the next frame, then for an idle moment within the time-out', () => {
    const steps: string[] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void, options: IdleRequestOptions) => {
      steps.push(`idle within ${options.timeout}`);
      work();
      return 1;
    });
    idleSlot(100)(() => steps.push('work'));
    expect(steps).toEqual([]);
    frames.shift()!();
    expect(steps).toEqual(['idle within 100', 'work']);
  });

  it('falls back to a task of its own where frames and idle callbacks are missing', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    idleSlot(100)(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
