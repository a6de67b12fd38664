import { inLanguageForm, numberWithCommas } from '@core/util/numbers';

/** The entity filters a pivot report takes; the parameters dialog offers a picker for each. */
export interface PivotParameters {
  HasUserParameter?: boolean;
  HasProjectParameter?: boolean;
  HasTaskParameter?: boolean;
  HasCustomerParameter?: boolean;
  HasContractParameter?: boolean;
  HasUserGroupsParameter?: boolean;
  HasTaskCategoryParameter?: boolean;
}

/** One drill step the server wrote into a cell; only `horizontalGroup` is the client's. */
export interface PivotDrillParameter {
  horizontalGroup?: boolean;
  [field: string]: unknown;
}

/** The parameters of one level; fields the server adds travel back unchanged. */
export interface PivotRuntimeParameters {
  FromDateStr?: string | null;
  UntilDateStr?: string | null;
  Apr?: boolean;
  Nap?: boolean;
  Ret?: boolean;
  Rej?: boolean;
  Tags?: string | null;
  RowDrillParameters?: PivotDrillParameter[];
  ColumnDrillParameters?: PivotDrillParameter[];
  [field: string]: unknown;
}

/** The path of levels, the level on screen last. */
export type ReportParametersHistory = PivotRuntimeParameters[];
/** One crumb title per history entry. */
export type HistoryTitles = string[];

export interface PivotCell {
  Text?: unknown;
  CssClass?: string | null;
  ColumnSpan?: number | null;
  RowSpan?: number | null;
  OnClick?: string | null;
}

export interface PivotRow {
  CssClass?: string | null;
  Cells?: PivotCell[] | null;
}

export interface PivotTable {
  Rows?: PivotRow[] | null;
}

/** The flags and the lists they enable, in the dialog's order. */
export const PIVOT_ENTITY_LISTS = [
  { flag: 'HasCustomerParameter', ids: 'CustomerIds', titles: 'CustomerTitles' },
  { flag: 'HasContractParameter', ids: 'ContractIds', titles: 'ContractTitles' },
  { flag: 'HasProjectParameter', ids: 'ProjectIds', titles: 'ProjectTitles' },
  { flag: 'HasUserGroupsParameter', ids: 'UserGroupIds', titles: 'UserGroupTitles' },
  { flag: 'HasUserParameter', ids: 'UserIds', titles: 'UserTitles' },
  { flag: 'HasTaskCategoryParameter', ids: 'TaskCategoryIds', titles: 'TaskCategoryTitles' },
  { flag: 'HasTaskParameter', ids: 'TaskIds', titles: 'TaskTitles' },
] as const satisfies readonly { flag: keyof PivotParameters; ids: string; titles: string }[];

/** A JSON text read: its value, or `readable` false when the text is no JSON. */
export type JsonRead<T> = { readable: true; value: T | null } | { readable: false };

