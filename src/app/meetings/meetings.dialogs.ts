import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddMeetingPage: { params: Record<string, never>; result: UndeclaredResult };
    EditMeetingMinuteItemPage: {
      params: { item?: unknown; meetingTaskId?: unknown };
      result: UndeclaredResult;
    };
    EditMeetingPage: { params: { meeting?: unknown }; result: UndeclaredResult };
    MeetingAudioFilesPage: { params: { meeting?: unknown }; result: UndeclaredResult };
    MeetingInfoPage: {
      params: { data?: unknown; tags?: unknown; taskId?: unknown; title?: unknown };
      result: UndeclaredResult;
    };
    MeetingMinutesAndPresencePage: { params: { meeting?: unknown }; result: UndeclaredResult };
    PublishMeetingPage: { params: { meetingTaskId?: unknown }; result: UndeclaredResult };
  }
}
