/*
 * Packages the objective picker with the tree view and translation parts its template may use, and
 * routes to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TreeViewModule } from '@controls/tree-view/tree-view.module';
import { SelectProjectObjectivePage } from './select-project-objective.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/**
 * The page is not standalone, so its template sees just what is imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    TreeViewModule,
    RouterModule.forChild([{ path: '', component: SelectProjectObjectivePage }]),
  ],
  declarations: [SelectProjectObjectivePage],
})
export class SelectProjectObjectivePageModule {}

/**
 * Lets an importer take page and module from one path.
 */
export { SelectProjectObjectivePage };
