// The sample titles and statuses of tasks, projects, meetings and workflow steps in both languages
// of the sample users. The areas store one wording; a reply is worded in the caller's language
// here, once for every method, as a real server answers in the language of the request.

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
]);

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

/** A stored text and its wordings in both languages, for searches typed in either. */
export function sampleWordings(text: string): string[] {
  return [text, sampleText(text, 'en'), sampleText(text, 'fa')];
}

function worded(value: unknown, language: SampleLanguage, field?: string): unknown {
  if (typeof value === 'string')
    return field && WORDED_FIELDS.has(field) ? sampleText(value, language) : value;
  if (Array.isArray(value)) return value.map((entry) => worded(entry, language, field));
  if (value && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, worded(entry, language, key)]),
    );
  }
  return value;
}

/** A copy of the reply with its sample titles and statuses in the caller's language. */
export function inCallerLanguage<T>(reply: T, requested: unknown): T {
  return worded(reply, sampleLanguage(requested)) as T;
}
