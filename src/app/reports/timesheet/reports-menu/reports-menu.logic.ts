import { PIVOT_REPORT_ADDRESS, type ReportCatalogueEntry } from './report-catalogue';

/** The category keys whose pictures ship with the application. */
const SHIPPED_CATEGORY_PICTURES = new Set(['1', '3', '4']);

/** The generic picture of a category without one of its own. */
export const FALLBACK_CATEGORY_PICTURE = 'assets/images/report-categories/cat.png';

/** A category's picture: its own for the shipped keys, the generic one otherwise. */
export function categoryPicture(key: unknown): string {
  const text = String(key ?? '');
  return SHIPPED_CATEGORY_PICTURES.has(text)
    ? `assets/images/report-categories/cat${encodeURIComponent(text)}.png`
    : FALLBACK_CATEGORY_PICTURE;
}

/** Catalogue rows without a page address are never listed. */
export function listedReports(rows: readonly ReportCatalogueEntry[]): ReportCatalogueEntry[] {
  return rows.filter(
    (row) => typeof row.AppPageAddress === 'string' && row.AppPageAddress.trim() !== '',
  );
}

/** Whether the entry opens in the pivot dialog rather than on a page of its own. */
export function opensPivotDialog(entry: ReportCatalogueEntry): boolean {
  return (
    typeof entry.AppPageAddress === 'string' && entry.AppPageAddress.trim() === PIVOT_REPORT_ADDRESS
  );
}

/** The breadcrumb title of an opened report. */
export function reportCrumbTitle(entry: ReportCatalogueEntry): string {
  return entry.ReportTitle || entry.Title;
}
