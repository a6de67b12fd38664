/*
 * Registers the screens of the meetings area in two maps: pages under hyphenated names and dialogs
 * under their class names. Each entry is a function around a dynamic import, so a module's code is
 * loaded when the entry is called and not together with the plugin. Page entries resolve to the
 * Angular module class, dialog entries to the component class, which the same module file
 * therefore has to export.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of meetings: the list, the add and edit forms, the summary and publishing, the editors, minutes and presence, the recordings. */
export const MEETINGS_PLUGIN: AreaPlugin = {
  pages: {
    'list-meetings': () =>
      import('./list-meetings/list-meetings.module').then((m) => m.ListMeetingsPageModule),
    'meeting-info': () =>
      import('./meeting-info/meeting-info.module').then((m) => m.MeetingInfoPageModule),
    'publish-meeting': () =>
      import('./publish-meeting/publish-meeting.module').then((m) => m.PublishMeetingPageModule),
    'edit-meeting-agenda-item': () =>
      import('./edit-meeting-agenda-item/edit-meeting-agenda-item.module').then(
        (m) => m.EditMeetingAgendaItemPageModule,
      ),
    'edit-meeting-reminder': () =>
      import('./edit-meeting-reminder/edit-meeting-reminder.module').then(
        (m) => m.EditMeetingReminderPageModule,
      ),
    'add-meeting': () =>
      import('./add-meeting/add-meeting.module').then((m) => m.AddMeetingPageModule),
    'edit-meeting': () =>
      import('./edit-meeting/edit-meeting.module').then((m) => m.EditMeetingPageModule),
    'meeting-audio-files': () =>
      import('./meeting-audio-files/meeting-audio-files.module').then(
        (m) => m.MeetingAudioFilesPageModule,
      ),
    'meeting-minutes-and-presence': () =>
      import('./meeting-minutes-and-presence/meeting-minutes-and-presence.module').then(
        (m) => m.MeetingMinutesAndPresencePageModule,
      ),
    'edit-meeting-minute-item': () =>
      import('./edit-meeting-minute-item/edit-meeting-minute-item.module').then(
        (m) => m.EditMeetingMinuteItemPageModule,
      ),
    'add-meeting-audio-file': () =>
      import('./add-meeting-audio-file/add-meeting-audio-file.module').then(
        (m) => m.AddMeetingAudioFilePageModule,
      ),
  },
  dialogs: {
    // Imports the same file as the add-meeting-audio-file page entry; the module loader evaluates
    // it once, whichever entry is called first.
    AddMeetingAudioFilePage: () =>
      import('./add-meeting-audio-file/add-meeting-audio-file.module').then(
        (m) => m.AddMeetingAudioFilePage,
      ),
    EditMeetingAgendaItemPage: () =>
      import('./edit-meeting-agenda-item/edit-meeting-agenda-item.module').then(
        (m) => m.EditMeetingAgendaItemPage,
      ),
    EditMeetingReminderPage: () =>
      import('./edit-meeting-reminder/edit-meeting-reminder.module').then(
        (m) => m.EditMeetingReminderPage,
      ),
    MeetingInfoPage: () =>
      import('./meeting-info/meeting-info.module').then((m) => m.MeetingInfoPage),
    // This key and the next are the values of addMeeting and editMeeting in MEETING_DIALOGS; a
    // rename has to be made in both places and in DialogTypes.
    AddMeetingPage: () => import('./add-meeting/add-meeting.module').then((m) => m.AddMeetingPage),
    EditMeetingPage: () =>
      import('./edit-meeting/edit-meeting.module').then((m) => m.EditMeetingPage),
    // The minutes page opens this one through MINUTES_DIALOGS.itemEditor, which holds the same
    // text.
    EditMeetingMinuteItemPage: () =>
      import('./edit-meeting-minute-item/edit-meeting-minute-item.module').then(
        (m) => m.EditMeetingMinuteItemPage,
      ),
    MeetingAudioFilesPage: () =>
      import('./meeting-audio-files/meeting-audio-files.module').then(
        (m) => m.MeetingAudioFilesPage,
      ),
    MeetingMinutesAndPresencePage: () =>
      import('./meeting-minutes-and-presence/meeting-minutes-and-presence.module').then(
        (m) => m.MeetingMinutesAndPresencePage,
      ),
    // Works because publish-meeting.module exports the component next to its module class.
    PublishMeetingPage: () =>
      import('./publish-meeting/publish-meeting.module').then((m) => m.PublishMeetingPage),
  },
  providers: [],
};
