import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddLovPage: { params: object; result: UndeclaredResult };
    AddTaskCategoryPage: { params: object; result: UndeclaredResult };
    EditLovPage: { params: { item?: unknown }; result: UndeclaredResult };
    EditTaskCategoryPage: { params: { item?: unknown }; result: UndeclaredResult };
    /** not built yet: opens nothing until the area registers it */
    ListCustomFieldsPage: { params: object; result: UndeclaredResult };
  }
}
