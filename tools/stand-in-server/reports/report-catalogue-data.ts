// The report catalogue and the pivot reports: the categories and reports a user is granted
// (every report page of the client by its route path, two pivot reports, and a row without a
// page that is never listed), and pivot cross tables of the time-sheet lines by user or by task
// and project, drillable into a user's tasks (a task's users) and a project's days, with their
// history, titles and an Excel file of the same level.
import ExcelJS from 'exceljs';
import { format as formatGregorian } from 'date-fns';
import {
  type AreaDownloadRequest,
  type AreaRequest,
  type DownloadHandlers,
  type MethodHandlers,
  dateText,
  failure,
  ok,
  pagedList,
  text,
} from '../generic';
import type { SampleUser } from '../sample-data';
import { sampleLanguage, sampleText } from '../sample-texts';
import type { ReportLine } from '../timesheet/booked-lines';
import { linesUnder } from './timesheet-reports-data';

/**
 * GetReports strips `category` and `right` before a row goes out and sends the other fields as
 * they stand, so a field added here is sent too unless it is stripped there.
 */
interface CatalogueRow {
  ReportId: number;
  category: number;
  Title: string;
  ReportTitle?: string;
  AppPageAddress: string | null;
  /** the right that grants the report; none: every signed-in user */
  right?: string;
}

const CATEGORIES = [
  { Key: 1, title: 'Timesheet reports' },
  { Key: 2, title: 'Task reports' },
  { Key: 3, title: 'Project reports' },
  { Key: 4, title: 'User reports' },
];

const PIVOT = 'pivot-report';

/** The benchmark's organisation sees one more category: a cross table of 200 rows by 60 columns. */
const BENCH_TENANT = 6;
const BENCH_CATEGORY = { Key: 9, title: 'Benchmark' };
export const BENCH_PIVOT_REPORT = 899;
export const BENCH_PIVOT_ROWS = 200;
export const BENCH_PIVOT_COLUMNS = 60;

/**
 * Ids follow from the position: index 8 becomes report 809 and index 14 becomes 815. A row put in
 * the middle shifts the id of each listed row after it. The tuple holds category, title, page
 * address and an optional right.
 */
const CATALOGUE: CatalogueRow[] = [
  [1, 'Users timesheets summary', 'users-timesheet-summary'],
  [1, 'Projects timesheets summary', 'projects-timesheet-summary'],
  [1, 'Users and projects timesheets summary', 'users-projects-timesheet-summary'],
  [1, 'Timesheets details', 'timesheets-details'],
  [1, 'Timesheet time slices', 'timesheets-time-slices-report'],
  [1, 'Timesheets and attendance time', 'timesheets-and-attendance-time-report'],
  [1, 'Check-in / check-out report', 'entry-exit-report'],
  [1, 'My timesheet summary', 'timesheets-summary'],
  [1, 'Time by user and project (pivot)', PIVOT, 'ViewAllReports'],
  [1, 'Archived yearly summary', null],
  [2, 'Past-due tasks', 'past-due-tasks-report'],
  [2, 'Delayed tasks', 'delayed-tasks-report'],
  [2, 'Comments report', 'task-comments-report'],
  [2, 'User tasks', 'user-tasks-report'],
  [2, 'Task time by project (pivot)', PIVOT, 'ViewAllReports'],
  [3, 'Audit log', 'audit-log-report', 'ViewAllReports'],
  [3, 'Portfolio progress', 'portfolio-progress-report'],
  [3, 'Programs/contracts progress', 'contracts-progress-report'],
  [3, 'Projects progress', 'projects-progress-report'],
  [3, 'Project tasks progress', 'project-tasks-progress-report'],
  [3, 'Project costs', 'project-costs-report', 'ManageCosts'],
  [3, 'Projects costs', 'projects-costs-report', 'ManageCosts'],
  [3, 'Other costs', 'other-costs-report', 'ManageCosts'],
  [4, 'Users delays', 'users-report-card'],
  [4, 'User performance dashboard', 'user-report-card'],
  [4, 'User logins', 'users-login-report', 'ViewAllReports'],
  [
    4,
    'Users access to projects and tasks',
    'users-access-to-projects-and-tasks-report',
    'ViewAllReports',
  ],
].map(([category, title, address, right], index) => ({
  ReportId: 801 + index,
  category: category as number,
  Title: title as string,
  ...(index === 0 ? {} : { ReportTitle: title as string }),
  AppPageAddress: address as string | null,
  ...(right ? { right: right as string } : {}),
}));

