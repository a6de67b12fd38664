/*
 * Makes the task cost page loadable as a routed feature: it declares the page, imports the
 * controls its template needs and maps the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListTaskCostsPage } from './list-task-costs.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: ListTaskCostsPage }]),
  ],
  declarations: [ListTaskCostsPage],
})
export class ListTaskCostsPageModule {}

/**
 * Lets importers of the module take the page class from the same path.
 */
export { ListTaskCostsPage };
