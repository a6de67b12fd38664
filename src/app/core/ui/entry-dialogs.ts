import { Injectable, inject } from '@angular/core';
import { loadDialog } from './dialog-registry';
import type { DialogName } from './dialog-types';
import { ModalStackService } from './modal-stack.service';

/** The value-entry dialogs live with the shared controls, whose plugin registers them. */
export const NUMBER_ENTRY_DIALOG = 'GetDecimalTimePage';
export const TIME_ENTRY_DIALOG = 'GetTimePage';

/** The launchers of the value-entry dialogs: a duration and a time of day. */
@Injectable({ providedIn: 'root' })
export class EntryDialogs {
  private readonly modals = inject(ModalStackService);

  /** Asks for a duration in decimal hours; fails without a reason when cancelled. */
  getNumber(number: number | null | undefined): Promise<number> {
    return this.openEntryDialog(NUMBER_ENTRY_DIALOG, { number });
  }

  /** Asks for a time of day as "HH:mm"; fails without a reason when cancelled. */
  getTime(time: string): Promise<string> {
    return this.openEntryDialog(TIME_ENTRY_DIALOG, { time });
  }

  private async openEntryDialog<T>(
    dialog: DialogName,
    params: Record<string, unknown>,
  ): Promise<T> {
    const page = await loadDialog(dialog);
    if (!page) throw undefined;
    const result = await this.modals.showModal(page, params);
    if (result === undefined || result === null) throw undefined;
    return result as T;
  }
}
