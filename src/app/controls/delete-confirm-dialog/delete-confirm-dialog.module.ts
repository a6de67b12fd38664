/*
 * Declares the password confirmation dialog together with the form, translation and Ionic modules
 * it is built with, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { DeleteConfirmDialogPage } from './delete-confirm-dialog.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: DeleteConfirmDialogPage }]),
    FieldMessageDirective,
  ],
  declarations: [DeleteConfirmDialogPage],
})
export class DeleteConfirmDialogPageModule {}

/**
 * Lets one dynamic import of the module also yield the page class, which `loadConfirmDialog` hands
 * to `showModal`.
 */
export { DeleteConfirmDialogPage };
