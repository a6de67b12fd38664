/*
 * Declares the meeting details page and makes it the component of the module's empty child path;
 * the page class is exported again beside the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MeetingSharedModule } from '../shared/meeting-shared.module';
import { MeetingInfoPage } from './meeting-info.page';

@NgModule({
  imports: [
    IonicModule,
    MeetingSharedModule,
    RouterModule.forChild([{ path: '', component: MeetingInfoPage }]),
  ],
  declarations: [MeetingInfoPage],
})
export class MeetingInfoPageModule {}

export { MeetingInfoPage };
