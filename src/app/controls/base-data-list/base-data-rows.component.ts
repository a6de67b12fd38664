import { Component, Input, ViewChild } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { PagedList } from '@core/ui/paged-list';
import { pageInNearEnd, scrollViewportToTop } from '@core/ui/virtual-rows';

/** What a row of the family shows and does, given by its page. */
export interface BaseDataRowView<T> {
  rowTitle(item: T): unknown;
  secondLine(item: T): string | null;
  itemSelected(item: T): void;
}

/**
 * The rows of a base-data list in a virtual scroller of fixed-height rows, with the next page
 * asked for near the end and the empty-list text. Placed in an `ion-content` that does not scroll.
 */
@Component({
  selector: 'qv-base-data-rows',
  templateUrl: 'base-data-rows.component.html',
  styleUrl: 'base-data-rows.component.scss',
  standalone: false,
})
export class BaseDataRowsComponent<T extends object> {
  @Input({ required: true }) list!: PagedList<T>;
  @Input({ required: true }) view!: BaseDataRowView<T>;
  @Input() rowHeight = 48;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  scrolled(firstVisible: number): void {
    pageInNearEnd(this.list, this.viewport, firstVisible, this.rowHeight);
  }

  scrollToTop(): void {
    scrollViewportToTop(this.viewport);
  }
}
