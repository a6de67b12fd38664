/*
 * Routes the empty path to the registration page and gives its template Ionic, template-driven
 * forms and the exports of CodeFlowModule, the module beside its base class.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CodeFlowModule } from '../code-flow/code-flow.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    CodeFlowModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
