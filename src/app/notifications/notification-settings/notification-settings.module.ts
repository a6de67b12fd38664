import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CommunicationConnectionPageModule } from '../communication-connection/communication-connection.module';
import { NotificationSettingsPage } from './notification-settings.page';

/** The notification settings page; the page catalogue names its group as the type list's. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    CommunicationConnectionPageModule,
    RouterModule.forChild([{ path: '', component: NotificationSettingsPage }]),
  ],
  declarations: [NotificationSettingsPage],
})
export class NotificationsPageModule {}
