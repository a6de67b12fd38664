/*
 * Adapts the shared meeting form to creating a meeting: form, template and styles come from
 * `MeetingFormPage`, and this class supplies the title and the save call.
 */
import { Component } from '@angular/core';
import { MeetingFormPage, SaveReply } from '../meeting-form/meeting-form.page';

/** A new meeting; closes with `Result` true and the new `MeetingTaskId`. */
@Component({
  selector: 'app-add-meeting',
  templateUrl: '../meeting-form/meeting-form.page.html',
  styleUrl: '../meeting-form/meeting-form.page.scss',
  standalone: false,
})
export class AddMeetingPage extends MeetingFormPage {
  readonly title = this.t('AddX', 'Meeting');

  /**
   * A failed request reaches the caller as a rejected promise.
   */
  protected saveMeeting(
    model: Record<string, unknown>,
    taskTags: string | null,
  ): Promise<SaveReply> {
    return this.sharedStorage.addMeeting(model, taskTags);
  }
}
