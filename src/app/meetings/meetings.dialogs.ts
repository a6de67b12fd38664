import type { MeetingMinuteItemRecord } from './meeting-minutes-and-presence/minutes.logic';
import type { MeetingRecord } from './shared/meeting-record';
import type { MeetingInfoRecord } from './shared/meeting-summary';

/** What the meeting form closes with once the meeting was saved. */
export interface SavedMeeting {
  Result: boolean;
  MeetingTaskId?: number;
}

/** What the reminder dialog closes with: how long before the meeting, in which unit. */
export interface MeetingReminder {
  amountBefore?: number;
  amountType?: number;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddMeetingAudioFilePage: { params: { meetingTaskId?: number }; result: { Result: true } };
    AddMeetingPage: { params: Record<string, never>; result: SavedMeeting };
    EditMeetingAgendaItemPage: {
      params: { pageTitle?: string; title?: string | null };
      result: { title: string };
    };
    EditMeetingMinuteItemPage: {
      params: { item?: MeetingMinuteItemRecord; meetingTaskId?: number };
      /** a new item also names its id */
      result: { Result: boolean; MeetingMinutesItemId?: number };
    };
    EditMeetingPage: { params: { meeting?: MeetingRecord }; result: SavedMeeting };
    EditMeetingReminderPage: {
      params: {
        pageTitle?: string;
        AmountBefore?: number | string | null;
        AmountType?: number | null;
      };
      result: MeetingReminder;
    };
    MeetingAudioFilesPage: { params: { meeting?: MeetingRecord }; result: null };
    MeetingInfoPage: {
      /** `tags` as the server sent them: the meeting's tags */
      params: { data?: MeetingInfoRecord; tags?: unknown; taskId?: number; title?: string };
      result: null;
    };
    MeetingMinutesAndPresencePage: { params: { meeting?: MeetingRecord }; result: null };
    /** closes with true once the meeting was published */
    PublishMeetingPage: { params: { meetingTaskId?: number }; result: boolean };
  }
}
