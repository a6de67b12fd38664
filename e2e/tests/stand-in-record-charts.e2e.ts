// The stand-in server draws its charts and counts from the records they speak of: a task's and a
// project's progress charts, the home chart of tasks by category, the home page's notice counts,
// the custom fields of the contract and portfolio reports and the report card's delays.
import { dateText } from '../../tools/stand-in-server/generic';
import { BrowserTest, expectTrue } from '../harness';
import { callStandIn, firstFew, type Row, rowsOf, standInToken } from '../stand-in-calls';

/** Calls `method`, its reply worded in English unless another language is asked. */
const call = (address: string, method: string, body: Row, language = 'en') =>
  callStandIn(address, method, body, language);

/** Every row of a paged list, in one page. */
async function listRows(address: string, token: string, method: string, body: Row = {}) {
  // `body` is spread last, so a caller can replace the token or the paging of one request. The
  // lists are compared by length and by sums below, so a list longer than the 5000 rows asked for
  // here would need a larger page.
  return rowsOf(await call(address, method, { token, startIndex: 0, pageSize: 5000, ...body }));
}

/** The points of a chart's serialized data, each as its label and figure. */
const pointsOf = (serialized: unknown) => JSON.parse(String(serialized)) as [string, number][];

/**
 * Each test gathers its mismatches in `faults` and asserts on them at its end, so that one run
 * tells of several records that disagree. The counts asserted beside them keep a loop over nothing
 * from passing.
 */
