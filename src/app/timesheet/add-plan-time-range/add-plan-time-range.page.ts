/*
 * Sets up the shared TimeRangeDialog for planned ranges: the owner arrives under tsLine, and the
 * check and save calls go to the plan methods of shared storage.
 */
import { Component } from '@angular/core';
import { TimeRangeDialog, TimeRangeDialogKind } from '../time-range-dialog/time-range-dialog';

/** Adds a planned time range to a daily-plan line. */
@Component({
  selector: 'app-add-time-range',
  templateUrl: '../time-range-dialog/time-range-dialog.html',
  standalone: false,
})
export class AddPlanTimeRangePage extends TimeRangeDialog {
  protected readonly kind: TimeRangeDialogKind = {
    param: 'tsLine',
    idOf: (owner) => Number(owner['TimesheetLineId']),
    titleKey: 'AddX',
    objectKey: 'PlanTimeRange',
    plan: true,
    check:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.checkPlanTimeRangeToAdd(...args),
    save:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.addPlanTimeRange(...args),
  };

  constructor() {
    super();
    // Field initialisers run only after super() returns, so opening here makes sure kind is
    // already set.
    this.open();
  }
}
