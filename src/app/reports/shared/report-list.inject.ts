import { inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import { ReportList, type ReportListSettings } from './report-list';

/** A report's frame state, made in the page's injection context (a field initialiser). */
export function injectReportList<T>(settings: ReportListSettings<T>): ReportList<T> {
  return new ReportList<T>(
    inject(SharedStorage),
    settings,
    inject(BREADCRUMBS, { optional: true }),
  );
}
