// The stand-in server's figures of projects and tasks are each summed from one record wherever
// they are shown: a project's hours and costs from the time-sheet lines and cost entries, a task's
// estimates from its own record, a project's dashboard from its own tasks, team and lines; a
// contract's dates are its record's, and the forms offer the base data's cost categories.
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

/** Calls `method`, its reply worded in English unless another language is asked. */
const call = (address: string, method: string, body: Row, language = 'en') =>
  callStandIn(address, method, body, language);

/**
 * Rounds to two decimals with halves going up, so 25.625 becomes 25.63.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Missing and null values count as zero, and rounding happens once, on the total, so no error
 * builds up row by row. Text that isn't a number makes the total NaN, which near never accepts, so
 * it surfaces as a fault.
 */
const sumOf = (rows: Row[], field: string) =>
  round2(rows.reduce((total, row) => total + Number(row[field] ?? 0), 0));
/** Sums of rounded parts may stray from the rounded whole by a cent a part. */
const near = (a: unknown, b: unknown, parts = 1) =>
  Math.abs(Number(a ?? 0) - Number(b ?? 0)) <= 0.01 * parts + 1e-9;

/** Every row of a paged list, in one page. */
async function listRows(address: string, token: string, method: string, body: Row = {}) {
  // The caller's body is spread last, so it can replace the paging values as well as add filters.
  return rowsOf(await call(address, method, { token, startIndex: 0, pageSize: 5000, ...body }));
}

/**
 * Taken once as the module loads, so the saved plan, the sheet and the summaries that use it all
 * speak of the same day.
 */
const today = new Date();

/** Groups rows by a field's value. */
function byField(rows: Row[], field: string): Map<unknown, Row[]> {
  // Keys are compared as a Map compares them, so 1 and '1' make two groups, and rows without the
  // field gather under undefined. Rows keep their order within a group.
  const groups = new Map<unknown, Row[]>();
  for (const row of rows) groups.set(row[field], [...(groups.get(row[field]) ?? []), row]);
  return groups;
}

