/*
 * Declares the work breakdown page and binds it to an empty child route; unlike the relation
 * dialogs it exports nothing, so the page is reached by routing.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TreeViewModule } from '@controls/tree-view/tree-view.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListSummaryTasksPage } from './list-summary-tasks.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/**
 * SearchFieldNamesDirective stands among the imports because a standalone directive is imported,
 * not declared.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TreeViewModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: ListSummaryTasksPage }]),
  ],
  declarations: [ListSummaryTasksPage],
})
export class ListSummaryTasksPageModule {}
