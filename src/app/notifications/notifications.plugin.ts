/*
 * Maps the page routes and dialog names of this area to loader functions, each of which runs a
 * dynamic import when it is called, so importing this constant does not load the screens
 * themselves. Page entries resolve to an Angular module class, while dialog entries resolve to the
 * component class to show. The dialog keys match the names declared in `DialogTypes`, which tie
 * each dialog to its parameters and result.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of notifications. */
export const NOTIFICATIONS_PLUGIN: AreaPlugin = {
  pages: {
    'notifications-summary': () =>
      import('./notifications-summary/notifications-summary.module').then(
        (m) => m.NotificationsSummaryPageModule,
      ),
    'notifications-inbox': () =>
      import('./notifications-inbox/notifications-inbox.module').then(
        (m) => m.NotificationsInboxPageModule,
      ),
    // The module class loaded here has the same name as the one under 'profile-notifications';
    // only the import path tells them apart.
    notifications: () =>
      import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
    'profile-notifications': () =>
      import('./notification-settings/notification-settings.module').then(
        (m) => m.NotificationsPageModule,
      ),
    'task-change-notification': () =>
      import('./task-change-notification/task-change-notification.module').then(
        (m) => m.TaskChangeNotificationPageModule,
      ),
    'task-change-notification-subscription': () =>
      import('./task-change-notification-subscription/task-change-notification-subscription.module').then(
        (m) => m.TaskChangeNotificationSubscriptionPageModule,
      ),
  },
  dialogs: {
    CommunicationConnectionPage: () =>
      import('./communication-connection/communication-connection.module').then(
        (m) => m.CommunicationConnectionPage,
      ),
    // The same module path also serves the 'task-change-notification' page, so this screen is
    // reachable both as a route and as a dialog.
    TaskChangeNotificationPage: () =>
      import('./task-change-notification/task-change-notification.module').then(
        (m) => m.TaskChangeNotificationPage,
      ),
    TaskChangeNotificationSubscriptionPage: () =>
      import('./task-change-notification-subscription/task-change-notification-subscription.module').then(
        (m) => m.TaskChangeNotificationSubscriptionPage,
      ),
  },
  providers: [],
};
