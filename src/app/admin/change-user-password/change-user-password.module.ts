import { NgModule } from '@angular/core';
import { UserFormPiecesModule } from '../users/user-form-pieces/user-form-pieces.module';
import { ChangeUserPasswordPage } from './change-user-password.page';

/** A dialog only: it has no address of its own, since `change-password` is the own-password page. */
@NgModule({
  imports: [UserFormPiecesModule],
  declarations: [ChangeUserPasswordPage],
})
export class ChangeUserPasswordPageModule {}

export { ChangeUserPasswordPage };
