/*
 * Pure rules for a list of a meeting's recordings: which chip a state gets, which rows are asked
 * about again, which actions a row offers, and how replies turn into key and value entries for a
 * details view. The numeric state drives the first three through lookups on its value, and a
 * missing state counts as -1, which matches nothing. Server text passes through escapedLines
 * before it becomes an entry's value. The filter descriptors hold the grid's filter and sort
 * choices for the caller; nothing here keeps state between calls.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { GridFilterDescriptor, getDateGridFilterOperators } from '@core/util/grid-filters';
import { escapeHtml, toMultilineHtml } from '@core/util/markup';

/** One recording of a meeting as the server sends it. */
export interface MeetingAudioFileRecord {
  /**
   * Ties a row to its fresh record: polls ask by this id and mergeStatusRows matches on it.
   */
  MeetingAudioFileId: number;
  MeetingAudioFileTitle?: string;
  MeetingAudioFileSubject?: string | null;
  CreationDateString?: string;
  ProcessDateString?: string | null;
  /**
   * Position in AUDIO_FILE_STATUSES. Without it a row gets no chip class and no actions, and is
   * not polled.
   */
  Status?: number;
  StatusText?: string;
  StatusResultText?: string | null;
  Language?: string | null;
  /**
   * Lets undeclared server fields travel with the row; they read as unknown and need narrowing
   * before use.
   */
  [field: string]: unknown;
}

/** Label key and chip class of each processing state, by value. */
export const AUDIO_FILE_STATUSES: readonly { key: string; chip: string }[] = [
  { key: 'New', chip: 'qv-status-notStarted' },
  { key: 'Converting', chip: 'qv-status-started' },
  { key: 'Converted', chip: 'qv-status-started' },
  { key: 'ConversionFailed', chip: 'qv-status-canceled' },
  { key: 'InvalidFile', chip: 'qv-status-canceled' },
  { key: 'Transcribing', chip: 'qv-status-started' },
  { key: 'TranscriptionCompleted', chip: 'qv-status-success' },
  { key: 'TranscriptionFailed', chip: 'qv-status-canceled' },
  { key: 'SummarizationCompleted', chip: 'qv-status-success' },
  { key: 'SummarizationFailed', chip: 'qv-status-canceled' },
  { key: 'Transcribing', chip: 'qv-status-started' },
];

/** States the server is still working on: the dialog keeps asking about them. */
const POLLED = new Set([0, 1, 2, 5, 6, 10]);
/**
 * State 9 is a failed summary, which still leaves the transcript on offer. State 6 is in this set
 * and in POLLED, so its row has actions while it is still being followed.
 */
const WITH_TRANSCRIPT = new Set([6, 8, 9]);
const WITH_SUMMARY = 8;

export const STATUS_POLL_MS = 5000;
export const AUDIO_SEARCH_DEBOUNCE_MS = 500;

/**
 * Index -1 and numbers past the table's end read undefined, so such states give an empty class
 * instead of an error.
 */
export function audioChipClass(status: number | undefined): string {
  return AUDIO_FILE_STATUSES[status ?? -1]?.chip ?? '';
}

export function polledIds(rows: readonly MeetingAudioFileRecord[]): number[] {
  return rows.filter((row) => POLLED.has(row.Status ?? -1)).map((row) => row.MeetingAudioFileId);
}

export type AudioFileAction = 'transcript' | 'download' | 'summary';

/**
 * The order of the pushes is the order the caller gets: state 8 gives transcript, download,
 * summary; state 6 only the first two; state 3 an empty list.
 */
export function audioFileActions(row: MeetingAudioFileRecord): AudioFileAction[] {
  const status = row.Status ?? -1;
  const actions: AudioFileAction[] = [];
  if (WITH_TRANSCRIPT.has(status)) actions.push('transcript', 'download');
  if (status === WITH_SUMMARY) actions.push('summary');
  return actions;
}

/** The fresh records take the places of the rows with their ids; the others stay. */
export function mergeStatusRows(
  rows: readonly MeetingAudioFileRecord[],
  fresh: readonly MeetingAudioFileRecord[] | null | undefined,
): MeetingAudioFileRecord[] {
  // A null reply makes an empty map, so every row stays. If an id occurs twice in the reply, the
  // later record wins.
  const byId = new Map((fresh ?? []).map((row) => [row.MeetingAudioFileId, row]));
  // The fresh record replaces the whole row, not field by field, and a fresh id that is not in the
  // list adds nothing.
  return rows.map((row) => byId.get(row.MeetingAudioFileId) ?? row);
}

