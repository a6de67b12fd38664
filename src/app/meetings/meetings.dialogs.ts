/** What the meeting form closes with once the meeting was saved. */
export interface SavedMeeting {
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
    MeetingAudioFilesPage: { params: { meeting?: unknown }; result: null };
    MeetingInfoPage: {
      params: { data?: unknown; tags?: unknown; taskId?: unknown; title?: unknown };
      result: null;
    };
    MeetingMinutesAndPresencePage: { params: { meeting?: unknown }; result: null };
    /** closes with true once the meeting was published */
    PublishMeetingPage: { params: { meetingTaskId?: unknown }; result: boolean };
  }
}
