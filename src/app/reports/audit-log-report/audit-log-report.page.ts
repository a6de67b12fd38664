import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { applyGridFilterData, copyDescriptor } from '@controls/filters/grid-filter-factories';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  AUDIT_LOG_REPORT,
  AUDIT_RECENT_DAYS,
  AUDIT_SORT_COLUMNS,
  type AuditNarrowing,
  type AuditReportRow,
  auditDetails,
  auditFilters,
  auditParameters,
} from './audit-log-report.logic';

/** The recorded additions, edits and deletions of projects, tasks and their parts. */
@Component({
  selector: 'app-audit-log-report',
  templateUrl: 'audit-log-report.page.html',
  styleUrls: ['audit-log-report.page.scss'],
  standalone: false,
})
export class AuditLogReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('AuditLogReport');
  readonly report = injectReportList<AuditReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getAuditReport', {
        ...pageArguments(request),
        parameters: request.parameters,
      }),
    parameterMode: 'own',
    reloadKind: 'fresh',
    onEnter: () => this.startOver(),
    rowKey: 'AuditReportId',
    rowHeight: 142,
    filters: ({ translate }) => auditFilters(translate),
    sortColumns: AUDIT_SORT_COLUMNS,
    ownParameters: () => this.recentRange(),
    dialogSettings: {
      getFromUntilDate: true,
      getApprovalStatus: false,
      getProject: true,
      getTask: true,
      getUser: this.sharedStorage.hasPermission('ViewAllReports'),
      getProjectMethod: 'getProjectsThatUserCanViewAllTasks',
      getTaskMethod: 'getViewableTasks',
    },
    details: (row) => auditDetails(row, this.sharedStorage.AuditExtraInfo),
  });
  /** the filters as first built: every showing starts from them again */
  private readonly initialFilters = this.report.filterData.map(copyDescriptor);

  /**
   * Every showing starts over: the recent range, no filter or sort, and the opener's project or
   * task, which the page parameters give only once. The search text stays.
   */
  private startOver(): void {
    const narrowing = this.sharedStorage.getPageParams<AuditNarrowing>(AUDIT_LOG_REPORT);
    this.report.ownParameters = auditParameters(this.range(), narrowing);
    applyGridFilterData(this.report.filterData, this.initialFilters.map(copyDescriptor));
  }

  private recentRange() {
    return auditParameters(this.range(), null);
  }

  private range() {
    return this.sharedStorage.getCurrentXDays(AUDIT_RECENT_DAYS);
  }
}
