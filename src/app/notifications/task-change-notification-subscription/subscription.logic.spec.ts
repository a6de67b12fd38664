/*
 * Checks the pure rules behind the subscription form: ids for new reminders, which reminders can
 * be edited, which switches appear, and how server data becomes form values and then a save model.
 * Project access matters at three separate steps, since it decides whether the totals switch is
 * listed, whether it starts on and whether it is saved as on.
 */
import {
  isTaskReminderEditable,
  newReminderId,
  reminderLine,
  subscriptionFormStart,
  subscriptionModel,
  subscriptionSwitches,
} from './subscription.logic';

describe('subscription rules', () => {
  // The id is the minimum of 0 and the given ids, less one: 5 and 7 give 0 - 1 = -1, and -3 and 2
  // give -3 - 1 = -4. The 0 also covers the empty list, where a minimum of nothing would be
  // Infinity.
  it.each([
    [[], -1],
    [[5, 7], -1],
    [[5, -1], -2],
    [[-3, 2], -4],
  ])('a rule added to the ids %o gets %s', (ids, expected) => {
    expect(newReminderId(ids.map((id) => ({ TaskReminderSettingsId: id })))).toBe(expected);
  });

  it('numbers two rules added to 5 and 7 as -1 and -2', () => {
    const rules = [{ TaskReminderSettingsId: 5 }, { TaskReminderSettingsId: 7 }];
    const first = newReminderId(rules);
    // The first rule has to be in the list before the second id is taken; otherwise both would get
    // -1.
    expect([first, newReminderId([...rules, { TaskReminderSettingsId: first }])]).toEqual([-1, -2]);
  });

  // Two conditions must hold: the rule is an own one (a negative id or `IsInherited` exactly
  // false), and its level is not 0 or the task is editable. A missing inheritance mark therefore
  // counts as inherited.
  it.each([
    ['new team rule, task not editable', { TaskReminderSettingsId: -1, Level: 0 }, false, false],
    ['new team rule, task editable', { TaskReminderSettingsId: -1, Level: 0 }, true, true],
    ['own personal rule', { TaskReminderSettingsId: 3, IsInherited: false, Level: 1 }, false, true],
    [
      'inherited personal rule',
      { TaskReminderSettingsId: 3, IsInherited: true, Level: 1 },
      true,
      false,
    ],
    ['rule without inheritance mark', { TaskReminderSettingsId: 3, Level: 1 }, true, false],
    [
      'own team rule, task not editable',
      { TaskReminderSettingsId: 3, IsInherited: false, Level: 0 },
      false,
      false,
    ],
  ])('%s', (_, rule, canEditTask, editable) => {
    expect(isTaskReminderEditable(rule, canEditTask)).toBe(editable);
  });

  it('labels the first switch by subject and shows totals only with project access', () => {
    expect(subscriptionSwitches(true, true)[0].label).toBe('TaskAddAndDeleteNotification');
    expect(subscriptionSwitches(false, true)[0].label).toBe('TaskDeleteNotification');
    expect(subscriptionSwitches(false, false).map((row) => row.name)).not.toContain('Totals');
    expect(subscriptionSwitches(false, true).at(-1)?.name).toBe('SaveAsDefault');
  });

  it('starts from the server, with totals under access only and no default', () => {
    // Only an exact true switches a field on, so the null of `Files` becomes false, and
    // `SaveAsDefault` starts off even though the server sent true.
    const data = { Subscribed: true, Totals: true, SaveAsDefault: true, Files: null };
    expect(subscriptionFormStart(data, false)).toMatchObject({
      Subscribed: true,
      Totals: false,
      SaveAsDefault: false,
      Files: false,
    });
    expect(subscriptionFormStart(data, true).Totals).toBe(true);
  });

  it('sends totals false without project access and the rules only when given', () => {
    // Totals is forced on here, so a false in the model can only come from the missing project
    // access.
    const form = { ...subscriptionFormStart({ Subscribed: true }, true), Totals: true };
    expect(subscriptionModel(form, false, null)).toMatchObject({
      Totals: false,
      TaskReminderSettingsListString: null,
    });
    // An empty list is still sent, as '[]', which keeps it distinct from null, where no rules are
    // sent.
    expect(subscriptionModel(form, true, []).TaskReminderSettingsListString).toBe('[]');
    expect(subscriptionModel(form, true, null).Totals).toBe(true);
  });

  it('writes a rule line', () => {
    const rule = {
      LevelString: 'Personal',
      Amount: 2,
      BeforeOrAfterString: 'Before',
      FromWhatString: 'Due Date',
      TimeStr: '09:00',
    };
    expect(reminderLine(rule, 'Day')).toBe('Personal - 2 Day - Before Due Date - 09:00');
  });
});
