/*
 * Builds the filter descriptors for the link lists and applies them to rows held in memory.
 * Showing rows means testing each against all filters and then sorting the survivors by a value
 * read from the chosen field. Ids tie the parts together: the same string names a filter, a sort
 * column and, except for dates, the row's own property. Date texts are read only through the
 * function the caller passes in, and the given rows and filters are left unchanged.
 */
import {
  createDateFilter,
  createNumberFilter,
  createSortFilter,
  createStatusFilter,
  createTextFilter,
  GRID_SORT_ID,
} from '@controls/filters/grid-filter-factories';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import type { TaskRelationRecord } from '@tasks/task-info/task-info.logic';

export type { TaskRelationRecord };

/** The status codes of the other task of a link, with their filter titles, in filter order. */
export const RELATION_STATUS_CHOICES = [
  { value: '0', key: 'Task_NotStarted' },
  { value: '1', key: 'Task_Started' },
  { value: '2', key: 'Task_Completed' },
  { value: '3', key: 'Task_Canceled' },
  { value: '4', key: 'Task_Archived' },
  { value: '10', key: 'OverDue' },
  { value: '11', key: 'CompletedWithDelays' },
  { value: '12', key: 'DelayInPredecessors' },
];

type DateField = 'DueDate' | 'StartDate' | 'TaskActualFinishDate';
/**
 * Rows carry their dates as text under other names than the filter ids. The Record type makes the
 * compiler demand an entry for each date field.
 */
const DATE_TEXT: Record<DateField, keyof TaskRelationRecord> = {
  DueDate: 'DueDateString',
  StartDate: 'StartDateString',
  TaskActualFinishDate: 'TaskActualFinishDateString',
};
/**
 * These ids double as property names of the row, so adding one needs both a filter and a row field
 * of that name.
 */
const NUMBER_FIELDS = ['Lag', 'PercentCompleted', 'TaskDelays'] as const;

/** The filters of both link lists, in their order, the sort last. */
export function relationFilters(translate: Translate): GridFilterDescriptor[] {
  const sortColumns = [
    ['TaskTitle', 'Task'],
    ['Lag', 'Lag'],
    ['Status2', 'Status'],
    ['DueDate', 'DueDate'],
    ['PercentCompleted', 'PercentCompleted'],
    ['StartDate', 'StartDate'],
    ['TaskActualFinishDate', 'TaskActualFinishDate'],
    ['TaskDelays', 'TaskDelays'],
  ].map(([field, key]) => ({ field, title: translate(key) }));
  // Callers may address filters by position, and the title filter is expected first and the sort
  // last.
  return [
    createTextFilter('TaskTitle', translate('Task')),
    createNumberFilter('Lag', translate('Lag'), translate),
    createStatusFilter('Status2', translate('Status'), RELATION_STATUS_CHOICES, translate),
    createDateFilter('DueDate', translate('DueDate'), translate),
    createNumberFilter('PercentCompleted', translate('PercentCompleted'), translate),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('TaskActualFinishDate', translate('TaskActualFinishDate'), translate),
    createNumberFilter('TaskDelays', translate('TaskDelays'), translate),
    createSortFilter(sortColumns, translate),
  ];
}

/** Reads a date text as a day in milliseconds; null for an empty or unreadable text. */
export type ReadDay = (text: string | null | undefined) => number | null;

/**
 * Zero and false are not blank, so a filter set to 0 still applies.
 */
const blank = (value: unknown) => value === null || value === undefined || value === '';

function numberPasses(row: unknown, filter: GridFilterDescriptor): boolean {
  if (blank(filter.value)) return true;
  // A missing number on the row counts as 0, so a filter for percent 0 also finds rows without a
  // percent.
  const own = Number(blank(row) ? 0 : row);
  const wanted = Number(filter.value);
  // A value that is no number, such as 'x', matches no row instead of being ignored.
  if (Number.isNaN(own) || Number.isNaN(wanted)) return false;
  if (filter.operator === 'less-than') return own < wanted;
  if (filter.operator === 'greater-than') return own > wanted;
  // Any operator other than the two above, or none, means equality.
  return own === wanted;
}

