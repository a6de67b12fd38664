/*
 * Bundles the progress history page with the modules of its add and edit dialogs, and makes the
 * page the component of the empty child path, so it appears at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddTaskProgressHistoryDialogModule } from '../add-task-progress-history/add-task-progress-history.module';
import { EditTaskProgressHistoryDialogModule } from '../edit-task-progress-history/edit-task-progress-history.module';
import { TaskProgressHistoryTablePage } from './task-progress-history-table.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    AddTaskProgressHistoryDialogModule,
    EditTaskProgressHistoryDialogModule,
    RouterModule.forChild([{ path: '', component: TaskProgressHistoryTablePage }]),
  ],
  declarations: [TaskProgressHistoryTablePage],
})
export class TaskProgressHistoryTablePageModule {}

/**
 * Lets code that loads this module take the page class from the same import.
 */
export { TaskProgressHistoryTablePage };
