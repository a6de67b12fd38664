import type { PermissionsSaveResult } from './permissions/permissions.logic';
import type { UserCostRecord, UserCostSaveResult } from './user-costs/user-costs.logic';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ManageUserPermissionsPage: { params: { item?: unknown }; result: PermissionsSaveResult };
    ManageGroupPermissionsPage: { params: { item?: unknown }; result: PermissionsSaveResult };
    ListUserCostsPage: { params: { user?: unknown }; result: null };
    AddUserCostPage: { params: { userId?: unknown }; result: UserCostSaveResult };
    EditUserCostPage: { params: { item?: UserCostRecord }; result: UserCostSaveResult };
  }
}
