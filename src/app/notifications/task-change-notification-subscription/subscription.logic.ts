import type { TaskReminderSettings } from '@planning/edit-task-reminder/task-reminder.logic';

export type { TaskReminderSettings };

/** The switches of a subscription, as the server keeps them. */
export interface SubscriptionSwitches {
  Subscribed: boolean;
  TaskAddAndDelete: boolean;
  TitleAndDesc: boolean;
  DatesAndEstimates: boolean;
  Status: boolean;
  Totals: boolean;
  Comments: boolean;
  Checklists: boolean;
  Files: boolean;
  SaveAsDefault: boolean;
}

export type SubscriptionSwitch = keyof SubscriptionSwitches;

/** What the server sends for the form. */
export type NotificationSubscriptionRecord = Partial<Record<SubscriptionSwitch, boolean | null>> & {
  TaskReminderSettingsList?: TaskReminderSettings[] | null;
};

/** What a save sends. */
export interface NotificationSubscriptionModel extends SubscriptionSwitches {
  TaskReminderSettingsListString: string | null;
}

/** The switches under the first one, in the form's order, with their label keys. */
export function subscriptionSwitches(
  forProject: boolean,
  hasProjectAccess: boolean,
): { name: SubscriptionSwitch; label: string }[] {
  const rows: { name: SubscriptionSwitch; label: string }[] = [
    {
      name: 'TaskAddAndDelete',
      label: forProject ? 'TaskAddAndDeleteNotification' : 'TaskDeleteNotification',
    },
    { name: 'TitleAndDesc', label: 'TitleAndDescChangeNotification' },
    { name: 'DatesAndEstimates', label: 'DatesAndEstimatesChangeNotification' },
    { name: 'Status', label: 'TaskStatusChangeNotification' },
    { name: 'Totals', label: 'TaskTotalsChangeNotification' },
    { name: 'Comments', label: 'TaskCommentsChangeNotification' },
    { name: 'Checklists', label: 'TaskChecklistsChangeNotification' },
    { name: 'Files', label: 'TaskFilesChangeNotification' },
    { name: 'SaveAsDefault', label: 'SetAsDefaultSettings' },
  ];
  return hasProjectAccess ? rows : rows.filter((row) => row.name !== 'Totals');
}

/** The form's first values: the server's, with totals only under project access and no default. */
export function subscriptionFormStart(
  data: NotificationSubscriptionRecord,
  hasProjectAccess: boolean,
): SubscriptionSwitches {
  const on = (name: SubscriptionSwitch) => data[name] === true;
  return {
    Subscribed: on('Subscribed'),
    TaskAddAndDelete: on('TaskAddAndDelete'),
    TitleAndDesc: on('TitleAndDesc'),
    DatesAndEstimates: on('DatesAndEstimates'),
    Status: on('Status'),
    Totals: on('Totals') && hasProjectAccess,
    Comments: on('Comments'),
    Checklists: on('Checklists'),
    Files: on('Files'),
    SaveAsDefault: false,
  };
}

/**
 * The saved model. Switches hidden while unsubscribed keep their values; the rule list travels
 * only for a task whose rules were changed here.
 */
export function subscriptionModel(
  form: SubscriptionSwitches,
  hasProjectAccess: boolean,
  rules: TaskReminderSettings[] | null,
): NotificationSubscriptionModel {
  return {
    Subscribed: !!form.Subscribed,
    TaskAddAndDelete: !!form.TaskAddAndDelete,
    TitleAndDesc: !!form.TitleAndDesc,
    DatesAndEstimates: !!form.DatesAndEstimates,
    Status: !!form.Status,
    Totals: !!form.Totals && hasProjectAccess,
    Comments: !!form.Comments,
    Checklists: !!form.Checklists,
    Files: !!form.Files,
    SaveAsDefault: !!form.SaveAsDefault,
    TaskReminderSettingsListString: rules ? JSON.stringify(rules) : null,
  };
}

/** The id of a rule added here: negative, below every id of the list. */
export function newReminderId(rules: readonly TaskReminderSettings[]): number {
  const lowest = Math.min(0, ...rules.map((rule) => rule.TaskReminderSettingsId ?? 0));
  return lowest - 1;
}

/** A rule reacts when it was added here or is not inherited, and is personal or the task is editable. */
export function isTaskReminderEditable(rule: TaskReminderSettings, canEditTask: boolean): boolean {
  const ownRule = (rule.TaskReminderSettingsId ?? 0) < 0 || rule.IsInherited === false;
  return ownRule && (rule.Level !== 0 || canEditTask);
}

/** The line of one rule: level, days, before or after, start or due date, time. */
export function reminderLine(rule: TaskReminderSettings, dayText: string): string {
  return (
    `${rule.LevelString ?? ''} - ${rule.Amount ?? ''} ${dayText} - ` +
    `${rule.BeforeOrAfterString ?? ''} ${rule.FromWhatString ?? ''} - ${rule.TimeStr ?? ''}`
  );
}
