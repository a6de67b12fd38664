// The stand-in words the rows of the reports in the language and calendar of each call: the texts
// a report row shows reach an Arabic or a German reader in their language, not in English.
import { format as formatGregorian, subDays } from 'date-fns';
import { format as formatJalali } from 'date-fns-jalali';
import { sampleDay } from '../../tools/stand-in-server/sample-calendar';
import { BrowserTest, expectTrue } from '../harness';

type Row = Record<string, unknown>;
type Language = 'en' | 'fa' | 'ar' | 'de';

const LANGUAGES: readonly Language[] = ['en', 'fa', 'ar', 'de'];

/**
 * Posts the body as JSON and names the language in the `lng` query parameter, so one token can
 * serve calls in different languages. The HTTP status is not looked at: a reply that is JSON comes
 * back as it is and is judged by the caller's expectations, while one that is not JSON rejects
 * here and ends the test.
 */
async function call(address: string, method: string, lng: string, body: Row): Promise<Row> {
  const response = await fetch(`${address}/Api/${method}?lng=${lng}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Row;
}

/** The day the sample comments were written, as the sample tasks keep it around today. */
const COMMENTED_ON = sampleDay(2026, 11, 20);

/**
 * A reply whose `Data` is missing or not an array gives an empty list, so a case fails in its own
 * expectation, which prints what was seen, instead of with a type error.
 */
const rowsOf = (reply: Row): Row[] => (Array.isArray(reply['Data']) ? reply['Data'] : []);

/**
 * One call with the text to look for. The test makes the call once per language, takes the shown
 * texts out of the reply with `texts`, and checks them against `expected` both ways: the call's
 * own wording must be there and the other wordings must not.
 */
interface WordingCase {
  what: string;
  method: string;
  body: Row;
  /** the texts of the reply that a row shows */
  texts: (reply: Row) => unknown[];
  /** one text that each language's reply holds, and the other languages' replies do not */
  expected: Record<Language, string>;
}

/**
 * Builds a `texts` function that reads one column over all rows. For example, `field('Title')` on
 * rows titled Design and Build gives `['Design', 'Build']`. A row without the field adds
 * undefined, which equals no expected text.
 */
const field =
  (name: string) =>
  (reply: Row): unknown[] =>
    rowsOf(reply).map((row) => row[name]);

/**
 * Expected texts are compared with whole values, not searched for inside them: a row reading "Edit
 * task" would not satisfy "Edit". A new case therefore needs the full text of one row, and that
 * text must be absent from the replies in the languages that word it differently.
 */
const CASES: WordingCase[] = [
  {
    what: 'the message of a closed day on the time sheet',
    method: 'GetTimesheetData',
    body: { dateStr: formatGregorian(subDays(new Date(), 1), 'M/d/yyyy') },
    // Here `Data` is a single object and not a list of rows, so `rowsOf` would give nothing. The
    // one message is wrapped in an array to fit the common check.
    texts: (reply) => [(reply['Data'] as Row | undefined)?.['Message']],
    expected: {
      en: 'The time sheet of this day is closed.',
      fa: 'مهلت ثبت کارکرد این روز گذشته است.',
      ar: 'انتهت مهلة تسجيل الدوام لهذا اليوم.',
      de: 'Die Zeiterfassung dieses Tages ist abgeschlossen.',
    },
  },
  {
    what: 'a user’s assignment status on a task',
    method: 'GetTaskAssignmentsReport',
    body: { taskId: 101 },
    texts: field('AssignmentStatusString'),
    expected: { en: 'Doing', fa: 'در حال انجام', ar: 'قيد التنفيذ', de: 'In Arbeit' },
  },
  {
    what: 'the status of a project’s tasks',
    method: 'GetProjectsProgressReport',
    body: { filterCustomerId: null, filterContractId: null },
    texts: field('TasksTotalStatusText'),
    expected: { en: 'Not Started', fa: 'شروع نشده', ar: 'لم يبدأ', de: 'Nicht begonnen' },
  },
  {
    what: 'a cost entry’s title',
    method: 'GetOtherCostsReportData',
    body: {},
    texts: field('TaskCostTitle'),
    expected: { en: 'Materials 1', fa: 'هزینه مواد 1', ar: 'مواد 1', de: 'Material 1' },
  },
  {
    what: 'a cost entry’s tags',
    method: 'GetOtherCostsReportData',
    body: {},
    texts: field('TagsStr'),
    expected: {
      en: 'Tag 2, Tag 4',
      fa: 'برچسب 2, برچسب 4',
      ar: 'وسم 2, وسم 4',
      de: 'Schlagwort 2, Schlagwort 4',
    },
  },
  {
    what: 'the time a comment was written',
    method: 'GetTaskCommentsReport',
    body: { otherParams: null, filters: null },
    texts: field('CreationDateString'),
    expected: {
      en: `${formatGregorian(COMMENTED_ON, 'M/d/yyyy')} 10:15`,
      fa: `${formatJalali(COMMENTED_ON, 'yyyy/MM/dd')} 10:15`,
      ar: `${formatGregorian(COMMENTED_ON, 'M/d/yyyy')} 10:15`,
      de: `${formatGregorian(COMMENTED_ON, 'M/d/yyyy')} 10:15`,
    },
  },
  {
    what: 'a comment in its details',
    method: 'GetTaskCommentsReport',
    body: { otherParams: null, filters: null },
    texts: field('Body'),
    expected: {
      en: 'The draft is ready',
      fa: 'پیش‌نویس آماده است',
      ar: 'المسودة جاهزة',
      de: 'Der Entwurf ist fertig',
    },
  },
  {
    what: 'a summary task of the cost tree',
    method: 'GetProjectCostsReport',
    body: { parameters: { ProjectId: 1 } },
    texts: field('Title'),
    expected: { en: 'Design', fa: 'طراحی', ar: 'التصميم', de: 'Gestaltung' },
  },
  {
    what: 'an operation of the audit log',
    method: 'GetAuditReport',
    body: { otherParams: {} },
    texts: field('OperationString'),
    expected: { en: 'Edit', fa: 'ویرایش', ar: 'تعديل', de: 'Bearbeiten' },
  },
  {
    what: 'the kind of record of the audit log',
    method: 'GetAuditReport',
    body: { otherParams: {} },
    texts: field('TableIdString'),
    expected: { en: 'Project', fa: 'پروژه', ar: 'المشروع', de: 'Projekt' },
  },
  {
    what: 'the state of an attendance record',
    method: 'GetEntryExitReport',
    body: { otherParams: { UserId: 2 } },
    texts: field('StatusString'),
    expected: { en: 'Created', fa: 'ایجاد شده', ar: 'تم الإنشاء', de: 'Erstellt' },
  },
  {
    what: 'a skill on the performance dashboard',
    method: 'GetUserReportCardData',
    body: { otherParams: { UserId: 1 } },
    // The skills are accepted at the top of the reply or under `Data`, the top one winning. With
    // neither, the list is empty and the expectation fails with `[]` in its message.
    texts: (reply) =>
      (
        (reply['UserSkills'] ?? (reply['Data'] as Row | undefined)?.['UserSkills'] ?? []) as Row[]
      ).map((skill) => skill['SkillTitle']),
    expected: {
      en: 'Project management',
      fa: 'مدیریت پروژه',
      ar: 'إدارة المشاريع',
      de: 'Projektmanagement',
    },
  },
];

/** Texts that two languages word alike (an Arabic date is Gregorian as the English one is). */
const sharedBy = (expected: Record<Language, string>, language: Language) =>
  LANGUAGES.filter((other) => expected[other] === expected[language]);

export const tests: BrowserTest[] = [
  {
    name: 'report rows: statuses, titles, tags, skills and times in the language and calendar of each call',
    async run({ startServer }) {
      const server = await startServer();
      const signIn = await call(server.address, 'Authenticate', 'en', {
        username: 'nadia',
        password: 'nadia-demo',
      });
      // Signing in with `en` does not settle the language of what follows: the token goes into the
      // body of each later call, and each of those names its own language.
      const token = String(signIn['Token']);
      // Paging defaults for the calls below. They are spread first, so a case's own body can
      // override them, and the token comes last, so no case can replace it.
      const page = { startIndex: 0, pageSize: 50, searchTitle: '', gridFilters: [], gridSorts: [] };
      for (const { what, method, body, texts, expected } of CASES) {
        for (const language of LANGUAGES) {
          const shown = texts(
            await call(server.address, method, language, { ...page, ...body, token }),
          );
          expectTrue(
            shown.includes(expected[language]),
            `${what} in ${language}: ${expected[language]}, saw ${JSON.stringify(shown)}`,
          );
          // `sharedBy` includes the language itself, so it is never checked against its own text.
          // For the time of a comment, en, ar and de have the same Gregorian text: a call in en is
          // checked against fa alone, and a call in fa against the other three.
          for (const other of LANGUAGES.filter(
            (candidate) => !sharedBy(expected, language).includes(candidate),
          ))
            expectTrue(
              !shown.includes(expected[other]),
              `${what} in ${language}: no ${other} text ${expected[other]}, saw ${JSON.stringify(shown)}`,
            );
        }
      }

      // A project's status text follows its code, in every language the same row.
      const byCode = { 0: 'Not Started', 1: 'Started', 2: 'Completed', 3: 'Canceled' };
      const projects = rowsOf(
        await call(server.address, 'GetProjectsProgressReport', 'en', { ...page, token }),
      );
      // Rows without a status text are passed over. For the rest the code picks the wording, so
      // code 2 must read "Completed". A code outside 0 to 3 looks up undefined, which equals no
      // text, and fails.
      for (const project of projects.filter((row) => row['TasksTotalStatusText']))
        expectTrue(
          project['TasksTotalStatusText'] ===
            byCode[project['TasksTotalStatus'] as keyof typeof byCode],
          `project ${String(project['ProjectId'])}: status ${String(project['TasksTotalStatus'])} worded ${String(project['TasksTotalStatusText'])}`,
        );

      // The sign-in just made, in the details of the day's sign-ins.
      const days = rowsOf(
        await call(server.address, 'GetUserLoginsReport', 'en', {
          ...page,
          otherParams: {},
          token,
        }),
      );
      // The first row of user 5 supplies the day for the detail calls below, so this lookup has to
      // come before them.
      const today = days.find((row) => row['UserId'] === 5);
      expectTrue(today, `nadia's sign-ins of today, saw ${JSON.stringify(days)}`);
      const signedIn = { en: 'Login', fa: 'ورود', ar: 'تسجيل الدخول', de: 'Anmelden' };
      for (const language of LANGUAGES) {
        // The same user and day are asked for in four languages while the token stays the one
        // obtained in English. A difference in wording can then come only from the language of the
        // call.
        const events = rowsOf(
          await call(server.address, 'GetUserLoginDetailsReport', language, {
            ...page,
            userId: 5,
            dateTicks: today!['DayDateTicks'],
            token,
          }),
        );
        const operations = events.map((event) => event['AppOperationString']);
        // One matching event is enough, as the day may hold other operations beside the sign-in.
        expectTrue(
          operations.includes(signedIn[language]),
          `the sign-in in ${language}: ${signedIn[language]}, saw ${JSON.stringify(operations)}`,
        );
      }
    },
  },
];
