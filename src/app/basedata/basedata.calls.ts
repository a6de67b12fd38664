/*
 * Types the calls that save and list the base-data records, by merging them into the shared
 * `CallTypes` interface. Each member ties a call name to the arguments or the reply it narrows, or
 * to both. The code consists of type imports and declarations, so it leaves nothing at run time
 * and a wrong type shows only when compiling.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  CostCategoryRecord,
  LovItemRecord,
  SkillRecord,
  TagRecord,
  TaskCategoryRow,
} from '@controls/pickers/picker-records';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import type {
  ContractModel,
  ContractRecord,
  CustomerModel,
  CustomerRecord,
} from './basedata-records';

/**
 * Because this file has imports, the block extends the existing module instead of declaring a new
 * one. A name that is already declared with another type is a compile error.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    addCustomer: { args: { model: CustomerModel }; reply: ReplyEnvelope<CustomerRecord> };
    editCustomer: { args: { model: CustomerModel }; reply: ReplyEnvelope<CustomerRecord> };
    /**
     * `args` types just the `model`. The record's id is a separate argument, sent ahead of it on
     * an edit: `editContract` goes out as 9, then the model.
     */
    addContract: { args: { model: ContractModel }; reply: ReplyEnvelope<ContractRecord> };
    editContract: { args: { model: ContractModel }; reply: ReplyEnvelope<ContractRecord> };
    saveCustomField: { args: { customFields: CustomFieldDefinition[] } };
    addLovItem: { reply: ReplyEnvelope<LovItemRecord> };
    editLovItem: { reply: ReplyEnvelope<LovItemRecord> };
    addTaskCategory: { reply: ReplyEnvelope<TaskCategoryRow> };
    editTaskCategory: { reply: ReplyEnvelope<TaskCategoryRow> };
    getAllTags: { reply: ListReply<TagRecord> };
    addTag: { args: { model: { TagTitle: string } }; reply: ReplyEnvelope<TagRecord> };
    editTag: { args: { model: { TagTitle: string } }; reply: ReplyEnvelope<TagRecord> };
    getAllSkills: { reply: ListReply<SkillRecord> };
    addSkill: { args: { model: { SkillTitle: string } }; reply: ReplyEnvelope<SkillRecord> };
    editSkill: { args: { model: { SkillTitle: string } }; reply: ReplyEnvelope<SkillRecord> };
    getAllCostCategories: { reply: ListReply<CostCategoryRecord> };
    addCostCategory: {
      args: { model: { CostCategoryTitle: string; Coef: number } };
      reply: ReplyEnvelope<CostCategoryRecord>;
    };
    editCostCategory: {
      /**
       * `CostCategoryId` is optional because the form's `model()` builds only the title and the
       * coefficient.
       */
      args: { model: { CostCategoryTitle: string; Coef: number; CostCategoryId?: number } };
      reply: ReplyEnvelope<CostCategoryRecord>;
    };
  }
}
