import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { UserPermissionsData } from './permissions/permissions.logic';
import type { UserCostModel, UserCostRecord } from './user-costs/user-costs.logic';
import type {
  AddUserModel,
  EditUserModel,
  PositionNode,
  UserEditData,
  UserGroupItem,
} from './users/user-form.logic';
import type { InvitationLink, UserRecord } from './users/users.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    getUserPermissions: { reply: ReplyEnvelope<UserPermissionsData> };
    getGroupPermissions: { reply: ReplyEnvelope<UserPermissionsData> };
    saveUserPermissions: { args: { perm: Record<string, true> } };
    saveGroupPermissions: { args: { perm: Record<string, true> } };
    getUserCosts: { reply: ListReply<UserCostRecord> };
    addUserCost: { args: { model: UserCostModel } };
    editUserCost: { args: { model: UserCostModel } };
    getDefaultGroups: { reply: ReplyEnvelope<UserGroupItem[]> };
    addUser: { args: { model: AddUserModel }; reply: ReplyEnvelope<UserRecord> };
    getUserDataForEdit: { reply: ReplyEnvelope<UserEditData> };
    editUser: { args: { model: EditUserModel }; reply: ReplyEnvelope<UserRecord> };
    changeUserPassword: { args: { model: { newPassword: string; confirmPassword: string } } };
    createInvitationLink: { reply: ReplyEnvelope<InvitationLink> };
    getOrganizationalPositionsTree: { reply: ReplyEnvelope<PositionNode[]> };
  }
}
