/**
 * Dialogs that the meeting screens open by class name through the registry: other areas' and
 * the meeting forms, whose controls come from the shared pickers.
 */
export const MEETING_DIALOGS = {
  filter: 'DynamicFilterPage',
  taskFiles: 'TaskFilesPage',
  projects: 'SelectProjectsPage',
  users: 'SelectUsersPage',
  tags: 'SelectTags2Page',
  addMeeting: 'AddMeetingPage',
  editMeeting: 'EditMeetingPage',
} as const;

/** A confirmation's message: the server's warnings, then the question on a line of its own. */
export function warningsQuestion(warnings: string, areYouSure: string): string {
  return `${warnings}\n${areYouSure}`;
}
