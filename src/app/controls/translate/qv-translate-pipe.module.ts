import { NgModule } from '@angular/core';
import { QvDatePipe } from './qv-date.pipe';
import { QvTranslatePipe } from './qv-translate.pipe';

/** The pieces of the reader's language: its texts (`qvTranslate`) and its date order (`qvDate`). */
@NgModule({
  declarations: [QvTranslatePipe, QvDatePipe],
  exports: [QvTranslatePipe, QvDatePipe],
})
export class QvTranslatePipeModule {}
