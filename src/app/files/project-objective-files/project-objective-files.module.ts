/*
 * Declares the objective files page for two uses: as the component of an empty child path and,
 * through the re-export below, as a dialog the plugin can open.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ProjectObjectiveFilesPage } from './project-objective-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: ProjectObjectiveFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [ProjectObjectiveFilesPage],
})
export class ProjectObjectiveFilesPageModule {}

export { ProjectObjectiveFilesPage };
