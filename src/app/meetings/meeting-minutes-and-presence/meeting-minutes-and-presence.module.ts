/*
 * Declares the minutes and presence page with the form, translation and Ionic modules it is built
 * on, and serves it at the empty child path; the page class is exported again beside the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MeetingMinutesAndPresencePage } from './meeting-minutes-and-presence.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: MeetingMinutesAndPresencePage }]),
  ],
  declarations: [MeetingMinutesAndPresencePage],
})
export class MeetingMinutesAndPresencePageModule {}

export { MeetingMinutesAndPresencePage };
