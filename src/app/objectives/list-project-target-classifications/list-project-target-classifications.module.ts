/*
 * Serves as a lazily loadable feature module: its empty child path shows the classifications page,
 * which it declares here because the page is not standalone, with BaseDataListModule imported
 * alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListProjectTargetClassificationsPage } from './list-project-target-classifications.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListProjectTargetClassificationsPage }]),
  ],
  declarations: [ListProjectTargetClassificationsPage],
})
export class ListProjectTargetClassificationsPageModule {}

export { ListProjectTargetClassificationsPage };
