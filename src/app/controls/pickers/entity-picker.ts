import type { PermissionKey } from '@core/session/permission-keys';
import { Directive, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { Subscription } from 'rxjs';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { DialogParamsReader } from '@core/ui/dialog-types';
import { PageReply, PageRequest, PagedList } from '@core/ui/paged-list';
import { PickerSelection } from '@core/ui/picker-selection';
import { closeDialog } from '../close-dialog';
import type { PickerDialogName } from '../controls.dialogs';
import { ProvisionalItems, ProvisionalShape, orderByKey } from './picker.logic';

/** The height of a row of one line, and what each small line under it adds. */
const ROW_BASE_HEIGHT = 52;
const SMALL_LINE_HEIGHT = 20;

/** One line of a listed row. */
export interface PickerLine {
  text: string;
  /** shown in small text under the row's first line */
  small?: boolean;
  bold?: boolean;
  /** a style class of the member's own stylesheet, such as a colour */
  cssClass?: string;
}

/** What a member's row lines may depend on, decided when the dialog opens. */
export interface PickerContext {
  readonly params: DialogParamsReader<PickerDialogName>;
  readonly filters: Record<string, unknown> | null;
  translate(key: string, ...args: unknown[]): string;
  hasPermission(name: PermissionKey): boolean;
}

/**
 * The inputs of one member beside the common ones: the context reads the inputs of the picker
 * that is open, which is the member named.
 */
export function memberParams<N extends PickerDialogName>(
  context: PickerContext,
  _member: N,
): DialogParamsReader<N> {
  return context.params as unknown as DialogParamsReader<N>;
}

/** How one member of the picker family lists its entity. */
export interface PickerMember<T extends object> {
  /** the title: a translation key, or the argument of `SelectX` */
  title: { key: string } | { selectX: string };
  /** the row field that identifies a row */
  key: keyof T & string;
  load(storage: SharedStorage, page: PageRequest, context: PickerContext): Promise<PageReply<T>>;
  lines(row: T, context: PickerContext): PickerLine[];
  /** search-or-add members: how typed titles become provisional rows */
  provisional?: ProvisionalShape<T>;
  /** the search box reads "Search Or Add" when `allowAdd` is given */
  searchOrAddPlaceholder?: boolean;
  /** picked rows are bold as well as tinted */
  boldWhenPicked?: boolean;
  /** a details control at the end of each row */
  details?(
    row: T,
    context: PickerContext,
  ): { title: string; entries: { key: string; value: unknown }[] };
}

/**
 * The shared work of the entity pickers: pages of 50 through the list controller, a debounced
 * search, single or multiple choice kept across searches, and the result in key order. A member
 * class gives its `PickerMember`; the id-based members return ids instead of rows.
 */
@Directive()
export abstract class EntityPicker<T extends object> implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);

  readonly context: PickerContext;
  readonly multiple: boolean;
  readonly allowEmpty: boolean;
  readonly allowAdd: boolean;
  readonly title: string;
  readonly placeholder: string;
  readonly list: PagedList<T>;
  protected readonly provisional: ProvisionalItems<T> | null;
  private viewportRef: CdkVirtualScrollViewport | null = null;
  private rangeWatch: Subscription | null = null;
  private rowsOf: { items: readonly T[]; provisional: number; rows: T[]; height: number } | null =
    null;
  /** each row's lines, made once: the template asks for them at every check */
  private linesOf = new WeakMap<T, PickerLine[]>();

  constructor(readonly member: PickerMember<T>) {
    const params = this.sharedStorage.getModalParams<PickerDialogName>();
    this.multiple = params.get('multiple') === true;
    this.allowEmpty = params.get('allowEmpty') === true;
    this.allowAdd = params.get('allowAdd') === true;
    this.context = {
      params,
      filters: this.initialFilters(params.get('filters') ?? null),
      translate: (key, ...args) => this.sharedStorage.getTranslation(key, ...args),
      hasPermission: (name) => this.sharedStorage.hasPermission(name),
    };
    const title = member.title;
    this.title =
      'key' in title
        ? this.sharedStorage.getTranslation(title.key)
        : this.sharedStorage.getTranslation('SelectX', title.selectX);
    this.placeholder = this.sharedStorage.getTranslation(
      this.allowAdd && member.searchOrAddPlaceholder ? 'SearchOrAdd' : 'Search',
    );
    this.provisional =
      this.allowAdd && member.provisional
        ? new ProvisionalItems(member.provisional, params.get('oldSelectedItems') as T[] | null)
        : null;
    this.list = new PagedList<T>({ load: (page) => this.loadPage(page), firstLoadAtOnce: true });
  }

  /** The filters sent with each request; a member may add its own keys. */
  protected initialFilters(
    filters: Record<string, unknown> | null,
  ): Record<string, unknown> | null {
    return filters;
  }

  /** The server rows, then the provisional rows of this opening (the newest first). */
  get rows(): T[] {
    return this.listed().rows;
  }

  /** Every row is as tall as the tallest row held, so the scroller never measures one. */
  get rowHeight(): number {
    return this.listed().height;
  }

  private listed() {
    const items = this.list.items;
    const provisional = this.provisional?.added.length ?? 0;
    const held = this.rowsOf;
    if (held && held.items === items && held.provisional === provisional) return held;
    const rows = this.listedRows(items);
    this.rowsOf = { items, provisional, rows, height: this.heightFor(rows) };
    return this.rowsOf;
  }

  private listedRows(items: readonly T[]): T[] {
    if (!this.provisional) return [...items];
    const key = this.member.key;
    const listed = new Set(items.map((row) => String(row[key])));
    return [...items, ...this.provisional.listed.filter((row) => !listed.has(String(row[key])))];
  }

  private heightFor(rows: readonly T[]): number {
    let smallLines = 0;
    for (const row of rows) {
      const count = this.lines(row).filter((line) => line.small).length;
      if (count > smallLines) smallLines = count;
    }
    return ROW_BASE_HEIGHT + smallLines * SMALL_LINE_HEIGHT;
  }

  /** The next page is asked for once the rows drawn around the view reach the last row held. */
  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.rangeWatch?.unsubscribe();
    this.viewportRef = viewport ?? null;
    this.rangeWatch =
      viewport?.renderedRangeStream.subscribe((range) => {
        if (range.end === 0 || range.end < this.list.items.length) return;
        // the range is given while the view is checked: ask once that check is over
        void Promise.resolve().then(() => this.zone.run(() => void this.list.loadNextPage()));
      }) ?? null;
  }

  /** the details control's title, for members that have one */
  get detailsTitle(): string {
    return this.sharedStorage.getTranslation('XDetails', 'Contract');
  }

  get showsEmpty(): boolean {
    return this.list.showsEmpty && !this.rows.length;
  }

  readonly trackRow = (_index: number, row: T): string => this.rowKey(row);

  rowKey(row: T): string {
    return String(row[this.member.key]);
  }

  lines(row: T): PickerLine[] {
    let lines = this.linesOf.get(row);
    if (!lines) {
      lines = this.member.lines(row, this.context);
      this.linesOf.set(row, lines);
    }
    return lines;
  }

  private async loadPage(page: PageRequest): Promise<PageReply<T>> {
    const reply = await this.member.load(this.sharedStorage, page, this.context);
    if (this.provisional && !reply?.Data?.length && page.searchTitle === this.list.searchTitle) {
      this.provisional.offer(page.searchTitle);
    }
    return reply;
  }

  loadData(): void {
    this.list.restart();
  }

  filterChanged(event: Event): void {
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** A scroll of the list: the next page once its end is within reach. */
  contentScroll(): void {
    const viewport = this.viewportRef;
    // the viewport reports its first index before any row is held: nothing to measure yet
    if (viewport && this.list.items.length)
      this.list.onScrolled(viewport.measureScrollOffset('bottom'));
  }

  abstract isChosen(row: T): boolean;
  abstract itemToggle(row: T): void;
  /** What OK closes with; an empty array when nothing is chosen. */
  abstract result(): unknown[];

  async ok(): Promise<void> {
    const result = this.result();
    if (!result.length && !this.allowEmpty) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    await closeDialog(this.modalController, result);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  async showDetails(event: Event, row: T): Promise<void> {
    event.stopPropagation();
    const details = this.member.details?.(row, this.context);
    if (!details) return;
    await this.sharedStorage.showDetailsModal(details.title, details.entries);
  }

  ngOnDestroy(): void {
    this.rangeWatch?.unsubscribe();
    this.list.destroy();
  }
}

/** The row pickers: the selection holds the rows, OK returns them. */
@Directive()
export abstract class RowPicker<T extends object> extends EntityPicker<T> {
  readonly selection: PickerSelection<T>;

  constructor(member: PickerMember<T>) {
    super(member);
    this.selection = new PickerSelection<T>(this.multiple, (row) => row[member.key]);
    const preselected = (this.context.params.get('selectedItems') ?? []) as T[];
    this.selection.preset(this.multiple ? preselected : preselected.slice(0, 1));
    this.loadData();
  }

  isChosen(row: T): boolean {
    return this.selection.isChosen(row);
  }

  itemToggle(row: T): void {
    this.selection.toggle(row);
  }

  result(): T[] {
    return orderByKey(this.selection.items, (row) => row[this.member.key]);
  }
}

/** The id-based pickers: ids in, ids (as text) out; the user picker may return its rows. */
@Directive()
export abstract class IdPicker<T extends object> extends EntityPicker<T> {
  readonly selection: PickerSelection<string>;
  /** the rows clicked, by id, for pickers that return rows */
  private readonly clicked = new Map<string, T>();

  /** OK returns the clicked rows instead of ids (`returnTitle`, where the member offers it) */
  private readonly returnsRows: boolean;

  constructor(member: PickerMember<T>, rowsOnRequest = false) {
    super(member);
    this.returnsRows = rowsOnRequest && this.context.params.get('returnTitle') === true;
    this.selection = new PickerSelection<string>(this.multiple, (id) => id);
    const ids = this.context.params.get('selectedIds') ?? [];
    this.selection.preset((this.multiple ? ids : ids.slice(0, 1)).map(String));
    // rows handed over with the ids (a list-of-values field) come back when kept ticked
    const rows = (this.context.params.get('selectedItems') ?? []) as T[];
    for (const row of rows) {
      const id = this.rowKey(row);
      if (this.selection.isChosen(id)) this.clicked.set(id, row);
    }
    this.loadData();
  }

  override get showsEmpty(): boolean {
    return false;
  }

  isChosen(row: T): boolean {
    return this.selection.isChosen(this.rowKey(row));
  }

  itemToggle(row: T): void {
    const id = this.rowKey(row);
    if (!this.multiple) this.clicked.clear();
    this.selection.toggle(id);
    if (this.selection.isChosen(id)) this.clicked.set(id, row);
    else this.clicked.delete(id);
  }

  result(): unknown[] {
    const ids = orderByKey(this.selection.items, (id) => id);
    if (!this.returnsRows) return ids;
    return ids.flatMap((id) => (this.clicked.has(id) ? [this.clicked.get(id)] : []));
  }
}
