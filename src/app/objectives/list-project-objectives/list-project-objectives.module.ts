/*
 * Puts the objective tree page on an empty child route and brings in what its template draws with,
 * including the tree view, the translate pipe and the search field directive.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TreeViewModule } from '@controls/tree-view/tree-view.module';
import { ListProjectObjectivesPage } from './list-project-objectives.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    TreeViewModule,
    RouterModule.forChild([{ path: '', component: ListProjectObjectivesPage }]),
  ],
  declarations: [ListProjectObjectivesPage],
})
export class ListProjectObjectivesPageModule {}

/**
 * Gives importers of the module the page class as well.
 */
export { ListProjectObjectivesPage };
