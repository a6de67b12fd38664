import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { OtherCostsReportRow } from '../shared/progress-records';
import {
  OTHER_COSTS_SORT_COLUMNS,
  otherCostEntries,
  otherCostsFilters,
} from './other-costs-report.logic';

/** The cost entries recorded on tasks, read-only: a row leads only to its details. */
@Component({
  selector: 'app-other-costs-report',
  templateUrl: 'other-costs-report.page.html',
  styleUrls: ['other-costs-report.page.scss'],
  standalone: false,
})
export class OtherCostsReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('ReportTitleBuilder', 'OtherCosts');

  readonly report = injectReportList<OtherCostsReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getOtherCostsReportData', {
        ...pageArguments(request),
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    rowKey: 'TaskCostId',
    rowHeight: 100,
    filters: otherCostsFilters,
    sortColumns: OTHER_COSTS_SORT_COLUMNS,
    details: (row, format) => ({
      title: format.translate('MoreDetails'),
      entries: otherCostEntries(row, format.figure),
    }),
  });
}
