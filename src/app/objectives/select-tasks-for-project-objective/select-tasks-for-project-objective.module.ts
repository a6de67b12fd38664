import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SelectTasksForProjectObjectivePage } from './select-tasks-for-project-objective.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: SelectTasksForProjectObjectivePage }]),
  ],
  declarations: [SelectTasksForProjectObjectivePage],
})
export class SelectTasksForProjectObjectivePageModule {}

export { SelectTasksForProjectObjectivePage };
