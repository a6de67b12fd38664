/*
 * Routes the empty path to the server address page and declares it. ReactiveFormsModule is
 * imported because the page builds its own FormGroup, unlike the registration page, which uses
 * FormsModule.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ServerSettingsPage } from './server-settings.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ServerSettingsPage }]),
    FieldMessageDirective,
  ],
  declarations: [ServerSettingsPage],
})
export class ServerSettingsPageModule {}
