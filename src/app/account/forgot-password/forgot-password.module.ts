/*
 * Ties the recovery page to the shared code-step parts and routes the empty child path to it, so
 * the page opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CodeFlowModule } from '../code-flow/code-flow.module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    CodeFlowModule,
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
