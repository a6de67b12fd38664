// The sample titles and statuses of tasks, projects, meetings and workflow steps, the base data and
// the dates in both languages and calendars of the sample users. The areas store one wording; a
// reply (and a hub push) is worded in the caller's language and calendar here, once for every
// method, as a real server answers in the language of the request.
import { format as formatGregorian, isValid } from 'date-fns';
import { format as formatJalali, newDate as jalaliDate } from 'date-fns-jalali';

/** Each sample text in English and in Persian; either wording finds its pair. */
const SAMPLE_TEXTS: readonly (readonly [en: string, fa: string])[] = [
  // projects
  ['Harbour bridge renewal', 'نوسازی پل بندر'],
  ['System development project', 'پروژه توسعه سامانه'],
  ['Office move', 'جابه‌جایی دفتر'],
  ['Head office construction', 'ساخت ساختمان مرکزی'],
  ['Website relaunch', 'راه‌اندازی دوباره وب‌سایت'],
  ['Staff training', 'آموزش کارکنان'],
  ['Road works', 'راه‌سازی'],
  ['Sample project', 'پروژه نمونه'],
  ['Portal redesign', 'بازطراحی درگاه'],
  ['Operations', 'عملیات'],
  ['Website', 'وب‌سایت'],
  // meetings
  ['Weekly planning', 'برنامه‌ریزی هفتگی'],
  ['Budget review', 'بازبینی بودجه'],
  ['Release retrospective', 'مرور انتشار'],
  ['Kick-off of the year', 'جلسه آغاز سال'],
  // tasks of the notifications
  ['Prepare the report', 'تهیه گزارش'],
  ['Review the plan', 'بازبینی برنامه'],
  ['Kick-off meeting', 'جلسه آغاز'],
  // workflow steps
  ['To do', 'انجام نشده'],
  ['In progress', 'در حال انجام'],
  ['Review', 'بازبینی'],
  ['Done', 'انجام شده'],
  // statuses of projects, meetings and tasks
  ['Active', 'فعال'],
  ['Archived', 'بایگانی شده'],
  ['Not Started', 'شروع نشده'],
  ['Started', 'شروع شده'],
  ['Meeting is held', 'جلسه برگزار شده'],
  ['Completed', 'تکمیل شده'],
  ['Canceled', 'لغو شده'],
  ['Published', 'منتشر شده'],
  ['Draft', 'پیش‌نویس'],
  // cost categories and task costs
  ['Office', 'دفتر'],
  ['Travel', 'سفر'],
  ['Equipment', 'تجهیزات'],
  ['Training', 'آموزش'],
  ['Construction', 'ساخت‌وساز'],
  ['Printing', 'چاپ'],
  ['Taxi', 'تاکسی'],
  // task categories
  ['General', 'عمومی'],
  ['Support', 'پشتیبانی'],
  ['Development', 'توسعه'],
  ['Reporting', 'گزارش‌نویسی'],
  ['Routine', 'کار روزمره'],
  ['Fieldwork', 'کار میدانی'],
  ['Writing', 'نگارش'],
  ['Inspection', 'بازرسی'],
  ['Earthworks', 'خاک‌برداری'],
  ['Paving', 'آسفالت'],
  // objective types and objectives
  ['Strategic', 'راهبردی'],
  ['Operational', 'عملیاتی'],
  ['Quality', 'کیفیت'],
  ['Financial', 'مالی'],
  ['Reach new markets', 'ورود به بازارهای تازه'],
  ['Open two regional offices', 'گشایش دو دفتر منطقه‌ای'],
  ['Raise customer satisfaction', 'افزایش رضایت مشتریان'],
  // customers, contracts and tags ("Customer 12", "Contract 3", "Tag 0001")
  ['Customer', 'مشتری'],
  ['Sample customer', 'مشتری نمونه'],
  ['Contract', 'قرارداد'],
  ['Main contract', 'قرارداد اصلی'],
  ['Tag', 'برچسب'],
  ['planning', 'برنامه‌ریزی'],
  ['Urgent', 'فوری'],
  // custom-field titles ("Number field 1")
  ['Number field', 'فیلد عددی'],
  ['Text field', 'فیلد متنی'],
  ['Date field', 'فیلد تاریخ'],
  ['Area (m²)', 'مساحت (m²)'],
  ['Region', 'منطقه'],
  ['Signed on', 'تاریخ امضا'],
  ['Client since', 'مشتری از'],
  ['Employees', 'کارکنان'],
  ['Order number', 'شماره سفارش'],
  // the chat's sample groups
  ['Sample task', 'کار نمونه'],
  // the notifications' messages and approval statuses
  [
    'The task <b>Prepare the report</b> was assigned to you.',
    'کار <b>تهیه گزارش</b> به شما سپرده شد.',
  ],
  [
    'Your task <a href="#/my-tasks">Review the plan</a> is close to its due date.',
    'سررسید کار <a href="#/my-tasks">بازبینی برنامه</a> نزدیک است.',
  ],
  ['Your time sheet of <b>12/12/2026</b> was rejected.', 'برگه زمان <b>1405/09/21</b> شما رد شد.'],
  ['A notice of a kind the client does not count.', 'اعلانی از نوعی که شمرده نمی‌شود.'],
  [
    'John mentioned you in a chat: <b>see the report</b>',
    'جان در گفتگو از شما نام برد: <b>گزارش را ببینید</b>',
  ],
  ['John: please see the report', 'جان: لطفاً گزارش را ببینید'],
  ['Project <b>Old portal</b> was archived.', 'پروژه <b>درگاه قدیمی</b> بایگانی شد.'],
  ['Old portal', 'درگاه قدیمی'],
  ['Rejected', 'رد شده'],
];

type SampleLanguage = 'en' | 'fa';

const WORDINGS: Record<SampleLanguage, Map<string, string>> = {
  en: new Map(SAMPLE_TEXTS.map(([en, fa]) => [fa, en])),
  fa: new Map(SAMPLE_TEXTS.map(([en, fa]) => [en, fa])),
};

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
]);

/**
 * Reply fields that carry a date as display text in the user's calendar ("StartDateString",
 * "PayDateStr", "CreationDateString2", "DayString", "dateStr", "SubmitDeadLineString", a text
 * "StartDate"). Time values,
 * ISO texts and sortable keys have other shapes and pass unchanged.
 */
const DATE_FIELD = /(Date|Day|DeadLine)\d?(String|Str)?\d?$/i;

/** The language a reply is worded in: Persian for `fa`, English for every other request. */
export function sampleLanguage(requested: unknown): SampleLanguage {
  return requested === 'fa' ? 'fa' : 'en';
}

/** A numbered copy of a sample text: "Office move 13", "Office move (2)". */
const NUMBERED = /^(.+?)( \d+| \(\d+\))$/;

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
  const gregorianMatch = GREGORIAN_DAY.exec(trimmed);
  if (!gregorianMatch) return null;
  const [, month, day, year, rest = ''] = gregorianMatch;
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
 * A date text in the calendar of a language, "1405/10/08" for Persian and "12/29/2026" for
 * English, with what followed the day kept; a text that names no day stays as it is.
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

/** A stored text and its wordings in both languages, for searches typed in either. */
export function sampleWordings(text: string): string[] {
  return [text, sampleText(text, 'en'), sampleText(text, 'fa')];
}

function worded(value: unknown, language: SampleLanguage, field?: string): unknown {
  if (typeof value === 'string') {
    if (!field) return value;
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