/** Server text shown as markup: escaped, line breaks kept. */
export function escapedLines(text: string | null | undefined): string {
  // Escaping has to come first: done after the line breaks were turned into markup, it would
  // escape those tags too.
  return String(toMultilineHtml(escapeHtml(text ?? '')) ?? '');
}

export interface TranscriptSegment {
  SpeakerLabel?: string | null;
  Start?: string | null;
  End?: string | null;
  Transcription?: string | null;
}

export function transcriptEntries(
  segments: readonly TranscriptSegment[] | null | undefined,
): DetailEntry[] {
  // Missing parts become empty text, so a segment with only a transcription gets the key " ( - )".
  return (segments ?? []).map((segment) => ({
    key: `${segment.SpeakerLabel ?? ''} (${segment.Start ?? ''} - ${segment.End ?? ''})`,
    value: escapedLines(segment.Transcription),
  }));
}

export interface AudioSummary {
  summary?: string | null;
  tasks?: { display?: string | null; title?: string | null }[] | null;
}

export function summaryEntries(summary: AudioSummary | null | undefined): DetailEntry[] {
  // The || lets an empty display fall through to the title, which ?? would not. A null task or one
  // with neither text becomes '' and is filtered out.
  const tasks = (summary?.tasks ?? [])
    .map((task) => task?.display || task?.title || '')
    .filter((line) => !!line);
  // Both entries are returned even for a missing summary, with empty values. The tasks are joined
  // by newlines before escaping, so each lands on its own line.
  return [
    { key: 'Summary', value: escapedLines(summary?.summary) },
    { key: 'TasksDefined', value: escapedLines(tasks.join('\n')) },
  ];
}

/** The details of a recording; the values as received, escaped for the markup binding. */
export function audioFileDetails(row: MeetingAudioFileRecord): DetailEntry[] {
  const entries: [string, unknown][] = [
    ['Title', row.MeetingAudioFileTitle],
    ['Subject', row.MeetingAudioFileSubject],
    ['CreationDate', row.CreationDateString],
    ['ProcessDateTime', row.ProcessDateString],
    ['Status', row.StatusText],
    ['Comments', row.StatusResultText],
    ['Language', row.Language],
  ];
  // Only undefined and null become empty; a value such as 0 would still be shown as "0".
  return entries.map(([key, value]) => ({
    key,
    value: escapedLines(value === undefined || value === null ? '' : String(value)),
  }));
}

/**
 * The field name that goes into the sort value, then the label key. They can differ, as for
 * ProcessDate and ProcessDateTime.
 */
const SORT_FIELDS: readonly [string, string][] = [
  ['MeetingAudioFileTitle', 'Title'],
  ['MeetingAudioFileSubject', 'Subject'],
  ['CreationDate', 'CreationDate'],
  ['Status', 'Status'],
  ['ProcessDate', 'ProcessDateTime'],
];

/**
 * Builds new descriptors on each call, so a caller may edit its own set in place.
 */
export function audioFilterData(translate: (key: string) => string): GridFilterDescriptor[] {
  const dateFilter = (id: string, titleKey: string): GridFilterDescriptor => ({
    id,
    title: translate(titleKey),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operatorId: `${id}Operator`,
    operators: getDateGridFilterOperators(translate),
  });
  // A status item's value is its position in AUDIO_FILE_STATUSES, so reordering that table changes
  // what a choice filters by. Each sort field yields two items, for example "Status|asc" and
  // "Status|desc".
  return [
    {
      id: 'MeetingAudioFileTitle',
      title: translate('Title'),
      controlType: 'text',
      operator: 'contains',
      value: null,
    },
    {
      id: 'MeetingAudioFileSubject',
      title: translate('Subject'),
      controlType: 'text',
      operator: 'contains',
      value: null,
    },
    dateFilter('CreationDate', 'CreationDate'),
    {
      id: 'Status',
      title: translate('Status'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: AUDIO_FILE_STATUSES.map((status, value) => ({ value, title: translate(status.key) })),
    },
    dateFilter('ProcessDate', 'ProcessDateTime'),
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: SORT_FIELDS.flatMap(([field, key]) => [
        { value: `${field}|asc`, title: `${translate(key)} ↓` },
        { value: `${field}|desc`, title: `${translate(key)} ↑` },
      ]),
    },
  ];
}
