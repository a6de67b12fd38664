/*
 * Routes its empty child path to the pivot report page. The page and the directive that draws its
 * table body are both non-standalone and not exported, so the page's template finds the directive
 * through this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { PivotReportPage } from './pivot-report.page';
import { PivotTableRendererDirective } from './pivot-table-renderer';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: PivotReportPage }]),
  ],
  declarations: [PivotReportPage, PivotTableRendererDirective],
})
export class PivotReportPageModule {}

export { PivotReportPage };
