import { Component, ContentChild, Input, TemplateRef, ViewChild } from '@angular/core';
import type { PagedList } from '@core/ui/paged-list';
import {
  type BaseDataRowContext,
  type BaseDataRowView,
  BaseDataRowsComponent,
} from './base-data-rows.component';
import type { ListToolbarLook } from './list-toolbars.component';

/** What the list frame reads and calls on its page; a `BaseDataListPage` is one. */
export interface ListFrameView<T> extends BaseDataRowView<T> {
  readonly title: string;
  readonly addTitle: string;
  readonly list: PagedList<T>;
  /** work besides the list's read (a delete): the busy indicator shows */
  readonly busy: boolean;
  readonly filterActive: boolean;
  readonly rowHeight: number;
  openFilter(): unknown;
  add(): unknown;
  /** the filter button's label key, "Filter" unless given */
  readonly filterLabel?: string;
  readonly filterLast?: boolean;
  /** false hides the add button (an exact search shows one record) */
  readonly showAdd?: boolean;
  /** the search bar's text, where the page sets it */
  readonly searchValue?: string | null;
  /** the search bar's input, where the page does more with it than the list's search */
  searchInput?(text: string | null | undefined): void;
  /** a list shown as a dialog closes through this: a close button replaces the back button */
  close?(): void;
  readonly toolbarLook?: ListToolbarLook;
  /** rows drawn from plain elements (see `BaseDataRowsComponent.plainRows`) */
  readonly plainRows?: boolean;
}

/**
 * The drawing of a base-data or administration list page: the header with the back button (or a
 * dialog's close button), the title, the busy indicator, the filter and add buttons, the search
 * bar, and the rows. A page with rows of its own look gives them as `<ng-template #row let-item>`
 * inside the frame, the row's own buttons as `<ng-template #rowEnd let-item>`, and its toolbar
 * buttons (between the filter and the add) as `<ng-template #toolbarButtons>`.
 */
@Component({
  selector: 'qv-base-data-list-frame',
  templateUrl: 'base-data-list-frame.component.html',
  // the frame draws the page's header and content: the page's own layout holds them
  host: { style: 'display: contents' },
  standalone: false,
})
export class BaseDataListFrameComponent<T extends object> {
  @Input({ required: true }) page!: ListFrameView<T>;
  @ContentChild('row') rowTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ContentChild('rowEnd') rowEndTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ContentChild('toolbarButtons') toolbarButtons?: TemplateRef<unknown>;
  @ViewChild(BaseDataRowsComponent) rows?: BaseDataRowsComponent<T>;

  search(text: string | null | undefined): void {
    if (this.page.searchInput) this.page.searchInput(text);
    else this.page.list.search(text);
  }
}
