/*
 * Angular module of the project list; its empty child path makes ListProjectsPage appear at the
 * address of the route that loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListProjectsPage } from './list-projects.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: ListProjectsPage }]),
  ],
  declarations: [ListProjectsPage],
})
export class ListProjectsPageModule {}

/**
 * Lets the page class be imported together with its module.
 */
export { ListProjectsPage };
