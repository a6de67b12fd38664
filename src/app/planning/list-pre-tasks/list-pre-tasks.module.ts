/*
 * Offers the prerequisites page as an exported dialog component and, through a module built on
 * that one, as the component of an empty child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListPreTasksPage } from './list-pre-tasks.page';

@NgModule({
  imports: [SharedPickersModule, QvTranslatePipeModule],
  declarations: [ListPreTasksPage],
  exports: [ListPreTasksPage],
})
export class ListPreTasksDialogModule {}

/**
 * Imports the page instead of declaring it a second time, which Angular would reject.
 */
@NgModule({
  imports: [
    ListPreTasksDialogModule,
    RouterModule.forChild([{ path: '', component: ListPreTasksPage }]),
  ],
})
export class ListPreTasksPageModule {}

export { ListPreTasksPage };
