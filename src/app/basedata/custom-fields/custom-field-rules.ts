import { escapeHtml, unEscapeHtml } from '@core/util/markup';
import {
  type CustomFieldDefinition,
  type CustomFieldType,
  extractCustomFieldTypeFromKey,
  isCustomFieldKey,
} from '@core/util/grid-filters';

/** The entity types whose records carry custom fields. */
export type CustomFieldEntity = 'Customer' | 'Contract' | 'Project' | 'Task';

export const CUSTOM_FIELD_TYPES: readonly CustomFieldType[] = ['Number', 'Text', 'Date'];
/** the most fields of one type an entity may carry, and so the highest key number */
export const FIELDS_PER_TYPE = 10;
/** the longest title and combo item, counted after escaping */
export const TITLE_MAX_LENGTH = 50;
export const COMBO_ITEM_MAX_LENGTH = 100;

/** Every slot an entity record carries, whether defined or not: `Number1` … `Date10`. */
export const CUSTOM_FIELD_SLOTS: readonly string[] = CUSTOM_FIELD_TYPES.flatMap((type) =>
  Array.from({ length: FIELDS_PER_TYPE }, (_, index) => `${type}${index + 1}`),
);

/** A refused add or edit: the message key and its arguments for the error alert. */
export interface Refusal {
  message: string;
  args: unknown[];
}

/** What the add and edit dialogs read of their form. */
export interface CustomFieldInput {
  title: string;
  type: CustomFieldType | '' | null;
  isCombo: boolean;
  /** one item a line */
  comboText: string;
}

export type Translate = (key: string, ...args: unknown[]) => string;

/** The definition's type: its `Type`, or the one its key names. */
export function definitionType(definition: CustomFieldDefinition): CustomFieldType | null {
  const type = definition.Type;
  if (type === 'Number' || type === 'Text' || type === 'Date') return type;
  return extractCustomFieldTypeFromKey(definition.Key);
}

/**
 * The definitions a screen may use: each with its type filled in from the key where missing.
 * A definition whose key is not of the allowed form would name an arbitrary field and is dropped.
 */
export function usableDefinitions(
  definitions: readonly CustomFieldDefinition[] | null | undefined,
): CustomFieldDefinition[] {
  return (Array.isArray(definitions) ? definitions : [])
    .filter((definition) => isCustomFieldKey(definition?.Key))
    .map((definition) =>
      definition.Type ? definition : { ...definition, Type: definitionType(definition) },
    );
}

/** A combo's items: a list as it stands, or a text of one item a line without the empty lines. */
export function comboItemsOf(definition: CustomFieldDefinition): string[] {
  const items = definition['ComboItems'];
  if (Array.isArray(items))
    return items.filter((item) => item !== null && item !== undefined).map(String);
  if (typeof items !== 'string') return [];
  return items.split(/\r?\n/).filter((line) => line !== '');
}

/** A stored (escaped) text as the user reads and types it. */
export function shownText(stored: unknown): string {
  return typeof stored === 'string' ? unEscapeHtml(stored) : '';
}

/**
 * The escaped text cut to `max` characters. A cut that would split an entity drops the whole
 * entity, so the stored text never holds half of one.
 */
export function cutEscaped(escaped: string, max: number): string {
  if (escaped.length <= max) return escaped;
  const cut = escaped.slice(0, max);
  const lastAmpersand = cut.lastIndexOf('&');
  if (lastAmpersand < 0) return cut;
  const entityEnd = escaped.indexOf(';', lastAmpersand);
  return entityEnd >= max ? cut.slice(0, lastAmpersand) : cut;
}

function titleRefusal(title: string): Refusal | null {
  if (!title) return { message: 'Error_Required', args: ['Title'] };
  if (title.length > TITLE_MAX_LENGTH)
    return { message: 'Error_MaxLength', args: ['Title', TITLE_MAX_LENGTH] };
  return null;
}

function titleTaken(
  list: readonly CustomFieldDefinition[],
  title: string,
  exceptIndex: number,
): boolean {
  return list.some((definition, index) => index !== exceptIndex && definition.Title === title);
}

