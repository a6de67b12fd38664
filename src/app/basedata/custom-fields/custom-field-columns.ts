import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { ExactGlobalSearch } from '@core/ui/exact-search';
import type {
  CustomFieldDefinition,
  GridFilterDescriptor,
  GridFilterItem,
  Translate,
} from '@core/util/grid-filters';
import { escapeHtml } from '@core/util/markup';
import { numberFieldText } from '@core/util/numbers';
import {
  type SortColumn,
  createDateFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import { CUSTOM_FIELD_SLOTS, comboItemsOf, definitionType, shownText } from './custom-field-rules';

/** The most custom-field values a list row shows under its title. */
export const HIGHLIGHTS_PER_ROW = 2;

/** One custom-field value a row shows: the field's title and the value. */
export interface Highlight {
  title: string;
  value: unknown;
}

/** A filter field per definition, in their order, by the definition's type. */
export function customFieldFilters(
  definitions: readonly CustomFieldDefinition[],
  translate: Translate,
): GridFilterDescriptor[] {
  return definitions.map((definition) => {
    const key = String(definition.Key);
    const title = shownText(definition.Title);
    switch (definitionType(definition)) {
      case 'Date':
        return createDateFilter(key, title, translate);
      case 'Number':
        return createNumberFilter(key, title, translate);
      default:
        if (definition['IsCombo'])
          return {
            id: key,
            title,
            controlType: 'select',
            value: null,
            items: comboItemsOf(definition).map((item) => ({
              value: item,
              title: shownText(item),
            })),
          };
        return createTextFilter(key, title);
    }
  });
}

/** The sort columns of the definitions, after the list's own columns. */
export function customFieldSortColumns(
  definitions: readonly CustomFieldDefinition[],
): SortColumn[] {
  return definitions.map((definition) => ({
    field: String(definition.Key),
    title: shownText(definition.Title),
  }));
}

/**
 * Gives freshly built descriptors the choices of the ones they replace: the value by id and, for
 * those with an operator, the operator. A descriptor whose definition is gone leaves with its value,
 * and so does a choice of a list that no longer offers it.
 */
export function keepChosenValues(
  current: readonly GridFilterDescriptor[],
  fresh: GridFilterDescriptor[],
): GridFilterDescriptor[] {
  const chosen = new Map(current.map((descriptor) => [descriptor.id, descriptor]));
  for (const descriptor of fresh) {
    const previous = chosen.get(descriptor.id);
    if (!previous) continue;
    // a choice no longer offered (the sort of a deleted field, a removed combo item) is dropped
    const offered =
      !descriptor.items ||
      previous.value === null ||
      Array.isArray(previous.value) ||
      descriptor.items.some((item) => item.value === previous.value);
    descriptor.value = offered ? previous.value : null;
    if (descriptor.operatorId) descriptor.operator = previous.operator;
  }
  return fresh;
}

/** A row's value of one field as it is shown: a date by its text, a combo item as read. */
export function customFieldValue(
  row: Record<string, unknown>,
  definition: CustomFieldDefinition,
): unknown {
  const key = String(definition.Key);
  if (key.startsWith('Date')) return row[`${key}String`];
  const value = row[key];
  return definition['IsCombo'] && typeof value === 'string' ? shownText(value) : value;
}

/** The first values the row has, in definition order: empty text and missing don't count, 0 does. */
export function rowHighlights(
  row: Record<string, unknown>,
  definitions: readonly CustomFieldDefinition[] | null | undefined,
): Highlight[] {
  const highlights: Highlight[] = [];
  for (const definition of definitions ?? []) {
    if (highlights.length >= HIGHLIGHTS_PER_ROW) break;
    const value = customFieldValue(row, definition);
    if (value === undefined || value === null || value === '') continue;
    highlights.push({ title: shownText(definition.Title), value });
  }
  return highlights;
}

/** Details are shown as markup: texts from people are escaped first. */
function detailValue(value: unknown): unknown {
  return typeof value === 'string' ? escapeHtml(value) : value;
}

/** The details lines: the record's own fields, then one per definition. */
export function detailEntries(
  row: Record<string, unknown>,
  ownFields: readonly (readonly [key: string, field: string])[],
  definitions: readonly CustomFieldDefinition[] | null | undefined,
): DetailEntry[] {
  return [
    ...ownFields.map(([key, field]) => ({ key, value: detailValue(row[field]) })),
    ...(definitions ?? []).map((definition) => ({
      key: shownText(definition.Title),
      value: detailValue(customFieldValue(row, definition)),
    })),
  ];
}

/** The filter that keeps one record of an exact search, after the list's own filters. */
export function exactSearchFilter(
  exactSearch: ExactGlobalSearch | null,
  field: string,
): GridFilterItem[] {
  return exactSearch ? [{ field, operator: 'equals', value: exactSearch.entityId }] : [];
}

/** The starting value of every slot in an edit form: texts by key, numbers in the reader's form, dates by text. */
export function slotStartValues(
  row: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of CUSTOM_FIELD_SLOTS) {
    const value = row ? (key.startsWith('Date') ? row[`${key}String`] : row[key]) : undefined;
    if (key.startsWith('Number')) values[key] = numberFieldText(value);
    else values[key] = value === undefined || value === null ? '' : value;
  }
  return values;
}
