import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { escapeHtml } from '@core/util/markup';
import { roundAndFormatNumber } from '@core/util/numbers';
import { dateFilter, numberFilter, sortDescriptor, textFilter } from '../shared/list-filters';

/** One cost of a task, as the list gives it. */
export interface TaskCostRecord {
  TaskCostId: number;
  TaskCostTitle?: string | null;
  TaskCostTotal?: number | string | null;
  Amount?: number | string | null;
  CostPerUnit?: number | string | null;
  PayDateStr?: string | null;
  CreationDateStr?: string | null;
  /** JSON text of the tag records */
  Tags?: string | null;
}

export interface TagRecord {
  TagId: number;
  TagTitle?: string | null;
}

/** The task a costs dialog works on. */
export interface CostTask {
  TaskId?: number | null;
  TaskTitle?: string | null;
}

export function taskCostFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    textFilter('TaskCostTitle', 'TaskCostTitle', translate),
    dateFilter('PayDate', 'PayDate', translate),
    dateFilter('CreationDate', 'CreationDate', translate),
    numberFilter('TaskCostTotal', 'Cost', translate),
    numberFilter('Amount', 'Amount', translate),
    numberFilter('CostPerUnit', 'CostPerUnit', translate),
    sortDescriptor(
      [
        { field: 'TaskCostTitle', titleKey: 'TaskCostTitle' },
        { field: 'PayDate', titleKey: 'PayDate' },
        { field: 'CreationDate', titleKey: 'CreationDate' },
        { field: 'TaskCostTotal', titleKey: 'Cost' },
        { field: 'Amount', titleKey: 'Amount' },
        { field: 'CostPerUnit', titleKey: 'CostPerUnit' },
      ],
      translate,
    ),
  ];
}

/** An amount of money: "1,234.57", "1,200", "0"; nothing for a missing value. */
export function moneyText(value: unknown): string {
  return roundAndFormatNumber(value, 2, true);
}

/** The tag records of a cost's `Tags` text; null when the text is no JSON list. */
export function parseTags(text: string | null | undefined): TagRecord[] | null {
  if (!text) return [];
  try {
    const tags = JSON.parse(text);
    if (tags === null) return [];
    return Array.isArray(tags) ? tags : null;
  } catch {
    return null;
  }
}

/** The tag titles joined with " - "; the raw text when it cannot be read. */
export function tagTitles(text: string | null | undefined): string {
  const tags = parseTags(text);
  if (!tags) return String(text);
  return tags
    .map((tag) => tag?.TagTitle)
    .filter((title) => !!title)
    .join(' - ');
}

export function costTitle(task: CostTask, translate: Translate): string {
  return `${translate('Costs')} "${task.TaskTitle ?? ''}"`;
}

const plain = (text: unknown) => escapeHtml(String(text ?? ''));

/** The lines of a cost's details dialog, in order; the dialog shows markup, so texts are escaped. */
export function costDetails(cost: TaskCostRecord): DetailEntry[] {
  return [
    { key: 'TaskCostTitle', value: plain(cost.TaskCostTitle) },
    { key: 'Cost', value: moneyText(cost.TaskCostTotal) },
    { key: 'Amount', value: moneyText(cost.Amount) },
    { key: 'CostPerUnit', value: moneyText(cost.CostPerUnit) },
    { key: 'PayDate', value: plain(cost.PayDateStr) },
    { key: 'CreationDate', value: plain(cost.CreationDateStr) },
    { key: 'Tags', value: plain(tagTitles(cost.Tags)) },
  ];
}

/** Only a stored cost (an id above 0) can be changed. */
export function isEditableCost(cost: TaskCostRecord): boolean {
  return Number(cost.TaskCostId) > 0;
}
