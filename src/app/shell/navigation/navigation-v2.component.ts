/*
 * Shows the rail menu and keeps its view state: the selected rail, the open profile, the search
 * and the page shown. The model, the area of the page and outside requests arrive through
 * subscriptions made in the constructor, while loading, opening, pinning and searching are handed
 * to the navigation service. The rail that is open and the rail marked as current are separate,
 * since opening a submenu goes to no page. Each keystroke takes a new ticket, and a reply is shown
 * only while its ticket is still the current one.
 */
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence, type SequenceTicket } from '@core/ui/request-sequence';
import {
  NavigationSection,
  groupSections,
  initialsOf,
  localMatches,
  mergeSearchResults,
} from './navigation-menu.logic';
import { BreadcrumbService } from './breadcrumb.service';
import type { PageArea } from './breadcrumb-trail';
import { iconClasses, isUtilityRail, routePath } from './navigation-model';
import type { NavigationItem, NavigationModel, NavigationRail } from './navigation-types';
import { NavigationV2 } from './navigation-v2.service';

/**
 * Each keystroke restarts this pause, so fast typing sends one search, for the last text.
 */
const SEARCH_PAUSE_MS = 300;
/**
 * Wait between a request for the search box and focusing it.
 */
const SEARCH_FOCUS_DELAY_MS = 80;
/**
 * Counted on the trimmed text, so "ab " has two characters and starts no search.
 */
const MIN_QUERY_LENGTH = 3;

/** The rail menu: a column of rails beside the selected rail's submenu, with search and pins. */
@Component({
  selector: 'qv-navigation-v2',
  templateUrl: 'navigation-v2.component.html',
  styleUrls: ['navigation-v2.component.scss'],
  imports: [CommonModule, IonicModule],
})
export class NavigationV2Component implements OnInit, OnDestroy {
  readonly navigation = inject(NavigationV2);
  readonly sharedStorage = inject(SharedStorage);
  private readonly router = inject(Router);
  private readonly breadcrumbs = inject(BreadcrumbService);

  /** the rail whose submenu is shown (the profile's submenu shows over it while `profileOpen`) */
  activeRailId = 'home';
  /**
   * Kept apart from activeRailId so that closing the profile brings back the main rail that was
   * selected before.
   */
  profileOpen = false;
  /** the area of the page shown, as its breadcrumbs name it: the one rail marked as the current page */
  currentArea: PageArea = 'home';
  query = '';
  results: NavigationItem[] = [];
  searching = false;
  /**
   * Route path without query or leading slash, so "/task-board?x=1" is kept as "task-board" and
   * can be compared with page names.
   */
  currentPage = '';
  model: NavigationModel | null = null;
  /**
   * Undefined until the view has drawn the box, which is why each use guards with "?.".
   */
  @ViewChild('searchInput') searchInput?: ElementRef<HTMLInputElement>;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Decides which search may fill the list. Clearing the timer stops a search that has not been
   * sent; this one outdates a search already under way.
   */
  private readonly searches = new RequestSequence();
  private readonly subscriptions = new Subscription();

  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly iconClasses = iconClasses;

