/*
 * Makes the contact picker loadable as a route of its own and re-exports the page class, so
 * importers of the module can reach it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatDialogsModule } from '../chat.module';
import { SelectContactForChatPage } from './select-contact-for-chat.page';

@NgModule({
  imports: [
    ChatDialogsModule,
    RouterModule.forChild([{ path: '', component: SelectContactForChatPage }]),
  ],
})
export class SelectContactForChatPageModule {}

export { SelectContactForChatPage };
