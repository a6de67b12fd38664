import {
  decimalProduct,
  numberFieldText,
  readTypedNumber,
  sentNumberField,
} from '@core/util/numbers';
import type { TagRecord, TaskCostRecord } from '../list-task-costs/task-costs.logic';

export const COST_TITLE_MAX_LENGTH = 1000;

/** The cost form's values as the form holds them. */
export interface TaskCostFormValue {
  TaskCostTitle: string;
  PayDate: string;
  Amount: string | number | null;
  CostPerUnit: string | number | null;
  TaskCostTotal: string | number | null;
  taskCostTags: TagRecord[] | null;
}

/** The cost as the add and edit methods take it. */
export interface TaskCostModel {
  TaskCostTitle: string;
  PayDate: string;
  Amount: unknown;
  CostPerUnit: unknown;
  TaskCostTotal: unknown;
}

/** The product of amount and unit cost, or null while either entry is no number. */
export function costTotal(amount: unknown, costPerUnit: unknown): number | null {
  const units = readTypedNumber(amount);
  const price = readTypedNumber(costPerUnit);
  return units === null || price === null ? null : decimalProduct(units, price);
}

/** The numbers the number fields were last filled with: the stored ones, then a computed total. */
export type FilledCostNumbers = Partial<
  Record<'Amount' | 'CostPerUnit' | 'TaskCostTotal', unknown>
>;

/** An entry still showing the number it was filled with sends that number, a typed one its text. */
export function taskCostModel(
  value: TaskCostFormValue,
  filled: FilledCostNumbers = {},
): TaskCostModel {
  return {
    TaskCostTitle: value.TaskCostTitle,
    PayDate: value.PayDate ?? '',
    Amount: sentNumberField(value.Amount, filled.Amount),
    CostPerUnit: sentNumberField(value.CostPerUnit, filled.CostPerUnit),
    TaskCostTotal: sentNumberField(value.TaskCostTotal, filled.TaskCostTotal),
  };
}

/** The picked tags as JSON text of id and name records, new ones with their negative ids; null for none. */
export function costTagsText(tags: readonly TagRecord[] | null | undefined): string | null {
  if (!tags?.length) return null;
  return JSON.stringify(tags.map((tag) => ({ id: tag.TagId, name: tag.TagTitle })));
}

/** The starting values of the form: empty for a new cost, the stored ones for an edit. */
export function costFormStart(cost?: TaskCostRecord | null): TaskCostFormValue {
  return {
    TaskCostTitle: cost?.TaskCostTitle ?? '',
    PayDate: cost?.PayDateStr ?? '',
    Amount: numberFieldText(cost?.Amount),
    CostPerUnit: numberFieldText(cost?.CostPerUnit),
    TaskCostTotal: numberFieldText(cost?.TaskCostTotal),
    taskCostTags: null,
  };
}

/** The entries a cost record fills, each with the field it is read from. */
const COST_ENTRY_FIELDS = {
  TaskCostTitle: 'TaskCostTitle',
  PayDate: 'PayDateStr',
  Amount: 'Amount',
  CostPerUnit: 'CostPerUnit',
  TaskCostTotal: 'TaskCostTotal',
} as const;

/**
 * What the cost as the server sends it when the edit dialog opens sets over the list row's
 * entries: every entry whose field it carries.
 */
export function storedCostEntries(stored: TaskCostRecord): Partial<TaskCostFormValue> {
  const values = costFormStart(stored);
  return Object.fromEntries(
    Object.entries(COST_ENTRY_FIELDS)
      .filter(([, field]) => stored[field] !== undefined)
      .map(([entry]) => [entry, values[entry as keyof typeof COST_ENTRY_FIELDS]]),
  );
}
