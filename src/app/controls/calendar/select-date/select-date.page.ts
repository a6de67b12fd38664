import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../close-dialog';
import { SharedStorage } from '@core/shared-storage';
import type { CalendarComponentOptions } from '../calendar.types';
import { setUpDateDialog } from './select-date.logic';

/** What the date dialog closes with when the user confirms. */
export interface SelectDateResult {
  date: string;
}

/** Picks one date in the user's calendar and returns it as date text. */
@Component({
  selector: 'app-select-date',
  templateUrl: 'select-date.page.html',
  styleUrls: ['select-date.page.scss'],
  standalone: false,
})
export class SelectDatePage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  date = '';
  dateFormat = '';
  defaultDate: string | undefined;
  lang: string | undefined;
  firstDayOfWeek: number | undefined;
  calendarType = '';
  calendarOptions: CalendarComponentOptions = {};

  /**
   * Set up once the dialog's inputs are in: the toolkit assigns the modal parameters to fields of
   * the same names after construction, and the dialog's own values must win over them.
   */
  ngOnInit(): void {
    const params = this.sharedStorage.getModalParams<'SelectDatePage'>();
    const user = this.sharedStorage.userInfo;
    this.lang = user?.Language;
    const firstDay = user?.FirstDayOfWeek;
    this.firstDayOfWeek = typeof firstDay === 'number' && firstDay >= 0 ? firstDay : undefined;
    const setup = setUpDateDialog({
      date: params.get('date'),
      dateFormat: params.get('dateFormat'),
      defaultDate: params.get('defaultDate'),
      language: this.lang,
      firstDayOfWeek: this.firstDayOfWeek,
      nowString: (language) => this.sharedStorage.getNowString(language),
      translate: (key) => this.sharedStorage.getTranslation(key),
    });
    this.date = setup.date;
    this.dateFormat = setup.dateFormat;
    this.defaultDate = setup.defaultDate;
    this.calendarType = setup.calendarType;
    this.calendarOptions = setup.calendarOptions;
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  /** Confirming with no day picked changes nothing for the opener. */
  ok(): Promise<boolean> {
    const result: SelectDateResult | null = this.date ? { date: this.date } : null;
    return closeDialog(this.modalController, result);
  }
}
