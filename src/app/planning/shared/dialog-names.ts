/** Dialogs of the shared controls that the planning dialogs open by name, once they are registered. */
export const FILTER_DIALOG = 'DynamicFilterPage';
export const REPORT_PARAMETERS_DIALOG = 'ReportParametersPage';

/** The cost forms, in their own page groups so that the list loads without them. */
export const ADD_COST_DIALOG = 'AddTaskCostPage';
export const EDIT_COST_DIALOG = 'EditTaskCostPage';
