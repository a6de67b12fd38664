import { NgModule } from '@angular/core';
import { QvTranslatePipe } from './qv-translate.pipe';

@NgModule({
  declarations: [QvTranslatePipe],
  exports: [QvTranslatePipe],
})
export class QvTranslatePipeModule {}
