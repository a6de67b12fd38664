import type { NgZone } from '@angular/core';

/**
 * Calls `nearEnd` (inside Angular) when a scroll of `scroller` ends up within `distance` pixels of
 * its end and `wanted` says a page may be asked for. The scroll events themselves are heard
 * outside Angular, so scrolling a long list runs no change detection over its rows. Returns the
 * function that stops listening.
 */
export function watchScrollNearEnd(
  zone: NgZone,
  scroller: HTMLElement,
  distance: number,
  wanted: () => boolean,
  nearEnd: (distanceToEnd: number) => void,
): () => void {
  const heard = () => {
    if (!wanted()) return;
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (left <= distance) zone.run(() => nearEnd(left));
  };
  zone.runOutsideAngular(() => scroller.addEventListener('scroll', heard, { passive: true }));
  return () => scroller.removeEventListener('scroll', heard);
}
