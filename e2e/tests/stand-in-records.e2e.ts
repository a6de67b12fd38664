// The stand-in server's records agree wherever they are shown: a task not started stands at 0 %,
// a contract is named by its record of the contracts list, and each pivot report lays out what
// its title names.
import { dateText } from '../../tools/stand-in-server/generic';
import { BrowserTest, expectTrue } from '../harness';

type Row = Record<string, unknown>;

async function call(address: string, method: string, body: Row) {
  const response = await fetch(`${address}/Api/${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Row;
}

async function signedIn(address: string, username: string) {
  const answer = await call(address, 'Authenticate', { username, password: `${username}-demo` });
  expectTrue(answer['Result'] === 'OK', `${username} could not sign in: ${answer['Message']}`);
  return String(answer['Token']);
}

const rowsOf = (reply: Row) => (reply['Data'] ?? []) as Row[];

/** The first few entries of a list of faults, and how many there are. */
const firstFew = (faults: string[]) => `${faults.slice(0, 5).join(', ')} (${faults.length} in all)`;

const today = new Date();
/** The whole sample history, every approval state. */
const ALL_SHEETS = {
  FromDateStr: dateText(new Date(today.getTime() - 69 * 86_400_000), 'en'),
  UntilDateStr: dateText(today, 'en'),
  ...{ Apr: true, Nap: true, Ret: true, Rej: true },
};

export const tests: BrowserTest[] = [
  {
    name: 'stand-in records: tasks not started stand at 0 % in the task lists and the progress reports, and a task with time on the sheets is started',
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await signedIn(address, 'nadia');
      const list = async (token: string, method: string, body: Row = {}) =>
        rowsOf(await call(address, method, { token, startIndex: 0, pageSize: 1000, ...body }));

      const tasks = [
        ...(await list(manager, 'GetMyTasks')),
        ...(await list(await signedIn(address, 'tara'), 'GetMyTasks')),
        ...(await list(manager, 'GetProjectTasksProgressReport', { projectId: 1 })),
      ];
      const notStarted = tasks.filter((task) => task['StatusValue'] === 0);
      expectTrue(
        notStarted.length > 2 && notStarted.every((task) => !task['PercentCompleted']),
        `not started: ${firstFew(
          notStarted
            .filter((task) => task['PercentCompleted'])
            .map((task) => `${task['TaskId']} ${task['PercentCompleted']} %`),
        )}`,
      );
      const projects = await list(manager, 'GetProjectsProgressReport');
      const stalled = projects.filter((project) => project['TasksTotalStatus'] === 0);
      expectTrue(
        stalled.length > 2 && stalled.every((project) => project['ProjectPercentCompleted'] === 0),
        `projects whose tasks are not started: ${firstFew(stalled.map((project) => `${project['ProjectPercentCompleted']} %`))}`,
      );
      const timesheetTasks = await list(manager, 'GetTasksForTimesheet');
      const reported = new Set(
        rowsOf(
          await call(address, 'GetTimesheetsDetailsReport', {
            token: manager,
            otherParams: ALL_SHEETS,
            startIndex: 0,
            pageSize: 5000,
          }),
        ).map((line) => line['TaskTitle']),
      );
      const withTime = timesheetTasks.filter((task) => reported.has(task['TaskTitle']));
      expectTrue(
        withTime.length > 2 && withTime.every((task) => task['StatusText'] !== 'Not Started'),
        `tasks with time on the sheets said not started: ${withTime.filter((task) => task['StatusText'] === 'Not Started').map((task) => task['TaskTitle'])}`,
      );
    },
  },
  {
    name: "stand-in records: a contract's title, code and customer are those of the contracts list in the contracts progress report and on its projects, and the portfolio's customer has its contracts",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await signedIn(address, 'nadia');
      const list = async (method: string, body: Row = {}) =>
        rowsOf(
          await call(address, method, { token: manager, startIndex: 0, pageSize: 1000, ...body }),
        );
      const contracts = new Map(
        (await list('GetContracts', { isModal: false })).map((row) => [row['ContractId'], row]),
      );
      const named = [
        ...(await list('GetContractsProgressReportData')),
        ...(await list('GetProjects', { isModal: false })).filter(
          (project) => project['ContractId'],
        ),
      ];
      expectTrue(named.length > 20, `${named.length} rows name a contract`);
      for (const row of named) {
        const record = contracts.get(row['ContractId']);
        const fields = ['ContractTitle', 'CustomerId', 'CustomerTitle'].concat(
          'Code' in row ? ['Code'] : [],
        );
        const differ = fields.filter((field) => row[field] !== record?.[field]);
        expectTrue(
          !differ.length,
          `contract ${row['ContractId']} of ${row['ProjectTitle'] ?? 'the progress report'}: ${differ.map((field) => `${field} ${row[field]}, listed ${record?.[field]}`)}`,
        );
      }
      // the portfolio's first customer leads to its contracts
      const [customer] = await list('GetPortfolioProgressReportData');
      const ofCustomer = await list('GetContractsProgressReportData', {
        filterCustomerId: customer['CustomerId'],
      });
      expectTrue(ofCustomer.length > 0, `customer ${customer['CustomerId']} has no contracts`);
    },
  },
  {
    name: 'stand-in records: the time pivot lays out users by project and the task time pivot tasks by project, each cell the hours of the same sheets',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await signedIn(address, 'nadia');
      const tableOf = async (reportId: number) => {
        const info = await call(address, 'GetReportDataToShow', { token, reportId });
        const reply = await call(address, 'ShowReport', {
          token,
          reportId,
          repParameters: info['RuntimeParameters'],
          repParametersHistory: '[]',
        });
        const rows = (reply['Table'] as { Rows: { Cells: { Text: string }[] }[] }).Rows;
        const columns = rows[1].Cells.slice(1, -1).map((cell) => cell.Text);
        const body = rows.slice(2);
        const heads = body.map((row) => row.Cells[0].Text);
        const total = body.reduce((sum, row) => sum + Number(row.Cells.at(-1)!.Text), 0);
        return { columns, heads, total: Math.round(total * 100) / 100 };
      };
      const idOf = async (category: number, title: string) =>
        rowsOf(await call(address, 'GetReports', { token, category, startIndex: 0 })).find(
          (row) => row['Title'] === title,
        )?.['ReportId'] as number;
      const byUser = await tableOf(await idOf(1, 'Time by user and project (pivot)'));
      const byTask = await tableOf(await idOf(2, 'Task time by project (pivot)'));
      const projects = ['Harbour bridge renewal', 'Office move', 'Website relaunch'];
      expectTrue(
        JSON.stringify(byUser.columns) === JSON.stringify(projects) &&
          JSON.stringify(byTask.columns) === JSON.stringify(projects),
        `the columns ${byUser.columns} and ${byTask.columns}`,
      );
      expectTrue(
        byUser.heads.includes('John Miller') && byUser.heads.includes('Nadia Haddad'),
        `the time pivot's rows ${byUser.heads}`,
      );
      expectTrue(
        byTask.heads.length > 3 &&
          byTask.heads.includes('Fix the login page') &&
          !byTask.heads.includes('John Miller'),
        `the task time pivot's rows ${byTask.heads}`,
      );
      expectTrue(
        byUser.total === byTask.total && byUser.total > 0,
        `the hours of both tables, ${byUser.total} and ${byTask.total}`,
      );
    },
  },
];
