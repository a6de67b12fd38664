/*
 * Shows the attendance report and the actions on its rows. The report list does the paging,
 * filtering and sorting; this class gives it a load function, the parameters for today and the
 * rules from the logic functions. Entering the view resets the parameters before the read, so the
 * list starts from today's records. Adding and editing go through dialogs and reload the list when
 * they report success, whereas deleting calls the server directly and takes the row out of the
 * loaded list without a new read.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { joinedName } from '@core/ui/dialog-accessible-names';
import type { ReportList } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { DailyActivityRecord } from '../shared/attendance-records';
import {
  ENTRY_EXIT_SORT_COLUMNS,
  entryExitDetails,
  entryExitFilters,
  entryExitGridFilters,
  isEditableRecord,
  offersUserChoice,
  todayParameters,
} from './entry-exit-report.logic';

/**
 * Attendance records by day, optionally by user, under the grid filters; a manager with
 * `ManageEntryExits` adds, edits and deletes records from here.
 */
@Component({
  selector: 'app-entry-exit-report',
  templateUrl: 'entry-exit-report.page.html',
  styleUrls: ['entry-exit-report.page.scss'],
  standalone: false,
})
export class EntryExitReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly canEdit = !!this.sharedStorage.hasPermission('ManageEntryExits');
  /**
   * Has to stand above `title` and `addText`, which use it: field initialisers run from top to
   * bottom, and sharedStorage comes first for the same reason.
   */
  readonly entryExitText = this.sharedStorage.getTranslation('EntryExit');
  readonly title = this.sharedStorage.getTranslation('ReportTitleBuilder', this.entryExitText);
  readonly addText = this.sharedStorage.getTranslation('AddX', this.entryExitText);
  allowToLoadData = true;
  deleting = false;
  /**
   * The user choice is worked out once, while the page is created; load, onEnter and ownParameters
   * are functions and read the current state when called.
   */
  readonly report: ReportList<DailyActivityRecord> = injectReportList<DailyActivityRecord>({
    // The date range and the chosen user travel in otherParams. Times are converted here, at the
    // last step, so the filters themselves keep the entered 'HH:mm'.
    load: (request) =>
      this.sharedStorage.callByName('getEntryExitReport', {
        startIndex: request.startIndex,
        pageSize: request.pageSize,
        searchTitle: null,
        filters: null,
        otherParams: request.parameters,
        gridFilters: entryExitGridFilters(request.gridFilters),
        gridSorts: request.gridSorts,
      }),
    parameterMode: 'own',
    reloadKind: 'refresh',
    onEnter: () => this.readsToday(),
    rowKey: 'DailyActivityId',
    rowHeight: 120,
    filters: entryExitFilters,
    sortColumns: ENTRY_EXIT_SORT_COLUMNS,
    ownParameters: () => this.today(),
    dialogSettings: {
      getApprovalStatus: false,
      getUser: offersUserChoice((permission) => !!this.sharedStorage.hasPermission(permission)),
    },
    details: entryExitDetails,
  });

  /** Every showing reads today's records again; the grid filters and the sort stay. */
  private readsToday(): boolean {
    if (!this.allowToLoadData) return false;
    // The whole object is replaced, so a range or a UserId picked in the filter dialog does not
    // survive. It must happen before true is returned, because the read that follows uses these
    // parameters.
    this.report.ownParameters = this.today();
    return true;
  }

  async rowSelected(row: DailyActivityRecord): Promise<void> {
    if (!this.canEdit) return;
    // For a deleted record the spread below adds nothing and the sheet holds Cancel alone.
    const editable = isEditableRecord(row);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          ...(editable
            ? [
                {
                  text: this.sharedStorage.getTranslation('EditX', this.entryExitText),
                  icon: 'create-outline',
                  cssClass: 'qv-entry-exit-edit',
                  // void drops the promise, so the handler returns at once and the sheet does not
                  // depend on how the edit ends.
                  handler: () => void this.edit(row),
                },
                {
                  text: this.sharedStorage.getTranslation('DeleteX', this.entryExitText),
                  role: 'destructive',
                  icon: 'trash-outline',
                  cssClass: 'qv-entry-exit-delete',
                  handler: () => void this.delete(row),
                },
              ]
            : []),
          { text: this.sharedStorage.getTranslation('Cancel'), role: 'cancel', icon: 'close' },
        ],
      },
      // the user and the day, as the row shows them
      joinedName([row.UserDisplayName, this.sharedStorage.showDate(row.DayString)]) ||
        this.entryExitText,
    );
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog('ManualAddEntryExitPage', {});
    // A dialog left without a result gives null, and the list keeps its rows without another read.
    if (result?.Result === true) this.report.reset();
  }

  async edit(row: DailyActivityRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog('EditEntryExitPage', { item: row });
    if (result?.Result === true) this.report.reset();
  }

  async delete(row: DailyActivityRecord): Promise<void> {
    const question = this.sharedStorage.getTranslation('AreYouSureToDeleteX', this.entryExitText);
    // Anything but 'yes' ends here, before the flag is set or the server is called.
    if ((await this.sharedStorage.getConfirm(question)) !== 'yes') return;
    this.deleting = true;
    try {
      await this.sharedStorage.deleteEntryExitByManager(row.DailyActivityId);
      // Reached only when the server call has succeeded. keepTotal takes the row out but leaves
      // the count: of two rows one remains, and totalCount is still 2.
      this.report.list.remove((item) => item.DailyActivityId === row.DailyActivityId, {
        keepTotal: true,
      });
    } catch {
      // the wrapper has shown why; the row stays
    } finally {
      this.deleting = false;
    }
  }

  private today() {
    // Read at each call, so a page that stays open past midnight takes the date that getDate gives
    // then.
    return todayParameters(this.sharedStorage.getDate()?.dateStr ?? null);
  }
}
