/*
 * Serves the skills list at the module's root path on top of the shared base data list, and
 * re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListSkillsPage } from './list-skills.page';

@NgModule({
  imports: [BaseDataListModule, RouterModule.forChild([{ path: '', component: ListSkillsPage }])],
  declarations: [ListSkillsPage],
})
export class ListSkillsPageModule {}

export { ListSkillsPage };
