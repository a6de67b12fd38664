/*
 * Shows the time ranges of the time sheet named in the dialog's parameters, as a list read from
 * the server. The constructor takes the id and builds the filters, then either closes the dialog
 * for want of an id or starts the list. The filter descriptors are shared state: the filter dialog
 * receives them, its values are written back into them, and each load derives its filters and
 * sorts from them.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import {
  type GridFilterDescriptor,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import type { TimeSliceRecord } from '@timesheet/day-records';
import {
  RANGES_FILTER_DIALOG,
  rangeTimes,
  timeRangeFilters,
} from './show-time-ranges-for-review.logic';

/** Every time range of one time sheet, read-only, searchable and filterable. */
@Component({
  selector: 'app-show-time-ranges-for-review',
  templateUrl: 'show-time-ranges-for-review.page.html',
  standalone: false,
})
export class ShowTimeRangesForReviewPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly timesheetId: number | string | null;
  readonly filterData: GridFilterDescriptor[];
  /** The reply holds every matching range: one read, no further pages. */
  readonly list = new PagedList<TimeSliceRecord>({
    // Reads the descriptors at the time of the load, not once at construction. The assertion on
    // the id relies on the constructor starting the list only when there is one.
    load: (page) =>
      this.sharedStorage.getTimesheetAllTimeSlices(
        page.searchTitle,
        this.timesheetId!,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      ),
  });

  constructor() {
    // A missing parameter becomes null, while an id of 0 remains an id.
    this.timesheetId =
      this.sharedStorage.getModalParams<'ShowTimeRangesForReviewPage'>().get('timesheetId') ?? null;
    this.filterData = timeRangeFilters((key, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args),
    );
    if (this.timesheetId === null) {
      // A constructor cannot await, so the closing runs on by itself; the return keeps the list
      // from starting.
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    this.list.restart();
  }

  times(range: TimeSliceRecord): string {
    return rangeTimes(range, this.sharedStorage.getTranslation('To'));
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  async showFilter(): Promise<void> {
    const values = await this.sharedStorage.openDialog(RANGES_FILTER_DIALOG, {
      filterData: this.filterData,
    });
    if (!values) return;
    // Must come before the restart, since the new load reads these same descriptors.
    fillFilterData(this.filterData, values);
    this.list.restart();
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
