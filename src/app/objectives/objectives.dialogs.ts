import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectObjectivePage: {
      params: { projectId?: unknown; parentId?: unknown; parentTitle?: unknown };
      result: UndeclaredResult;
    };
    AddProjectObjectiveTaskPage: { params: object; result: UndeclaredResult };
    EditProjectObjectivePage: {
      params: { projectId?: unknown; item?: unknown };
      result: UndeclaredResult;
    };
    EditProjectObjectiveTaskPage: { params: { item?: unknown }; result: UndeclaredResult };
    ListProjectObjectiveTasksPage: {
      params: { projectTarget?: unknown };
      result: UndeclaredResult;
    };
    ProjectObjectivesGraphPage: {
      params: { projectId?: unknown; projectTitle?: unknown };
      result: UndeclaredResult;
    };
    SelectProjectObjectivePage: {
      params: { ProjectId?: unknown; filters?: unknown; selectedItems?: unknown };
      result: UndeclaredResult;
    };
    SelectProjectTargetClassificationsPage: { params: object; result: UndeclaredResult };
    SelectProjectTargetTypesPage: { params: object; result: UndeclaredResult };
    SelectTasksForProjectObjectivePage: {
      params: { projectTargetId?: unknown };
      result: UndeclaredResult;
    };
  }
}
