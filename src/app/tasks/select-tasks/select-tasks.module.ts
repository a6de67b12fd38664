/*
 * Declares the task picker page, gives its template Ionic, CDK scrolling and the translation
 * helpers, and serves the page at the module's empty child path.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SelectTasksPage } from './select-tasks.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: SelectTasksPage }]),
  ],
  declarations: [SelectTasksPage],
})
export class SelectTasksPageModule {}

/**
 * Lets an importer, such as the spec, take the page and its module from one place.
 */
export { SelectTasksPage };
