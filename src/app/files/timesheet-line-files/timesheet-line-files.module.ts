/*
 * Binds the time-sheet line files page to the empty child route, with the shared file row and the
 * search-field directive, and re-exports the page class for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { TimesheetLineFilesPage } from './timesheet-line-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: TimesheetLineFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [TimesheetLineFilesPage],
})
export class TimesheetLineFilesPageModule {}

export { TimesheetLineFilesPage };
