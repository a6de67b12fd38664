import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DayPartsModule } from '../day-parts/day-parts.module';
import { TimesheetForATaskPage } from './timesheet-for-atask.page';

@NgModule({
  imports: [
    DayPartsModule,
    RouterModule.forChild([{ path: '', component: TimesheetForATaskPage }]),
  ],
  declarations: [TimesheetForATaskPage],
})
export class TimesheetForATaskPageModule {}

export { TimesheetForATaskPage };
