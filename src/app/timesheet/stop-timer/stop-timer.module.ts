import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { StopTimerPage } from './stop-timer.page';

@NgModule({
  imports: [
    SharedUiModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: StopTimerPage }]),
  ],
  declarations: [StopTimerPage],
})
export class StopTimerPageModule {}

export { StopTimerPage };
