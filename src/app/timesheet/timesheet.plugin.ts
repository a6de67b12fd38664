import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the time sheet and the daily schedule. */
export const TIMESHEET_PLUGIN: AreaPlugin = {
  pages: {
    'edit-text': () => import('./edit-text/edit-text.module').then((m) => m.EditTextPageModule),
    'stop-timer': () => import('./stop-timer/stop-timer.module').then((m) => m.StopTimerPageModule),
    'list-time-ranges': () =>
      import('./list-time-ranges/list-time-ranges.module').then((m) => m.ListTimeRangesPageModule),
  },
  dialogs: {
    EditTextPage: () => import('./edit-text/edit-text.module').then((m) => m.EditTextPage),
    StopTimerPage: () => import('./stop-timer/stop-timer.module').then((m) => m.StopTimerPage),
    ListTimeRangesPage: () =>
      import('./list-time-ranges/list-time-ranges.module').then((m) => m.ListTimeRangesPage),
  },
  initialModules: [],
  pickerModules: [],
  providers: [],
};
