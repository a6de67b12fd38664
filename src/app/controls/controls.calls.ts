import type { ListReply } from '@core/api/call-types';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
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

/**
 * Joined to a list reply by intersection; the definitions may be absent or null, so readers must
 * handle both.
 */
interface WithCustomFields {
  CustomFields?: CustomFieldDefinition[] | null;
}

declare module '@core/api/call-types' {
  // Merges by name with the interface in that module, so a call declared here must not be
  // redeclared elsewhere with another type.
  interface CallTypes {
    getTaskDependencies: { reply: DependenciesReply };
    getProjectDependencies: { reply: DependenciesReply };
    getSummaryTaskDependencies: { reply: DependenciesReply };
    getProjectTargetDependencies: { reply: DependenciesReply };
    getUserDependencies: { reply: DependenciesReply };
    getTagDependencies: { reply: DependenciesReply };
    getSkillDependencies: { reply: DependenciesReply };
    getCostCategoryDependencies: { reply: DependenciesReply };
    /**
     * One call serves several kinds of list, so `lovType` is needed to say which.
     */
    getLovItemDependencies: { args: { lovType: LovType }; reply: DependenciesReply };
    getAllUsers: { reply: ListReply<UserRow> };
    getUsers: { reply: ListReply<UserRow> };
    getAllGroups: { reply: ListReply<GroupRow> };
    // the list pages also read the definitions of the rows' custom fields
    getCustomers: { reply: ListReply<CustomerRow> & WithCustomFields };
    getContracts: { reply: ListReply<ContractRow> & WithCustomFields };
    getTaskCategories: { reply: ListReply<TaskCategoryRow> };
    getProjects: { reply: ListReply<ProjectRow> };
    getProjectsThatUserCanViewAllTasks: { reply: ListReply<ProjectRow> };
    getSkills: { reply: ListReply<SkillRecord> };
    getTags: { reply: ListReply<TagRow> };
    getAllLovItems: { args: { lovType: LovType }; reply: ListReply<LovItemRecord> };
  }
}
