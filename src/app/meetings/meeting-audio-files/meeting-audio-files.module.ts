/*
 * Bundles the recordings page with the Ionic, translation and search-field pieces it is compiled
 * with, and shows it at the module's empty child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MeetingAudioFilesPage } from './meeting-audio-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: MeetingAudioFilesPage }]),
  ],
  declarations: [MeetingAudioFilesPage],
})
export class MeetingAudioFilesPageModule {}

/**
 * Lets code that loads this module take the page class from the same import.
 */
export { MeetingAudioFilesPage };
