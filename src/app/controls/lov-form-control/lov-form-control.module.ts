import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '../field-message/field-message.directive';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { LovFormControlComponent } from './lov-form-control.component';

/** The list-of-values form field, for the forms and filters that place it. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule, FieldMessageDirective],
  declarations: [LovFormControlComponent],
  exports: [LovFormControlComponent],
})
export class LovFormControlModule {}
