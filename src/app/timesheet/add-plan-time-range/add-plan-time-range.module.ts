/*
 * Declares the page that adds a planned range and maps the empty child path to it, with
 * TimeRangeDialogModule imported for the shared dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeRangeDialogModule } from '../time-range-dialog/time-range-dialog.module';
import { AddPlanTimeRangePage } from './add-plan-time-range.page';

@NgModule({
  imports: [
    TimeRangeDialogModule,
    RouterModule.forChild([{ path: '', component: AddPlanTimeRangePage }]),
  ],
  declarations: [AddPlanTimeRangePage],
})
export class AddPlanTimeRangePageModule {}

export { AddPlanTimeRangePage };
