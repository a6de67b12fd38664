import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

/** A list's own icons of the filter and add buttons, and the filter's colour while it narrows. */
export interface ListToolbarLook {
  filterIcon?: string;
  addIcon?: string;
  /** the toolkit colour of the filter button while a filter narrows the list */
  filterActiveColor?: string;
}

/**
 * The two toolbars of a list page, placed in its `ion-header`: the back button (or, in a dialog,
 * the close button), the title, the busy indicator, the filter button, the page's buttons
 * (`pageButtons`), the add button and the page's own buttons after them (content marked
 * `listToolbarEnd`), and the search bar.
 */
@Component({
  selector: 'qv-list-toolbars',
  templateUrl: 'list-toolbars.component.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class ListToolbarsComponent {
  /** the title, translated */
  @Input({ required: true }) title = '';
  @Input({ required: true }) addTitle = '';
  @Input() busy = false;
  @Input() filterActive = false;
  /** the filter button's label key */
  @Input() filterLabel = 'Filter';
  /** the filter button stands after the add button */
  @Input() filterLast = false;
  @Input() showAdd = true;
  /** the search bar's text, where the page sets it (an exact search); else what the user types */
  @Input() searchValue: string | null | undefined;
  @Input() look: ListToolbarLook | undefined;
  /** the list is a dialog: a close button, which emits `closed`, stands in place of the back button */
  @Input() closes = false;
  /** the page's buttons, between the filter and the add buttons */
  @Input() pageButtons: TemplateRef<unknown> | undefined;
  @Output() readonly filter = new EventEmitter<void>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly searchInput = new EventEmitter<string | null | undefined>();
}
