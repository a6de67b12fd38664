// What most stand-in methods share: the reply envelope, reading body fields, a table of records
// per sample-data instance, and a paged list that searches, filters and sorts as the server does.
import { sampleWordings } from './sample-texts';
import { format as formatGregorian } from 'date-fns';
import { format as formatJalali } from 'date-fns-jalali';
import type { SampleData, SampleUser } from './sample-data';

export type StandInBody = Record<string, unknown>;
export type StandInReply = Record<string, unknown>;

/** One call as an area's handler sees it. */
export interface AreaRequest {
  user: SampleUser;
  data: SampleData;
  method: string;
  body: StandInBody;
  /** the language of the call (its `lng` query), when it names one */
  language?: string;
  /** the stand-in server's own address */
  address?: string;
}

/** One method's answer. */
export type MethodHandler = (request: AreaRequest) => StandInReply;

/** An area's methods, keyed by their catalogue names. */
export type MethodHandlers = Record<string, MethodHandler>;

/** A call answered without a session (sign-in, password recovery), as its handler sees it. */
export interface OpenRequest {
  data: SampleData;
  method: string;
  body: StandInBody;
  /** the stand-in server's own address */
  address: string;
  /** the language of the call (its `lng` query), when it names one */
  language?: string;
}

/** Methods answered without a session, keyed by their catalogue names. */
export type OpenMethodHandlers = Record<string, (request: OpenRequest) => StandInReply>;

/** A file GET (`GET /Api/<Method>?token=…`) as an area's download handler sees it. */
export interface AreaDownloadRequest {
  user: SampleUser;
  data: SampleData;
  method: string;
  query: URLSearchParams;
}

/** A file to answer with: downloads as an attachment, images shown in the page inline. */
export interface AreaFile {
  name: string;
  type: string;
  content: Buffer;
  inline?: boolean;
}

/** One file GET's answer: the file, or undefined when there is no such file. */
export type DownloadHandler = (
  request: AreaDownloadRequest,
) => AreaFile | undefined | Promise<AreaFile | undefined>;

/** An area's file GETs, keyed by method name. */
export type DownloadHandlers = Record<string, DownloadHandler>;

/** How a reply travels besides its envelope: another HTTP status, or no answer at all. */
export interface StandInTransport {
  status?: number;
  drop?: boolean;
}

const TRANSPORT = Symbol('transport');

/** Marks a reply to go with another status, or to be dropped after the handler's work is done. */
export function withTransport(reply: StandInReply, transport: StandInTransport): StandInReply {
  return Object.assign(reply, { [TRANSPORT]: transport });
}

export function transportOf(reply: unknown): StandInTransport | undefined {
  return reply && typeof reply === 'object'
    ? (reply as { [TRANSPORT]?: StandInTransport })[TRANSPORT]
    : undefined;
}

export const ok = (fields: StandInReply = {}): StandInReply => ({ Result: 'OK', ...fields });
export const failure = (Message: string, fields: StandInReply = {}): StandInReply => ({
  Result: 'Error',
  Message,
  ...fields,
});

/** The answer of a method with nothing to say: an empty page to a list request, else no data. */
export function emptyReply(body: StandInBody): StandInReply {
  return 'startIndex' in body ? ok({ Data: [], TotalCount: 0 }) : ok({ Data: null });
}

export function num(value: unknown, fallback = 0): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** Records keyed by a numeric id, with the next free id. */
export class Table<T extends object> {
  private readonly rows = new Map<number, T>();
  private nextId: number;

