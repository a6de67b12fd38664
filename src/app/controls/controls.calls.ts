import type { DependenciesReply, LovType } from './delete/delete-kinds';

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
  }
}
