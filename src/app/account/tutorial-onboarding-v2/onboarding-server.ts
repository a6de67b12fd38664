/** Reading the onboarding replies and writing its submission. */

export interface WorkFieldSuggestion {
  id: number;
  title: string;
}

export interface WorkFieldValidation {
  workField: string;
  previewToken: string;
  projectTitles: string[];
  /**
   * Null when the reply has no positive number here; the validation is still accepted.
   */
  testDataId: number | null;
}

type Record_ = Record<string, unknown>;

/**
 * Arrays are refused although `typeof` calls them objects, so callers can read named fields from
 * whatever comes back.
 */
function asRecord(value: unknown): Record_ | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
}

/** The data of a reply: its `Data`, else its `data`, else the reply itself. */
export function getOnboardingResponseData(reply: unknown): Record_ {
  const record = asRecord(reply) ?? {};
  // A `Data` that is null, a list or plain text does not count, and the search moves on to the
  // next candidate.
  return asRecord(record['Data']) ?? asRecord(record['data']) ?? record;
}

/** A field by its lower-case first letter, then by its capital one. */
export function field(record: Record_ | null | undefined, name: string): unknown {
  if (!record) return undefined;
  const lower = name.charAt(0).toLowerCase() + name.slice(1);
  const upper = name.charAt(0).toUpperCase() + name.slice(1);
  // Only undefined leads on to the capital name; a null under the lower-case name is returned as
  // it is.
  return record[lower] !== undefined ? record[lower] : record[upper];
}

/**
 * The order of `names` is the priority. Unlike `field`, this skips null too, but 0 and an empty
 * text count as present.
 */
function firstPresent(record: Record_, names: readonly string[]): unknown {
  for (const name of names)
    if (record[name] !== undefined && record[name] !== null) return record[name];
  return undefined;
}

/**
 * Numeric text is accepted: '4' gives 4, while 0, '-2' and 'abc' give null.
 */
function positiveId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

export function normalizeTestDataId(value: unknown): number | null {
  return positiveId(value);
}

export function normalizeSuggestions(value: unknown): WorkFieldSuggestion[] {
  if (!Array.isArray(value)) return [];
  const suggestions: WorkFieldSuggestion[] = [];
  for (const item of value) {
    const record = asRecord(item);
    if (!record) continue;
    // The first id present decides, even a bad one: an `id` of 0 drops the item without trying
    // `Id`.
    const id = positiveId(firstPresent(record, ['id', 'Id', 'dataId', 'DataId', 'item1', 'Item1']));
    const rawTitle = firstPresent(record, ['title', 'Title', 'item2', 'Item2']);
    const title = rawTitle === undefined ? '' : String(rawTitle).trim();
    if (id !== null && title) suggestions.push({ id, title });
  }
  return suggestions;
}

/**
 * Blanks go before the caller counts, so ['a', ' b', 'c', ''] makes three titles.
 */
export function normalizeProjectTitles(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((title) => (title === null || title === undefined ? '' : String(title).trim()))
    .filter((title) => title !== '');
}

/** The validation data, or null when it lacks the work field, the token or exactly 3 titles. */
export function readWorkFieldValidation(reply: unknown): WorkFieldValidation | null {
  const data = getOnboardingResponseData(reply);
  const text = (name: string) => {
    const value = field(data, name);
    return value === null || value === undefined ? '' : String(value).trim();
  };
  const workField = text('workField');
  const previewToken = text('previewToken');
  const projectTitles = normalizeProjectTitles(field(data, 'projectTitles'));
  if (!workField || !previewToken || projectTitles.length !== 3) return null;
  return {
    workField,
    previewToken,
    projectTitles,
    testDataId: normalizeTestDataId(field(data, 'testDataId')),
  };
}

/** The suggestions of a search reply: in its data, else at its top. */
export function searchSuggestions(reply: unknown): WorkFieldSuggestion[] {
  const data = getOnboardingResponseData(reply);
  // Looks at the top of the reply only when the data has no such field; a null there ends the
  // search with an empty list.
  const inData = field(data, 'suggestions');
  return normalizeSuggestions(
    inData !== undefined ? inData : field(asRecord(reply), 'suggestions'),
  );
}

