import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { ReplyEnvelope, UploadProgressEvent } from '@core/api/wire-types';
import { FileListScreen } from './file-list-screen';

/** The upload bar stays full this long after an upload ended. */
export const PROGRESS_BAR_HIDE_DELAY_MS = 2000;
/** A dialog opened without its owner closes itself this long after opening. */
export const MISSING_OWNER_CLOSE_DELAY_MS = 800;

/** An attachment dialog: a file list of one owner with a one-file upload and a close button. */
@Directive()
export abstract class FileDialogScreen extends FileListScreen {
  protected readonly modalController = inject(ModalController);
  pageTitle = '';
  showProgressBar = false;
  progressValue = 0;
  private hideTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Whether the upload control shows. */
  abstract get canUpload(): boolean;

  /** The dialog's upload call with the owner's id. */
  protected abstract uploadFile(
    file: File,
    onProgress: (event: UploadProgressEvent) => void,
  ): Promise<ReplyEnvelope | null | undefined>;

  protected titleFor(ownerKey: string, ownerTitle: string | null | undefined): string {
    return `${this.t('XFiles', this.t(ownerKey))} "${ownerTitle ?? ''}"`;
  }

  protected closeWithoutOwner(delay: number): void {
    if (delay <= 0) void this.modalController.dismiss(null);
    else setTimeout(() => void this.modalController.dismiss(null), delay);
  }

  /** The chooser's change: uploads its first file; the chooser is cleared after every attempt. */
  async add(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement | null;
    const file = chooser?.files?.[0];
    if (!file) return;
    this.showProgressBar = true;
    this.progressValue = 0;
    try {
      const reply = await this.uploadFile(file, (progress) => {
        if (progress?.Result && progress.Progress && progress.Total)
          this.progressValue = progress.Loaded / progress.Total;
      });
      if (reply?.Result === 'OK') {
        this.progressValue = 1;
        this.filterChanged();
      }
    } catch {
      // the retry policy has shown the failure; the list stays
    } finally {
      this.hideProgressBar();
      if (chooser) chooser.value = '';
    }
  }

  hideProgressBar(): void {
    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      this.showProgressBar = false;
    }, PROGRESS_BAR_HIDE_DELAY_MS);
    this.hideTimers.add(timer);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(this.dialogRes);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    for (const timer of this.hideTimers) clearTimeout(timer);
    this.hideTimers.clear();
  }
}
