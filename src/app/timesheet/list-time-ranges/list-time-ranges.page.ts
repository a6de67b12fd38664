/*
 * Loads the ranges of one line and keeps them in step with searches, filters and changes.
 * Searching, filtering, adding and editing all empty the list and load it again, while a deletion
 * only takes out its own row. Loads are delayed briefly and numbered by a ticket, so a burst of
 * requests ends in one call and a late reply cannot mix with newer rows. The right to edit, fixed
 * when the dialog opens, gates adding and the row menu.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import { joinedName } from '@core/ui/dialog-accessible-names';
import type { DialogNameWithResult } from '@core/ui/dialog-types';
import { RequestSequence, type SequenceTicket } from '@core/ui/request-sequence';
import {
  GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import type { TimeSliceRecord, TimesheetLineRecord } from '../day-records';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import type { TimeRangeInputs } from '../timesheet.dialogs';
import { rangeActions, timeRangeFilters, withoutRange } from './list-time-ranges.logic';

export const LOAD_DELAY_MS = 10;

/** The actual time ranges of one line: searched, filtered and sorted, added, edited and deleted. */
@Component({
  selector: 'app-list-time-ranges',
  templateUrl: 'list-time-ranges.page.html',
  standalone: false,
})
export class ListTimeRangesPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly timesheetLine: TimesheetLineRecord | null;
  readonly allowEdit: boolean;
  rows: TimeSliceRecord[] = [];
  loadingData = false;
  /**
   * True until the current list has had its first answer, so an empty `rows` can be told apart
   * from a list that is still loading.
   */
  firstLoad = true;
  searchTitle: string | null = null;
  readonly filterData: GridFilterDescriptor[];
  private pendingLoad: ReturnType<typeof setTimeout> | null = null;
  /** a reload drops the replies of loads asked for before it */
  private readonly loads = new RequestSequence();

  constructor() {
    const params = this.sharedStorage.getModalParams<'ListTimeRangesPage'>();
    this.timesheetLine = params.get('timesheetLine') ?? null;
    this.allowEdit = !!params.get('allowEdit');
    this.filterData = timeRangeFilters((key) => this.sharedStorage.getTranslation(key));
    // Without a line there is nothing to list: the dialog closes as it opens, and returning here
    // keeps requestRows from ever reading a null line.
    if (!this.timesheetLine) {
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    this.loadData();
  }

  get addTitle(): string {
    return this.sharedStorage.getTranslation(
      'AddX',
      this.sharedStorage.getTranslation('TimeRange'),
    );
  }

  get filtersActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  loadData(): void {
    if (this.pendingLoad !== null) clearTimeout(this.pendingLoad);
    // The ticket is taken now, not when the timer fires, so a request already under way becomes
    // outdated at once. Two calls 5 ms apart send one request, 10 ms after the second.
    const ticket = this.loads.begin();
    this.pendingLoad = setTimeout(() => void this.requestRows(ticket), LOAD_DELAY_MS);
  }

  private async requestRows(ticket: SequenceTicket): Promise<void> {
    this.pendingLoad = null;
    this.loadingData = true;
    let reply: ReplyEnvelope<TimeSliceRecord[]> | null = null;
    try {
      reply = await this.sharedStorage.getTimesheetLineSlices(
        this.searchTitle,
        this.timesheetLine!.TimesheetLineId,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      );
    } catch {
      // A failed call leaves the rows as they are, yet still ends the loading state below.
      reply = null;
    }
    // An outdated request must leave before touching the flags too, since loadingData and
    // firstLoad now belong to the newer load.
    if (!ticket.isCurrent()) return;
    // Rows are appended, not replaced, so whoever wants a new list has to empty `rows` first, as
    // filterChanged does; otherwise the same ranges would appear twice. A reply without Data adds
    // nothing.
    if (reply) this.rows = [...this.rows, ...(reply.Data ?? [])];
    this.loadingData = false;
    this.firstLoad = false;
  }

  /** After a search, a filter, an add or an edit: the list starts again. */
  filterChanged(): void {
    this.rows = [];
    this.firstLoad = true;
    this.loadData();
  }

  onSearch(value: string | null | undefined): void {
    this.searchTitle = value ?? '';
    this.filterChanged();
  }

  async openFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(TIMESHEET_DIALOGS.dynamicFilter, {
      filterData: this.filterData,
    });
    if (!answer) return;
    // The answers are written into the existing descriptors, which requestRows reads when it runs.
    // A cancelled dialog returned above, leaving both filters and rows untouched.
    fillFilterData(this.filterData, answer);
    this.filterChanged();
  }

  async add(): Promise<void> {
    if (!this.allowEdit) return;
    // The list is reloaded only when the dialog reports a result, so the server decides where the
    // new range stands under the current sort and filters.
    if (await this.openRangeDialog(TIMESHEET_DIALOGS.addTimeRange, { tsLine: this.timesheetLine }))
      this.filterChanged();
  }

  async openRowMenu(range: TimeSliceRecord): Promise<void> {
    if (!this.allowEdit) return;
    const t = (key: string, ...args: unknown[]) => this.sharedStorage.getTranslation(key, ...args);
    const rangeText = t('TimeRange');
    // May be empty, as for a running timer range; the sheet then offers only Cancel.
    const actions = rangeActions(range);
    await this.sharedStorage.showActionSheet(
      {
        buttons: [
          ...(actions.includes('edit')
            ? [{ text: t('EditX', rangeText), handler: () => void this.edit(range) }]
            : []),
          ...(actions.includes('delete')
            ? [
                {
                  text: t('DeleteX', rangeText),
                  role: 'destructive',
                  handler: () => void this.delete(range),
                },
              ]
            : []),
          { text: t('Cancel'), role: 'cancel' },
        ],
      },
      // named after the range, as its row shows it
      joinedName([range.FromTimeStr, range.UntilTimeStr], ' - ') || rangeText,
    );
  }

  private async edit(range: TimeSliceRecord): Promise<void> {
    if (await this.openRangeDialog(TIMESHEET_DIALOGS.editTimeRange, { item: range }))
      this.filterChanged();
  }

  private async delete(range: TimeSliceRecord): Promise<void> {
    const question = this.sharedStorage.getTranslation(
      'AreYouSureToDeleteX',
      this.sharedStorage.getTranslation('TimeRange'),
    );
    // Any answer but 'yes' stops here, before the loading state is set.
    if ((await this.sharedStorage.getConfirm(question)) !== 'yes') return;
    this.loadingData = true;
    try {
      const reply = await this.sharedStorage.deleteTimeSlice(range.TimeSliceId);
      // The row goes only after the server answers OK, and without a reload, so the other rows
      // keep their order.
      if (reply?.Result === 'OK') this.rows = withoutRange(this.rows, range.TimeSliceId);
    } catch {
      // the wrapper has shown the failure; the row stays
    } finally {
      this.loadingData = false;
    }
  }

  private async openRangeDialog(
    name: DialogNameWithResult<{ Result: true }>,
    params: TimeRangeInputs,
  ): Promise<boolean> {
    const result = await this.sharedStorage.openDialog(name, params);
    // A dismissal without a result counts as no change and becomes false.
    return !!result?.Result;
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }

  ngOnDestroy(): void {
    if (this.pendingLoad !== null) clearTimeout(this.pendingLoad);
    // Clearing the timer stops a load that has not started; invalidating the sequence makes a
    // reply still on its way be dropped.
    this.loads.invalidate();
  }
}
