/*
 * Drives the rendered settings page against a fake server and fake dialogs. Each test sets the
 * replies first, then opens the page, because the constructor already asks for the rule and the
 * first page of schedules. The tests then follow the choice between form and list, the question
 * about old schedules, filtering and deleting, the form's validity and the handling of late
 * replies.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { FILTER_DIALOG } from '../shared/dialog-names';
import { APPEND_ANSWER } from './recurrence.logic';
import { RecurringTaskSettingsPageModule } from './recurring-task-settings.module';
import { RecurringTaskSettingsPage } from './recurring-task-settings.page';

@Component({ selector: 'qv-test-filter', template: '', standalone: true })
class FilterDialog {}

/**
 * Has no count and no end date, so the form must show those two as empty text.
 */
const RULE = {
  RecurrenceInterval: 1,
  RecurrenceIntervalType: 1,
  RecurrenceFirstTimeString: '1405/10/01',
  TimeOfDay: '08:00',
  Duration: 2,
};
/**
 * Ids run on from `from` and double as the day: schedules(3) gives ids 1 to 3 dated 1405/10/01 to
 * 1405/10/03.
 */
const schedules = (count: number, from = 1) => ({
  Result: 'OK',
  Data: Array.from({ length: count }, (_, index) => ({
    TaskScheduleId: from + index,
    ScheduleDateString: `1405/10/${String(from + index).padStart(2, '0')}`,
  })),
  TotalCount: count,
});

