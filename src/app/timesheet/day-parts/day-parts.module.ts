import { NgModule } from '@angular/core';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@shell/app/shared-ui.module';
import { DayFooterComponent, DayHeaderComponent } from './day-parts';

/** What both day pages are built of. */
@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule],
  declarations: [DayHeaderComponent, DayFooterComponent],
  exports: [SharedUiModule, QvTranslatePipeModule, DayHeaderComponent, DayFooterComponent],
})
export class DayPartsModule {}
