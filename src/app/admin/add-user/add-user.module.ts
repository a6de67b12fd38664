/*
 * Declares the new-user page on top of the shared user form pieces and serves it at the empty
 * child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserFormPiecesModule } from '../users/user-form-pieces/user-form-pieces.module';
import { AddUserPage } from './add-user.page';

@NgModule({
  imports: [UserFormPiecesModule, RouterModule.forChild([{ path: '', component: AddUserPage }])],
  declarations: [AddUserPage],
})
export class AddUserPageModule {}

export { AddUserPage };
