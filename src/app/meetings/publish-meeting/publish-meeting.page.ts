/*
 * Loads the summary of the meeting named in the modal parameters and publishes that meeting on
 * request. Publishing runs in steps: the server checks the meeting, the user confirms when there
 * are warnings, and the publish call follows. The dialog closes with true after a successful
 * publish and with null through close().
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { warningsQuestion } from '../shared/meeting-dialogs';
import { MeetingInfoRecord, MeetingTag, parseMeetingInfo } from '../shared/meeting-summary';

/** The summary of an unpublished meeting and the button that publishes it. */
@Component({
  selector: 'app-publish-meeting',
  templateUrl: 'publish-meeting.page.html',
  standalone: false,
})
export class PublishMeetingPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly meetingTaskId: number | undefined;
  record: MeetingInfoRecord | null = null;
  tags: MeetingTag[] = [];
  publishing = false;

  constructor() {
    this.meetingTaskId = this.sharedStorage
      .getModalParams<'PublishMeetingPage'>()
      .get('meetingTaskId');
  }

  async ngOnInit(): Promise<void> {
    // Tests for missing values and not for falsiness, so an id of 0 would still be loaded.
    if (this.meetingTaskId === undefined || this.meetingTaskId === null) return;
    try {
      const reply = await this.sharedStorage.getMeetingInfo(this.meetingTaskId);
      // The record stays null here, and publish() refuses to run without one.
      if (!reply?.Data) return;
      this.tags = (reply.Tags as MeetingTag[] | undefined) ?? [];
      // The parser is given a shallow copy, so fields it might set do not land on the reply's own
      // object.
      this.record = parseMeetingInfo({ ...(reply.Data as MeetingInfoRecord) });
    } catch {
      // the retry policy has shown the failure; nothing to publish
    }
  }

  /** The server's check first; its warnings are asked about before anything is published. */
  async publish(): Promise<void> {
    // A second click while a publish is running is dropped, so the meeting is not sent twice.
    if (this.publishing || !this.record) return;
    this.publishing = true;
    try {
      const check = await this.sharedStorage.checkMeetingForPublish(this.meetingTaskId);
      if (check?.Result !== 'OK') return;
      // Blank entries must not cause a question: ['No agenda', '', null] leaves one warning, and
      // ['', null] leaves none and publishes at once.
      const warnings = (check.Warnings ?? [])
        .filter((warning) => warning !== null && warning !== undefined && warning !== '')
        .map(String);
      if (warnings.length) {
        const question = warningsQuestion(
          warnings.join('\n'),
          this.sharedStorage.getTranslation('AreYouSure'),
        );
        if ((await this.sharedStorage.getConfirm(question, [], 'Confirm')) !== 'yes') return;
      }
      const reply = await this.sharedStorage.publishMeeting(this.meetingTaskId);
      // Any other Result leaves the dialog open with the summary still shown.
      if (reply?.Result === 'OK') await this.modalController.dismiss(true).catch(() => undefined);
    } catch {
      // shown by the retry policy; the dialog stays open
    } finally {
      // Runs after the early returns as well, such as a declined question, so the button works
      // again.
      this.publishing = false;
    }
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
