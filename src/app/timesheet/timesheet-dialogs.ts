/** The dialogs the day screens open by name, through the dialog registry. */
export const TIMESHEET_DIALOGS = {
  dynamicFilter: 'DynamicFilterPage',
  addTimeRange: 'AddTimeRangePage',
  editTimeRange: 'EditTimeRangePage',
  addPlanTimeRange: 'AddPlanTimeRangePage',
  editPlanTimeRange: 'EditPlanTimeRangePage',
  stopTimer: 'StopTimerPage',
  editText: 'EditTextPage',
  selectTaskForTimesheet: 'SelectTaskForTimesheetPage',
  listTimeRanges: 'ListTimeRangesPage',
  addTask: 'AddTaskPage',
  showDetails: 'ShowDetailsPage',
} as const;
