import { NgModule } from '@angular/core';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedUiModule } from '@controls/shared-ui.module';
import { ChatGroupInfoPage } from './chat-group-info/chat-group-info.page';
import { ChatPage } from './chat/chat.page';
import { SelectContactForChatPage } from './select-contact-for-chat/select-contact-for-chat.page';
import { SummerizeChatsByAIPage } from './summerize-chats-by-ai/summerize-chats-by-ai.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

/** The chat window and its three dialogs: one compilation scope, loaded on demand. */
@NgModule({
  imports: [SharedUiModule, QvTranslatePipeModule, SearchFieldNamesDirective],
  declarations: [ChatPage, SelectContactForChatPage, ChatGroupInfoPage, SummerizeChatsByAIPage],
  exports: [ChatPage, SelectContactForChatPage, ChatGroupInfoPage, SummerizeChatsByAIPage],
})
export class ChatDialogsModule {}

export { ChatPage, SelectContactForChatPage, ChatGroupInfoPage, SummerizeChatsByAIPage };
