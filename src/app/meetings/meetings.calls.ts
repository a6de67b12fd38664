/*
 * Gives the meeting calls their reply types by merging entries into the shared CallTypes
 * interface, keyed by call name. It holds types alone and adds nothing at run time.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { MeetingTeamMemberRecord, PickedTag } from './meeting-form/meeting-form.logic';
import type { MeetingRecord } from './shared/meeting-record';

/** What `GetMeetingDataForEdit` adds to a list row for the edit form. */
export interface MeetingEditData {
  MeetingSecretaryId?: number | null;
  MeetingSecretaryDisplayName?: string;
  MeetingIsOnline?: boolean;
  MeetingPlaceOrLink?: string | null;
  MeetingAgendaItems?: string | null;
  MeetingUsers?: string | null;
  MeetingReminderSettings?: string | null;
}

export type MeetingSaveReply = ReplyEnvelope & { MeetingTaskId?: number };

/**
 * Declaration merging: the module path must match the one that declares CallTypes, or the entries
 * would not reach it.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getMeetings: { reply: ListReply<MeetingRecord> };
    validateMeetingModel: { reply: ReplyEnvelope & { Warnings?: string | null } };
    addMeeting: { reply: MeetingSaveReply };
    editMeeting: { reply: MeetingSaveReply };
    getMeetingUsersStatus: { reply: ReplyEnvelope<MeetingTeamMemberRecord[]> };
    getMeetingDataForEdit: {
      reply: ReplyEnvelope<MeetingEditData | null> & { Tags?: PickedTag[] | null };
    };
    /**
     * Warnings is a list of unknown values here but one text in validateMeetingModel, so the
     * publish page filters and stringifies them itself.
     */
    checkMeetingForPublish: { reply: ReplyEnvelope & { Warnings?: unknown[] | null } };
    getMeetingMinutesAndMembersStatusData: {
      /**
       * The two lists are JSON texts inside Data, while the permission flags below sit beside Data
       * on the envelope.
       */
      reply: ReplyEnvelope<{
        MeetingUsersStatusString?: string | null;
        MeetingMinuteItemsString?: string | null;
      } | null> & {
        CanAddOrEditTasksFromMinutesItems?: boolean;
        UserMayAddMeetingMinuteItem?: boolean;
      };
    };
    addMeetingMinuteItem: { reply: ReplyEnvelope & { MeetingMinutesItemId?: number } };
    savePresenceAbsence: { reply: ReplyEnvelope & { Message?: string } };
  }
}
