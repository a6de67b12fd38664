/*
 * Declares the page that adds an actual range and maps the empty child path to it, with
 * TimeRangeDialogModule imported for the shared dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimeRangeDialogModule } from '../time-range-dialog/time-range-dialog.module';
import { AddTimeRangePage } from './add-time-range.page';

@NgModule({
  imports: [
    TimeRangeDialogModule,
    RouterModule.forChild([{ path: '', component: AddTimeRangePage }]),
  ],
  declarations: [AddTimeRangePage],
})
export class AddTimeRangePageModule {}

export { AddTimeRangePage };
