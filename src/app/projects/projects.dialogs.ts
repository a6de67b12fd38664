import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectPage: { params: Record<string, never>; result: UndeclaredResult };
    CopyProjectPage: { params: { project?: unknown }; result: UndeclaredResult };
    EditProjectPage: { params: { item?: unknown }; result: UndeclaredResult };
    ProjectDashboardPage: { params: { project?: unknown }; result: UndeclaredResult };
    ProjectTaskCategoriesPage: { params: { project?: unknown }; result: UndeclaredResult };
    SelectProjectTasksPage: {
      params: { pageTitle?: unknown; projectId?: unknown; skipIds?: unknown };
      result: UndeclaredResult;
    };
  }
}
