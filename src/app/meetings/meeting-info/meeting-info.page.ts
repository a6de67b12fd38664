/*
 * Reads the title, meeting data and tags from the modal parameters once, in its constructor, and
 * keeps them as fixed fields; closing returns null to the opener.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { MeetingInfoRecord, MeetingTag, parseMeetingInfo } from '../shared/meeting-summary';

/** A meeting's details, read-only; `showMeetingInfoModal` fetches them and opens this dialog. */
@Component({
  selector: 'app-meeting-info',
  templateUrl: 'meeting-info.page.html',
  standalone: false,
})
export class MeetingInfoPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly title: string;
  readonly record: MeetingInfoRecord | null;
  readonly tags: MeetingTag[];

  constructor() {
    const params = this.sharedStorage.getModalParams<'MeetingInfoPage'>();
    this.title = params.get('title') ?? '';
    const data = params.get('data') as MeetingInfoRecord | undefined;
    // The parser gets a shallow copy, so top-level fields it may set do not appear on the opener's
    // object. Without data the record is null.
    this.record = data ? parseMeetingInfo({ ...data }) : null;
    this.tags = (params.get('tags') as MeetingTag[] | undefined) ?? [];
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
