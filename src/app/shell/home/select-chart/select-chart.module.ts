/*
 * Bundles the widget picker page with the shared controls its template needs and gives it a route
 * of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { SelectChartPage } from './select-chart.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/**
 * The empty path shows the picker directly at whatever address this module is mounted.
 */
const routes: Routes = [{ path: '', component: SelectChartPage }];

@NgModule({
  imports: [
    SharedUiModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild(routes),
  ],
  declarations: [SelectChartPage],
})
export class SelectChartPageModule {}

export { SelectChartPage };
