/*
 * Turns the shared meeting form into an edit dialog in two stages. The constructor fills the
 * fields that the passed list row already holds, then ngOnInit asks the server by task id for the
 * rest and only after that shows the sections. The saving and the reminder permission hooks fill
 * in what the base form leaves to its subclass, and they all go through shared storage.
 */
import { Component, OnInit } from '@angular/core';
import type { MeetingRecord } from '../shared/meeting-record';
import {
  MeetingAgendaItemRecord,
  MeetingReminderRecord,
  MeetingTeamMemberRecord,
  parseList,
} from '../meeting-form/meeting-form.logic';
import { MeetingFormPage, SaveReply } from '../meeting-form/meeting-form.page';

/** A meeting changed: built from its list row, completed by the server's data for editing. */
@Component({
  selector: 'app-edit-meeting',
  templateUrl: '../meeting-form/meeting-form.page.html',
  styleUrl: '../meeting-form/meeting-form.page.scss',
  standalone: false,
})
export class EditMeetingPage extends MeetingFormPage implements OnInit {
  readonly title = this.t('EditX', 'Meeting');
  readonly meeting: MeetingRecord | undefined;

  constructor() {
    super();
    this.meeting = this.sharedStorage.getModalParams<'EditMeetingPage'>().get('meeting');
    // Without a passed row the id stays undefined, so ngOnInit returns at once and the sections
    // stay hidden.
    this.taskId = this.meeting?.TaskId;
    this.sectionsShown = false;
    const row = this.meeting;
    if (!row) return;
    // patchValue changes just the named controls, so the server data can be added later without
    // clearing these. The project becomes a one-element list, or null when the row has no project
    // title, even if it has an id.
    this.form.patchValue({
      meetingTitle: row.MeetingTitle ?? '',
      project: row.ProjectTitle
        ? [{ ProjectId: row.ProjectId as number, ProjectTitle: row.ProjectTitle }]
        : null,
      startDate: row.StartDateString ?? null,
      description: row.Description ?? '',
      meetingStart: row.MeetingStartString ?? null,
      meetingEnd: row.MeetingEndString ?? null,
    });
  }

  async ngOnInit(): Promise<void> {
    if (this.taskId === undefined) return;
    let reply;
    try {
      reply = await this.sharedStorage.getMeetingDataForEdit(this.taskId);
    } catch {
      // the sections stay hidden; the user closes the dialog
      return;
    }
    const data = reply?.Data;
    // A reply without Data is treated as refused access. The alert is awaited before closing, so
    // the user reads it first.
    if (!data) {
      await this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close();
      return;
    }
    const tags = reply.Tags;
    // The secretary is compared with null and undefined, not tested for truth, so an id of 0 would
    // still be shown.
    this.form.patchValue({
      taskTags: tags?.length ? tags : null,
      meetingSecretaryId:
        data.MeetingSecretaryId !== null && data.MeetingSecretaryId !== undefined
          ? [{ Id: data.MeetingSecretaryId, DisplayName: data.MeetingSecretaryDisplayName }]
          : null,
      meetingIsOnline: !!data.MeetingIsOnline,
      meetingPlaceOrLink: data.MeetingPlaceOrLink ?? '',
    });
    // The three lists are set before sectionsShown, so the sections open with their rows in place.
    this.meetingAgendaItems = parseList<MeetingAgendaItemRecord>(data.MeetingAgendaItems);
    this.meetingUsers = parseList<MeetingTeamMemberRecord>(data.MeetingUsers);
    this.meetingReminderSettings = parseList<MeetingReminderRecord>(data.MeetingReminderSettings);
    this.sectionsShown = true;
    await this.refreshMeetingUsersStatus();
  }

  protected saveMeeting(
    model: Record<string, unknown>,
    taskTags: string | null,
  ): Promise<SaveReply> {
    return this.sharedStorage.editMeeting(model, taskTags);
  }

  protected override mayEditReminder(reminder: MeetingReminderRecord): Promise<boolean> {
    return this.serverAllows(() =>
      this.sharedStorage.userMayEditMeetingReminder(reminder.MeetingReminderId),
    );
  }

  protected override mayDeleteReminder(reminder: MeetingReminderRecord): Promise<boolean> {
    return this.serverAllows(() =>
      this.sharedStorage.userMayDeleteMeetingReminder(reminder.MeetingReminderId),
    );
  }

  /**
   * Turns a permission question into yes or no: just the result 'OK' permits, while another
   * result, an empty reply or a failed request means no. The question comes as a function so that
   * a synchronous throw is caught as well.
   */
  private async serverAllows(ask: () => Promise<{ Result?: string }>): Promise<boolean> {
    try {
      return (await ask())?.Result === 'OK';
    } catch {
      return false;
    }
  }
}
