import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MfaLoginDialogModule } from '../mfa-login/mfa-login.module';
import { StartPagePage } from './start-page.page';

// The second-factor dialog comes along: resuming a session at start-up may ask for it.
@NgModule({
  imports: [
    IonicModule,
    MfaLoginDialogModule,
    RouterModule.forChild([{ path: '', component: StartPagePage }]),
  ],
  declarations: [StartPagePage],
})
export class StartPagePageModule {}
