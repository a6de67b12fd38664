import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { PercentCompletedPickerComponent } from './percent-completed-picker.component';
import { SelectPercentCompletedPage } from './select-percent-completed.page';

/**
 * The percent completed field and its slider dialog, without a route: the shared pickers gather
 * it, so forms and filters of every page group can place the field.
 */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule],
  declarations: [SelectPercentCompletedPage, PercentCompletedPickerComponent],
  exports: [SelectPercentCompletedPage, PercentCompletedPickerComponent],
})
export class SelectPercentCompletedPageModule {}

/** The slider dialog under its own address. */
@NgModule({
  imports: [
    SelectPercentCompletedPageModule,
    RouterModule.forChild([{ path: '', component: SelectPercentCompletedPage }]),
  ],
})
export class SelectPercentCompletedRouteModule {}

export { PercentCompletedPickerComponent, SelectPercentCompletedPage };