export function isOk(reply: unknown): boolean {
  // Read from the top of the reply under this one spelling, not from its data; a missing or
  // non-text result means not OK.
  const result = asRecord(reply)?.['Result'];
  return typeof result === 'string' && result.toLowerCase() === 'ok';
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The first non-empty of the reply's messages, else the fallback. */
export function responseMessage(reply: unknown, fallback: string): string {
  const record = asRecord(reply) ?? {};
  // The order matters when several are filled: `Message` wins over `ErrorMessage`.
  for (const name of ['Message', 'message', 'ErrorMessage', 'errorMessage']) {
    if (text(record[name])) return text(record[name]);
  }
  return fallback;
}

/** A failure's `Message`, else the fallback. */
export function errorMessage(failure: unknown, fallback: string): string {
  return text(asRecord(failure)?.['Message']) || fallback;
}

/** A random UUID: the platform's where it has one, else from random bytes (version 4). */
export function newOperationId(source: Crypto | undefined = globalThis.crypto): string {
  // Browsers offer `randomUUID` only in secure contexts, so the byte path below serves pages
  // opened over plain HTTP.
  if (source && typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (!source?.getRandomValues) throw new Error('No random source');
  source.getRandomValues(bytes);
  // Sets the version digit to 4 and, on the next line, the two top bits of byte 8 to the variant
  // 10; the remaining bits stay random.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding keeps two digits per byte, 32 in all; without it the slices below would shift.
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The text itself when it names an existing Gregorian day, written "YYYY-MM-DD". */
export function strictGregorianDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // `Date.UTC` takes the years 0 to 99 as 1900 to 1999, so the year is set again as written.
  date.setUTCFullYear(Number(match[1]));
  // Date rolls impossible days over: '2025-02-29' becomes 2025-03-01, no longer equals the text
  // and gives null.
  return date.toISOString().slice(0, 10) === text ? text : null;
}

/**
 * Uses local parts because the date is a local midnight; `toISOString` would show the day before
 * in zones ahead of UTC.
 */
function localDayText(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A due date as invariant Gregorian text "YYYY-MM-DD", or none. `readUserDate` reads a text of
 * the user's calendar (local midnight), or gives null.
 */
export function toInvariantDueDate(
  value: string | null | undefined,
  readUserDate: (text: string) => Date | null,
): string | null {
  const given = (value ?? '').trim();
  if (!given) return null;
  // Text of this shape is settled here and never reaches the user's calendar, even when the day
  // does not exist.
  if (/^\d{4}-\d{2}-\d{2}$/.test(given)) return strictGregorianDate(given);
  const userDate = readUserDate(given);
  // The user's own reading comes before the month-first one: '1403/01/01' read as a Jalali date
  // gives '2024-03-20'.
  if (userDate && !Number.isNaN(userDate.getTime())) return localDayText(userDate);
  // Month first: '3/5/2024' becomes '2024-03-05'.
  const slashed = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(given);
  if (slashed) {
    return strictGregorianDate(
      `${slashed[3]}-${slashed[1].padStart(2, '0')}-${slashed[2].padStart(2, '0')}`,
    );
  }
  return null;
}

/** The page the server named after the submission. */
export function pageAfterOnboarding(defaultPage: unknown): string {
  if (defaultPage === 'Taskboard') return 'task-board';
  if (defaultPage === 'Calendar') return 'my-calendar';
  // Covers 'Dashboard' as well as a missing or unknown name.
  return 'home';
}

/** Key of the suggestion cache: server address, tenant, user and language. */
export function suggestionCacheKey(parts: readonly unknown[]): string {
  // A missing part leaves an empty place, so the others keep their position: ['a', null, 'b']
  // gives 'a||b'.
  return parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('|');
}

export interface OnboardingTaskInput {
  title: unknown;
  estimatedHours: unknown;
  dueDate: unknown;
}

export interface OwnRouteInput {
  operationId: string;
  workField: string;
  timeZoneId: string | null;
  defaultPage: string;
  projectName: string;
  tasks: readonly OnboardingTaskInput[];
  /**
   * Matched to `tasks` by index, so both lists must have the same order.
   */
  hours: readonly unknown[];
  accessLevel: string;
  convertDueDate: (text: string) => string | null;
  readNumber: (value: unknown) => number | null;
}

export function aiRoutePayload(input: {
  operationId: string;
  testDataId: number | null;
  workField: string;
  timeZoneId: string | null;
  defaultPage: string;
}) {
  const workField = input.workField.trim();
  return {
    operationId: input.operationId,
    route: 'ai',
    testDataId: input.testDataId,
    description: workField,
    workField,
    timeZoneId: input.timeZoneId,
    defaultPage: input.defaultPage,
  };
}

/**
 * A task's `key` and an entry's `taskKey` are both index + 1, which is what links them. Entries
 * are numbered before the zero ones are filtered out, so hours of [0, '1.25'] leave a single entry
 * with `taskKey` 2. Unreadable hours count as 0 and disappear, whereas an unreadable estimate or
 * due date is sent as null.
 */
export function ownRoutePayload(input: OwnRouteInput) {
  return {
    operationId: input.operationId,
    route: 'own',
    workField: input.workField.trim(),
    timeZoneId: input.timeZoneId,
    defaultPage: input.defaultPage,
    projectName: input.projectName.trim(),
    tasks: input.tasks.map((task, index) => ({
      key: index + 1,
      title: String(task.title ?? '').trim(),
      estimatedHours: input.readNumber(task.estimatedHours),
      dueDate: task.dueDate ? input.convertDueDate(String(task.dueDate)) : null,
    })),
    timeEntries: input.hours
      .map((hours, index) => ({ taskKey: index + 1, hours: input.readNumber(hours) ?? 0 }))
      .filter((entry) => entry.hours > 0),
    accessLevel: input.accessLevel,
  };
}
