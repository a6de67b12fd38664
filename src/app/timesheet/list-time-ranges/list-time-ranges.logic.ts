import { GridFilterDescriptor, getNumberGridFilterOperators } from '@core/util/grid-filters';
import type { TimeSliceRecord } from '../day-records';

type Translate = (key: string) => string;

const SORTED_FIELDS = ['FromTime', 'UntilTime', 'Duration', 'Creator'] as const;

/** The filters and the sort of a line's actual ranges, in the order the filter dialog shows them. */
export function timeRangeFilters(translate: Translate): GridFilterDescriptor[] {
  const operators = getNumberGridFilterOperators(translate);
  const comparison = (id: string, controlType: string): GridFilterDescriptor => ({
    id,
    title: translate(id),
    controlType,
    value: null,
    operator: 'equals',
    operatorId: `${id}Operator`,
    operators,
  });
  return [
    {
      id: 'Creator',
      title: translate('Creator'),
      controlType: 'select',
      multiple: true,
      value: [],
      operator: 'in',
      items: [
        { value: '0', title: translate('Timer') },
        { value: '1', title: translate('User') },
      ],
    },
    comparison('FromTime', 'time-filter'),
    comparison('UntilTime', 'time-filter'),
    comparison('Duration', 'number-filter'),
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: SORTED_FIELDS.flatMap((field) => [
        { value: `${field}|asc`, title: `${translate(field)} \u2193` },
        { value: `${field}|desc`, title: `${translate(field)} \u2191` },
      ]),
    },
  ];
}

export type RangeAction = 'edit' | 'delete';

/** What the row menu offers: edit only a hand-made range, delete only a closed one. */
export function rangeActions(range: TimeSliceRecord): RangeAction[] {
  const actions: RangeAction[] = [];
  if (range.Creator === 1) actions.push('edit');
  if (range.UntilTime) actions.push('delete');
  return actions;
}

/** The rows without the deleted range, the others in their order. */
export function withoutRange(
  rows: readonly TimeSliceRecord[],
  timeSliceId: number,
): TimeSliceRecord[] {
  return rows.filter((row) => row.TimeSliceId !== timeSliceId);
}
