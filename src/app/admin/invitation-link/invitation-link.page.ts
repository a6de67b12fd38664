import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { TextShareAdapter } from '@core/platform/text-share.adapter';
import { SharedStorage } from '@core/shared-storage';

/** A fresh invitation link to hand out, to copy or to share. */
@Component({
  selector: 'app-invitation-link',
  templateUrl: 'invitation-link.page.html',
  standalone: false,
})
export class InvitationLinkPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly sharing = inject(TextShareAdapter);
  private readonly params = this.sharedStorage.getModalParams<'InvitationLinkPage'>();
  readonly link = this.params.get('link') ?? '';
  readonly description = this.params.get('description') ?? '';
  readonly canShare = this.sharing.canShare();

  /** Tells of the copy only once the clipboard took it; the link stays selectable either way. */
  async copyLink(): Promise<void> {
    try {
      await this.sharedStorage.copyToClipboard2(this.link);
    } catch {
      await this.sharedStorage.showAlert('CopyToClipboardFailed', 'Error');
      return;
    }
    await this.sharedStorage.showAlert('LinkIsCopied', 'Message');
  }

  async shareLink(): Promise<void> {
    if (!this.canShare) return;
    try {
      await this.sharing.share(this.link);
    } catch {
      // a cancelled or refused share leaves the dialog as it was
    }
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }
}
