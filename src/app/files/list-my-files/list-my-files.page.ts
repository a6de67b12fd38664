import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import { FileListScreen, FileListQuery } from '../shared/file-list-screen';

/** The signed-in user's own files. */
@Component({
  selector: 'app-list-my-files',
  templateUrl: '../shared/file-page.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class ListMyFilesPage extends FileListScreen {
  readonly screen = 'my' as const;
  readonly pageTitle: string;

  constructor() {
    super();
    this.initFilters();
    this.pageTitle = this.t('ManageX', this.t('MyFiles'));
  }

  get usedSpaceText(): string | null {
    return null;
  }

  /** Each time the page becomes the active one: the list from its first page, search and filters kept. */
  ionViewWillEnter(): void {
    this.list.restart();
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    return this.sharedStorage.getMyFiles(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteFile(fileId);
  }
}
