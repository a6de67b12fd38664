import { inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { BREADCRUMBS } from '@core/ui/breadcrumbs';
import type { PageReply } from '@core/ui/paged-list';
import { ReportList, type ReportListSettings } from './report-list';

/** A report's frame state, made in the page's injection context (a field initialiser). */
export function injectReportList<T, R extends PageReply<T> = PageReply<T>>(
  settings: ReportListSettings<T, R>,
): ReportList<T, R> {
  return new ReportList<T, R>(
    inject(SharedStorage),
    settings,
    inject(BREADCRUMBS, { optional: true }),
  );
}
