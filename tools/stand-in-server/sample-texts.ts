// The sample titles and statuses of tasks, projects, meetings and workflow steps, the base data and
// the dates in the four languages and the calendars of the sample users. The areas store one wording; a
// reply (and a hub push) is worded in the caller's language and calendar here, once for every
// method, as a real server answers in the language of the request.
import { format as formatGregorian, isValid } from 'date-fns';
import { format as formatJalali, newDate as jalaliDate } from 'date-fns-jalali';

import { SAMPLE_TEXTS } from './sample-wordings';

export type SampleLanguage = 'en' | 'fa' | 'ar' | 'de';
const SAMPLE_LANGUAGES: readonly SampleLanguage[] = ['en', 'fa', 'ar', 'de'];

/** Per language: every wording of a sample text, in any language, to its wording in this one. */
const WORDINGS = Object.fromEntries(
  SAMPLE_LANGUAGES.map((language, column) => [
    language,
    new Map(
      SAMPLE_TEXTS.flatMap((wordings) =>
        wordings.map((wording): [string, string] => [wording, wordings[column]]),
      ),
    ),
  ]),
) as Record<SampleLanguage, Map<string, string>>;

/** Reply fields that carry these titles and statuses; other fields keep what the area wrote. */
const WORDED_FIELDS = new Set([
  'ProjectTitle',
  'MeetingTitle',
  'TaskTitle',
  'ListTitle',
  'ProjectListTitle',
  'ProjectStartTaskTitle',
  'StatusText',
  'MeetingPublishStatusText',
  'ApprovalStatusText',
  'HtmlMessage',
  'CustomMessage',
  'TypeString',
  'CostCategoryTitle',
  'TaskCostTitle',
  'TaskCategoryTitle',
  'ItemTitle',
  'CustomerTitle',
  'ContractTitle',
  'TagTitle',
  'EntryLocTitle',
  'ExitLocTitle',
  'GroupTitle',
  'GroupParentTitle',
  'ProjectTargetName',
  'ParentTitle',
  'Title',
  'name',
  'SectionTitle',
  'Subtitle',
  'Context',
  'OrganizationalPosition',
  'ApprovalStateStr',
  'CreatorText',
  'PlanComments',
  'Comments',
  'ApproverComment',
  'Description',
  'ReportTitle',
  'TimeSliceCalcStatusString',
  'StatusStr',
  'AssignmentStatusString',
  'TasksTotalStatusText',
  'SkillTitle',
  'LevelTitle',
  'AppOperationString',
  'LoginByString',
  'StatusString',
  'OperationString',
  'TableIdString',
  'EntityTitle',
  'Body',
  'FileUsageString',
  'AttachedToTitle',
]);

/**
 * Reply fields that carry a date as display text in the user's calendar ("StartDateString",
 * "PayDateStr", "CreationDateString2", "DayString", "dateStr", "SubmitDeadLineString", a text
 * "StartDate"). Time values,
 * ISO texts and sortable keys have other shapes and pass unchanged.
 */
const DATE_FIELD = /(Date|Day|DeadLine)\d?(String|Str)?\d?$/i;

/** The language a reply is worded in: the requested one, English for one the samples lack. */
export function sampleLanguage(requested: unknown): SampleLanguage {
  return SAMPLE_LANGUAGES.find((language) => language === requested) ?? 'en';
}

/** The language a method answers in: the call's `lng`, else the caller's own language. */
export function requestLanguage(request: {
  language?: string;
  user: { info: Record<string, unknown> };
}): SampleLanguage {
  return sampleLanguage(request.language ?? request.user.info['Language']);
}

/** A numbered copy of a sample text: "Office move 13", "Office move (2)", "Task 1.2.3". */
const NUMBERED = /^(.+?)( \d+(?:\.\d+)*| \(\d+\))$/;

/** One sample text in a language, numbered copies too; a text the table does not hold stays as it is. */
export function sampleText(text: string, language: SampleLanguage): string {
  const wording = WORDINGS[language];
  const whole = wording.get(text);
  if (whole !== undefined) return whole;
  const [, head, number] = NUMBERED.exec(text) ?? [];
  const headWording = head === undefined ? undefined : wording.get(head);
  return headWording === undefined ? text : headWording + number;
}

/** A Jalali "yyyy/M/d" or a Gregorian "M/d/yyyy" day, then an optional time ("… 10:30"). */
const JALALI_DAY = /^(1[3-4]\d\d)\/(\d{1,2})\/(\d{1,2})( .*)?$/;
const GREGORIAN_DAY = /^(\d{1,2})\/(\d{1,2})\/((?:19|20)\d\d)( .*)?$/;
/** A German "d.M.yyyy" day, then an optional time. */
const GERMAN_DAY = /^(\d{1,2})\.(\d{1,2})\.((?:19|20)\d\d)( .*)?$/;

