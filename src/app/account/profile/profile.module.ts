/*
 * Declares the profile page, gives its template the Ionic, reactive form and translation modules,
 * and shows the page at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