// Added after the numbering above, so the row keeps its fixed id. 'bench' is no permission name;
// `granted` handles it apart.
CATALOGUE.push({
  ReportId: BENCH_PIVOT_REPORT,
  category: BENCH_CATEGORY.Key,
  Title: 'Cross table',
  AppPageAddress: PIVOT,
  right: 'bench',
});

/**
 * The benchmark row is decided first and by tenant alone, so that even `Full` does not open it
 * elsewhere. For other rows, no right means open to the user, and missing `Permissions` count as
 * none held.
 */
function granted(user: SampleUser, row: CatalogueRow): boolean {
  if (row.right === 'bench') return user.info['TenantId'] === BENCH_TENANT;
  const held = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !row.right || !!held['Full'] || !!held[row.right];
}

/**
 * An unknown id, a report of another page and a missing right all give undefined, so the callers
 * refuse them alike. Number() lets the download's query text '809' match the numeric id.
 */
function grantedRow(request: AreaRequest | AreaDownloadRequest, reportId: unknown) {
  const row = CATALOGUE.find((entry) => entry.ReportId === Number(reportId));
  return row && row.AppPageAddress === PIVOT && granted(request.user, row) ? row : undefined;
}

const REFUSED = 'You do not have access to this report.';

type Dimension = 'UserId' | 'TaskId' | 'ProjectId' | 'day';

/** The dimensions a report's levels group by, in drill order. */
interface Layout {
  rows: readonly Dimension[];
  columns: readonly Dimension[];
}

/** Rows by user then task, columns by project then day. */
const USERS_BY_PROJECT: Layout = { rows: ['UserId', 'TaskId'], columns: ['ProjectId', 'day'] };
/** Rows by task then user, columns by project then day. */
const TASKS_BY_PROJECT: Layout = { rows: ['TaskId', 'UserId'], columns: ['ProjectId', 'day'] };
/**
 * Found by its title because the id depends on the position. The two titles must stay equal;
 * otherwise this is undefined and layoutOf fails on reading its id.
 */
const TASK_TIME_REPORT = CATALOGUE.find((row) => row.Title === 'Task time by project (pivot)')!;

function layoutOf(reportId: unknown): Layout {
  return Number(reportId) === TASK_TIME_REPORT.ReportId ? TASKS_BY_PROJECT : USERS_BY_PROJECT;
}

interface Step {
  field?: Dimension;
  value?: unknown;
  title?: string;
}

function steps(list: unknown): Step[] {
  return Array.isArray(list) ? (list as Step[]) : [];
}

/**
 * Keys are texts so that ids and days compare alike with the `value` of a step, sent as a number
 * or a text. A day becomes ISO text, independent of the user's calendar.
 */
function keyOf(line: ReportLine, dimension: Dimension): string {
  return dimension === 'day' ? formatGregorian(line.day, 'yyyy-MM-dd') : String(line[dimension]);
}

/** A heading of the cross table in the user's language. */
const heading = (title: string, user: SampleUser) =>
  sampleText(title, sampleLanguage(user.info['Language']));

function titleOf(line: ReportLine, dimension: Dimension, user: SampleUser): string {
  if (dimension === 'UserId') return line.UserDisplayName;
  if (dimension === 'TaskId') return heading(line.TaskTitle, user);
  if (dimension === 'ProjectId') return heading(line.ProjectTitle, user);
  return dateText(line.day, user.info['Language']);
}

const round = (value: number) => Math.round(value * 100) / 100;

interface Cell {
  Text: string;
  CssClass: string;
  ColumnSpan?: number;
  RowSpan?: number;
  OnClick?: string;
}

