/*
 * Shows the chat page at this module's empty route and re-exports it for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatDialogsModule } from '../chat.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [ChatDialogsModule, RouterModule.forChild([{ path: '', component: ChatPage }])],
})
export class ChatPageModule {}

export { ChatPage };
