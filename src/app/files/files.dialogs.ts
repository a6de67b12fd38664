import type { FeaturedPhotoChange } from './file-records';
import type { RenameFileResult } from './rename-file/rename-file.page';
import type { TempFilesResult } from './temp-files-dialog/temp-files-dialog.page';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ProjectFilesPage: { params: { project?: unknown }; result: FeaturedPhotoChange };
    ProjectObjectiveFilesPage: {
      params: { canEdit?: unknown; projectTarget?: unknown };
      result: FeaturedPhotoChange;
    };
    RenameFilePage: { params: { item?: unknown }; result: RenameFileResult };
    /** closes with the featured photo picked, or its removal */
    TaskFilesPage: {
      params: { task?: unknown; taskType?: unknown };
      result: { FeaturedPhotoFileId?: number; RemoveFeaturedPhoto?: boolean };
    };
    TempFilesDialogPage: { params: { pageTitle?: unknown }; result: TempFilesResult };
    TimesheetLineFilesPage: {
      params: { canEdit?: unknown; timesheetLine?: unknown };
      result: FeaturedPhotoChange;
    };
  }
}
