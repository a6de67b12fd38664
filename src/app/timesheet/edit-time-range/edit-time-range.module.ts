/*
 * Makes the edit page for actual ranges the component of the empty child path and brings in the
 * dialog module that its shared template belongs to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeRangeDialogModule } from '../time-range-dialog/time-range-dialog.module';
import { EditTimeRangePage } from './edit-time-range.page';

@NgModule({
  imports: [
    TimeRangeDialogModule,
    RouterModule.forChild([{ path: '', component: EditTimeRangePage }]),
  ],
  declarations: [EditTimeRangePage],
})
export class EditTimeRangePageModule {}

export { EditTimeRangePage };
