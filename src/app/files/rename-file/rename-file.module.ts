import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { RenameFilePage } from './rename-file.page';

@NgModule({
  imports: [
    FileRowModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: RenameFilePage }]),
  ],
  declarations: [RenameFilePage],
})
export class RenameFilePageModule {}

export { RenameFilePage };
