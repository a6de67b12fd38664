import type { DialogName, DialogResult } from '@core/ui/dialog-types';
import {
  type GridFilterDescriptor,
  type Translate,
  getNumberGridFilterOperators,
} from '@core/util/grid-filters';

/** A dialog that closes with the row it saved: one that declares `Data`, not any record. */
export type RowFormDialog = {
  [N in DialogName]: 'Data' extends keyof DialogResult<N>
    ? string extends keyof DialogResult<N>
      ? never
      : DialogResult<N> extends { Result?: boolean; Data?: object | null }
        ? N
        : never
    : never;
}[DialogName];

/** What one member of the base-data list family takes for the common pattern. */
export interface BaseDataListKind<T> {
  /** the page title's translation key */
  titleKey: string;
  /** the key of one row's name: the argument of `AddX`, `EditX`, `DeleteX` and the delete question */
  entityKey: string;
  /** the field that tells two rows apart */
  idField: keyof T & string;
  /** the field the row shows, searched, filtered and sorted by */
  titleField: keyof T & string;
  /** the key the title filter and its sort choices are titled with */
  fieldTitleKey: string;
  /** a number filter and a second sort on `Coef` */
  coefFilter?: boolean;
  /** further text fields, each a filter and a sort after the title's: field and title key */
  textFields?: readonly (readonly [field: keyof T & string, titleKey: string])[];
  /** the filter button's label key; it stands after the add button when `filterLast` is set */
  filterLabelKey?: string;
  filterLast?: boolean;
  /** the names the add and edit dialogs are registered under */
  addDialog: RowFormDialog;
  editDialog: RowFormDialog;
}

/** The ascending and the descending choice of each sort field, in that order. */
export function sortChoices(fields: readonly (readonly [string, string])[]) {
  return fields.flatMap(([field, title]) => [
    { value: `${field}|asc`, title: `${title} ↓` },
    { value: `${field}|desc`, title: `${title} ↑` },
  ]);
}

/** The title filter, the `Coef` filter where the member has one, and the sort, in that order. */
export function baseDataListFilters<T>(
  kind: BaseDataListKind<T>,
  translate: Translate,
): GridFilterDescriptor[] {
  const fieldTitle = translate(kind.fieldTitleKey);
  const sortFields: [string, string][] = [[kind.titleField, fieldTitle]];
  const filters: GridFilterDescriptor[] = [
    {
      id: kind.titleField,
      controlType: 'text',
      title: fieldTitle,
      value: null,
      operator: 'contains',
    },
  ];
  for (const [field, titleKey] of kind.textFields ?? []) {
    const title = translate(titleKey);
    filters.push({ id: field, controlType: 'text', title, value: null, operator: 'contains' });
    sortFields.push([field, title]);
  }
  if (kind.coefFilter) {
    const coefTitle = translate('Coef');
    filters.push({
      id: 'Coef',
      controlType: 'number-filter',
      title: coefTitle,
      value: null,
      operatorId: 'CoefOperator',
      operator: 'equals',
      operators: getNumberGridFilterOperators(translate),
    });
    sortFields.push(['Coef', coefTitle]);
  }
  filters.push({
    id: 'GridSort',
    controlType: 'select',
    isSort: true,
    title: translate('SortBy'),
    value: null,
    items: sortChoices(sortFields),
  });
  return filters;
}

/**
 * The rows with the edited row in place of the first row with its id, as a new list (a virtual
 * scroller sees only a new list); the same list when no row has it.
 */
export function replaceFirstById<T>(rows: T[], item: T, idField: keyof T): T[] {
  const index = rows.findIndex((row) => row[idField] === item[idField]);
  if (index < 0) return rows;
  const replaced = [...rows];
  replaced[index] = item;
  return replaced;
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
