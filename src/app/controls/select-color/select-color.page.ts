import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';

/** What the colour dialog closes with; the dialog closes with null when it is closed. */
export interface SelectColorResult {
  /** the chosen colour, "#" and six hexadecimal digits; null for Empty or when none was chosen */
  value: string | null;
}

/** A colour chosen with the platform's own colour field. */
@Component({
  selector: 'app-select-color',
  templateUrl: 'select-color.page.html',
  styleUrls: ['select-color.page.scss'],
  standalone: false,
})
export class SelectColorPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly pageTitle: string;
  readonly extraText: string | null;
  readonly allowEmpty: boolean;
  value: string | null;

  constructor() {
    const params = this.sharedStorage.getModalParams<'SelectColorPage'>();
    this.value = params.get('value') || null;
    this.pageTitle = params.get('pageTitle') || this.sharedStorage.getTranslation('SelectColor');
    this.extraText = params.get('extraText') || null;
    this.allowEmpty = params.get('allowEmpty') !== false;
  }

  onColorInput(event: Event): void {
    this.value = (event.target as HTMLInputElement).value || null;
  }

  confirm(): Promise<boolean> {
    return closeDialog(this.modalController, { value: this.value } satisfies SelectColorResult);
  }

  empty(): Promise<boolean> {
    return closeDialog(this.modalController, { value: null } satisfies SelectColorResult);
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
