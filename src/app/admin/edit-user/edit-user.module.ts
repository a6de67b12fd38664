/*
 * Declares the user edit page together with the shared user form pieces and puts it on the empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserFormPiecesModule } from '../users/user-form-pieces/user-form-pieces.module';
import { EditUserPage } from './edit-user.page';

@NgModule({
  imports: [UserFormPiecesModule, RouterModule.forChild([{ path: '', component: EditUserPage }])],
  declarations: [EditUserPage],
})
export class EditUserPageModule {}

export { EditUserPage };
