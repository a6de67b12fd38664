/*
 * Describes each base-data list page as data: translation keys, the record's id and title fields,
 * and the dialogs for adding and editing. The shared list page works from these, so pages differ
 * mainly in their constants.
 */
import type { BaseDataListKind } from '@controls/base-data-list/base-data-list.logic';
import type {
  CostCategoryRecord,
  SkillRecord,
  TagRecord,
  TaskCategoryRecord,
} from '@controls/pickers/picker-records';

/** What each base-data list page takes for the family's common pattern. */
export const TAGS: BaseDataListKind<TagRecord> = {
  titleKey: 'Tags',
  entityKey: 'Tag',
  idField: 'TagId',
  titleField: 'TagTitle',
  fieldTitleKey: 'Tags',
  addDialog: 'AddTagPage',
  editDialog: 'EditTagPage',
};

/**
 * The id and title fields must be real properties of the record, since rows are identified and
 * labelled by them.
 */
export const SKILLS: BaseDataListKind<SkillRecord> = {
  titleKey: 'Skills',
  entityKey: 'Skill',
  idField: 'SkillId',
  titleField: 'SkillTitle',
  fieldTitleKey: 'Skill',
  addDialog: 'AddSkillPage',
  editDialog: 'EditSkillPage',
};

export const TASK_CATEGORIES: BaseDataListKind<TaskCategoryRecord> = {
  titleKey: 'TaskCategories',
  entityKey: 'TaskCategory',
  idField: 'TaskCategoryId',
  titleField: 'TaskCategoryTitle',
  fieldTitleKey: 'TaskCategory',
  addDialog: 'AddTaskCategoryPage',
  editDialog: 'EditTaskCategoryPage',
};

/**
 * The one kind with a coefficient, hence the extra filter between title and sort.
 */
export const COST_CATEGORIES: BaseDataListKind<CostCategoryRecord> = {
  titleKey: 'CostCategories',
  entityKey: 'CostCategory',
  idField: 'CostCategoryId',
  titleField: 'CostCategoryTitle',
  fieldTitleKey: 'CostCategory',
  coefFilter: true,
  filterLabelKey: 'Filter',
  filterLast: true,
  addDialog: 'AddCostCategoryPage',
  editDialog: 'EditCostCategoryPage',
};

/** The second line of a cost category's row: "Coef: 1,234.5". */
export function coefLine(
  coefWord: string,
  coef: unknown,
  format: (value: unknown) => string,
): string {
  // Formatting is left to the caller's function, which receives the raw value, even null: 2.5
  // gives "Coef: 2.5".
  return `${coefWord}: ${format(coef)}`;
}
