/*
 * Declares the change details page and routes the module's empty path to it, so loading this
 * module's routes shows the page without a further path segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskChangeNotificationPage } from './task-change-notification.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TaskChangeNotificationPage }]),
  ],
  declarations: [TaskChangeNotificationPage],
})
export class TaskChangeNotificationPageModule {}

/**
 * Lets code that imports the module take the page class from the same place.
 */
export { TaskChangeNotificationPage };
