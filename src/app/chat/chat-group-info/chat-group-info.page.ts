import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { createShortForm } from '@core/hub/conversation-state';
import type { ChatAudienceEntry, GroupMemberList } from '@core/hub/hub-types';
import { SharedStorage } from '@core/shared-storage';

/** A group conversation's title, kind, counts and members with their presence. */
@Component({
  selector: 'app-chat-group-info',
  templateUrl: 'chat-group-info.page.html',
  standalone: false,
})
export class ChatGroupInfoPage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly data: GroupMemberList | null;
  readonly members: ChatAudienceEntry[];
  private readonly queue: ChatAudienceEntry[] = [];

  constructor() {
    this.data = this.sharedStorage.getModalParams<'ChatGroupInfoPage'>().get('data') ?? null;
    this.members = (this.data?.users ?? [])
      .map((member) => member.info)
      .filter((info): info is ChatAudienceEntry => !!info);
    if (!this.data) {
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    for (const member of this.members) {
      member.DisplayNameShortForm ||= createShortForm(member.Title);
      if (member.HasProfilePicture && !member.ProfilePicture) this.queue.push(member);
    }
    void this.loadPictures();
  }

  get groupKind(): string {
    return this.data?.grpInfo?.GroupType === 1 ? 'Project' : 'Task';
  }

  /** One picture at a time, the last queued first; a failed member is not asked again. */
  private async loadPictures(): Promise<void> {
    const chat = this.sharedStorage.chatService;
    for (let member = this.queue.pop(); member; member = this.queue.pop()) {
      if (member['pictureFailed']) continue;
      try {
        await chat.loadProfilePicture(member);
      } catch {
        member['pictureFailed'] = true;
      }
    }
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null).catch(() => false);
  }
}
