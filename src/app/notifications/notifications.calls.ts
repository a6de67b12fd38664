/*
 * Types the server calls of the notification pages by merging entries into the CallTypes interface
 * of the core API module. It holds types alone and has no effect at run time. An entry may give
 * `args`, `reply` or both, and many reply fields are optional and nullable, so callers have to
 * check them before use.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { NotificationRecord } from '@core/hub/notification-types';
import type { GridFilterChoice } from '@core/util/grid-filters';
import type {
  NotificationSubscriptionModel,
  NotificationSubscriptionRecord,
} from './task-change-notification-subscription/subscription.logic';
import type { TaskChangeDetailsRecord } from './task-change-notification/task-change-details';

/** A messenger's state: offered by the server (`Result` "OK") and connected to the user. */
export type MessengerStatusReply = ReplyEnvelope & { Connected?: boolean | null };

/** What the server issues to connect a messenger: the bot, its address and a code. */
export type MessengerConnectReply = ReplyEnvelope & {
  botName?: string | null;
  link?: string | null;
  command?: string | null;
};

/**
 * Merging needs this exact module path and interface name; under another name the entries would
 * not join the shared CallTypes.
 */
declare module '@core/api/call-types' {
  interface CallTypes {
    getTaskChangeNotificationDetails: { reply: ReplyEnvelope<TaskChangeDetailsRecord | null> };
    getNotificationSubscriptionFormData: {
      reply: ReplyEnvelope<NotificationSubscriptionRecord | null> & {
        HasProjectAccess?: boolean | null;
        CanEditTask?: boolean | null;
        TaskReminderSettingsSupported?: boolean | null;
      };
    };
    saveNotificationSubscription: { args: { model: NotificationSubscriptionModel } };
    isConnectedToTelegram: { reply: MessengerStatusReply };
    isConnectedToBale: { reply: MessengerStatusReply };
    connectToTelegram: { reply: MessengerConnectReply };
    connectToBale: { reply: MessengerConnectReply };
    getNotificationDetails: {
      args: { notId: number };
      reply: ReplyEnvelope<Record<string, unknown> | null>;
    };
    setNotificationVisitStatus: { args: { notId: number; visitStatus: number } };
    /**
     * Both lists are JSON text, not arrays: the summary page sends '[4]' for ids and '[0]' for
     * types.
     */
    setNotificationsVisitStatus2: {
      args: { notificationIds: string; visitStatus: number; typesToRead: string };
    };
    getAllNotificationsForInbox: {
      /**
       * The type choices come beside the rows and may be missing, so the inbox tests for an array
       * before using them.
       */
      reply: ListReply<NotificationRecord> & { NotificationTypes?: GridFilterChoice[] | null };
    };
    getTaskCommentTaskData: {
      args: { taskCommentId: number };
      /**
       * An "OK" reply may lack TaskId, which the inbox treats as a task not found.
       */
      reply: ReplyEnvelope & { TaskId?: number | null; TaskTitle?: string | null };
    };
  }
}
