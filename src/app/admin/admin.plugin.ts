import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of administration. */
export const ADMIN_PLUGIN: AreaPlugin = {
  pages: {
    'management-menu': () =>
      import('./management-menu/management-menu.module').then((m) => m.ManagementMenuPageModule),
    'list-groups': () =>
      import('./list-groups/list-groups.module').then((m) => m.ListGroupsPageModule),
    'add-group': () => import('./add-group/add-group.module').then((m) => m.AddGroupPageModule),
    'edit-group': () => import('./edit-group/edit-group.module').then((m) => m.EditGroupPageModule),
    'group-membership': () =>
      import('./group-membership/group-membership.module').then((m) => m.GroupMembershipPageModule),
    'admin-settings': () =>
      import('./admin-settings/admin-settings.module').then((m) => m.AdminSettingsPageModule),
    'list-users': () => import('./list-users/list-users.module').then((m) => m.ListUsersPageModule),
    'add-user': () => import('./add-user/add-user.module').then((m) => m.AddUserPageModule),
    'edit-user': () => import('./edit-user/edit-user.module').then((m) => m.EditUserPageModule),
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
    AddGroupPage: () => import('./add-group/add-group.module').then((m) => m.AddGroupPage),
    EditGroupPage: () => import('./edit-group/edit-group.module').then((m) => m.EditGroupPage),
    GroupMembershipPage: () =>
      import('./group-membership/group-membership.module').then((m) => m.GroupMembershipPage),
    AddUserPage: () => import('./add-user/add-user.module').then((m) => m.AddUserPage),
    EditUserPage: () => import('./edit-user/edit-user.module').then((m) => m.EditUserPage),
    ChangeUserPasswordPage: () =>
      import('./change-user-password/change-user-password.module').then(
        (m) => m.ChangeUserPasswordPage,
      ),
    InvitationLinkPage: () =>
      import('./invitation-link/invitation-link.module').then((m) => m.InvitationLinkPage),
    OrganizationalPositionsTreePage: () =>
      import('./organizational-positions-tree/organizational-positions-tree.module').then(
        (m) => m.OrganizationalPositionsTreePage,
      ),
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
