/*
 * Declares the graph page and gives it the empty path, so that the module can be loaded lazily as
 * a page of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ProjectObjectivesGraphPage } from './project-objectives-graph.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ProjectObjectivesGraphPage }]),
  ],
  declarations: [ProjectObjectivesGraphPage],
})
export class ProjectObjectivesGraphPageModule {}

/**
 * Lets the plugin's dialog entry take the component class from the same file as the module.
 */
export { ProjectObjectivesGraphPage };
