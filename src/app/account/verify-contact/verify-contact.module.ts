/*
 * Packages the contact verification page with the shared code-flow module and serves it at the
 * empty child route, exporting the page class again beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CodeFlowModule } from '../code-flow/code-flow.module';
import { VerifyContactPage } from './verify-contact.page';

@NgModule({
  imports: [
    IonicModule,
    CodeFlowModule,
    RouterModule.forChild([{ path: '', component: VerifyContactPage }]),
  ],
  declarations: [VerifyContactPage],
})
export class VerifyContactPageModule {}

export { VerifyContactPage };
