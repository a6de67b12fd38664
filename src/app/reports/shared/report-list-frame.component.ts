import { Component, ContentChild, Input, TemplateRef } from '@angular/core';
import type { ReportList } from './report-list';

/** What the frame draws of a report: the members that do not depend on the report's reply type. */
export type ReportListView<T> = Pick<
  ReportList<T>,
  | 'loadingData'
  | 'hasActiveFilters'
  | 'showFilter'
  | 'contentScroll'
  | 'filterChanged'
  | 'items'
  | 'rowKey'
  | 'showsEmpty'
  | 'showsTotals'
  | 'hours'
  | 'totals'
>;

/** The context of a row template: the row itself. */
export interface ReportRowContext<T> {
  $implicit: T;
}

/**
 * The drawing every paged report shares: the header with the back button (or, in a dialog, the
 * page's close button: content marked `reportStart`), the title, the busy
 * indicator, the page's own buttons (content marked `reportButtons`) and the filter button; the
 * search bar; the rows, drawn by the page's `<ng-template reportRow let-row>`; the empty state and
 * the totals footer.
 */
@Component({
  selector: 'app-report-list-frame',
  templateUrl: 'report-list-frame.component.html',
  styleUrls: ['report-list-frame.component.scss'],
  standalone: false,
})
export class ReportListFrameComponent<T = unknown> {
  @Input({ required: true }) report!: ReportListView<T>;
  /** the title, translated */
  @Input() title = '';
  @Input() showBackButton = true;
  @ContentChild('reportRow') rowTemplate?: TemplateRef<ReportRowContext<T>>;

  trackRow = (_index: number, row: T): unknown => row[this.report.rowKey];
}
