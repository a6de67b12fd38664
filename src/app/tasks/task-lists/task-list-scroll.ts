import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/** Scrolls a list to its first row, smoothly where the browser can. */
export function scrollViewportToTop(viewport: CdkVirtualScrollViewport | undefined): void {
  try {
    viewport?.scrollToOffset(0, 'smooth');
  } catch {
    // an element that cannot scroll (not drawn yet) has nothing to scroll
  }
}
