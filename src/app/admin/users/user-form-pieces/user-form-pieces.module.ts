/*
 * Gathers the building blocks of the user dialogs in one Angular module and passes on the pickers,
 * the reactive forms and the translate pipe, so a module importing this one can use them in its
 * templates without importing each itself.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { UserDialogFrameComponent } from './user-dialog-frame.component';
import { UserEmailFieldComponent } from './user-email-field.component';
import { UserPasswordFieldComponent } from './user-password-field.component';
import { UserPositionFieldsComponent } from './user-position-fields.component';

/**
 * One list feeds both `declarations` and `exports`, so a piece added here becomes usable in the
 * importing modules as well.
 */
const PIECES = [
  UserDialogFrameComponent,
  UserEmailFieldComponent,
  UserPasswordFieldComponent,
  UserPositionFieldsComponent,
];

/** What the add-user, edit-user and change-password dialogs are built of, with their pickers. */
@NgModule({
  imports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: PIECES,
  exports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule, ...PIECES],
})
export class UserFormPiecesModule {}
