import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { UserPermissionsData } from './permissions/permissions.logic';
import type { UserCostModel, UserCostRecord } from './user-costs/user-costs.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    getUserPermissions: { reply: ReplyEnvelope<UserPermissionsData> };
    getGroupPermissions: { reply: ReplyEnvelope<UserPermissionsData> };
    saveUserPermissions: { args: { perm: Record<string, true> } };
    saveGroupPermissions: { args: { perm: Record<string, true> } };
    getUserCosts: { reply: ListReply<UserCostRecord> };
    addUserCost: { args: { model: UserCostModel } };
    editUserCost: { args: { model: UserCostModel } };
  }
}
