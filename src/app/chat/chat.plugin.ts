import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of chat. */
export const CHAT_PLUGIN: AreaPlugin = {
  pages: {
    chat: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
    'select-contact-for-chat': () =>
      import('./select-contact-for-chat/select-contact-for-chat.module').then(
        (m) => m.SelectContactForChatPageModule,
      ),
    'chat-group-info': () =>
      import('./chat-group-info/chat-group-info.module').then((m) => m.ChatGroupInfoPageModule),
    'summerize-chats-by-ai': () =>
      import('./summerize-chats-by-ai/summerize-chats-by-ai.module').then(
        (m) => m.SummerizeChatsByAIPageModule,
      ),
  },
  dialogs: {
    ChatGroupInfoPage: () =>
      import('./chat-group-info/chat-group-info.module').then((m) => m.ChatGroupInfoPage),
    ChatPage: () => import('./chat/chat.module').then((m) => m.ChatPage),
    SelectContactForChatPage: () =>
      import('./select-contact-for-chat/select-contact-for-chat.module').then(
        (m) => m.SelectContactForChatPage,
      ),
    SummerizeChatsByAIPage: () =>
      import('./summerize-chats-by-ai/summerize-chats-by-ai.module').then(
        (m) => m.SummerizeChatsByAIPage,
      ),
  },
  providers: [],
};
