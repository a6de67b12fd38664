/*
 * Declares the reminder dialog with Ionic, reactive forms, translation and field messages, and
 * serves it at the module's empty path. The page is exported again, so one import path gives both
 * module and page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditMeetingReminderPage } from './edit-meeting-reminder.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditMeetingReminderPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditMeetingReminderPage],
})
export class EditMeetingReminderPageModule {}

export { EditMeetingReminderPage };
