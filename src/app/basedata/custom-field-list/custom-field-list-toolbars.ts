import { Component, Input } from '@angular/core';

/** What the toolbars of a custom-field list read and call on their page. */
export interface CustomFieldListToolbarsView {
  readonly title: string;
  readonly addTitle: string;
  readonly hasFullPermission: boolean;
  readonly busy: boolean;
  readonly filterActive: boolean;
  readonly exactSearch: unknown;
  readonly list: { readonly loading: boolean; readonly searchTitle: string | null };
  showFilter(): Promise<void>;
  add(): Promise<void>;
  showPageMenu(): Promise<unknown>;
  searchInput(text: string | null | undefined): void;
}

/**
 * The toolbars of a custom-field list, placed in its page's `ion-header`: the list toolbars with
 * the add hidden while an exact search shows one record, and the page menu after them.
 */
@Component({
  selector: 'qv-custom-field-list-toolbars',
  templateUrl: 'custom-field-list-toolbars.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class CustomFieldListToolbarsComponent {
  @Input({ required: true }) view!: CustomFieldListToolbarsView;
}
