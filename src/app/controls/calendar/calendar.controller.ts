import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ModalOptions } from '@ionic/angular';
import { CalendarModalComponent } from './calendar-modal.component';
import { CalendarService } from './calendar.service';
import type { CalendarOptions } from './calendar.types';

/** The text `openCalendar` rejects with when the dialog closes without a result. */
export const CALENDAR_CANCELLED = 'cancelled';

/** Opens the calendar dialog and settles with what it was closed with. */
@Injectable({ providedIn: 'root' })
export class CalendarController {
  private readonly modalController = inject(ModalController);
  private readonly calendarService = inject(CalendarService);

  async openCalendar(
    calendarOptions: CalendarOptions,
    modalOptions: Partial<ModalOptions> = {},
  ): Promise<unknown> {
    const options = this.calendarService.safeOpt(calendarOptions);
    const modal = await this.modalController.create({
      component: CalendarModalComponent,
      componentProps: { options },
      ...modalOptions,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) return data;
    throw CALENDAR_CANCELLED;
  }
}
