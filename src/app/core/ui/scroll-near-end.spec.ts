/*
 * Checks when watchScrollNearEnd reports the end of a scroller and which side of the Angular zone
 * it uses. A scroller with fixed sizes and a counting zone stand in for the real ones.
 */
import { NgZone } from '@angular/core';
import { watchScrollNearEnd } from './scroll-near-end';

function scrollerAt(scrollTop: number) {
  const scroller = document.createElement('div');
  // The DOM gives these sizes as read-only getters, so own properties cover them; the distance
  // left is 1000 - scrollTop - 400.
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  scroller.scrollTop = scrollTop;
  return scroller;
}

class RecordingZone {
  inside = 0;
  outside = 0;
  run<T>(work: () => T): T {
    this.inside++;
    return work();
  }
  runOutsideAngular<T>(work: () => T): T {
    this.outside++;
    return work();
  }
}

describe('watching a scroller for its end', () => {
  // At 499 there are 101 px left, too far for the limit of 100; at 500 exactly 100 are left, which
  // counts.
  it.each([
    { scrollTop: 499, wanted: true, calls: [] as number[] },
    { scrollTop: 500, wanted: true, calls: [100] },
    { scrollTop: 600, wanted: true, calls: [0] },
    { scrollTop: 600, wanted: false, calls: [] as number[] },
  ])('at $scrollTop (a page wanted: $wanted) enters Angular only near the end', (shape) => {
    const scroller = scrollerAt(shape.scrollTop);
    const zone = new RecordingZone();
    const calls: number[] = [];
    watchScrollNearEnd(
      zone as unknown as NgZone,
      scroller,
      100,
      () => shape.wanted,
      (left) => calls.push(left),
    );
    scroller.dispatchEvent(new Event('scroll'));
    expect(calls).toEqual(shape.calls);
    // Outside is entered once, to add the listener, however the scroll turns out.
    expect(zone.outside).toBe(1);
    expect(zone.inside).toBe(shape.calls.length);
  });

  it('stops listening when told', () => {
    const scroller = scrollerAt(600);
    const calls: number[] = [];
    const stop = watchScrollNearEnd(
      new RecordingZone() as unknown as NgZone,
      scroller,
      100,
      () => true,
      (left) => calls.push(left),
    );
    stop();
    scroller.dispatchEvent(new Event('scroll'));
    expect(calls).toEqual([]);
  });
});
