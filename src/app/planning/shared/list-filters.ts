import type { GridFilterChoice, GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { getDateGridFilterOperators, getNumberGridFilterOperators } from '@core/util/grid-filters';

/** A field a list can be sorted by, and the key of its title. */
export interface SortField {
  field: string;
  titleKey: string;
}

/**
 * The sort choice of a list: two options a field, ascending first. Ascending carries the
 * downwards arrow and descending the upwards one, as the server's other clients show them.
 */
export function sortDescriptor(
  fields: readonly SortField[],
  translate: Translate,
): GridFilterDescriptor {
  const items: GridFilterChoice<string>[] = [];
  for (const { field, titleKey } of fields) {
    const title = translate(titleKey);
    items.push({ value: `${field}|asc`, title: `${title} \u2193` });
    items.push({ value: `${field}|desc`, title: `${title} \u2191` });
  }
  return {
    id: 'GridSort',
    title: translate('SortBy'),
    controlType: 'select',
    isSort: true,
    value: null,
    items,
  };
}

/** A date filter; with `keepsOperator` the filter dialog returns its operator under "<id>Operator". */
export function dateFilter(
  id: string,
  titleKey: string,
  translate: Translate,
  keepsOperator = true,
): GridFilterDescriptor {
  return {
    id,
    title: translate(titleKey),
    controlType: 'date-filter',
    value: null,
    operator: 'on',
    operators: getDateGridFilterOperators(translate),
    ...(keepsOperator ? { operatorId: `${id}Operator` } : {}),
  };
}

export function numberFilter(
  id: string,
  titleKey: string,
  translate: Translate,
  keepsOperator = true,
): GridFilterDescriptor {
  return {
    id,
    title: translate(titleKey),
    controlType: 'number-filter',
    value: null,
    operator: 'equals',
    operators: getNumberGridFilterOperators(translate),
    ...(keepsOperator ? { operatorId: `${id}Operator` } : {}),
  };
}

export function textFilter(
  id: string,
  titleKey: string,
  translate: Translate,
): GridFilterDescriptor {
  return { id, title: translate(titleKey), controlType: 'text', value: null, operator: 'contains' };
}