interface ReadDay {
  date: Date;
  jalali: boolean;
  /** what follows the day, a time of day for example */
  rest: string;
}

function readDayText(text: string): ReadDay | null {
  const trimmed = text.trim();
  const jalaliMatch = JALALI_DAY.exec(trimmed);
  if (jalaliMatch) {
    const [, year, month, day, rest = ''] = jalaliMatch;
    const date = jalaliDate(Number(year), Number(month) - 1, Number(day));
    const written = isValid(date) && formatJalali(date, 'yyyy/M/d');
    return written === `${Number(year)}/${Number(month)}/${Number(day)}`
      ? { date, jalali: true, rest }
      : null;
  }
  const germanMatch = GERMAN_DAY.exec(trimmed);
  const gregorianMatch = GREGORIAN_DAY.exec(trimmed);
  if (!gregorianMatch && !germanMatch) return null;
  const [, month, day, year, rest = ''] = germanMatch
    ? [germanMatch[0], germanMatch[2], germanMatch[1], germanMatch[3], germanMatch[4]]
    : gregorianMatch!;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getMonth() === Number(month) - 1 && date.getDate() === Number(day)
    ? { date, jalali: false, rest }
    : null;
}

/** A day written in either calendar (Jalali "yyyy/M/d" or Gregorian "M/d/yyyy"), or null. */
export function readSampleDay(text: unknown): Date | null {
  return typeof text === 'string' ? (readDayText(text)?.date ?? null) : null;
}

/** Whether two date texts, in either calendar, name one day. */
export function isSameSampleDay(first: unknown, second: unknown): boolean {
  const a = readSampleDay(first);
  const b = readSampleDay(second);
  return !!a && !!b && a.getTime() === b.getTime();
}

/**
 * A date text in the calendar of a language, "1405/10/08" for Persian and "12/29/2026" for the
 * others, with what followed the day kept; a text that names no day stays as it is. The client
 * writes the days it shows in its reader's order.
 */
export function sampleDate(text: string, language: SampleLanguage): string {
  const read = readDayText(text);
  if (!read || read.jalali === (language === 'fa')) return text;
  const day =
    language === 'fa'
      ? formatJalali(read.date, 'yyyy/MM/dd')
      : formatGregorian(read.date, 'M/d/yyyy');
  return day + read.rest;
}

/** A stored text and its wordings in every language, for searches typed in any. */
export function sampleWordings(text: string): string[] {
  return [...new Set([text, ...SAMPLE_LANGUAGES.map((language) => sampleText(text, language))])];
}

/** Every wording of every sample text in a language, for the checks of what a page shows. */
export function sampleTextsIn(language: SampleLanguage): string[] {
  const column = SAMPLE_LANGUAGES.indexOf(language);
  return SAMPLE_TEXTS.map((wordings) => wordings[column]);
}

/** Fields whose value is a list of worded titles joined into one text ("Staff، Reviewers"). */
const LISTED_FIELDS = new Set(['UserGroupsString']);
const LIST_MARK = /\s*[،,]\s*/;

/** Fields whose value is a JSON text of rows, worded like the reply around them. */
const JSON_TEXT_FIELDS = new Set(['TaskBoardData', 'CalendarData']);

function worded(value: unknown, language: SampleLanguage, field?: string): unknown {
  if (typeof value === 'string') {
    if (!field) return value;
    if (JSON_TEXT_FIELDS.has(field)) return JSON.stringify(worded(JSON.parse(value), language));
    if (LISTED_FIELDS.has(field) && value)
      return value
        .split(LIST_MARK)
        .map((title) => sampleText(title, language))
        .join(language === 'fa' || language === 'ar' ? '، ' : ', ');
    // a message may be a bare date ("1405/09/21"), so a worded field is also read as one
    if (WORDED_FIELDS.has(field)) return sampleDate(sampleText(value, language), language);
    return DATE_FIELD.test(field) ? sampleDate(value, language) : value;
  }
  if (Array.isArray(value)) return value.map((entry) => worded(entry, language, field));
  if (value && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, worded(entry, language, key)]),
    );
  }
  return value;
}

/** A copy of the reply with its sample titles, statuses and dates in the caller's language. */
export function inCallerLanguage<T>(reply: T, requested: unknown): T {
  return worded(reply, sampleLanguage(requested)) as T;
}
