import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ManageTimesheetPeriodPage } from './manage-timesheet-period.page';
import { OnePeriodWizardComponent } from './one-period-wizard.component';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: ManageTimesheetPeriodPage }]),
  ],
  declarations: [ManageTimesheetPeriodPage, OnePeriodWizardComponent],
})
export class ManageTimesheetPeriodPageModule {}
