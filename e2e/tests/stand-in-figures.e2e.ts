// The stand-in server's figures agree with each other: a list's totals are those of the rows its
// filters select, a user added today has no past in any report, the home charts read the day
// sheets, and the sample tasks are worded for every reader.
import { dateText, pagedList } from '../../tools/stand-in-server/generic';
import { type SampleLanguage, sampleText } from '../../tools/stand-in-server/sample-texts';
import { BrowserTest, expectTrue } from '../harness';
import { ALL_SHEETS, callStandIn, type Row, rowsOf, standInToken } from '../stand-in-calls';

/** A manager adds "newcomer" (password "newcomer-pass") to the first group; the stand-in's reply. */
function addNewcomer(address: string, manager: string) {
  // The first group is sent as JSON text inside the body. The reply is returned unchecked, so each
  // caller looks at `Result` itself.
  return callStandIn(address, 'AddUser', {
    token: manager,
    username: 'newcomer',
    password: 'newcomer-pass',
    confirmPassword: 'newcomer-pass',
    UserGroupsStr: JSON.stringify([{ id: 1 }]),
  });
}

/**
 * Rounds to hundredths, because added decimals drift (1.1 + 2.2 gives 3.3000000000000003, here
 * 3.3) and the sums are compared exactly. A missing field counts as 0, text is turned into a
 * number, and no rows give 0.
 */
const sum = (rows: Row[], field: string) =>
  Math.round(rows.reduce((total, row) => total + Number(row[field] ?? 0), 0) * 100) / 100;

/** The chart of a home widget, whichever of its two forms the reply carries it in. */
async function widgetChart(address: string, token: string, action: string, chartId?: number) {
  const parameters = { Id: 1, ChartId: chartId, Parameters: { DateRange: 'Month_0' } };
  const reply = (await callStandIn(address, 'GetWidgetData', { token, action, parameters }, 'en'))[
    'Data'
  ] as Row;
  // The chart comes as an object or as JSON text. With neither, the text `undefined` reaches
  // `JSON.parse`, which throws, so a reply without a chart fails the test.
  const chart = (reply['ChartData'] ?? JSON.parse(String(reply['ChartDataStr']))) as Row;
  return chart as { Categories?: string[]; Series: { name: string; data: unknown[] }[] };
}

/** The y figures of every point of a chart. */
const figuresOf = (chart: { Series: { data: unknown[] }[] }) =>
  chart.Series.flatMap((series) =>
    series.data.map((point) => (typeof point === 'number' ? point : Number((point as Row)['y']))),
  );

/**
 * Indexed by `Date.getDay()`, so Sunday has to stay at 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** Every chart of the dashboard's catalogue, by action (and chart-builder chart). */
const HOME_CHARTS: [string, number?][] = [
  ['TaskStatusPie'],
  ['WeeklyHours'],
  ['Workload'],
  ['Completion'],
  ['DailyHours'],
  ['TasksPerProject'],
  ['PlannedActual'],
  ['MeetingsPie'],
  ['MonthlyTrend'],
  ['Attendance'],
  ['ChartBuilder', 501],
  ['ChartBuilder', 502],
  ['ChartBuilder', 503],
];

/**
 * Read once when the module loads and shared by the tests below, in the local time zone of the
 * machine that runs them.
 */
const today = new Date();
const daysBack = (back: number) => new Date(today.getTime() - back * 86_400_000);