  constructor(
    private readonly key: keyof T & string,
    initial: T[] = [],
    firstId = 1,
  ) {
    this.nextId = firstId;
    for (const row of initial) this.put(row);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  get(id: unknown): T | undefined {
    return this.rows.get(num(id, NaN));
  }

  /** Stores a new record under the next id, or under its own id when it has one. */
  add(row: Omit<T, never>): T {
    const own = num((row as Record<string, unknown>)[this.key], NaN);
    const id = Number.isFinite(own) && own > 0 ? own : this.nextId;
    const stored = { ...row, [this.key]: id } as T;
    this.put(stored);
    return stored;
  }

  update(id: unknown, changes: Partial<T>): T | undefined {
    const row = this.get(id);
    if (row) Object.assign(row, changes);
    return row;
  }

  remove(id: unknown): boolean {
    return this.rows.delete(num(id, NaN));
  }

  private put(row: T): void {
    const id = num((row as Record<string, unknown>)[this.key]);
    this.rows.set(id, row);
    this.nextId = Math.max(this.nextId, id + 1);
  }
}

interface GridFilter {
  field?: string;
  operator?: string;
  value?: unknown;
}

function matchesFilter(row: Record<string, unknown>, filter: GridFilter): boolean {
  if (!filter.field) return true;
  const value = row[filter.field];
  const wanted = filter.value;
  switch (filter.operator) {
    case 'in':
      return !Array.isArray(wanted) || !wanted.length || wanted.map(String).includes(String(value));
    case 'contains':
      return text(value).toLowerCase().includes(text(wanted).toLowerCase());
    case 'less-than':
    case 'before':
      return compare(value, wanted) < 0;
    case 'greater-than':
    case 'after':
      return compare(value, wanted) > 0;
    default:
      return compare(value, wanted) === 0;
  }
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' || typeof b === 'number') return num(a) - num(b);
  return text(a).localeCompare(text(b));
}

export interface PagedListOptions<T> {
  /** the fields the search text looks in; by default every text field */
  searchFields?: (keyof T & string)[];
  /**
   * Totals the reply carries beside its page, each reply field the sum of a row field over every
   * row the search and the filters select (not only the page's), to two decimals.
   */
  totals?: Record<string, keyof T & string>;
}

/** The sums of `fields` (reply field to row field) over the rows. */
function totalsOf<T extends object>(
  rows: readonly T[],
  fields: Record<string, keyof T & string>,
): StandInReply {
  return Object.fromEntries(
    Object.entries(fields).map(([total, field]) => [
      total,
      Math.round(rows.reduce((sum, row) => sum + num(row[field]), 0) * 100) / 100,
    ]),
  );
}

/**
 * A page of rows as the server answers a list request: `searchTitle`, `gridFilters` and
 * `gridSorts` applied, then `startIndex` and `pageSize`, with `TotalCount` of all matches and
 * the `totals` of the options over them.
 */
export function pagedList<T extends object>(
  rows: readonly T[],
  body: StandInBody,
  options: PagedListOptions<T> = {},
): StandInReply {
  const search = text(body.searchTitle).trim().toLowerCase();
  const filters = (Array.isArray(body.gridFilters) ? body.gridFilters : []) as GridFilter[];
  const sorts = (Array.isArray(body.gridSorts) ? body.gridSorts : []) as {
    field?: string;
    direction?: string;
  }[];
  let matches = rows.filter((row) => {
    const record = row as Record<string, unknown>;
    if (search) {
      const fields = options.searchFields ?? Object.keys(record);
      if (
        !fields.some(
          (field) =>
            typeof record[field] === 'string' &&
            sampleWordings(text(record[field])).some((wording) =>
              wording.toLowerCase().includes(search),
            ),
        )
      )
        return false;
    }
    return filters.every((filter) => matchesFilter(record, filter));
  });
  const sort = sorts[0];
  if (sort?.field) {
    const field = sort.field;
    const sign = sort.direction === 'desc' ? -1 : 1;
    matches = [...matches].sort(
      (a, b) =>
        sign *
        compare((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
    );
  }
  const start = Math.max(0, num(body.startIndex));
  const size =
    body.pageSize === undefined || body.pageSize === null ? matches.length : num(body.pageSize);
  return ok({
    Data: matches.slice(start, start + size),
    TotalCount: matches.length,
    ...(options.totals ? totalsOf(matches, options.totals) : {}),
  });
}

/** A date as the user's calendar writes it: Jalali for Persian, "M/D/YYYY" otherwise. */
export function dateText(date: Date, language: unknown): string {
  return language === 'fa' ? formatJalali(date, 'yyyy/MM/dd') : formatGregorian(date, 'M/d/yyyy');
}
