/*
 * Collects uploaded files in a temporary set on the server and closes with the set's id and file
 * count. The constructor requests the id; until it arrives, or if the request fails, uploads are
 * ignored. After a successful upload the rows are read anew from the server, while a deletion
 * removes its row locally. The caller receives the set on confirm and null on cancel.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { TempFileRecord } from '../file-records';
import { PROGRESS_BAR_HIDE_DELAY_MS } from '../shared/file-dialog-screen';

/** What the dialog closes with on confirm. */
export interface TempFilesResult {
  /**
   * Null if no set could be opened.
   */
  tempFileId: string | null;
  filesCount: number;
}

/** Uploads files one by one into a new temporary set and hands the set over. */
@Component({
  selector: 'app-temp-files-dialog',
  templateUrl: 'temp-files-dialog.page.html',
  styleUrl: '../shared/file-screen.scss',
  standalone: false,
})
export class TempFilesDialogPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly pageTitle: string;
  tempFileId: string | null = null;
  items: TempFileRecord[] = [];
  loadingData = false;
  /**
   * Stays true until the first load has ended, whether it succeeded or failed.
   */
  firstLoad = true;
  showProgressBar = false;
  progressValue = 0;
  /**
   * Holds the pending timers of finished uploads, so that destroying the page can stop them; two
   * quick uploads can leave two.
   */
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.pageTitle =
      this.sharedStorage.getModalParams<'TempFilesDialogPage'>().get('pageTitle') ?? '';
    void this.openSet();
  }

  private async openSet(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getTempFileId();
      // A reply without an id leaves null in place, which hasSet reads as no set.
      if (reply?.TempId !== undefined && reply.TempId !== null) this.tempFileId = reply.TempId;
    } catch {
      // the retry policy has reported it; without a set nothing can be uploaded
    }
  }

  get hasSet(): boolean {
    return this.tempFileId !== null;
  }

  /**
   * Before the first upload nothing has been loaded, so the dialog shows neither rows nor a claim
   * that there are none.
   */
  get showsEmpty(): boolean {
    return !this.items.length && !this.loadingData && !this.firstLoad;
  }

  sizeText(row: TempFileRecord): string {
    return this.sharedStorage.firendlyFileSize(row.FileSize ?? 0);
  }

  async add(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement | null;
    const file = chooser?.files?.[0];
    if (!file || !this.hasSet) {
      // Browsers fire no change event when the same file is picked again, so the input is reset
      // even when nothing is sent.
      if (chooser) chooser.value = '';
      return;
    }
    this.showProgressBar = true;
    this.progressValue = 0;
    try {
      const reply = await this.sharedStorage.saveTempFile(this.tempFileId!, file, (progress) => {
        // A missing or zero total is skipped, as dividing by it would give no usable share; 1 of 4
        // loaded sets the bar to 0.25.
        if (progress?.Result && progress.Progress && progress.Total)
          this.progressValue = progress.Loaded / progress.Total;
      });
      if (reply?.Result) {
        this.progressValue = 1;
        // loadData appends to the rows, so without this reset the earlier files would be listed
        // twice.
        this.items = [];
        await this.loadData();
      }
    } catch {
      // reported by the retry policy; the list stays
    } finally {
      // Runs after success and failure alike, and after the list has been reloaded.
      this.hideProgressBar();
      if (chooser) chooser.value = '';
    }
  }

  /**
   * Leaves the bar visible for a moment after the end; the timer takes itself out of the set when
   * it fires.
   */
  hideProgressBar(): void {
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      this.showProgressBar = false;
    }, PROGRESS_BAR_HIDE_DELAY_MS);
    this.hideTimers.add(timer);
  }

  async loadData(): Promise<void> {
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.getTempFiles(this.tempFileId!);
      this.items = [...this.items, ...(reply?.Data ?? [])];
    } catch {
      // the rows stay
    }
    this.loadingData = false;
    this.firstLoad = false;
  }

  async itemSelected(row: TempFileRecord): Promise<void> {
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: t('DeleteX', t('File')),
            role: 'destructive',
            icon: 'trash',
            handler: () => void this.delete(row),
          },
          { text: t('Cancel'), role: 'cancel' },
        ],
      },
      row.FileName || t('File'),
    );
  }

  async delete(row: TempFileRecord): Promise<void> {
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    // Any answer other than 'no' goes on to the deletion.
    if ((await this.sharedStorage.getConfirm(t('AreYouSureToDeleteX', t('File')))) === 'no') return;
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.deleteTempFile(this.tempFileId!, row.FileName);
      if (reply?.Result === 'OK') {
        // Rows are matched by name and a single one is dropped: of two rows named same.txt the
        // first goes and the second stays.
        const index = this.items.findIndex((item) => item.FileName === row.FileName);
        if (index >= 0) this.items = this.items.filter((_, at) => at !== index);
      }
    } catch {
      // the rows stay
    }
    this.loadingData = false;
  }

  ok(): Promise<boolean> {
    const result: TempFilesResult = { tempFileId: this.tempFileId, filesCount: this.items.length };
    return this.modalController.dismiss(result);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(null);
  }

  /**
   * Stops timers that would otherwise still fire and write to a destroyed page.
   */
  ngOnDestroy(): void {
    for (const timer of this.hideTimers) clearTimeout(timer);
    this.hideTimers.clear();
  }
}
