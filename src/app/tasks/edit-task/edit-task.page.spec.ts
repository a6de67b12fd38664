/*
 * Drives the task editing page against a scripted server, dialogs and confirms, and checks both
 * what the form shows and what goes out through editTask. open() loads the page from a list row
 * plus editing data, and save() submits it and returns what was sent. Replies and modal parameters
 * must be set before the page is created, because its constructor reads the parameters and starts
 * the load at once. Three pure functions of the logic module are also checked directly, without a
 * page.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { deferred } from '@testing/async';
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { EditTaskPageModule } from './edit-task.module';
import { EditTaskPage } from './edit-task.page';
import { useNumberLanguage } from '@core/util/numbers';
import { datesAfterPreview, showsCalculatedFinish, taskWithEditData } from './edit-task.logic';

@Component({ selector: 'qv-test-dates-dialog', template: '', standalone: true })
class DatesDialog {}

/**
 * The opener's list row. Its estimate of 12 makes the form start locked, and
 * ManualPercentCompleted false keeps the percent control disabled, so an unchanged save sends
 * neither 12 nor 30.
 */
const ITEM = {
  TaskId: 40,
  TaskTitle: 'Quarterly report',
  ProjectId: 3,
  ProjectTitle: 'Finance',
  EstimateWork: 12,
  StartDateString: '1405/10/01',
  DueDateString: '1405/10/05',
  Duration: 5,
  DatesCalculationMode: 'Duration',
  StatusValue: 1,
  ManualPercentCompleted: false,
  PercentCompleted: 30,
  Number1: 4,
};

/**
 * This editing data has no title, estimate or planned dates, so in the plain cases those come from
 * ITEM. A case that needs them from the server passes them as the second argument of open().
 */
const DATA = {
  CanSelectTeam: true,
  AssignedToUsers: [{ Id: 9, DisplayName: 'Omid' }],
  Tags: [{ TagId: 5, TagTitle: 'finance' }],
  OwnerUserId: 2,
  OwnerUserDisplayName: 'Lea',
  CostCategories: [{ CostCategoryId: 1, CostCategoryTitle: 'Office' }],
  CostCategoryId: 1,
  TaskRequiredSkills: [{ SkillId: 3, SkillTitle: 'SQL', SkillLevel: 65, SkillLevelStr: 'x' }],
  IsInRelation: false,
  Status: 1,
  ManualFinishDateString: '',
  TaskActualFinishDateString: '',
  IsRecurringTask: false,
  UserCanSubscribeToNotifications: true,
  SubscribedToNotifications: false,
};

