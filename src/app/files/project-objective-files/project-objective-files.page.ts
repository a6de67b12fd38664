/*
 * Shows the files of one project objective in a dialog, with the shared list and upload behaviour
 * of its base class. The objective and the edit right both come from the modal parameters, so the
 * opener decides whether files may be added. It does not override the featured-photo call, so the
 * result stays null and closing hands back nothing.
 */
import { Component } from '@angular/core';
import type { UploadProgressEvent } from '@core/api/wire-types';
import type { PageRequest } from '@core/ui/paged-list';
import { FileDialogScreen, MISSING_OWNER_CLOSE_DELAY_MS } from '../shared/file-dialog-screen';
import type { FileListQuery } from '../shared/file-list-screen';

export interface ProjectTargetOwner {
  /**
   * Sent to the server as the owner's id for both listing and uploading.
   */
  OrigId: number;
  Title?: string | null;
}

/** The files of a project objective; it always closes with nothing. */
@Component({
  selector: 'app-project-objective-files',
  templateUrl: '../shared/file-dialog.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class ProjectObjectiveFilesPage extends FileDialogScreen {
  readonly screen = 'objective' as const;
  readonly projectTarget: ProjectTargetOwner | null;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'ProjectObjectiveFilesPage'>();
    this.projectTarget = params.get('projectTarget') ?? null;
    // Without an objective the list is never started, so the calls below can rely on projectTarget
    // being set.
    if (!this.projectTarget) {
      this.closeWithoutOwner(MISSING_OWNER_CLOSE_DELAY_MS);
      return;
    }
    this.pageTitle = this.titleFor('ProjectTarget', this.projectTarget.Title);
    // A missing parameter counts as read-only.
    this.rights = { canEdit: !!params.get('canEdit') };
    this.initFilters();
    this.list.restart();
  }

  get canUpload(): boolean {
    return !!this.rights.canEdit;
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    // The owner's id goes first here, whereas the project files call takes it after the search
    // text.
    return this.sharedStorage.getProjectTargetFiles(
      this.projectTarget!.OrigId,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteProjectTargetFile(fileId);
  }

  protected uploadFile(file: File, onProgress: (event: UploadProgressEvent) => void) {
    return this.sharedStorage.addProjectTargetFile(this.projectTarget!.OrigId, file, onProgress);
  }
}
