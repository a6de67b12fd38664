/*
 * Lists loaders for the shared controls, keyed by route path under `pages` and by dialog name
 * under `dialogs`. A page loader resolves to an Angular module, a dialog loader to the class shown
 * in the dialog. The imports sit inside functions, so no control's code is requested until its
 * loader is called. Many controls appear in both maps, and the two entries have to be kept in step
 * by hand.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/**
 * Gives the picker classes for use as dialogs. Repeated calls do not load again, because a dynamic
 * import of the same module yields the one already loaded.
 */
const pickers = () => import('./pickers/pickers.module');
/**
 * Gives the picker modules that carry a route, kept apart from the classes above: opening a picker
 * as a dialog needs no route.
 */
const pickerPages = () => import('./pickers/picker-page-modules');

/** The pages and dialogs of the shared controls: date, time, pickers, filters and forms. */
export const CONTROLS_PLUGIN: AreaPlugin = {
  pages: {
    'select-date': () =>
      import('./calendar/select-date/select-date-route.module').then(
        (m) => m.SelectDateRouteModule,
      ),
    'get-time': () => import('./get-time/get-time.module').then((m) => m.GetTimePageModule),
    'get-decimal-time': () =>
      import('./get-decimal-time/get-decimal-time.module').then((m) => m.GetDecimalTimePageModule),
    'show-details': () =>
      import('./show-details/show-details.module').then((m) => m.ShowDetailsPageModule),
    'show-team': () => import('./show-team/show-team.module').then((m) => m.ShowTeamPageModule),
    'show-chart': () => import('./show-chart/show-chart.module').then((m) => m.ShowChartPageModule),
    'select-percent-completed': () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedRouteModule,
      ),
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
    'select-users': () => pickerPages().then((m) => m.SelectUsersPageModule),
    'select-groups': () => pickerPages().then((m) => m.SelectGroupsPageModule),
    'select-customers': () => pickerPages().then((m) => m.SelectCustomersPageModule),
    'select-contracts': () => pickerPages().then((m) => m.SelectContractsPageModule),
    'select-task-categories': () => pickerPages().then((m) => m.SelectTaskCategoriesPageModule),
    'select-projects': () => pickerPages().then((m) => m.SelectProjectsPageModule),
    'select-skills': () => pickerPages().then((m) => m.SelectSkillsPageModule),
    'select-tags2': () => pickerPages().then((m) => m.SelectTags2PageModule),
    'select-units-of-measurement': () =>
      pickerPages().then((m) => m.SelectUnitsOfMeasurementPageModule),
    'select-project': () => pickerPages().then((m) => m.SelectProjectPageModule),
    'select-user': () => pickerPages().then((m) => m.SelectUserPageModule),
    'select-task-category': () => pickerPages().then((m) => m.SelectTaskCategoryPageModule),
    'select-tag': () => pickerPages().then((m) => m.SelectTagPageModule),
    'dynamic-list': () =>
      import('./dynamic-list/dynamic-list.module').then((m) => m.DynamicListPageModule),
    'dynamic-select-items-modal': () =>
      import('./dynamic-select-items-modal/dynamic-select-items-modal.module').then(
        (m) => m.DynamicSelectItemsModalPageModule,
      ),
  },
  dialogs: {
    // From here on the loaders resolve to the class itself. Keys are the names dialogs are opened
    // by, so they must match the entries of `DialogTypes` exactly.
    SelectPercentCompletedPage: () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedPage,
      ),
    // Comes from the group without a route, whereas the `select-date` path loads
    // `SelectDateRouteModule`, which wraps this same group. Taking the class from the route
    // module's file would pull in a route the dialog does not use.
    SelectDatePage: () =>
      import('./calendar/select-date/select-date.module').then((m) => m.SelectDatePage),
    // Has no path under `pages`: within this plugin the calendar opens as a dialog only.
    CalendarModalComponent: () =>
      import('./calendar/calendar.module').then((m) => m.CalendarModalComponent),
    // The module file exports both the page group for the route and the class picked here, so
    // either way of opening loads the same code.
    GetTimePage: () => import('./get-time/get-time.module').then((m) => m.GetTimePage),
    GetDecimalTimePage: () =>
      import('./get-decimal-time/get-decimal-time.module').then((m) => m.GetDecimalTimePage),
    ShowDetailsPage: () =>
      import('./show-details/show-details.module').then((m) => m.ShowDetailsPage),
    ShowTeamPage: () => import('./show-team/show-team.module').then((m) => m.ShowTeamPage),
    ShowChartPage: () => import('./show-chart/show-chart.module').then((m) => m.ShowChartPage),
    // The file is the one behind the `select-color` path; just the export taken from it differs.
    SelectColorPage: () =>
      import('./select-color/select-color.module').then((m) => m.SelectColorPage),
    // The key is the class name, while the route uses `delete-confirm-dialog`; neither is derived
    // from the other.
    DeleteConfirmDialogPage: () =>
      import('./delete-confirm-dialog/delete-confirm-dialog.module').then(
        (m) => m.DeleteConfirmDialogPage,
      ),
    ReportParametersPage: () =>
      import('./report-parameters/report-parameters.module').then((m) => m.ReportParametersPage),
    // The filter and form dialogs are separate modules, so opening one does not fetch the other's
    // page through its loader.
    DynamicFilterPage: () =>
      import('./dynamic-filter/dynamic-filter.module').then((m) => m.DynamicFilterPage),
    DynamicFormPage: () =>
      import('./dynamic-form/dynamic-form.module').then((m) => m.DynamicFormPage),
    // The pickers from here to `SelectTagPage` share one import, so the first one opened loads the
    // module for the rest. Their routes go through `pickerPages` instead, and a new picker
    // reachable both ways needs an entry in each map.
    SelectUsersPage: () => pickers().then((m) => m.SelectUsersPage),
    SelectGroupsPage: () => pickers().then((m) => m.SelectGroupsPage),
    SelectCustomersPage: () => pickers().then((m) => m.SelectCustomersPage),
    SelectContractsPage: () => pickers().then((m) => m.SelectContractsPage),
    SelectTaskCategoriesPage: () => pickers().then((m) => m.SelectTaskCategoriesPage),
    SelectProjectsPage: () => pickers().then((m) => m.SelectProjectsPage),
    SelectSkillsPage: () => pickers().then((m) => m.SelectSkillsPage),
    SelectTags2Page: () => pickers().then((m) => m.SelectTags2Page),
    SelectUnitsOfMeasurementPage: () => pickers().then((m) => m.SelectUnitsOfMeasurementPage),
    // Near twin of `SelectProjectsPage` above: this one closes with ids as text, that one with
    // rows. The same holds for the task category and tag pairs, so a swapped name would still load
    // but hand the opener the wrong kind of result.
    SelectProjectPage: () => pickers().then((m) => m.SelectProjectPage),
    SelectUserPage: () => pickers().then((m) => m.SelectUserPage),
    SelectTaskCategoryPage: () => pickers().then((m) => m.SelectTaskCategoryPage),
    SelectTagPage: () => pickers().then((m) => m.SelectTagPage),
    // Back to a module of its own: the generic list takes its rows and columns from the opener and
    // is not part of the shared picker import.
    DynamicListPage: () =>
      import('./dynamic-list/dynamic-list.module').then((m) => m.DynamicListPage),
    // Generic like the list above, but the opener can hand it a `getMethod` rather than finished
    // rows.
    DynamicSelectItemsModalPage: () =>
      import('./dynamic-select-items-modal/dynamic-select-items-modal.module').then(
        (m) => m.DynamicSelectItemsModalPage,
      ),
  },
  providers: [],
};
