/** Dialogs of other areas that the meeting screens open by class name through the registry. */
export const MEETING_DIALOGS = {
  filter: 'DynamicFilterPage',
  taskFiles: 'TaskFilesPage',
  minutes: 'MeetingMinutesAndPresencePage',
  audioFiles: 'MeetingAudioFilesPage',
  projects: 'SelectProjectsPage',
  users: 'SelectUsersPage',
  tags: 'SelectTags2Page',
} as const;

/** A confirmation's message: the server's warnings, then the question on a line of its own. */
export function warningsQuestion(warnings: string, areYouSure: string): string {
  return `${warnings}\n${areYouSure}`;
}
