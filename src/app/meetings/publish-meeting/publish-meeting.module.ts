/*
 * Bundles the publish page with what its template needs and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MeetingSharedModule } from '../shared/meeting-shared.module';
import { PublishMeetingPage } from './publish-meeting.page';

@NgModule({
  imports: [
    IonicModule,
    MeetingSharedModule,
    RouterModule.forChild([{ path: '', component: PublishMeetingPage }]),
  ],
  declarations: [PublishMeetingPage],
})
export class PublishMeetingPageModule {}

/**
 * The plugin's dialog entry reads the component from this file.
 */
export { PublishMeetingPage };
