import { NgModule } from '@angular/core';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { FileRowComponent } from './file-row.component';

/** The file row and what every file screen's template needs beside it. */
@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule],
  declarations: [FileRowComponent],
  exports: [FileRowComponent, SharedUiModule, QvTranslatePipeModule],
})
export class FileRowModule {}
