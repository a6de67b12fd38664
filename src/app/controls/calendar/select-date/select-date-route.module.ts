import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectDatePage, SelectDatePageModule } from './select-date.module';

/** The date dialog's page group as the route `select-date` loads it. */
@NgModule({
  imports: [SelectDatePageModule, RouterModule.forChild([{ path: '', component: SelectDatePage }])],
})
export class SelectDateRouteModule {}
