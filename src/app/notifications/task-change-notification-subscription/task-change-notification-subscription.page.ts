/*
 * Loads a subscription for the task or project named in the modal parameters, lets the user change
 * its switches and reminder rules, and sends everything in one save. The constructor reads the
 * parameters, ngOnInit fetches the data and builds the form, and formSubmitted turns form and
 * rules into the model to send. Adding, editing or deleting a rule changes only the local list and
 * sets rulesChanged; nothing reaches the server before the save. A null form means nothing was
 * loaded, and saving is then refused.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  SubscriptionSwitch,
  SubscriptionSwitches,
  TaskReminderSettings,
  isTaskReminderEditable,
  newReminderId,
  reminderLine,
  subscriptionFormStart,
  subscriptionModel,
  subscriptionSwitches,
} from './subscription.logic';

const REMINDER_DIALOG = 'EditTaskReminderPage';
const MISSING_SUBJECT_CLOSE_MS = 500;

/**
 * One boolean control per switch name, so the form's raw value has the same keys as the switches
 * passed to subscriptionModel.
 */
type SwitchControls = { [K in SubscriptionSwitch]: FormControl<boolean> };

/** The signed-in user's subscription to the changes of one task or of a project's tasks. */
@Component({
  selector: 'app-task-change-notification-subscription',
  templateUrl: 'task-change-notification-subscription.page.html',
  styleUrls: ['task-change-notification-subscription.page.scss'],
  standalone: false,
})
export class TaskChangeNotificationSubscriptionPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  readonly taskId: number | undefined;
  readonly projectId: number | undefined;
  readonly pageTitle: string;
  /**
   * Stays null until a load succeeds; formSubmitted relies on this to refuse a save without loaded
   * values.
   */
  form: FormGroup<SwitchControls> | null = null;
  switches: { name: SubscriptionSwitch; label: string }[] = [];
  hasProjectAccess = false;
  canEditTask = false;
  taskReminderSettingsSupported = false;
  rules: TaskReminderSettings[] = [];
  /**
   * Set by add, edit and delete and not reset afterwards. It decides whether the save carries the
   * whole rule list or null.
   */
  rulesChanged = false;
  busy = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'TaskChangeNotificationSubscriptionPage'>();
    this.taskId = params.get('taskId') ?? undefined;
    this.projectId = params.get('projectId') ?? undefined;
    this.pageTitle = this.sharedStorage.getTranslation(
      this.projectId ? 'ProjectTasksChangesNotification' : 'TaskChangesNotification',
    );
  }

  /**
   * A project id takes precedence: with both taskId 9 and projectId 4 this is false, and the page
   * behaves as a project subscription.
   */
  get forTask(): boolean {
    return !this.projectId && !!this.taskId;
  }

  /** Reminder rules show for a task when the server offers them. */
  get showsReminders(): boolean {
    return this.forTask && this.taskReminderSettingsSupported;
  }

  async ngOnInit(): Promise<void> {
    if (!this.taskId && !this.projectId) {
      // The handle is kept so that ngOnDestroy can cancel the close if the page goes away first.
      this.closeTimer = setTimeout(() => this.dismiss(null), MISSING_SUBJECT_CLOSE_MS);
      return;
    }
    this.busy = true;
    let reply;
    try {
      reply = await this.sharedStorage.getNotificationSubscriptionFormData(
        this.taskId,
        this.projectId,
      );
    } catch {
      return;
    } finally {
      // Runs on the early return of a failed load too, so the page does not stay busy.
      this.busy = false;
    }
    const data = reply?.Data;
    if (!data) return;
    // Comparing with true makes a flag that is absent from the reply count as false.
    this.hasProjectAccess = reply.HasProjectAccess === true;
    this.canEditTask = reply.CanEditTask === true;
    this.taskReminderSettingsSupported = reply.TaskReminderSettingsSupported === true;
    // Copies the list, so the page holds its own array. For a project the rules stay empty
    // whatever the reply contains.
    if (this.forTask) this.rules = [...(data.TaskReminderSettingsList ?? [])];
    this.switches = subscriptionSwitches(!!this.projectId, this.hasProjectAccess);
    const start = subscriptionFormStart(data, this.hasProjectAccess);
    // The cast lets the loop fill the object step by step; it is complete only if start has a key
    // for every switch.
    const controls = {} as SwitchControls;
    for (const name of Object.keys(start) as SubscriptionSwitch[]) {
      controls[name] = new FormControl(start[name], { nonNullable: true });
    }
    // Assigned last, so whenever the form exists the flags, rules and switches are already in
    // place.
    this.form = new FormGroup(controls);
  }

  ngOnDestroy(): void {
    // Without this, a late timer would dismiss whichever modal is on top by then. Clearing an
    // undefined handle does nothing.
    clearTimeout(this.closeTimer);
  }

  get addReminderTitle(): string {
    return this.sharedStorage.getTranslation('AddX', 'TaskReminder');
  }

  get subscribed(): boolean {
    return this.form?.controls.Subscribed.value === true;
  }

  ruleLine(rule: TaskReminderSettings): string {
    return reminderLine(rule, this.sharedStorage.getTranslation('Day'));
  }

  isTaskReminderEditable(rule: TaskReminderSettings): boolean {
    // Calls the imported function of the same name, not this method, and adds the task's edit
    // right.
    return isTaskReminderEditable(rule, this.canEditTask);
  }

  taskReminderClicked(rule: TaskReminderSettings): void {
    if (!this.isTaskReminderEditable(rule)) return;
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: translate('EditX', 'TaskReminder'),
            icon: 'create',
            // With void the handler returns undefined, so Ionic closes the sheet at once instead
            // of waiting for the editor.
            handler: () => void this.editTaskReminder(rule),
          },
          {
            text: translate('DeleteX', 'TaskReminder'),
            icon: 'trash',
            role: 'destructive',
            handler: () => void this.deleteTaskReminder(rule),
          },
          { text: translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      // named after the reminder, as its row reads
      this.ruleLine(rule),
    );
  }

  async addTaskReminder(): Promise<void> {
    if (!this.showsReminders) return;
    const result = await this.openReminderEditor(null, 'AddX');
    if (!result) return;
    // The id and IsInherited come after the spread so they win over anything the editor returned.
    // Passing the current rules to newReminderId keeps ids of several unsaved rules apart, such as
    // -1 and then -2.
    this.rules = [
      ...this.rules,
      { ...result, TaskReminderSettingsId: newReminderId(this.rules), IsInherited: false },
    ];
    this.rulesChanged = true;
  }

  async editTaskReminder(rule: TaskReminderSettings): Promise<void> {
    if (!this.isTaskReminderEditable(rule)) return;
    const result = await this.openReminderEditor(rule, 'EditX');
    if (!result) return;
    // Matches by object identity, so rule must be an element of the current list; a copy with the
    // same id would match nothing. Editing rule 5 from Amount 1 to 4 gives a new object with
    // Amount 4 that still has id 5 and its old IsInherited.
    this.rules = this.rules.map((item) =>
      item === rule
        ? {
            ...item,
            ...result,
            TaskReminderSettingsId: item.TaskReminderSettingsId,
            IsInherited: item.IsInherited,
          }
        : item,
    );
    this.rulesChanged = true;
  }

  async deleteTaskReminder(rule: TaskReminderSettings): Promise<void> {
    if (!this.isTaskReminderEditable(rule)) return;
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', 'TaskReminder'),
    );
    if (answer === 'no') return;
    this.rules = this.rules.filter((item) => item !== rule);
    this.rulesChanged = true;
  }

  async formSubmitted(): Promise<void> {
    // The busy check stops a second tap from sending another save while the first is running.
    if (!this.form || this.busy) return;
    this.busy = true;
    // A null list stands for untouched rules, while an empty array says that all were deleted, so
    // the two must not be merged.
    const model = subscriptionModel(
      this.form.getRawValue() as SubscriptionSwitches,
      this.hasProjectAccess,
      this.forTask && this.rulesChanged ? this.rules : null,
    );
    try {
      await this.sharedStorage.saveNotificationSubscription(this.taskId, this.projectId, model);
    } catch {
      // After a failed save the page stays open with the form and rules unchanged, so the user can
      // submit again.
      this.busy = false;
      return;
    }
    this.busy = false;
    // Hands the saved state to whoever opened the modal; cancel passes null instead.
    this.dismiss({ subscribed: model.Subscribed });
  }

  cancel(): void {
    this.dismiss(null);
  }

  /**
   * Opens the editor for an existing rule or, with null, for a new one, in which case the reminder
   * key is left out altogether. A missing result becomes null, which callers take as no change.
   */
  private async openReminderEditor(
    rule: TaskReminderSettings | null,
    titleKey: 'AddX' | 'EditX',
  ): Promise<Partial<TaskReminderSettings> | null> {
    const result = await this.sharedStorage.openDialog(REMINDER_DIALOG, {
      ...(rule ? { reminder: rule } : {}),
      canEditTask: this.canEditTask,
      isNew: !rule,
      pageTitle: this.sharedStorage.getTranslation(titleKey, 'TaskReminder'),
    });
    return result ?? null;
  }

  private dismiss(data: unknown): void {
    // Ionic rejects the promise when there is no modal to dismiss; the catch keeps that from
    // surfacing as an unhandled rejection.
    this.modalController.dismiss(data).catch(() => undefined);
  }
}
