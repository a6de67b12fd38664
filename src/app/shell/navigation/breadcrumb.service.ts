import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter } from 'rxjs';
import type { BreadcrumbParams, Breadcrumbs } from '@core/ui/breadcrumbs';
import { BreadcrumbItem, PageArea, pageTrail } from './breadcrumb-trail';
import { routePath } from './navigation-model';

/**
 * The breadcrumb trail of the current page, computed anew after every completed navigation.
 * Screens whose target trail depends on the user's choice prepare it right before navigating.
 */
@Injectable({ providedIn: 'root' })
export class BreadcrumbService implements Breadcrumbs {
  private readonly router = inject(Router);

  readonly items$ = new BehaviorSubject<BreadcrumbItem[]>([]);
  /** the area of the current page, named by its trail; the rail menu marks it */
  readonly area$ = new BehaviorSubject<PageArea>(pageTrail(routePath(this.router.url)).area);
  /** one slot: a later preparation replaces an earlier one, any completed navigation empties it */
  private pendingPage: string | null = null;
  private pendingParams: BreadcrumbParams | null = null;

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.navigationCompleted(event.urlAfterRedirects));
  }

  private navigationCompleted(url: string) {
    const page = routePath(url);
    const params = this.pendingPage === page ? this.pendingParams : null;
    this.pendingPage = null;
    this.pendingParams = null;
    this.updateForPage(page, params);
  }

  /**
   * Prepares the trail of the page about to be opened. True: the caller's navigation will apply
   * it. False: the page is the current one (navigating to it completes nothing), so it is applied now.
   */
  prepareNavigation(page: string, params?: BreadcrumbParams | null): boolean {
    if (routePath(this.router.url) === page) {
      this.pendingPage = null;
      this.pendingParams = null;
      this.updateForPage(page, params ?? null);
      return false;
    }
    this.pendingPage = page;
    this.pendingParams = params ?? null;
    return true;
  }

  prepareReportNavigation(page: string, titles: string[]): void {
    this.prepareNavigation(page, { breadcrumbTitles: titles });
  }

  /** Shows a trail outright until the next completed navigation. */
  set(items?: BreadcrumbItem[] | null): void {
    this.items$.next(items ? [...items] : []);
  }

  updateForPage(page: string, params?: BreadcrumbParams | null): void {
    const trail = pageTrail(page, params);
    this.items$.next(trail.items);
    this.area$.next(trail.area);
  }
}
