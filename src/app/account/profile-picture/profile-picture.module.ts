/*
 * Declares the profile picture page and serves it at the module's empty child path, re-exporting
 * the class so that importers can take page and module together.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ProfilePicturePage } from './profile-picture.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ProfilePicturePage }]),
  ],
  declarations: [ProfilePicturePage],
})
export class ProfilePicturePageModule {}

export { ProfilePicturePage };