describe('RecurringTaskSettingsPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [RecurringTaskSettingsPageModule],
    });
    // Has to be set before the page is created, since its constructor reads the task id.
    bed.ui.modalParams = { taskId: 9 };
    bed.server.reply('getTaskRecurringSettings', { Result: 'OK', Data: RULE });
  });

  afterEach(() => vi.useRealTimers());

  // The constructor does not wait for its two loads, so the clock is moved on to let the replies
  // arrive before the view is updated.
  async function open() {
    const screen = await bed.create(RecurringTaskSettingsPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('opens a task without schedules in form mode, filled from its rule', async () => {
    bed.server.reply('getTaskSchedules', schedules(0));
    const { page } = await open();
    expect(page.formMode).toBe('form');
    expect(page.form.getRawValue()).toMatchObject({
      RecurrenceIntervalType: '1',
      RecurrenceFirstTime: '1405/10/01',
      RecurrenceCount: '',
    });
    // In order: task, start index, page size, search title, a fixed null, then filters and sorts,
    // both empty because nothing is set.
    expect(bed.server.last('getTaskSchedules')).toEqual([9, 0, 50, null, null, [], []]);
  });

  it('saves with "False" without asking when the task has no schedule, then shows the list', async () => {
    bed.server.reply('getTaskSchedules', schedules(0));
    const { page } = await open();
    await page.formSubmitted();
    expect(bed.ui.confirms).toEqual([]);
    expect(bed.server.last('saveTaskSchedules')[0]).toMatchObject({
      TaskId: 9,
      RecurrenceIntervalType: '1',
      ClearOldSchedules: 'False',
    });
    await vi.advanceTimersByTimeAsync(10);
    // The server still answers with no schedules here, yet the list stays, because the reload
    // after a save may not choose the mode.
    expect(page.formMode).toBe('list');
  });

  it.each([
    ['yes', 'True'],
    [APPEND_ANSWER, 'False'],
    ['no', null],
  ])('answered %j about the old schedules, sends %j', async (answer, sent) => {
    bed.server.reply('getTaskSchedules', schedules(3));
    const { page } = await open();
    expect(page.formMode).toBe('list');
    page.showForm();
    bed.ui.answerConfirms(answer as never);
    await page.formSubmitted();
    expect(bed.ui.confirms[0]).toMatchObject({
      message: 'ThereIsAlreadyXTaskSchedulesDoYouWantToClearThem',
      extraButtons: [{ text: 'AddToExisting', key: APPEND_ANSWER }],
    });
    // For 'no' the expectation is that no save is sent at all, not a save carrying null.
    const saves = bed.server.calls('saveTaskSchedules');
    expect(
      saves.map(([model]) => (model as { ClearOldSchedules: string }).ClearOldSchedules),
    ).toEqual(sent ? [sent] : []);
  });

  it('counts every schedule of the task for the question while a search narrows the list', async () => {
    // The first reply serves the opening load, the second the search that finds nothing.
    bed.server.reply('getTaskSchedules', schedules(3), schedules(0));
    bed.server.reply('getTaskSchedulesCount', { Result: 'OK', Count: 3 });
    const { page } = await open();
    page.list.search('1404');
    await vi.advanceTimersByTimeAsync(1010);
    // A search is a restart that may choose the mode, so its empty result turns the page to the
    // form.
    expect(page.formMode).toBe('form');
    page.showList();
    expect(page.list.searchTitle).toBe('1404');
    page.showForm();
    bed.ui.answerConfirms('no');
    await page.formSubmitted();
    // The narrowed list has a total of 0, which alone would skip the question; the separate count
    // of 3 is what makes it appear.
    expect(bed.server.calls('getTaskSchedulesCount')).toEqual([[9]]);
    expect(bed.ui.confirms).toHaveLength(1);
  });

  it('deletes only the chosen schedule, keeping the filter, and lowers the count', async () => {
    registerDialog(FILTER_DIALOG, async () => FilterDialog);
    try {
      bed.server.reply('getTaskSchedules', schedules(3));
      const { page } = await open();
      bed.ui.answerDialogs({ ScheduleDate: '1405/10/02', ScheduleDateOperator: 'after' });
      await page.openFilter();
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.last('getTaskSchedules')[5]).toEqual([
        { field: 'ScheduleDate', operator: 'after', value: '1405/10/02' },
      ]);
      await page.delete(page.list.items[1]);
      expect(bed.server.last('deleteTaskSchedule')).toEqual([2]);
      // The row is taken out of the loaded list without a reload, which is why the filter stays in
      // force.
      expect(page.list.items.map((row) => row.TaskScheduleId)).toEqual([1, 3]);
      expect(page.list.totalCount).toBe(2);
      expect(page.filterActive).toBe(true);
    } finally {
      registerDialog(FILTER_DIALOG, null);
    }
  });

  it('keeps Save disabled until the five required fields are filled', async () => {
    // Without a stored rule the form keeps its empty starting values.
    bed.server.reply('getTaskRecurringSettings', { Result: 'OK', Data: null });
    bed.server.reply('getTaskSchedules', schedules(0));
    const { page } = await open();
    expect(page.form.valid).toBe(false);
    page.form.patchValue({
      RecurrenceInterval: '۲',
      RecurrenceIntervalType: '3',
      RecurrenceFirstTime: '1405/10/01',
      TimeOfDay: '09:00',
      Duration: '1',
    });
    expect(page.form.valid).toBe(true);
    // The form group itself only requires a value, which 'one' is; the refusal comes from a check
    // attached when the template is rendered.
    page.form.patchValue({ Duration: 'one' });
    expect(page.form.valid).toBe(false);
  });

  it('drops the reply of a first page asked for before a newer search', async () => {
    bed.server.reply('getTaskSchedules', schedules(2));
    const { page } = await open();
    // Holds back the reply to the second restart, so that it can arrive after the reply to the
    // third.
    const stale = bed.server.hold('getTaskSchedules');
    page.list.restart();
    await vi.advanceTimersByTimeAsync(10);
    bed.server.reply('getTaskSchedules', schedules(0));
    page.list.restart();
    await vi.advanceTimersByTimeAsync(10);
    // Five rows would switch the mode to 'list' if this reply were still heeded.
    stale.resolve(schedules(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.formMode).toBe('form');
    expect(page.list.items).toEqual([]);
  });
});
