import { RequestSequence } from './request-sequence';

/** Rows asked for in one page. */
export const LIST_PAGE_SIZE = 50;
/** The next page is asked for when the bottom of the view comes within this many pixels of the end. */
export const LIST_SCROLL_END_DISTANCE = 100;
/** The search text is taken this long after the last keystroke. */
export const LIST_SEARCH_DEBOUNCE_MS = 1000;
/** The wait between asking for a load and calling the server; a newer load replaces a waiting one. */
export const LIST_LOAD_DELAY_MS = 10;

/** What the loader is asked for. */
export interface PageRequest {
  startIndex: number;
  pageSize: number;
  /** null until the user typed a search */
  searchTitle: string | null;
}

/** The part of a list method's reply the controller reads. */
export interface PageReply<T> {
  Data?: readonly T[] | null;
  TotalCount?: number | null;
}

export interface PagedListOptions<T, R extends PageReply<T> = PageReply<T>> {
  /** Calls the list method; reads the screen's own filters and sorts at call time. */
  load: (page: PageRequest) => Promise<R | null | undefined>;
  /** Sees each reply of the newest load before its rows are taken (fields besides the rows). */
  onReply?: (reply: R | null | undefined) => void;
  /** Sees the failure of the newest load; the rows stay as they were. */
  onFailure?: (failure: unknown) => void;
  pageSize?: number;
  /** the wait before each load: 10 ms on most lists, 500 ms on some pickers */
  loadDelayMs?: number;
  searchDebounceMs?: number;
  /**
   * The first load leaves once the code that started it has run, without the load delay: a
   * dialog that opens on its list does not hold its first request back behind its own drawing.
   */
  firstLoadAtOnce?: boolean;
}

/**
 * One paged server list: rows 50 at a time by `startIndex`, `TotalCount`, the next page near the
 * end of the view, a debounced search, and a generation counter so that the reply of a page asked
 * for before a search, filter, add or refresh never lands in the new list.
 *
 * Use (the screen owns the filters; the loader reads them):
 * ```ts
 * readonly list = new PagedList<TaskRow>({
 *   load: (page) => this.sharedStorage.getTasks(page.startIndex, page.pageSize, page.searchTitle, this.filters),
 * });
 * constructor() { this.list.restart(); }        // first page
 * ngOnDestroy() { this.list.destroy(); }
 * applyFilter() { ...; this.list.restart(); }    // filter changed or a row was added
 * ```
 * Template, with `ion-content`:
 * ```html
 * <ion-searchbar (ionInput)="list.search($event.detail.value)"></ion-searchbar>  <!-- no [debounce] -->
 * <ion-content [scrollEvents]="true" (ionScrollEnd)="list.onScrollEnd($event)">
 *   @for (row of list.items; track row.Id) { ... }
 *   @if (list.showsEmpty) { {{ 'NoItemHasBeenFound' | qvTranslate }} }
 * ```
 * With `ion-infinite-scroll`: `<ion-infinite-scroll threshold="100px" [disabled]="!list.hasMore"
 * (ionInfinite)="list.onInfinite($event)">`. With the CDK virtual scroller:
 * `(scrolledIndexChange)="list.onScrolled(viewport.measureScrollOffset('bottom'))"`.
 */
export class PagedList<T, R extends PageReply<T> = PageReply<T>> {
  items: T[] = [];
  /** server rows held: the start index of the next page */
  startIndex = 0;
  totalCount = 0;
  /** a load is waiting or running */
  loading = false;
  /** no load has ended since the list (re)started */
  firstLoad = true;
  searchTitle: string | null = null;

  private readonly pageSize: number;
  private readonly loadDelayMs: number;
  private readonly searchDebounceMs: number;
  private readonly generations = new RequestSequence();
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  /** the first load, when it waits for the running code only; replaced like a timer */
  private loadAtOnce: object | null = null;
  private loadsScheduled = 0;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private waiters: (() => void)[] = [];
  private destroyed = false;
  /** set by `refreshLoaded` until its load starts */
  private pendingRefresh: { size: number; key: keyof T & string } | null = null;

  constructor(private readonly options: PagedListOptions<T, R>) {
    this.pageSize = options.pageSize ?? LIST_PAGE_SIZE;
    this.loadDelayMs = options.loadDelayMs ?? LIST_LOAD_DELAY_MS;
    this.searchDebounceMs = options.searchDebounceMs ?? LIST_SEARCH_DEBOUNCE_MS;
  }

  /** Fewer server rows are held than the server has. */
  get hasMore(): boolean {
    return this.startIndex < this.totalCount;
  }

  /** Nothing to show and nothing coming: the moment for the empty-list text. */
  get showsEmpty(): boolean {
    return !this.items.length && !this.loading && !this.firstLoad;
  }

  /** Empties the list and loads the first page: the first load, a search, a filter, an added row. */
  restart(): void {
    this.items = [];
    this.reload();
  }

  /** Loads the first page again, keeping the rows on screen until it replaces them. */
  refresh(): void {
    this.reload();
  }

  /**
   * Loads every row held again from the start (at least a page) in one request; rows that come
   * back keep their objects, matched by `key`. For a list page shown again.
   */
  refreshLoaded(key: keyof T & string): void {
    if (this.destroyed) return;
    const size = Math.max(this.pageSize, this.items.length);
    this.reload();
    this.pendingRefresh = { size, key };
  }

