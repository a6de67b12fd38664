/*
 * Lists, uploads and deletes the files of one time-sheet line. The constructor takes the line and
 * the edit right from the modal parameters, so unlike a dialog that must ask the server for
 * rights, it starts the list at once. The protected methods give the inherited dialog logic its
 * server calls.
 */
import { Component } from '@angular/core';
import type { UploadProgressEvent } from '@core/api/wire-types';
import type { PageRequest } from '@core/ui/paged-list';
import { FileDialogScreen } from '../shared/file-dialog-screen';
import type { FileListQuery } from '../shared/file-list-screen';

export interface TimesheetLineOwner {
  TimesheetLineId: number;
  /**
   * Used for the dialog title; the server calls need the id alone.
   */
  TaskTitle?: string | null;
}

/** The files of a time-sheet line: no locks, no featured image; it always closes with nothing. */
@Component({
  selector: 'app-timesheet-line-files',
  templateUrl: '../shared/file-dialog.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class TimesheetLineFilesPage extends FileDialogScreen {
  readonly screen = 'line' as const;
  readonly timesheetLine: TimesheetLineOwner | null;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'TimesheetLineFilesPage'>();
    this.timesheetLine = params.get('timesheetLine') ?? null;
    // Stops before the list starts, because listFiles and uploadFile read the line without a null
    // check.
    if (!this.timesheetLine) {
      this.closeWithoutOwner(0);
      return;
    }
    this.pageTitle = this.titleFor('TimesheetLine', this.timesheetLine.TaskTitle);
    // The opener decides about editing; a missing parameter counts as false and hides the upload.
    this.rights = { canEdit: !!params.get('canEdit') };
    this.initFilters();
    this.list.restart();
  }

  get canUpload(): boolean {
    return !!this.rights.canEdit;
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    return this.sharedStorage.getTimesheetLineFiles(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      this.timesheetLine!.TimesheetLineId,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  /**
   * The file id is enough here; the line's id is not sent.
   */
  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteTimesheetLineFile(fileId);
  }

  protected uploadFile(file: File, onProgress: (event: UploadProgressEvent) => void) {
    return this.sharedStorage.addTimesheetLineFile(
      this.timesheetLine!.TimesheetLineId,
      file,
      onProgress,
    );
  }
}
