// One word for one thing: the German and Arabic texts of the time sheet, its time ranges, its
// periods and their approval name each with the same word, in the language files and in the
// stand-in server's sample texts alike.
import { ok } from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const file = (language) => JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));

/** the keys of a time range of a time-sheet line (the server calls them time slices) */
const RANGE_KEYS = [
  'TimeRange',
  'TimeRanges',
  'PlanTimeRange',
  'PlanTimeSlice',
  'TimeRangeOverlapsAnotherRange',
  'TimeSliceNotFound',
  'OnlyUserTimeRangesCanBeEdited',
  'TimerIsRunning',
  'TimesheetTimeSlicesReport',
  'WithTimeSlices',
  'WithoutTimeSlices',
  'PartialTimeSlices',
];

/** the keys of a time-sheet period and its management */
const isPeriodKey = (key) =>
  /^TimesheetPeriods?[A-Z]|Timesheet(Period|StartDate)|^TimePeriod$|^BulkManage$/.test(key) &&
  !key.includes('#');

const VOCABULARY = {
  de: {
    accessLevel: 'Zugriffsstufe',
    otherAccessLevelWords: /Zugriffsebene/,
    timesheet: 'Zeiterfassung',
    otherTimesheetWords: /Stundenzettel|Zeitnachweis|Zeitblatt/,
    range: /Zeitspanne/,
    period: /Periode/,
    // a date range stays a Zeitraum, so the word names neither a time range nor a period
    neither: /Zeitr(a|ä)um|Zeitabschnitt|Zeitbereich/,
  },
  ar: {
    accessLevel: 'مستوى الوصول',
    otherAccessLevelWords: /مستويات? الدخول|مستويات? الصلاحي/,
    timesheet: 'سجل الدوام',
    otherTimesheetWords: /سجلا?ت? الوقت|سجلات وقت|ورقة الوقت|أوراق الوقت|جدول وقت|سجلات العمل/,
    range: /نطاق|نطاقات/,
    period: /فتر(ة|ات)/,
    neither: /مقطع زمني|فاصل زمني/,
  },
};

for (const [language, words] of Object.entries(VOCABULARY)) {
  const texts = file(language);

  test(`${language}: the time sheet has one name`, () => {
    const others = Object.entries(texts).filter(([, text]) => words.otherTimesheetWords.test(text));
    ok(!others.length, `use "${words.timesheet}": ${JSON.stringify(others)}`);
  });

  test(`${language}: a time range is never called a period, and the other way round`, () => {
    for (const key of RANGE_KEYS) {
      const text = texts[key];
      ok(words.range.test(text), `${key}: "${text}" does not name the time range`);
      ok(!words.period.test(text) && !words.neither.test(text), `${key}: "${text}"`);
    }
    const periodKeys = Object.keys(texts).filter(isPeriodKey);
    ok(periodKeys.length > 20, 'the period keys are found');
    for (const key of periodKeys) {
      const text = texts[key];
      const namesRange = language === 'ar' ? /نطاق(ات)? زمني/.test(text) : words.range.test(text);
      ok(!namesRange && !words.neither.test(text), `${key}: "${text}"`);
    }
  });

  test(`${language}: an access level has one name`, () => {
    const others = Object.entries(texts).filter(([, text]) =>
      words.otherAccessLevelWords.test(text),
    );
    ok(!others.length, `use "${words.accessLevel}": ${JSON.stringify(others)}`);
    ok(texts.Group.includes(words.accessLevel), `Group: "${texts.Group}"`);
  });
}

/** The names of the areas: the rail's id, the key of its crumb, the stand-in's English wording. */
const AREAS = [
  ['home', 'NavigationHome', 'Home'],
  ['work', 'NavigationWork', 'Work'],
  ['team', 'NavigationTeam', 'Team'],
  ['insights', 'NavigationInsights', 'Insights'],
  ['more', 'NavigationMore', 'More'],
  ['profile', 'Profile', 'Profile'],
];
const SAMPLE_WORDINGS = readFileSync('tools/stand-in-server/sample-wordings.ts', 'utf8');
const LANGUAGES_OF_WORDINGS = ['en', 'fa', 'ar', 'de'];

for (const language of LANGUAGES_OF_WORDINGS) {
  test(`${language}: each area has one name in the rail, the breadcrumbs and the classic menu`, () => {
    const texts = file(language);
    for (const [area, key, english] of AREAS) {
      const row = new RegExp(`\\['${english}', '([^']*)', '([^']*)', '([^']*)'\\]`).exec(
        SAMPLE_WORDINGS,
      );
      ok(row, `the stand-in words the ${area} rail`);
      const railLabel = [english, ...row.slice(1)][LANGUAGES_OF_WORDINGS.indexOf(language)];
      ok(
        railLabel === texts[key],
        `${area}: the rail says "${railLabel}", the crumb "${texts[key]}"`,
      );
    }
    ok(texts.Home === texts.NavigationHome, `the classic menu's "${texts.Home}"`);
  });
}

test('German joins the task into its details, check list and comments', () => {
  const de = file('de');
  const split = Object.entries(de).filter(([, text]) => /Aufgabe-\p{L}/u.test(text));
  ok(!split.length, JSON.stringify(split));
  ok(de['XDetails(Aufgabe)'] === 'Aufgabendetails' && de.TaskDetails === 'Aufgabendetails');
  ok(de['XCheckList(Aufgabe)'] === 'Aufgaben-Checkliste');
  ok(de['XComments(Aufgabe)'] === 'Aufgabenkommentare');
});

test('Arabic names user management in one way', () => {
  const ar = file('ar');
  ok(ar['ManageX(المستخدمون)'] === 'إدارة المستخدمين', 'the management menu entry');
  const others = Object.entries(ar).filter(([, text]) =>
    /إدارة المستخدمون|إدارة مستخدمين/.test(text),
  );
  ok(!others.length, JSON.stringify(others));
});

test("English says the hours are logged on today's time sheet", () => {
  const en = file('en');
  for (const key of ['YouHaveXHoursTimesheetForToday', 'YouHaveXHoursTimesheetForToday#one']) {
    ok(
      /^You have logged \{0\} hours? on today's time sheet$/.test(en[key]),
      `${key}: "${en[key]}"`,
    );
  }
});

test('the approval entries put the verb where each language puts it', () => {
  const de = file('de');
  for (const key of ['ApproveX', 'ReturnX', 'RejectX']) {
    ok(/^\{0\} \p{Ll}+$/u.test(de[key]), `de ${key}: "${de[key]}" ends with its verb`);
  }
  const ar = file('ar');
  for (const key of ['Approve', 'Approved', 'ApprovalStatus', 'ApprovalComments', 'ApproveX']) {
    ok(/اعتماد|معتمد/.test(ar[key]) && !/موافق/.test(ar[key]), `ar ${key}: "${ar[key]}"`);
  }
});

const sourceFiles = (folder) =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|json)$/.test(name) ? [path] : [];
  });

test("the stand-in server's sample texts use the same words", () => {
  const found = [];
  for (const path of sourceFiles('tools/stand-in-server')) {
    const text = readFileSync(path, 'utf8');
    for (const [language, words] of Object.entries(VOCABULARY)) {
      const match =
        words.otherTimesheetWords.exec(text) ??
        words.neither.exec(text) ??
        words.otherAccessLevelWords.exec(text);
      if (match) found.push(`${path} (${language}): ${match[0]}`);
    }
  }
  ok(!found.length, found.join('\n'));
});
