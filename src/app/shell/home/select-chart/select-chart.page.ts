/*
 * Lets the user pick widgets for the dashboard from a paged, searchable list and closes the dialog
 * with the choice. The constructor reads the dialog's parameters, then starts the list, whose
 * loads pass the excluded ids along. `confirm` and `close` both dismiss the dialog, the latter
 * with null.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { PickerSelection } from '@core/ui/picker-selection';
import type { AvailableWidgetItem } from '../dashboard.types';
import { PICKER_LOAD_DELAY_MS, pickerResult } from './select-chart.logic';

/** The dashboard's widget picker: the widgets not yet on the dashboard, searchable, page by page. */
@Component({
  selector: 'app-select-chart',
  templateUrl: 'select-chart.page.html',
  standalone: false,
})
export class SelectChartPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly multiple: boolean;
  readonly allowEmpty: boolean;
  readonly existIds: string;
  readonly chartIds: string;
  readonly selection: PickerSelection<AvailableWidgetItem>;
  readonly list = new PagedList<AvailableWidgetItem>({
    loadDelayMs: PICKER_LOAD_DELAY_MS,
    // Reads the excluded ids when a page is loaded, not when this field is set up, at which point
    // they are still unassigned.
    load: (page) =>
      this.sharedStorage.getUnusedWidgets(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        this.existIds,
        this.chartIds,
      ),
  });

  constructor() {
    const params = this.sharedStorage.getModalParams<'SelectChartPage'>();
    this.multiple = params.get('multiple') ?? false;
    this.allowEmpty = params.get('allowEmpty') ?? false;
    this.existIds = params.get('existIds') ?? '';
    this.chartIds = params.get('chartIds') ?? '';
    this.selection = new PickerSelection(this.multiple, (row) => row.Id);
    // Comes last, after the parameters that the loads depend on.
    this.list.restart();
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  async confirm(): Promise<void> {
    const result = pickerResult(this.selection);
    if (!result && !this.allowEmpty) {
      await this.sharedStorage.showAlert('NothingSelected', 'Error');
      return;
    }
    // Reached with no result only when an empty choice is allowed; the caller then gets empty
    // lists, distinct from the null of `close`.
    await this.modalController.dismiss(result ?? { selectedIds: [], selectedItems: [] });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }
}
