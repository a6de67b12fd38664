/** A report category the server grants the user. */
export interface ReportCategory {
  Key: string | number;
  /** shown as it comes */
  Value: string;
}

/** One report of the catalogue. */
export interface ReportCatalogueEntry {
  ReportId: number | string;
  Title: string;
  /** the breadcrumb title of the opened page; `Title` when empty */
  ReportTitle?: string | null;
  /** the route path of the report's page, or "pivot-report" for the pivot dialog */
  AppPageAddress?: string | null;
}

/** The catalogue address that opens the pivot dialog instead of a page. */
export const PIVOT_REPORT_ADDRESS = 'pivot-report';
