/*
 * Holds the behaviour the file screens have in common, while subclasses supply the server calls
 * for listing, deleting and the featured photo. The paged list asks for a page, loadPage adds the
 * current grid filters and sorts, and the subclass's listFiles sends the request. Row actions ask
 * for confirmation, send their call through quietly and change the loaded rows only after an 'OK'
 * reply, so the list need not be loaded again. A subclass has to call initFilters in its own
 * constructor, before the first load.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { PageReply, PageRequest, PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  GridFilterItem,
  GridSortItem,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import {
  FileAction,
  FileRights,
  fileDetailLines,
  fileFilters,
  fileRowActions,
  lockedRow,
  markFeatured,
  rowSecondLine,
  showsRowIcons,
  unlockedRow,
} from '../file-list.logic';
import {
  FILE_ADDRESS_METHODS,
  FeaturedPhotoChange,
  FileRecord,
  FileScreen,
  lockClass,
} from '../file-records';

/**
 * These names must match the keys under which the dialogs are registered.
 */
export const FILE_DIALOGS = {
  rename: 'RenameFilePage',
  filter: 'DynamicFilterPage',
} as const;

/** What a list call is given besides the page: filters, grid filters and grid sorts. */
export interface FileListQuery {
  /**
   * Set only when one known file is fetched again, as after a rename; normal page loads pass null.
   */
  filters: { FileId: number } | null;
  gridFilters: GridFilterItem[];
  gridSorts: GridSortItem[];
}

/**
 * What every file screen shares: the paged list with its search, filters and sort, the row and
 * its menu, and the row actions that update the loaded rows in place.
 */
