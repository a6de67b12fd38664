/*
 * Binds the plan-range edit page to the empty child path, so the parent route that loads this
 * module shows it; TimeRangeDialogModule accompanies the shared dialog template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeRangeDialogModule } from '../time-range-dialog/time-range-dialog.module';
import { EditPlanTimeRangePage } from './edit-plan-time-range.page';

@NgModule({
  imports: [
    TimeRangeDialogModule,
    RouterModule.forChild([{ path: '', component: EditPlanTimeRangePage }]),
  ],
  declarations: [EditPlanTimeRangePage],
})
export class EditPlanTimeRangePageModule {}

export { EditPlanTimeRangePage };
