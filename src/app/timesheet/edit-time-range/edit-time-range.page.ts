/*
 * Adapts the shared time-range dialog to actual ranges: the id comes from TimeSliceId, and
 * checking and saving go to the time-sheet calls instead of the plan ones.
 */
import { Component } from '@angular/core';
import { TimeRangeDialog, TimeRangeDialogKind } from '../time-range-dialog/time-range-dialog';

/** Changes an actual time range of a time-sheet line. */
@Component({
  selector: 'app-edit-time-range',
  templateUrl: '../time-range-dialog/time-range-dialog.html',
  standalone: false,
})
export class EditTimeRangePage extends TimeRangeDialog {
  protected readonly kind: TimeRangeDialogKind = {
    param: 'item',
    idOf: (owner) => Number(owner['TimeSliceId']),
    titleKey: 'EditX',
    objectKey: 'TimeRange',
    plan: false,
    check:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.checkTimeRangeToEdit(...args),
    save:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.editTimesheetLineSlice(...args),
  };

  constructor() {
    super();
    // Opening has to wait until `kind` is initialised, which happens after super() returns.
    this.open();
  }
}
