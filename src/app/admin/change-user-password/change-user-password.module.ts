import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangeUserPasswordPage } from './change-user-password.page';

/** A dialog only: it has no address of its own, since `change-password` is the own-password page. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [ChangeUserPasswordPage],
})
export class ChangeUserPasswordPageModule {}

export { ChangeUserPasswordPage };