export const tests: BrowserTest[] = [
  {
    name: "stand-in figures: a project's hours and costs are its time-sheet lines at their rates and its tasks' cost entries in the progress, cost and time reports, the pivot, its contract, its customer and its costs page",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const list = (method: string, body?: Row) => listRows(address, token, method, body);
      // Keyed by project for the lookups below; this takes one summary row per project, as a
      // second row with the same id would replace the first.
      const summary = new Map(
        (await list('GetProjectsTimesheetSummaryReport', { otherParams: ALL_SHEETS })).map(
          (row) => [row['ProjectId'], row],
        ),
      );
      const otherCosts = byField(await list('GetOtherCostsReportData'), 'ProjectId');
      const progress = await list('GetProjectsProgressReport');
      const costs = new Map(
        (await list('GetProjectsCostsReportData')).map((row) => [row['ProjectId'], row]),
      );
      // Projects with a row in the time-sheet summary. The two checks that follow make sure there
      // are hours and cost entries to compare, since zeros on both sides would agree as well.
      const booked = progress.filter((project) => summary.has(project['ProjectId']));
      expectTrue(booked.length >= 3, `${booked.length} projects with hours on the sheets`);
      expectTrue(otherCosts.size >= 2, `cost entries on ${otherCosts.size} projects`);

      const faults: string[] = [];
      // Goes through every project of the progress report, also those without hours or cost
      // entries: for these the expected figures fall back to zero, so a cost shown without a
      // source is a fault.
      for (const project of progress) {
        const id = project['ProjectId'];
        const lines = summary.get(id);
        const expected: [string, unknown, unknown][] = [
          ['hours', lines?.['ActualTime'] ?? 0, project['TotalActualTime']],
          ['wage cost', lines?.['Cost'] ?? 0, project['ActualCost']],
          ['other costs', sumOf(otherCosts.get(id) ?? [], 'TaskCostTotal'), project['OtherCost']],
        ];
        // The costs report is held against the progress report, field by field. A project it
        // leaves out reads as zero through near, which is a fault as soon as the progress report
        // shows a figure.
        const costRow = costs.get(id);
        for (const field of ['TotalActualTime', 'ActualCost', 'OtherCost', 'TotalCost'])
          expected.push([`costs report ${field}`, project[field], costRow?.[field]]);
        for (const [what, wanted, shown] of expected)
          if (!near(wanted, shown)) faults.push(`project ${id} ${what} ${shown}, not ${wanted}`);
      }
      // The costs page takes one request a project, so three projects stand for the rest. Its
      // total must be identical to the report's, without the cent of leeway given above.
      for (const project of booked.slice(0, 3)) {
        const info = (
          await call(address, 'GetProjectCostsInfo', { token, id: project['ProjectId'] })
        )['Data'] as Row;
        if (info['TotalCosts'] !== project['TotalCost'])
          faults.push(
            `project ${project['ProjectId']}'s costs page ${info['TotalCosts']}, the reports ${project['TotalCost']}`,
          );
      }

      // a contract and a customer add up their projects
      const ofContract = byField(progress, 'ContractId');
      // The leeway grows with the number of projects, as each figure was rounded by itself: a
      // contract of four projects may differ by 0.04. One without projects gets practically none,
      // so it has to show zero.
      for (const contract of await list('GetContractsProgressReportData')) {
        const projects = ofContract.get(contract['ContractId']) ?? [];
        for (const field of ['TotalActualTime', 'ActualCost', 'OtherCost', 'TotalCost'])
          if (!near(contract[field], sumOf(projects, field), projects.length))
            faults.push(
              `contract ${contract['ContractId']} ${field} ${contract[field]}, its projects ${sumOf(projects, field)}`,
            );
      }
      // The customer is read from the project's own row in the progress report, not by way of its
      // contract.
      const ofCustomer = byField(progress, 'CustomerId');
      for (const customer of await list('GetPortfolioProgressReportData')) {
        const projects = ofCustomer.get(customer['CustomerId']) ?? [];
        for (const field of ['TotalActualTime', 'TotalCost'])
          if (!near(customer[field], sumOf(projects, field), projects.length))
            faults.push(
              `customer ${customer['CustomerId']} ${field} ${customer[field]}, its projects ${sumOf(projects, field)}`,
            );
      }

      // the time pivot's columns are the projects' hours
      const pivot = (
        await call(address, 'ShowReport', {
          token,
          reportId: 809,
          repParameters: JSON.stringify(ALL_SHEETS),
          repParametersHistory: '[]',
        })
      )['Table'] as { Rows: { Cells: { Text: string }[] }[] };
      // The first row is skipped, the second holds the headings, and each row after that is added
      // up as a person's. A row of totals among them would double every column.
      const [, heads, ...people] = pivot.Rows;
      // The first and last headings are not projects and are cut off. The index restarts at 0
      // after the slice, so the first project's hours are in cell 1 of each person's row, hence
      // column + 1 below. A blank cell counts as zero.
      for (const [column, cell] of heads.Cells.slice(1, -1).entries()) {
        const hours = round2(
          people.reduce((sum, row) => sum + Number(row.Cells[column + 1].Text), 0),
        );
        // The pivot names its projects by title alone, so that is the only key here. A title no
        // project has leaves the reports' side at zero, and a column with hours then becomes a
        // fault.
        const project = progress.find((row) => row['ProjectTitle'] === cell.Text);
        if (!near(hours, project?.['TotalActualTime'], people.length))
          faults.push(
            `the pivot's ${cell.Text} ${hours} h, the reports ${project?.['TotalActualTime']}`,
          );
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in figures: a task's estimates are its record's in its form, the Gantt chart, the task board and the project tasks report, and a project's estimates are its tasks' sums",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const john = await standInToken(address, 'john');
      const tasks = await listRows(address, token, 'GetProjectTasksProgressReport', {
        projectId: 1,
      });
      const chart = await call(address, 'GetProjectTasksAndSummaryTasks', { token, projectId: 1 });
      // A chart row carries the task's id in OrigId, so the bars are keyed by that to be found by
      // TaskId below.
      const gantt = new Map((chart['Tasks'] as Row[]).map((row) => [row['OrigId'], row]));
      // The board comes as JSON text inside the reply and needs a parse of its own. It holds an
      // array of cards for each column.
      const board = JSON.parse(
        String((await call(address, 'GetBoardData', { token: john }))['TaskBoardData']),
      ) as Record<string, Row[]>;
      // Which column a card stands in doesn't matter here, so the columns are flattened into one
      // lookup by task.
      const cards = new Map(
        Object.values(board).flatMap((column) => column.map((card) => [card['TaskId'], card])),
      );
      expectTrue(tasks.length > 5 && cards.size > 3, `${tasks.length} tasks, ${cards.size} cards`);

      const faults: string[] = [];
      // Running sums of the forms' two estimates, compared with the project's totals after the
      // loop.
      let estimates = 0;
      let current = 0;
      for (const task of tasks) {
        const id = task['TaskId'];
        // The edit form is the reference: the report, the chart and the card are each compared
        // with what it gives for the same task.
        const form = (await call(address, 'GetTaskDataForEdit', { token, taskId: id }))[
          'Data'
        ] as Row;
        // The number of people assigned divides the current estimate into card shares, so a task
        // on John's board must have at least one.
        const team = (form['AssignedToUsers'] as Row[]).length;
        estimates += Number(form['EstimateWork'] ?? 0);
        current += Number(form['EstimateWorkSecondary'] ?? 0);
        const shown: [string, unknown, unknown][] = [
          ['the report estimate', task['EstimateWork'], form['EstimateWork']],
          [
            'the report current estimate',
            task['EstimateWorkSecondary'],
            form['EstimateWorkSecondary'],
          ],
          [
            'the Gantt bar',
            gantt.get(id)?.['EstimateWorkSecondary'],
            form['EstimateWorkSecondary'],
          ],
        ];
        // Tasks that are not on John's board have no card and skip this check. A current estimate
        // of 10 hours for a team of three should show as a share of 3.33.
        const card = cards.get(id);
        if (card)
          shown.push([
            "John's card share",
            card['EstimatedWorkShare'],
            round2(Number(form['EstimateWorkSecondary']) / team),
          ]);
        // A missing field and a null both mean no estimate and count as equal, but a 0 against a
        // null is a fault. Everything else has to match exactly, as these are copies or an already
        // rounded share.
        for (const [what, seen, stored] of shown)
          if ((seen ?? null) !== (stored ?? null))
            faults.push(`task ${id}: ${what} ${seen}, its form ${stored}`);
      }
      const project = (await listRows(address, token, 'GetProjectsProgressReport')).find(
        (row) => row['ProjectId'] === 1,
      )!;
      // The forms' estimates were added without rounding, so the usual cent of leeway covers the
      // rounding of the project's totals.
      if (
        !near(project['TotalEstimatedWork'], estimates) ||
        !near(project['TotalEstimatedWorkSecondary'], current)
      )
        faults.push(
          `the project's estimates ${project['TotalEstimatedWork']} and ${project['TotalEstimatedWorkSecondary']}, its tasks' ${round2(estimates)} and ${round2(current)}`,
        );
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in figures: a project's dashboard counts its own tasks and team, shares out their estimates and its hours, and gives the percent the progress report and the costs page give",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const progress = await listRows(address, token, 'GetProjectsProgressReport');
      const byUser = await listRows(address, token, 'GetUsersProjectsTimesheetSummaryReport', {
        otherParams: ALL_SHEETS,
      });
      const faults: string[] = [];
      for (const projectId of [1, 2]) {
        const dashboard = (await call(address, 'GetProjectDashboardData', { token, projectId }))[
          'Data'
        ] as Row;
        const tasks = await listRows(address, token, 'GetProjectTasksProgressReport', {
          projectId,
        });
        // The team is put together from the assignments of each task. A set is used because one
        // person can be on several tasks, and display names because the dashboard's shares carry
        // nothing else to match on.
        const team = new Set<unknown>();
        for (const task of tasks)
          for (const member of await listRows(address, token, 'GetTaskInfoAssignments', {
            taskId: task['TaskId'],
          }))
            team.add(member['UserDisplayName']);
        const row = progress.find((project) => project['ProjectId'] === projectId)!;
        const info = (await call(address, 'GetProjectCostsInfo', { token, id: projectId }))[
          'Data'
        ] as Row;
        // Status 2 is compared with the dashboard's completed count, 1 with started and 0 with not
        // started. A task with another status would count in the total but in none of the three.
        const counted = (status: number) => tasks.filter((task) => task['StatusValue'] === status);
        // One entry per person who has lines on this project, keyed by display name to fit the
        // Name of a share.
        const hoursOf = new Map(
          byUser
            .filter((line) => line['ProjectId'] === projectId)
            .map((line) => [line['UserDisplayName'], line['ActualTime']]),
        );
        const estimated = dashboard['UsersShareEstimatedWork'] as { Name: string; Y: number }[];
        const actual = dashboard['UsersShareActualWork'] as { Name: string; Y: number }[];
        const checks: [string, unknown, unknown][] = [
          ['tasks', dashboard['TotalTasksCount'], tasks.length],
          ['completed', dashboard['TasksCompleted'], counted(2).length],
          ['started', dashboard['TasksStarted'], counted(1).length],
          ['not started', dashboard['TasksNotStarted'], counted(0).length],
          ['percent', dashboard['ProjectPercentCompleted'], row['ProjectPercentCompleted']],
          [
            'percent on the costs page',
            info['ProjectPercentCompleted'],
            row['ProjectPercentCompleted'],
          ],
          ['planned percent', dashboard['PlannedPercentCompleted'], row['PlannedPercentCompleted']],
          [
            'planned on the costs page',
            info['PlannedPercentCompleted'],
            row['PlannedPercentCompleted'],
          ],
        ];
        // Counts and percentages are compared strictly: unlike sums of hours, they have no rounded
        // parts to allow for, so a percent must come out the same on all three pages.
        for (const [what, shown, wanted] of checks)
          if (shown !== wanted) faults.push(`project ${projectId} ${what} ${shown}, not ${wanted}`);
        // Checks one direction: whoever holds a share must be on the team, while a member without
        // a share is accepted. A dashboard with no shares at all is a fault too.
        const strangers = estimated
          .filter((share) => !team.has(share.Name))
          .map((share) => share.Name);
        if (strangers.length || !estimated.length)
          faults.push(
            `project ${projectId}'s estimates shared by ${strangers} (team ${[...team]})`,
          );
        // Each person's part of each task may have been rounded, so the leeway is a cent for every
        // pairing: 6 tasks and a team of 4 allow 0.24.
        if (
          !near(sumOf(estimated, 'Y'), row['TotalEstimatedWorkSecondary'], tasks.length * team.size)
        )
          faults.push(
            `project ${projectId}'s shares of the estimates ${sumOf(estimated, 'Y')}, its estimates ${row['TotalEstimatedWorkSecondary']}`,
          );
        // A share for someone without lines is measured against zero, and the comparison of
        // lengths catches the opposite case, a person with lines who is missing from the chart.
        const wrongHours = actual.filter((share) => !near(share.Y, hoursOf.get(share.Name)));
        if (wrongHours.length || actual.length !== hoursOf.size)
          faults.push(
            `project ${projectId}'s hours by user ${JSON.stringify(actual)}, its lines ${JSON.stringify([...hoursOf])}`,
          );
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in figures: a task's hours, time-sheet lines, files, comments and check items are the same on its details, its dependencies, its board card and its list row",
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const faults: string[] = [];
      // The manager's detail lines are read once and serve as the source for both tasks; the other
      // figures are read with the token of the person named in the loop.
      const details = await listRows(address, manager, 'GetTimesheetsDetailsReport', {
        otherParams: ALL_SHEETS,
      });
      // Each user is paired with a task that must be in their own task list and on their board,
      // since both are searched for it below. The const assertion keeps the name and the two ids
      // apart as types when they are unpacked.
      for (const [username, taskId, projectId] of [
        ['sara', 201, 1],
        ['john', 101, 1],
      ] as const) {
        const token = await standInToken(address, username);
        // Without a TaskInfo the fields read as undefined, which near takes for zero, so the test
        // reports a wrong figure instead of stopping on an exception.
        const info = ((await call(address, 'GetTaskInfo', { token, taskId }))['TaskInfo'] ??
          {}) as Row;
        const lines = await listRows(address, token, 'GetTaskInfoTimesheetLines', { taskId });
        const team = await listRows(address, token, 'GetTaskInfoAssignments', { taskId });
        const dependencies = (await call(address, 'GetTaskDependencies', { token, taskId }))[
          'Data'
        ] as Row;
        // Both the task and the project must match, so a line of this task booked under another
        // project makes the totals differ.
        const booked = details.filter(
          (line) => line['TaskId'] === taskId && line['ProjectId'] === projectId,
        );
        const files = await listRows(address, token, 'GetTaskFiles', { taskId });
        // The list row is the reference for comments and check items, and reading them throws if
        // the task is not in the list. A missing card reads as zeros instead.
        const row = (await listRows(address, token, 'GetMyTasks')).find(
          (task) => task['TaskId'] === taskId,
        )!;
        const board = JSON.parse(
          String((await call(address, 'GetBoardData', { token }))['TaskBoardData']),
        ) as Record<string, Row[]>;
        const card = Object.values(board)
          .flat()
          .find((entry) => entry['TaskId'] === taskId)!;
        // The counts are at the top level of this reply, not under Data as with the dependencies.
        const denormals = await call(address, 'GetTaskDenormals', { token, taskId });
        const checks: [string, unknown, unknown][] = [
          ['hours on the details', info['TaskTotalActualTime'], sumOf(booked, 'ActualTime')],
          ['planned hours on the details', info['TaskTotalPlanTime'], sumOf(booked, 'PlanTime')],
          ["the details' lines", sumOf(lines, 'ActualTime'), sumOf(booked, 'ActualTime')],
          [
            'hours on the dependencies',
            dependencies['TotalTimesheetsActual'],
            sumOf(booked, 'ActualTime'),
          ],
          ['lines on the dependencies', dependencies['NumberOfTimesheetLines'], booked.length],
          ['files on the dependencies', dependencies['NumberOfFiles'], files.length],
          ['files on the card', card?.['FilesCount'], files.length],
          ['files on the denormals', denormals['FilesCount'], files.length],
          ['comments on the card', card?.['CommentsCount'], row['CommentsCount']],
          ['comments on the denormals', denormals['CommentsCount'], row['CommentsCount']],
          ['check items on the card', card?.['TotalCheckItemsCount'], row['TotalCheckItemsCount']],
          ['checked items on the card', card?.['CheckedItemsCount'], row['CheckedItemsCount']],
        ];
        // each member's hours on the team list are the lines they booked
        for (const member of team) {
          // Lines are matched to a member by display name, and a member who booked nothing is
          // expected to show zero hours.
          const own = booked.filter(
            (line) => line['UserDisplayName'] === member['UserDisplayName'],
          );
          checks.push([
            `${member['UserDisplayName']}'s hours`,
            member['TotalActualTime'],
            sumOf(own, 'ActualTime'),
          ]);
        }
        // The cent of leeway is meant for hours but suits the counts as well: whole numbers that
        // differ do so by at least 1, far more than 0.01.
        for (const [what, shown, wanted] of checks)
          if (!near(shown, wanted)) faults.push(`task ${taskId}: ${what} ${shown}, not ${wanted}`);
      }
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: "stand-in figures: a task's deleted cost entries stay deleted, in its costs and in the other costs report",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      // Asks the server anew at each call, so the reading after the deletes shows what was really
      // kept.
      const costsOf = (taskId: number) => listRows(address, token, 'GetTaskCosts', { taskId });
      const entries = await costsOf(101);
      // Exactly two entries are expected from the server's starting data. With none, the loop
      // would delete nothing and the final check would pass without testing anything.
      expectTrue(entries.length === 2, `task 101's cost entries ${JSON.stringify(entries)}`);
      for (const entry of entries) {
        const removed = await call(address, 'DeleteTaskCost', {
          token,
          taskCostId: entry['TaskCostId'],
        });
        expectTrue(removed['Result'] === 'OK', `the entry deleted: ${removed['Message']}`);
      }
      const left = await costsOf(101);
      // The report is read after the last delete and narrowed to this task, as other tasks may
      // still have entries of their own.
      const reported = (await listRows(address, token, 'GetOtherCostsReportData')).filter(
        (row) => row['TaskId'] === 101,
      );
      expectTrue(
        !left.length && !reported.length,
        `after the deletes task 101 has ${JSON.stringify(left)}, the other costs report ${JSON.stringify(reported)}`,
      );
    },
  },
  {
    name: "stand-in figures: a task planned from its own plan books its line on the task's project",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      // John plans task 101 for today from the task's own plan
      const john = await standInToken(address, 'john');
      // The same text serves as the start of the summary, the day planned and the day of the
      // sheet.
      const todayText = dateText(today, 'en');
      // The start date is placed after the spread so that it replaces the one for all sheets. John
      // must already have a row for project 1 in that period: without it the result is undefined,
      // Number makes that NaN, and the comparison at the end fails.
      const plannedToday = async () =>
        (
          await listRows(address, token, 'GetUsersProjectsTimesheetSummaryReport', {
            otherParams: { ...ALL_SHEETS, FromDateStr: todayText },
          })
        ).find((row) => row['UserDisplayName'] === 'John Miller' && row['ProjectId'] === 1)?.[
          'PlanTime'
        ];
      // Has to be read before the plan is saved, because the test measures the increase and not
      // the total: 3 hours before must become 4.5 after.
      const before = Number(await plannedToday());
      const saved = await call(address, 'SavePlanningForATask', {
        token: john,
        taskId: 101,
        periodDate: todayText,
        model: { PlanTimeString: '1.5', PlanComments: '' },
      });
      expectTrue(saved['Result'] === 'OK', `the plan saved: ${saved['Message']}`);
      const sheet = (await call(address, 'GetTimesheetData', { token: john, dateStr: todayText }))[
        'Data'
      ] as { Lines: Row[] };
      // The line has to carry the project's id itself, since the plan was saved with a task id and
      // no project.
      const line = sheet.Lines.find((entry) => entry['TaskId'] === 101);
      const after = Number(await plannedToday());
      expectTrue(
        line?.['ProjectId'] === 1 && near(after - before, 1.5),
        `the planned line ${JSON.stringify(line)}; John's plan of project 1 today ${before} h before, ${after} h after`,
      );
    },
  },
  {
    name: 'stand-in figures: a contract runs when its record in the contracts list says, in the contracts progress report too, and its projects run within its dates',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      const list = (method: string, body?: Row) => listRows(address, token, method, body);
      const contracts = new Map(
        (await list('GetContracts', { isModal: false })).map((row) => [row['ContractId'], row]),
      );
      // A missing date becomes NaN, and every comparison with NaN is false, so a contract or
      // project open at one end raises no fault on that side.
      const day = (text: unknown) => (text ? new Date(String(text)).getTime() : NaN);
      const faults: string[] = [];
      const reported = await list('GetContractsProgressReportData');
      // The dates are compared as text, so they must be worded alike in both places. A contract
      // that is reported but not listed has no record, and any date shown for it is a fault.
      for (const row of reported) {
        const record = contracts.get(row['ContractId']);
        for (const field of ['StartDateString', 'FinishDateString'])
          if (row[field] !== record?.[field])
            faults.push(
              `contract ${row['ContractId']} ${field} ${row[field]}, listed ${record?.[field]}`,
            );
      }
      const projects = (await list('GetProjects', { isModal: false })).filter(
        (project) => project['ContractId'],
      );
      for (const project of projects) {
        // A project's contract must be in the contracts list, or reading its dates on the next
        // line throws.
        const record = contracts.get(project['ContractId'])!;
        const [from, until] = [day(record['StartDateString']), day(record['FinishDateString'])];
        const [start, finish] = [day(project['StartDateString']), day(project['FinishDateString'])];
        // The limits are inclusive: a project that starts on its contract's first day or finishes
        // on its last is within it.
        if (start < from || finish > until)
          faults.push(
            `${project['ProjectTitle']} runs ${project['StartDateString']}-${project['FinishDateString']}, its contract ${project['ContractId']} ${record['StartDateString']}-${record['FinishDateString']}`,
          );
      }
      // Both lists need more than ten rows, so that the loops above had enough to compare.
      expectTrue(
        reported.length > 10 && projects.length > 10,
        `${reported.length} contracts, ${projects.length} projects with one`,
      );
      expectTrue(!faults.length, firstFew(faults));
    },
  },
  {
    name: 'stand-in figures: the project form, the task form and the task costs offer the cost categories of the base data, one added there too',
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'nadia');
      // Turns a list into one string of ids and titles, so that a plain comparison also notices a
      // different order, not just a category that is missing or renamed.
      const titles = (rows: Row[]) =>
        JSON.stringify(rows.map((row) => [row['CostCategoryId'], row['CostCategoryTitle']]));
      // Reads all four places again at each call, so it can be used before and after the addition.
      const offered = async () => ({
        'the base data': titles(await listRows(address, token, 'GetAllCostCategories')),
        'the project form': titles(
          ((await call(address, 'GetProjectDataForEdit', { token, projectId: 1 }))['Data'] as Row)[
            'CostCategories'
          ] as Row[],
        ),
        'the task form': titles(
          ((await call(address, 'GetTaskDataForEdit', { token, taskId: 101 }))['Data'] as Row)[
            'CostCategories'
          ] as Row[],
        ),
        'the task costs': titles(rowsOf(await call(address, 'GetCostCategories', { token }))),
      });
      // Must be taken before the category is added, or the lists of the starting data would never
      // be compared.
      const before = await offered();
      const added = await call(address, 'AddCostCategory', {
        token,
        model: { CostCategoryTitle: 'Licences', Coef: 1.5 },
      });
      expectTrue(added['Result'] === 'OK', `the category added: ${added['Message']}`);
      // The second reading runs while this array is built, which is after the addition has been
      // confirmed.
      for (const [when, lists] of [
        ['as the server starts', before],
        ['after an addition', await offered()],
      ] as const) {
        // The base data's list equals itself and so never shows up here; what remains are the
        // places that offer something else.
        const differ = Object.entries(lists).filter(([, list]) => list !== lists['the base data']);
        expectTrue(
          !differ.length,
          `${when} the base data offers ${lists['the base data']}, ${differ.map(([where, list]) => `${where} ${list}`).join(', ')}`,
        );
      }
    },
  },
];