/** One level of the cross table under its parameters. */
function crossTable(
  request: AreaRequest | AreaDownloadRequest,
  layout: Layout,
  params: Record<string, unknown>,
) {
  const rowSteps = steps(params['RowDrillParameters']);
  const columnSteps = steps(params['ColumnDrillParameters']);
  // The cap holds a path longer than the layout at its deepest level. For rows by user then task,
  // no step gives UserId, one step gives TaskId, and two steps still give TaskId.
  const rowDimension = layout.rows[Math.min(rowSteps.length, layout.rows.length - 1)];
  const columnDimension = layout.columns[Math.min(columnSteps.length, layout.columns.length - 1)];
  const rowsDrill = rowSteps.length < layout.rows.length - 1;
  const columnsDrill = columnSteps.length < layout.columns.length - 1;
  // linesUnder applies the period, the approval switches and the user's reach; the steps then
  // narrow the result on both axes. A step without a field lets the line pass. The cast relies on
  // linesUnder taking just `user` and `data` from the request.
  const lines = linesUnder(request as AreaRequest, params).filter((line) =>
    [...rowSteps, ...columnSteps].every(
      (step) => !step.field || keyOf(line, step.field) === String(step.value),
    ),
  );
  // Headings arise from the lines found, so a user or project without lines in the selection gets
  // no row or column. With no lines at all, the two heading rows remain.
  const rowKeys = new Map<string, string>();
  const columnKeys = new Map<string, string>();
  for (const line of lines) {
    rowKeys.set(keyOf(line, rowDimension), titleOf(line, rowDimension, request.user));
    columnKeys.set(keyOf(line, columnDimension), titleOf(line, columnDimension, request.user));
  }
  const columns = [...columnKeys].sort((a, b) => a[1].localeCompare(b[1]));
  const rows = [...rowKeys].sort((a, b) => a[1].localeCompare(b[1]));
  // Rounding comes after adding, so a total can differ from the sum of the cells shown: three
  // cells of a third of an hour show 0.33 each, while their total shows 1 and not 0.99.
  const sum = (filter: (line: ReportLine) => boolean) =>
    round(lines.filter(filter).reduce((total, line) => total + line.ActualTime, 0));
  // Builds the text a heading cell carries for drilling. For a row of user 5 it holds
  // `horizontalGroup`, field UserId, value '5' and the name; a column heading leaves the flag out.
  const step = (field: Dimension, value: string, title: string, horizontal: boolean) =>
    JSON.stringify({ ...(horizontal ? { horizontalGroup: true } : {}), field, value, title });
  const header: Cell[] = [
    { Text: '', CssClass: 'pvch', RowSpan: 1 },
    ...columns.map(([key, title]) => ({
      Text: title,
      CssClass: columnsDrill ? 'pvch drilldown' : 'pvch',
      ...(columnsDrill ? { OnClick: step(columnDimension, key, title, false) } : {}),
    })),
    { Text: heading('Total', request.user), CssClass: 'pvch', ColumnSpan: 0 },
  ];
  // Each figure scans the line list again, so the work grows with rows times columns times lines.
  // A pair without lines sums to 0 and shows '0', not an empty cell.
  const body = rows.map(([rowKey, rowTitle]) => ({
    CssClass: '',
    Cells: [
      {
        Text: rowTitle,
        CssClass: rowsDrill ? 'pvrh drilldown' : 'pvrh',
        ...(rowsDrill ? { OnClick: step(rowDimension, rowKey, rowTitle, true) } : {}),
      },
      ...columns.map(([columnKey]) => ({
        Text: String(
          sum(
            (line) =>
              keyOf(line, rowDimension) === rowKey && keyOf(line, columnDimension) === columnKey,
          ),
        ),
        CssClass: 'pv',
      })),
      { Text: String(sum((line) => keyOf(line, rowDimension) === rowKey)), CssClass: 'pv' },
    ],
  }));
  // Row steps come before column steps, whatever order they were taken in. Without steps the text
  // is empty and becomes 'All' below.
  const title = [...rowSteps, ...columnSteps].map((entry) => text(entry.title)).join(' / ');
  return {
    table: {
      Rows: [
        {
          CssClass: '',
          Cells: [
            {
              Text: heading('Actual hours', request.user),
              CssClass: 'pvch',
              ColumnSpan: columns.length + 2,
            },
          ],
        },
        { CssClass: '', Cells: header },
        ...body,
      ],
    },
    title: title || heading('All', request.user),
  };
}