@Directive()
export abstract class FileListScreen implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  /**
   * Selects the filters, row actions, detail lines and address methods, so one template can serve
   * several screens.
   */
  abstract readonly screen: FileScreen;
  filterData: GridFilterDescriptor[] = [];
  /**
   * Empty means no edit rights; the dialogs fill it in their constructors.
   */
  rights: FileRights = {};
  /** a delete runs */
  busy = false;
  /** the featured-image change to hand back, in the task and project dialogs */
  dialogRes: FeaturedPhotoChange | null = null;

  /**
   * The arrow function looks up loadPage at call time, so filter changes made after construction
   * reach the next load.
   */
  readonly list = new PagedList<FileRecord>({
    load: (page) => this.loadPage(page),
  });

  /** The screen's list method for one page. */
  protected abstract listFiles(
    page: PageRequest,
    query: FileListQuery,
  ): Promise<PageReply<FileRecord> | null | undefined>;

  protected abstract deleteFileCall(fileId: number): Promise<ReplyEnvelope | null | undefined>;

  /** The featured-image call of the task and project dialogs; `fileId` null removes it. */
  protected featuredPhotoCall(
    _fileId: number | null,
  ): Promise<ReplyEnvelope | null | undefined> | null {
    // Screens without a featured photo keep this null, and the two photo actions then stop without
    // changing a row.
    return null;
  }

  protected t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  protected initFilters(): void {
    // Reads screen, a subclass field that is still undefined while this class's constructor runs.
    this.filterData = fileFilters(this.screen, (key) => this.t(key));
  }

  private loadPage(page: PageRequest) {
    return this.listFiles(page, {
      filters: null,
      gridFilters: getGridFilters(this.filterData),
      gridSorts: getGridSorts(this.filterData),
    });
  }

  get loading(): boolean {
    return this.list.loading || this.busy;
  }

  get filtersActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  get icons() {
    return showsRowIcons(this.screen);
  }

  get detailsTitle(): string {
    return this.t('XDetails', this.t('File'));
  }

  lockClass(row: FileRecord): string {
    return lockClass(row);
  }

  sizeText(row: FileRecord): string {
    return this.sharedStorage.firendlyFileSize(row.FileSize ?? 0);
  }

  secondLine(row: FileRecord): string[] {
    return rowSecondLine(this.screen, row);
  }

  /** Built when the row is drawn: the address carries the session token. */
  thumbnailAddress(row: FileRecord): string {
    return this.sharedStorage.getFileAddress(
      FILE_ADDRESS_METHODS[this.screen].thumbnail,
      `fileId=${row.FileId}`,
    );
  }

  filterChanged(): void {
    this.list.restart();
  }

  async showFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(FILE_DIALOGS.filter, {
      filterData: this.filterData,
    });
    // Closing the filter dialog without an answer leaves filters and list untouched.
    if (!answer) return;
    // Has to come before the restart, because the new first page is requested with whatever
    // filterData holds then.
    fillFilterData(this.filterData, answer);
    this.filterChanged();
  }

  actionsOf(row: FileRecord): FileAction[] {
    return fileRowActions(this.screen, row, this.rights, this.sharedStorage.currentUserId());
  }

  async itemSelected(row: FileRecord): Promise<void> {
    const file = this.t('File');
    // The Record type demands an entry for every FileAction, so a new action without a button
    // fails to compile. All entries are built, but only those that actionsOf returns for this row
    // are shown, in its order.
    const entries: Record<FileAction, ActionSheetButton> = {
      download: { text: this.t('DownloadX', file), handler: () => void this.downloadFile(row) },
      rename: { text: this.t('RenameX', file), handler: () => void this.renameFile(row) },
      lock: { text: this.t('LockX', file), handler: () => void this.lockFile(row) },
      delete: {
        text: this.t('DeleteX', file),
        role: 'destructive',
        handler: () => void this.delete(row),
      },
      unlock: { text: this.t('UnlockX', file), handler: () => void this.unlockFile(row) },
      setFeatured: {
        text: this.t('SetAsFeaturedPhoto'),
        handler: () => void this.setAsFeaturedPhoto(row),
      },
      removeFeatured: {
        text: this.t('RemoveFeaturedPhoto'),
        role: 'destructive',
        handler: () => void this.removeFeaturedPhotoFile(row),
      },
      details: { text: this.detailsTitle, handler: () => void this.showDetails(null, row) },
    };
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          ...this.actionsOf(row).map((action) => entries[action]),
          { text: this.t('Cancel'), role: 'cancel' },
        ],
      },
      row.FileName || file,
    );
  }

  async showDetails(event: Event | null, row: FileRecord): Promise<void> {
    // Keeps a click on the details control from also triggering the row around it; the action
    // sheet passes null because it has no event to stop.
    event?.stopPropagation();
    event?.preventDefault();
    await this.sharedStorage.showDetailsModal(
      this.detailsTitle,
      fileDetailLines(this.screen, row, this.sizeText(row)),
    );
  }

  async downloadFile(row: FileRecord): Promise<void> {
    await this.sharedStorage.downloadFileRelative(
      FILE_ADDRESS_METHODS[this.screen].download,
      `fileId=${row.FileId}`,
    );
  }

  async renameFile(row: FileRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(FILE_DIALOGS.rename, { item: row });
    if (result?.Result !== true) return;
    // If the row has left the list meanwhile, there is nothing to refresh and the server is not
    // asked.
    const index = this.list.items.findIndex((item) => item.FileId === row.FileId);
    if (index < 0) return;
    let fresh: FileRecord | undefined;
    try {
      // Asks for this one file without search or grid filters, so it is found even when its new
      // name no longer matches the current search.
      const reply = await this.listFiles(
        { startIndex: 0, pageSize: 50, searchTitle: null },
        { filters: { FileId: row.FileId }, gridFilters: [], gridSorts: [] },
      );
      // The listed row is preferred; the row from the rename dialog stands in when the list reply
      // holds none.
      fresh = reply?.Data?.[0] ?? result.Data ?? undefined;
    } catch {
      return;
    }
    // The list may have changed while the dialog was open.
    const now = this.list.items.findIndex((item) => item.FileId === row.FileId);
    // Uses the position found after the request, not the earlier one: if a row above was removed
    // in between, index 3 has become 2 and the old index would overwrite a neighbour.
    if (fresh && now >= 0) this.list.items[now] = fresh;
  }

  private async confirmed(question: string): Promise<boolean> {
    return (await this.sharedStorage.getConfirm(question)) !== 'no';
  }

  private static succeeded(reply: ReplyEnvelope | null | undefined): boolean {
    return reply?.Result === 'OK';
  }

  /**
   * The row object itself is changed after an 'OK', with the current user's display name as the
   * holder of the lock; a failed or refused call leaves it as it was.
   */
  async lockFile(row: FileRecord): Promise<void> {
    if (!(await this.confirmed(this.t('AreYouSure')))) return;
    if (FileListScreen.succeeded(await this.quietly(this.sharedStorage.lockFile(row.FileId))))
      lockedRow(row, this.sharedStorage.currentUserDisplayName());
  }

  async unlockFile(row: FileRecord): Promise<void> {
    if (!(await this.confirmed(this.t('AreYouSure')))) return;
    if (FileListScreen.succeeded(await this.quietly(this.sharedStorage.unlockFile(row.FileId))))
      unlockedRow(row);
  }

  async delete(row: FileRecord): Promise<void> {
    if (!(await this.confirmed(this.t('AreYouSureToDeleteX', this.t('File'))))) return;
    this.busy = true;
    // A rejected call comes back as null instead of throwing, so busy is cleared after a failure
    // too.
    const reply = await this.quietly(this.deleteFileCall(row.FileId));
    this.busy = false;
    // Removes by id rather than by position, since the list may have changed while the question
    // was open.
    if (FileListScreen.succeeded(reply)) this.list.remove((item) => item.FileId === row.FileId);
  }

  async setAsFeaturedPhoto(row: FileRecord): Promise<void> {
    if (!(await this.confirmed(this.t('AreYouSure')))) return;
    const call = this.featuredPhotoCall(row.FileId);
    if (!call || !FileListScreen.succeeded(await this.quietly(call))) return;
    // Marks across all loaded rows, not just this one, because the photo may have been another
    // file before.
    markFeatured(this.list.items, row.FileId);
    // Each change replaces the previous one, so the dialog closes with the last: setting file 5
    // and then removing it hands back only the removal.
    this.dialogRes = { FeaturedPhotoFileId: row.FileId };
  }

  async removeFeaturedPhotoFile(row: FileRecord): Promise<void> {
    if (!(await this.confirmed(this.t('AreYouSure')))) return;
    // Null in place of a file id asks for removal.
    const call = this.featuredPhotoCall(null);
    if (!call || !FileListScreen.succeeded(await this.quietly(call))) return;
    row.IsFeaturedPhoto = false;
    this.dialogRes = { RemoveFeaturedPhoto: true };
  }

  /** The call's reply, or null once the retry policy has reported its failure. */
  protected async quietly<T>(call: Promise<T>): Promise<T | null> {
    try {
      return await call;
    } catch {
      // Callers see null, which succeeded treats like any reply other than 'OK'.
      return null;
    }
  }

  /**
   * A subclass with its own cleanup must still call this one, or the list is not destroyed.
   */
  ngOnDestroy(): void {
    this.list.destroy();
  }
}
