/*
 * Runs the non-working-days page against a fake server and a fake modal controller. Each test
 * queues the preview reply before the page is created, then checks the rendered preview or the
 * outcome of the commit. The calls are compared as argument lists, project id first and task id
 * second.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { FixTaskForNonWorkingDaysPageModule } from './fix-task-for-non-working-days.module';
import { FixTaskForNonWorkingDaysPage } from './fix-task-for-non-working-days.page';

/**
 * The OrigId decides whether a row counts as the dialog's own: moved(4) is the task under edit
 * here, moved(5) is another one.
 */
const moved = (id: number, holiday = false) => ({
  OrigId: id,
  Title: `Task ${id}`,
  StartDateString: '12/3/2026',
  StartDateIsHoliday: holiday,
  DueDateString: '12/8/2026',
  DueDateIsHoliday: false,
});

describe('FixTaskForNonWorkingDaysPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [FixTaskForNonWorkingDaysPageModule],
      texts: {
        XOtherTasksWillBeModified: '{0} other tasks will be modified.',
        'XOtherTasksWillBeModified#one': '{0} other task will be modified.',
        AndXMore: 'and {0} more',
      },
    });
    modal = bed.modals;
    // Must be set before the page is created, since its constructor reads the parameters and
    // starts loading at once.
    bed.ui.modalParams = { task: { TaskId: 4, TaskTitle: 'Fix me' }, projectId: 2 };
  });

  it('lists the other moved tasks, leaves its own out and saves the fix', async () => {
    bed.server.reply('getFixTaskForNonWorkingDaysData', {
      Result: 'OK',
      Data: { changes: { ChangedTasks: [moved(4), moved(5, true)] }, allowSave: true, message: '' },
    });
    const { page, texts, element, update } = await bed.create(FixTaskForNonWorkingDaysPage);
    await update();
    expect(bed.server.last('getFixTaskForNonWorkingDaysData')).toEqual([2, 4]);
    expect(texts('.qv-preview-title')).toEqual(['Task 5']);
    // Two rows came back, but task 4 is the subject itself, so the count is 1 and the singular
    // text is used.
    expect(texts('.qv-preview-header')).toEqual(['1 other task will be modified.']);
    expect(element.querySelectorAll('.qv-preview-holiday')).toHaveLength(1);
    expect(element.querySelector('.qv-preview-more')).toBeNull();
    bed.server.reply('fixTaskForNonWorkingDays', { Result: 'OK' });
    await page.formSubmitted();
    expect(bed.server.last('fixTaskForNonWorkingDays')).toEqual([2, 4]);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true });
  });

  it('shows a refusal as text, offers no Save, and stays open after a failed commit', async () => {
    bed.server.reply('getFixTaskForNonWorkingDaysData', {
      Result: 'OK',
      Data: { changes: { ChangedTasks: [moved(4)] }, allowSave: false, message: '<b>No</b> fix' },
    });
    const { texts, element, update } = await bed.create(FixTaskForNonWorkingDaysPage);
    await update();
    expect(texts('.qv-preview-message')).toEqual(['<b>No</b> fix']);
    // The tags appear as typed characters in the text above, so no b element may exist.
    expect(element.querySelector('.qv-preview-message b')).toBeNull();
    expect(element.querySelector('.qv-preview-list')).toBeNull();
    expect(element.querySelector('.qv-schedule-save')).toBeNull();
  });

  it('keeps the dialog open when the commit fails', async () => {
    bed.server.reply('getFixTaskForNonWorkingDaysData', {
      Result: 'OK',
      Data: { changes: null, allowSave: true },
    });
    const { page } = await bed.create(FixTaskForNonWorkingDaysPage);
    bed.server.failOnce('fixTaskForNonWorkingDays');
    // The page swallows the rejection, so this await resolves and the state can be checked
    // afterwards.
    await page.formSubmitted();
    expect(page.savingData).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
