/*
 * Binds the summary page to the empty child path, so a route that loads this module shows the page
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatDialogsModule } from '../chat.module';
import { SummerizeChatsByAIPage } from './summerize-chats-by-ai.page';

@NgModule({
  imports: [
    ChatDialogsModule,
    RouterModule.forChild([{ path: '', component: SummerizeChatsByAIPage }]),
  ],
})
export class SummerizeChatsByAIPageModule {}

export { SummerizeChatsByAIPage };
