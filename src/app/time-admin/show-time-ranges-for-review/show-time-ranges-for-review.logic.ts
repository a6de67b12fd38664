import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createNumberFilter,
  createSortFilter,
  createStatusFilter,
  createTextFilter,
  createTimeFilter,
} from '@controls/filters/grid-filter-factories';

/** The filter dialog of the ranges, by its name in the dialog registry. */
export const RANGES_FILTER_DIALOG = 'DynamicFilterPage';

/** Who made a range: the timer or the user by hand. */
const CREATOR_CHOICES = [
  { value: '0', key: 'Timer' },
  { value: '1', key: 'User' },
];

const SORT_COLUMNS = [
  ['TaskTitle', 'Task'],
  ['FromTime', 'FromTime'],
  ['UntilTime', 'UntilTime'],
  ['Duration', 'Duration'],
  ['Creator', 'Creator'],
] as const;

/** The filters of all ranges of a time sheet, in their order, with the sort control last. */
export function timeRangeFilters(translate: Translate): GridFilterDescriptor[] {
  const task = createTextFilter('TaskTitle', translate('Task'));
  // written without an operator: sent as "contains"
  task.operator = null;
  return [
    task,
    createStatusFilter('Creator', translate('Creator'), CREATOR_CHOICES, translate),
    createTimeFilter('FromTime', translate('FromTime'), translate),
    createTimeFilter('UntilTime', translate('UntilTime'), translate),
    createNumberFilter('Duration', translate('Duration'), translate),
    createSortFilter(
      SORT_COLUMNS.map(([field, key]) => ({ field, title: translate(key) })),
      translate,
    ),
  ];
}

/** A range's start, and its end after "to" once it has one. */
export function rangeTimes(
  range: { FromTimeStr?: string | null; UntilTimeStr?: string | null },
  toWord: string,
): string {
  const from = range.FromTimeStr ?? '';
  return range.UntilTimeStr ? `${from} ${toWord} ${range.UntilTimeStr}` : from;
}
