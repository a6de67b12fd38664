import type { AreaPlugin } from '@core/ui/area-plugin';

const pickers = () => import('./pickers/pickers.module');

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
    'select-users': () => pickers().then((m) => m.PICKER_ROUTES['select-users']),
    'select-groups': () => pickers().then((m) => m.PICKER_ROUTES['select-groups']),
    'select-customers': () => pickers().then((m) => m.PICKER_ROUTES['select-customers']),
    'select-contracts': () => pickers().then((m) => m.PICKER_ROUTES['select-contracts']),
    'select-task-categories': () =>
      pickers().then((m) => m.PICKER_ROUTES['select-task-categories']),
    'select-projects': () => pickers().then((m) => m.PICKER_ROUTES['select-projects']),
    'select-skills': () => pickers().then((m) => m.PICKER_ROUTES['select-skills']),
    'select-tags2': () => pickers().then((m) => m.PICKER_ROUTES['select-tags2']),
    'select-units-of-measurement': () =>
      pickers().then((m) => m.PICKER_ROUTES['select-units-of-measurement']),
    'select-project': () => pickers().then((m) => m.PICKER_ROUTES['select-project']),
    'select-user': () => pickers().then((m) => m.PICKER_ROUTES['select-user']),
    'select-task-category': () => pickers().then((m) => m.PICKER_ROUTES['select-task-category']),
    'select-tag': () => pickers().then((m) => m.PICKER_ROUTES['select-tag']),
    'dynamic-list': () =>
      import('./dynamic-list/dynamic-list.module').then((m) => m.DynamicListPageModule),
    'dynamic-select-items-modal': () =>
      import('./dynamic-select-items-modal/dynamic-select-items-modal.module').then(
        (m) => m.DynamicSelectItemsModalPageModule,
      ),
  },
  dialogs: {
    SelectPercentCompletedPage: () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedPage,
      ),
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
    SelectUsersPage: () => pickers().then((m) => m.SelectUsersPage),
    SelectGroupsPage: () => pickers().then((m) => m.SelectGroupsPage),
    SelectCustomersPage: () => pickers().then((m) => m.SelectCustomersPage),
    SelectContractsPage: () => pickers().then((m) => m.SelectContractsPage),
    SelectTaskCategoriesPage: () => pickers().then((m) => m.SelectTaskCategoriesPage),
    SelectProjectsPage: () => pickers().then((m) => m.SelectProjectsPage),
    SelectSkillsPage: () => pickers().then((m) => m.SelectSkillsPage),
    SelectTags2Page: () => pickers().then((m) => m.SelectTags2Page),
    SelectUnitsOfMeasurementPage: () => pickers().then((m) => m.SelectUnitsOfMeasurementPage),
    SelectProjectPage: () => pickers().then((m) => m.SelectProjectPage),
    SelectUserPage: () => pickers().then((m) => m.SelectUserPage),
    SelectTaskCategoryPage: () => pickers().then((m) => m.SelectTaskCategoryPage),
    SelectTagPage: () => pickers().then((m) => m.SelectTagPage),
    DynamicListPage: () =>
      import('./dynamic-list/dynamic-list.module').then((m) => m.DynamicListPage),
    DynamicSelectItemsModalPage: () =>
      import('./dynamic-select-items-modal/dynamic-select-items-modal.module').then(
        (m) => m.DynamicSelectItemsModalPage,
      ),
  },
  providers: [],
};
