/*
 * Declares the Gantt chart page with the modules its template draws on, and maps the empty child
 * path to it, so the parent route alone decides the page's address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ProjectGanttChartPage } from './project-gantt-chart.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ProjectGanttChartPage }]),
  ],
  declarations: [ProjectGanttChartPage],
})
export class ProjectGanttChartPageModule {}

export { ProjectGanttChartPage };