/** The combo lines trimmed, escaped and cut, empty ones skipped; or the first repeated line. */
export function readComboLines(text: string): { items: string[] } | Refusal {
  const items: string[] = [];
  for (const line of (text ?? '').split(/\r?\n/)) {
    const item = cutEscaped(escapeHtml(line.trim()), COMBO_ITEM_MAX_LENGTH);
    if (!item) continue;
    if (items.includes(item)) return { message: 'XIsDuplicatedInY', args: [item, 'ComboItems'] };
    items.push(item);
  }
  return { items };
}

/** The first key of the type that no definition of the list holds, or null when all ten are taken. */
export function nextKey(
  list: readonly CustomFieldDefinition[],
  type: CustomFieldType,
): string | null {
  for (let number = 1; number <= FIELDS_PER_TYPE; number++) {
    const key = `${type}${number}`;
    if (!list.some((definition) => definition.Key === key)) return key;
  }
  return null;
}

/** One more than the greatest `Ord` of the list; 1 in a list without any. */
export function nextOrd(list: readonly CustomFieldDefinition[]): number {
  const ords = list.map((definition) => Number(definition['Ord'])).filter(Number.isFinite);
  return 1 + Math.max(0, ...ords);
}

/**
 * The definition the add dialog appends, or why it refuses: the checks run in a fixed order and
 * the first that fails is the one reported.
 */
export function newDefinition(
  list: readonly CustomFieldDefinition[],
  input: CustomFieldInput,
  translate: Translate,
): CustomFieldDefinition | Refusal {
  const title = escapeHtml((input.title ?? '').trim());
  const refused = titleRefusal(title);
  if (refused) return refused;
  const type = input.type;
  if (!type) return { message: 'Error_Required', args: ['CustomFieldType'] };
  if (titleTaken(list, title, -1)) return { message: 'Title_is_Exist', args: ['CustomField'] };
  let isCombo = false;
  let items: string[] = [];
  if (type === 'Text') {
    isCombo = input.isCombo;
    // lines typed while the toggle was on are kept even once it is off
    const combo = readComboLines(input.comboText);
    if ('message' in combo) return combo;
    items = combo.items;
  }
  const key = nextKey(list, type);
  if (!key) {
    const kind = `${translate('CustomFieldType')} "${translate(type)}"`;
    return { message: 'MaxNumberOfXCouldBeY', args: [kind, FIELDS_PER_TYPE] };
  }
  return {
    Key: key,
    Title: title,
    KeyString: translate(type),
    Ord: nextOrd(list),
    Type: type,
    IsCombo: isCombo,
    ComboItems: items,
  };
}

/** The edit dialog's starting values: the title and items as the user reads them. */
export function editInput(definition: CustomFieldDefinition): CustomFieldInput {
  const items = comboItemsOf(definition).filter((item) => item !== 'null');
  return {
    title: shownText(definition.Title),
    type: definitionType(definition) ?? 'Number',
    isCombo: definition['IsCombo'] === true,
    comboText: items.map(shownText).join('\r\n'),
  };
}

/** The changes the edit dialog writes into the entry at `index`, or why it refuses. */
export function editedFields(
  list: readonly CustomFieldDefinition[],
  index: number,
  input: CustomFieldInput,
): Pick<CustomFieldDefinition, 'Title' | 'IsCombo' | 'ComboItems'> | Refusal {
  const title = escapeHtml((input.title ?? '').trim());
  const refused = titleRefusal(title);
  if (refused) return refused;
  if (titleTaken(list, title, index)) return { message: 'Title_is_Exist', args: ['CustomField'] };
  if (!input.isCombo) return { Title: title, IsCombo: false, ComboItems: [] };
  const combo = readComboLines(input.comboText);
  if ('message' in combo) return combo;
  return { Title: title, IsCombo: true, ComboItems: combo.items };
}

export function isRefusal(value: object): value is Refusal {
  return 'message' in value && 'args' in value;
}
