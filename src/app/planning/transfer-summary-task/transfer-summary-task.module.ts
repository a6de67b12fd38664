/*
 * Makes the page the component of this feature's empty child route and declares it here, so its
 * template can use whatever the three imported control modules export; importing the module also
 * brings in the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LovFormControlModule } from '@controls/lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { TransferSummaryTaskPage } from './transfer-summary-task.page';

@NgModule({
  imports: [
    SharedPickersModule,
    LovFormControlModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TransferSummaryTaskPage }]),
  ],
  declarations: [TransferSummaryTaskPage],
})
export class TransferSummaryTaskPageModule {}

export { TransferSummaryTaskPage };
