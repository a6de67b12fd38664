import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameComponent } from './report-list-frame.component';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/** The frame of the paged reports; a report's module imports it. */
@NgModule({
  imports: [
    CommonModule,
    ScrollingModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
  ],
  declarations: [ReportListFrameComponent],
  exports: [ReportListFrameComponent],
})
export class ReportListFrameModule {}
