import type { FeaturedPhotoChange, FileRecord } from './file-records';
import type { ProjectFilesOwner } from './project-files/project-files.page';
import type { ProjectTargetOwner } from './project-objective-files/project-objective-files.page';
import type { TaskFilesOwner } from './task-files/task-files.page';
import type { TimesheetLineOwner } from './timesheet-line-files/timesheet-line-files.page';
import type { RenameFileResult } from './rename-file/rename-file.page';
import type { TempFilesResult } from './temp-files-dialog/temp-files-dialog.page';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ProjectFilesPage: { params: { project?: ProjectFilesOwner }; result: FeaturedPhotoChange };
    ProjectObjectiveFilesPage: {
      params: { canEdit?: boolean; projectTarget?: ProjectTargetOwner };
      result: FeaturedPhotoChange;
    };
    RenameFilePage: { params: { item?: FileRecord }; result: RenameFileResult };
    /** closes with the featured photo picked, or its removal */
    TaskFilesPage: {
      /** `taskType` 1 for a meeting's files */
      params: { task?: TaskFilesOwner; taskType?: number };
      result: { FeaturedPhotoFileId?: number; RemoveFeaturedPhoto?: boolean };
    };
    TempFilesDialogPage: { params: { pageTitle?: string }; result: TempFilesResult };
    TimesheetLineFilesPage: {
      params: { canEdit?: boolean; timesheetLine?: TimesheetLineOwner };
      result: FeaturedPhotoChange;
    };
  }
}
