/*
 * Declares the objective edit dialog and puts it on an empty child route, so whichever route loads
 * this module shows the page directly. The number field and field message directives stand among
 * the imports because they are standalone; only the page itself is declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { LovFormControlModule } from '@controls/lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditProjectObjectivePage } from './edit-project-objective.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    LovFormControlModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditProjectObjectivePage }]),
    FieldMessageDirective,
  ],
  declarations: [EditProjectObjectivePage],
})
export class EditProjectObjectivePageModule {}

/**
 * Lets code that loads the module take the page class from the same import.
 */
export { EditProjectObjectivePage };
