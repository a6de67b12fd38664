import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { LIST_SCROLL_END_DISTANCE, type PagedList } from './paged-list';

/** What a scroller of rows needs of a paged list, whatever its replies carry beside the rows. */
export type PagedRows<T> = Pick<
  PagedList<T>,
  'items' | 'loading' | 'hasMore' | 'showsEmpty' | 'onScrolled'
>;

/**
 * Whether the end of a list of fixed-height rows may be within `endDistance` pixels of the bottom
 * of the view, judged from the first visible row alone (no layout is read). False only when the
 * end is certainly farther.
 */
export function endMayBeNear(
  rowCount: number,
  firstVisible: number,
  rowHeight: number,
  viewHeight: number,
  endDistance: number,
): boolean {
  // the view starts somewhere inside the first visible row: at worst at its bottom edge
  const leastDistance = (rowCount - firstVisible - 1) * rowHeight - viewHeight;
  return leastDistance <= endDistance;
}

/**
 * `(scrolledIndexChange)` of a virtual scroller of fixed-height rows: asks the list for its next
 * page near the end. Measuring the distance to the end forces a layout, so it is measured only
 * when a page may be asked for and the rows below the first visible one come close to the end.
 */
export function pageInNearEnd<T>(
  list: PagedRows<T>,
  viewport: CdkVirtualScrollViewport | undefined,
  firstVisible: number,
  rowHeight: number,
): void {
  if (!viewport || list.loading || !list.hasMore) return;
  const near = endMayBeNear(
    list.items.length,
    firstVisible,
    rowHeight,
    viewport.getViewportSize(),
    LIST_SCROLL_END_DISTANCE,
  );
  if (near) list.onScrolled(viewport.measureScrollOffset('bottom'));
}

/** Scrolls a list to its first row, smoothly where the browser can. */
export function scrollViewportToTop(viewport: CdkVirtualScrollViewport | undefined): void {
  try {
    viewport?.scrollToOffset(0, 'smooth');
  } catch {
    // an element that cannot scroll (not drawn yet) has nothing to scroll
  }
}
