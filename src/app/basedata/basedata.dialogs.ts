import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddLovPage: { params: { lovType?: unknown; lovTypeTitle?: unknown }; result: UndeclaredResult };
    AddTaskCategoryPage: {
      params: { OwnerId?: unknown; ProjectId?: unknown };
      result: UndeclaredResult;
    };
    EditLovPage: {
      params: { item?: unknown; lovType?: unknown; lovTypeTitle?: unknown };
      result: UndeclaredResult;
    };
    EditTaskCategoryPage: {
      params: { OwnerId?: unknown; ProjectId?: unknown; item?: unknown };
      result: UndeclaredResult;
    };
    /** not built yet: opens nothing until the area registers it */
    ListCustomFieldsPage: { params: { entityType?: unknown }; result: UndeclaredResult };
  }
}
