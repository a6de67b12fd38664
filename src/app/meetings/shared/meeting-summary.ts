import { escapeHtml, linkifyAndMultilineText } from '@core/util/markup';
import { parseJSON } from '@core/util/text';

/** The `Data` of `GetMeetingInfo`; the three list texts are parsed when a dialog receives it. */
export interface MeetingInfoRecord {
  MeetingTitle?: string;
  ProjectTitle?: string | null;
  MeetingSecretaryDisplayName?: string;
  StartDateString?: string;
  MeetingStart?: string;
  MeetingEnd?: string;
  MeetingStarted?: boolean;
  MeetingIsOnline?: boolean;
  MeetingPlaceOrLink?: string | null;
  Description?: string | null;
  MeetingAgendaItems?: string | { Title?: string }[] | null;
  MeetingUsers?: string | null;
  MeetingReminderSettings?: string | null;
  MeetingUsersStatusList?: { UserDisplayName?: string; Present?: boolean }[] | null;
  MeetingMinuteItemsList?:
    | { MeetingMinuteItemTitle?: string; Users?: { Key?: unknown; Value?: string }[] | null }[]
    | null;
  MeetingUsersList?: { DisplayName?: string }[];
  MeetingReminderSettingsList?: {
    AmountBefore?: number;
    AmountTypeString?: string;
  }[];
  [field: string]: unknown;
}

export interface MeetingTag {
  name?: string;
}

/** A bullet: sanitised markup, and an optional smaller line of plain text under it. */
export interface SummaryBullet {
  markup: string;
  note?: string;
}

/** One line of the summary: a label key with a bold value, or with bullets below it. */
export interface SummaryLine {
  key: string;
  /** plain text shown in bold */
  value?: string;
  /** markup shown in bold, after the sanitiser */
  markup?: string;
  bullets?: SummaryBullet[];
}

/** Parses the three list texts in place: an unreadable or empty text gives an empty list. */
export function parseMeetingInfo(record: MeetingInfoRecord): MeetingInfoRecord {
  const list = <T>(value: unknown): T[] => {
    const parsed = Array.isArray(value) ? value : parseJSON(value as string, []);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  };
  record.MeetingAgendaItems = list(record.MeetingAgendaItems);
  record.MeetingUsersList = list(record.MeetingUsers);
  record.MeetingReminderSettingsList = list(record.MeetingReminderSettings);
  return record;
}

/** Plain text with links and line breaks, safe for a markup binding. */
export function linkedText(text: string | null | undefined): string {
  return String(linkifyAndMultilineText(escapeHtml(text ?? '')) ?? '');
}

/**
 * The summary of a parsed meeting. Agenda titles are kept escaped by the meeting form, so they
 * are linked as they are; every other server text is escaped first.
 */
export function meetingSummaryLines(
  record: MeetingInfoRecord,
  tags: readonly MeetingTag[] | null | undefined,
  translate: (key: string) => string,
): SummaryLine[] {
  const started = !!record.MeetingStarted;
  const agenda = (record.MeetingAgendaItems as { Title?: string }[] | undefined) ?? [];
  const lines: (SummaryLine | null)[] = [
    { key: 'MeetingTitle', value: record.MeetingTitle ?? '' },
    record.ProjectTitle ? { key: 'Project', value: record.ProjectTitle } : null,
    { key: 'MeetingSecretary', value: record.MeetingSecretaryDisplayName ?? '' },
    { key: 'MeetingDate', value: record.StartDateString ?? '' },
    { key: 'From', value: record.MeetingStart ?? '' },
    { key: 'Until', value: record.MeetingEnd ?? '' },
    {
      key: 'MeetingAgenda',
      bullets: agenda.map((item) => ({
        markup: String(linkifyAndMultilineText(item.Title ?? '') ?? ''),
      })),
    },
    started
      ? null
      : {
          key: 'MeetingTeam',
          bullets: (record.MeetingUsersList ?? []).map((member) => ({
            markup: escapeHtml(member.DisplayName ?? ''),
          })),
        },
    { key: 'MeetingIsOnline', value: translate(record.MeetingIsOnline ? 'Yes' : 'No') },
    { key: 'MeetingPlaceOrLink', value: record.MeetingPlaceOrLink ?? '' },
    {
      key: 'Tags',
      bullets: (tags ?? []).map((tag) => ({ markup: escapeHtml(tag.name ?? '') })),
    },
    { key: 'Description', markup: linkedText(record.Description) },
    {
      key: 'ReminderSettings',
      bullets: (record.MeetingReminderSettingsList ?? []).map((reminder) => ({
        markup: escapeHtml(`${reminder.AmountBefore ?? ''} - ${reminder.AmountTypeString ?? ''}`),
      })),
    },
    started
      ? {
          key: 'MeetingUsersStatus',
          bullets: (record.MeetingUsersStatusList ?? []).map((presence) => ({
            markup: escapeHtml(
              `${presence.UserDisplayName ?? ''} - ${translate(presence.Present ? 'Present' : 'Absent')}`,
            ),
          })),
        }
      : null,
    started
      ? {
          key: 'MeetingMinuteItems',
          bullets: (record.MeetingMinuteItemsList ?? []).map((item) => ({
            markup: linkedText(item.MeetingMinuteItemTitle),
            note: item.Users?.length
              ? item.Users.map((user) => user.Value ?? '').join(' - ')
              : undefined,
          })),
        }
      : null,
  ];
  return lines.filter((line): line is SummaryLine => !!line);
}