/** The benchmark's table of a drill depth: a header row, then rows whose first cell drills. */
export function benchPivotTable(depth: number): { Rows: { CssClass: string; Cells: Cell[] }[] } {
  const header: Cell[] = [
    { Text: '', CssClass: 'pvch' },
    ...Array.from({ length: BENCH_PIVOT_COLUMNS }, (_, column) => ({
      Text: `Column ${column + 1}`,
      CssClass: 'pvch',
    })),
  ];
  // Labels count from 1, drill values from 0. The figures depend on row, column and depth alone,
  // so a repeated call gives the same table: row index 10, column index 20 and depth 1 give 70 +
  // 60 + 11 = 141, 141 % 97 = 44, and 44 / 4 = 11.
  const rows = Array.from({ length: BENCH_PIVOT_ROWS }, (_, row) => ({
    CssClass: '',
    Cells: [
      {
        Text: `Row ${row + 1} (level ${depth})`,
        CssClass: 'pvrh drilldown',
        OnClick: JSON.stringify({ horizontalGroup: true, field: 'UserId', value: String(row) }),
      },
      ...Array.from({ length: BENCH_PIVOT_COLUMNS }, (_, column) => ({
        Text: String(((row * 7 + column * 3 + depth * 11) % 97) / 4),
        CssClass: 'pv',
      })),
    ],
  }));
  return { Rows: [{ CssClass: '', Cells: header }, ...rows] };
}

/**
 * Three outcomes that `level` tells apart: null for an absent or empty text, undefined for broken
 * JSON, and otherwise the parsed value.
 */
