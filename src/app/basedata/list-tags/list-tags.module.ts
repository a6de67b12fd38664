/*
 * Serves the tags list at the module's root path on top of the shared base data list, and
 * re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListTagsPage } from './list-tags.page';

@NgModule({
  imports: [BaseDataListModule, RouterModule.forChild([{ path: '', component: ListTagsPage }])],
  declarations: [ListTagsPage],
})
export class ListTagsPageModule {}

export { ListTagsPage };
