import {
  Component,
  ContentChild,
  DestroyRef,
  Input,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { type FocusKeeper, keepFocusFor } from '@core/ui/focus-return';
import { type PagedRows, pageInNearEnd, scrollViewportToTop } from '@core/ui/virtual-rows';
import { rowControlClass, sameRecord } from './base-data-rows.focus';

/** How many frames a row brought into view may take to be drawn (a busy machine's, a second). */
const ROW_DRAW_FRAMES = 60;

/** What a row of the family shows and does, given by its page. */
export interface BaseDataRowView<T> {
  itemSelected(item: T): void;
  /** the title and second line of the plain row; a page with a row template of its own needs none */
  rowTitle?(item: T): unknown;
  secondLine?(item: T): string | null;
  /** the icon drawn before the second line, for a list whose second line is a figure of its own */
  readonly secondLineIcon?: string | null;
  /** a row drawn dimmed (a locked or archived record) */
  isDimmed?(item: T): boolean;
}

/** The context of a page's own row template: the row itself. */
export interface BaseDataRowContext<T> {
  $implicit: T;
}

/**
 * The rows of a base-data list in a virtual scroller of fixed-height rows, with the next page
 * asked for near the end and the empty-list text. Placed in an `ion-content` that does not scroll.
 * A row shows its title and second line, or what the page's `<ng-template #row let-item>` draws;
 * the row's own buttons go in `<ng-template #rowEnd let-item>`, beside the area that opens the row,
 * so that no button sits inside another.
 */
@Component({
  selector: 'qv-base-data-rows',
  templateUrl: 'base-data-rows.component.html',
  styleUrl: 'base-data-rows.component.scss',
  standalone: false,
})
export class BaseDataRowsComponent<T extends object> implements FocusKeeper {
  @Input({ required: true }) list!: PagedRows<T>;
  @Input({ required: true }) view!: BaseDataRowView<T>;
  @Input() rowHeight = 48;
  /** the class of every row, which tests and styles find it by */
  @Input() rowClass = 'qv-list-row';
  /**
   * Rows drawn from plain elements in the list-item look, for a page whose row template draws
   * plain elements too: a long list's first screen and fast scroll draw far quicker without a
   * toolkit item per row.
   */
  @Input() plainRows = false;
  /** the row and row-end templates a frame hands on from its page */
  @Input() frameRowTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @Input() frameRowEndTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ContentChild('row') private ownRowTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ContentChild('rowEnd') private ownRowEndTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;
  /** the control of a row that took the focus last, and the row's record */
  private focusedControl: { element: HTMLElement; item: T } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(keepFocusFor(this));
  }

  get rowTemplate(): TemplateRef<BaseDataRowContext<T>> | undefined {
    return this.frameRowTemplate ?? this.ownRowTemplate;
  }

  get rowEndTemplate(): TemplateRef<BaseDataRowContext<T>> | undefined {
    return this.frameRowEndTemplate ?? this.ownRowEndTemplate;
  }

  /** Enter or space on a row's focused open area opens it, as a tap does. */
  rowKey(event: Event, item: T): void {
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    this.view.itemSelected(item);
  }

  rowFocused(event: FocusEvent, item: T): void {
    if (event.target instanceof HTMLElement) this.focusedControl = { element: event.target, item };
  }

  /**
   * Notes the row a dialog opens from, to find its control again once the dialog closes: the
   * virtual scroller draws rows anew and hands a row's elements to others as the list scrolls
   * or reloads, so the element the dialog remembered may be gone, or show another record, by
   * then. The record's row is brought into view when it has left it.
   */
  recall(origin: HTMLElement): (() => Promise<HTMLElement | null>) | null {
    const known = this.focusedControl;
    if (known?.element !== origin) return null;
    const control = rowControlClass(origin);
    return async () => {
      const index = this.list.items.findIndex((item) => sameRecord(item, known.item));
      const row = index < 0 ? null : await this.shownRow(index);
      // a row drawn in the scroller's margin lies out of sight
      row?.scrollIntoView?.({ block: 'nearest' });
      return (control && row?.querySelector<HTMLElement>(`.${control}`)) || row;
    };
  }

  /** The row of the record at `index`, scrolled into view first when it is not drawn. */
  private async shownRow(index: number): Promise<HTMLElement | null> {
    const viewport = this.viewport;
    if (!viewport) return null;
    // each row carries the index of its record in the list, set as the row is drawn for it
    const drawn = () =>
      viewport.elementRef.nativeElement.querySelector<HTMLElement>(`[data-qv-row="${index}"]`);
    // The scroller draws the rows of its new place in the frames that follow; the toolkit's own
    // return of the focus, to the element the row had, may scroll it away again meanwhile.
    for (let frame = 0; frame < ROW_DRAW_FRAMES && !drawn(); frame++) {
      viewport.scrollToIndex(index);
      await new Promise((done) => requestAnimationFrame(done));
    }
    return drawn();
  }

  scrolled(firstVisible: number): void {
    pageInNearEnd(this.list, this.viewport, firstVisible, this.rowHeight);
  }

  scrollToTop(): void {
    scrollViewportToTop(this.viewport);
  }
}
