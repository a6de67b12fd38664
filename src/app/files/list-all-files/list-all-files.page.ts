/*
 * Lists all files through the administrator's server calls and shows the storage they use.
 * Entering the page starts two independent requests, one for the total size and one for the first
 * list page, so neither waits for the other.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import { FileListScreen, FileListQuery } from '../shared/file-list-screen';

/** Every file of the tenant, with the used storage in the footer. */
@Component({
  selector: 'app-list-all-files',
  templateUrl: '../shared/file-page.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class ListAllFilesPage extends FileListScreen {
  readonly screen = 'all' as const;
  readonly pageTitle: string;
  /** the bytes of all the tenant's files; unset until the server has answered */
  currentSize: number | null = null;

  /**
   * The filters depend on the screen field, which is set only after super() returns, so the base
   * class cannot build them in its own constructor.
   */
  constructor() {
    super();
    this.initFilters();
    this.pageTitle = this.t('ManageX', this.t('Files'));
  }

  get usedSpaceText(): string | null {
    // Hides the text for null and for 0 alike.
    if (!this.currentSize) return null;
    return `${this.t('UsedSpace')}: ${this.sharedStorage.firendlyFileSize(this.currentSize)}`;
  }

  ionViewWillEnter(): void {
    void this.loadTotalFileSize();
    this.list.restart();
  }

  async loadTotalFileSize(): Promise<void> {
    const reply = await this.quietly(this.sharedStorage.getTotalFileSize());
    // A failed or refused call keeps the previous size; a value that is not a number becomes 0.
    if (reply?.Result === 'OK') this.currentSize = Number(reply.CurrentSize) || 0;
  }

  protected listFiles(page: PageRequest, query: FileListQuery) {
    return this.sharedStorage.getAllFiles(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      query.filters,
      query.gridFilters,
      query.gridSorts,
    );
  }

  protected deleteFileCall(fileId: number) {
    return this.sharedStorage.deleteFileByAdmin(fileId);
  }
}
