import type { AreaPlugin } from '@core/ui/area-plugin';

const bulkPeriods = () =>
  import('./bulk-manage-timesheet-periods/bulk-manage-timesheet-periods.module');

/** The pages and dialogs of time administration. */
export const TIME_ADMIN_PLUGIN: AreaPlugin = {
  pages: {
    'manage-timesheet-period': () =>
      import('./manage-timesheet-period/manage-timesheet-period.module').then(
        (m) => m.ManageTimesheetPeriodPageModule,
      ),
    'bulk-manage-timesheet-periods': () =>
      bulkPeriods().then((m) => m.BulkManageTimesheetPeriodsPageModule),
  },
  dialogs: {
    BulkManageTimesheetPeriodsPage: () =>
      bulkPeriods().then((m) => m.BulkManageTimesheetPeriodsPage),
  },
  providers: [],
};
