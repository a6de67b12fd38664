import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import type { LovItemRecord, LovType } from '@controls/pickers/picker-records';

/** What tells the objective types page from the classifications page. */
export interface LovListKind {
  lovType: LovType;
  /** the page title's translation key */
  titleKey: string;
  /** the translation key of one item's name */
  itemKey: string;
}

export const OBJECTIVE_TYPES: LovListKind = {
  lovType: 1,
  titleKey: 'ProjectTargetTypes',
  itemKey: 'ProjectTargetType',
};

export const OBJECTIVE_CLASSIFICATIONS: LovListKind = {
  lovType: 2,
  titleKey: 'ProjectTargetClassifications',
  itemKey: 'ProjectTargetClassification',
};

/** The title filter and the two-way sort of a list-of-values page. */
export function lovListFilters(itemWord: string, translate: Translate): GridFilterDescriptor[] {
  return [
    { id: 'ItemTitle', controlType: 'text', title: itemWord, value: null, operator: 'contains' },
    {
      id: 'GridSort',
      controlType: 'select',
      isSort: true,
      title: translate('SortBy'),
      value: null,
      items: [
        { value: 'ItemTitle|asc', title: `${itemWord} ↓` },
        { value: 'ItemTitle|desc', title: `${itemWord} ↑` },
      ],
    },
  ];
}

/** The rows with the edited item in place of the first row with its id. */
export function replaceFirstById(rows: LovItemRecord[], item: LovItemRecord): void {
  const index = rows.findIndex((row) => row.ItemId === item.ItemId);
  if (index >= 0) rows[index] = item;
}

/** Takes the filter dialog's edited copies into the page's descriptors, by id. */
export function takeFilterCopies(
  descriptors: GridFilterDescriptor[],
  copies: readonly Partial<GridFilterDescriptor>[] | null | undefined,
): void {
  for (const copy of copies ?? []) {
    const target = descriptors.find((descriptor) => descriptor.id === copy?.id);
    if (!target) continue;
    target.value = copy.value;
    target.operator = copy.operator;
  }
}
