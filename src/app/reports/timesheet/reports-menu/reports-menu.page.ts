import { Component, ElementRef, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import { loadDialog } from '@core/ui/dialog-registry';
import { PagedList } from '@core/ui/paged-list';
import { TimesheetDrillDown } from '../timesheet-drill-down';
import type { ReportCatalogueEntry, ReportCategory } from './report-catalogue';
import {
  FALLBACK_CATEGORY_PICTURE,
  categoryPicture,
  listedReports,
  opensPivotDialog,
  reportCrumbTitle,
} from './reports-menu.logic';

/**
 * The catalogue of the reports the server grants: the categories, then a category's reports,
 * each opened by the route path the server names, or in the pivot dialog.
 */
@Component({
  selector: 'app-reports-menu',
  templateUrl: 'reports-menu.page.html',
  styleUrls: ['reports-menu.page.scss'],
  standalone: false,
})
export class ReportsMenuPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  private readonly breadcrumbs = inject(BREADCRUMBS, { optional: true });
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  readonly categoryPicture = categoryPicture;
  currentView: 'category' | 'reports' = 'category';
  currentCategory: ReportCategory['Key'] | null = null;
  categories: ReportCategory[] = [];
  loadingCategories = false;
  pageTitle = this.sharedStorage.getTranslation('Reports');
  /** every catalogue row received: skipped rows count for the paging too */
  readonly list = new PagedList<ReportCatalogueEntry>({
    load: (page) =>
      this.sharedStorage.getReports(
        page.startIndex,
        this.currentCategory,
        page.pageSize,
        page.searchTitle,
        null,
      ),
    onReply: (reply) => this.preloadPivotDialog(reply?.Data),
  });
  private pivotDialogRequested = false;
  private listedFrom: readonly ReportCatalogueEntry[] | null = null;
  private listed: ReportCatalogueEntry[] = [];

  constructor() {
    void this.loadCategories();
  }

  get loadingData(): boolean {
    return this.loadingCategories || this.list.loading;
  }

  /** The rows shown: those with a page address, in server order. */
  get items(): ReportCatalogueEntry[] {
    if (this.listedFrom !== this.list.items) {
      this.listedFrom = this.list.items;
      this.listed = listedReports(this.list.items);
    }
    return this.listed;
  }

  async loadCategories(): Promise<void> {
    this.loadingCategories = true;
    try {
      const reply = await this.sharedStorage.getAccessibleReportCategories();
      this.categories = Array.isArray(reply?.Data) ? reply.Data : [];
    } catch {
      // the retry policy has told the user; the tiles stay empty
    } finally {
      this.loadingCategories = false;
    }
  }

  categorySelected(category: ReportCategory): void {
    this.currentCategory = category.Key;
    this.currentView = 'reports';
    this.pageTitle = category.Value;
    this.list.restart();
    this.breadcrumbs?.prepareReportNavigation('reports-menu', [category.Value]);
    this.focusOnceDrawn(() => this.host.nativeElement.querySelector('.qv-reports-menu__reports'));
  }

  filterChanged(text: string | null | undefined): void {
    this.list.search(text);
  }

  contentScroll(event: Event): Promise<void> {
    return this.list.onScrollEnd(event);
  }

  backToCategories(): void {
    const left = this.categories.findIndex((category) => category.Key === this.currentCategory);
    this.currentView = 'category';
    this.pageTitle = this.sharedStorage.getTranslation('Reports');
    this.breadcrumbs?.prepareNavigation('reports-menu');
    this.focusOnceDrawn(
      () => this.host.nativeElement.querySelectorAll('.qv-reports-menu__tile')[Math.max(0, left)],
    );
  }

  /**
   * The control that switched the view is gone with it: the focus moves to what the new view
   * shows (the list, or the tile of the category left) instead of falling to the page's body.
   */
  private focusOnceDrawn(target: () => Element | null | undefined): void {
    afterNextRender(
      () => {
        const element = target();
        if (element instanceof HTMLElement) element.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  async gotoReport(entry: ReportCatalogueEntry): Promise<void> {
    const address = entry.AppPageAddress?.trim();
    if (!address) return;
    if (opensPivotDialog(entry)) {
      await this.sharedStorage.openDialog(
        'PivotReportPage',
        { report: entry },
        'qv-modal-90p-width',
      );
      return;
    }
    this.clearDrillDownData();
    this.breadcrumbs?.prepareNavigation(address, {
      breadcrumbParent: 'reports-menu',
      breadcrumbTitle: reportCrumbTitle(entry),
    });
    await this.sharedStorage.gotoPage(address);
  }

  clearDrillDownData(): void {
    this.drill.clearDrillDownData();
  }

  /** Once a pivot report is listed, its dialog's code loads, so that opening it waits for no download. */
  private preloadPivotDialog(rows: readonly ReportCatalogueEntry[] | null | undefined): void {
    if (this.pivotDialogRequested || !Array.isArray(rows) || !rows.some(opensPivotDialog)) return;
    this.pivotDialogRequested = true;
    // a failed download is tried again by the next page of the list, or by the opening itself
    loadDialog('PivotReportPage').catch(() => (this.pivotDialogRequested = false));
  }

  /** A category without a picture of its own shows the generic one. */
  pictureMissing(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(FALLBACK_CATEGORY_PICTURE))
      image.src = FALLBACK_CATEGORY_PICTURE;
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
