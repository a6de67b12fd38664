import type { UndeclaredResult } from '@core/ui/dialog-types';

/** What the meeting form closes with once the meeting was saved. */
interface SavedMeeting {
  Result: boolean;
  MeetingTaskId?: number;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddMeetingPage: { params: Record<string, never>; result: SavedMeeting };
    EditMeetingMinuteItemPage: {
      params: { item?: unknown; meetingTaskId?: unknown };
      /** a new item also names its id */
      result: { Result: boolean; MeetingMinutesItemId?: number };
    };
    EditMeetingPage: { params: { meeting?: unknown }; result: SavedMeeting };
    MeetingAudioFilesPage: { params: { meeting?: unknown }; result: UndeclaredResult };
    MeetingInfoPage: {
      params: { data?: unknown; tags?: unknown; taskId?: unknown; title?: unknown };
      result: UndeclaredResult;
    };
    MeetingMinutesAndPresencePage: { params: { meeting?: unknown }; result: UndeclaredResult };
    /** closes with true once the meeting was published */
    PublishMeetingPage: { params: { meetingTaskId?: unknown }; result: boolean };
  }
}
