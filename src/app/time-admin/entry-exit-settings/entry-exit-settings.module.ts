/*
 * Bundles the settings page with what its template needs and shows it at the empty child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EntryExitSettingsPage } from './entry-exit-settings.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EntryExitSettingsPage }]),
  ],
  declarations: [EntryExitSettingsPage],
})
export class EntryExitSettingsPageModule {}

/**
 * Passed on so that one import gives both the module and its page.
 */
export { EntryExitSettingsPage };
