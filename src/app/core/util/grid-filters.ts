import { typedNumberText } from './numbers';
/** Grid filters and sorts of paged list requests, and the custom-field values of forms. */

export type DateGridFilterOperator = 'on' | 'before' | 'after';
export type NumberGridFilterOperator = 'equals' | 'less-than' | 'greater-than';
/** "in" for pickers and list values, "contains" for free text. */
export type GridFilterOperator =
  DateGridFilterOperator | NumberGridFilterOperator | 'in' | 'contains';
export type GridSortDirection = 'asc' | 'desc';

export interface GridFilterItem {
  /** the server's field name: the descriptor's `id` */
  field: string;
  operator: GridFilterOperator;
  /** a list for "in" */
  value: unknown;
}

export interface GridSortItem {
  field: string;
  direction: GridSortDirection;
}

/** The body of the paged list methods; each method's own fields and their order belong to its catalogue row. */
export interface ListRequest {
  token: string | null;
  startIndex: number;
  pageSize: number;
  searchTitle: string | null;
  isModal?: boolean;
  /** the older filter form: descriptor id to value */
  filters?: Record<string, unknown> | null;
  /** the report's own parameter record */
  otherParams?: unknown;
  gridFilters?: GridFilterItem[] | null;
  /** at most one item */
  gridSorts?: GridSortItem[] | null;
}

/** One choice of an operator or select list. */
export interface GridFilterChoice<V = unknown> {
  value: V;
  title: string;
}

export type GridFilterControlType =
  | 'date-filter'
  | 'number-filter'
  | 'time-filter'
  | 'lov'
  | 'text'
  | 'select'
  | 'toggle'
  | (string & {});

/** One filter field, or the sort field, of a list screen. */
export interface GridFilterDescriptor {
  /** the server's field name; the key of the field's value in the filter dialog's answer */
  id: string;
  title?: string;
  controlType?: GridFilterControlType;
  /** null, empty text and an empty list do not filter */
  value?: unknown;
  operator?: GridFilterOperator | '' | null;
  /** the name under which the filter dialog returns the chosen operator */
  operatorId?: string;
  operators?: GridFilterChoice<GridFilterOperator>[];
  items?: GridFilterChoice[];
  multiple?: boolean;
  /** the picker dialog of a list-of-values filter */
  lovPage?: unknown;
  /** the member of a picked record that identifies it */
  idMember?: string;
  textMember?: string;
  /** the member of a picked record that is sent, when it differs from `idMember` */
  valueMember?: string;
  /** JSON text of further picker parameters */
  extraLovParameters?: string;
  beforeOpenModal?: (filters: Record<string, unknown>) => void;
  /** true on the one sort descriptor, whose value is a field name followed by "|asc" or "|desc" */
  isSort?: boolean;
  required?: boolean;
  labelPosition?: string;
  allowEmpty?: boolean;
}

type Descriptors = readonly (GridFilterDescriptor | null | undefined)[] | null | undefined;

export type CustomFieldType = 'Number' | 'Text' | 'Date';

/** The fields of a custom-field definition that the form helpers read. */
export interface CustomFieldDefinition {
  Key?: string | null;
  /** filled from the key when the server leaves it empty */
  Type?: CustomFieldType | string | null;
  Title?: string | null;
  [field: string]: unknown;
}

/** What is read of a form: the control of a name and its value (an Angular form group fits). */
export interface CustomFieldForm {
  get(name: string): { value: unknown } | null | undefined;
}

/** The translation of a key in the current language. */
export type Translate = (key: string) => string;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

function lovValues(descriptor: GridFilterDescriptor): unknown[] {
  const { value } = descriptor;
  const picked = Array.isArray(value)
    ? value
    : value === null || value === undefined
      ? []
      : [value];
  const member = descriptor.valueMember || descriptor.idMember || descriptor.id;
  return picked
    .map((entry) =>
      entry !== null && typeof entry === 'object'
        ? (entry as Record<string, unknown>)[member]
        : entry,
    )
    .filter((entry) => !isBlank(entry));
}

function filterItem(descriptor: GridFilterDescriptor): GridFilterItem | null {
  const { id: field, value, operator } = descriptor;
  switch (descriptor.controlType) {
    case 'date-filter':
      return isBlank(value) ? null : { field, operator: operator || 'on', value };
    case 'number-filter':
    case 'time-filter':
      return isBlank(value) ? null : { field, operator: operator || 'equals', value };
    case 'lov': {
      const values = lovValues(descriptor);
      return values.length ? { field, operator: 'in', value: values } : null;
    }
    default:
      if (Array.isArray(value)) return value.length ? { field, operator: 'in', value } : null;
      if (isBlank(value)) return null;
      return {
        field,
        operator: operator || (descriptor.controlType === 'text' ? 'contains' : 'equals'),
        value,
      };
  }
}

