/*
 * Packages the task picker for an objective together with its route.
 */
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SelectTasksForProjectObjectivePage } from './select-tasks-for-project-objective.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/**
 * The page borrows the shared entity picker's template, but as a non-standalone component it
 * resolves elements, pipes and directives through these imports, so what that template needs has
 * to be listed here too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: SelectTasksForProjectObjectivePage }]),
  ],
  declarations: [SelectTasksForProjectObjectivePage],
})
export class SelectTasksForProjectObjectivePageModule {}

/**
 * Importers get the page from the module's path.
 */
export { SelectTasksForProjectObjectivePage };
