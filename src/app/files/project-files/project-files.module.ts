/*
 * Declares the project files page for two uses: as the component of an empty child path and,
 * through the re-export, as a dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ProjectFilesPage } from './project-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: ProjectFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [ProjectFilesPage],
})
export class ProjectFilesPageModule {}

/**
 * The dialogs map of the plugin takes the component from this module's import.
 */
export { ProjectFilesPage };
