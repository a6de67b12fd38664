import {
  type GridFilterChoice,
  type GridFilterDescriptor,
  getDateGridFilterOperators,
} from '@core/util/grid-filters';

type Translate = (key: string) => string;

const SORT_FIELDS = ['Type', 'CreationDate', 'VisitDate'] as const;

/** Two choices a field: ascending with the down arrow, descending with the up arrow. */
export function inboxSortItems(translate: Translate): GridFilterChoice<string>[] {
  return SORT_FIELDS.flatMap((field) => [
    { value: `${field}|asc`, title: `${translate(field)} ↓` },
    { value: `${field}|desc`, title: `${translate(field)} ↑` },
  ]);
}

/** The inbox's filters and sort, with their initial values. */
export function inboxFilterData(translate: Translate): GridFilterDescriptor[] {
  const dateFilter = (id: string): GridFilterDescriptor => ({
    id,
    title: translate(id),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operatorId: `${id}Operator`,
    operators: getDateGridFilterOperators(translate),
  });
  return [
    {
      id: 'CustomMessage',
      title: translate('Message'),
      controlType: 'text',
      operator: 'contains',
      value: null,
    },
    {
      id: 'Type',
      title: translate('Type'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: [],
    },
    dateFilter('CreationDate'),
    dateFilter('VisitDate'),
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: inboxSortItems(translate),
    },
  ];
}

/** A filter item of the dialog's answer. */
export interface GridFilterAnswerItem {
  id: string;
  value?: unknown;
  operator?: GridFilterDescriptor['operator'];
}

/** Copies value and operator of each answered item onto the descriptor of the same id. */
export function applyGridFilterData(
  filterData: GridFilterDescriptor[],
  answered: readonly GridFilterAnswerItem[] | null | undefined,
): void {
  for (const item of answered ?? []) {
    const target = filterData.find((descriptor) => descriptor.id === item.id);
    if (!target) continue;
    target.value = item.value;
    target.operator = item.operator;
  }
}
