import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListProjectTargetTypesPage } from './list-project-target-types.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListProjectTargetTypesPage }]),
  ],
  declarations: [ListProjectTargetTypesPage],
})
export class ListProjectTargetTypesPageModule {}

export { ListProjectTargetTypesPage };
