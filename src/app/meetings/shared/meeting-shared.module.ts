import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MeetingSummaryComponent } from './meeting-summary.component';

/** What the meeting dialogs share: the summary of a meeting. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule],
  declarations: [MeetingSummaryComponent],
  exports: [MeetingSummaryComponent, QvTranslatePipeModule],
})
export class MeetingSharedModule {}
