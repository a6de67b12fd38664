import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The two toolbars of a list page, placed in its `ion-header`: the back button, the title, the
 * busy indicator, the filter and add buttons and the page's own buttons after them (content marked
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
  @Output() readonly filter = new EventEmitter<void>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly searchInput = new EventEmitter<string | null | undefined>();
}
