/*
 * Drives the subscription page through its own module on a screen test bed whose server replies,
 * modal parameters, dialog results and confirm answers are scripted per test. The open helper sets
 * parameters and reply before it creates the page, because the page reads the first in its
 * constructor and requests the second in ngOnInit. Tests then call page methods directly and check
 * the rendered elements, the model of the last save call and the data the modal was dismissed
 * with.
 */
import { Type } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { TaskChangeNotificationSubscriptionPageModule } from './task-change-notification-subscription.module';
import { TaskChangeNotificationSubscriptionPage } from './task-change-notification-subscription.page';

/**
 * Needs no behaviour: the tests script the dialog's result through answerDialogs and look only at
 * the parameters it was opened with.
 */
class FakeReminderEditor {}

/**
 * One own rule and one inherited rule at the same level, so a single reply covers both sides of
 * the editable check: two rows show, but only the first is editable.
 */
const RULES = [
  { TaskReminderSettingsId: 5, IsInherited: false, Level: 1, Amount: 1, LevelString: 'Personal' },
  { TaskReminderSettingsId: 7, IsInherited: true, Level: 1, Amount: 2, LevelString: 'Personal' },
];

/**
 * What the scripted editor hands back. It has neither an id nor IsInherited, so the tests can see
 * the page supply or preserve both.
 */
const EDITED = {
  Amount: 3,
  Level: 1,
  LevelString: 'Personal',
  BeforeOrAfter: 1,
  BeforeOrAfterString: 'After',
  FromWhat: 0,
  FromWhatString: 'Start Date',
  TimeStr: '10:00',
};

describe('TaskChangeNotificationSubscriptionPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [TaskChangeNotificationSubscriptionPageModule] });
    registerDialog('EditTaskReminderPage', async () => FakeReminderEditor as Type<unknown>);
  });

  // The dialog is registered through a module function, not on the bed, so it is cleared here to
  // keep the fake from reaching other tests.
  afterEach(() => registerDialog('EditTaskReminderPage', null));

  // Creates the page for the given parameters. The reply is spread after Result, so a caller can
  // add top-level flags or even replace 'OK'.
  async function open(params: Record<string, unknown>, reply: Record<string, unknown>) {
    bed.ui.modalParams = params;
    bed.server.reply('getNotificationSubscriptionFormData', { Result: 'OK', ...reply });
    const screen = await bed.create(TaskChangeNotificationSubscriptionPage);
    await screen.update();
    return screen;
  }

  // The argument overrides fields inside Data only. To change a top-level flag such as
  // CanEditTask, spread the returned object and set the flag after it.
  const taskReply = (data: Record<string, unknown> = {}) => ({
    Data: {
      Subscribed: true,
      Status: true,
      Totals: true,
      TaskReminderSettingsList: RULES,
      ...data,
    },
    HasProjectAccess: false,
    CanEditTask: true,
    TaskReminderSettingsSupported: true,
  });

  // Picks the third argument of the latest save, after the task id and project id; undefined when
  // nothing was saved.
  const sentModel = () => bed.server.last('saveNotificationSubscription')?.[2];

  // The reply has Totals true but HasProjectAccess false, so the switch is hidden and false is
  // sent. The rule list goes out as null because no rule was added, edited or deleted.
  it('loads a task, shows its rules, and saves without them when untouched', async () => {
    const screen = await open({ taskId: 9 }, taskReply());
    expect(bed.server.calls('getNotificationSubscriptionFormData')).toEqual([[9, undefined]]);
    expect(screen.page.pageTitle).toBe('TaskChangesNotification');
    expect(screen.element.querySelector('.qv-switch-Totals')).toBeNull();
    expect(screen.element.querySelectorAll('.qv-reminder')).toHaveLength(2);
    expect(screen.element.querySelectorAll('.qv-reminder--editable')).toHaveLength(1);
    await screen.page.formSubmitted();
    expect(bed.server.last('saveNotificationSubscription')?.slice(0, 2)).toEqual([9, undefined]);
    expect(sentModel()).toMatchObject({
      Subscribed: true,
      Status: true,
      Totals: false,
      SaveAsDefault: false,
      TaskReminderSettingsListString: null,
    });
    expect(bed.modals.dismissals.at(-1)?.data).toEqual({ subscribed: true });
  });

  // Support for rules is switched on in the reply to show that the project id alone rules them
  // out. With project access, Totals keeps its true value in the saved model.
  it('labels a project subscription and never offers rules', async () => {
    const screen = await open(
      { projectId: 4 },
      { ...taskReply(), HasProjectAccess: true, TaskReminderSettingsSupported: true },
    );
    expect(bed.server.calls('getNotificationSubscriptionFormData')).toEqual([[undefined, 4]]);
    expect(screen.page.pageTitle).toBe('ProjectTasksChangesNotification');
    expect(screen.texts('.qv-switch-TaskAddAndDelete')).toEqual(['TaskAddAndDeleteNotification']);
    expect(screen.element.querySelector('.qv-switch-Totals')).not.toBeNull();
    expect(screen.element.querySelector('.qv-reminders')).toBeNull();
    await screen.page.formSubmitted();
    expect(sentModel()).toMatchObject({ Totals: true, TaskReminderSettingsListString: null });
  });

  // Hiding a switch removes its element but not its form control, so Status is still true in the
  // raw form value that gets saved.
  it('hides the switches while unsubscribed yet saves their values', async () => {
    const screen = await open({ taskId: 9 }, taskReply());
    expect(screen.texts('.qv-switch-TaskAddAndDelete')).toEqual(['TaskDeleteNotification']);
    screen.page.form?.controls.Subscribed.setValue(false);
    await screen.update();
    expect(screen.element.querySelector('.qv-switch-Status')).toBeNull();
    await screen.page.formSubmitted();
    expect(sentModel()).toMatchObject({ Subscribed: false, Status: true });
    expect(bed.modals.dismissals.at(-1)?.data).toEqual({ subscribed: false });
  });

  it('adds, edits and deletes rules and sends the whole list', async () => {
    const screen = await open({ taskId: 9 }, taskReply());
    // Answers are used in call order: two adds, then the edit with Amount 4. That is why the edit
    // is found at modals[2] below.
    bed.ui.answerDialogs(EDITED, EDITED, { ...EDITED, Amount: 4 });
    await screen.page.addTaskReminder();
    await screen.page.addTaskReminder();
    // Unsaved rules get negative ids that must differ from each other: the first add yields -1,
    // the second -2.
    expect(screen.page.rules.map((rule) => rule.TaskReminderSettingsId)).toEqual([5, 7, -1, -2]);
    expect(bed.ui.modals[0].params).toMatchObject({ isNew: true, canEditTask: true });
    // The page finds a rule by object identity, so the test passes the object from the current
    // list rather than an entry of RULES or a copy.
    await screen.page.editTaskReminder(screen.page.rules[0]);
    expect(bed.ui.modals[2].params).toMatchObject({ isNew: false, reminder: RULES[0] });
    expect(screen.page.rules[0]).toMatchObject({ TaskReminderSettingsId: 5, Amount: 4 });
    // Index 2 holds the first added rule, id -1, so 5, 7 and -2 remain.
    await screen.page.deleteTaskReminder(screen.page.rules[2]);
    await screen.page.formSubmitted();
    const sent = JSON.parse(sentModel()?.TaskReminderSettingsListString ?? 'null');
    expect(
      sent.map((rule: { TaskReminderSettingsId: number }) => rule.TaskReminderSettingsId),
    ).toEqual([5, 7, -2]);
    expect(sent[2]).toMatchObject({ IsInherited: false, TimeStr: '10:00' });
  });

  // An emptied list must arrive as '[]', which differs from the null sent when the rules were left
  // untouched.
  it('sends an empty list once the last rule is deleted; a declined delete keeps it', async () => {
    const screen = await open({ taskId: 9 }, taskReply({ TaskReminderSettingsList: [RULES[0]] }));
    // The first delete is declined and the list keeps its one rule; the second is accepted and
    // empties it.
    bed.ui.answerConfirms('no', 'yes');
    await screen.page.deleteTaskReminder(screen.page.rules[0]);
    expect(screen.page.rules).toHaveLength(1);
    await screen.page.deleteTaskReminder(screen.page.rules[0]);
    await screen.update();
    expect(screen.texts('.qv-reminders-empty')).toEqual(['NoItemHasBeenAdded']);
    await screen.page.formSubmitted();
    expect(sentModel()?.TaskReminderSettingsListString).toBe('[]');
  });

  it('leaves inherited and foreign team rules alone', async () => {
    // Level 0 together with CanEditTask false makes this rule read-only although it is not
    // inherited; the other rule in the reply is read-only because it is inherited.
    const teamRule = { TaskReminderSettingsId: 8, IsInherited: false, Level: 0 };
    const screen = await open(
      { taskId: 9 },
      { ...taskReply({ TaskReminderSettingsList: [RULES[1], teamRule] }), CanEditTask: false },
    );
    for (const rule of screen.page.rules) screen.page.taskReminderClicked(rule);
    // Calls the edit method directly, since it has its own check and does not depend on the click
    // handler having filtered the rule.
    await screen.page.editTaskReminder(screen.page.rules[1]);
    expect(bed.ui.actionSheets).toHaveLength(0);
    expect(bed.ui.modals).toHaveLength(0);
  });

  it('offers edit and delete for an editable rule', async () => {
    const screen = await open({ taskId: 9 }, taskReply());
    screen.page.taskReminderClicked(screen.page.rules[0]);
    // taskReminderClicked does not return the action sheet's promise, so pending work has to
    // settle before the sheet is inspected.
    await settle();
    const buttons = bed.ui.actionSheets[0].buttons as ActionSheetButton[];
    // The edit button carries no role, hence the undefined in first place.
    expect(buttons.map((button) => button.role)).toEqual([undefined, 'destructive', 'cancel']);
  });

  it('keeps Save disabled after a failed load and stays open after a failed save', async () => {
    // The failure is set before creation because the page loads during ngOnInit.
    bed.server.fail('getNotificationSubscriptionFormData');
    bed.ui.modalParams = { taskId: 9 };
    const failed = await bed.create(TaskChangeNotificationSubscriptionPage);
    await failed.update();
    const save = failed.element.querySelector('.qv-subscription-save') as HTMLIonButtonElement;
    expect(save.disabled).toBe(true);
    expect(failed.page.busy).toBe(false);

    const screen = await open({ taskId: 9 }, taskReply());
    bed.server.fail('saveNotificationSubscription');
    await screen.page.formSubmitted();
    // Both screens share one bed, so this also shows that the failed load did not close its page.
    expect(bed.modals.dismissals).toHaveLength(0);
    expect(screen.page.busy).toBe(false);
    expect(screen.page.form?.controls.Status.value).toBe(true);
  });

  it('closes with nothing 500 ms after opening without a task or project', async () => {
    // Fake timers must be in place before the page is created, since ngOnInit starts the closing
    // timer.
    vi.useFakeTimers();
    try {
      bed.ui.modalParams = {};
      await bed.create(TaskChangeNotificationSubscriptionPage);
      // At 499 ms the page is still open; the one further millisecond reaches the 500 ms limit and
      // closes it.
      vi.advanceTimersByTime(499);
      expect(bed.modals.dismissals).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(bed.modals.dismissals).toEqual([{ data: null, role: undefined }]);
      expect(bed.server.names).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
