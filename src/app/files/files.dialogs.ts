import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ProjectFilesPage: { params: { project?: unknown }; result: UndeclaredResult };
    ProjectObjectiveFilesPage: {
      params: { canEdit?: unknown; projectTarget?: unknown };
      result: UndeclaredResult;
    };
    RenameFilePage: { params: { item?: unknown }; result: UndeclaredResult };
    /** closes with the featured photo picked, or its removal */
    TaskFilesPage: {
      params: { task?: unknown; taskType?: unknown };
      result: { FeaturedPhotoFileId?: number; RemoveFeaturedPhoto?: boolean };
    };
    TempFilesDialogPage: { params: { pageTitle?: unknown }; result: UndeclaredResult };
    TimesheetLineFilesPage: {
      params: { canEdit?: unknown; timesheetLine?: unknown };
      result: UndeclaredResult;
    };
  }
}
