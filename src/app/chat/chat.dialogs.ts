import type { GroupMemberList } from '@core/hub/hub-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ChatGroupInfoPage: { params: { data?: GroupMemberList | null }; result: null };
    ChatPage: { params: Record<string, never>; result: null };
    SummerizeChatsByAIPage: { params: { groupKey?: string | null }; result: null };
  }
}
