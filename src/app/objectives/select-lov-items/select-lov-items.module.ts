/*
 * Declares both objective pickers in one module and wraps it in two small routed modules, one for
 * each picker. Both routes use the empty path, so they need separate modules: side by side in one,
 * the first would match and hide the second.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import {
  SelectProjectTargetClassificationsPage,
  SelectProjectTargetTypesPage,
} from './select-lov-items';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

const PICKERS = [SelectProjectTargetTypesPage, SelectProjectTargetClassificationsPage];

/** The two objective list-of-values pickers, one page group. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
  ],
  declarations: PICKERS,
  exports: PICKERS,
})
export class ObjectiveLovPickersModule {}

/**
 * Imports the shared module because Angular lets a component be declared in only one NgModule.
 */
@NgModule({
  imports: [
    ObjectiveLovPickersModule,
    RouterModule.forChild([{ path: '', component: SelectProjectTargetTypesPage }]),
  ],
})
export class SelectProjectTargetTypesPageModule {}

@NgModule({
  imports: [
    ObjectiveLovPickersModule,
    RouterModule.forChild([{ path: '', component: SelectProjectTargetClassificationsPage }]),
  ],
})
export class SelectProjectTargetClassificationsPageModule {}

/**
 * The plugin's dialog entries take the component classes from here.
 */
export { SelectProjectTargetClassificationsPage, SelectProjectTargetTypesPage };
