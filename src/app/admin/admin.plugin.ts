import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of administration. */
export const ADMIN_PLUGIN: AreaPlugin = {
  pages: {
    'manage-user-permissions': () =>
      import('./manage-user-permissions/manage-user-permissions.module').then(
        (m) => m.ManageUserPermissionsPageModule,
      ),
    'manage-group-permissions': () =>
      import('./manage-group-permissions/manage-group-permissions.module').then(
        (m) => m.ManageGroupPermissionsPageModule,
      ),
    'list-user-costs': () =>
      import('./list-user-costs/list-user-costs.module').then((m) => m.ListUserCostsPageModule),
    'add-user-cost': () =>
      import('./add-user-cost/add-user-cost.module').then((m) => m.AddUserCostPageModule),
    'edit-user-cost': () =>
      import('./edit-user-cost/edit-user-cost.module').then((m) => m.EditUserCostPageModule),
  },
  dialogs: {
    ManageUserPermissionsPage: () =>
      import('./manage-user-permissions/manage-user-permissions.module').then(
        (m) => m.ManageUserPermissionsPage,
      ),
    ManageGroupPermissionsPage: () =>
      import('./manage-group-permissions/manage-group-permissions.module').then(
        (m) => m.ManageGroupPermissionsPage,
      ),
    ListUserCostsPage: () =>
      import('./list-user-costs/list-user-costs.module').then((m) => m.ListUserCostsPage),
    AddUserCostPage: () =>
      import('./add-user-cost/add-user-cost.module').then((m) => m.AddUserCostPage),
    EditUserCostPage: () =>
      import('./edit-user-cost/edit-user-cost.module').then((m) => m.EditUserCostPage),
  },
  providers: [],
};
