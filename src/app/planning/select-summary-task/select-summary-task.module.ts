/*
 * Wires the summary task picker into a page group of its own: the empty child route shows the
 * page, and the module exports the page class again so that code importing the group can reach the
 * component too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TreeViewModule } from '@controls/tree-view/tree-view.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SelectSummaryTaskPage } from './select-summary-task.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TreeViewModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: SelectSummaryTaskPage }]),
  ],
  declarations: [SelectSummaryTaskPage],
})
export class SelectSummaryTaskPageModule {}

export { SelectSummaryTaskPage };
