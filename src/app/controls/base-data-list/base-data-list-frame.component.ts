import { Component, ContentChild, Input, TemplateRef, ViewChild } from '@angular/core';
import type { BaseDataListPage } from './base-data-list';
import { type BaseDataRowContext, BaseDataRowsComponent } from './base-data-rows.component';

/**
 * The drawing of a base-data or administration list page: the header with the back button, the
 * title, the busy indicator, the add and filter buttons, the search bar, and the rows. A page with
 * rows of its own look gives them as `<ng-template #row let-item>` inside the frame.
 */
@Component({
  selector: 'qv-base-data-list-frame',
  templateUrl: 'base-data-list-frame.component.html',
  // the frame draws the page's header and content: the page's own layout holds them
  host: { style: 'display: contents' },
  standalone: false,
})
export class BaseDataListFrameComponent<T extends object> {
  @Input({ required: true }) page!: BaseDataListPage<T>;
  @ContentChild('row') rowTemplate?: TemplateRef<BaseDataRowContext<T>>;
  @ViewChild(BaseDataRowsComponent) rows?: BaseDataRowsComponent<T>;
}
