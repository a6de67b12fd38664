import { NgModule } from '@angular/core';
import { QvDatePipe } from './qv-date.pipe';
import { QvTranslatePipe } from './qv-translate.pipe';
import { SearchFieldNamesDirective } from './search-field-names.directive';

/**
 * The pieces of the reader's language: its texts (`qvTranslate`), its date order (`qvDate`) and
 * the names of the search fields (every `ion-searchbar`).
 */
@NgModule({
  declarations: [QvTranslatePipe, QvDatePipe, SearchFieldNamesDirective],
  exports: [QvTranslatePipe, QvDatePipe, SearchFieldNamesDirective],
})
export class QvTranslatePipeModule {}
