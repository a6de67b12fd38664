/*
 * Adapts the shared time-range dialog to planned ranges: `kind` supplies the parameter name, id,
 * captions and server calls that the base class works with.
 */
import { Component } from '@angular/core';
import { TimeRangeDialog, TimeRangeDialogKind } from '../time-range-dialog/time-range-dialog';

/** Changes a planned time range of a daily-plan line. */
@Component({
  selector: 'app-edit-time-range',
  templateUrl: '../time-range-dialog/time-range-dialog.html',
  standalone: false,
})
export class EditPlanTimeRangePage extends TimeRangeDialog {
  protected readonly kind: TimeRangeDialogKind = {
    param: 'item',
    idOf: (owner) => Number(owner['PlanTimeSliceId']),
    titleKey: 'EditX',
    objectKey: 'PlanTimeRange',
    plan: true,
    check:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.checkPlanTimeRangeToEdit(...args),
    save:
      (sharedStorage) =>
      (...args) =>
        sharedStorage.editPlanTimeRange(...args),
  };

  constructor() {
    super();
    // Must follow super(): subclass fields are initialised only after the base constructor
    // returns, so `kind` would still be undefined inside it.
    this.open();
  }
}