/** Reads a JSON text of the server; an empty text is null, unreadable text says so. */
export function readJson<T>(text: unknown): JsonRead<T> {
  if (text === null || text === undefined || text === '') return { readable: true, value: null };
  if (typeof text !== 'string') return { readable: false };
  try {
    return { readable: true, value: JSON.parse(text) as T };
  } catch {
    return { readable: false };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A level's parameters when the text holds an object (or nothing); undefined when unusable. */
export function readParameters(text: unknown): PivotRuntimeParameters | null | undefined {
  const read = readJson<unknown>(text);
  if (!read.readable) return undefined;
  if (read.value === null) return null;
  return isRecord(read.value) ? (read.value as PivotRuntimeParameters) : undefined;
}

/** A history when the text holds a list of objects (or nothing); undefined when unusable. */
export function readHistory(text: unknown): ReportParametersHistory | null | undefined {
  const read = readJson<unknown>(text);
  if (!read.readable) return undefined;
  if (read.value === null) return null;
  return Array.isArray(read.value) && read.value.every(isRecord)
    ? (read.value as ReportParametersHistory)
    : undefined;
}

/**
 * The steps of a cell's `OnClick`: a list element by element, an object as one; nothing for an
 * empty, unreadable or falsy text (null when the text was no JSON, for the diagnostic log).
 */
export function drillSteps(onClick: unknown): PivotDrillParameter[] | null {
  if (!onClick) return [];
  const read = readJson<unknown>(onClick);
  if (!read.readable) return null;
  const value = read.value;
  if (!value) return [];
  const steps = Array.isArray(value) ? value : [value];
  return steps.filter(isRecord) as PivotDrillParameter[];
}

/**
 * A copy of the level's parameters with the steps appended: a `horizontalGroup` step joins the
 * row drill list, any other the column list, each without the flag. The held record is untouched.
 */
export function addDrillDownParameters(
  parameters: PivotRuntimeParameters | null,
  steps: readonly PivotDrillParameter[],
): PivotRuntimeParameters {
  const next: PivotRuntimeParameters = structuredClone(parameters ?? {});
  for (const step of steps) {
    const { horizontalGroup, ...sent } = step;
    const list = horizontalGroup === true ? 'RowDrillParameters' : 'ColumnDrillParameters';
    next[list] = [...(Array.isArray(next[list]) ? next[list] : []), sent];
  }
  return next;
}

/** A crumb of the trail: a link to an earlier level, or the level on screen. */
export interface PivotCrumb {
  index: number;
  title: string;
  isLink: boolean;
}

/** The trail, shown only for a history of more than one level. */
export function pivotCrumbs(
  history: ReportParametersHistory | null,
  titles: HistoryTitles | null,
): PivotCrumb[] {
  if (!history || history.length < 2) return [];
  return history.map((_entry, index) => ({
    index,
    title: typeof titles?.[index] === 'string' ? titles[index] : '',
    isLink: index < history.length - 1,
  }));
}

/** The request of a crumb: that level's parameters after the levels before it; null for no level. */
export function drillUpRequest(
  history: ReportParametersHistory | null,
  index: number,
): { parameters: string; history: string } | null {
  const entries = history ?? [];
  if (!Number.isInteger(index) || index < 0 || index >= entries.length) return null;
  return {
    parameters: JSON.stringify(entries[index]),
    history: JSON.stringify(entries.slice(0, index)),
  };
}

/** What the parameters dialog closes with. */
export interface PivotParametersResult {
  FromDateStr: string | null;
  UntilDateStr: string | null;
  Apr: boolean;
  Nap: boolean;
  Ret: boolean;
  Rej: boolean;
  Tags: { id: unknown; name: unknown }[] | null;
  [list: string]: unknown;
}

/**
 * A new first level from the dialog's result: dates, switches, the lists the flags enable and
 * the tags as JSON text; nothing else of the earlier level (no drill path) is kept.
 */
export function parametersFromDialog(
  result: PivotParametersResult,
  flags: PivotParameters | null,
): PivotRuntimeParameters {
  const next: PivotRuntimeParameters = {
    FromDateStr: result.FromDateStr,
    UntilDateStr: result.UntilDateStr,
    Apr: !!result.Apr,
    Nap: !!result.Nap,
    Ret: !!result.Ret,
    Rej: !!result.Rej,
  };
  for (const entry of PIVOT_ENTITY_LISTS) {
    if (flags?.[entry.flag] !== true) continue;
    next[entry.ids] = result[entry.ids] ?? null;
    next[entry.titles] = result[entry.titles] ?? null;
  }
  next.Tags = Array.isArray(result.Tags) ? JSON.stringify(result.Tags) : null;
  return next;
}

/** The query of the Excel download, every value percent-encoded. */
export function excelDownloadQuery(reportId: unknown, parameters: string, history: string): string {
  return [
    `reportId=${encodeURIComponent(String(reportId ?? ''))}`,
    `repParameters=${encodeURIComponent(parameters)}`,
    `repParametersHistory=${encodeURIComponent(history)}`,
    'excelDownload=true',
  ].join('&');
}

/** A span the server sent: 1 when missing, zero or not a positive whole number. */
export function cellSpan(span: unknown): number {
  return typeof span === 'number' && Number.isInteger(span) && span > 0 ? span : 1;
}

const CLASS_TOKEN = /^-?[A-Za-z_][\w-]*$/;

/** The server's style classes as class tokens; anything that is no class name is dropped. */
export function classTokens(cssClass: unknown): string[] {
  if (typeof cssClass !== 'string') return [];
  return cssClass.split(/\s+/).filter((token) => CLASS_TOKEN.test(token));
}

/** A cell's text as plain text. */
export function cellText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return typeof text === 'object' ? '' : String(text);
}

/** a figure as the server writes it: Latin digits, "." before any fraction, no group marks */
const SERVER_FIGURE = /^-?(\d+)(?:\.\d+)?$/;

/**
 * A value cell's text in the reader's form when it is a figure of the server ("1234.5" reads
 * "1.234,5" in German), any other text as it is. The text is reworded, never read as a number:
 * every digit the server wrote stays, its trailing zeros and digits past a float's precision
 * ("0.50", "12345678901234567890") too. A whole part with a leading zero ("0012") is no amount
 * to group: only its decimal mark changes.
 */
function pivotFigure(text: string): string {
  const trimmed = text.trim();
  const figure = SERVER_FIGURE.exec(trimmed);
  if (!figure) return text;
  const zeroLed = figure[1].length > 1 && figure[1].startsWith('0');
  return zeroLed ? inLanguageForm(trimmed) : numberWithCommas(trimmed);
}

/** A cell ready to draw. */
export interface PivotCellView {
  text: string;
  classes: readonly string[];
  /** a header of its column or of its row, by the server's class; null for a value or a blank */
  header: 'col' | 'row' | null;
  columnSpan: number;
  rowSpan: number;
  /** whether a click on the cell drills a level down */
  drills: boolean;
  cell: PivotCell;
}

export interface PivotRowView {
  classes: readonly string[];
  cells: PivotCellView[];
  row: PivotRow;
}

/**
 * The server's table made ready to draw once, not on every check of the view. A table repeats a
 * few class texts over thousands of cells, so each text is read into tokens once. A heading may
 * be a day: `showDate` writes it in the reader's order; a value's figure takes the reader's form.
 */
export function pivotTableView(
  table: PivotTable | null | undefined,
  showDate: (text: string) => string,
): PivotRowView[] {
  const rows = Array.isArray(table?.Rows) ? table.Rows : [];
  const tokens = new Map<unknown, string[]>();
  const classesOf = (cssClass: unknown) => {
    let read = tokens.get(cssClass);
    if (!read) tokens.set(cssClass, (read = classTokens(cssClass)));
    return read;
  };
  return rows.filter(isRecord).map((row) => ({
    row,
    classes: classesOf(row.CssClass),
    cells: (Array.isArray(row.Cells) ? row.Cells : []).filter(isRecord).map((cell) => {
      const classes = classesOf(cell.CssClass);
      const header = headerScope(classes, cellText(cell.Text));
      const text = header ? showDate(cellText(cell.Text)) : pivotFigure(cellText(cell.Text));
      return {
        cell,
        text,
        classes,
        header,
        columnSpan: cellSpan(cell.ColumnSpan),
        rowSpan: cellSpan(cell.RowSpan),
        drills: text.trim() !== '' && !!drillSteps(cell.OnClick)?.length,
      };
    }),
  }));
}

function headerScope(classes: readonly string[], text: string): PivotCellView['header'] {
  if (!text.trim()) return null;
  if (classes.includes('pvch')) return 'col';
  return classes.includes('pvrh') ? 'row' : null;
}

/**
 * The title of the table when its first row is one column header alone above further rows (the
 * measure the table counts): shown as the table's caption rather than as a row of cells.
 */
export function pivotTitleRow(rows: readonly PivotRowView[]): PivotRowView | null {
  const [first] = rows;
  const alone = first?.cells.length === 1 && first.cells[0].header === 'col';
  return alone && rows.length > 1 ? first : null;
}
