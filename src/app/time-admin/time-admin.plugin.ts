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
    'timesheet-approval': () =>
      import('./timesheet-approval/timesheet-approval.module').then(
        (m) => m.TimesheetApprovalPageModule,
      ),
    'timesheet-review': () =>
      import('./timesheet-review/timesheet-review.module').then((m) => m.TimesheetReviewPageModule),
    'timesheet-approve-dialog': () =>
      import('./timesheet-approve-dialog/timesheet-approve-dialog.module').then(
        (m) => m.TimesheetApproveDialogPageModule,
      ),
    'show-time-ranges-for-review': () =>
      import('./show-time-ranges-for-review/show-time-ranges-for-review.module').then(
        (m) => m.ShowTimeRangesForReviewPageModule,
      ),
  },
  dialogs: {
    BulkManageTimesheetPeriodsPage: () =>
      bulkPeriods().then((m) => m.BulkManageTimesheetPeriodsPage),
    TimesheetReviewPage: () =>
      import('./timesheet-review/timesheet-review.module').then((m) => m.TimesheetReviewPage),
    TimesheetApproveDialogPage: () =>
      import('./timesheet-approve-dialog/timesheet-approve-dialog.module').then(
        (m) => m.TimesheetApproveDialogPage,
      ),
    ShowTimeRangesForReviewPage: () =>
      import('./show-time-ranges-for-review/show-time-ranges-for-review.module').then(
        (m) => m.ShowTimeRangesForReviewPage,
      ),
  },
  providers: [],
};
