// One word for one thing: the German and Arabic texts of the time sheet, its time ranges, its
// periods and their approval name each with the same word, in the language files and in the
// stand-in server's sample texts alike.
import { ok } from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * The path is relative, so the tests must run from the project's root folder. Each call reads and
 * parses the file again; a file that is absent or not valid JSON throws.
 */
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

/**
 * The patterns carry no `g` flag, so they keep no position between calls and several tests can
 * share them. They match parts of words and heed case: /Zeitspanne/ also accepts "Zeitspannen".
 * `timesheet` serves only the failure message, while `accessLevel` must also occur in the text of
 * `Group`.
 */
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
  // Read while the tests are being registered, so a failure to read it stops the whole module and
  // not just one test.
  const texts = file(language);

  test(`${language}: the time sheet has one name`, () => {
    const others = Object.entries(texts).filter(([, text]) => words.otherTimesheetWords.test(text));
    ok(!others.length, `use "${words.timesheet}": ${JSON.stringify(others)}`);
  });

  test(`${language}: a time range is never called a period, and the other way round`, () => {
    for (const key of RANGE_KEYS) {
      // A key that is absent fails too: `test` turns undefined into the string "undefined", which
      // does not name a range.
      const text = texts[key];
      ok(words.range.test(text), `${key}: "${text}" does not name the time range`);
      ok(!words.period.test(text) && !words.neither.test(text), `${key}: "${text}"`);
    }
    const periodKeys = Object.keys(texts).filter(isPeriodKey);
    // Without this lower bound, a pattern that no longer matched the keys would leave the loop
    // below with nothing to check, and the test would pass.
    ok(periodKeys.length > 20, 'the period keys are found');
    for (const key of periodKeys) {
      const text = texts[key];
      // In Arabic نطاق counts as a time range only when زمني follows it, so the bare word may
      // stand in a period's text. A period's text need not contain the period word; it fails only
      // on range wording or a `neither` word.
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
/**
 * The order is that of the columns in a wordings row: the English text first, then Persian, Arabic
 * and German. The position of a language here picks its column, so the two must change together.
 */
const LANGUAGES_OF_WORDINGS = ['en', 'fa', 'ar', 'de'];

for (const language of LANGUAGES_OF_WORDINGS) {
  test(`${language}: each area has one name in the rail, the breadcrumbs and the classic menu`, () => {
    const texts = file(language);
    for (const [area, key, english] of AREAS) {
      // The wordings are searched as source text, so a row is found only when written on one line,
      // in single quotes, with one space after each comma.
      const row = new RegExp(`\\['${english}', '([^']*)', '([^']*)', '([^']*)'\\]`).exec(
        SAMPLE_WORDINGS,
      );
      ok(row, `the stand-in words the ${area} rail`);
      // The English wording goes back in front of the three captured texts so that the indexes
      // line up: 'de' is at index 3, which is the third capture.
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
  // Only a hyphen straight after "Aufgabe" and before a letter is caught. "Aufgaben-Checkliste"
  // passes because an "n" comes before its hyphen. `\p{L}` needs the `u` flag.
  const split = Object.entries(de).filter(([, text]) => /Aufgabe-\p{L}/u.test(text));
  ok(!split.length, JSON.stringify(split));
  ok(de['XDetails(Aufgabe)'] === 'Aufgabendetails' && de.TaskDetails === 'Aufgabendetails');
  ok(de['XCheckList(Aufgabe)'] === 'Aufgaben-Checkliste');
  ok(de['XComments(Aufgabe)'] === 'Aufgabenkommentare');
});

test('Arabic names user management in one way', () => {
  const ar = file('ar');
  // The key holds the noun in its nominative form, المستخدمون, while the text needs المستخدمين
  // after إدارة. The pattern below finds texts that kept the nominative or dropped the article.
  ok(ar['ManageX(المستخدمون)'] === 'إدارة المستخدمين', 'the management menu entry');
  const others = Object.entries(ar).filter(([, text]) =>
    /إدارة المستخدمون|إدارة مستخدمين/.test(text),
  );
  ok(!others.length, JSON.stringify(others));
});

test("English says the hours are logged on today's time sheet", () => {
  const en = file('en');
  // Both keys go through one pattern with an optional "s", so the wording is fixed but not which
  // of the two has the singular.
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
    // Exactly one lower-case word must follow the placeholder, so "{0} genehmigen" would pass, and
    // a capitalised noun or a second word would not.
    ok(/^\{0\} \p{Ll}+$/u.test(de[key]), `de ${key}: "${de[key]}" ends with its verb`);
  }
  const ar = file('ar');
  for (const key of ['Approve', 'Approved', 'ApprovalStatus', 'ApprovalComments', 'ApproveX']) {
    ok(/اعتماد|معتمد/.test(ar[key]) && !/موافق/.test(ar[key]), `ar ${key}: "${ar[key]}"`);
  }
});

/**
 * Walks the folder recursively. Files of other types give an empty array, which `flatMap` drops
 * from the flat list of paths.
 */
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
      // The patterns of both languages run over each file, whatever language its texts are in.
      // `??` goes on to the next pattern only when the one before found nothing, so a file shows
      // at most one word per language, and another may surface once that one is replaced.
      const match =
        words.otherTimesheetWords.exec(text) ??
        words.neither.exec(text) ??
        words.otherAccessLevelWords.exec(text);
      if (match) found.push(`${path} (${language}): ${match[0]}`);
    }
  }
  ok(!found.length, found.join('\n'));
});