export const tests: BrowserTest[] = [
  {
    name: 'stand-in figures: the totals of a list sum every row its search and filters select, not the page alone and not the unfiltered rows',
    async run({ startServer }) {
      // the paged list itself, on a fixture where each wrong sum differs from the right one
      const fixture = [
        { UserId: 1, Hours: 1.25, Note: 'design' },
        { UserId: 2, Hours: 2, Note: 'design' },
        { UserId: 2, Hours: 3.5, Note: 'build' },
        { UserId: 2, Hours: 4.1, Note: 'design' },
      ];
      // Search and filter together select the second and fourth rows, 2 + 4.1 = 6.1. The search
      // alone would give 7.35, the filter alone 9.6, the whole fixture 10.85, and a page of one
      // match 2 or 4.1, so each mistake shows a different figure.
      const page = pagedList(
        fixture,
        {
          searchTitle: 'design',
          gridFilters: [{ field: 'UserId', operator: 'in', value: [2] }],
          startIndex: 0,
          pageSize: 1,
        },
        { totals: { TotalHours: 'Hours' } },
      );
      expectTrue(
        rowsOf(page).length === 1 && page['TotalCount'] === 2 && page['TotalHours'] === 6.1,
        `the page of one row carries the total of both matches, saw ${JSON.stringify(page)}`,
      );

      // every report that answers with totals, narrowed by a grid filter or a search, a page of one row
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const people = (...ids: number[]) => [{ field: 'UserId', operator: 'in', value: ids }];
      // `plan` and `actual` name the fields of a row, which differ between reports, while the
      // reply's totals are read as `TotalPlanTime` and `TotalActualTime` throughout. `body` holds
      // what is asked beyond token and paging.
      const cases: {
        method: string;
        token: string;
        body: Row;
        plan: string;
        actual: string;
      }[] = [
        ...(
          [
            ['GetUsersTimesheetSummaryReport', 'TotalPlanTime', 'TotalActualTime', [1, 2, 7]],
            ['GetUsersProjectsTimesheetSummaryReport', 'PlanTime', 'ActualTime', [2]],
            ['GetTimesheetsDetailsReport', 'PlanTime', 'ActualTime', [2]],
            ['GetTimesheetsAndAttendanceTimeReport', 'TotalPlanTime', 'TotalActualTime', [2]],
          ] as const
        ).map(([method, plan, actual, ids]) => ({
          method,
          token: manager,
          body: { otherParams: ALL_SHEETS, gridFilters: people(...ids) },
          plan,
          actual,
        })),
        {
          method: 'GetProjectsTimesheetSummaryReport',
          token: manager,
          body: {
            otherParams: ALL_SHEETS,
            gridFilters: [{ field: 'ProjectId', operator: 'in', value: [1, 3] }],
          },
          plan: 'PlanTime',
          actual: 'ActualTime',
        },
        {
          method: 'GetTimesheetsDetailsReport',
          token: manager,
          body: { otherParams: ALL_SHEETS, searchTitle: 'Website relaunch' },
          plan: 'PlanTime',
          actual: 'ActualTime',
        },
        {
          method: 'GetTimesheetsSummary',
          token: await standInToken(address, 'john'),
          body: {
            fromDateStr: ALL_SHEETS.FromDateStr,
            untilDateStr: ALL_SHEETS.UntilDateStr,
            gridFilters: [{ field: 'ApprovalStatus', operator: 'in', value: [1] }],
          },
          plan: 'TotalPlanTime',
          actual: 'TotalActualTime',
        },
      ];
      // Three calls per case: the narrowed list with a page of one row, the same list with its
      // rows in one page, and the list without narrowing. The first carries the totals under test,
      // the second the rows to add up, and the third shows that the narrowing had an effect.
      for (const { method, token, body, plan, actual } of cases) {
        const narrowed = await callStandIn(address, method, {
          token,
          ...body,
          startIndex: 0,
          pageSize: 1,
        });
        // The page of 1000 has to hold the whole selection; the check of `TotalCount` against its
        // length fails if it does not.
        const selected = rowsOf(
          await callStandIn(address, method, { token, ...body, startIndex: 0, pageSize: 1000 }),
        );
        // Takes the two narrowing fields out and keeps the rest, such as the date range, so the
        // third call differs from the first in nothing else.
        const { gridFilters: _filters, searchTitle: _search, ...unfiltered } = body;
        const everything = await callStandIn(address, method, {
          token,
          ...unfiltered,
          startIndex: 0,
          pageSize: 1,
        });
        const shown = `${narrowed['TotalPlanTime']}/${narrowed['TotalActualTime']}`;
        const rows = `${sum(selected, plan)}/${sum(selected, actual)}`;
        // With a single row selected, a total taken from the page alone would look right, so at
        // least two are required.
        expectTrue(
          selected.length > 1 && Number(narrowed['TotalCount']) === selected.length,
          `${method}: ${selected.length} rows selected, too few to page`,
        );
        expectTrue(shown === rows, `${method}: totals ${shown}, its filtered rows ${rows}`);
        // A server that ignored the filter in each call would pass the comparison above; a larger
        // unfiltered total rules that out. A missing total becomes NaN, which fails the comparison
        // as well.
        expectTrue(
          Number(everything['TotalActualTime']) > Number(narrowed['TotalActualTime']),
          `${method}: the filter narrowed nothing (${everything['TotalActualTime']})`,
        );
      }
    },
  },
  {
    name: 'stand-in figures: a user added a minute ago has no past time sheets, pivot hours, sign-ins, figures or notifications, and the memo reads the day sheet',
    async run({ startServer }) {
      const { address } = await startServer();
      const manager = await standInToken(address, 'nadia');
      const added = await addNewcomer(address, manager);
      const newcomerId = (added['Data'] as Row | undefined)?.['Id'];
      expectTrue(added['Result'] === 'OK' && !!newcomerId, `the user added: ${added['Message']}`);
      const ofNewcomer = (rows: Row[]) => rows.filter((row) => row['UserId'] === newcomerId);
      // Reads a report as the manager over the shared date range. `body` comes last and can
      // replace the defaults, and rows beyond the first 1000 would go unseen.
      const report = async (method: string, body: Row = {}) =>
        rowsOf(
          await callStandIn(address, method, {
            token: manager,
            startIndex: 0,
            pageSize: 1000,
            otherParams: ALL_SHEETS,
            ...body,
          }),
        );

      // the manager's reports: the newcomer has no row of time, attendance or sign-ins
      for (const method of [
        'GetUsersTimesheetSummaryReport',
        'GetTimesheetsDetailsReport',
        'GetTimesheetsAndAttendanceTimeReport',
        'GetUserLoginsReport',
        'GetTimesheetsForApproval',
      ]) {
        const rows = await report(method);
        // An empty report would also have no row of the newcomer, so rows of others are required
        // first.
        expectTrue(rows.length > 0, `${method}: no rows of the sample organisation`);
        expectTrue(
          !ofNewcomer(rows).length && !rows.some((row) => row['OwnerUserId'] === newcomerId),
          `${method}: the newcomer has ${JSON.stringify(ofNewcomer(rows).slice(0, 2))}`,
        );
      }
      const pivot = await callStandIn(address, 'ShowReport', {
        token: manager,
        reportId: 809,
        repParameters: '',
        repParametersHistory: '',
      });
      // The first two rows are skipped; in the rest the first cell is the user's name. Missing
      // `Rows` give an empty list, which the check for John Miller then refuses.
      const rowHeads = ((pivot['Table'] as { Rows: { Cells: { Text: string }[] }[] }).Rows ?? [])
        .slice(2)
        .map((row) => row.Cells[0].Text);
      expectTrue(
        rowHeads.includes('John Miller') && !rowHeads.includes('newcomer'),
        `the cross table's users ${rowHeads}`,
      );
      const card = (
        await callStandIn(address, 'GetUserReportCardData', {
          token: manager,
          otherParams: { UserId: newcomerId, DatePeriodType: 2 },
        })
      )['Data'] as { UserDelaysChartData: Row[] };
      expectTrue(
        card.UserDelaysChartData.length > 0 &&
          card.UserDelaysChartData.every(
            (period) => period['TotalTasks'] === 0 && period['TotalActualTime'] === 0,
          ),
        `the newcomer's performance ${JSON.stringify(card.UserDelaysChartData.slice(0, 2))}`,
      );

      // the newcomer's own summary, days and home page
      const newcomer = await standInToken(address, 'newcomer', 'newcomer-pass');
      const summary = await callStandIn(address, 'GetTimesheetsSummary', {
        token: newcomer,
        startIndex: 0,
        fromDateStr: ALL_SHEETS.FromDateStr,
        untilDateStr: ALL_SHEETS.UntilDateStr,
      });
      expectTrue(!rowsOf(summary).length, `the newcomer's summary ${JSON.stringify(summary)}`);
      // Today, yesterday and a day more than a week ago, so sheets filled just for recent days or
      // just for older ones would both show.
      for (const back of [0, 1, 9]) {
        const sheet = (
          await callStandIn(address, 'GetTimesheetData', {
            token: newcomer,
            dateStr: dateText(daysBack(back), 'en'),
          })
        )['Data'] as { Lines: Row[] };
        expectTrue(!sheet.Lines.length, `${back} days back the newcomer has ${sheet.Lines.length}`);
      }
      const store = (await callStandIn(address, 'GetNotifications', { token: newcomer }))[
        'Data'
      ] as Row;
      expectTrue(
        (store['AllNotifications'] as Row[]).length === 0 &&
          ['DeadlinePastTasksCount', 'NearDeadlineTasksCount', 'ReturnedTimesheetsCount'].every(
            (count) => store[count] === 0,
          ),
        `the newcomer's notification store ${JSON.stringify(store)}`,
      );
      const memo = store['TodayTimesheetInfo'] as Row;
      expectTrue(
        memo['NoTimesheet'] === true && memo['TotalPlanTime'] === 0,
        `the newcomer's memo ${JSON.stringify(memo)}`,
      );

      // a sample user's memo is their own day sheet, and follows a report on it
      const john = await standInToken(address, 'john');
      const todayText = dateText(today, 'en');
      // Fetches the sheet anew on each call, so it can be compared before and after a save. The
      // result is text such as `8/2.5`, the form `memoOf` returns too.
      const sheetTotals = async () => {
        const sheet = (
          await callStandIn(address, 'GetTimesheetData', { token: john, dateStr: todayText })
        )['Data'] as { Lines: Row[] };
        return `${sum(sheet.Lines, 'PlanTime')}/${sum(sheet.Lines, 'ActualTime')}`;
      };
      const memoOf = async () => {
        const info = (
          (await callStandIn(address, 'GetNotifications', { token: john }))['Data'] as Row
        )['TodayTimesheetInfo'] as Row;
        return `${info['TotalPlanTime']}/${info['TotalActualTime']}`;
      };
      const before = await sheetTotals();
      expectTrue((await memoOf()) === before, `John's memo ${await memoOf()}, his sheet ${before}`);
      const sheet = (
        await callStandIn(address, 'GetTimesheetData', { token: john, dateStr: todayText })
      )['Data'] as { Lines: Row[] };
      // The second line is given 2.25 hours, so the sample sheet needs at least two lines, and the
      // figure has to differ from what the line held for the totals to move.
      const saved = await callStandIn(address, 'SaveTimesheetDataForLine', {
        token: john,
        timesheetLineId: sheet.Lines[1]['TimesheetLineId'],
        time: 2.25,
        descr: '',
      });
      expectTrue(saved['Result'] === 'OK', `the line saved: ${JSON.stringify(saved)}`);
      const after = await sheetTotals();
      // Without this, a save that did nothing would leave sheet and memo equal and the last check
      // would prove nothing.
      expectTrue(after !== before, `the save changed nothing on the sheet (${after})`);
      expectTrue((await memoOf()) === after, `John's memo ${await memoOf()}, his sheet ${after}`);
    },
  },
  {
    name: "stand-in figures: the home week chart is the user's day sheets from their first weekday, today's bar the memo's plan and actual; the hours by project and by person are the time pivot's; a new user's home charts show nothing",
    async run({ startServer }) {
      const server = await startServer();
      const { address } = server;
      const memoOf = async (token: string) => {
        const store = (await callStandIn(address, 'GetNotifications', { token }))['Data'] as Row;
        const memo = store['TodayTimesheetInfo'] as Row;
        return [memo['TotalPlanTime'], memo['TotalActualTime']];
      };
      // The week runs up to today, so today's figures are the last point of each series: plan in
      // the first, actual in the second.
      const todaysBar = async (token: string) => {
        const week = await widgetChart(address, token, 'WeeklyHours');
        return [week.Series[0].data.at(-1), week.Series[1].data.at(-1)];
      };
      // Sara's week starts on Saturday, John's on Monday, and John's changed to Sunday
      const john = server.data.findUser('john')!;
      for (const [username, firstDay] of [
        ['sara', 6],
        ['john', 1],
        ['john', 0],
      ] as const) {
        // Changes the server's own record in place, so the next requests see the new first day.
        // The write goes to John on each pass; Sara's 6 has to come from her own sample data.
        john.info['FirstDayOfWeek'] = firstDay;
        const token = await standInToken(address, username);
        const week = await widgetChart(address, token, 'WeeklyHours');
        // Days from the latest first weekday through today. On a Wednesday (3) with a Saturday
        // start (6) it is (3 - 6 + 7) % 7 + 1 = 5: Sat, Sun, Mon, Tue, Wed. On the first weekday
        // itself it is 1.
        const daysIn = ((today.getDay() - firstDay + 7) % 7) + 1;
        const expected = Array.from(
          { length: daysIn },
          (_, index) => WEEKDAYS[(firstDay + index) % 7],
        );
        expectTrue(
          JSON.stringify(week.Categories) === JSON.stringify(expected),
          `${username}'s week from weekday ${firstDay}: ${week.Categories}, not ${expected}`,
        );
        const [memo, bar] = [await memoOf(token), await todaysBar(token)];
        // The plan must be above zero, or two empty results would agree.
        expectTrue(
          JSON.stringify(bar) === JSON.stringify(memo) && Number(memo[0]) > 0,
          `${username}'s bar of today ${bar}, the memo ${memo}`,
        );
      }
      // the bar follows a report on the day sheet
      const token = await standInToken(address, 'john');
      const sheet = (
        await callStandIn(address, 'GetTimesheetData', { token, dateStr: dateText(today, 'en') })
      )['Data'] as { Lines: Row[] };
      await callStandIn(address, 'SaveTimesheetDataForLine', {
        token,
        timesheetLineId: sheet.Lines[2]['TimesheetLineId'],
        time: 1.75,
        descr: '',
      });
      const [memo, bar] = [await memoOf(token), await todaysBar(token)];
      // The fixed 4.25 ties this check to the sample sheet: changing John's sample hours for
      // today, the line chosen or the 1.75 means working it out again.
      expectTrue(
        JSON.stringify(bar) === JSON.stringify(memo) && memo[1] === 4.25,
        `after the report: the bar ${bar}, the memo ${memo}`,
      );

      // the organisation's hours of this month by project and by person are the time pivot's
      const manager = await standInToken(address, 'nadia');
      // The pivot is asked for the first of this month through today, to cover the same time as
      // the charts, which `widgetChart` requests with `Month_0`.
      const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
      const pivot = (
        await callStandIn(address, 'ShowReport', {
          token: manager,
          reportId: 809,
          repParameters: JSON.stringify({
            FromDateStr: dateText(monthStart, 'en'),
            UntilDateStr: dateText(today, 'en'),
            ...{ Apr: true, Nap: true, Ret: true, Rej: true },
          }),
          repParametersHistory: '[]',
        })
      )['Table'] as { Rows: { Cells: { Text: string }[] }[] };
      const [, heads, ...people] = pivot.Rows;
      // `slice(1, -1)` drops the head over the names and the last column. The index then starts at
      // 0 while the cells still include the name, hence `column + 1`: head 1 has index 0 and reads
      // cell 1 of each row.
      const pivotHours = Object.fromEntries(
        heads.Cells.slice(1, -1).map((cell, column) => [
          cell.Text,
          sum(
            people.map((row) => ({ hours: row.Cells[column + 1].Text })),
            'hours',
          ),
        ]),
      );
      const byProject = await widgetChart(address, manager, 'ChartBuilder', 501);
      // Pairs project and figure by position, which relies on the chart having one series:
      // `figuresOf` strings further series on behind the first.
      const chartHours = Object.fromEntries(
        byProject.Categories!.map((project, index) => [project, figuresOf(byProject)[index]]),
      );
      // JSON text depends on the order of keys, so the pivot's hours are first put in the chart's
      // order. A project unknown to the pivot becomes undefined and drops out, which breaks the
      // match; comparing the number of keys catches a project the chart lacks.
      expectTrue(
        JSON.stringify(chartHours) ===
          JSON.stringify(
            Object.fromEntries(Object.keys(chartHours).map((key) => [key, pivotHours[key]])),
          ) && Object.keys(chartHours).length === Object.keys(pivotHours).length,
        `hours by project ${JSON.stringify(chartHours)}, the pivot's ${JSON.stringify(pivotHours)}`,
      );
      const byPerson = figuresOf(await widgetChart(address, manager, 'ChartBuilder', 502));
      // Compares whole hundredths of an hour, so that adding in a different order cannot make
      // equal totals differ; the message divides by 100 to show hours.
      const total = (figures: number[]) => Math.round(figures.reduce((a, b) => a + b, 0) * 100);
      expectTrue(
        total(byPerson) === total(Object.values(pivotHours)),
        `hours by person ${total(byPerson) / 100}, the pivot's ${total(Object.values(pivotHours)) / 100}`,
      );

      // a user an administrator adds, and Leila, whose organisation starts without test data
      const added = await addNewcomer(address, manager);
      expectTrue(added['Result'] === 'OK', `the user added: ${added['Message']}`);
      for (const [username, password] of [
        ['newcomer', 'newcomer-pass'],
        ['leila', 'leila-demo'],
      ]) {
        const newcomer = await standInToken(address, username, password);
        expectTrue(
          JSON.stringify(await memoOf(newcomer)) === '[0,0]',
          `${username}'s memo ${await memoOf(newcomer)}`,
        );
        for (const [action, chartId] of HOME_CHARTS) {
          const figures = figuresOf(await widgetChart(address, newcomer, action, chartId));
          // A chart without points passes too, as it shows nothing; a point without a `y` becomes
          // NaN and fails.
          expectTrue(
            figures.every((figure) => figure === 0),
            `${username}'s ${action} ${chartId ?? ''} shows ${figures}`,
          );
        }
      }
    },
  },
  {
    name: "stand-in figures: the time sheets' routine tasks are worded for each reader like the other sample tasks",
    async run({ startServer }) {
      const { address } = await startServer();
      const token = await standInToken(address, 'john');
      const titles = new Map<SampleLanguage, string[]>();
      for (const language of ['en', 'fa', 'ar', 'de'] as SampleLanguage[]) {
        // Skips the first 50 tasks to reach the routine ones, and asks for the same ten places in
        // each language, so the titles can be compared by position.
        const reply = await callStandIn(
          address,
          'GetTasksForTimesheet',
          { token, startIndex: 50, pageSize: 10 },
          language,
        );
        titles.set(
          language,
          rowsOf(reply).map((row) => String(row['TaskTitle'])),
        );
      }
      const english = titles.get('en')!;
      // Fixes the English wording first: the comparison below replaces `Routine task` in these
      // titles and relies on each one starting with it.
      expectTrue(
        english.length === 10 && english.every((title) => /^Routine task \d+$/.test(title)),
        `the second page's tasks ${english}`,
      );
      for (const language of ['fa', 'ar', 'de'] as SampleLanguage[]) {
        const head = sampleText('Routine task', language);
        const worded = titles.get(language)!;
        // An untranslated phrase would let English titles pass as translated, so the wording must
        // differ from English. The number is kept: `Routine task 7` is expected as the translated
        // phrase followed by 7.
        expectTrue(
          head !== 'Routine task' &&
            worded.every((title, index) => title === english[index].replace('Routine task', head)),
          `the ${language} tasks read ${worded}`,
        );
      }
    },
  },
];
