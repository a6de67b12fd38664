import type { ListReply } from '@core/api/call-types';
import type { DependenciesReply, LovType } from './delete/delete-kinds';
import type {
  ContractRow,
  CustomerRow,
  GroupRow,
  LovItemRecord,
  ProjectRow,
  SkillRecord,
  TagRow,
  TaskCategoryRow,
  UserRow,
} from './pickers/picker-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    getTaskDependencies: { reply: DependenciesReply };
    getProjectDependencies: { reply: DependenciesReply };
    getSummaryTaskDependencies: { reply: DependenciesReply };
    getProjectTargetDependencies: { reply: DependenciesReply };
    getUserDependencies: { reply: DependenciesReply };
    getTagDependencies: { reply: DependenciesReply };
    getSkillDependencies: { reply: DependenciesReply };
    getCostCategoryDependencies: { reply: DependenciesReply };
    getLovItemDependencies: { args: { lovType: LovType }; reply: DependenciesReply };
    getAllUsers: { reply: ListReply<UserRow> };
    getUsers: { reply: ListReply<UserRow> };
    getAllGroups: { reply: ListReply<GroupRow> };
    getCustomers: { reply: ListReply<CustomerRow> };
    getContracts: { reply: ListReply<ContractRow> };
    getTaskCategories: { reply: ListReply<TaskCategoryRow> };
    getProjects: { reply: ListReply<ProjectRow> };
    getProjectsThatUserCanViewAllTasks: { reply: ListReply<ProjectRow> };
    getSkills: { reply: ListReply<SkillRecord> };
    getTags: { reply: ListReply<TagRow> };
    getAllLovItems: { args: { lovType: LovType }; reply: ListReply<LovItemRecord> };
  }
}
