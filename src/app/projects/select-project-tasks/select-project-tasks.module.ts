/*
 * Declares the task picker with the Ionic and translation parts it is compiled with, and makes it
 * the module's child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SelectProjectTasksPage } from './select-project-tasks.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: SelectProjectTasksPage }]),
  ],
  declarations: [SelectProjectTasksPage],
})
export class SelectProjectTasksPageModule {}

/**
 * Lets the dialog table take the class from this file, so the module is loaded along with it.
 */
export { SelectProjectTasksPage };
