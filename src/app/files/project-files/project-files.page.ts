/*
 * Shows one project's files in a dialog and ties uploads, deletes and the featured photo to that
 * project. The constructor does all the setup: it reads the project from the modal parameters,
 * works out the rights, builds the filters and starts the list. Without a project it only
 * schedules its own closing and never starts the list.
 */
import { Component } from '@angular/core';
import type { UploadProgressEvent } from '@core/api/wire-types';
import type { PageRequest } from '@core/ui/paged-list';
import { FileDialogScreen, MISSING_OWNER_CLOSE_DELAY_MS } from '../shared/file-dialog-screen';
import type { FileListQuery } from '../shared/file-list-screen';

export interface ProjectFilesOwner {
  ProjectId: number;
  ProjectTitle?: string | null;
  OwnerId?: number | null;
}

/** The files of a project; who may edit the project may upload, rename and delete. */
@Component({
  selector: 'app-project-files',
  templateUrl: '../shared/file-dialog.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class ProjectFilesPage extends FileDialogScreen {
  readonly screen = 'project' as const;
  readonly project: ProjectFilesOwner | null;

  constructor() {
    super();
    this.project = this.sharedStorage.getModalParams<'ProjectFilesPage'>().get('project') ?? null;
    if (!this.project) {
      // Returning here keeps the list from loading, which is what lets the methods below use
      // project with a non-null assertion.
      this.closeWithoutOwner(MISSING_OWNER_CLOSE_DELAY_MS);
      return;
    }
    this.pageTitle = this.titleFor('Project', this.project.ProjectTitle);
    // Rights and filters come before the restart: the row menu reads the rights, and each page
    // load reads the filter data.
    this.rights = { canEdit: this.sharedStorage.canEditProject(this.project) };
    this.initFilters();
    this.list.restart();
  }

  get canUpload(): boolean {
    return !!this.rights.canEdit;
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    return this.sharedStorage.getProjectFiles(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      this.project!.ProjectId,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteProjectFile(fileId);
  }

  /**
   * Replaces the base version, which returns null and so turns the featured-photo actions into
   * no-ops. A null file id removes the project's photo.
   */
  protected override featuredPhotoCall(fileId: number | null) {
    return this.sharedStorage.setAsProjectFeaturedPhotoFile(fileId, this.project!.ProjectId);
  }

  protected uploadFile(file: File, onProgress: (event: UploadProgressEvent) => void) {
    return this.sharedStorage.addProjectFile(this.project!.ProjectId, file, onProgress);
  }
}
