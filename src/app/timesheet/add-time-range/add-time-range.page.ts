/*
 * Sets up the shared TimeRangeDialog for actual ranges: the owner arrives under tsLine, and saving
 * adds a slice to that time-sheet line.
 */
import { Component } from '@angular/core';
import { TimeRangeDialog, TimeRangeDialogKind } from '../time-range-dialog/time-range-dialog';

/** Adds an actual time range to a time-sheet line. */
@Component({
  selector: 'app-add-time-range',
  templateUrl: '../time-range-dialog/time-range-dialog.html',
  standalone: false,
})
export class AddTimeRangePage extends TimeRangeDialog {
  protected readonly kind: TimeRangeDialogKind = {
    param: 'tsLine',
    idOf: (owner) => Number(owner['TimesheetLineId']),
    titleKey: 'AddX',
    objectKey: 'TimeRange',
    plan: false,
    check:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.checkTimeRangeToAdd(...args),
    save:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.addTimesheetLineSlice(...args),
  };

  constructor() {
    super();
    // Must follow super(): kind is assigned between the two calls, so the base constructor cannot
    // read it yet.
    this.open();
  }
}
