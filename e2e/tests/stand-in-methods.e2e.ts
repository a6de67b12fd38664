// The stand-in server's method map: one owner per method, checked when the server starts, and
// the methods whose cases two areas share answered in every case by their one owner.
import { CATALOGUE } from '../../src/app/core/api/catalogue/index';
import type { MethodSpec } from '../../src/app/core/api/catalogue/method-spec';
import { AREA_METHODS, OPEN_METHODS } from '../../tools/stand-in-server/areas';
import { KNOWN_METHODS } from '../../tools/stand-in-server/handlers';
import { dateText } from '../../tools/stand-in-server/generic';
import { combineMethods } from '../../tools/stand-in-server/methods';
import { type SampleLanguage, sampleTextsIn } from '../../tools/stand-in-server/sample-texts';
import { BrowserTest, expectTrue } from '../harness';

const reply = () => ({ Result: 'OK' });

function thrown(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

async function call(address: string, method: string, body: Record<string, unknown>) {
  const response = await fetch(`${address}/Api/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function signedIn(address: string, username = 'sara'): Promise<string> {
  const answer = await call(address, 'Authenticate', { username, password: `${username}-demo` });
  return String(answer['Token']);
}

export const tests: BrowserTest[] = [
  {
    name: 'stand-in methods: a method two areas claim, or a name the client does not know, stops the start',
    async run() {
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
      for (const { areas, names } of cases) {
        const message = thrown(() => combineMethods(areas, known));
        expectTrue(message, `no refusal for ${names[0]}`);
        for (const name of names)
          expectTrue(message.includes(name), `"${message}" does not name ${name}`);
      }

      const combined = combineMethods(
        { meetings: { GetMeetings: reply, AddMeeting: reply }, tasks: { GetTasks: reply } },
        known,
      );
      expectTrue(
        [...combined].map(([method, { area }]) => `${method}:${area}`).join() ===
          'GetMeetings:meetings,AddMeeting:meetings,GetTasks:tasks',
        'the methods of separate areas are not all kept with their areas',
      );
      expectTrue(
        combineMethods({ files: { GetTaskFile: reply } }, null).has('GetTaskFile'),
        'a download, which the catalogue does not list, was refused',
      );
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
      const token = await signedIn(address);
      const page = { token, startIndex: 0, pageSize: 5 };
      const rows = async (method: string, body: Record<string, unknown>) =>
        ((await call(address, method, { ...page, ...body }))['Data'] ?? []) as Record<
          string,
          unknown
        >[];

      const chatUsers = await rows('GetAllUsers', { filters: { LoadUserNames: true } });
      const pickerUsers = await rows('GetAllUsers', { filters: {} });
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

      const fields = async (entity: string) =>
        (await call(address, 'GetCustomFields', { token, entity }))['Data'];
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
      const token = await signedIn(address);
      const people = async (method: string, body: Record<string, unknown>) => {
        const rows = ((
          await call(address, method, { token, startIndex: 0, pageSize: 1000, ...body })
        )['Data'] ?? []) as { Id: number; DisplayName: string }[];
        return rows.map((row) => `${row.Id}:${row.DisplayName}`).sort();
      };
      const directory = await people('GetAllUsers', { isModal: false });
      const pickers = [
        await people('GetUsers', { showArchived: true }),
        await people('GetAllUsers', { filters: { ShowArchived: true } }),
      ];
      expectTrue(directory.length > 50, `only ${directory.length} people, too few to page`);
      for (const account of ['1:سارا رضایی', '2:John Miller'])
        expectTrue(directory.includes(account), `the users list lacks ${account}`);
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
      const dayBack = (back: number) => new Date(today.getTime() - back * 86_400_000);
      const days = [0, 1, 2, 9, 40, 69];
      const people = [
        { username: 'sara', language: 'fa', id: 1 },
        { username: 'john', language: 'en', id: 2 },
      ];
      // every user's own sheets and own summary, over the ranges the summaries offer
      const sheets = new Map<string, { plan: number; actual: number; lines: number[] }>();
      for (const { username, language, id } of people) {
        const token = await signedIn(address, username);
        const summary = (await call(address, 'GetTimesheetsSummary', {
          token,
          startIndex: 0,
          pageSize: 100,
          fromDateStr: dateText(dayBack(69), language),
          untilDateStr: dateText(today, language),
        })) as { Data?: Record<string, unknown>[] };
        for (const back of days) {
          const dateStr = dateText(dayBack(back), language);
          const sheet = (await call(address, 'GetTimesheetData', { token, dateStr }))['Data'] as {
            Lines: { TimesheetLineId: number; PlanTime: number; ActualTime: number }[];
          };
          const total = (field: 'PlanTime' | 'ActualTime') =>
            Math.round(sheet.Lines.reduce((sum, line) => sum + line[field], 0) * 100) / 100;
          const figures = { plan: total('PlanTime'), actual: total('ActualTime') };
          const lines = sheet.Lines.map((line) => line.TimesheetLineId).sort();
          sheets.set(`${id}:${back}`, { ...figures, lines });
          expectTrue(
            back < 2 || lines.length > 0,
            `${username}: no sample lines ${back} days back`,
          );
          // the summary lists every day, newest first (worded in English: the call names no language)
          const row = summary.Data?.[back];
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
      const token = await signedIn(address, 'sara');
      const report = async (method: string, back: number, narrowed = {}) => {
        const dateStr = dateText(dayBack(back), 'fa');
        const reply = await call(address, method, {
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
          const sheet = sheets.get(`${id}:${back}`)!;
          const row = users.find((each) => each['UserId'] === id);
          const shown = `${row?.['TotalPlanTime'] ?? 0}/${row?.['TotalActualTime'] ?? 0}`;
          expectTrue(
            shown === `${sheet.plan}/${sheet.actual}`,
            `${back} days back: the users summary shows ${username} ${shown}, the sheet ${sheet.plan}/${sheet.actual}`,
          );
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
    name: "stand-in methods: a refused sign-in's command is worded in the language of the call",
    async run({ startServer }) {
      const { address } = await startServer();
      const messages = new Set<string>();
      for (const language of ['fa', 'en', 'ar', 'de'] as SampleLanguage[]) {
        const response = await fetch(`${address}/Api/Authenticate?lng=${language}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'reza', password: 'reza-demo' }),
        });
        const refusal = (await response.json()) as { Command: string };
        const command = JSON.parse(refusal.Command) as Record<string, string>;
        const texts = sampleTextsIn(language);
        expectTrue(
          texts.includes(command['Message']) && texts.includes(command['LinkTitle']),
          `the ${language} command reads ${command['Message']} / ${command['LinkTitle']}`,
        );
        expectTrue(command['Link'].endsWith(`?lng=${language}`), `the ${language} renewal page`);
        messages.add(command['Message']);
      }
      expectTrue(messages.size === 4, `one wording for two languages: ${[...messages]}`);
    },
  },
  {
    name: 'stand-in methods: a catalogued method no area answers replies empty, once the token is good',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await signedIn(address);
      const unanswered = UNCLAIMED_WITH_TOKEN[0];
      expectTrue(unanswered, 'every catalogued method has an owner: this test needs another one');
      const list = await call(address, unanswered, { token, startIndex: 0, pageSize: 10 });
      expectTrue(
        list['Result'] === 'OK' && Array.isArray(list['Data']) && list['TotalCount'] === 0,
        `a list request to ${unanswered} got ${JSON.stringify(list)}`,
      );
      const single = await call(address, unanswered, { token });
      expectTrue(single['Result'] === 'OK' && single['Data'] === null, 'a plain request got data');
      const refused = await call(address, unanswered, { token: 'not-a-token' });
      expectTrue(refused['Message'] === 'INVALID_TOKEN', 'an unknown token was not refused');
    },
  },
];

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
