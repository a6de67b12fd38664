/*
 * Connects the shared report list to the server call that reads time sheets for approval. The list
 * asks for its pages through load and takes its filters, sort columns and row details from the
 * logic functions. Choosing a row opens the review dialog, whose answer decides whether the list
 * is read again.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { approvalStateChip } from '@core/util/approval';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { TimesheetApprovalRecord } from '../shared/approval-records';
import {
  APPROVAL_SORT_COLUMNS,
  TIMESHEET_REVIEW_DIALOG,
  approvalDetails,
  approvalFilters,
} from './timesheet-approval.logic';

/** The reviewer's time sheets in every state of the workflow. */
@Component({
  selector: 'app-timesheet-approval',
  templateUrl: 'timesheet-approval.page.html',
  styleUrls: ['timesheet-approval.page.scss'],
  standalone: false,
})
export class TimesheetApprovalPage {
  /**
   * Has to stay above title, whose initialiser already uses it; class fields are initialised from
   * top to bottom.
   */
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('ReviewTimesheet');
  readonly chip = approvalStateChip;
  readonly report = injectReportList<TimesheetApprovalRecord>({
    // The empty filters record follows the spread, so it wins over a filters value among the page
    // arguments.
    load: (request) =>
      this.sharedStorage.callByName('getTimesheetsForApproval', {
        ...pageArguments(request),
        filters: {},
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    rowKey: 'TimesheetId',
    rowHeight: 122,
    filters: ({ translate }) => approvalFilters(translate),
    sortColumns: APPROVAL_SORT_COLUMNS,
    details: approvalDetails,
  });

  /** Opens the review; a decision taken there reads the list again from row 0. */
  async itemSelected(row: TimesheetApprovalRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TIMESHEET_REVIEW_DIALOG, { timesheet: row });
    // A review closed without a decision answers null, and the strict comparison leaves the list
    // as it is.
    if (result?.Result === true) this.report.reset();
  }
}
