/*
 * Maps the page names and dialog names of time administration to functions that import their code
 * on demand, so this table itself loads no screen until an entry is called. A page entry resolves
 * to the Angular module, a dialog entry to the page component. Where a screen has both, the two
 * come from the same module file, which therefore has to export the component beside the module.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/**
 * Shared by the page entry and the dialog entry of this screen, which pick different exports from
 * the result. The path has to stay a literal string, because the bundler splits the code by it.
 */
const bulkPeriods = () =>
  import('./bulk-manage-timesheet-periods/bulk-manage-timesheet-periods.module');

/**
 * This loader and those after it each serve a page entry and a dialog entry. Calling one twice
 * does not run the file twice, since the module system keeps the result of an import.
 */
const addEntryExit = () => import('./add-entry-exit/add-entry-exit.module');
const entryExitSettings = () => import('./entry-exit-settings/entry-exit-settings.module');
const editGpsPosition = () => import('./edit-gpsposition/edit-gpsposition.module');
const editIpAddress = () => import('./edit-ipaddress/edit-ipaddress.module');
const getGpsPosition = () => import('./get-gpsposition/get-gpsposition.module');
const manualAddEntryExit = () => import('./manual-add-entry-exit/manual-add-entry-exit.module');
const editEntryExit = () => import('./edit-entry-exit/edit-entry-exit.module');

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
    'add-entry-exit': () => addEntryExit().then((m) => m.AddEntryExitPageModule),
    'entry-exit-settings': () => entryExitSettings().then((m) => m.EntryExitSettingsPageModule),
    'edit-gpsposition': () => editGpsPosition().then((m) => m.EditGPSPositionPageModule),
    'edit-ipaddress': () => editIpAddress().then((m) => m.EditIPAddressPageModule),
    'get-gpsposition': () => getGpsPosition().then((m) => m.GetGPSPositionPageModule),
    'entry-exit-report': () =>
      import('./entry-exit-report/entry-exit-report.module').then(
        (m) => m.EntryExitReportPageModule,
      ),
    'manual-add-entry-exit': () => manualAddEntryExit().then((m) => m.ManualAddEntryExitPageModule),
    'edit-entry-exit': () => editEntryExit().then((m) => m.EditEntryExitPageModule),
  },
  dialogs: {
    // The keys of this table are the names callers open dialogs by, and they match the names
    // declared in `DialogTypes`, which type each dialog's parameters and result. A key spelled
    // differently would leave the declared name without a loader.
    AddEntryExitPage: () => addEntryExit().then((m) => m.AddEntryExitPage),
    EntryExitSettingsPage: () => entryExitSettings().then((m) => m.EntryExitSettingsPage),
    EditGPSPositionPage: () => editGpsPosition().then((m) => m.EditGPSPositionPage),
    EditIPAddressPage: () => editIpAddress().then((m) => m.EditIPAddressPage),
    GetGPSPositionPage: () => getGpsPosition().then((m) => m.GetGPSPositionPage),
    ManualAddEntryExitPage: () => manualAddEntryExit().then((m) => m.ManualAddEntryExitPage),
    EditEntryExitPage: () => editEntryExit().then((m) => m.EditEntryExitPage),
    BulkManageTimesheetPeriodsPage: () =>
      bulkPeriods().then((m) => m.BulkManageTimesheetPeriodsPage),
    // The same name is held by TIMESHEET_REVIEW_DIALOG in the approval list's logic, so a rename
    // has to reach both. The import repeats the path of the page entry above and yields the same
    // loaded module.
    TimesheetReviewPage: () =>
      import('./timesheet-review/timesheet-review.module').then((m) => m.TimesheetReviewPage),
    TimesheetApproveDialogPage: () =>
      import('./timesheet-approve-dialog/timesheet-approve-dialog.module').then(
        (m) => m.TimesheetApproveDialogPage,
      ),
    // The component is not standalone, so it is taken from the module file, which supplies what
    // its template uses.
    ShowTimeRangesForReviewPage: () =>
      import('./show-time-ranges-for-review/show-time-ranges-for-review.module').then(
        (m) => m.ShowTimeRangesForReviewPage,
      ),
  },
  providers: [],
};
