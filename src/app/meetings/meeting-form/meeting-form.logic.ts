/** An agenda item as it travels inside the JSON text of the agenda. */
export interface MeetingAgendaItemRecord {
  MeetingAgendaItemId: number;
  /** kept HTML-escaped */
  Title: string;
  OrderNumber: number;
  [field: string]: unknown;
}

export interface MeetingTeamMemberRecord {
  UserId: number;
  DisplayName?: string;
  IsBusy?: boolean;
  [field: string]: unknown;
}

export interface MeetingReminderRecord {
  MeetingReminderId: number;
  AmountBefore: number;
  /** 0 minutes, 1 hours, 2 days */
  AmountType: number;
  AmountTypeString: string;
  [field: string]: unknown;
}

/** The fields a meeting cannot be saved without, in the form's order. */
export const REQUIRED_MEETING_FIELDS = [
  'meetingTitle',
  'meetingSecretaryId',
  'startDate',
  'meetingStart',
  'meetingEnd',
] as const;

export type RequiredMeetingField = (typeof REQUIRED_MEETING_FIELDS)[number];

/** The required fields still empty, in the form's order. */
export function missingMeetingFields(
  hasValue: (field: RequiredMeetingField) => boolean,
): RequiredMeetingField[] {
  return REQUIRED_MEETING_FIELDS.filter((field) => !hasValue(field));
}

export interface PickedUser {
  Id: number;
  DisplayName?: string;
}

export interface PickedProject {
  ProjectId: number;
  ProjectTitle?: string;
}

export interface PickedTag {
  TagId: number;
  TagTitle?: string;
}

export const MAX_REMINDERS = 3;

/** Ids of elements made in one form: -1, -2, … in the order they were made. */
export class NegativeIds {
  private last = 0;

  next(): number {
    return --this.last;
  }
}

export function appendAgendaItem(
  items: MeetingAgendaItemRecord[],
  ids: NegativeIds,
  escapedTitle: string,
): MeetingAgendaItemRecord {
  const last = items[items.length - 1];
  const item = {
    MeetingAgendaItemId: ids.next(),
    Title: escapedTitle,
    OrderNumber: last ? Number(last.OrderNumber) + 1 : 1,
  };
  items.push(item);
  return item;
}

export function removeFirst<T>(list: T[], match: (element: T) => boolean): boolean {
  const index = list.findIndex(match);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

const sameReminder = (reminder: MeetingReminderRecord, amount: number, unit: number) =>
  Number(reminder.AmountBefore) === amount && Number(reminder.AmountType) === unit;

export type ReminderAddOutcome = 'added' | 'duplicate' | 'full';

/** The duplicate test comes first: an exact duplicate is ignored even with three reminders. */
export function addReminder(
  reminders: MeetingReminderRecord[],
  ids: NegativeIds,
  amount: number,
  unit: number,
  unitText: string,
): ReminderAddOutcome {
  if (reminders.some((reminder) => sameReminder(reminder, amount, unit))) return 'duplicate';
  if (reminders.length >= MAX_REMINDERS) return 'full';
  reminders.push({
    MeetingReminderId: ids.next(),
    AmountBefore: amount,
    AmountType: unit,
    AmountTypeString: unitText,
  });
  return 'added';
}

/** Values held by any reminder, the edited one included, change nothing. */
export function editReminder(
  reminders: readonly MeetingReminderRecord[],
  reminder: MeetingReminderRecord,
  amount: number,
  unit: number,
  unitText: string,
): boolean {
  if (reminders.some((other) => sameReminder(other, amount, unit))) return false;
  reminder.AmountBefore = amount;
  reminder.AmountType = unit;
  reminder.AmountTypeString = unitText;
  return true;
}

/** Appends the users not in the team yet, in the order given; answers how many joined. */
export function addMembers(team: MeetingTeamMemberRecord[], users: readonly PickedUser[]): number {
  let added = 0;
  for (const user of users) {
    if (team.some((member) => member.UserId === user.Id)) continue;
    team.push({ UserId: user.Id, DisplayName: user.DisplayName });
    added++;
  }
  return added;
}

export interface MeetingTimes {
  startDate: string | null | undefined;
  meetingStart: string | null | undefined;
  meetingEnd: string | null | undefined;
}

/** The busy check's model, or null while the team is empty or a time is missing. */
export function busyCheckModel(team: readonly MeetingTeamMemberRecord[], times: MeetingTimes) {
  if (!team.length || !times.startDate || !times.meetingStart || !times.meetingEnd) return null;
  return {
    StartDate: times.startDate,
    MeetingStart: times.meetingStart,
    MeetingEnd: times.meetingEnd,
    UserIds: team.map((member) => member.UserId),
  };
}

export interface MeetingFormValues extends MeetingTimes {
  meetingTitle: string;
  project: readonly PickedProject[] | null;
  meetingSecretaryId: readonly PickedUser[] | null;
  meetingIsOnline: boolean;
  meetingPlaceOrLink: string;
  taskTags: readonly PickedTag[] | null;
  description: string;
}

export interface MeetingLists {
  agenda: readonly MeetingAgendaItemRecord[];
  team: readonly MeetingTeamMemberRecord[];
  reminders: readonly MeetingReminderRecord[];
}

/** The model the server validates and saves; the edit form adds the meeting's `TaskId`. */
export function buildMeetingModel(
  values: MeetingFormValues,
  lists: MeetingLists,
  taskId?: number,
): Record<string, unknown> {
  const project = values.project?.[0];
  const secretary = values.meetingSecretaryId?.[0];
  return {
    ...(taskId === undefined ? {} : { TaskId: taskId }),
    MeetingTitle: values.meetingTitle,
    ProjectId: project ? project.ProjectId : null,
    StartDate: values.startDate,
    Description: values.description,
    MeetingSecretaryId: secretary ? secretary.Id : null,
    MeetingStart: values.meetingStart,
    MeetingEnd: values.meetingEnd,
    MeetingIsOnline: values.meetingIsOnline,
    MeetingPlaceOrLink: values.meetingPlaceOrLink,
    MeetingReminderSettings: JSON.stringify(lists.reminders),
    MeetingAgendaItems: JSON.stringify(lists.agenda),
    MeetingUsers: JSON.stringify(lists.team),
  };
}

/** The chosen tags as `IdNameItem`s in a JSON text, null when none is chosen. */
export function tagsAsSent(tags: readonly PickedTag[] | null | undefined): string | null {
  if (!tags?.length) return null;
  return JSON.stringify(tags.map((tag) => ({ id: tag.TagId, name: tag.TagTitle })));
}

/** A list that travels as JSON text: a missing, empty or unreadable text gives an empty list. */
export function parseList<T>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[];
  if (typeof text !== 'string' || !text) return [];
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
