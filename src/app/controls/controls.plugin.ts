import type { AreaPlugin } from '@shell/app/area-plugin';
import { CalendarModule } from './calendar/calendar.module';
import { SelectDatePageModule } from './calendar/select-date/select-date.module';

/** The pages and dialogs of the shared controls: date, time, pickers, filters and forms. */
export const CONTROLS_PLUGIN: AreaPlugin = {
  pages: {
    'select-date': () =>
      import('./calendar/select-date/select-date.module').then((m) => m.SELECT_DATE_ROUTES),
  },
  dialogs: {
    SelectDatePage: () =>
      import('./calendar/select-date/select-date.module').then((m) => m.SelectDatePage),
    CalendarModalComponent: () =>
      import('./calendar/calendar.module').then((m) => m.CalendarModalComponent),
  },
  initialModules: [CalendarModule],
  pickerModules: [SelectDatePageModule],
  providers: [],
};

// The compiler imports the module lists' classes from this file.
export { CalendarModule, SelectDatePageModule };
