/*
 * Takes the title and the entries from the modal parameters once, while the page is constructed,
 * so they must be set before it is created. Missing parameters become an empty title and an empty
 * list, which spares the template any null check. Closing passes null, since the dialog has no
 * result.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';

export type { DetailEntry };

/** A read-only list of labelled values; values are markup and pass the sanitiser. */
@Component({
  selector: 'app-show-details',
  templateUrl: 'show-details.page.html',
  styleUrls: ['show-details.page.scss'],
  standalone: false,
})
export class ShowDetailsPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly title: string;
  readonly data: readonly DetailEntry[];

  constructor() {
    const params = this.sharedStorage.getModalParams<'ShowDetailsPage'>();
    this.title = params.get('title') ?? '';
    this.data = params.get('data') ?? [];
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
