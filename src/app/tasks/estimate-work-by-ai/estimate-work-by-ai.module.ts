/*
 * Splits the estimate page between two modules. The first declares and exports it for use without
 * a route; the second imports the first and adds a child route at the empty path, so both uses
 * share one component and its control imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EstimateWorkByAIPage } from './estimate-work-by-ai.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule, FieldMessageDirective],
  declarations: [EstimateWorkByAIPage],
  exports: [EstimateWorkByAIPage],
})
export class EstimateWorkByAIDialogModule {}

/**
 * Imports the page rather than declaring it again, because Angular accepts a component in the
 * declarations of just one module.
 */
@NgModule({
  imports: [
    EstimateWorkByAIDialogModule,
    RouterModule.forChild([{ path: '', component: EstimateWorkByAIPage }]),
  ],
})
export class EstimateWorkByAIPageModule {}

export { EstimateWorkByAIPage };