  constructor() {
    this.subscriptions.add(this.navigation.model$.subscribe((model) => (this.model = model)));
    // Only a finished navigation counts, and its address after redirects is used, since that is
    // the page really shown.
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.syncRoute(event.urlAfterRedirects)),
    );
    // The area the breadcrumb trail names is the one marked, whichever road led to the page.
    this.subscriptions.add(this.breadcrumbs.area$.subscribe((area) => this.markArea(area)));
    this.subscriptions.add(
      this.navigation.railRequested$.subscribe((railId) => {
        // Results would otherwise stay over the requested rail's submenu.
        this.closeSearch();
        this.profileOpen = false;
        this.activeRailId = railId;
      }),
    );
    this.subscriptions.add(
      this.navigation.searchRequested$.subscribe(() => {
        // A second request within the delay restarts it, so the box is focused once.
        if (this.focusTimer) clearTimeout(this.focusTimer);
        this.focusTimer = setTimeout(() => {
          this.focusTimer = null;
          this.searchInput?.nativeElement.focus();
        }, SEARCH_FOCUS_DELAY_MS);
      }),
    );
    // A navigation that ended before the menu was created sends no further event, so the present
    // address is read once here.
    this.syncRoute(this.router.url);
  }

  ngOnInit(): void {
    // The menu loads its own model too: after a sign-in on the login page nothing else does.
    this.navigation.load().catch(() => undefined);
  }

  /**
   * Both timers are stopped as well as the subscriptions, since a timer left running would still
   * start a search or move the focus after the menu is gone.
   */
  ngOnDestroy(): void {
    this.cancelSearchTimer();
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.subscriptions.unsubscribe();
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  /**
   * The id whose submenu is on screen; submenuItems and activeRail go by this one and not by
   * activeRailId.
   */
  get displayRailId(): string {
    return this.profileOpen ? 'profile' : this.activeRailId;
  }

  get activeRail(): NavigationRail | undefined {
    return this.model?.Rails.find((rail) => rail.Id === this.displayRailId);
  }

  get mainRails(): NavigationRail[] {
    return this.model?.Rails.filter((rail) => !rail.IsProfile) ?? [];
  }

  get profileRail(): NavigationRail | undefined {
    return this.model?.Rails.find((rail) => rail.IsProfile);
  }

  /**
   * Background image items are left out of the submenu. Before a model arrives the list is empty.
   */
  get submenuItems(): NavigationItem[] {
    const railId = this.displayRailId;
    return (
      this.model?.Items.filter((item) => item.RailId === railId && !item.IsBackgroundImage) ?? []
    );
  }

  get sections(): NavigationSection[] {
    return groupSections(this.submenuItems);
  }

  get showResults(): boolean {
    return this.query.trim().length >= MIN_QUERY_LENGTH;
  }

  /**
   * An empty picture string becomes null too, so there is one value for "no picture".
   */
  get profilePicture(): string | null {
    return this.sharedStorage.userInfo?.ProfilePictureData || null;
  }

  initials(): string {
    return initialsOf(this.model?.CurrentUserDisplayName);
  }

  /**
   * Closes the search first, then offers the rail to the service. When the service handles it, as
   * with the assistant, the method ends there and the selected rail stays. Opening the profile
   * leaves activeRailId alone.
   */
  selectRail(rail: NavigationRail): void {
    this.closeSearch();
    if (this.navigation.openUtilityRail(rail)) return;
    if (rail.IsProfile) {
      this.profileOpen = true;
    } else {
      this.profileOpen = false;
      this.activeRailId = rail.Id;
    }
  }

  /**
   * The search is closed without waiting for the item to open, and a failed open is not reported
   * here.
   */
  openItem(item: NavigationItem): void {
    this.navigation.open(item).catch(() => undefined);
    this.closeSearch();
  }

  togglePin(event: Event, item: NavigationItem): void {
    // The pin sits inside the item's row, so the event must not travel on and open the item;
    // preventDefault also keeps the space key from scrolling the page.
    event.preventDefault();
    event.stopPropagation();
    this.navigation
      .togglePin(item)
      .catch(() => this.sharedStorage.showAlert('ErrorConnectingToServer', 'Error'));
  }

  togglePinFromKeyboard(event: Event, item: NavigationItem): void {
    this.togglePin(event, item);
  }

  /**
   * Besides emptying the box this outdates the current ticket, so a reply still on its way cannot
   * fill the list again.
   */
  closeSearch(): void {
    this.cancelSearchTimer();
    this.query = '';
    this.results = [];
    this.searching = false;
    this.searches.invalidate();
  }

  clearSearch(): void {
    this.closeSearch();
    this.searchInput?.nativeElement.focus();
  }

  searchChanged(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.query = value == null ? '' : String(value);
    this.cancelSearchTimer();
    // Taken before the length check on purpose: shortening "task" to "ta" must also outdate the
    // search for "task".
    const ticket = this.searches.begin();
    if (this.query.trim().length < MIN_QUERY_LENGTH) {
      this.results = [];
      this.searching = false;
      return;
    }
    this.searching = true;
    // Kept with its ticket, so the timer searches for the text of this keystroke.
    const query = this.query;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.runSearch(query, ticket);
    }, SEARCH_PAUSE_MS);
  }

  /**
   * Waits for the server and then puts the model's own matches before its rows. A failure leaves
   * an empty list, without the model's matches. It never rejects because of a failed search, so
   * the caller need not wait for it.
   */
  private async runSearch(query: string, ticket: SequenceTicket): Promise<void> {
    let results: NavigationItem[];
    try {
      const found = await this.navigation.search(query);
      results = mergeSearchResults(localMatches(this.model, query), found);
    } catch {
      results = [];
    }
    // A newer keystroke or a cleared box owns the list now.
    if (!ticket.isCurrent()) return;
    this.results = results;
    this.searching = false;
  }

  isItemActive(item: NavigationItem): boolean {
    // Ids such as "task:12" name a record and not a page, so they are never highlighted.
    if (item.Id.includes(':')) return false;
    const page = item.AppPage || this.navigation.resolvePage(item.Id);
    return !!page && page === this.currentPage;
  }

  isPinned(item: NavigationItem): boolean {
    return this.navigation.isPinned(item.Id);
  }

  syncRoute(url: string): void {
    this.currentPage = routePath(url);
  }

  /** The rail of the shown page's area; opening another rail's submenu goes to no page. */
  isCurrentRail(rail: NavigationRail): boolean {
    // The profile rail is recognised by its flag, so its own id does not matter here.
    return rail.IsProfile ? this.currentArea === 'profile' : rail.Id === this.currentArea;
  }

  /** Whether the rail's submenu is shown; null for a rail that has none. */
  isOpenRail(rail: NavigationRail): boolean | null {
    // Null and not false: false would announce a closed submenu on a rail that has none.
    if (isUtilityRail(rail)) return null;
    return rail.IsProfile ? this.profileOpen : !this.profileOpen && rail.Id === this.activeRailId;
  }

  /** The profile opens its submenu over the main rail, which keeps its place beneath it. */
  private markArea(area: PageArea): void {
    this.currentArea = area;
    this.profileOpen = area === 'profile';
    // For the profile area the main rail is left as it was, so it shows again when the profile
    // closes.
    if (area !== 'profile') this.activeRailId = area;
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
