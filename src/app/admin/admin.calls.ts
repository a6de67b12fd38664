import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { AdminSettingGroup, AdminSettingRecord } from './admin-settings/admin-settings.logic';
import type { GroupMember, GroupModel, GroupRecord } from './groups/groups.logic';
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
    getGroups: { reply: ListReply<GroupRecord> };
    addGroup: { args: { model: GroupModel }; reply: ReplyEnvelope<GroupRecord> };
    editGroup: { args: { model: GroupModel }; reply: ReplyEnvelope<GroupRecord> };
    getGroupUsers: { reply: ReplyEnvelope<GroupMember[]> };
    saveGroupUsers: { args: { groupUsers: string } };
    getAdminSettings: {
      reply: ReplyEnvelope & {
        Settings?: AdminSettingRecord[] | null;
        Groups?: AdminSettingGroup[] | null;
      };
    };
    saveAdminSettings: { args: { Values: Record<string, unknown> } };
  }
}
