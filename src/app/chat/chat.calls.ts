import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { ChatSummaryEntry } from './summerize-chats-by-ai/summerize-chats-by-ai.logic';
import type { ChatTaskRow } from './select-contact-for-chat/select-contact-for-chat.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    getMyTasksForChat: { reply: ListReply<ChatTaskRow> };
    getChatSummarizationByAi: {
      args: { groupKey: string };
      reply: ReplyEnvelope<ChatSummaryEntry[]> & {
        message?: string | null;
        actionToDoMessage?: string | null;
      };
    };
  }
}
