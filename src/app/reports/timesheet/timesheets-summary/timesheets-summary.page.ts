import { Component, OnDestroy, inject } from '@angular/core';
import type { ReplyType } from '@core/api/call-types';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { approvalStatusColor } from '@core/util/approval';
import type { TimesheetSummaryRecord } from '@time-admin/shared/approval-records';
import { orderedRange, rowOptionButtons, summaryTotals } from './timesheets-summary.logic';

/** A read waits this long after its trigger; a newer trigger replaces it. */
export const SUMMARY_READ_DELAY_MS = 500;

/** The signed-in user's own time sheets of a range, with the range's totals. */
@Component({
  selector: 'app-timesheets-summary',
  templateUrl: 'timesheets-summary.page.html',
  styleUrls: ['timesheets-summary.page.scss'],
  standalone: false,
})
export class TimesheetsSummaryPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  readonly getColor = (row: TimesheetSummaryRecord) => approvalStatusColor(row.ApprovalStatus);
  fromDate: string | null;
  untilDate: string | null;
  totalPlanTime: unknown = null;
  totalActualTime: unknown = null;
  readonly list = new PagedList<TimesheetSummaryRecord, ReplyType<'getTimesheetsSummary'>>({
    load: (page) =>
      this.sharedStorage.getTimesheetsSummary(
        page.startIndex,
        page.pageSize,
        this.fromDate,
        this.untilDate,
      ),
    loadDelayMs: SUMMARY_READ_DELAY_MS,
    onReply: (reply) => {
      const totals = summaryTotals(reply);
      this.totalPlanTime = totals.totalPlanTime;
      this.totalActualTime = totals.totalActualTime;
    },
  });
  private shownBefore = false;

  constructor() {
    const month = this.sharedStorage.getCurrentMonth();
    this.fromDate = month.fromDate;
    this.untilDate = month.untilDate;
  }

  get timesheets(): TimesheetSummaryRecord[] {
    return this.list.items;
  }

  get loadingData(): boolean {
    return this.list.loading;
  }

  get textAlignEnd(): string {
    return this.sharedStorage.getTextAlign('end') ?? 'end';
  }

  /**
   * The first showing reads the range; a later one asks for the rows after those held, even when
   * every row is held, so the footer takes the totals of the fresh reply.
   */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      void this.list.loadFollowing();
      return;
    }
    this.shownBefore = true;
    this.filterChanged();
  }

  loadData(): void {
    void this.list.loadNextPage();
  }

  contentScroll(event: Event): Promise<void> {
    return this.list.onScrollEnd(event);
  }

  /** The range changed: the rows of every earlier range and their replies are dropped. */
  filterChanged(): void {
    this.list.restart();
  }

  changeDates(offset: number): void {
    const range = this.sharedStorage.getDateRangeOffset(this.fromDate, this.untilDate, offset);
    this.fromDate = range.fromDate;
    this.untilDate = range.untilDate;
    this.filterChanged();
  }

  openCalendarDialogFrom(): Promise<void> {
    return this.pickEnd('fromDate');
  }

  openCalendarDialogUntil(): Promise<void> {
    return this.pickEnd('untilDate');
  }

  async openTsOptions(event: Event, row: TimesheetSummaryRecord): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.showActionSheet(
      {
        buttons: rowOptionButtons(
          row,
          (key, ...args) => this.sharedStorage.getTranslation(key, ...args),
          (pageParam, path, day) => {
            this.sharedStorage.setPageParams(pageParam, { CurrentDateStr: day });
            void this.sharedStorage.gotoPage(path);
          },
        ),
      },
      // named after the day, as the row's heading shows it
      this.sharedStorage.showDate(row.PeriodStartDateString) ||
        this.sharedStorage.getTranslation('Timesheet'),
    );
  }

  hours(value: unknown): string {
    return this.sharedStorage.roundAndFormatNumber(value, 2, true);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  private async pickEnd(end: 'fromDate' | 'untilDate'): Promise<void> {
    const picked = await this.sharedStorage.openDialog('SelectDatePage', { date: this[end] });
    if (!picked?.date) return;
    const range = { fromDate: this.fromDate, untilDate: this.untilDate, [end]: picked.date };
    const ordered = orderedRange(range, (text) => this.sharedStorage.getDate(text)?.jsDate ?? null);
    this.fromDate = ordered.fromDate;
    this.untilDate = ordered.untilDate;
    this.filterChanged();
  }
}
