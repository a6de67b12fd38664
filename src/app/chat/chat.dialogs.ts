import type { GroupMemberList } from '@core/hub/hub-types';
import type { PickedContact } from './chat/chat-view.logic';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ChatGroupInfoPage: { params: { data?: GroupMemberList | null }; result: null };
    ChatPage: { params: Record<string, never>; result: null };
    SelectContactForChatPage: { params: Record<string, never>; result: PickedContact };
    SummerizeChatsByAIPage: { params: { groupKey?: string | null }; result: null };
  }
}
