/*
 * Offers the dependants page both as an exported dialog component and, through a second module
 * that imports the first, as the component of an empty child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListDependantTasksPage } from './list-dependant-tasks.page';

@NgModule({
  imports: [SharedPickersModule, QvTranslatePipeModule],
  declarations: [ListDependantTasksPage],
  exports: [ListDependantTasksPage],
})
export class ListDependantTasksDialogModule {}

/**
 * Reuses the dialog module, since the page may be declared only once.
 */
@NgModule({
  imports: [
    ListDependantTasksDialogModule,
    RouterModule.forChild([{ path: '', component: ListDependantTasksPage }]),
  ],
})
export class ListDependantTasksPageModule {}

export { ListDependantTasksPage };