function datePasses(text: unknown, filter: GridFilterDescriptor, readDay: ReadDay): boolean {
  if (blank(filter.value)) return true;
  // Unlike numbers, a missing date gets no default: it fails every set date filter, 'before' as
  // well as 'after'.
  const own = blank(text) ? null : readDay(String(text));
  const wanted = readDay(String(filter.value));
  if (own === null || wanted === null) return false;
  if (filter.operator === 'before') return own < wanted;
  if (filter.operator === 'after') return own > wanted;
  // Compares milliseconds, so the reader must give the same number for every text that means the
  // same day.
  return own === wanted;
}

/** Whether a row passes every filter of the list. */
export function passesFilters(
  row: TaskRelationRecord,
  filters: readonly GridFilterDescriptor[],
  readDay: ReadDay,
  locale?: string,
): boolean {
  // Looking filters up by id makes their order irrelevant here, and an id absent from the list
  // places no restriction.
  const byId = new Map(filters.map((filter) => [filter.id, filter]));
  // A title of spaces trims to nothing and filters nothing. Both sides are lower-cased by the same
  // locale so that they stay comparable.
  const title = String(byId.get('TaskTitle')?.value ?? '')
    .trim()
    .toLocaleLowerCase(locale);
  if (
    title &&
    !String(row.TaskTitle ?? '')
      .toLocaleLowerCase(locale)
      .includes(title)
  ) {
    return false;
  }
  for (const field of NUMBER_FIELDS) {
    const filter = byId.get(field);
    if (filter && !numberPasses(row[field], filter)) return false;
  }
  const statuses = byId.get('Status2')?.value;
  if (Array.isArray(statuses) && statuses.length) {
    // Choices are text while rows may hold numbers or text, so both sides are converted: '10'
    // matches 10 and '10'. No selection at all lets every status pass.
    if (!statuses.map(Number).includes(Number(row.Status2))) return false;
  }
  for (const field of Object.keys(DATE_TEXT) as DateField[]) {
    const filter = byId.get(field);
    if (filter && !datePasses(row[DATE_TEXT[field]], filter, readDay)) return false;
  }
  return true;
}

/** Missing values come last; texts by the locale's rules. */
export function compareValues(a: unknown, b: unknown, locale?: string): number {
  // An empty string is not missing here and sorts as text; for date fields, sortValue has already
  // turned it into null.
  const missingA = a === null || a === undefined;
  const missingB = b === null || b === undefined;
  if (missingA && missingB) return 0;
  if (missingA) return 1;
  if (missingB) return -1;
  // The type of the first value decides how the pair is compared, with the second turned into text
  // to match.
  if (typeof a === 'string') return a.localeCompare(String(b), locale);
  if (a === b) return 0;
  return (a as number) < (b as number) ? -1 : 1;
}

function sortValue(row: TaskRelationRecord, field: string, readDay: ReadDay): unknown {
  // Dates sort by the day read and not by their text, where '12/10/2026' would come before
  // '12/9/2026'.
  if (field in DATE_TEXT) {
    const text = row[DATE_TEXT[field as DateField]];
    return blank(text) ? null : readDay(String(text));
  }
  return row[field as keyof TaskRelationRecord];
}

/** The rows shown: filtered, then sorted by the sort choice when it names a field and a way. */
export function shownRelations(
  rows: readonly TaskRelationRecord[],
  filters: readonly GridFilterDescriptor[],
  readDay: ReadDay,
  locale?: string,
): TaskRelationRecord[] {
  const shown = rows.filter((row) => passesFilters(row, filters, readDay, locale));
  const sort = filters.find((filter) => filter.id === GRID_SORT_ID)?.value;
  // 'Lag|desc' splits into field and direction. Without a text value both are undefined, and the
  // filtered rows keep their order.
  const [field, direction] = typeof sort === 'string' ? sort.split('|') : [];
  if (!field || (direction !== 'asc' && direction !== 'desc')) return shown;
  // The sign turns the whole comparison round, including the rule for missing values, so these
  // come last going up and first going down.
  const sign = direction === 'desc' ? -1 : 1;
  // Array sort is stable: rows with equal values keep the server's order.
  return shown
    .map((row) => ({ row, value: sortValue(row, field, readDay) }))
    .sort((a, b) => sign * compareValues(a.value, b.value, locale))
    .map((entry) => entry.row);
}
