/*
 * Checks the planning helpers as plain functions, then drives the dialog page through a test bed
 * with a scripted server. Each page test sets its replies first, because the page starts loading
 * in its constructor, and then opens it with modal parameters. The order of server calls is
 * asserted as well as the rendered result, since the page reloads the day before the list. Tests
 * of later actions clear the recorded calls after opening, so that only the action's own calls are
 * compared.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { registerAreaDialogs } from '@shell/app/areas';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { TIMESHEET_PLUGIN } from '../timesheet.plugin';
import {
  DailyScheduleForATaskPage,
  DailyScheduleForATaskPageModule,
} from './daily-schedule-for-atask.module';
import { TaskPlanningInfoRecord, plannedHours, planningModel, shareTone } from './task-planning';

/**
 * The default reply is an unlocked day with a sheet, a line and one range. Passing a field as
 * undefined overrides the default, which is how a missing sheet or line is produced.
 */
const day = (fields: Partial<TaskPlanningInfoRecord> = {}): TaskPlanningInfoRecord => ({
  Result: 'OK',
  IsPlanningLocked: false,
  TimesheetId: 70,
  TimesheetLineId: 700,
  PlanTimeString: '2.5',
  PlanComments: 'First <b>draft</b>\nthen figures',
  PlanTimeSlices: [{ PlanTimeSliceId: 9, FromTimeStr: '08:00', UntilTimeStr: '10:00' }],
  UserTotalPlanTime: 3,
  EstimatedWorkShare: 6,
  TotalPlanTime: 5.257,
  TotalPlannedTasksCount: 2,
  ...fields,
});

describe('the share colour and the saved model', () => {
  // Covers both borders for a share of 6: 6 is no longer below the share, so it is orange, and 7.2
  // is not below 1.2 times 6, so it is red. A share of 0 or null gives dark before the total is
  // looked at.
  it.each([
    [5, 6, 'green'],
    [6, 6, 'orange'],
    [7.19, 6, 'orange'],
    [7.2, 6, 'red'],
    [9, 0, 'dark'],
    [9, null, 'dark'],
  ])('a total of %s against a share of %s is %s', (UserTotalPlanTime, EstimatedWorkShare, tone) => {
    expect(shareTone({ UserTotalPlanTime, EstimatedWorkShare })).toBe(tone);
  });

  // Empty and null text end as 0 before any conversion, while 'two' converts to NaN and is then
  // replaced by 0.
  it.each([
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    ['two', 0],
  ])('presets the hours entry for %j with %s', (text, hours) => {
    expect(plannedHours(text)).toBe(hours);
  });

  it('sends the line id only when the task has a line that day', () => {
    // Comparing the key array pins the order of the fields too, which comparing objects would not
    // do.
    expect(Object.keys(planningModel(4, day()))).toEqual([
      'TaskId',
      'PlanComments',
      'PlanTimeString',
      'TimesheetLineId',
    ]);
    expect(planningModel(4, day({ TimesheetLineId: undefined }))).toEqual({
      TaskId: 4,
      PlanComments: 'First <b>draft</b>\nthen figures',
      PlanTimeString: '2.5',
    });
  });
});

