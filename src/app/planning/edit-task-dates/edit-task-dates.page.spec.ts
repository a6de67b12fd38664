/*
 * Tests the date change dialog against a fake server whose replies are set per test, and against
 * fake modals and alerts. Each screen test goes through open, which passes the task as modal
 * parameter and waits for the screen, so the preview reply has to be set before it. The cases
 * cover which mode is sent or adopted, which field is disabled, how overlapping changes are
 * resolved, and when saving is possible.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { settle } from '@testing/async';
import { EditTaskDatesPageModule } from './edit-task-dates.module';
import { EditTaskDatesPage } from './edit-task-dates.page';
import { showsDurationChange } from './edit-task-dates.logic';

const TASK = {
  TaskId: 8,
  TaskTitle: 'Design',
  StartDateString: '12/3/2026',
  DueDateString: '12/8/2026',
  Duration: 5,
  DatesCalculationMode: 'Duration',
};

/**
 * The given fields are spread last, so they override the defaults: preview({ newDuration: 7 })
 * reports a change from 5 to 7. Task 8, the one being edited, is among the changed tasks on
 * purpose.
 */
const preview = (fields: Record<string, unknown> = {}) => ({
  Result: 'OK',
  Data: {
    changes: {
      ChangedTasks: [
        { OrigId: 8, Title: 'Design' },
        { OrigId: 9, Title: 'Build', StartDateString: '12/9/2026', DueDateString: '12/15/2026' },
      ],
    },
    allowSave: true,
    message: '',
    currentDuration: 5,
    newDuration: 5,
    ...fields,
  },
});

