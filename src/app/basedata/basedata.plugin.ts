import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the base data. */
export const BASEDATA_PLUGIN: AreaPlugin = {
  pages: {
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
    AddTagPage: () => import('./add-tag/add-tag.module').then((m) => m.AddTagPage),
    EditTagPage: () => import('./edit-tag/edit-tag.module').then((m) => m.EditTagPage),
    AddSkillPage: () => import('./add-skill/add-skill.module').then((m) => m.AddSkillPage),
    EditSkillPage: () => import('./edit-skill/edit-skill.module').then((m) => m.EditSkillPage),
    AddCostCategoryPage: () =>
      import('./add-cost-category/add-cost-category.module').then((m) => m.AddCostCategoryPage),
    EditCostCategoryPage: () =>
      import('./edit-cost-category/edit-cost-category.module').then((m) => m.EditCostCategoryPage),
    AddLovPage: () => import('./add-lov/add-lov.module').then((m) => m.AddLovPage),
    EditLovPage: () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPage),
    AddTaskCategoryPage: () =>
      import('./add-task-category/add-task-category.module').then((m) => m.AddTaskCategoryPage),
    EditTaskCategoryPage: () =>
      import('./edit-task-category/edit-task-category.module').then((m) => m.EditTaskCategoryPage),
  },
  providers: [],
};