/** The subjects of details titles, each of which German gives a word of its own. */
const DETAILS_SUBJECTS = {
  User: 'Benutzerdetails',
  Meeting: 'Besprechungsdetails',
  Project: 'Projektdetails',
  ProjectTarget: 'Projektzieldetails',
  SummaryTask: 'Sammelaufgabendetails',
  ProjectTargetTask: 'Zielaufgabendetails',
  Contract: 'Programm-/Vertragsdetails',
  Customer: 'Portfolio-/Kundendetails',
  TaskCost: 'Details der Aufgabenkosten',
  CheckListItem: 'Details des Checklisteneintrags',
};

test('German gives each details title its own text rather than joining "-Details"', () => {
  const de = file('de');
  for (const [subject, title] of Object.entries(DETAILS_SUBJECTS)) {
    // The lookup takes two steps: the subject's own German text becomes part of the title's key.
    // Changing the text of `User`, for example, also changes the key looked up here, so the two
    // entries have to be changed together.
    const phrase = de[`XDetails(${de[subject]})`];
    ok(phrase === title, `${subject}: "${phrase}" for "${title}"`);
  }
});

test('a count of one has a text of its own', () => {
  // `map` also passes the index and the array, which `file` ignores because it takes one
  // parameter.
  const [en, de, ar] = ['en', 'de', 'ar'].map(file);
  ok(en['XOtherTasksWillBeModified#one'] === '{0} other task will be modified.');
  ok(de['XOtherTasksWillBeModified#one'] === '{0} weitere Aufgabe wird geändert.');
  // Arabic names one in words, after the noun, not as a figure before it
  const ones = [
    'XOtherTasksWillBeModified#one',
    ...Object.keys(ar).filter((key) => /^Dashboard_.*Alert1$/.test(key)),
  ];
  // One key is named outright and the pattern must find five more. The exact count shows when a
  // dashboard key is added, renamed or lost, and has to be adjusted along with such a change.
  ok(ones.length === 6, JSON.stringify(ones));
  for (const key of ones) ok(/واحدة?/.test(ar[key]) && !ar[key].includes('{0}'), ar[key]);
});

test('a member is removed from an access level, not deleted as a user', () => {
  const texts = Object.fromEntries(
    ['en', 'fa', 'ar', 'de'].map((language) => [language, file(language)]),
  );
  const remove = Object.fromEntries(
    Object.entries(texts).map(([language, text]) => [language, text.RemoveFromAccessLevel]),
  );
  ok(remove.en === 'Remove from Access Level', remove.en);
  ok(remove.de === 'Aus der Zugriffsstufe entfernen', remove.de);
  // For Persian and Arabic this is the only check: their wording is free as long as it contains
  // the exact text of `Group`.
  for (const [language, text] of Object.entries(remove))
    ok(text.includes(texts[language].Group), `${language}: "${text}" names the access level`);
});

