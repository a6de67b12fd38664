/*
 * Splits the team page into a module that declares it and a module that routes to it, so the same
 * component serves as a dialog and as a page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskTeamAndSkillsPage } from './task-team-and-skills.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
  ],
  declarations: [TaskTeamAndSkillsPage],
  exports: [TaskTeamAndSkillsPage],
})
export class TaskTeamAndSkillsDialogModule {}

/**
 * Imports the declaring module because a non-standalone component may be declared in only one
 * NgModule.
 */
@NgModule({
  imports: [
    TaskTeamAndSkillsDialogModule,
    RouterModule.forChild([{ path: '', component: TaskTeamAndSkillsPage }]),
  ],
})
export class TaskTeamAndSkillsPageModule {}

/**
 * Lets a dialog loader take the component class from the same lazy import as its module.
 */
export { TaskTeamAndSkillsPage };
