// The stand-in server's method map: one owner per method, checked when the server starts, and
// the methods whose cases two areas share answered in every case by their one owner.
import { format, startOfDay, startOfMonth, startOfQuarter, startOfYear, subDays } from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { CATALOGUE } from '../../src/app/core/api/catalogue/index';
import type { MethodSpec } from '../../src/app/core/api/catalogue/method-spec';
import { AREA_METHODS, OPEN_METHODS } from '../../tools/stand-in-server/areas';
import { KNOWN_METHODS } from '../../tools/stand-in-server/handlers';
import { dateText } from '../../tools/stand-in-server/generic';
import { combineMethods } from '../../tools/stand-in-server/methods';
import { type SampleLanguage, sampleTextsIn } from '../../tools/stand-in-server/sample-texts';
import { BrowserTest, expectTrue } from '../harness';
import { callStandIn, standInToken } from '../stand-in-calls';

/**
 * One handler stands in for every claim in the first test, because only the owner of each name
 * matters there and the test never looks at an answer.
 */
const reply = () => ({ Result: 'OK' });

/**
 * Turns a throw into a string so the callers can test it for truth: the error's message when `run`
 * throws, the empty string when it finishes. An error thrown with an empty message would therefore
 * read as no throw at all.
 */
function thrown(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

/** A call of the method, in the language `lng` names when it is given, as the client calls. */

export const tests: BrowserTest[] = [
  {
    name: 'stand-in methods: a method two areas claim, or a name the client does not know, stops the start',
    async run() {
      // The refusal cases below are judged against these three names. `GetMeetngs` lacks one
      // letter of `GetMeetings`, so it is unknown here although it looks right.
      const known = new Set(['GetMeetings', 'AddMeeting', 'GetTasks']);
      const cases: { areas: Record<string, Record<string, () => unknown>>; names: string[] }[] = [
        {
          areas: {
            meetings: { GetMeetings: reply },
            tasks: { GetTasks: reply, GetMeetings: reply },
          },
          names: ['"GetMeetings"', 'meetings', 'tasks'],
        },
        { areas: { meetings: { GetMeetngs: reply } }, names: ['"GetMeetngs"', 'meetings'] },
      ];
      // Each message has to name the method in double quotes and every area that claims it. For
      // the first case that means `"GetMeetings"`, `meetings` and `tasks` must all occur in the
      // one text.
      for (const { areas, names } of cases) {
        const message = thrown(() => combineMethods(areas, known));
        expectTrue(message, `no refusal for ${names[0]}`);
        for (const name of names)
          expectTrue(message.includes(name), `"${message}" does not name ${name}`);
      }

      // The good case uses the same three names with no overlap. Spreading the result gives
      // entries in iteration order, so the joined string below pins the order as well as the
      // owners: both `meetings` methods first, then `GetTasks`.
      const combined = combineMethods(
        { meetings: { GetMeetings: reply, AddMeeting: reply }, tasks: { GetTasks: reply } },
        known,
      );
      expectTrue(
        [...combined].map(([method, { area }]) => `${method}:${area}`).join() ===
          'GetMeetings:meetings,AddMeeting:meetings,GetTasks:tasks',
        'the methods of separate areas are not all kept with their areas',
      );
      // Passing null in place of the set of known names lets a name through that no set lists;
      // with `known` this same call would have to be refused.
      expectTrue(
        combineMethods({ files: { GetTaskFile: reply } }, null).has('GetTaskFile'),
        'a download, which the catalogue does not list, was refused',
      );
      // An empty string from `thrown` means the server's real maps combine without complaint. The
      // spread merges by area name, so an area in `AREA_METHODS` would replace one of the same
      // name in `OPEN_METHODS` before `combineMethods` could compare their methods; area names
      // must stay distinct across the two maps.
      expectTrue(
        !thrown(() => combineMethods<unknown>({ ...OPEN_METHODS, ...AREA_METHODS }, KNOWN_METHODS)),
        'the areas of this server claim a method twice or a name the client does not know',
      );
    },
  },
  {
    name: 'stand-in methods: a method whose cases two areas shared answers each case from its one owner',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'sara');
      const page = { token, startIndex: 0, pageSize: 5 };
      // `body` is spread after `page`, so a call can override the paging or the token. A reply
      // without `Data` becomes an empty list, which the length checks below then report as a
      // failure.
      const rows = async (method: string, body: Record<string, unknown>) =>
        ((await callStandIn(address, method, { ...page, ...body }))['Data'] ?? []) as Record<
          string,
          unknown
        >[];

      // The same method is called twice and only the filter differs: `LoadUserNames` asks for the
      // rows the chat needs, and an empty filter must give rows without `UserName`.
      const chatUsers = await rows('GetAllUsers', { filters: { LoadUserNames: true } });
      const pickerUsers = await rows('GetAllUsers', { filters: {} });
      // The length comes first because an empty list has no row 0, and `in` throws on undefined. A
      // length of 0 is falsy and fails the check with its own message.
      expectTrue(chatUsers.length && 'UserName' in chatUsers[0], 'the chat got no user names');
      expectTrue(
        pickerUsers.length && !('UserName' in pickerUsers[0]),
        'the pickers got the chat list',
      );

      const objectiveTypes = await rows('GetAllLovItems', { lovType: 1 });
      const units = await rows('GetAllLovItems', { lovType: 3 });
      expectTrue(objectiveTypes.length && units.length, 'a list of values came back empty');
      expectTrue(
        objectiveTypes[0]['ItemTitle'] !== units[0]['ItemTitle'],
        'the objective types and the units are one list',
      );

      // Returns `Data` untouched, unlike `rows` above, because the last check has to tell null
      // apart from an empty list.
      const fields = async (entity: string) =>
        (await callStandIn(address, 'GetCustomFields', { token, entity }))['Data'];
      // The two replies are parsed into separate objects that are never identical by reference, so
      // they are compared as text to see whether their contents differ.
      const taskFields = JSON.stringify(await fields('Task'));
      const projectFields = JSON.stringify(await fields('Project'));
      expectTrue(taskFields !== projectFields, 'tasks and projects share their custom fields');
      expectTrue((await fields('Meeting')) === null, 'an entity without custom fields got some');
    },
  },
  {
    name: "stand-in methods: the pickers list the users list's people, more than a page of them",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'sara');
      // Reduces each reply to sorted `Id:DisplayName` strings, so that lists in different orders
      // compare equal. The page size of 1000 is meant to bring the whole directory in one reply; a
      // directory larger than that would need more, or the comparison would cover only the first
      // page.
      const people = async (method: string, body: Record<string, unknown>) => {
        const rows = ((
          await callStandIn(address, method, { token, startIndex: 0, pageSize: 1000, ...body })
        )['Data'] ?? []) as { Id: number; DisplayName: string }[];
        return rows.map((row) => `${row.Id}:${row.DisplayName}`).sort();
      };
      const directory = await people('GetAllUsers', { isModal: false });
      const pickers = [
        await people('GetUsers', { showArchived: true }),
        await people('GetAllUsers', { filters: { ShowArchived: true } }),
      ];
      // With 50 people or fewer, a picker that stops after a page could still match the directory,
      // and the comparison below would prove little.
      expectTrue(directory.length > 50, `only ${directory.length} people, too few to page`);
      for (const account of ['1:سارا رضایی', '2:John Miller'])
        expectTrue(directory.includes(account), `the users list lacks ${account}`);
      // The failure message shows up to three entries found on one side only, first the picker's
      // and then the directory's. A person listed twice on one side fails the check but appears in
      // neither excerpt, since `includes` ignores counts.
      for (const picker of pickers)
        expectTrue(
          picker.join() === directory.join(),
          `the picker and the users list differ: ${picker.filter((row) => !directory.includes(row)).slice(0, 3)} / ${directory.filter((row) => !picker.includes(row)).slice(0, 3)}`,
        );
    },
  },
  {
    name: "stand-in methods: a day's plan and actual are its time sheet's in every summary and in the lines under it",
    async run({ startServer }) {
      const { address } = await startServer();
      const today = new Date();
      // Steps back in spans of 24 hours from the single `today` taken above, so every date sent or
      // expected in this test derives from one moment.
      const dayBack = (back: number) => new Date(today.getTime() - back * 86_400_000);
      // The largest entry must stay equal to the 69 in the summary's `fromDateStr`. That range
      // covers 70 days, rows 0 to 69, and fits the page of 100; a larger entry here would look for
      // a row outside it.
      const days = [0, 1, 2, 9, 40, 69];
      const people = [
        { username: 'sara', language: 'fa', id: 1 },
        { username: 'john', language: 'en', id: 2 },
      ];
      // every user's own sheets and own summary, over the ranges the summaries offer
      const sheets = new Map<string, { plan: number; actual: number; lines: number[] }>();
      // This pass fills `sheets` with what each owner reads, and the manager's reports below are
      // measured against it, so it has to finish first.
      for (const { username, language, id } of people) {
        const token = await standInToken(address, username);
        const summary = (await callStandIn(address, 'GetTimesheetsSummary', {
          token,
          startIndex: 0,
          pageSize: 100,
          fromDateStr: dateText(dayBack(69), language),
          untilDateStr: dateText(today, language),
        })) as { Data?: Record<string, unknown>[] };
        for (const back of days) {
          const dateStr = dateText(dayBack(back), language);
          const sheet = (await callStandIn(address, 'GetTimesheetData', { token, dateStr }))[
            'Data'
          ] as {
            Lines: { TimesheetLineId: number; PlanTime: number; ActualTime: number }[];
          };
          // Rounds to two decimals because adding fractions leaves a residue: 0.1 + 0.2 gives
          // 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3. Without
          // this the text comparison with the summary could fail on equal hours.
          const total = (field: 'PlanTime' | 'ActualTime') =>
            Math.round(sheet.Lines.reduce((sum, line) => sum + line[field], 0) * 100) / 100;
          const figures = { plan: total('PlanTime'), actual: total('ActualTime') };
          // Without a comparator `sort` orders numbers as text, so 10 comes before 9. That does no
          // harm as long as the report's line ids are sorted the same way before the two are
          // joined and compared.
          const lines = sheet.Lines.map((line) => line.TimesheetLineId).sort();
          sheets.set(`${id}:${back}`, { ...figures, lines });
          // Today and yesterday may have no lines; the older days must have some, or their totals
          // would agree merely by being 0/0.
          expectTrue(
            back < 2 || lines.length > 0,
            `${username}: no sample lines ${back} days back`,
          );
          // the summary lists every day, newest first (worded in English: the call names no language)
          const row = summary.Data?.[back];
          // The row is picked by position, so its date is checked before its figures: entry 40 has
          // to be the day 40 days back. A missing row gives undefined and fails here instead of
          // throwing.
          expectTrue(
            row?.['PeriodStartDateString'] === dateText(dayBack(back), 'en'),
            `${username}: the summary's row ${back} is of ${row?.['PeriodStartDateString']}`,
          );
          const shown = `${row?.['TotalPlanTime']}/${row?.['TotalActualTime']}`;
          expectTrue(
            shown === `${figures.plan}/${figures.actual}`,
            `${username} ${dateStr}: the summary shows ${shown}, the time sheet ${figures.plan}/${figures.actual}`,
          );
        }
      }

      // the manager's users and projects summaries and the lines of one day
      const token = await standInToken(address, 'sara');
      // Asks for a single day by sending the same date as both ends, written in Persian because
      // the token is Sara's. All four flags are switched on so that no line drops out, and
      // `narrowed` comes last to add or override parameters such as `UserId`.
      const report = async (method: string, back: number, narrowed = {}) => {
        const dateStr = dateText(dayBack(back), 'fa');
        const reply = await callStandIn(address, method, {
          token,
          startIndex: 0,
          pageSize: 100,
          otherParams: {
            FromDateStr: dateStr,
            UntilDateStr: dateStr,
            ...{ Apr: true, Nap: true, Ret: true, Rej: true },
            ...narrowed,
          },
        });
        return (reply['Data'] ?? []) as Record<string, number>[];
      };
      for (const back of days) {
        const users = await report('GetUsersTimesheetSummaryReport', back);
        for (const { username, id } of people) {
          // The entry exists for each pair, because the first pass ran over the same `people` and
          // the same `days`.
          const sheet = sheets.get(`${id}:${back}`)!;
          const row = users.find((each) => each['UserId'] === id);
          // A user without a row for the day counts as 0/0, which matches a sheet with no hours on
          // it. A user who does have hours but no row still fails.
          const shown = `${row?.['TotalPlanTime'] ?? 0}/${row?.['TotalActualTime'] ?? 0}`;
          expectTrue(
            shown === `${sheet.plan}/${sheet.actual}`,
            `${back} days back: the users summary shows ${username} ${shown}, the sheet ${sheet.plan}/${sheet.actual}`,
          );
          // The totals alone could agree by chance, so the lines behind them are fetched for this
          // one user and matched with the sheet by id.
          const details = await report('GetTimesheetsDetailsReport', back, { UserId: id });
          const lineIds = details.map((line) => line['TimesheetLineId']).sort();
          expectTrue(
            lineIds.join() === sheet.lines.join(),
            `${back} days back: the lines of ${username} ${lineIds}, on the sheet ${sheet.lines}`,
          );
        }
        const projects = await report('GetProjectsTimesheetSummaryReport', back);
        const usersProjects = await report('GetUsersProjectsTimesheetSummaryReport', back);
        expectTrue(back < 2 || projects.length > 0, `no projects ${back} days back`);
        for (const project of projects) {
          // Rebuilds the project's figures from the rows of its users. If one user has 3.5 hours
          // and another 2.25 on the project, the projects report must show 5.75; a project with no
          // user rows sums to 0.
          const own = usersProjects.filter((row) => row['ProjectId'] === project['ProjectId']);
          const sum = (field: string) =>
            Math.round(own.reduce((total, row) => total + row[field], 0) * 100) / 100;
          expectTrue(
            project['PlanTime'] === sum('PlanTime') && project['ActualTime'] === sum('ActualTime'),
            `${back} days back: project ${project['ProjectId']} ${project['PlanTime']}/${project['ActualTime']}, its users' lines ${sum('PlanTime')}/${sum('ActualTime')}`,
          );
        }
      }
    },
  },
  {
    name: "stand-in methods: the approval list's sheets are their owners' own, and a decision shows on the owner's sheet and summary",
    async run({ startServer }) {
      const { address } = await startServer();
      const reviewer = await standInToken(address, 'nadia');
      // Kept as a function because the list is read twice: once before the decisions, to find the
      // sheets, and again at the end, to see the new states.
      const list = async () =>
        ((
          await callStandIn(address, 'GetTimesheetsForApproval', {
            token: reviewer,
            startIndex: 0,
            pageSize: 50,
          })
        )['Data'] ?? []) as Record<string, unknown>[];
      const rows = await list();
      const yesterday = dateText(new Date(Date.now() - 86_400_000), 'en');
      expectTrue(
        rows.length === 12 && rows.some((row) => row['PeriodStartDateString'] === yesterday),
        `the list's ${rows.length} sheets end ${rows.at(-1)?.['PeriodStartDateString']}`,
      );
      // the owners who sign in with a password alone
      const owners = new Map<number, string>();
      // `as const` keeps each pair a tuple of a number and a name. Without it both parts would
      // have the type string or number, and the map would not accept them.
      for (const [id, username] of [
        [2, 'john'],
        [8, 'omid'],
        [7, 'tara'],
      ] as const)
        owners.set(id, await standInToken(address, username));
      type SheetLine = {
        TimesheetLineId: number;
        PlanTime: number;
        ActualTime: number;
        SlicesCount: number;
        FilesCount: number;
      };
      const ownSheet = async (token: string, dateStr: unknown) =>
        (await callStandIn(address, 'GetTimesheetData', { token, dateStr }))['Data'] as {
          TimesheetId: number;
          Lines: SheetLine[];
          ApprovalStatus: string;
          SubmitDeadline: string;
          LockForm: boolean;
        };
      // Folds the lines into one text that does not depend on their order. A line with id 501, 8
      // hours planned, 7.5 actual, two slices and no files becomes `501:8:7.5:2:0`.
      const lineFacts = (lines: SheetLine[]) =>
        lines
          .map((line) =>
            [
              line.TimesheetLineId,
              line.PlanTime,
              line.ActualTime,
              line.SlicesCount,
              line.FilesCount,
            ].join(':'),
          )
          .sort()
          .join();
      const sum = (lines: SheetLine[], field: 'PlanTime' | 'ActualTime') =>
        Math.round(lines.reduce((total, line) => total + line[field], 0) * 100) / 100;
      let compared = 0;
      for (const row of rows) {
        // Sheets of owners without a token in the map are skipped, since only an owner's own
        // session can supply the other side of the comparison. The count after the loop keeps this
        // from skipping too much.
        const token = owners.get(Number(row['OwnerUserId']));
        if (!token) continue;
        const timesheetId = row['TimesheetId'];
        const own = await ownSheet(token, row['PeriodStartDateString']);
        const review = (await callStandIn(address, 'GetTimesheetDataForReview', {
          token: reviewer,
          timesheetId,
        })) as { Data: SheetLine[]; SumPlanTime: number; SumActualTime: number };
        const where = `${row['OwnerUserDisplayName']} ${row['PeriodStartDateString']}`;
        expectTrue(own.TimesheetId === timesheetId, `${where}: the sheet ${own.TimesheetId}`);
        expectTrue(
          lineFacts(review.Data) === lineFacts(own.Lines),
          `${where}: the reviewer reads ${lineFacts(review.Data)}, the owner ${lineFacts(own.Lines)}`,
        );
        // The owner's lines are the reference, and two other sources must agree with them: the
        // totals on the approval list's row and the sums in the reviewer's copy of the sheet.
        const figures = `${sum(own.Lines, 'PlanTime')}/${sum(own.Lines, 'ActualTime')}`;
        for (const shown of [
          `${row['TotalPlanTime']}/${row['TotalActualTime']}`,
          `${review.SumPlanTime}/${review.SumActualTime}`,
        ])
          expectTrue(shown === figures, `${where}: totals ${shown}, the owner's ${figures}`);
        // The reviewer gets the ranges of the whole sheet in one call, while the owner reads them
        // line by line below. Both end up as `id:duration` strings so they can be matched.
        const reviewed = (
          (
            await callStandIn(address, 'GetTimesheetAllTimeSlices', {
              token: reviewer,
              timesheetId,
              startIndex: 0,
              pageSize: null,
            })
          )['Data'] as { TimeSliceId: number; DurationText: string }[]
        )
          .map((range) => `${range.TimeSliceId}:${range.DurationText}`)
          .sort();
        const owned: string[] = [];
        for (const line of own.Lines) {
          const slices = (
            await callStandIn(address, 'GetTimesheetLineSlices', {
              token,
              timesheetLineId: line.TimesheetLineId,
            })
          )['Data'] as { TimeSliceId: number; DurationText: string }[];
          owned.push(...slices.map((range) => `${range.TimeSliceId}:${range.DurationText}`));
        }
        // `owned.sort()` sorts in place and runs before the message is built, so a failure prints
        // both lists in the same order.
        expectTrue(
          reviewed.join() === owned.sort().join(),
          `${where}: the reviewer's ranges ${reviewed}, the owner's ${owned}`,
        );
        compared++;
      }
      // The loop passes over rows without a token, so it could end having checked nothing. At
      // least 9 of the 12 listed sheets must really have been compared.
      expectTrue(compared >= 9, `only ${compared} sheets compared`);

      // an approval and a return of yesterday's waiting sheets, as their owners read them then
      const waiting = (id: number) =>
        rows.find(
          (row) =>
            row['OwnerUserId'] === id &&
            row['ApprovalState'] === 6 &&
            row['PeriodStartDateString'] === yesterday,
        )!;
      // Both sheets come from `rows`, read before any decision, where state 6 marks the ones still
      // waiting. The `!` inside `waiting` only quiets the type checker; the check after these two
      // lines is what catches a sheet that was not found.
      const approved = waiting(2);
      const returned = waiting(7);
      expectTrue(!!approved && !!returned, "yesterday's sheets of John and Tara wait for review");
      await callStandIn(address, 'ApproveTimesheet', {
        token: reviewer,
        timesheetId: approved['TimesheetId'],
        comments: 'fine',
      });
      // The text is kept because it is needed twice: it is sent with the return, and Tara's sheet
      // must later show it joined to the time, as `deadline 18:00`.
      const deadline = dateText(new Date(Date.now() + 2 * 86_400_000), 'en');
      await callStandIn(address, 'ReturnTimesheet', {
        token: reviewer,
        timesheetId: returned['TimesheetId'],
        description: 'the design hours are missing',
        SubmitDeadLineDate: deadline,
        SubmitDeadLineTime: '18:00',
      });
      // Asks for yesterday alone and finds the sheet by its id. The summary gives the state as a
      // number, 1 for approved and 2 for returned, while the sheet itself gives a word. A sheet
      // that is not listed yields undefined and fails either comparison.
      const summaryState = async (token: string, timesheetId: unknown) => {
        const summary = (await callStandIn(address, 'GetTimesheetsSummary', {
          token,
          startIndex: 0,
          pageSize: 100,
          fromDateStr: yesterday,
          untilDateStr: yesterday,
        })) as { Data?: Record<string, unknown>[] };
        return summary.Data?.find((row) => row['TimesheetId'] === timesheetId)?.['ApprovalStatus'];
      };
      const john = await ownSheet(owners.get(2)!, yesterday);
      expectTrue(john.ApprovalStatus === 'Approved', `John's sheet reads ${john.ApprovalStatus}`);
      expectTrue(
        (await summaryState(owners.get(2)!, approved['TimesheetId'])) === 1,
        "John's summary shows the sheet approved",
      );
      const tara = await ownSheet(owners.get(7)!, yesterday);
      // A return must reopen the form as well as change the status, hence the check on `LockForm`.
      // Setting `Lines` to undefined makes `JSON.stringify` leave it out, which keeps the message
      // short.
      expectTrue(
        tara.ApprovalStatus === 'Returned' &&
          tara.SubmitDeadline === `${deadline} 18:00` &&
          !tara.LockForm,
        `Tara's returned sheet reads ${JSON.stringify({ ...tara, Lines: undefined })}`,
      );
      expectTrue(
        (await summaryState(owners.get(7)!, returned['TimesheetId'])) === 2,
        "Tara's summary shows the sheet returned",
      );
      const states = new Map(
        (await list()).map((row) => [row['TimesheetId'], row['ApprovalState']]),
      );
      expectTrue(
        states.get(approved['TimesheetId']) === 1 && states.get(returned['TimesheetId']) === 2,
        'the list shows both decisions',
      );
    },
  },
  {
    name: "stand-in methods: a refused sign-in's command is worded in the language of the call",
    async run({ startServer }) {
      const { address } = await startServer();
      const messages = new Set<string>();
      for (const language of ['fa', 'en', 'ar', 'de'] as SampleLanguage[]) {
        // The language travels in the query string and no token is sent, as this is the sign-in
        // itself. The account `reza` is the one the server is expected to refuse with a command.
        const response = await fetch(`${address}/Api/Authenticate?lng=${language}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'reza', password: 'reza-demo' }),
        });
        const refusal = (await response.json()) as { Command: string };
        // `Command` is JSON held as a string inside the JSON reply, so it has to be parsed a
        // second time.
        const command = JSON.parse(refusal.Command) as Record<string, string>;
        const texts = sampleTextsIn(language);
        expectTrue(
          texts.includes(command['Message']) && texts.includes(command['LinkTitle']),
          `the ${language} command reads ${command['Message']} / ${command['LinkTitle']}`,
        );
        expectTrue(command['Link'].endsWith(`?lng=${language}`), `the ${language} renewal page`);
        messages.add(command['Message']);
      }
      // The set drops equal texts, so four entries mean that no two of the four languages share a
      // wording. Checking each against its own sample texts would not show that by itself.
      expectTrue(messages.size === 4, `one wording for two languages: ${[...messages]}`);
    },
  },
  {
    name: "stand-in methods: the time-sheet periods write and read their dates in the pattern of the user's language",
    async run({ startServer }) {
      const { address } = await startServer();
      // The expected date is written with the same pattern the server must report. For 5 March
      // 2024 the three would be 3/5/2024, 05.03.2024 and 05/03/2024, so reading day and month the
      // wrong way round gives another day. The Arabic case expects a Gregorian date too.
      const cases = [
        { cultureName: 'en-US', pattern: 'M/d/yyyy', today: format(new Date(), 'M/d/yyyy') },
        { cultureName: 'de-DE', pattern: 'dd.MM.yyyy', today: format(new Date(), 'dd.MM.yyyy') },
        { cultureName: 'ar-SA', pattern: 'dd/MM/yyyy', today: format(new Date(), 'dd/MM/yyyy') },
      ];
      for (const { cultureName, pattern, today } of cases) {
        let token = await standInToken(address, 'nadia');
        const switched = await callStandIn(address, 'SaveProfileLocalizationPreferences', {
          token,
          CultureName: cultureName,
          FirstDayOfWeek: 1,
        });
        // Saving the preferences may answer with a new token, and the calls after it must use that
        // one. If the reply has none, the current token stays in use.
        token = String(switched['Token'] ?? token);
        const list = await callStandIn(address, 'ListTimesheetPeriods', { token, startIndex: 0 });
        const titles = (list['Data'] as { Title: string }[]).map((row) => row.Title);
        expectTrue(
          list['DateFormat'] === pattern && list['Today'] === today && titles.includes(today),
          `${cultureName}: ${list['DateFormat']}, today ${list['Today']}, titles ${titles}`,
        );
        // Sends the server's own way of writing the date back to it. The first call showed that it
        // writes the pattern; a single row titled with today shows that it reads it as well.
        const found = await callStandIn(address, 'ListTimesheetPeriods', { token, dateStr: today });
        const rows = found['Data'] as { Title: string }[];
        expectTrue(
          rows.length === 1 && rows[0].Title === today,
          `${cultureName}: today's period by its date, saw ${JSON.stringify(rows)}`,
        );
      }
    },
  },
  {
    name: "stand-in methods: the dashboard's ranges are days of the user's calendar: a Persian user's month, season and year start on Jalali firsts",
    async run({ startServer }) {
      const { address } = await startServer();
      const today = startOfDay(new Date());
      // The same key must give different starts for the two users. On 10 April 2024 `Month_0`
      // starts on 20 March for Sara, the first of the Jalali month, and on 1 April for John.
      // `PastDays_30` counts back from today and needs no calendar.
      const cases: [string, string, Date][] = [
        ['sara', 'Month_0', jalali.startOfMonth(today)],
        ['sara', 'Season_0', jalali.startOfQuarter(today)],
        ['sara', 'Year_0', jalali.startOfYear(today)],
        ['sara', 'PastDays_30', subDays(today, 30)],
        ['john', 'Month_0', startOfMonth(today)],
        ['john', 'Season_0', startOfQuarter(today)],
        ['john', 'Year_0', startOfYear(today)],
      ];
      for (const [username, key, from] of cases) {
        const language: SampleLanguage = username === 'sara' ? 'fa' : 'en';
        const token = await standInToken(address, username);
        const range = await callStandIn(
          address,
          'GetDashboardDateRange',
          { token, dashboardDateRange: key },
          language,
        );
        // The end is today for every key, not the last day of the month, season or year.
        const expected = {
          fromDate: dateText(from, language),
          untilDate: dateText(today, language),
        };
        expectTrue(
          range['fromDate'] === expected.fromDate && range['untilDate'] === expected.untilDate,
          `${username}'s ${key}: ${JSON.stringify(expected)}, saw ${JSON.stringify(range)}`,
        );
      }
    },
  },
  {
    name: "stand-in methods: an audit record's change is written at the local time of day, beside its local day",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'sara');
      // the sample records were made whole days before the first read, at this time of day
      const from = format(new Date(), 'HH:mm');
      const reply = await callStandIn(address, 'GetAuditReport', {
        token,
        startIndex: 0,
        pageSize: 50,
      });
      const until = format(new Date(), 'HH:mm');
      const changes = (reply['Data'] as { ChangeDate: string; ChangeDateString: string }[]).map(
        (row) => [row.ChangeDate, row.ChangeDateString],
      );
      // The length check is needed because `every` is true for an empty list. The time must lie
      // between the clock readings taken before and after the call; as `HH:mm` is padded with
      // zeros, comparing the texts compares the times.
      expectTrue(
        changes.length > 0 &&
          changes.every(([day, written]) => {
            const [writtenDay, time] = written.split(' ');
            return writtenDay === day && time >= from && time <= until;
          }),
        `the changes at ${from} local time, saw ${JSON.stringify(changes)}`,
      );
    },
  },
  {
    name: 'stand-in methods: a catalogued method no area answers replies empty, once the token is good',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'sara');
      // The list is declared below `tests`, which works because this body runs only after the
      // whole module has been evaluated. Read while the array is being built, the constant would
      // throw.
      const unanswered = UNCLAIMED_WITH_TOKEN[0];
      expectTrue(unanswered, 'every catalogued method has an owner: this test needs another one');
      // The same method is called three ways. With paging fields the empty reply takes the shape
      // of a list, with an array and a count of 0; without them `Data` is null; with an unknown
      // token the call is refused before either.
      const list = await callStandIn(address, unanswered, { token, startIndex: 0, pageSize: 10 });
      expectTrue(
        list['Result'] === 'OK' && Array.isArray(list['Data']) && list['TotalCount'] === 0,
        `a list request to ${unanswered} got ${JSON.stringify(list)}`,
      );
      const single = await callStandIn(address, unanswered, { token });
      expectTrue(single['Result'] === 'OK' && single['Data'] === null, 'a plain request got data');
      const refused = await callStandIn(address, unanswered, { token: 'not-a-token' });
      expectTrue(refused['Message'] === 'INVALID_TOKEN', 'an unknown token was not refused');
    },
  },
];

/**
 * Gathers the method names of all areas, open ones included, into one set. The filter below
 * subtracts it from the catalogue, so the method used in the last test changes by itself once an
 * area claims it.
 */
const CLAIMED = new Set(
  Object.values({ ...OPEN_METHODS, ...AREA_METHODS }).flatMap((methods) => Object.keys(methods)),
);
/** Catalogued methods that carry the session token and that no area answers yet. */
const UNCLAIMED_WITH_TOKEN = (Object.values(CATALOGUE) as MethodSpec[])
  .filter(
    (spec) =>
      !CLAIMED.has(spec.method) &&
      (!spec.body || (Array.isArray(spec.body) && spec.body.includes('token'))),
  )
  .map((spec) => spec.method);
