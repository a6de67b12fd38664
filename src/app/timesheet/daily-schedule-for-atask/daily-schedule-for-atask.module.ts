/*
 * Declares the one-task schedule dialog with the Ionic and translation pieces it needs, and maps
 * the empty child path to it. Exporting the page too lets the spec import both from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { DailyScheduleForATaskPage } from './daily-schedule-for-atask.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: DailyScheduleForATaskPage }]),
  ],
  declarations: [DailyScheduleForATaskPage],
})
export class DailyScheduleForATaskPageModule {}

export { DailyScheduleForATaskPage };
