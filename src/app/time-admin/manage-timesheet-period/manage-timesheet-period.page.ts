import { Component, OnDestroy, inject } from '@angular/core';
import type { ReplyType } from '@core/api/call-types';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { hasPeriodAccess } from '../shared/period-access';
import {
  DEFAULT_PERIOD_DATE_FORMAT,
  calendarLanguage,
  helpAddress,
  periodDateFormat,
  todayText,
} from '../shared/period-dates';
import { failureMessage, pickPeriodDate } from '../shared/period-dialogs';
import { OnePeriodWizard, USER_SEARCH_DEBOUNCE_MS } from './one-period-wizard';
import type {
  SelectionType,
  TimesheetPeriodOperation,
  TimesheetPeriodRecord,
} from './period-wizard.logic';

export const BULK_PERIODS_DIALOG = 'BulkManageTimesheetPeriodsPage' as const;

/** The status filter: every period, the open ones or the closed ones. */
export type PeriodStatusChoice = 'all' | '1' | '0';

/** The time-sheet periods: search, date and status filters, and the two wizards that change them. */
@Component({
  selector: 'app-manage-timesheet-period',
  templateUrl: 'manage-timesheet-period.page.html',
  styleUrls: ['manage-timesheet-period.page.scss'],
  standalone: false,
})
export class ManageTimesheetPeriodPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);

  dateFormat = DEFAULT_PERIOD_DATE_FORMAT;
  today = '';
  dateFilter = '';
  statusChoice: PeriodStatusChoice = 'all';
  listError = '';
  listHelp = '';
  singleHelp = '';
  bulkHelp = '';
  preparingSingle = false;
  readonly list = new PagedList<TimesheetPeriodRecord, ReplyType<'listTimesheetPeriods'>>({
    searchDebounceMs: USER_SEARCH_DEBOUNCE_MS,
    load: (page) => {
      this.listError = '';
      return this.sharedStorage.listTimesheetPeriods(
        page.startIndex,
        page.searchTitle ?? '',
        this.dateFilter,
        this.status,
      );
    },
    onReply: (reply) => {
      this.today = reply?.Today ?? '';
      this.listHelp = reply?.Help ?? '';
      this.singleHelp = reply?.SingleHelp ?? '';
      this.bulkHelp = reply?.BulkHelp ?? '';
      this.dateFormat = periodDateFormat(reply?.DateFormat) ?? this.dateFormat;
    },
    onFailure: (failure) => (this.listError = failureMessage(failure)),
  });
  readonly wizard = new OnePeriodWizard(this.sharedStorage, this);

  get language(): 'fa' | 'en' {
    return calendarLanguage(this.sharedStorage.userInfo?.Language);
  }

  get status(): number | null {
    return this.statusChoice === 'all' ? null : Number(this.statusChoice);
  }

  /** The one-period tile waits for the list's today, unless the list has given up. */
  get singleTileDisabled(): boolean {
    return this.preparingSingle || (this.list.loading && !this.today);
  }

  get showsViewMore(): boolean {
    return this.list.items.length < this.list.totalCount && !this.list.loading;
  }

  get showsEmpty(): boolean {
    return !this.listError && !this.list.loading && !this.list.items.length;
  }

  async ionViewWillEnter(): Promise<void> {
    if (!(await hasPeriodAccess(this.sharedStorage))) {
      void this.sharedStorage.gotoHomePage();
      return;
    }
    this.loadPeriods();
  }

  ngOnDestroy(): void {
    this.list.destroy();
    this.wizard.destroy();
  }

  loadPeriods(more = false): void {
    if (more) void this.list.loadNextPage();
    else this.list.restart();
  }

  search(text: string | null | undefined): void {
    this.list.search(text);
  }

  statusChanged(choice: PeriodStatusChoice): void {
    this.statusChoice = choice;
    this.loadPeriods();
  }

  async filterDate(): Promise<void> {
    const picked = await pickPeriodDate(
      this.sharedStorage,
      this.dateFilter || this.today,
      this.dateFormat,
    );
    if (!picked) return;
    this.dateFilter = picked;
    this.loadPeriods();
  }

  clearDateFilter(): void {
    this.dateFilter = '';
    this.loadPeriods();
  }

  async showBulk(): Promise<void> {
    const saved = await this.sharedStorage.openDialog(BULK_PERIODS_DIALOG, { help: this.bulkHelp });
    if (saved === true) this.loadPeriods();
  }

  async showSingle(row?: TimesheetPeriodRecord): Promise<void> {
    if (this.preparingSingle) return;
    this.preparingSingle = true;
    try {
      if (!row && !this.today && this.language !== 'fa')
        this.dateFormat = await this.sharedStorage.getTimesheetPeriodDateFormat();
      const date = row
        ? row.Title
        : this.today || todayText(this.dateFormat, this.language, this.sharedStorage);
      if (!date) throw { Message: 'Error' };
      this.wizard.start(row ?? null, date);
    } catch {
      void this.sharedStorage.showAlert('Error', 'Error');
    } finally {
      this.preparingSingle = false;
    }
  }

  showHelp(address: string): void {
    const resolved = helpAddress(address, this.sharedStorage.serverAddress);
    if (resolved) void this.sharedStorage.openBrowser(resolved).catch(() => undefined);
  }

  periodsChanged(): void {
    this.loadPeriods();
  }

  chooseOperation(operation: TimesheetPeriodOperation): void {
    this.wizard.chooseOperation(operation);
  }

  chooseScope(scope: SelectionType): void {
    this.wizard.chooseScope(scope);
  }
}
