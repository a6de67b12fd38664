/** One column of the control's table mode. */
export interface LovTableColumn {
  /** the item field holding the column's value */
  Key: string;
  /** the item field holding the value's text; the cell shows `Key` without it */
  DisplayKey?: string;
  /** header text, translated by the screen */
  Title: string;
  /** width in twelfths of the row */
  Size: number;
  DefaultValue?: unknown;
  DefaultValueText?: string;
  Editable?: boolean;
  Options?: { Value: unknown; Text: string }[];
}

/** An extra icon button beside the picker button. */
export interface LovExtraButton {
  iconName?: string;
  iconAddress?: string;
  /** a translation key */
  tooltip?: string;
  click?: (event: Event, context: unknown) => void;
  context?: unknown;
}

export type LovItem = Record<string, unknown>;

/** Identities compared loosely: the number 5 equals the text "5". */
export function sameIdentity(a: unknown, b: unknown): boolean {
  return a == b;
}

/** The field's text: nothing, the one item's text, or the text of the count of selected items. */
export function lovText(
  value: readonly LovItem[] | null,
  multiple: boolean,
  textMember: string,
  countText: (count: number) => string,
): string {
  if (!value?.length) return '';
  if (value.length === 1 && !multiple) return String(value[0][textMember] ?? '');
  return countText(value.length);
}

/**
 * The parameters of the picker page, before the screen's filters. The picker opens with the
 * current choice marked: the one item, or every item of a multiple choice, as rows for the row
 * pickers and as ids for the id pickers.
 */
export function pickerParams(
  value: readonly LovItem[] | null,
  multiple: boolean,
  extraLovParameters: string | null | undefined,
  idMember: string,
): Record<string, unknown> {
  const params: Record<string, unknown> = { multiple };
  if (value?.length) {
    const marked = multiple ? [...value] : [value[0]];
    params['selectedItems'] = marked;
    params['selectedIds'] = marked.map((item) => item[idMember]);
  }
  if (extraLovParameters) {
    const extra = JSON.parse(extraLovParameters) as Record<string, unknown>;
    Object.assign(params, extra);
    if (extra['allowAdd'] === true) params['oldSelectedItems'] = value;
  }
  return params;
}

/**
 * The value after the picker page returned with OK. The picker opened with the current choice
 * ticked, so what it returns is the choice: single choice takes the first item; multiple choice
 * keeps the held items still picked (with their edited columns), drops the unticked ones and
 * appends the new ones (with the defaults of the columns that have one); nothing picked is null.
 */
export function mergePicked(
  value: readonly LovItem[] | null,
  picked: readonly LovItem[],
  multiple: boolean,
  idMember: string,
  columns: readonly LovTableColumn[] | null | undefined,
): LovItem[] | null {
  if (!multiple) return [picked[0]];
  const isPicked = (present: LovItem) =>
    picked.some((item) => sameIdentity(present[idMember], item[idMember]));
  const merged = (value ?? []).filter(isPicked);
  for (const item of picked) {
    if (merged.some((present) => sameIdentity(present[idMember], item[idMember]))) continue;
    const added = { ...item };
    for (const column of columns ?? []) {
      // A column without a default shows the picked row's own field; it must not be emptied.
      if (column.Key === idMember || column.DefaultValue === undefined) continue;
      added[column.Key] = column.DefaultValue;
      if (column.DisplayKey && column.DefaultValueText !== undefined) {
        added[column.DisplayKey] = column.DefaultValueText;
      }
    }
    merged.push(added);
  }
  return merged.length ? merged : null;
}

/** The value without the first item of that identity; null once nothing is left. */
export function removeItem(
  value: readonly LovItem[] | null,
  item: LovItem,
  idMember: string,
): LovItem[] | null | undefined {
  const index = (value ?? []).findIndex((present) =>
    sameIdentity(present[idMember], item[idMember]),
  );
  if (index < 0) return undefined;
  const rest = [...value!.slice(0, index), ...value!.slice(index + 1)];
  return rest.length ? rest : null;
}

/**
 * Whose remove takes the focus once a chip's own remove took it away: the chip that came into its
 * place, else the one before it; null once no chip is left.
 */
export function chipFocusedAfterRemoval(removedAt: number, left: number): number | null {
  return left ? Math.min(Math.max(removedAt, 0), left - 1) : null;
}

/** A table cell changed: the chosen value, and its option's text where the column shows one. */
export function setCell(item: LovItem, column: LovTableColumn, chosen: unknown): void {
  item[column.Key] = chosen;
  if (!column.Options || !column.DisplayKey) return;
  const option = column.Options.find((candidate) => sameIdentity(candidate.Value, chosen));
  if (option) item[column.DisplayKey] = option.Text;
}
