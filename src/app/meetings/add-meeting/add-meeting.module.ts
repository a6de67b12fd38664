/*
 * Declares the meeting creation page with the pickers, reactive forms and translation it is
 * compiled against, and serves it at the module's empty path. The page is exported again so that
 * one import path yields both.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddMeetingPage } from './add-meeting.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddMeetingPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddMeetingPage],
})
export class AddMeetingPageModule {}

export { AddMeetingPage };
