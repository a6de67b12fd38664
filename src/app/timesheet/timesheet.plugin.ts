import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the time sheet and the daily schedule. */
export const TIMESHEET_PLUGIN: AreaPlugin = {
  pages: {
    timesheet: () => import('./timesheet/timesheet.module').then((m) => m.TimesheetPageModule),
    'daily-schedule': () =>
      import('./daily-schedule/daily-schedule.module').then((m) => m.DailySchedulePageModule),
    'edit-text': () => import('./edit-text/edit-text.module').then((m) => m.EditTextPageModule),
    'stop-timer': () => import('./stop-timer/stop-timer.module').then((m) => m.StopTimerPageModule),
    'list-time-ranges': () =>
      import('./list-time-ranges/list-time-ranges.module').then((m) => m.ListTimeRangesPageModule),
    'add-time-range': () =>
      import('./add-time-range/add-time-range.module').then((m) => m.AddTimeRangePageModule),
    'edit-time-range': () =>
      import('./edit-time-range/edit-time-range.module').then((m) => m.EditTimeRangePageModule),
    'timesheet-for-atask': () =>
      import('./timesheet-for-atask/timesheet-for-atask.module').then(
        (m) => m.TimesheetForATaskPageModule,
      ),
    'select-task-for-timesheet': () =>
      import('./select-task-for-timesheet/select-task-for-timesheet.module').then(
        (m) => m.SelectTaskForTimesheetPageModule,
      ),
    'my-calendar': () =>
      import('./my-calendar/my-calendar.module').then((m) => m.MyCalendarPageModule),
    'daily-schedule-for-atask': () =>
      import('./daily-schedule-for-atask/daily-schedule-for-atask.module').then(
        (m) => m.DailyScheduleForATaskPageModule,
      ),
  },
  dialogs: {
    EditTextPage: () => import('./edit-text/edit-text.module').then((m) => m.EditTextPage),
    StopTimerPage: () => import('./stop-timer/stop-timer.module').then((m) => m.StopTimerPage),
    ListTimeRangesPage: () =>
      import('./list-time-ranges/list-time-ranges.module').then((m) => m.ListTimeRangesPage),
    AddTimeRangePage: () =>
      import('./add-time-range/add-time-range.module').then((m) => m.AddTimeRangePage),
    EditTimeRangePage: () =>
      import('./edit-time-range/edit-time-range.module').then((m) => m.EditTimeRangePage),
    AddPlanTimeRangePage: () =>
      import('./add-plan-time-range/add-plan-time-range.module').then(
        (m) => m.AddPlanTimeRangePage,
      ),
    EditPlanTimeRangePage: () =>
      import('./edit-plan-time-range/edit-plan-time-range.module').then(
        (m) => m.EditPlanTimeRangePage,
      ),
    TimesheetForATaskPage: () =>
      import('./timesheet-for-atask/timesheet-for-atask.module').then(
        (m) => m.TimesheetForATaskPage,
      ),
    SelectTaskForTimesheetPage: () =>
      import('./select-task-for-timesheet/select-task-for-timesheet.module').then(
        (m) => m.SelectTaskForTimesheetPage,
      ),
    DailyScheduleForATaskPage: () =>
      import('./daily-schedule-for-atask/daily-schedule-for-atask.module').then(
        (m) => m.DailyScheduleForATaskPage,
      ),
  },
  providers: [],
};
