import type { AreaPlugin } from '@shell/app/area-plugin';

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
    notifications: () =>
      import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