  /** Takes a typed search text; the list restarts once typing has paused. */
  search(text: string | null | undefined): void {
    if (this.destroyed) return;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.searchTitle = text ?? '';
      this.restart();
    }, this.searchDebounceMs);
  }

  /**
   * Asks for the next page when no load runs and the server has more; the promise settles when
   * that load (or one that replaced it) has ended.
   */
  loadNextPage(): Promise<void> {
    if (this.destroyed || this.loading || !this.hasMore) return Promise.resolve();
    return this.schedule();
  }

  /**
   * Asks for the rows after those held even when the last reply said there were no more: a page
   * shown again that takes the totals of a fresh reply. Nothing while a load runs.
   */
  loadFollowing(): Promise<void> {
    if (this.destroyed || this.loading) return Promise.resolve();
    return this.schedule();
  }

  /** A scroll of any scroller ended this many pixels before the end of its content. */
  onScrolled(distanceToEnd: number): void {
    if (distanceToEnd <= LIST_SCROLL_END_DISTANCE) void this.loadNextPage();
  }

  /** `(ionScrollEnd)` of an `ion-content` with `[scrollEvents]="true"`. */
  async onScrollEnd(event: Event): Promise<void> {
    const content = event.target as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement?.();
    if (!scroller) return;
    this.onScrolled(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
  }

  /** `(ionInfinite)` of an `ion-infinite-scroll`: loads the next page, then lets it listen again. */
  async onInfinite(event: Event): Promise<void> {
    await this.loadNextPage();
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  /**
   * Takes rows out without a reload; each one lowers `startIndex` by one, so the next page starts
   * at the first row not held yet. `totalCount` goes down with it unless the list keeps the total
   * the server last gave (`keepTotal`).
   */
  remove(match: (item: T) => boolean, options: { keepTotal?: boolean } = {}): number {
    const kept = this.items.filter((item) => !match(item));
    const removed = this.items.length - kept.length;
    if (!removed) return 0;
    this.items = kept;
    this.startIndex = Math.max(0, this.startIndex - removed);
    if (!options.keepTotal) this.totalCount = Math.max(0, this.totalCount - removed);
    return removed;
  }

  /** Empties the list without loading (the search text stays); replies on their way and a waiting search are dropped. */
  clear(): void {
    this.cancelTimers();
    this.generations.invalidate();
    this.pendingRefresh = null;
    this.items = [];
    this.startIndex = 0;
    this.totalCount = 0;
    this.firstLoad = true;
    this.loading = false;
    this.settleWaiters();
  }

  /** Stops the timers and drops every reply still on its way (the screen closed). */
  destroy(): void {
    this.destroyed = true;
    this.cancelTimers();
    this.generations.invalidate();
    this.loading = false;
    this.settleWaiters();
  }

  private reload(): void {
    if (this.destroyed) return;
    this.pendingRefresh = null;
    this.generations.invalidate();
    this.startIndex = 0;
    this.totalCount = 0;
    this.firstLoad = true;
    void this.schedule();
  }

  private schedule(): Promise<void> {
    this.cancelWaitingLoad();
    this.loading = true;
    const settled = new Promise<void>((resolve) => this.waiters.push(resolve));
    if (this.loadsScheduled++ === 0 && this.options.firstLoadAtOnce) {
      const waiting = (this.loadAtOnce = {});
      queueMicrotask(() => {
        if (this.loadAtOnce !== waiting) return;
        this.loadAtOnce = null;
        void this.runLoad();
      });
      return settled;
    }
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      void this.runLoad();
    }, this.loadDelayMs);
    return settled;
  }

  private cancelWaitingLoad(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.loadAtOnce = null;
  }

  private async runLoad(): Promise<void> {
    const ticket = this.generations.begin();
    const startIndex = this.startIndex;
    const refresh = this.pendingRefresh;
    this.pendingRefresh = null;
    let reply: R | null | undefined;
    try {
      reply = await this.options.load({
        startIndex,
        pageSize: refresh?.size ?? this.pageSize,
        searchTitle: this.searchTitle,
      });
    } catch (failure) {
      // the retry policy has told the user; the rows stay as they were
      if (!ticket.isCurrent()) return;
      this.options.onFailure?.(failure);
      this.endLoad();
      return;
    }
    if (!ticket.isCurrent()) return;
    this.options.onReply?.(reply);
    const page = reply?.Data ?? [];
    this.totalCount = reply?.TotalCount ?? 0;
    if (refresh) this.mergeByKey(page, refresh.key);
    else this.items = startIndex === 0 ? [...page] : [...this.items, ...page];
    this.startIndex += page.length;
    this.endLoad();
  }

  /** The fresh rows in their order; a row already held keeps its object, updated. */
  private mergeByKey(page: readonly T[], key: keyof T): void {
    const held = new Map(this.items.map((item) => [item[key], item]));
    this.items = page.map((row) => {
      const known = held.get(row[key]);
      return known ? Object.assign(known as object, row) : row;
    });
  }

  private endLoad(): void {
    this.loading = false;
    this.firstLoad = false;
    this.settleWaiters();
  }

  private settleWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  private cancelTimers(): void {
    this.cancelWaitingLoad();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
