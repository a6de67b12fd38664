/*
 * Splits the recurring-task settings screen into two modules: one declares and exports the page
 * together with the controls and pipes it draws on, the other puts the same page behind a route.
 * Angular lets a component that is not standalone belong to one NgModule only, so the routed
 * module imports the first instead of declaring the page again.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { RecurringTaskSettingsPage } from './recurring-task-settings.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    FieldMessageDirective,
  ],
  declarations: [RecurringTaskSettingsPage],
  exports: [RecurringTaskSettingsPage],
})
export class RecurringTaskSettingsDialogModule {}

@NgModule({
  imports: [
    RecurringTaskSettingsDialogModule,
    RouterModule.forChild([{ path: '', component: RecurringTaskSettingsPage }]),
  ],
})
export class RecurringTaskSettingsPageModule {}

/**
 * Lets an importer of the module take the page class from the same path.
 */
export { RecurringTaskSettingsPage };