describe('EditTaskPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    // The page loads its date preview by this name. When nothing loads under it, the page skips
    // the preview and keeps the typed dates, so the linked-task cases depend on this registration.
    registerDialog('EditTaskDatesPage', async () => DatesDialog);
    bed = configureScreenTestBed({
      imports: [EditTaskPageModule],
      userInfo: { Id: 7, DisplayName: 'Sara', Permissions: { Full: true } },
    });
    modal = bed.modals;
    bed.server.reply('getCustomFields', {
      Result: 'OK',
      Data: [{ Key: 'Number1', Title: 'Priority' }],
    });
    // With neither dates nor a duration in the reply, the first calculation leaves the row's
    // 1405/10/01 to 1405/10/05 in the form, which gives the cases a known start.
    bed.server.reply('calculateDatesAndDuration', { Result: 'OK' });
    bed.server.reply('checkWorkingDays', { Result: 'OK', Data: [true, true] });
  });

  // The dialog registry and the number language are set by plain functions outside the test bed,
  // so a value left here would carry over into later cases.
  afterEach(() => {
    registerDialog('EditTaskDatesPage', null);
    useNumberLanguage(null);
  });

  // Opens the page on a row, with extra fields laid over DATA. The parameters and the reply come
  // first because the page asks for both while it is being constructed; the update afterwards lets
  // the load finish and the form render.
  async function open(item: Record<string, unknown> = ITEM, data: Record<string, unknown> = {}) {
    bed.ui.modalParams = { item };
    bed.server.reply('getTaskDataForEdit', {
      Result: 'OK',
      Access: true,
      Data: { ...DATA, ...data },
    } as never);
    const screen = await bed.create(EditTaskPage);
    await screen.update();
    return screen;
  }

  // Submits the form and unpacks the arguments in the order the page passes them to editTask.
  // Team, tags and skills arrive as JSON text, so callers parse them before comparing.
  async function save(page: EditTaskPage) {
    bed.server.reply('editTask', { Result: 'OK', Data: { TaskId: 40 } });
    await page.formSubmitted();
    const [taskId, model, team, tags, skills] = bed.server.last('editTask');
    return { taskId, model: model as Record<string, unknown>, team, tags, skills };
  }

  it('sends a locked estimate, no manual percent and the loaded data with the task id', async () => {
    const { page, element } = await open();
    expect(bed.server.last('getTaskDataForEdit')).toEqual([40]);
    expect(page.form!.get('estimatedWork')!.disabled).toBe(true);
    expect(page.form!.get('percentCompleted')!.disabled).toBe(true);
    expect(element.querySelector('.qv-edit-task-bell')).not.toBeNull();
    // the first calculation and check, without a preview
    expect(bed.server.calls('calculateDatesAndDuration')).toHaveLength(1);
    expect(bed.server.calls('checkWorkingDays')).toHaveLength(1);
    const { taskId, model, team, tags, skills } = await save(page);
    expect(taskId).toBe(40);
    // Status is the text '1' although the row and the data hold the number 1, because the control
    // works with the string values of the status options.
    expect(model).toMatchObject({
      TaskTitle: 'Quarterly report',
      ProjectId: 3,
      EstimateWorkLocked: true,
      ManualPercentCompleted: false,
      Status: '1',
      OwnerUserId: 2,
      IsRecurringTask: false,
      CostCategoryId: 1,
      Number1: 4,
    });
    // A locked estimate and an automatic percent are left out of the model altogether, not sent as
    // 0 or null; the lock and the manual flag still go out to say why.
    expect(model).not.toHaveProperty('EstimateWork');
    expect(model).not.toHaveProperty('PercentCompleted');
    // The loaded Id and DisplayName pairs go out with the keys id and name. Tags are renamed in
    // the same way, from TagId and TagTitle.
    expect(JSON.parse(team as string)).toEqual([{ id: 9, name: 'Omid' }]);
    expect(JSON.parse(tags as string)).toEqual([{ id: 5, name: 'finance' }]);
    expect(JSON.parse(skills as string)[0]).toMatchObject({ id: 3, name: 'SQL' });
    expect(bed.server.last('validateTaskModel')[1]).toBe(40);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { TaskId: 40 } });
  });

  describe('opened on a list row, which the editing data read as it opens overrides', () => {
    // The three names exist only to keep their keys out of BARE_ROW, which makes a row where the
    // fields are missing, not empty. The void line counts as a use of them, for checks on unused
    // variables.
    const { EstimateWork, Number1, ManualPercentCompleted, ...BARE_ROW } = ITEM;
    void [EstimateWork, Number1, ManualPercentCompleted];
    // The numbers have decimals on purpose: 12.5, 14.25 and 4.125 show whether the form writes the
    // separator of the chosen language and whether the save turns the text back into the same
    // number.
    const STORED = {
      EstimateWork: 12.5,
      EstimateWorkSecondary: 14.25,
      ManualPercentCompleted: true,
      PercentCompleted: 40,
      Number1: 4.125,
      Text1: 'PO-7',
      Date1String: '1405/10/03',
    };
    const CUSTOM_FIELDS = {
      Result: 'OK',
      Data: [
        { Key: 'Number1', Title: 'Priority' },
        { Key: 'Text1', Title: 'Order', Type: 'Text' },
        { Key: 'Date1', Title: 'Since', Type: 'Date' },
      ],
    };
    /** A row of a list that does not fill the estimates and custom fields. */
    const PLACEHOLDER_ROW = {
      ...ITEM,
      EstimateWork: 0,
      EstimateWorkSecondary: 0,
      ManualPercentCompleted: false,
      Number1: 0,
      Text1: '',
      Date1String: '',
    };

    // Columns: language, wording for the title, the row, then the expected texts of the first
    // estimate, the current estimate and Number1. German turns 12.5 into '12,5'. The last case has
    // a row with 0 and empty text, which must not win over the stored values.
    it.each([
      ['en', 'leaves them out', BARE_ROW, '12.5', '14.25', '4.125'],
      ['de', 'leaves them out', BARE_ROW, '12,5', '14,25', '4,125'],
      ['en', 'carries 0 and ""', PLACEHOLDER_ROW, '12.5', '14.25', '4.125'],
    ])(
      'in %s, a row that %s for the estimates and custom fields: shows the stored values and the lock, and an unchanged save sends them back',
      async (language, _row, row, estimate, current, number) => {
        // The language has to be set before the page opens, since the number texts are written
        // into the controls while the form is built and filled.
        useNumberLanguage(language);
        bed.server.reply('getCustomFields', CUSTOM_FIELDS);
        const { page, element, update } = await open(row, { ...ITEM, ...STORED });
        // The page starts loading the custom fields without waiting for them, so one more update
        // lets their controls appear before the values are read.
        await update();
        expect(page.form!.getRawValue()).toMatchObject({
          estimatedWork: estimate,
          estimatedWorkSecondary: current,
          manualPercentCompleted: true,
          percentCompleted: 40,
          Number1: number,
          Text1: 'PO-7',
          Date1: '1405/10/03',
        });
        expect(page.estimatedWorkLocked).toBe(true);
        expect(page.form!.get('estimatedWork')!.disabled).toBe(true);
        expect(page.form!.get('percentCompleted')!.enabled).toBe(true);
        expect(element.querySelector('.qv-task-estimate-unlock')).not.toBeNull();
        const { model } = await save(page);
        // The numbers are back in their stored form whatever the language: '14,25' in the German
        // form goes out as 14.25 and '4,125' as 4.125. Only the first estimate is absent, because
        // it is still locked.
        expect(model).toMatchObject({
          EstimateWorkLocked: true,
          EstimateWorkSecondary: 14.25,
          ManualPercentCompleted: true,
          PercentCompleted: 40,
          Number1: 4.125,
          Text1: 'PO-7',
          Date1: '1405/10/03',
        });
        expect(model).not.toHaveProperty('EstimateWork');
      },
    );

    it('of a task changed since its list loaded: shows the server’s task and an unchanged save sends it back', async () => {
      const row = {
        ...ITEM,
        ...STORED,
        TaskTitle: 'Quarterly report (draft)',
        SummaryTaskId: 8,
        SummaryTaskTitle: 'Closing',
        Description: 'as planned',
        IsDefault: true,
      };
      // Differs from the row in each way that matters: new text, new numbers, a switch turned off,
      // and a summary task that was removed. The nulls must clear the row's 8 and 'Closing', or
      // the save would attach the task to its former summary task again.
      const changed = {
        ...ITEM,
        ...STORED,
        TaskTitle: 'Quarterly report',
        SummaryTaskId: null,
        SummaryTaskTitle: null,
        EstimateWorkSecondary: 20,
        PercentCompleted: 55,
        Description: 'two more sheets',
        IsDefault: false,
        Number1: 7,
        Text1: 'PO-8',
      };
      bed.server.reply('getCustomFields', CUSTOM_FIELDS);
      const { page, update } = await open(row, changed);
      await update();
      expect(page.form!.getRawValue()).toMatchObject({
        taskTitle: 'Quarterly report',
        summaryTask: null,
        estimatedWork: '12.5',
        estimatedWorkSecondary: '20',
        percentCompleted: 55,
        description: 'two more sheets',
        taskIsDefault: false,
        Number1: '7',
        Text1: 'PO-8',
      });
      // Nothing is edited between opening and saving, so any value of the old row found in the
      // model would silently undo a change already stored on the server.
      const { model } = await save(page);
      expect(model).toMatchObject({
        TaskTitle: 'Quarterly report',
        SummaryTaskId: null,
        EstimateWorkLocked: true,
        EstimateWorkSecondary: 20,
        PercentCompleted: 55,
        Description: 'two more sheets',
        IsDefault: false,
        Number1: 7,
        Text1: 'PO-8',
      });
    });

    // The row's 12 locks the estimate in the constructor, and the null from the server has to
    // release it when the data arrives. Both the flag and the control must follow, as the flag
    // goes into the model and the control decides whether the user can type.
    it('unlocks the first estimate the row showed locked once the server has none', async () => {
      const { page, element } = await open(ITEM, { ...ITEM, EstimateWork: null });
      expect(page.estimatedWorkLocked).toBe(false);
      expect(page.form!.get('estimatedWork')!.enabled).toBe(true);
      expect(element.querySelector('.qv-task-estimate-unlock')).toBeNull();
      page.form!.patchValue({ estimatedWork: '6' });
      const { model } = await save(page);
      expect(model).toMatchObject({ EstimateWorkLocked: false, EstimateWork: '6' });
    });

    // What counts is whether the data has the key, not whether its value is filled: null replaces
    // the 4 of SummaryTaskId and 3 replaces the 0 of Number1, while ProjectTitle, which the data
    // lacks, stays 'Finance'.
    it('takes every field the editing data carries, its nulls too, and the rest from the row', () => {
      expect(
        taskWithEditData(
          { TaskId: 1, TaskTitle: 'Row', SummaryTaskId: 4, ProjectTitle: 'Finance', Number1: 0 },
          { TaskTitle: 'Data', SummaryTaskId: null, Number1: 3, EstimateWork: 2 },
        ),
      ).toEqual({
        TaskId: 1,
        TaskTitle: 'Data',
        SummaryTaskId: null,
        ProjectTitle: 'Finance',
        Number1: 3,
        EstimateWork: 2,
      });
    });
  });

  it('sends the typed estimate after an unlock and the percent while it is manual', async () => {
    // An estimate of 0 counts as none, so the field opens unlocked and '8' can be typed without a
    // confirm.
    const { page } = await open({ ...ITEM, EstimateWork: 0 });
    expect(page.estimatedWorkLocked).toBe(false);
    page.form!.patchValue({ estimatedWork: '8', manualPercentCompleted: true });
    // Patching the control does not run the switch's handler, so the case calls it, as the switch
    // would. It reads the new value from the control and enables the percent field.
    page.manualPercentCompletedChanged();
    page.form!.patchValue({ percentCompleted: 60 });
    const { model } = await save(page);
    expect(model).toMatchObject({
      EstimateWork: '8',
      EstimateWorkLocked: false,
      ManualPercentCompleted: true,
      PercentCompleted: 60,
    });
  });

  it('unlocks a locked estimate only on Yes', async () => {
    const { page } = await open();
    // The answers are used up in order: the first unlock gets 'no' and changes nothing, the second
    // gets 'yes' and enables the field.
    bed.ui.answerConfirms('no', 'yes');
    await page.unlockEstimatedWork();
    expect(page.form!.get('estimatedWork')!.disabled).toBe(true);
    await page.unlockEstimatedWork();
    expect(page.estimatedWorkLocked).toBe(false);
    expect(page.form!.get('estimatedWork')!.enabled).toBe(true);
  });

  it('keeps the loaded team unchanged while the team may not be chosen', async () => {
    const { page, element } = await open(ITEM, { CanSelectTeam: false });
    expect(element.querySelector('.qv-task-team')).toBeNull();
    expect(element.querySelector('.qv-task-default')).not.toBeNull();
    // The team picker is not shown, yet the team still goes out with the save, taken from the list
    // kept at loading time and not from the control.
    const { team } = await save(page);
    expect(JSON.parse(team as string)).toEqual([{ id: 9, name: 'Omid' }]);
  });

  it('shows the status of edit data and lists Archived before Canceled', async () => {
    // The status control takes the editing data's number as text, so 4 becomes '4' and matches one
    // of the option values.
    const { page } = await open({ ...ITEM, StatusValue: undefined, Status: 4 }, { Status: 4 });
    expect(page.form!.get('status')!.value).toBe('4');
    expect(page.statuses.map((status) => status.value)).toEqual(['0', '1', '2', '4', '3']);
  });

  // The computed finish shows only for status '2', with a computed date present and no typed one.
  // In the second row the typed 1405/10/08 wins over the computed 1405/10/09, and in the last row
  // status '1' is enough to hide it.
  it.each([
    ['2', '1405/10/09', '', true],
    ['2', '1405/10/09', '1405/10/08', false],
    ['2', '', '', false],
    ['1', '1405/10/09', '', false],
  ])(
    'status %s, computed %s, typed %s: computed finish shown %s',
    (status, computed, typed, shown) => {
      expect(showsCalculatedFinish(status, computed, typed)).toBe(shown);
    },
  );

  it('asks before a recurring task with schedules loses them; No switches it back on', async () => {
    const { page } = await open(ITEM, { IsRecurringTask: true });
    bed.server.reply('getTaskSchedulesCount', { Result: 'OK', Count: 3 });
    bed.ui.answerConfirms('no');
    // The control is switched off first and the handler called afterwards without an argument, so
    // the handler has to read the new state from the control.
    page.form!.get('isRecurringTask')!.setValue(false);
    await page.isRecurringTaskChanged();
    expect(bed.ui.confirms[0].message).toBe('TaskHasXTaskSchedulesDoYouWantToContinue');
    expect(page.form!.get('isRecurringTask')!.value).toBe(true);
    // Clears the calls recorded so far, so that the last expectation sees only what switching on
    // does: no schedules are at risk then, and no count is requested.
    bed.server.forget();
    page.form!.get('isRecurringTask')!.setValue(true);
    await page.isRecurringTaskChanged();
    expect(bed.server.calls('getTaskSchedulesCount')).toEqual([]);
  });

  it('closes with nothing after a refusal and shows no form after a failed load', async () => {
    bed.ui.modalParams = { item: ITEM };
    // The request itself succeeds here and only the access flag refuses. The page first shows the
    // alert and then closes with null, which tells the opener that nothing was changed.
    bed.server.reply('getTaskDataForEdit', { Result: 'OK', Access: false } as never);
    await bed.create(EditTaskPage);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(modal.dismiss).toHaveBeenCalledWith(null);

    // A failed request takes a different path from a refusal: no form appears and saving stays
    // unavailable, but the busy flag must be cleared all the same.
    bed.server.failOnce('getTaskDataForEdit');
    const { page } = await bed.create(EditTaskPage);
    expect(page.showForm).toBe(false);
    expect(page.savingData).toBe(false);
    expect(page.canSave).toBe(false);
  });

  it('passes a linked task’s date change through the preview and puts the dates back on close', async () => {
    const { page } = await open(ITEM, { IsInRelation: true });
    // Opening a linked task runs the first date calculation without the preview. Only a later
    // recalculation, after a change, opens it.
    expect(bed.ui.modals).toEqual([]);
    // The reply carries a duration but no dates, so the typed finish of 1405/10/08 stays in the
    // form and reaches the preview together with the 8.
    bed.server.reply('calculateDatesAndDuration', { Result: 'OK', Duration: 8 });
    page.form!.patchValue({ dueDate: '1405/10/08' });
    bed.ui.answerDialogs(null);
    await page.dates.recalculate();
    // The preview gets the duration as the number 8, while the form control keeps it as the text
    // '8'.
    expect(bed.ui.modals[0].params?.['task']).toEqual({
      TaskId: 40,
      StartDateString: '1405/10/01',
      DueDateString: '1405/10/08',
      Duration: 8,
      DatesCalculationMode: 'Duration',
      TaskTitle: 'Quarterly report',
    });
    // Closing the preview with null brings the finish back from 1405/10/08 to 1405/10/05, the last
    // accepted date. The duration remains '8', since only the two dates are remembered for going
    // back.
    expect(page.form!.getRawValue()).toMatchObject({
      startDate: '1405/10/01',
      dueDate: '1405/10/05',
      duration: '8',
    });

    page.form!.patchValue({ dueDate: '1405/10/09' });
    // This time the preview saved, and its values replace the typed ones even where they differ:
    // the start moves to 1405/10/02 and the mode becomes DueDate.
    bed.ui.answerDialogs({
      Result: true,
      startDate: '1405/10/02',
      dueDate: '1405/10/09',
      duration: 7,
      datesCalculationMode: 'DueDate',
    });
    await page.dates.recalculate();
    expect(page.form!.getRawValue()).toMatchObject({
      startDate: '1405/10/02',
      dueDate: '1405/10/09',
      duration: '7',
      datesCalculationMode: 'DueDate',
    });
    // In DueDate mode the finish is not editable, so the page has to refresh the enabled state of
    // its controls after it takes over the mode from the preview.
    expect(page.form!.get('dueDate')!.disabled).toBe(true);
  });

  it('keeps Save unavailable while a picked date is calculated and previewed, then sends the previewed dates', async () => {
    const screen = await open(ITEM, { IsInRelation: true });
    const { page, element } = screen;
    const saveDisabled = () =>
      (element.querySelector('.qv-edit-task-save') as HTMLElement & { disabled: boolean }).disabled;
    expect(saveDisabled()).toBe(false);
    // Both waits are held open by hand, first the calculation and then the preview, so the case
    // can look at the page in the middle of each.
    const calculation = bed.server.hold('calculateDatesAndDuration');
    const preview = deferred<unknown>();
    bed.ui.answerDialogs(() => preview.promise);
    page.form!.patchValue({ startDate: '1405/10/03' });
    // Not awaited here: the promise settles only after the preview has closed, and awaiting it now
    // would block the case forever.
    const dateStep = page.dates.recalculate();
    const moved = { startDate: '1405/10/03', dueDate: '1405/10/07', duration: 5 };
    // The first round runs with the calculation pending and no dialog open, and ends by answering
    // it. That lets the page open the preview, which is the one dialog expected in the second
    // round.
    for (const pending of ['calculation', 'preview']) {
      await screen.update();
      expect(bed.ui.modals.length, pending).toBe(pending === 'preview' ? 1 : 0);
      expect(saveDisabled(), pending).toBe(true);
      // Submitting directly goes past the disabled button, so this proves that the method itself
      // refuses: not even the validation request is sent.
      await page.formSubmitted();
      expect(bed.server.calls('validateTaskModel'), pending).toEqual([]);
      if (pending === 'calculation')
        calculation.resolve({
          Result: 'OK',
          StartDate: moved.startDate,
          DueDate: moved.dueDate,
          Duration: moved.duration,
        });
    }
    preview.resolve({ Result: true, ...moved, datesCalculationMode: 'Duration' });
    await dateStep;
    await screen.update();
    expect(saveDisabled()).toBe(false);
    const { model } = await save(page);
    expect(model).toMatchObject({ StartDate: '1405/10/03', DueDate: '1405/10/07', Duration: 5 });
    // One dismissal in total shows that the two submits refused earlier did not close the page.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows its fields only once the task and its first dates have loaded', async () => {
    bed.ui.modalParams = { item: ITEM };
    // Holding the two requests separately splits the opening into its stages: no data yet, data
    // without its first dates, and both.
    const load = bed.server.hold('getTaskDataForEdit');
    const firstDates = bed.server.hold('calculateDatesAndDuration');
    const screen = await bed.create(EditTaskPage);
    const fieldsShown = () => !!screen.element.querySelector('.qv-task-start');
    expect([fieldsShown(), screen.page.canSave]).toEqual([false, false]);
    load.resolve({ Result: 'OK', Access: true, Data: DATA } as never);
    await screen.update();
    // the first look's reply would overwrite a date picked now
    expect([fieldsShown(), screen.page.canSave]).toEqual([false, false]);
    // The first calculation moves the finish from the row's 1405/10/05 to 1405/10/06, and the form
    // must show the moved date from the moment it appears.
    firstDates.resolve({ Result: 'OK', DueDate: '1405/10/06', Duration: 6 });
    await screen.update();
    expect([fieldsShown(), screen.page.canSave]).toEqual([true, true]);
    expect(screen.page.form!.getRawValue()).toMatchObject({
      startDate: '1405/10/01',
      dueDate: '1405/10/06',
      // the duration field holds its text in the reader's form
      duration: '6',
    });
  });

  // A null duration and an empty mode fall back to the current '4' and 'StartDate'. The dates come
  // from the saved result, 'c' and 'd', and not from the current pair or the last accepted pair,
  // 'x' and 'y'.
  it('keeps duration and mode when the saved dates come without them', () => {
    const current = {
      startDate: 'a',
      dueDate: 'b',
      duration: '4',
      datesCalculationMode: 'StartDate' as const,
    };
    expect(
      datesAfterPreview(
        current,
        { startDate: 'x', dueDate: 'y' },
        {
          Result: true,
          startDate: 'c',
          dueDate: 'd',
          duration: null,
          datesCalculationMode: '',
        },
      ),
    ).toEqual({ startDate: 'c', dueDate: 'd', duration: '4', datesCalculationMode: 'StartDate' });
  });
});
