/*
 * Declares the temporary files dialog, binds it to the empty child route and re-exports the page
 * class for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { TempFilesDialogPage } from './temp-files-dialog.page';

@NgModule({
  imports: [FileRowModule, RouterModule.forChild([{ path: '', component: TempFilesDialogPage }])],
  declarations: [TempFilesDialogPage],
})
export class TempFilesDialogPageModule {}

export { TempFilesDialogPage };
