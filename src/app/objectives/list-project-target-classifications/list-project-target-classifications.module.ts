import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListProjectTargetClassificationsPage } from './list-project-target-classifications.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListProjectTargetClassificationsPage }]),
  ],
  declarations: [ListProjectTargetClassificationsPage],
})
export class ListProjectTargetClassificationsPageModule {}

export { ListProjectTargetClassificationsPage };
