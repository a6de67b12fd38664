import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { NotificationRecord } from '@core/hub/notification-store.service';
import type { GridFilterChoice } from '@core/util/grid-filters';

declare module '@core/api/call-types' {
  interface CallTypes {
    getNotificationDetails: {
      args: { notId: number };
      reply: ReplyEnvelope<Record<string, unknown> | null>;
    };
    setNotificationVisitStatus: { args: { notId: number; visitStatus: number } };
    setNotificationsVisitStatus2: {
      args: { notificationIds: string; visitStatus: number; typesToRead: string };
    };
    getAllNotificationsForInbox: {
      reply: ListReply<NotificationRecord> & { NotificationTypes?: GridFilterChoice[] | null };
    };
    getTaskCommentTaskData: {
      args: { taskCommentId: number };
      reply: ReplyEnvelope & { TaskId?: number | null; TaskTitle?: string | null };
    };
  }
}
