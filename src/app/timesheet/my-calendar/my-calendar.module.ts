/*
 * Declares the calendar page and routes the empty child path to it, so the page appears at
 * whatever path the parent router mounts this module on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MyCalendarPage } from './my-calendar.page';

@NgModule({
  imports: [
    SharedPickersModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: MyCalendarPage }]),
  ],
  declarations: [MyCalendarPage],
})
export class MyCalendarPageModule {}
