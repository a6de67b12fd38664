/*
 * Backs a dialog that lists rows page by page from a load function its opener supplies and lets
 * the user pick one row or several. The opener's settings are read once, in the constructor, from
 * the modal parameters. The paged list then asks for its rows through `load`, while the selection
 * tells picked rows apart by their id member. Confirming hands the picked rows to `closeDialog`,
 * cancelling hands it null.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PageReply, PageRequest, PagedList } from '@core/ui/paged-list';
import { PickerSelection } from '@core/ui/picker-selection';
import { closeDialog } from '../close-dialog';
import { orderByKey } from '../pickers/picker.logic';

type Row = Record<string, unknown>;

/** What a row of the paged dialog shows. */
export interface DynamicSelectItemsProperty {
  title: string;
  heading?: boolean;
  getValue(row: Row): unknown;
}

/** Loads one page: start index, page size, search text. */
export type DynamicLoad = (
  startIndex: number,
  pageSize: number,
  searchTitle: string | null,
) => Promise<PageReply<Row>>;

/** how long a dialog opened without what it needs stays before it closes */
export const MISSING_INPUT_CLOSE_MS = 800;

/** Rows paged in from the caller's load function, searched, one or several picked. */
@Component({
  selector: 'app-dynamic-select-items-modal',
  templateUrl: 'dynamic-select-items-modal.page.html',
  styleUrls: ['../pickers/entity-picker.page.scss', 'dynamic-select-items-modal.page.scss'],
  standalone: false,
})
export class DynamicSelectItemsModalPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly pageTitle: string;
  readonly properties: DynamicSelectItemsProperty[];
  readonly multiple: boolean;
  readonly allowEmpty: boolean;
  readonly idProp: string;
  readonly selection: PickerSelection<Row>;
  readonly list: PagedList<Row>;
  private readonly getMethod: DynamicLoad | null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const params = this.sharedStorage.getModalParams<'DynamicSelectItemsModalPage'>();
    this.pageTitle = params.get('pageTitle') ?? '';
    this.properties = params.get('properties') ?? [];
    this.getMethod = params.get('getMethod') ?? null;
    this.multiple = params.get('multiple') === true;
    this.allowEmpty = params.get('allowEmpty') === true;
    // An empty id name falls back to 'Id' as well, because `||` is used here where the title above
    // uses `??`.
    this.idProp = params.get('idProp') || 'Id';
    this.selection = new PickerSelection<Row>(this.multiple, (row) => row[this.idProp]);
    this.list = new PagedList<Row>({ load: (page) => this.load(page) });
    // Without columns or a load function the dialog stays open for `MISSING_INPUT_CLOSE_MS`, then
    // cancels itself. The return skips the first load, which would call a null `getMethod`.
    if (!this.properties.length || !this.getMethod) {
      this.closeTimer = setTimeout(() => void this.cancel(), MISSING_INPUT_CLOSE_MS);
      return;
    }
    this.loadData();
  }

  private load(page: PageRequest): Promise<PageReply<Row>> {
    return this.getMethod!(page.startIndex, page.pageSize, page.searchTitle);
  }

  rowKey(row: Row): string {
    return String(row[this.idProp]);
  }

  loadData(): void {
    this.list.restart();
  }

  filterChanged(event: Event): void {
    // An event without a detail, or with a null value, searches for the empty text.
    this.list.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  contentScroll(event: Event): Promise<void> {
    return this.list.onScrollEnd(event);
  }

  itemToggle(row: Row): void {
    this.selection.toggle(row);
  }

  async ok(): Promise<void> {
    // With nothing picked the alert is shown and the dialog stays open, unless the opener allows
    // an empty answer.
    if (this.selection.isEmpty && !this.allowEmpty) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    await closeDialog(
      this.modalController,
      orderByKey(this.selection.items, (row) => row[this.idProp]),
    );
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    // Left running, the timer would still call `cancel` after this page is gone.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.list.destroy();
  }
}
