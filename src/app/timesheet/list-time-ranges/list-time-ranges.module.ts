/*
 * Declares the range list page and binds it to the empty child path. The search directive is
 * listed among the imports, not the declarations, since a standalone directive is used that way.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { ListTimeRangesPage } from './list-time-ranges.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    SharedUiModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: ListTimeRangesPage }]),
  ],
  declarations: [ListTimeRangesPage],
})
export class ListTimeRangesPageModule {}

export { ListTimeRangesPage };
