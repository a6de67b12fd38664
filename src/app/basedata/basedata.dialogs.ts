/*
 * Gives the base-data dialogs typed inputs and results by merging them into the shared
 * `DialogTypes` interface, keyed by the name a dialog is opened with. Those names are the same as
 * the keys under `dialogs` in `BASEDATA_PLUGIN`, which loads the component for a name, so a rename
 * has to be made in both places. The record forms close with the saved row, while the custom-field
 * dialogs close with null and hand their work back through the list they were given.
 */
import type {
  CostCategoryRecord,
  SkillRecord,
  TagRecord,
  LovItemRecord,
  LovType,
  TaskCategoryRow,
} from '@controls/pickers/picker-records';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import type { ContractRecord, CustomerRecord } from './basedata-records';
import type { LovFormResult } from './lov-form/lov-form';

/** What a base-data form dialog closes with after a save. */
interface SavedRowResult<T> {
  /**
   * Both members are optional, so a caller has to check for a row before it uses `Data`.
   */
  Result?: boolean;
  Data?: T | null;
}

/** The edit forms of the records with a title, which read the record they edit. */
export type EditRecordDialogName = 'EditCostCategoryPage' | 'EditSkillPage' | 'EditTagPage';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddCostCategoryPage: { params: object; result: SavedRowResult<CostCategoryRecord> };
    AddSkillPage: { params: object; result: SavedRowResult<SkillRecord> };
    AddTagPage: { params: object; result: SavedRowResult<TagRecord> };
    AddLovPage: { params: { lovType?: LovType; lovTypeTitle?: string }; result: LovFormResult };
    AddTaskCategoryPage: {
      params: { OwnerId?: number | null; ProjectId?: number | null };
      result: SavedRowResult<TaskCategoryRow>;
    };
    EditCostCategoryPage: {
      params: { item?: CostCategoryRecord };
      result: SavedRowResult<CostCategoryRecord>;
    };
    EditLovPage: {
      /**
       * `lovType` says which list the item belongs to, as one pair of dialogs serves the different
       * types.
       */
      params: { item?: LovItemRecord; lovType?: LovType; lovTypeTitle?: string };
      result: LovFormResult;
    };
    EditSkillPage: { params: { item?: SkillRecord }; result: SavedRowResult<SkillRecord> };
    EditTagPage: { params: { item?: TagRecord }; result: SavedRowResult<TagRecord> };
    EditTaskCategoryPage: {
      params: { OwnerId?: number | null; ProjectId?: number | null; item?: TaskCategoryRow };
      result: SavedRowResult<TaskCategoryRow>;
    };
    ListCustomFieldsPage: { params: { entityType?: string | null }; result: null };
    /**
     * The array is the channel back to the opener: the dialog appends to this very object, so
     * passing a copy would lose the new field.
     */
    AddCustomFieldPage: { params: { customFields?: CustomFieldDefinition[] }; result: null };
    EditCustomFieldPage: {
      /**
       * `editIndex` is a zero-based position in `customFields`. With two entries, 1 opens the
       * second, and 5 finds none, so the dialog closes unchanged.
       */
      params: { customFields?: CustomFieldDefinition[]; editIndex?: number };
      result: null;
    };
    AddCustomerPage: { params: object; result: SavedRowResult<CustomerRecord> };
    EditCustomerPage: { params: { item?: CustomerRecord }; result: SavedRowResult<CustomerRecord> };
    AddContractPage: { params: object; result: SavedRowResult<ContractRecord> };
    EditContractPage: { params: { item?: ContractRecord }; result: SavedRowResult<ContractRecord> };
  }
}
