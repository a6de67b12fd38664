/*
 * Serves the daily-schedule page at the empty child path, so the parent route sets the address;
 * DayPartsModule supplies shared parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DayPartsModule } from '../day-parts/day-parts.module';
import { DailySchedulePage } from './daily-schedule.page';

@NgModule({
  imports: [DayPartsModule, RouterModule.forChild([{ path: '', component: DailySchedulePage }])],
  declarations: [DailySchedulePage],
})
export class DailySchedulePageModule {}
