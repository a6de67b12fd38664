import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatDialogsModule } from '../chat.module';
import { ChatGroupInfoPage } from './chat-group-info.page';

@NgModule({
  imports: [ChatDialogsModule, RouterModule.forChild([{ path: '', component: ChatGroupInfoPage }])],
})
export class ChatGroupInfoPageModule {}

export { ChatGroupInfoPage };