test('Persian calls a task کار only', () => {
  const fa = file('fa');
  // The second word is the plural of the first, formed by changes inside the word, so the
  // singular's pattern would not find it. The third is the borrowed English "task".
  const others = Object.entries(fa).filter(([, text]) => /وظیفه|وظایف|تسک/.test(text));
  ok(!others.length, JSON.stringify(others));
  ok(fa.AllTasks === 'همه کارها' && fa.MyTasks === 'کارهای من', `${fa.AllTasks}, ${fa.MyTasks}`);
});

test("the task board's cards name their workflow step in their column's word", () => {
  const boardData = readFileSync('tools/stand-in-server/tasks/board-data.ts', 'utf8');
  // The table is cut out of the source text from the first brace after its name to the next
  // closing one, so it must stay flat, with no braces in its type or values.
  const table = /WORKFLOW_STEP_OF_TASK_STATUS[^{]*\{([^}]*)\}/.exec(boardData);
  ok(table, 'the stand-in names the workflow step of each task status');
  const steps = Object.fromEntries(
    [...table[1].matchAll(/(\d+): '([^']*)'/g)].map(([, status, step]) => [status, step]),
  );
  // a task's status and the board column its cards stand in
  const columns = { 0: 'ToDo', 1: 'Doing', 2: 'Done' };
  for (const language of LANGUAGES_OF_WORDINGS) {
    const texts = file(language);
    for (const [status, column] of Object.entries(columns)) {
      // The statuses match because both sides are strings: object keys on one, captured digits on
      // the other. A status beyond the three in `columns` is not compared.
      const step = steps[status];
      const row = new RegExp(`\\['${step}', '([^']*)', '([^']*)', '([^']*)'\\]`).exec(
        SAMPLE_WORDINGS,
      );
      // A step without a row in the wordings stands for itself in each language, so it then has to
      // equal the column's text as it is.
      const worded = row ? [step, ...row.slice(1)][LANGUAGES_OF_WORDINGS.indexOf(language)] : step;
      ok(worded === texts[column], `${language}: the column "${texts[column]}" holds "${worded}"`);
    }
  }
});

/** The subjects of files titles, each of which German gives a word of its own. */
const FILES_SUBJECTS = {
  Project: 'Projektdateien',
  Task: 'Aufgabendateien',
  Meeting: 'Besprechungsdateien',
  ProjectTarget: 'Projektzieldateien',
  TimesheetLine: 'Dateien der Zeiterfassungszeile',
};

test('German gives each files title its own text rather than "Dateien: …"', () => {
  const de = file('de');
  for (const [subject, title] of Object.entries(FILES_SUBJECTS)) {
    // As with the details titles, the key contains the subject's German text. If either entry is
    // absent, the phrase is undefined and the check fails.
    const phrase = de[`XFiles(${de[subject]})`];
    ok(phrase === title, `${subject}: "${phrase}" for "${title}"`);
  }
});

test('the Persian time-sheet cards name what the reported hours are set against', () => {
  const fa = file('fa');
  // as the English "Reported vs available": the hours against the available time, not "به در دسترس"
  ok(fa.ReportedVsAvailable === `ثبت‌شده نسبت به ${fa.AvailableTime}`, fa.ReportedVsAvailable);
  ok(fa.ReportedVsPlanned === 'ثبت‌شده نسبت به برنامه', fa.ReportedVsPlanned);
});

test("German names the delayed tasks report's date after the delay its title names", () => {
  const de = file('de');
  // The report's title may have the word anywhere and in either case, while the date's label must
  // begin with it, capitalised.
  ok(/verzögert/i.test(de.DelayedTasksReport), `the report: "${de.DelayedTasksReport}"`);
  ok(/^Verzögert/.test(de.DelayedInDate), `its date: "${de.DelayedInDate}"`);
  // The other stem is ruled out in the whole file, not just in these two entries.
  const others = Object.entries(de).filter(([, text]) => /Zurückstell/.test(text));
  ok(!others.length, JSON.stringify(others));
});