describe('DailyScheduleForATaskPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    // The dialogs are registered anew for each test because afterEach sets every one of them back
    // to null.
    registerAreaDialogs([TIMESHEET_PLUGIN]);
    bed = configureDialogTestBed({
      imports: [DailyScheduleForATaskPageModule],
      texts: {
        DailySchedule: 'Daily Schedule',
        NoItemHasBeenFound: 'No data has been found',
        PlanTimeRange: 'Plan Time Range',
        EditX: 'Edit {0}',
        DeleteX: 'Delete {0}',
        AreYouSureToDeleteX: 'Are you sure to delete {0}?',
        Save: 'Save',
      },
    });
    bed.state.userInfo = { ...bed.state.userInfo, Language: 'en' } as never;
  });

  afterEach(() => {
    // the registry is shared by every test of the run
    for (const name of Object.keys(TIMESHEET_PLUGIN.dialogs) as DialogName[])
      registerDialog(name, null);
  });

  async function open(params: Record<string, unknown> = {}) {
    // The parameters must be in place before create, as the page reads them in its constructor.
    // They are spread last, so { date: undefined } really removes the default date.
    bed.ui.modalParams = { date: '12/28/2026', taskId: 4, taskTitle: 'Report', ...params };
    return bed.create(DailyScheduleForATaskPage);
  }

  // With a user total of 3 against a share of 6 the tone is green, and 5.257 is shown rounded to
  // 5.26. The comment's own tags must come out escaped while its line break becomes a real br
  // element.
  it('loads the day, then the list, and shows the totals, hours, comments and ranges', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    bed.server.reply('getUserDailySchedulesForATask', { Result: 'OK', Data: [] });
    const view = await open();
    expect(view.texts('ion-title')).toEqual(['Daily Schedule "Report"']);
    expect(bed.server.names).toEqual(['getPlanningInfoForATask', 'getUserDailySchedulesForATask']);
    expect(bed.server.last('getPlanningInfoForATask')).toEqual([4, '12/28/2026']);
    expect(view.texts('.qv-plan-task__day-total b')).toEqual(['5.26']);
    expect(view.texts('.qv-plan-task__hours-value')).toEqual(['2.5']);
    const comments = view.element.querySelector('.qv-plan-task__comments small')!;
    expect(comments.innerHTML).toBe('First &lt;b&gt;draft&lt;/b&gt;<br>then figures');
    expect(view.texts('.qv-plan-task__range')).toEqual(['08:00\u00a0-\u00a010:00']);
    expect(view.element.querySelector('.qv-plan-task__user-total b')?.className).toContain(
      'qv-tone-green',
    );
    expect(view.element.querySelector('.qv-plan-task__delete')).not.toBeNull();
  });

  // A missing date becomes an empty string and a missing task id becomes 0. Either one ends the
  // constructor before the first load, hence no server calls.
  it.each([[{ date: undefined }], [{ taskId: undefined }]])(
    'closes at once with null when opened with %j',
    async (missing) => {
      await open(missing);
      expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
      expect(bed.server.names).toEqual([]);
    },
  );

  // The page begins locked and only an OK reply unlocks it, so a failed first load leaves no
  // footer to save from.
  it('does not ask for the list when the first load of the day fails, and stays locked', async () => {
    bed.server.fail('getPlanningInfoForATask');
    const view = await open();
    expect(bed.server.calls('getUserDailySchedulesForATask')).toEqual([]);
    expect(view.page.formIsLocked).toBe(true);
    expect(view.element.querySelector('ion-footer')).toBeNull();
  });

  it('shows a locked day without colour, save, delete, add button or range menu', async () => {
    bed.server.reply('getPlanningInfoForATask', day({ IsPlanningLocked: true }));
    const view = await open();
    expect(view.element.querySelector('.disabledForm')).not.toBeNull();
    expect(view.element.querySelector('.qv-plan-task__user-total b')?.className).not.toContain(
      'qv-tone',
    );
    expect(view.element.querySelector('ion-footer')).toBeNull();
    expect(view.element.querySelector('.qv-plan-task__add-range')).toBeNull();
    // The menu is opened by a direct call because the page method has its own lock check, apart
    // from what the template hides.
    await view.page.openRangeMenu(day().PlanTimeSlices![0]);
    expect(bed.ui.actionSheets).toEqual([]);
  });

  // Saving depends on the lock and on the loaded day, not on a sheet, so Save remains. Delete
  // needs a line, and a line counts only when there is a sheet.
  it('shows only the message and the totals for a day without a time sheet, and still offers Save', async () => {
    bed.server.reply(
      'getPlanningInfoForATask',
      day({ TimesheetId: undefined, TimesheetLineId: undefined, CustomMessage: 'No sheet' }),
    );
    const view = await open();
    expect(view.texts('.qv-plan-task__message')).toEqual(['No sheet']);
    expect(view.element.querySelectorAll('ion-list ion-item')).toHaveLength(3);
    expect(view.element.querySelector('.qv-plan-task__save')).not.toBeNull();
    expect(view.element.querySelector('.qv-plan-task__delete')).toBeNull();
  });

  it('saves entered hours and comments without a line id, reloads both, then closes with true', async () => {
    bed.server.reply('getPlanningInfoForATask', day({ TimesheetLineId: undefined }));
    const view = await open();
    expect(view.element.querySelector('.qv-plan-task__ranges')).toBeNull();
    // Stands in for the number entry: it must be offered the current 2.5 and answers 4, which the
    // page stores as the text '4'.
    const getNumber = vi.spyOn(bed.storage, 'getNumber').mockResolvedValue(4);
    await view.page.editHours();
    expect(getNumber).toHaveBeenCalledWith(2.5);
    bed.ui.answerDialogs({ text: 'Call first' });
    await view.page.editComments();
    // Drops the calls made while opening, so the names compared below are the save followed by its
    // reloads.
    bed.server.forget();
    await view.page.save();
    expect(bed.server.calls('savePlanningForATask')).toEqual([
      [4, '12/28/2026', { TaskId: 4, PlanComments: 'Call first', PlanTimeString: '4' }],
    ]);
    expect(bed.server.names).toEqual([
      'savePlanningForATask',
      'getPlanningInfoForATask',
      'getUserDailySchedulesForATask',
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(true);
  });

  // The entered 7 is written into the loaded record itself. A failed save returns before the
  // reload that would replace that record, and the saving flag is cleared so that a second attempt
  // is not blocked.
  it('keeps what the user entered after a failed save and lets Save be used again', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    const view = await open();
    vi.spyOn(bed.storage, 'getNumber').mockResolvedValue(7);
    await view.page.editHours();
    bed.server.failOnce('savePlanningForATask');
    await view.page.save();
    expect(view.page.savingData).toBe(false);
    expect(view.page.data?.PlanTimeString).toBe('7');
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });

  it('removes the task from the day after a yes, then reloads the day and the list, staying open', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    const view = await open();
    bed.server.forget();
    bed.ui.answerConfirms('no');
    await view.page.removeFromDay();
    expect(bed.server.names).toEqual([]);
    bed.ui.answerConfirms('yes');
    await view.page.removeFromDay();
    expect(bed.server.calls('deletePlanningForATask')).toEqual([[700, '12/28/2026', 70]]);
    // The first name is the delete itself, checked above with its arguments, so only the reloads
    // are compared here.
    expect(bed.server.names.slice(1)).toEqual([
      'getPlanningInfoForATask',
      'getUserDailySchedulesForATask',
    ]);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });

  it('deletes a range after its confirmation and reloads', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    const view = await open();
    bed.server.forget();
    // The range is removed by its own id, so the task's line stays. The question is built from two
    // texts, with the translated range name filling the placeholder of the delete question.
    await view.page.deleteRange(day().PlanTimeSlices![0]);
    expect(bed.ui.confirms.at(-1)?.message).toBe('Are you sure to delete Plan Time Range?');
    expect(bed.server.names).toEqual([
      'deletePlanTimeRange',
      'getPlanningInfoForATask',
      'getUserDailySchedulesForATask',
    ]);
  });

  it('moves by a day without reloading the list, and drops the reply of a day left meanwhile', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    const view = await open();
    bed.server.forget();
    // The first move, to 12/29, is left waiting while the second reaches 12/30 and gets '1'. When
    // the held reply with '9' arrives at last, its ticket is out of date and it must change
    // nothing.
    const slow = bed.server.hold('getPlanningInfoForATask');
    const first = view.page.changeDay(1);
    bed.server.reply('getPlanningInfoForATask', day({ PlanTimeString: '1' }));
    await view.page.changeDay(1);
    slow.resolve(day({ PlanTimeString: '9' }));
    await first;
    expect(view.page.currentDateStr).toBe('12/30/2026');
    expect(view.page.data?.PlanTimeString).toBe('1');
    expect(bed.server.calls('getUserDailySchedulesForATask')).toEqual([]);
  });

  it('offers no save of the previous day when another day fails to load', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    const view = await open();
    // The move to the day before fails while the record still belongs to 12/28, so the page has to
    // drop that record instead of keeping it under the new date.
    bed.server.failOnce('getPlanningInfoForATask');
    await view.page.changeDay(-1);
    await view.update();
    expect(view.page.data).toBeNull();
    expect(view.page.canSave).toBe(false);
  });

  it('lists the planned days, or the empty line once the list arrived, and opens a day', async () => {
    bed.server.reply('getPlanningInfoForATask', day());
    bed.server.reply('getUserDailySchedulesForATask', {
      Result: 'OK',
      Data: [
        {
          PeriodStartDateString: '12/20/2026',
          PlanTime: 2,
          TotalPlanTime: 6,
          PlanComments: 'a',
          PlanTimeSlices: [{ PlanTimeSliceId: 1, FromTimeStr: '09:00', UntilTimeStr: '11:00' }],
        },
      ],
    });
    const view = await open();
    view.page.showList();
    await view.update();
    expect(view.texts('.qv-plan-task__list-range')).toEqual(['09:00\u00a0-\u00a011:00']);
    // Opening a row loads the day by the row's own date string and returns to the form only once
    // that load succeeded.
    await view.page.openDay(view.page.dataList![0]);
    expect(bed.server.last('getPlanningInfoForATask')).toEqual([4, '12/20/2026']);
    expect(view.page.mode).toBe('edit');

    // An empty array stands for a list that arrived with no days, unlike null, which means that
    // none has arrived yet.
    view.page.dataList = [];
    view.page.showList();
    await view.update();
    expect(view.texts('.qv-plan-task__empty')).toEqual(['No data has been found']);
  });
});
