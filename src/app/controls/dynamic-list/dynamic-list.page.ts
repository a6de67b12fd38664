/*
 * Shows rows the opener passes in, drawn by the listed properties, and lets the user mark one. All
 * input is read from the modal parameters in the constructor, and rows are told apart by the
 * member named in idProp, which serves the selection, the row key and the ordering of the result.
 * Confirming closes the dialog with a list holding the marked row, cancelling closes it with null.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PickerSelection } from '@core/ui/picker-selection';
import { closeDialog } from '../close-dialog';
import { orderByKey } from '../pickers/picker.logic';

/** What a row of the list dialog shows of one member. */
export interface DynamicListProperty {
  name: string;
  heading?: boolean;
  /** a theme colour name, such as "secondary" */
  color?: string;
}

type Row = Record<string, unknown>;

/** Rows the caller holds, read-only or for picking one. */
@Component({
  selector: 'app-dynamic-list',
  templateUrl: 'dynamic-list.page.html',
  styleUrls: ['../pickers/entity-picker.page.scss'],
  standalone: false,
})
export class DynamicListPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly pageTitle: string;
  readonly properties: DynamicListProperty[];
  readonly items: Row[];
  readonly selectable: boolean;
  readonly idProp: string;
  readonly selection: PickerSelection<Row>;

  constructor() {
    const params = this.sharedStorage.getModalParams<'DynamicListPage'>();
    this.pageTitle = params.get('pageTitle') ?? '';
    this.properties = params.get('properties') ?? [];
    // rows of any record, read by the property names the opener lists
    this.items = (params.get('items') ?? []) as Row[];
    this.selectable = params.get('selectable') === true;
    // An empty name falls back to 'Id' as well as a missing one.
    this.idProp = params.get('idProp') || 'Id';
    this.selection = new PickerSelection<Row>(false, (row) => row[this.idProp]);
  }

  ionViewDidEnter(): void {
    // Without properties there is nothing to draw in a row, so the dialog closes once it has
    // finished opening.
    if (!this.properties.length) void this.cancel();
  }

  rowKey(row: Row): string {
    return String(row[this.idProp]);
  }

  itemToggle(row: Row): void {
    this.selection.toggle(row);
  }

  async ok(): Promise<void> {
    // An empty choice keeps the dialog open, so an opener gets either null or a list with a row in
    // it.
    if (this.selection.isEmpty) {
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
}
