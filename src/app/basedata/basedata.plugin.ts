/*
 * Tells the app how to load the base-data screens on demand. `pages` maps a route to the Angular
 * module behind it, and `dialogs` maps a dialog name to its component class. Each value is a
 * function around a dynamic `import()`, so a screen's code is fetched when its function is first
 * called and not when this table is read. The add and edit forms and the custom-field list stand
 * in both maps and can be reached either way; the other lists and the menu are pages only.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the base data. */
export const BASEDATA_PLUGIN: AreaPlugin = {
  pages: {
    // The key is the route text itself: the menu entry with route `customers` passes that string
    // to `gotoPage`. Changing a key therefore means changing the menu's `route` and other callers
    // that navigate by it.
    customers: () => import('./customers/customers.module').then((m) => m.CustomersPageModule),
    'add-customer': () =>
      import('./add-customer/add-customer.module').then((m) => m.AddCustomerPageModule),
    'edit-customer': () =>
      import('./edit-customer/edit-customer.module').then((m) => m.EditCustomerPageModule),
    'list-contracts': () =>
      import('./list-contracts/list-contracts.module').then((m) => m.ListContractsPageModule),
    'add-contract': () =>
      import('./add-contract/add-contract.module').then((m) => m.AddContractPageModule),
    'edit-contract': () =>
      import('./edit-contract/edit-contract.module').then((m) => m.EditContractPageModule),
    'list-custom-fields': () =>
      import('./list-custom-fields/list-custom-fields.module').then(
        (m) => m.ListCustomFieldsPageModule,
      ),
    'add-custom-field': () =>
      import('./add-custom-field/add-custom-field.module').then((m) => m.AddCustomFieldPageModule),
    'edit-custom-field': () =>
      import('./edit-custom-field/edit-custom-field.module').then(
        (m) => m.EditCustomFieldPageModule,
      ),
    'base-data-menu': () =>
      import('./base-data-menu/base-data-menu.module').then((m) => m.BaseDataMenuPageModule),
    'list-tags': () => import('./list-tags/list-tags.module').then((m) => m.ListTagsPageModule),
    'list-skills': () =>
      import('./list-skills/list-skills.module').then((m) => m.ListSkillsPageModule),
    'list-task-categories': () =>
      import('./list-task-categories/list-task-categories.module').then(
        (m) => m.ListTaskCategoriesPageModule,
      ),
    'list-cost-categories': () =>
      import('./list-cost-categories/list-cost-categories.module').then(
        (m) => m.ListCostCategoriesPageModule,
      ),
    'list-units-of-measurement': () =>
      import('./list-units-of-measurement/list-units-of-measurement.module').then(
        (m) => m.ListUnitsOfMeasurementPageModule,
      ),
    'add-tag': () => import('./add-tag/add-tag.module').then((m) => m.AddTagPageModule),
    'edit-tag': () => import('./edit-tag/edit-tag.module').then((m) => m.EditTagPageModule),
    'add-skill': () => import('./add-skill/add-skill.module').then((m) => m.AddSkillPageModule),
    'edit-skill': () => import('./edit-skill/edit-skill.module').then((m) => m.EditSkillPageModule),
    'add-cost-category': () =>
      import('./add-cost-category/add-cost-category.module').then(
        (m) => m.AddCostCategoryPageModule,
      ),
    'edit-cost-category': () =>
      import('./edit-cost-category/edit-cost-category.module').then(
        (m) => m.EditCostCategoryPageModule,
      ),
    'add-lov': () => import('./add-lov/add-lov.module').then((m) => m.AddLovPageModule),
    'edit-lov': () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPageModule),
    'add-task-category': () =>
      import('./add-task-category/add-task-category.module').then(
        (m) => m.AddTaskCategoryPageModule,
      ),
    'edit-task-category': () =>
      import('./edit-task-category/edit-task-category.module').then(
        (m) => m.EditTaskCategoryPageModule,
      ),
  },
  dialogs: {
    // The same file as the `add-customer` page is imported, but the component is taken from it
    // instead of the module. Both uses share one loaded copy, since a repeated `import()` of a
    // path gives the same module object. Going through the module file also loads the Angular
    // module along with the component.
    AddCustomerPage: () =>
      import('./add-customer/add-customer.module').then((m) => m.AddCustomerPage),
    EditCustomerPage: () =>
      import('./edit-customer/edit-customer.module').then((m) => m.EditCustomerPage),
    // The key must match the name in `DialogTypes` letter for letter, because that entry types the
    // params and the result of the dialog loaded here.
    AddContractPage: () =>
      import('./add-contract/add-contract.module').then((m) => m.AddContractPage),
    EditContractPage: () =>
      import('./edit-contract/edit-contract.module').then((m) => m.EditContractPage),
    // The one list among the dialogs. As a dialog it receives its `entityType` as a param, and the
    // add and edit dialogs below work on the array it holds.
    ListCustomFieldsPage: () =>
      import('./list-custom-fields/list-custom-fields.module').then((m) => m.ListCustomFieldsPage),
    AddCustomFieldPage: () =>
      import('./add-custom-field/add-custom-field.module').then((m) => m.AddCustomFieldPage),
    EditCustomFieldPage: () =>
      import('./edit-custom-field/edit-custom-field.module').then((m) => m.EditCustomFieldPage),
    AddTagPage: () => import('./add-tag/add-tag.module').then((m) => m.AddTagPage),
    // `EditTagPage`, `EditSkillPage` and `EditCostCategoryPage` are also spelled out in the
    // `EditRecordDialogName` union, so renaming one of these keys means changing the union too.
    EditTagPage: () => import('./edit-tag/edit-tag.module').then((m) => m.EditTagPage),
    AddSkillPage: () => import('./add-skill/add-skill.module').then((m) => m.AddSkillPage),
    EditSkillPage: () => import('./edit-skill/edit-skill.module').then((m) => m.EditSkillPage),
    AddCostCategoryPage: () =>
      import('./add-cost-category/add-cost-category.module').then((m) => m.AddCostCategoryPage),
    EditCostCategoryPage: () =>
      import('./edit-cost-category/edit-cost-category.module').then((m) => m.EditCostCategoryPage),
    // The kind of list is not part of the name. It arrives as the `lovType` param, so this pair of
    // entries is not repeated for each type.
    AddLovPage: () => import('./add-lov/add-lov.module').then((m) => m.AddLovPage),
    EditLovPage: () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPage),
    // The dialog can be given an `OwnerId` and a `ProjectId`, and the edit dialog below also takes
    // the row as `item`.
    AddTaskCategoryPage: () =>
      import('./add-task-category/add-task-category.module').then((m) => m.AddTaskCategoryPage),
    EditTaskCategoryPage: () =>
      import('./edit-task-category/edit-task-category.module').then((m) => m.EditTaskCategoryPage),
  },
  providers: [],
};
