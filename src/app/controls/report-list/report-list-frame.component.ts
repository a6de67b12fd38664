import {
  AfterViewInit,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { LIST_SCROLL_END_DISTANCE } from '@core/ui/paged-list';
import { watchScrollNearEnd } from '@core/ui/scroll-near-end';
import { RasterIconMasks, iconMask } from '@core/ui/icon-mask';
import type { ReportList } from './report-list';
import { REPORT_ROW_ICONS } from './report-row-icons';

/** What the frame draws of a report: the members that do not depend on the report's reply type. */
export type ReportListView<T> = Pick<
  ReportList<T>,
  | 'loadingData'
  | 'hasActiveFilters'
  | 'showFilter'
  | 'mayLoadMore'
  | 'scrolledNearEnd'
  | 'filterChanged'
  | 'items'
  | 'rowKey'
  | 'rowHeight'
  | 'showsEmpty'
  | 'showsTotals'
  | 'figure'
  | 'totals'
  | 'entered'
  | 'destroy'
>;

/** The toolkit's event on a page's element as the page begins to enter, from a route or a dialog. */
export const PAGE_WILL_ENTER = 'ionViewWillEnter';

/** The context of a row template: the row itself. */
export interface ReportRowContext<T> {
  $implicit: T;
}

/**
 * The drawing every paged report shares: the header with the back button (or, in a dialog, the
 * close button when the page listens to `dismiss`, or the page's own: content marked
 * `reportStart`), the title, the busy indicator, the page's
 * own buttons (content marked `reportButtons`), the filter button and the buttons that follow it
 * (`reportEndButtons`); the
 * search bar; the rows, drawn by the page's `<ng-template #reportRow let-row>` (a template reference:
 * the frame looks the template up by that name) in a virtual scroller
 * of rows of the report's fixed height (only the rows in view and a buffer are drawn); the empty
 * state and the totals footer. Placed at the root of its page's template, the frame hears its page
 * being entered and runs the report's `entered()`: the page's own step, then the reload.
 */
@Component({
  selector: 'app-report-list-frame',
  templateUrl: 'report-list-frame.component.html',
  styleUrls: ['report-list-frame.component.scss'],
  standalone: false,
})
export class ReportListFrameComponent<T = unknown> implements OnInit, AfterViewInit, OnDestroy {
  @Input({ required: true }) report!: ReportListView<T>;
  /** the title, translated */
  @Input() title = '';
  @Input() showBackButton = true;
  /** false for reports without a search */
  @Input() showSearch = true;
  /** a report shown as a dialog listens here: its close button is then shown */
  @Output() readonly dismiss = new EventEmitter<void>();
  @ContentChild('reportRow') rowTemplate?: TemplateRef<ReportRowContext<T>>;

  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;
  private readonly zone = inject(NgZone);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private stopWatching: (() => void) | null = null;
  private stopHearingEntries: (() => void) | null = null;

  /** the rows' icon masks: the vector images until their bitmaps are made */
  rowIcons: Record<string, string> = Object.fromEntries(
    Object.entries(REPORT_ROW_ICONS).map(([name, icon]) => [name, iconMask(icon.image)]),
  );

  trackRow = (_index: number, row: T): unknown => row[this.report.rowKey];

  constructor() {
    void inject(RasterIconMasks)
      .masksOf(REPORT_ROW_ICONS)
      .then((masks) => (this.rowIcons = masks));
  }

  /**
   * The page's element is the frame's parent; the toolkit fires its enter there after the first
   * drawing, so the frame is listening before the first entry.
   */
  ngOnInit(): void {
    const page = this.host.nativeElement.parentElement;
    if (!page) return;
    const entered = () => void this.report.entered();
    page.addEventListener(PAGE_WILL_ENTER, entered);
    this.stopHearingEntries = () => page.removeEventListener(PAGE_WILL_ENTER, entered);
  }

  ngAfterViewInit(): void {
    const scroller = this.viewport?.elementRef.nativeElement;
    if (!scroller) return;
    this.stopWatching = watchScrollNearEnd(
      this.zone,
      scroller,
      LIST_SCROLL_END_DISTANCE,
      () => this.report.mayLoadMore,
      (left) => this.report.scrolledNearEnd(left),
    );
  }

  /** The report's timers stop and its late replies are dropped with the page that draws it. */
  ngOnDestroy(): void {
    this.stopHearingEntries?.();
    this.stopWatching?.();
    this.report.destroy();
  }
}
