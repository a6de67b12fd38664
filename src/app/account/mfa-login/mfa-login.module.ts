import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MfaLoginPage } from './mfa-login.page';

/**
 * The second-factor dialog without a route, for the page groups from which a sign-in can start.
 * The sign-in operations open it through the dialog registry (the account plugin).
 */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, QvTranslatePipeModule, FieldMessageDirective],
  declarations: [MfaLoginPage],
  exports: [MfaLoginPage],
})
export class MfaLoginDialogModule {}

@NgModule({
  imports: [MfaLoginDialogModule, RouterModule.forChild([{ path: '', component: MfaLoginPage }])],
})
export class MfaLoginPageModule {}

export { MfaLoginPage };
