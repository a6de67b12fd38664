import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditEntryExitPage } from './edit-entry-exit.page';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditEntryExitPage }]),
  ],
  declarations: [EditEntryExitPage],
})
export class EditEntryExitPageModule {}

export { EditEntryExitPage };
