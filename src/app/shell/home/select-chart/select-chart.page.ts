import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope } from '../../../core/api/wire-types';
import { SharedStorage } from '../../../core/shared-storage';
import type { AvailableWidgetItem } from '../dashboard.types';
import { PICKER_LOAD_DELAY_MS, PICKER_PAGE_SIZE, WidgetPickerState } from './select-chart.logic';

/** The dashboard's widget picker: the widgets not yet on the dashboard, searchable, page by page. */
@Component({
  selector: 'app-select-chart',
  templateUrl: 'select-chart.page.html',
  standalone: false,
})
export class SelectChartPage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly multiple: boolean;
  readonly allowEmpty: boolean;
  readonly existIds: string;
  readonly chartIds: string;
  readonly state: WidgetPickerState;
  searchTitle: string | null = null;
  /** a restarted list drops the replies of the pages asked for before */
  private loadSequence = 0;

  constructor() {
    const params = this.sharedStorage.getModalParams();
    this.multiple = params.get('multiple') ?? false;
    this.allowEmpty = params.get('allowEmpty') ?? false;
    this.existIds = params.get('existIds') ?? '';
    this.chartIds = params.get('chartIds') ?? '';
    this.state = new WidgetPickerState(this.multiple);
    this.loadPage();
  }

  loadPage(): void {
    const sequence = ++this.loadSequence;
    this.state.loading = true;
    setTimeout(() => void this.requestPage(sequence), PICKER_LOAD_DELAY_MS);
  }

  private async requestPage(sequence: number): Promise<void> {
    let reply: ReplyEnvelope<AvailableWidgetItem[]>;
    try {
      reply = await this.sharedStorage.getUnusedWidgets(
        this.state.startIndex,
        PICKER_PAGE_SIZE,
        this.searchTitle,
        this.existIds,
        this.chartIds,
      );
    } catch {
      if (sequence === this.loadSequence) this.state.loading = false;
      return;
    }
    if (sequence !== this.loadSequence) return;
    this.state.received(reply?.Data, reply?.TotalCount);
    this.state.loading = false;
  }

  async onScrollEnd(event: Event): Promise<void> {
    const content = event.target as HTMLIonContentElement | null;
    const scroller = await content?.getScrollElement();
    if (!scroller) return;
    const distanceToEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (this.state.wantsNextPage(distanceToEnd)) this.loadPage();
  }

  onSearch(event: Event): void {
    this.searchTitle = ((event as CustomEvent<{ value?: string | null }>).detail?.value ??
      '') as string;
    this.state.restart();
    this.loadPage();
  }

  toggle(row: AvailableWidgetItem): void {
    this.state.toggle(row);
  }

  async confirm(): Promise<void> {
    const result = this.state.result();
    if (!result && !this.allowEmpty) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    await this.modalController.dismiss(result ?? { selectedIds: [], selectedItems: [] });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }
}
