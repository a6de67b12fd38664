import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddProjectObjectivePage: {
      params: { parentId?: unknown; parentTitle?: unknown; projectId?: unknown };
      result: UndeclaredResult;
    };
    AddProjectObjectiveTaskPage: {
      params: { projectTargetId?: unknown };
      result: UndeclaredResult;
    };
    EditProjectObjectivePage: {
      params: { item?: unknown; projectId?: unknown };
      result: UndeclaredResult;
    };
    EditProjectObjectiveTaskPage: {
      params: { item?: unknown; projectTargetId?: unknown };
      result: UndeclaredResult;
    };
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
    SelectProjectTargetClassificationsPage: {
      params: Record<string, never>;
      result: UndeclaredResult;
    };
    SelectProjectTargetTypesPage: { params: Record<string, never>; result: UndeclaredResult };
    SelectTasksForProjectObjectivePage: {
      params: { projectTargetId?: unknown };
      result: UndeclaredResult;
    };
  }
}
