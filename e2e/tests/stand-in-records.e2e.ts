// The stand-in server's records agree wherever they are shown: a task list's row and the task's
// editing data, a task not started stands at 0 %, a contract is named by its record of the
// contracts list, and each pivot report lays out what its title names.
import { dateText } from '../../tools/stand-in-server/generic';
import { BrowserTest, expectTrue } from '../harness';
import {
  ALL_SHEETS,
  callStandIn,
  firstFew,
  type Row,
  rowsOf,
  standInToken,
} from '../stand-in-calls';

/** Every row of a paged list, in one page. */
async function listRows(address: string, token: string, method: string, body: Row = {}) {
  // `body` comes last, so a caller can set its own paging in place of these 1000 rows from the
  // start.
  return rowsOf(
    await callStandIn(address, method, { token, startIndex: 0, pageSize: 1000, ...body }),
  );
}

/**
 * Taken once as the module loads, so the sheet asked for in the language test is that of the day
 * the run began.
 */
const today = new Date();

/**
 * One character of this block is enough to mark a text as Arabic script; digits and punctuation of
 * the Latin keyboard match neither expression.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

/** The words of a text in another language's script than `language`'s, as a fault; '' for none. */
function otherScript(text: string, language: 'ar' | 'de'): string {
  // The script looked for is the one that should not be there: a Latin letter in an Arabic text,
  // an Arabic one in a German text. English left in a German reply passes here, so the caller
  // compares that case with the English wording.
  return (language === 'ar' ? LATIN : ARABIC_SCRIPT).test(text) ? `"${text}"` : '';
}

/** The y figures of every point of a chart. */
const figuresOf = (chart: { Series: { data: unknown[] }[] }) =>
  chart.Series.flatMap((series) =>
    series.data.map((point) => (typeof point === 'number' ? point : Number((point as Row)['y']))),
  );

/** A home widget's chart, as the home page asks for it. */
async function widgetChart(address: string, token: string, action: string, chartId?: number) {
  const parameters = { Id: 1, ChartId: chartId, Parameters: { DateRange: 'Month_0' } };
  const reply = (await callStandIn(address, 'GetWidgetData', { token, action, parameters }))[
    'Data'
  ] as Row;
  // A widget's reply holds its chart either as an object or as JSON text under another key, and
  // callers get the same shape from both.
  return (reply['ChartData'] ?? JSON.parse(String(reply['ChartDataStr']))) as {
    ChartType: string;
    Categories?: string[];
    CategoriesTypeTitle?: string;
    Series: { name: string; data: unknown[] }[];
  };
}

/** The fields a task list leaves to the edit form's own read of the task. */
const LEFT_TO_THE_EDIT_FORM = [
  'EstimateWork',
  'EstimateWorkSecondary',
  ...Array.from({ length: 10 }, (_, index) => [
    `Number${index + 1}`,
    `Text${index + 1}`,
    `Date${index + 1}String`,
  ]).flat(),
];

/** The task fields the edit form reads from a row, which the editing data also carries. */
const SHARED_TASK_FIELDS = [
  'TaskTitle',
  'ProjectId',
  'ProjectTitle',
  'SummaryTaskId',
  'TaskCategoryTitle',
  'StartDateString',
  'DueDateString',
  'Duration',
  'DatesCalculationMode',
  'IsDefault',
  'Description',
  'StatusValue',
  'ManualPercentCompleted',
  'PercentCompleted',
];

/**
 * Checks such as `every`, or a filter that finds no fault, pass on an empty list. That is why many
 * of them stand beside a least number of rows: keep the two together when the records change.
 */
