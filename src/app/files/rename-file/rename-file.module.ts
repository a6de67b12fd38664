/*
 * Declares the rename page with the reactive form support it needs, for use as the component of an
 * empty child path and, through the re-export, as a dialog.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { RenameFilePage } from './rename-file.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    FileRowModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: RenameFilePage }]),
    FieldMessageDirective,
  ],
  declarations: [RenameFilePage],
})
export class RenameFilePageModule {}

export { RenameFilePage };