/** The filter items of a list request, in the descriptors' order; the sort descriptor is left out. */
export function getGridFilters(descriptors: Descriptors): GridFilterItem[] {
  const items: GridFilterItem[] = [];
  for (const descriptor of descriptors ?? []) {
    if (!descriptor || descriptor.isSort) continue;
    const item = filterItem(descriptor);
    if (item) items.push(item);
  }
  return items;
}

/** The sort of a list request: one item from the first sort descriptor, or none when its value is malformed. */
export function getGridSorts(descriptors: Descriptors): GridSortItem[] {
  const sort = (descriptors ?? []).find((descriptor) => descriptor?.isSort);
  if (typeof sort?.value !== 'string') return [];
  const [field, direction] = sort.value.split('|');
  return field && (direction === 'asc' || direction === 'desc') ? [{ field, direction }] : [];
}

/** Whether any descriptor filters the list; the sort does not count. */
export function hasActiveGridFilters(descriptors: Descriptors): boolean {
  return getGridFilters(descriptors).length > 0;
}

export function getDateGridFilterOperators(
  translate: Translate,
): GridFilterChoice<DateGridFilterOperator>[] {
  return [
    { value: 'on', title: translate('EqualTo') },
    { value: 'before', title: translate('Before') },
    { value: 'after', title: translate('After') },
  ];
}

export function getNumberGridFilterOperators(
  translate: Translate,
): GridFilterChoice<NumberGridFilterOperator>[] {
  return [
    { value: 'equals', title: translate('EqualTo') },
    { value: 'less-than', title: translate('LessThan') },
    { value: 'greater-than', title: translate('GreaterThan') },
  ];
}

/**
 * Writes the filter dialog's answer into the descriptors: values by descriptor id, then operators
 * by operator id (an empty operator too). Names without a descriptor are ignored.
 */
export function fillFilterData(
  descriptors: Descriptors,
  answer: Record<string, unknown> | null | undefined,
): void {
  if (!answer) return;
  const present = (descriptors ?? []).filter(
    (descriptor): descriptor is GridFilterDescriptor => !!descriptor,
  );
  for (const name of Object.keys(answer)) {
    const target = present.find((descriptor) => String(descriptor.id) === name);
    if (target) target.value = answer[name];
  }
  for (const descriptor of present) {
    if (
      descriptor.operatorId &&
      Object.prototype.hasOwnProperty.call(answer, descriptor.operatorId)
    ) {
      descriptor.operator = answer[descriptor.operatorId] as GridFilterDescriptor['operator'];
    }
  }
}

/** Each descriptor's id mapped to its value (a later descriptor with the same id wins): the older `filters` form. */
export function convertFilterDataToDictionary(descriptors: Descriptors): Record<string, unknown> {
  const dictionary: Record<string, unknown> = {};
  for (const descriptor of descriptors ?? []) {
    if (descriptor) dictionary[descriptor.id] = descriptor.value;
  }
  return dictionary;
}

/**
 * Refreshes a loaded list in place with the fresh rows in their order. A fresh row whose key matches a
 * loaded row is merged into that row object, which takes its place, so screens keep the objects they hold.
 */
export function syncLoadedItemsByKey<T extends object>(
  loaded: T[],
  fresh: readonly T[],
  keyField: keyof T & string,
): void {
  const byKey = new Map<unknown, T>();
  for (const row of loaded) byKey.set(row[keyField], row);
  const content = fresh.map((row) => {
    const known = byKey.get(row[keyField]);
    return known ? Object.assign(known, row) : row;
  });
  loaded.length = 0;
  for (const row of content) loaded.push(row);
}

/** The allowed form of a custom-field key; keys from the server are checked before they name fields. */
const CUSTOM_FIELD_KEY = /^(Number|Text|Date)([1-9]|10)$/;

export function isCustomFieldKey(key: unknown): key is string {
  return typeof key === 'string' && CUSTOM_FIELD_KEY.test(key);
}

export function extractCustomFieldTypeFromKey(
  key: string | null | undefined,
): CustomFieldType | null {
  if (!key) return null;
  if (key.includes('Number')) return 'Number';
  if (key.includes('Text')) return 'Text';
  if (key.includes('Date')) return 'Date';
  return null;
}

const EASTERN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;

function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** A number field's value: the number its text starts with, in the user's number form, or null. */
function customNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (isBlank(value)) return null;
  const parsed = parseFloat(typedNumberText(latinDigits(String(value))));
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Copies the custom-field values of a form into a request record, under each definition's key.
 * Number fields are read as numbers (null when empty or not a number); text and date values are
 * copied as they stand. Definitions whose key is not of the allowed form are skipped.
 */
export function fillCustomFields<T extends object>(
  target: T,
  definitions: readonly (CustomFieldDefinition | null | undefined)[] | null | undefined,
  form: CustomFieldForm,
): void {
  const record = target as Record<string, unknown>;
  for (const definition of definitions ?? []) {
    const key = definition?.Key;
    if (!isCustomFieldKey(key)) continue;
    const value = form.get(key)?.value;
    record[key] = key.startsWith('Number') ? customNumber(value) : value;
  }
}
