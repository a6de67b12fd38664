/*
 * Shows a paged list of one user's delayed tasks in a dialog and closes itself when no user was
 * passed. The dialog parameters are read once during construction, and allowToLoadData, derived
 * from them, gates the load, the filters and the sort columns alike. The list object does the
 * paging and calls back into the page for requests and row details.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { statusClass } from '@tasks/task-record/task-record';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { pairText } from '../shared/progress-texts';
import {
  MISSING_USER_CLOSE_MS,
  REPORT_CARD_SORT_COLUMNS,
  type ReportCardTaskRow,
  reportCardDetailEntries,
  reportCardFilters,
  reportCardParams,
} from './user-report-card-details.logic';

/** The tasks behind one user's delay figures of the users report card, over the card's range. */
@Component({
  selector: 'app-user-report-card-details',
  templateUrl: 'user-report-card-details.page.html',
  styleUrls: ['user-report-card-details.page.scss'],
  standalone: false,
})
export class UserReportCardDetailsPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly params = this.sharedStorage.getModalParams<'UserReportCardDetailsPage'>();
  readonly userId = this.params.get('userId');
  readonly fromDate = this.params.get('fromDate');
  readonly untilDate = this.params.get('untilDate');
  /**
   * Only null and undefined count as missing; a userId of 0 would still load.
   */
  readonly allowToLoadData = this.userId !== null && this.userId !== undefined;
  readonly title = this.sharedStorage.getTranslation('XDetails', 'UsersDelaysReport');
  readonly statusClass = statusClass;
  readonly pair = pairText;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Has to stay below the parameter fields: sortColumns reads allowToLoadData at once, while load
   * and filters are callbacks that read the fields later.
   */
  readonly report = injectReportList<ReportCardTaskRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUserReportCardDetails', {
        ...pageArguments(request),
        otherParams: reportCardParams(this.userId, this.fromDate, this.untilDate),
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    onEnter: () => this.allowToLoadData,
    rowKey: 'TaskId',
    rowHeight: 150,
    // Goes with onEnter: that one answers for entering the page, this one tells the list whether
    // its parameters are complete.
    hasRequiredParameters: () => this.allowToLoadData,
    filters: (context) => (this.allowToLoadData ? reportCardFilters(context) : []),
    sortColumns: this.allowToLoadData ? REPORT_CARD_SORT_COLUMNS : [],
    details: (row) => ({ title: row.TaskTitle ?? '', entries: reportCardDetailEntries(row) }),
  });

  ngOnInit(): void {
    if (!this.allowToLoadData) {
      // The handle is kept so that ngOnDestroy can stop the timer; otherwise a page closed earlier
      // would still ask to dismiss a dialog.
      this.closeTimer = setTimeout(() => void this.cancel(), MISSING_USER_CLOSE_MS);
    }
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  /** The task as a whole; a refused or failed read ends here, the retry policy has shown why. */
  async itemSelected(row: ReportCardTaskRow): Promise<void> {
    await this.sharedStorage.showTaskInfoModal(row.TaskId, false).catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
