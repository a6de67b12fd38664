import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DayPartsModule } from '../day-parts/day-parts.module';
import { TimesheetPage } from './timesheet.page';

@NgModule({
  imports: [DayPartsModule, RouterModule.forChild([{ path: '', component: TimesheetPage }])],
  declarations: [TimesheetPage],
})
export class TimesheetPageModule {}
