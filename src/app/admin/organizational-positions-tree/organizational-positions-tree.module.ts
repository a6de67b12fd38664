/*
 * Declares the positions tree page with the tree view, Ionic and translation modules. It registers
 * no route, as the page takes its data from modal parameters and closes as a dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TreeViewModule } from '@controls/tree-view/tree-view.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { OrganizationalPositionsTreePage } from './organizational-positions-tree.page';

@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule, TreeViewModule],
  declarations: [OrganizationalPositionsTreePage],
})
export class OrganizationalPositionsTreePageModule {}

export { OrganizationalPositionsTreePage };
