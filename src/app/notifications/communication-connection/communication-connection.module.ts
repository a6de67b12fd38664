/*
 * Declares the messenger connection page and exports it, so a module that imports this one can use
 * the page in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CommunicationConnectionPage } from './communication-connection.page';

@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule],
  declarations: [CommunicationConnectionPage],
  exports: [CommunicationConnectionPage],
})
export class CommunicationConnectionPageModule {}

/**
 * Lets one import path supply both the module and the page class.
 */
export { CommunicationConnectionPage };
