import type { Id } from '@core/api/call-types';
import type { PermissionsSaveResult } from './permissions/permissions.logic';
import type { UserCostRecord, UserCostSaveResult } from './user-costs/user-costs.logic';
import type { GroupRecord, GroupSaveResult } from './groups/groups.logic';
import type { PositionNode } from './users/user-form.logic';
import type { UserRecord, UserSaveResult } from './users/users.logic';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ManageUserPermissionsPage: { params: { item?: UserRecord }; result: PermissionsSaveResult };
    ManageGroupPermissionsPage: { params: { item?: GroupRecord }; result: PermissionsSaveResult };
    ListUserCostsPage: { params: { user?: UserRecord }; result: null };
    AddUserCostPage: { params: { userId?: Id }; result: UserCostSaveResult };
    EditUserCostPage: { params: { item?: UserCostRecord }; result: UserCostSaveResult };
    AddUserPage: { params: Record<string, never>; result: UserSaveResult };
    EditUserPage: { params: { item?: UserRecord }; result: UserSaveResult };
    ChangeUserPasswordPage: { params: { item?: UserRecord }; result: { Result: true } };
    InvitationLinkPage: { params: { link?: string; description?: string | null }; result: null };
    OrganizationalPositionsTreePage: {
      params: { data?: readonly PositionNode[] | null };
      result: null;
    };
    AddGroupPage: { params: Record<string, never>; result: GroupSaveResult };
    EditGroupPage: { params: { item?: GroupRecord }; result: GroupSaveResult };
    GroupMembershipPage: { params: { item?: GroupRecord }; result: { Result: true } };
    /** the check-in and check-out settings of one user; hidden until time administration registers it */
    EntryExitSettingsPage: { params: { userId?: number | null }; result: null };
  }
}
