/** One server notification, as far as the store reads it. */
export interface NotificationRecord {
  NotificationId: number;
  Type: number;
  Visited?: boolean;
  HtmlMessage?: string;
  localNotificationKey?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface TodayTimesheetInfo {
  NoTimesheet?: boolean;
  TotalPlanTime?: number;
  TotalActualTime?: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The server's summary of what needs the user's attention. */
export interface NotificationStore {
  AllNotifications?: NotificationRecord[] | null;
  DeadlinePastTasksCount?: number;
  NearDeadlineTasksCount?: number;
  NewTasksCount?: number;
  RejectedTimesheetsCount?: number;
  ReturnedTimesheetsCount?: number;
  TodayTimesheetInfo?: TodayTimesheetInfo;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}
