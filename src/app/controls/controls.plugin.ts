import type { AreaPlugin } from '@shell/app/area-plugin';
import { CalendarModule } from './calendar/calendar.module';
import { SelectDatePageModule } from './calendar/select-date/select-date.module';
import { TimePickerModule } from './time-picker/time-picker.module';

/** The pages and dialogs of the shared controls: date, time, pickers, filters and forms. */
export const CONTROLS_PLUGIN: AreaPlugin = {
  pages: {
    'select-date': () =>
      import('./calendar/select-date/select-date.module').then((m) => m.SELECT_DATE_ROUTES),
    'get-time': () => import('./get-time/get-time.module').then((m) => m.GetTimePageModule),
    'get-decimal-time': () =>
      import('./get-decimal-time/get-decimal-time.module').then((m) => m.GetDecimalTimePageModule),
    'show-details': () =>
      import('./show-details/show-details.module').then((m) => m.ShowDetailsPageModule),
    'show-team': () => import('./show-team/show-team.module').then((m) => m.ShowTeamPageModule),
    'show-chart': () => import('./show-chart/show-chart.module').then((m) => m.ShowChartPageModule),
    'select-color': () =>
      import('./select-color/select-color.module').then((m) => m.SelectColorPageModule),
    'delete-confirm-dialog': () =>
      import('./delete-confirm-dialog/delete-confirm-dialog.module').then(
        (m) => m.DeleteConfirmDialogPageModule,
      ),
    'report-parameters': () =>
      import('./report-parameters/report-parameters.module').then(
        (m) => m.ReportParametersPageModule,
      ),
    'dynamic-filter': () =>
      import('./dynamic-filter/dynamic-filter.module').then((m) => m.DynamicFilterPageModule),
    'dynamic-form': () =>
      import('./dynamic-form/dynamic-form.module').then((m) => m.DynamicFormPageModule),
  },
  dialogs: {
    SelectDatePage: () =>
      import('./calendar/select-date/select-date.module').then((m) => m.SelectDatePage),
    CalendarModalComponent: () =>
      import('./calendar/calendar.module').then((m) => m.CalendarModalComponent),
    GetTimePage: () => import('./get-time/get-time.module').then((m) => m.GetTimePage),
    GetDecimalTimePage: () =>
      import('./get-decimal-time/get-decimal-time.module').then((m) => m.GetDecimalTimePage),
    ShowDetailsPage: () =>
      import('./show-details/show-details.module').then((m) => m.ShowDetailsPage),
    ShowTeamPage: () => import('./show-team/show-team.module').then((m) => m.ShowTeamPage),
    ShowChartPage: () => import('./show-chart/show-chart.module').then((m) => m.ShowChartPage),
    SelectColorPage: () =>
      import('./select-color/select-color.module').then((m) => m.SelectColorPage),
    DeleteConfirmDialogPage: () =>
      import('./delete-confirm-dialog/delete-confirm-dialog.module').then(
        (m) => m.DeleteConfirmDialogPage,
      ),
    ReportParametersPage: () =>
      import('./report-parameters/report-parameters.module').then((m) => m.ReportParametersPage),
    DynamicFilterPage: () =>
      import('./dynamic-filter/dynamic-filter.module').then((m) => m.DynamicFilterPage),
    DynamicFormPage: () =>
      import('./dynamic-form/dynamic-form.module').then((m) => m.DynamicFormPage),
  },
  initialModules: [CalendarModule],
  pickerModules: [SelectDatePageModule, TimePickerModule],
  providers: [],
};

// The compiler imports the module lists' classes from this file.
export { CalendarModule, SelectDatePageModule, TimePickerModule };