function readText(value: unknown): unknown {
  if (typeof value !== 'string' || !value) return null;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * Stands in when no parameters are sent: the current month up to today, with the approval statuses
 * 0 and 1 that linesUnder reads from `Nap` and `Apr`. The dates are in the user's calendar because
 * linesUnder parses them by the same language.
 */
function firstLevel(user: SampleUser): Record<string, unknown> {
  const today = new Date();
  const from = new Date(today.getFullYear(), today.getMonth(), 1);
  return {
    FromDateStr: dateText(from, user.info['Language']),
    UntilDateStr: dateText(today, user.info['Language']),
    Apr: true,
    Nap: true,
    Ret: false,
    Rej: false,
  };
}

/** The level asked for and the path before it; undefined when either text is unreadable. */
function level(request: AreaRequest | AreaDownloadRequest, parameters: unknown, history: unknown) {
  const params = readText(parameters);
  const path = readText(history);
  // Has to come before the defaults: `??` replaces undefined as well as null, so broken parameters
  // would otherwise show the first level.
  if (params === undefined || path === undefined) return undefined;
  const current = (params ?? firstLevel(request.user)) as Record<string, unknown>;
  const before = (Array.isArray(path) ? path : []) as Record<string, unknown>[];
  return { current, before };
}

/** The history titles, one per level of the path and the level shown. */
function titles(request: AreaRequest, layout: Layout, levels: Record<string, unknown>[]): string[] {
  // Builds a whole cross table per level for its title alone, so a long path costs more time.
  return levels.map((entry) => crossTable(request, layout, entry).title);
}

/** A value cell's figure as a number, so that the sheet sums it; headings stay texts. */
function cellValue(cell: Cell): string | number {
  // Number('') is 0, hence the test for blank text below. The class matters too: a project heading
  // that reads '2026' keeps its text.
  const figure = Number(cell.Text);
  return cell.CssClass === 'pv' && cell.Text.trim() !== '' && Number.isFinite(figure)
    ? figure
    : cell.Text;
}

async function excelOf(rows: { Cells: Cell[] }[]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Report');
  // Covered positions as 'row:column', counted from 1 as the sheet does.
  const taken = new Set<string>();
  rows.forEach((row, rowIndex) => {
    let column = 1;
    for (const cell of row.Cells) {
      // Steps over cells that a row span from an earlier row reaches into.
      while (taken.has(`${rowIndex + 1}:${column}`)) column++;
      // A span of 0, as the Total heading has, or none counts as 1, so the cursor moves on by at
      // least one column.
      const across = Math.max(1, cell.ColumnSpan ?? 1);
      const down = Math.max(1, cell.RowSpan ?? 1);
      sheet.getCell(rowIndex + 1, column).value = cellValue(cell);
      // A title cell over five columns in the first row merges row 1, columns 1 to 5.
      if (across > 1 || down > 1) {
        sheet.mergeCells(rowIndex + 1, column, rowIndex + down, column + across - 1);
      }
      for (let r = 0; r < down; r++)
        for (let c = 0; c < across; c++) taken.add(`${rowIndex + 1 + r}:${column + c}`);
      column += across;
    }
  });
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

export const reportCatalogueMethods: MethodHandlers = {
  // A category is listed when at least one of its rows is granted, so the benchmark category drops
  // out for other tenants without a test of its own.
  GetAccessibleReportCategories: ({ user, language }) =>
    ok({
      Data: [...CATEGORIES, BENCH_CATEGORY]
        .filter((category) =>
          CATALOGUE.some((row) => row.category === category.Key && granted(user, row)),
        )
        .map((category) => ({
          Key: category.Key,
          Value: sampleText(category.title, sampleLanguage(language ?? user.info['Language'])),
        })),
    }),
  // The grid filters and sorts of the body are emptied, so pagedList gets none to apply; the rest
  // of the body is passed on.
  GetReports: ({ user, body }) =>
    pagedList(
      CATALOGUE.filter(
        (row) => row.category === Number(body['category']) && granted(user, row),
      ).map(({ category: _category, right: _right, ...row }) => row),
      { ...body, gridFilters: [], gridSorts: [] },
      { searchFields: ['Title'] },
    ),
  // Hands out the starting level as text, in the form `level` can read back. The empty history
  // reads as a path without earlier levels.
  GetReportDataToShow: (request) => {
    if (!grantedRow(request, request.body['reportId'])) return failure(REFUSED);
    return ok({
      PivotParameters: JSON.stringify({ HasUserParameter: true, HasProjectParameter: true }),
      RuntimeParameters: JSON.stringify(firstLevel(request.user)),
      ReportParametersHistory: '',
    });
  },
  ShowReport: (request) => {
    const { body } = request;
    if (!grantedRow(request, body['reportId'])) return failure(REFUSED);
    const asked = level(request, body['repParameters'], body['repParametersHistory']);
    if (!asked) return failure('The report parameters are not readable.');
    // The level shown is appended to the path before it, so the returned history ends with the
    // current level and HistoryTitles has one title for each entry.
    const path = [...asked.before, asked.current];
    const bench = Number(body['reportId']) === BENCH_PIVOT_REPORT;
    return ok({
      Table: bench
        ? benchPivotTable(steps(asked.current['RowDrillParameters']).length)
        : crossTable(request, layoutOf(body['reportId']), asked.current).table,
      RuntimeParameters: JSON.stringify(asked.current),
      ReportParametersHistory: JSON.stringify(path),
      HistoryTitles: bench
        ? path.map((_entry, index) => `Level ${index}`)
        : titles(request, layoutOf(body['reportId']), path),
    });
  },
};

export const reportCatalogueDownloads: DownloadHandlers = {
  // A refused report and unreadable parameters both give undefined here, where ShowReport answers
  // with a failure text. The history does not shape the file, yet a broken one still stops the
  // download.
  ShowReportGet: async (request) => {
    const { query } = request;
    if (!grantedRow(request, query.get('reportId'))) return undefined;
    const asked = level(request, query.get('repParameters'), query.get('repParametersHistory'));
    if (!asked) return undefined;
    const { table } = crossTable(request, layoutOf(query.get('reportId')), asked.current);
    return {
      name: 'report.xlsx',
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      content: await excelOf(table.Rows),
    };
  },
};
