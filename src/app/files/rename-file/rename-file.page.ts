import { Component, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import type { FileRecord } from '../file-records';

export const FILE_NAME_MAX_LENGTH = 1000;

/** What the rename dialog closes with after a save. */
export interface RenameFileResult {
  Result: true;
  /** the renamed row as the server returns it */
  Data: FileRecord | null | undefined;
}

/** Renames one file after the server has said that the user may edit it. */
@Component({
  selector: 'app-rename-file',
  templateUrl: 'rename-file.page.html',
  standalone: false,
})
export class RenameFilePage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly maxLength = FILE_NAME_MAX_LENGTH;
  readonly item: FileRecord | null;
  readonly myForm: FormGroup<{ fileName: FormControl<string> }>;
  savingData = false;
  showForm = false;

  constructor() {
    this.item = this.sharedStorage.getModalParams<'RenameFilePage'>().get('item') ?? null;
    this.myForm = new FormGroup({
      fileName: new FormControl(this.item?.FileName ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(FILE_NAME_MAX_LENGTH)],
      }),
    });
    if (!this.item) {
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    void this.readFile(this.item.FileId);
  }

  get title(): string {
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    return t('RenameX', t('File'));
  }

  private async readFile(fileId: number): Promise<void> {
    this.savingData = true;
    let reply;
    try {
      reply = await this.sharedStorage.getFileDataForEdit(fileId);
    } catch {
      this.savingData = false;
      return;
    }
    this.savingData = false;
    if (reply?.Access !== true) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      await this.cancel();
      return;
    }
    if (reply.Data) {
      this.myForm.controls.fileName.setValue(reply.Data.FileName ?? '');
      this.showForm = true;
    }
  }

  /** Save is offered only once the form shows, and a save in flight ignores a second press. */
  async formSubmitted(): Promise<void> {
    if (this.myForm.invalid || this.savingData || !this.showForm) return;
    await this.saveData();
  }

  async saveData(): Promise<void> {
    this.savingData = true;
    try {
      const reply = await this.sharedStorage.renameFile({
        FileName: this.myForm.controls.fileName.value,
        FileId: this.item!.FileId,
      });
      this.savingData = false;
      if (reply?.Result === 'OK') {
        const result: RenameFileResult = { Result: true, Data: reply.Data };
        await this.modalController.dismiss(result);
      }
    } catch {
      // the retry policy has shown the failure; the name stays for another try
      this.savingData = false;
    }
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss(null);
  }
}
