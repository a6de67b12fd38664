import type { MessengerProvider } from './communication-connection/messenger';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    CommunicationConnectionPage: {
      params: {
        provider?: MessengerProvider;
        botName?: string | null;
        link?: string | null;
        command?: string | null;
      };
      result: null;
    };
    TaskChangeNotificationPage: { params: { notificationId?: number }; result: null };
    TaskChangeNotificationSubscriptionPage: {
      params: { taskId?: number; projectId?: number };
      result: { subscribed: boolean };
    };
  }
}
