import { NgModule } from '@angular/core';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { DayLineComponent } from '../day-line/day-line.component';
import { DayFooterComponent, DayHeaderComponent } from './day-parts';

/** What both day pages and the one-task dialog are built of. */
@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule],
  declarations: [DayHeaderComponent, DayFooterComponent, DayLineComponent],
  exports: [
    SharedUiModule,
    QvTranslatePipeModule,
    DayHeaderComponent,
    DayFooterComponent,
    DayLineComponent,
  ],
})
export class DayPartsModule {}
