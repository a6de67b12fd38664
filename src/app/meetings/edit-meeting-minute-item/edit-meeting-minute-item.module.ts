/*
 * Declares the minute item dialog with the shared pickers, reactive forms, translation and field
 * messages, and serves it at the module's empty path. The page is exported again, so one import
 * path gives both module and page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { EditMeetingMinuteItemPage } from './edit-meeting-minute-item.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditMeetingMinuteItemPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditMeetingMinuteItemPage],
})
export class EditMeetingMinuteItemPageModule {}

export { EditMeetingMinuteItemPage };
