/*
 * Declares the dashboard page and makes it the component of the empty child path, so a parent
 * route that loads this module shows the page at its own path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ProjectDashboardPage } from './project-dashboard.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ProjectDashboardPage }]),
  ],
  declarations: [ProjectDashboardPage],
})
export class ProjectDashboardPageModule {}

/**
 * Callers can take the page and its module from this one path.
 */
export { ProjectDashboardPage };
