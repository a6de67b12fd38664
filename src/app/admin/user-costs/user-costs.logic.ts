import {
  createDateFilter,
  createNumberFilter,
  createSortFilter,
} from '@controls/filters/grid-filter-factories';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';

/** One hourly rate of one user, as the rates list carries it. */
export interface UserCostRecord {
  UserCostId: number;
  FromDateStr: string;
  UntilDateStr?: string | null;
  CostPerHour: number | null;
}

/** A rate as the add and edit dialogs send it. */
export interface UserCostModel {
  FromDate: string;
  UntilDate: string;
  /** the typed text in the server's form, or the stored number when untouched */
  CostPerHour: string | number;
  UserCostId?: number;
}

/** The reply of a successful add or edit, and what those dialogs close with. */
export interface UserCostSaveResult {
  Result: true;
  Data: unknown;
}

/** How long a dialog opened without what it works on stays before it closes by itself. */
export const UNOPENED_CLOSE_MS = 300;

export const USER_COST_FIELDS = ['FromDate', 'UntilDate', 'CostPerHour'] as const;

/** The two date filters, the cost filter and the sort, in the order the filter dialog shows them. */
export function userCostFilterData(translate: Translate): GridFilterDescriptor[] {
  return [
    createDateFilter('FromDate', 'FromDate', translate),
    createDateFilter('UntilDate', 'UntilDate', translate),
    createNumberFilter('CostPerHour', 'CostPerHour', translate),
    createSortFilter(
      USER_COST_FIELDS.map((field) => ({ field, title: translate(field) })),
      translate,
    ),
  ];
}

/** "from To until", or the first day alone for an open-ended rate. */
export function rateRangeText(row: UserCostRecord, toText: string): string {
  return row.UntilDateStr ? `${row.FromDateStr} ${toText} ${row.UntilDateStr}` : row.FromDateStr;
}

export type NumberFormatter = (value: unknown, decimals: number, withCommas: boolean) => string;

/** The rate in the list: two decimals at most, thousands separated; no cost shows nothing. */
export function rateCostText(cost: unknown, format: NumberFormatter): string {
  if (cost === null || cost === undefined || cost === '') return '';
  return format(cost, 2, true);
}

/** The rate in the edit form: rounded as the list shows it, without separators. */
export function rateCostEntry(cost: unknown, format: NumberFormatter): string {
  if (cost === null || cost === undefined || cost === '') return '';
  return format(cost, 2, false);
}
