/*
 * Bundles the calendar components into one Angular module: importing the class alone gives the
 * components, and importing the result of `forRoot` also provides the options token that
 * `CalendarService` injects optionally.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { CalendarModalComponent } from './calendar-modal.component';
import { CalendarMonthPickerComponent } from './calendar-month-picker.component';
import { CalendarMonthComponent } from './calendar-month.component';
import { CalendarWeekComponent } from './calendar-week.component';
import { CalendarComponent } from './calendar.component';
import { CalendarOptions, DEFAULT_CALENDAR_MODAL_OPTIONS } from './calendar.types';

/**
 * One list serves both `declarations` and `exports`, so a component added here is at once usable
 * in the templates of importing modules.
 */
const COMPONENTS = [
  CalendarComponent,
  CalendarModalComponent,
  CalendarWeekComponent,
  CalendarMonthComponent,
  CalendarMonthPickerComponent,
];

/** The calendar components; `CalendarService` and `CalendarController` are application-wide. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, QvTranslatePipeModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class CalendarModule {
  /** With application-wide default options, laid under every caller's options. */
  static forRoot(options: CalendarOptions = {}): ModuleWithProviders<CalendarModule> {
    // `useValue` hands over the caller's object itself, not a copy, so a later change to it
    // reaches whoever injects the token.
    return {
      ngModule: CalendarModule,
      providers: [{ provide: DEFAULT_CALENDAR_MODAL_OPTIONS, useValue: options }],
    };
  }
}

export { CalendarModalComponent };
