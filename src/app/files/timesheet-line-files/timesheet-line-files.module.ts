import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { TimesheetLineFilesPage } from './timesheet-line-files.page';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: TimesheetLineFilesPage }]),
  ],
  declarations: [TimesheetLineFilesPage],
})
export class TimesheetLineFilesPageModule {}

export { TimesheetLineFilesPage };
