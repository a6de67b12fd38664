/*
 * Bundles the invitation link dialog with the common, Ionic and translation modules it is built
 * on, and re-exports the page class from the same path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { InvitationLinkPage } from './invitation-link.page';

@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule],
  declarations: [InvitationLinkPage],
})
export class InvitationLinkPageModule {}

export { InvitationLinkPage };
