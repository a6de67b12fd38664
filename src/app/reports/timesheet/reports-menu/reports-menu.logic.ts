import type { ReportCatalogueEntry } from './report-catalogue';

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

/** The breadcrumb title of an opened report. */
export function reportCrumbTitle(entry: ReportCatalogueEntry): string {
  return entry.ReportTitle || entry.Title;
}