export const tests: BrowserTest[] = [
  {
    name: 'stand-in records: the task lists leave the estimates and custom fields out of their rows, and the editing data carries them beside the rows’ own fields of the same record',
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const john = await standInToken(address, 'john');
      const mine = await listRows(address, manager, 'GetMyTasks');
      const all = await listRows(address, manager, 'GetTasks', { isModal: false });
      // the one row a screen fetches by its id before it opens the edit form
      const fetched = await listRows(address, john, 'GetTasks', {
        isModal: false,
        filters: { TaskId: mine[0]['TaskId'] },
      });
      // The later checks need rows to look at, and the fetch by id has to give exactly one, which
      // also shows that the filter was applied.
      expectTrue(
        mine.length > 5 && all.length >= mine.length && fetched.length === 1,
        `${mine.length} of my tasks, ${all.length} tasks, ${fetched.length} fetched by id`,
      );
      const rows = [...mine, ...all, ...fetched];
      // `in` asks whether the key is there at all, so a row that carries a custom field as null or
      // as an empty text is a fault too.
      const carried = rows.flatMap((row) =>
        LEFT_TO_THE_EDIT_FORM.filter((field) => field in row).map(
          (field) => `task ${row['TaskId']} ${field}`,
        ),
      );
      expectTrue(!carried.length, `rows that carry ${firstFew(carried)}`);

      const faults: string[] = [];
      let estimated = 0;
      // Every task is opened for editing, one call after another, so the test takes longer as the
      // list of tasks grows.
      for (const row of all) {
        const reply = await callStandIn(address, 'GetTaskDataForEdit', {
          token: manager,
          taskId: row['TaskId'],
        });
        const data = reply['Data'] as Row;
        const where = `task ${row['TaskId']}`;
        // Two rules in one list: the fields left out of the rows have to be present here, even if
        // null, and the shared fields have to be strictly equal, so null in one reply and a
        // missing key in the other is a fault.
        faults.push(
          ...LEFT_TO_THE_EDIT_FORM.filter((field) => !(field in data)).map(
            (field) => `${where}: no ${field} in its editing data`,
          ),
          ...SHARED_TASK_FIELDS.filter((field) => row[field] !== data[field]).map(
            (field) => `${where}: ${field} ${row[field]} in the row, ${data[field]} to edit`,
          ),
        );
        // Presence alone would be met by estimates that are all null, so tasks with a real
        // estimate are counted and more than five are asked for below.
        if (data['EstimateWork']) estimated++;
      }
      expectTrue(!faults.length && estimated > 5, `${estimated} estimated; ${firstFew(faults)}`);
    },
  },
  {
    name: "stand-in records: the texts a method words itself are in the caller's language: a task added twice to a day, a check-in, a project's cost categories, custom fields, a user's access levels and the onboarding wizard's work fields",
    async run({ startServer }) {
      const { address } = await startServer();
      const john = await standInToken(address, 'john');
      const manager = await standInToken(address, 'nadia');
      // Read once, before the languages are tried, so that each of them adds the same task to the
      // same sheet. The day needs at least one line, since the first gives the task.
      const sheet = (
        await callStandIn(address, 'GetTimesheetData', {
          token: john,
          dateStr: dateText(today, 'en'),
        })
      )['Data'] as { TimesheetId: number; Lines: Row[] };
      /** Every text each case answers in a language, with what it names. */
      const textsIn = async (language: string): Promise<[string, string][]> => {
        // The task comes from a line of the sheet, so it is already on the day and the reply
        // explains that in words. The same call can therefore be made again for the next language.
        const added = await callStandIn(
          address,
          'AddTaskToTimesheet',
          { token: john, timesheetId: sheet.TimesheetId, taskId: sheet.Lines[0]['TaskId'] },
          language,
        );
        // Check-in and check-out go in pairs, so that one language's round does not leave John
        // checked in for the next.
        const checkIn = await callStandIn(
          address,
          'SaveAutomaticEntryTime',
          { token: john },
          language,
        );
        const checkOut = await callStandIn(
          address,
          'SaveAutomaticExitTime',
          { token: john },
          language,
        );
        const form = (
          await callStandIn(
            address,
            'GetProjectDataForEdit',
            { token: manager, projectId: 1 },
            language,
          )
        )['Data'] as { CostCategories: Row[] };
        // Gives one text for a field's title and a second for its type where the reply has one.
        // Which fields have a type must not depend on the language, because the texts are later
        // matched by position.
        const fields = async (entity: string) =>
          (
            (await callStandIn(address, 'GetCustomFields', { token: manager, entity }, language))[
              'Data'
            ] as Row[]
          ).flatMap((field) => [
            [`${entity} field`, String(field['Title'])] as [string, string],
            ...(field['KeyString'] ? [[`${entity} field type`, String(field['KeyString'])]] : []),
          ]) as [string, string][];
        const users = rowsOf(
          await callStandIn(
            address,
            'GetAllUsers',
            { token: manager, isModal: false, startIndex: 0, pageSize: 100 },
            language,
          ),
        );
        // The row is found by user name, which is not a worded text and so is the same in every
        // language.
        const johnsRow = users.find((row) => row['UserName'] === 'john')!;
        const workFields = async (method: string, body: Row) =>
          (
            (
              (await callStandIn(address, method, { token: john, ...body }, language))[
                'Data'
              ] as Row
            )['suggestions'] as Row[]
          ).map((field): [string, string] => [`a work field of ${method}`, String(field['title'])]);
        // The order of this list is part of the check: the text at index 4 in German is compared
        // with the one at index 4 in English. A case added here has to give as many texts in each
        // language.
        return [
          ['the task already on the day', String((added['Data'] as Row)['Message'])],
          ['the check-in', String(checkIn['Message'])],
          ['the check-out', String(checkOut['Message'])],
          ...form.CostCategories.map((category): [string, string] => [
            'a cost category',
            String(category['CostCategoryTitle']),
          ]),
          ...(await fields('Task')),
          ...(await fields('Contract')),
          ...(await fields('Customer')),
          ["John's access levels", String(johnsRow['UserGroupsString'])],
          ...(await workFields('TutorialOnboardingInit', {})),
          ...(await workFields('TutorialOnboardingSearchWorkFields', { query: 'retail' })),
        ];
      };
      // The English wording is the measure for German only; an Arabic text left in English has
      // Latin letters and is caught by its script.
      const english = await textsIn('en');
      for (const language of ['de', 'ar'] as const) {
        const worded = await textsIn(language);
        const faults = worded.flatMap(([what, shown], index) => {
          const inOtherScript = otherScript(shown, language);
          if (inOtherScript) return [`${what} ${inOtherScript}`];
          // German shares the Latin script: a text left as the English one is not worded
          const [, englishText] = english[index];
          // These words are spelled alike in German and English, so 'Text' shown as 'Text' is no
          // fault, while any other text equal to its English wording is. A new field title that is
          // the same in both languages belongs in this list.
          const sameWord = ['Software', 'Segment', 'Text'].includes(englishText);
          return language === 'de' && shown === englishText && !sameWord
            ? [`${what} "${shown}" in English`]
            : [];
        });
        expectTrue(!faults.length, `${language}: ${firstFew(faults)}`);
      }
    },
  },
  {
    name: "stand-in records: the home tasks pie counts the user's own tasks, a new user's hours by project are none, the project list holds the projects the access report counts, a budget reads as its form keeps it, and hours cost the user's rate of their day",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const list = (token: string, method: string, body?: Row) =>
        listRows(address, token, method, body);

      // the pie's slices are the user's tasks not started, started, completed and canceled
      for (const username of ['nadia', 'john', 'sara']) {
        // A fresh token for each user, since GetMyTasks and the widget both answer for the user
        // whose token they get.
        const token = await standInToken(address, username);
        const statuses = (await list(token, 'GetMyTasks')).map((task) => task['StatusValue']);
        // A name's place in the list is its status value, so the order must not change. Statuses
        // 0, 1, 1 and 2 give 'Not Started 1', 'Started 2' and 'Completed 1'; the canceled slice of
        // 0 is dropped, as the pie is expected to leave out empty slices. The space in ' 0' keeps
        // a slice of 10.
        const counted = ['Not Started', 'Started', 'Completed', 'Canceled']
          .map((name, status) => `${name} ${statuses.filter((s) => s === status).length}`)
          .filter((slice) => !slice.endsWith(' 0'));
        const pie = (await widgetChart(address, token, 'TaskStatusPie')).Series[0].data.map(
          (slice) => `${(slice as Row)['name']} ${(slice as Row)['y']}`,
        );
        expectTrue(
          JSON.stringify(pie) === JSON.stringify(counted) && statuses.length > 0,
          `${username}'s pie ${pie}, their tasks by status ${counted}`,
        );
      }

      // a user added today has no hours, by project or otherwise
      const added = await callStandIn(address, 'AddUser', {
        token: manager,
        username: 'newcomer',
        password: 'newcomer-pass',
        confirmPassword: 'newcomer-pass',
        UserGroupsStr: JSON.stringify([{ id: 1 }]),
      });
      expectTrue(added['Result'] === 'OK', `the user added: ${added['Message']}`);
      // The login uses the password just given to AddUser, so it also shows that the new account
      // can sign in.
      const newcomer = String(
        (
          await callStandIn(address, 'Authenticate', {
            username: 'newcomer',
            password: 'newcomer-pass',
          })
        )['Token'],
      );
      const byProject = await widgetChart(address, newcomer, 'ChartBuilder', 501);
      // The chart has to keep its type and the title of its categories even with nothing to show.
      // Categories may be missing or empty, and a series may be there as long as it has no points.
      expectTrue(
        byProject.ChartType === 'column' &&
          byProject.CategoriesTypeTitle === 'Projects' &&
          !byProject.Categories?.length &&
          !figuresOf(byProject).length,
        `the newcomer's hours by project ${JSON.stringify(byProject)}`,
      );

      // the access report counts the projects each user's project list shows
      const access = await list(manager, 'GetUsersAccessToProjectsAndTasksReport');
      // The report's rows are found by user id and the tokens by user name, so each pair has to
      // name the same user.
      for (const [username, userId] of [
        ['john', 2],
        ['sara', 1],
        ['nadia', 5],
      ] as const) {
        const token = await standInToken(address, username);
        const shown = (await list(token, 'GetProjects', { isModal: false })).length;
        const row = access.find((entry) => entry['UserId'] === userId);
        // John has to see at least one project, so that the agreement is not only one of zeros.
        expectTrue(
          row?.['NumberOfProjectsViewable'] === shown && (username !== 'john' || shown > 0),
          `${username} sees ${shown} projects, the access report says ${row?.['NumberOfProjectsViewable']}`,
        );
      }

      // a project's budget in the projects costs report is the one its form keeps
      const costs = await list(manager, 'GetProjectsCostsReportData');
      expectTrue(costs.length > 5, `${costs.length} projects in the costs report`);
      // Two more calls are made for each project, so the first eight are looked at.
      for (const row of costs.slice(0, 8)) {
        const form = (
          await callStandIn(address, 'GetProjectDataForEdit', {
            token: manager,
            projectId: row['ProjectId'],
          })
        )['Data'] as Row;
        const info = (
          await callStandIn(address, 'GetProjectCostsInfo', {
            token: manager,
            id: row['ProjectId'],
          })
        )['Data'] as Row;
        // A budget that is missing and one that is null both mean none, but 0 stays a budget of
        // its own. The form's budget is the measure for both the report and the costs page, while
        // the total of costs is compared between those two directly.
        expectTrue(
          (row['ProjectBudget'] ?? null) === (form['ProjectBudget'] ?? null) &&
            (info['ProjectBudget'] ?? null) === (form['ProjectBudget'] ?? null) &&
            info['TotalCosts'] === row['TotalCost'],
          `project ${row['ProjectId']}: budget ${row['ProjectBudget']} and costs ${row['TotalCost']} in the costs report, budget ${form['ProjectBudget']} in its form, ${info['ProjectBudget']} and costs ${info['TotalCosts']} on its costs page`,
        );
      }

      // John's hours cost the rate his rates give their day
      const rates = await list(manager, 'GetUserCosts', { userId: 2 });
      // Both ends of a rate's period belong to it, and an UntilDate of null leaves it open. The
      // bounds are compared with the day as milliseconds, and the first rate that fits is taken.
      const rateOn = (day: Date) =>
        rates.find(
          (rate) =>
            Number(rate['FromDate']) <= day.getTime() &&
            (rate['UntilDate'] === null || day.getTime() <= Number(rate['UntilDate'])),
        )?.['CostPerHour'];
      // Lines without time are left out, as they would cost 0 at any rate.
      const lines = (
        await list(manager, 'GetTimesheetsDetailsReport', { otherParams: ALL_SHEETS })
      ).filter((line) => line['UserId'] === 2 && Number(line['ActualTime']) > 0);
      const wrong = lines.filter((line) => {
        // The date is taken apart because JavaScript reads a text such as '2025-03-01' as midnight
        // UTC, which can be the day before in local time. Here it becomes 2025, 3 and 1, and then
        // new Date(2025, 2, 1), months being counted from 0.
        const [year, month, day] = String(line['PeriodStartDate']).split('-').map(Number);
        const rate = Number(rateOn(new Date(year, month - 1, day)));
        // At a rate of 40, a line of 7.5 h has to cost 300; a difference of up to 0.01 is let pass
        // for rounding.
        return Math.abs(Number(line['Cost']) - Number(line['ActualTime']) * rate) > 0.01;
      });
      // Two rates are asked for so that the day of a line decides its cost; with a single rate any
      // day would give the same result.
      expectTrue(
        rates.length === 2 && lines.length > 5 && !wrong.length,
        `John's lines that cost another rate: ${firstFew(wrong.map((line) => `${line['PeriodStartDate']} ${line['ActualTime']} h ${line['Cost']}`))}`,
      );
    },
  },
  {
    name: 'stand-in records: tasks not started stand at 0 % in the task lists and the progress reports, and a task with time on the sheets is started',
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const list = (token: string, method: string, body?: Row) =>
        listRows(address, token, method, body);

      // Three lists are joined, two users' own tasks and one project's report. A task that is in
      // more than one of them is checked in each, so a list that differs from the others is found.
      const tasks = [
        ...(await list(manager, 'GetMyTasks')),
        ...(await list(await standInToken(address, 'tara'), 'GetMyTasks')),
        ...(await list(manager, 'GetProjectTasksProgressReport', { projectId: 1 })),
      ];
      const notStarted = tasks.filter((task) => task['StatusValue'] === 0);
      // In the task rows a percent of 0, null or a missing one all pass as nothing done, whereas
      // the projects below have to say exactly 0.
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
      // The set is of titles, by which the sheets' lines are matched with the tasks below, so
      // tasks that share a title count as one. A page of 5000 is asked for, as the lines of all
      // sheets can outnumber the 1000 rows `listRows` takes.
      const reported = new Set(
        rowsOf(
          await callStandIn(address, 'GetTimesheetsDetailsReport', {
            token: manager,
            otherParams: ALL_SHEETS,
            startIndex: 0,
            pageSize: 5000,
          }),
        ).map((line) => line['TaskTitle']),
      );
      // Only tasks found on the sheets are held to the rule; a task without time may be in any
      // status.
      const withTime = timesheetTasks.filter((task) => reported.has(task['TaskTitle']));
      expectTrue(
        withTime.length > 2 && withTime.every((task) => task['StatusText'] !== 'Not Started'),
        `tasks with time on the sheets said not started: ${withTime.filter((task) => task['StatusText'] === 'Not Started').map((task) => task['TaskTitle'])}`,
      );
    },
  },
  {
    name: "stand-in records: a contract's title, code and customer are those of the contracts list in the contracts progress report, on its projects and in their edit data, and the portfolio's customer has its contracts",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const list = (method: string, body?: Row) => listRows(address, manager, method, body);
      // The contracts list is the measure here: every other row that names a contract is compared
      // with its record, found by id.
      const contracts = new Map(
        (await list('GetContracts', { isModal: false })).map((row) => [row['ContractId'], row]),
      );
      const withContracts = (await list('GetProjects', { isModal: false })).filter(
        (project) => project['ContractId'],
      );
      // the edit form's own read of a project names its contract as the list does
      const editData = await Promise.all(
        withContracts.slice(0, 5).map(async (project): Promise<Row> => ({
          ...((
            await callStandIn(address, 'GetProjectDataForEdit', {
              token: manager,
              projectId: project['ProjectId'],
            })
          )['Data'] as Row),
          ProjectTitle: `the edit data of ${project['ProjectTitle']}`,
        })),
      );
      // The rows come from three sources but share the names of their contract fields, so one loop
      // can check them. In the edit data ProjectTitle is replaced after the reply is spread, so
      // that a failure tells which source the row came from.
      const named = [
        ...(await list('GetContractsProgressReportData')),
        ...withContracts,
        ...editData,
      ];
      expectTrue(named.length > 20, `${named.length} rows name a contract`);
      for (const row of named) {
        // An id that is not in the list gives no record, and then each title the row shows differs
        // from undefined and is reported.
        const record = contracts.get(row['ContractId']);
        // Not every source gives the contract's code, so it is compared only in rows that have the
        // key.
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
      // The id comes from the portfolio's own row, so this follows the step from a customer to its
      // contracts instead of relying on a fixed id.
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
      const token = await standInToken(address, 'nadia');
      // A report is shown in two steps: its runtime parameters are read first and then handed back
      // unchanged with the request for the table.
      const tableOf = async (reportId: number) => {
        const info = await callStandIn(address, 'GetReportDataToShow', { token, reportId });
        const reply = await callStandIn(address, 'ShowReport', {
          token,
          reportId,
          repParameters: info['RuntimeParameters'],
          repParametersHistory: '[]',
        });
        // The second row holds the column headings and the body starts at the third, so a change
        // in the number of heading rows has to be followed here and in the slices below.
        const rows = (reply['Table'] as { Rows: { Cells: { Text: string }[] }[] }).Rows;
        // The first cell heads the row names and the last the totals, so neither is a project: of
        // five cells, the middle three remain.
        const columns = rows[1].Cells.slice(1, -1).map((cell) => cell.Text);
        const body = rows.slice(2);
        const heads = body.map((row) => row.Cells[0].Text);
        // A row's last cell is its total, so adding these gives the hours of the whole table
        // without going through the projects.
        const total = body.reduce((sum, row) => sum + Number(row.Cells.at(-1)!.Text), 0);
        // The tables add the same hours in different groups, and sums of fractions can differ in
        // their last digits by order. Rounded to hundredths, 12.500000000000002 becomes 12.5 and
        // the totals can be compared with ===.
        return { columns, heads, total: Math.round(total * 100) / 100 };
      };
      // A report is looked up by its exact title within its category, so the test does not depend
      // on the ids but does on the English titles.
      const idOf = async (category: number, title: string) =>
        rowsOf(await callStandIn(address, 'GetReports', { token, category, startIndex: 0 })).find(
          (row) => row['Title'] === title,
        )?.['ReportId'] as number;
      const byUser = await tableOf(await idOf(1, 'Time by user and project (pivot)'));
      const byTask = await tableOf(await idOf(2, 'Task time by project (pivot)'));
      // The comparison is of JSON text, so both tables have to show exactly these projects, in
      // this alphabetical order.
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
      // A known task among the row names and the absence of a known user tell the two layouts
      // apart, since both tables have the same columns.
      expectTrue(
        byTask.heads.length > 3 &&
          byTask.heads.includes('Fix the login page') &&
          !byTask.heads.includes('John Miller'),
        `the task time pivot's rows ${byTask.heads}`,
      );
      // The same hours grouped by user and by task have to give one total. It has to be above 0,
      // as two empty tables would agree as well.
      expectTrue(
        byUser.total === byTask.total && byUser.total > 0,
        `the hours of both tables, ${byUser.total} and ${byTask.total}`,
      );
    },
  },
];
