import { CommonModule } from '@angular/common';
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonPopover, IonicModule } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { BreadcrumbService } from './breadcrumb.service';
import { BreadcrumbItem, HOME_PAGE } from './breadcrumb-trail';
import { NavigationV2 } from './navigation-v2.service';

/** The bar that shows the current trail and leads back to any earlier crumb. */
@Component({
  selector: 'qv-navigation-breadcrumbs',
  templateUrl: 'navigation-breadcrumbs.component.html',
  styleUrls: ['navigation-breadcrumbs.component.scss'],
  imports: [CommonModule, IonicModule],
})
export class NavigationBreadcrumbsComponent implements OnDestroy {
  readonly breadcrumbs = inject(BreadcrumbService);
  private readonly sharedStorage = inject(SharedStorage);
  private readonly navigation = inject(NavigationV2);

  popoverOpen = false;
  popoverEvent: Event | null = null;
  @ViewChild(IonPopover, { read: ElementRef }) private popover?: ElementRef<HTMLElement>;

  get items(): BreadcrumbItem[] {
    return this.breadcrumbs.items$.value;
  }

  get hiddenItems(): BreadcrumbItem[] {
    const items = this.items;
    return items.length > 2 ? items.slice(1, -1) : [];
  }

  title(item: BreadcrumbItem): string {
    return item.titleIsTranslationKey ? this.sharedStorage.getTranslation(item.title) : item.title;
  }

  t(key: string): string {
    return this.sharedStorage.getTranslation(key);
  }

  leadsSomewhere(item: BreadcrumbItem): boolean {
    return !!(item.page || item.railId);
  }

  openCollapsed(event: Event): void {
    this.popoverEvent = event;
    this.popoverOpen = true;
  }

  popoverDismissed(): void {
    this.popoverOpen = false;
  }

  /**
   * The toolkit moves a presented popover out of the bar to the application element, so it would
   * outlive the bar (which goes, for one, when a crumb opens the menu over a narrow page).
   */
  ngOnDestroy(): void {
    this.popover?.nativeElement.remove();
  }

  navigate(item: BreadcrumbItem): void {
    if (item.railId) {
      this.navigation.openRail(item.railId);
    } else if (item.page === HOME_PAGE) {
      void this.navigation.openHome();
    } else if (item.page) {
      void this.sharedStorage.gotoPage(item.page);
    } else {
      return;
    }
    this.popoverOpen = false;
  }
}
