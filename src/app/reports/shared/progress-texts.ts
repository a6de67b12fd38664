import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { isCustomFieldKey } from '@core/util/grid-filters';
import { escapeHtml, unEscapeHtml } from '@core/util/markup';
import type { ReportCustomField } from './progress-records';

/** A translation with arguments, as `getTranslation` gives it. */
export type TranslateWith = (key: string, ...args: unknown[]) => string;

/** A figure as the progress reports write it, in the reader's form. */
export type FormatNumber = (value: unknown) => string;

/** The two dates of a row: the dash only when both are there. */
export function dateRangeText(start: unknown, finish: unknown): string {
  const from = textOf(start);
  const until = textOf(finish);
  return from && until ? `${from} \u2014 ${until}` : from || until;
}

/** Two texts of one line, joined by a middle dot; the dot stays when either is empty. */
export function pairText(first: unknown, second: unknown): string {
  return `${textOf(first)} \u00b7 ${textOf(second)}`;
}

/** The accessible label of a progress bar: the label and the figure shown beside it, with "%". */
export function percentLabel(
  translate: TranslateWith,
  value: unknown,
  figure: FormatNumber,
): string {
  return `${translate('PercentCompleted')}: ${figure(value)}%`;
}

/** A progress bar's value from 0 to 1. */
export function progressValue(percent: unknown): number {
  const value = Number(percent);
  return Number.isFinite(value) ? value / 100 : 0;
}

/** An amount followed by a blank and the currency text when there is one. */
export function amountWithCurrency(amount: string, currency: string | null | undefined): string {
  return currency ? `${amount} ${currency}` : amount;
}

/** The custom-field lines of a details dialog: date fields show their text under `<Key>String`. */
export function customFieldEntries(
  fields: readonly ReportCustomField[] | null | undefined,
  row: Record<string, unknown>,
): DetailEntry[] {
  return (fields ?? [])
    .filter((field) => isCustomFieldKey(field?.Key))
    .map((field) => {
      const key = field.Key as string;
      const value = key.includes('Date') ? row[`${key}String`] : row[key];
      // titles come stored escaped and show as text; values show as markup, so texts are escaped
      return {
        key: typeof field.Title === 'string' ? unEscapeHtml(field.Title) : key,
        value: typeof value === 'string' ? escapeHtml(value) : value,
      };
    });
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