describe('EditTaskDatesPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [EditTaskDatesPageModule],
      texts: { TaskDurationHasBeenChangedFromXToY: 'from {0} to {1}' },
    });
    modal = bed.modals;
    // By default a calculation succeeds but names no dates and no duration, which leaves the form
    // as it was.
    bed.server.reply('calculateDatesAndDuration', { Result: 'OK' });
  });

  async function open(task: Record<string, unknown> = TASK) {
    bed.ui.modalParams = { task };
    const screen = await bed.create(EditTaskDatesPage);
    await screen.update();
    return screen;
  }

  it('asks the first preview without a mode and adopts the stored one and its duration', async () => {
    bed.server.reply(
      'getEditTaskDatesData',
      preview({ datesCalculationMode: 'DueDate', currentDuration: 6 }),
    );
    const { page, texts } = await open({
      ...TASK,
      Duration: undefined,
      DatesCalculationMode: undefined,
    });
    // The fourth argument is the mode: null tells that the opener gave none, and only then is the
    // replied mode adopted.
    expect(bed.server.last('getEditTaskDatesData')).toEqual([8, '12/3/2026', '12/8/2026', null]);
    expect(page.getDateCalculationMode()).toBe('DueDate');
    expect(page.form.get('dueDate')!.disabled).toBe(true);
    expect(page.form.getRawValue().duration).toBe('6');
    // Task 8 is in the reply too, but the preview lists just the other tasks that move.
    expect(texts('.qv-preview-title')).toEqual(['Build']);
  });

  it('sends the given mode and ignores the stored one', async () => {
    bed.server.reply('getEditTaskDatesData', preview({ datesCalculationMode: 'StartDate' }));
    const { page } = await open();
    expect(bed.server.last('getEditTaskDatesData')[3]).toBe('Duration');
    expect(page.getDateCalculationMode()).toBe('Duration');
  });

  it.each([
    ['Duration', 'duration'],
    ['StartDate', 'startDate'],
    ['DueDate', 'dueDate'],
  ])('mode %s disables only %s and darkens its calculator', async (mode, control) => {
    // The preview names no mode here, so the mode given by the task stays in force for each row.
    bed.server.reply('getEditTaskDatesData', preview());
    const { page } = await open({ ...TASK, DatesCalculationMode: mode });
    for (const name of ['duration', 'startDate', 'dueDate']) {
      expect(page.form.get(name)!.disabled).toBe(name === control);
    }
    expect(page.dateCalculationIconColor(mode as never)).toBe('dark');
  });

  it.each([
    [true, 5, 7, true],
    [true, 5, 5, false],
    [false, 5, 7, false],
    [true, null, 7, false],
  ])('allowSave %s from %s to %s: duration line %s', (allowSave, current, next, shown) => {
    expect(showsDurationChange(allowSave, current, next)).toBe(shown);
  });

  it('shows the duration line and a holiday mark from the preview', async () => {
    // endIsWorkingDay stays undefined, which is not a warning: the finish field keeps its
    // calculator button alone.
    bed.server.reply('getEditTaskDatesData', preview({ newDuration: 7, startIsWorkingDay: false }));
    const { page, texts } = await open();
    expect(texts('.qv-dates-duration-change')).toEqual(['from 5 to 7']);
    expect(page.startExtraButtons.map((button) => button.icon)).toEqual([
      'calculator-outline',
      'alert-circle-outline',
    ]);
    expect(page.finishExtraButtons).toHaveLength(1);
  });

  // Change 1 is held at its calculation while change 2 runs to its end with 9 days. The late reply
  // of 2 days then belongs to an outdated number and must alter nothing.
  it('applies only the latest of two quick changes', async () => {
    bed.server.reply('getEditTaskDatesData', preview());
    const { page } = await open();
    const first = bed.server.hold('calculateDatesAndDuration');
    const change1 = page.datesChanged();
    bed.server.reply('calculateDatesAndDuration', { Result: 'OK', Duration: 9 });
    bed.server.reply('getEditTaskDatesData', preview({ newDuration: 9, duration: 9 }));
    const change2 = page.datesChanged();
    await change2;
    first.resolve({ Result: 'OK', Duration: 2 });
    await change1;
    await settle();
    expect(page.form.getRawValue().duration).toBe('9');
    // One preview from opening and one from change 2: the outdated change stops before it asks for
    // its own.
    expect(bed.server.calls('getEditTaskDatesData')).toHaveLength(2);
    expect(page.newDuration).toBe(9);
  });

  it('keeps Save off while the calculation runs, empties a duration below 1 and saves once', async () => {
    bed.server.reply('getEditTaskDatesData', preview());
    const { page } = await open({ ...TASK, DatesCalculationMode: 'DueDate' });
    const held = bed.server.hold('calculateDatesAndDuration');
    const change = page.datesChanged();
    // No await is needed before this check, as datesChanged marks the calculation as running
    // before its first await.
    expect(page.canSave).toBe(false);
    held.resolve({ Result: 'OK', DueDate: '12/9/2026' });
    await change;
    expect(page.canSave).toBe(true);

    page.form.get('duration')!.setValue('0');
    // The keystroke handler empties the field silently; the alert belongs to the committed value,
    // tested below.
    page.durationInputChanged();
    expect(page.form.get('duration')!.value).toBeNull();
    expect(bed.ui.alerts).toEqual([]);

    // The duration is an enabled field in DueDate mode, so exceeding its upper limit of 100000
    // makes the form invalid.
    page.form.get('duration')!.setValue('150000');
    expect(page.canSave).toBe(false);
    // A Persian digit six: it has to pass validation and come back as the number 6 in the result.
    page.form.get('duration')!.setValue('۶');
    bed.server.reply('saveTaskDates', { Result: 'OK' });
    // Both submits start before either save is answered; the second must find Save already
    // blocked. The duration is not among the saved arguments, but the closing result carries it.
    await Promise.all([page.formSubmitted(), page.formSubmitted()]);
    expect(bed.server.calls('saveTaskDates')).toEqual([[8, '12/3/2026', '12/9/2026', 'DueDate']]);
    expect(modal.dismiss).toHaveBeenCalledWith({
      Result: true,
      startDate: '12/3/2026',
      dueDate: '12/9/2026',
      duration: 6,
      datesCalculationMode: 'DueDate',
    });
  });

  it('alerts a committed duration below 1 and calculates nothing', async () => {
    bed.server.reply('getEditTaskDatesData', preview());
    const { page } = await open({ ...TASK, DatesCalculationMode: 'DueDate' });
    // From here on the server's record should hold just what the committed duration causes.
    bed.server.forget();
    page.form.get('duration')!.setValue(0);
    await page.durationChanged();
    expect(page.form.get('duration')!.value).toBeNull();
    expect(bed.ui.alerts).toHaveLength(1);
    expect(bed.server.calls('calculateDatesAndDuration')).toEqual([]);
  });
});