export const tests: BrowserTest[] = [
  {
    name: "stand-in record charts: a task's progress chart is its progress history, ending at the percent its record has, and an entry added moves both; a project's chart reaches today at the progress report's percents",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const faults: string[] = [];
      // The report is read anew on each call, which lets the test see a task before and after it
      // adds an entry. The keys are the ids as the reply gives them, so `get(101)` finds a numeric
      // id and not the text '101'.
      const tasksOf = async (projectId: number) =>
        new Map(
          (await listRows(address, token, 'GetProjectTasksProgressReport', { projectId })).map(
            (task) => [task['TaskId'], task],
          ),
        );
      const chartOf = async (taskId: unknown) =>
        pointsOf(
          (await call(address, 'GetTaskProgressChart', { token, taskId }))['ChartDataSerialized'],
        );
      // The entries take the shape of the chart's points, a day and a percent, and are sorted
      // oldest first, because the comparison below is of JSON text and so depends on order.
      // Entries of the same day keep the order of the list.
      const historyOf = async (id: unknown) =>
        (await listRows(address, token, 'GetTaskProgressHistoryTableData', { id }))
          .map((entry): [string, number] => [
            String(entry['DayString']),
            Number(entry['PercentCompleted']),
          ])
          .sort((a, b) => new Date(a[0]).getTime() - new Date(b[0]).getTime());
      const tasks = await tasksOf(1);
      // Each task costs two more calls, one for its chart and one for its history, so the first
      // eight stand for the rest.
      for (const [taskId, task] of [...tasks].slice(0, 8)) {
        const chart = await chartOf(taskId);
        const history = await historyOf(taskId);
        // A task without history has nothing to compare point by point; its chart is still held to
        // the percent of its record by the next check.
        if (history.length && JSON.stringify(chart) !== JSON.stringify(history))
          faults.push(
            `task ${taskId}'s chart ${JSON.stringify(chart)}, its history ${JSON.stringify(history)}`,
          );
        // With points of 20 % and then 40 %, the record has to say 40. An empty chart gives
        // undefined here, which differs from any percent.
        if (chart.at(-1)?.[1] !== task['PercentCompleted'])
          faults.push(
            `task ${taskId}'s chart ends at ${chart.at(-1)?.[1]} %, its record at ${task['PercentCompleted']} %`,
          );
      }
      // The comparison above skips tasks without history, so this makes sure there is one at all.
      // It has to stand before the entry is added, or the test's own entry would satisfy it.
      expectTrue((await historyOf(101)).length > 0, 'task 101 has a progress history');

      // an entry of today moves the task's percent and its chart
      const added = await call(address, 'AddTaskProgressHistory', {
        token,
        model: { TaskId: 101, Day: dateText(new Date(), 'en'), PercentCompleted: 55 },
      });
      expectTrue(added['Result'] === 'OK', `the entry added: ${added['Message']}`);
      // `tasks` still holds the rows read before the entry, so the report is asked again.
      const after = (await tasksOf(1)).get(101);
      if (after?.['PercentCompleted'] !== 55 || (await chartOf(101)).at(-1)?.[1] !== 55)
        faults.push(`after an entry of 55 % task 101 stands at ${after?.['PercentCompleted']} %`);

      // This report and the charts below are both read after the entry of 55 %, so the two sides
      // of the comparison speak of the same state of project 1.
      const progress = await listRows(address, token, 'GetProjectsProgressReport');
      for (const projectId of [1, 2, 3, 5]) {
        // A project's serialized chart is an object of two series and an index, not a plain list
        // of points, so `pointsOf` does not fit it.
        const chart = JSON.parse(
          String(
            (await call(address, 'GetProjectProgressChart', { token, projectId }))[
              'ChartDataSerialized'
            ],
          ),
        ) as {
          PlannedPercentCompletedData: [string, number][];
          ActualPercentCompletedData: [string, number][];
          /**
           * A position in both series, not a date or a percent: at 3, today's figures are those of
           * the fourth point of each.
           */
          TodayValue: number;
        };
        const row = progress.find((project) => project['ProjectId'] === projectId)!;
        const today = chart.TodayValue;
        // A series that stops before today gives undefined, which JSON.stringify writes as null in
        // a list, so it does not match a percent in the report.
        const shown = [
          chart.PlannedPercentCompletedData[today]?.[1],
          chart.ActualPercentCompletedData[today]?.[1],
        ];
        const reported = [row['PlannedPercentCompleted'], row['ProjectPercentCompleted']];
        if (JSON.stringify(shown) !== JSON.stringify(reported))
          faults.push(`project ${projectId}'s chart at today ${shown}, the report ${reported}`);
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in record charts: the home chart of tasks by category counts the user's own tasks of each category, done, late and open",
    async run({ startServer }) {
      const { address } = await startServer();
      const faults: string[] = [];
      // Midnight at the start of today, in local time. A due date read as the same midnight is not
      // before it, so a task due today still counts as open.
      const today = new Date(new Date().toDateString());
      for (const username of ['sara', 'john', 'nadia']) {
        const token = await standInToken(address, username);
        // The custom range is wide on purpose: the count below sets no limits on dates, so a
        // narrower range could leave out of the chart tasks that are counted there.
        const parameters = {
          Id: 1,
          ChartId: 503,
          Parameters: { DateRange: 'Custom_1/1/2000_12/31/2099' },
        };
        const reply = (
          await call(address, 'GetWidgetData', { token, action: 'ChartBuilder', parameters })
        )['Data'] as Row;
        const chart = reply['ChartData'] as {
          Categories: string[];
          Series: { name: string; data: number[] }[];
        };
        // Each category becomes one text, made of the figures at its index in every series, such
        // as 'Open 3, Done 1, Late 0'. The expected text is worded the same way, so the names of
        // the series and their order are checked along with the figures.
        const shown = new Map(
          chart.Categories.map((category, index) => [
            category,
            chart.Series.map((series) => `${series.name} ${series.data[index]}`).join(', '),
          ]),
        );
        const counted = new Map<string, { Open: number; Done: number; Late: number }>();
        for (const task of await listRows(address, token, 'GetMyTasks')) {
          const status = Number(task['StatusValue']);
          // Statuses above 2 stay out of the chart, and so does a task with neither a start nor a
          // due date, which no date range could place.
          if (status > 2 || (!task['StartDateString'] && !task['DueDateString'])) continue;
          const category = String(task['TaskCategoryTitle']);
          const count = counted.get(category) ?? { Open: 0, Done: 0, Late: 0 };
          const due = task['DueDateString'] ? new Date(String(task['DueDateString'])) : null;
          // Done is asked first, so a task completed after its due date is not late. Due
          // yesterday, a task of status 2 counts as Done and one of status 1 as Late; without a
          // due date the latter is Open.
          if (status === 2) count.Done++;
          else if (due && due < today) count.Late++;
          else count.Open++;
          counted.set(category, count);
        }
        const expected = new Map(
          [...counted].map(([category, count]) => [
            category,
            `Open ${count.Open}, Done ${count.Done}, Late ${count.Late}`,
          ]),
        );
        // The maps are spread into lists because JSON.stringify writes a Map as {}. The order
        // counts too: the chart has to list its categories in the order in which the user's
        // counted tasks first name them.
        if (JSON.stringify([...shown]) !== JSON.stringify([...expected]))
          faults.push(
            `${username}'s chart ${JSON.stringify([...shown])}, their tasks ${JSON.stringify([...expected])}`,
          );
        // An empty chart and an empty count would agree, so a user without tasks is a fault of its
        // own.
        if (!expected.size) faults.push(`${username} has no tasks to chart`);
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in record charts: each count of the home page's notice store is the length of the list its card opens, and a returned sheet's list holds the user's own returned sheet",
    async run({ startServer }) {
      const { address } = await startServer();
      const faults: string[] = [];
      let returned = 0;
      for (const username of ['sara', 'john', 'nadia']) {
        const token = await standInToken(address, username);
        const store = (await call(address, 'GetNotifications', { token }))['Data'] as Row;
        const notices = store['AllNotifications'] as Row[];
        // Only notices not yet visited count. The types used below are 0 for new tasks, 1 for
        // rejected sheets and 2 for returned ones.
        const unseen = (type: number) =>
          notices.filter((notice) => notice['Type'] === type && !notice['Visited']).length;
        const tasksIn = async (mode: string) =>
          (await listRows(address, token, 'GetMyTasks', { filterByNotifications: mode })).length;
        const sheetsOf = async (filter: string) => {
          const reply = await call(address, 'GetNotificationsOfType', {
            token,
            notficationType: filter,
            notificationId: null,
          });
          return ((reply['Data'] as Row)['Timesheets'] ?? []) as Row[];
        };
        const rejected = await sheetsOf('RejectedTimesheets');
        const returnedSheets = await sheetsOf('ReturnedTimesheets');
        // Each entry is a label, the figure the store shows and the figure counted from a list.
        // Rejected and returned sheets are held to two sources, the unseen notices and the sheets
        // the card lists, so a notice without its sheet shows up.
        const counts: [string, unknown, number][] = [
          ['DeadlinePastTasksCount', store['DeadlinePastTasksCount'], await tasksIn('Past')],
          ['NearDeadlineTasksCount', store['NearDeadlineTasksCount'], await tasksIn('CloseToDue')],
          ['NewTasksCount', store['NewTasksCount'], unseen(0)],
          ['RejectedTimesheetsCount', store['RejectedTimesheetsCount'], unseen(1)],
          ['RejectedTimesheetsCount listed', store['RejectedTimesheetsCount'], rejected.length],
          ['ReturnedTimesheetsCount', store['ReturnedTimesheetsCount'], unseen(2)],
          [
            'ReturnedTimesheetsCount listed',
            store['ReturnedTimesheetsCount'],
            returnedSheets.length,
          ],
        ];
        for (const [count, shown, listed] of counts)
          if (shown !== listed) faults.push(`${username}'s ${count} ${shown}, listed ${listed}`);
        for (const sheet of returnedSheets) {
          returned++;
          const day = (
            await call(address, 'GetTimesheetData', {
              token,
              dateStr: sheet['PeriodStartDateString'],
            })
          )['Data'] as { ApprovalStatus: string; Lines: Row[] };
          const actual = day.Lines.reduce((sum, line) => sum + Number(line['ActualTime']), 0);
          // The sheet's own lines have to add up to the total in the list. The sum is of
          // fractions, and 0.1 + 0.2 gives 0.30000000000000004, so a difference of up to 0.01 h is
          // let pass.
          if (
            day.ApprovalStatus !== 'Returned' ||
            Math.abs(actual - Number(sheet['TotalActualTime'])) > 0.01
          )
            faults.push(
              `${username}'s returned sheet of ${sheet['PeriodStartDateString']} (${sheet['TotalActualTime']} h) is ${day.ApprovalStatus} with ${actual} h`,
            );
        }
      }
      // Counted over the three users together: without returned sheets the loop above would check
      // nothing and the test would still pass.
      expectTrue(returned >= 2, `${returned} returned sheets listed`);
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in record charts: the contract and portfolio reports carry the base data's custom fields of contracts and customers with each record's values",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const faults: string[] = [];
      const cases: [string, string, string, string][] = [
        ['Contract', 'GetContractsProgressReportData', 'GetContracts', 'ContractId'],
        ['Customer', 'GetPortfolioProgressReportData', 'GetCustomers', 'CustomerId'],
      ];
      for (const [entity, report, list, id] of cases) {
        const fields = rowsOf(await call(address, 'GetCustomFields', { token, entity }));
        const reply = await call(address, report, { token, startIndex: 0, pageSize: 500 });
        // Key and title are joined in one text and compared as a list, so a field that is missing,
        // renamed or out of order is a fault.
        const reported = (reply['CustomFields'] as Row[]).map(
          (field) => `${field['Key']} ${field['Title']}`,
        );
        const kept = fields.map((field) => `${field['Key']} ${field['Title']}`);
        if (JSON.stringify(reported) !== JSON.stringify(kept))
          faults.push(`${report} names the fields ${reported}, the base data ${kept}`);
        const records = new Map(
          (await listRows(address, token, list, { isModal: false })).map((row) => [row[id], row]),
        );
        for (const row of rowsOf(reply))
          for (const field of fields) {
            const key = String(field['Key']);
            // A row carries a date field under its key with 'String' added, so 'Date1' is looked
            // up as 'Date1String', while 'Number1' and 'Text1' keep their key.
            const name = key.startsWith('Date') ? `${key}String` : key;
            // A value the list lacks is expected to be null for a number and an empty text for the
            // other kinds.
            const stored = records.get(row[id])?.[name] ?? (key.startsWith('Number') ? null : '');
            // `?? null` makes a missing value and null equal, but an empty text stays apart from
            // both: a number without a value may be left out of the report's row, a text without
            // one has to be there as ''.
            if ((row[name] ?? null) !== (stored ?? null))
              faults.push(
                `${entity} ${row[id]}: ${name} ${row[name]} in ${report}, kept ${stored}`,
              );
          }
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in record charts: a user's report card adds up the delays of the tasks its details list: days past due, days reported late",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const card = await listRows(address, token, 'GetUsersReportCard', { otherParams: {} });
      const faults: string[] = [];
      let reportedLate = 0;
      for (const row of card.filter((entry) => Number(entry['TotalTasks']) > 0)) {
        const details = await listRows(address, token, 'GetUserReportCardDetails', {
          otherParams: { UserId: row['UserId'] },
        });
        // Adds one field over this user's details, a missing figure counting as 0: delays of 3,
        // none and 2 make 5.
        const sum = (field: string) =>
          details.reduce((total, task) => total + Number(task[field] ?? 0), 0);
        reportedLate += sum('DelayedReportDays');
        // The card has both days and tasks. With details 4, 0 and 2 days past due, 'days past due'
        // has to be 6 and 'delayed tasks' 2.
        const checks: [string, unknown, number][] = [
          ['tasks', row['TotalTasks'], details.length],
          ['days reported late', row['TotalDelayedReportDays'], sum('DelayedReportDays')],
          ['days past due', row['TotalDelayedDays'], sum('DelayedDays')],
          [
            'delayed tasks',
            row['DelayedTasks'],
            details.filter((task) => Number(task['DelayedDays']) > 0).length,
          ],
        ];
        for (const [what, shown, listed] of checks)
          if (shown !== listed)
            faults.push(`${row['UserDisplayName']}'s ${what} ${shown}, its details ${listed}`);
      }
      // If no task were reported late, the sums of late days would agree as 0 and 0 and prove
      // nothing.
      expectTrue(reportedLate > 0, 'no task was reported late');
      expectTrue(!faults.length, firstFew(faults));
    },
  },
];
