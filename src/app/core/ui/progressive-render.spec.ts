/*
 * Checks how ProgressiveRender raises its row limit, under fake timers so that a pause ends only
 * when a test advances it.
 */
import { ProgressiveRender } from './progressive-render';

describe('ProgressiveRender', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a long list a slice per pause until all of it shows, then leaves the limit open', () => {
    const drawing = new ProgressiveRender(25);
    drawing.restart(60);
    const limits = [drawing.limit];
    vi.advanceTimersToNextTimer();
    limits.push(drawing.limit);
    vi.advanceTimersToNextTimer();
    limits.push(drawing.limit);
    // The second pause would raise the limit to 75, past the 60 rows, so it opens fully and sets
    // no further timer.
    expect(limits).toEqual([25, 50, Number.POSITIVE_INFINITY]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a list that fits one slice', 25],
    ['an empty list', 0],
  ])('shows %s at once', (_, total) => {
    const drawing = new ProgressiveRender(25);
    drawing.restart(total);
    // A total equal to the step is not sliced either, so no timer starts.
    expect([drawing.limit, vi.getTimerCount()]).toEqual([Number.POSITIVE_INFINITY, 0]);
  });

  it('starts over for another list and, stopped, shows everything without a pending pause', () => {
    const drawing = new ProgressiveRender(10);
    drawing.restart(100);
    vi.advanceTimersToNextTimer();
    drawing.restart(30);
    // The first list had reached 20; restarting drops its pending timer and returns to one step.
    expect(drawing.limit).toBe(10);
    drawing.stop();
    expect([drawing.limit, vi.getTimerCount()]).toEqual([Number.POSITIVE_INFINITY, 0]);
  });
});
