import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from '../calendar/select-date/select-date.module';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { ReportParametersPage } from './report-parameters.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    RouterModule.forChild([{ path: '', component: ReportParametersPage }]),
  ],
  declarations: [ReportParametersPage],
})
export class ReportParametersPageModule {}

export { ReportParametersPage };
