/*
 * Tests the estimate at two levels. The first group calls the rule functions on plain records; the
 * second drives the page against a faked server and modal controller, from the title passed as a
 * modal parameter, through the reply and its ticks, to the result handed to dismiss. Modal
 * parameters have to be set before the page is created, since its constructor reads them.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { EstimateWorkByAIPageModule } from './estimate-work-by-ai.module';
import { EstimateWorkByAIPage } from './estimate-work-by-ai.page';
import {
  SimilarTaskRecord,
  estimateOf,
  estimateShown,
  estimateText,
  tickDefaults,
} from './estimate-work.logic';

/**
 * Arguments run id, status, actual time, estimate. Statuses 2 and 4 count as finished in the tests
 * below; 0 and 1 do not.
 */
const similar = (
  TaskId: number,
  StatusValue: number,
  TotalActualTime: number,
  EstimateWorkSecondary: number,
): SimilarTaskRecord => ({
  TaskId,
  StatusValue,
  TotalActualTime,
  EstimateWorkSecondary,
  TaskTitle: `Task ${TaskId}`,
});

describe('AI work estimate rules', () => {
  it('averages the actual time of finished tasks and the estimate of the others', () => {
    // The finished task gives its actual 10 and the open one its estimate 6. The third has neither
    // above 0 and is left out of the divisor too, so the result is (10 + 6) / 2 = 8.
    const tasks: SimilarTaskRecord[] = [
      similar(1, 2, 10, 8),
      similar(2, 1, 3, 6),
      similar(3, 3, 0, 0),
    ];
    tasks.forEach((task) => (task.ticked = true));
    expect(estimateOf(tasks)).toBe(8);
  });

  it('ticks the finished tasks, or all when none finished', () => {
    const mixed = [similar(1, 2, 5, 0), similar(2, 1, 0, 4), similar(3, 4, 2, 0)];
    tickDefaults(mixed);
    expect(mixed.map((task) => task.ticked)).toEqual([true, false, true]);
    // With none finished both get ticked, giving (4 + 6) / 2 = 5. Unticking them leaves nothing to
    // count, which yields 0 and the text "0", unlike the null and empty text of a missing task
    // list.
    const open = [similar(1, 0, 0, 4), similar(2, 1, 0, 6)];
    tickDefaults(open);
    expect(estimateOf(open)).toBe(5);
    open.forEach((task) => (task.ticked = false));
    expect(estimateOf(open)).toBe(0);
    expect(estimateText(0)).toBe('0');
  });

  it.each([
    [22 / 3, '7.33', '7.33'],
    [7.5, '7.5', '7.5'],
    [1234.567, '1234.57', '1,234.57'],
    [null, '', ''],
  ])('returns the estimate %j as "%s" and shows it as "%s"', (estimate, returned, shown) => {
    expect(estimateText(estimate)).toBe(returned);
    expect(estimateShown(estimate)).toBe(shown);
  });
});

describe('EstimateWorkByAIPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [EstimateWorkByAIPageModule],
    });
    modal = bed.modals;
  });

  it('sends nothing for an empty title', async () => {
    bed.ui.modalParams = { taskTitle: '' };
    // Entering the page and calling ask directly both stop at the empty-title guard.
    const { page } = await bed.create(EstimateWorkByAIPage);
    page.ionViewDidEnter();
    await page.ask();
    expect(bed.server.calls('estimateWorkByAI')).toEqual([]);
  });

  it('sends the title as typed and returns it trimmed with the estimate', async () => {
    bed.ui.modalParams = { taskTitle: '  Write the report ', taskId: 7 };
    bed.server.reply('estimateWorkByAI', {
      Result: 'OK',
      tasks: [similar(1, 2, 10, 8), similar(2, 1, 3, 6)],
      AllowToSave: true,
    });
    const { page, update, texts } = await bed.create(EstimateWorkByAIPage);
    await page.ask();
    await update();
    expect(bed.server.last('estimateWorkByAI')).toEqual(['  Write the report ', 7]);
    // The defaults tick just the finished task, hence 10. Ticking the second adds its estimate of
    // 6, and the average becomes 8.
    expect(texts('.qv-estimate-value span')).toEqual(['10']);
    page.toggle(page.tasks![1], true);
    page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith({
      taskTitle: 'Write the report',
      estimatedWork: '8',
    });
  });

  it('shows the message and its hint without markup scripts, and returns no estimate', async () => {
    bed.ui.modalParams = { taskTitle: 'Unknown' };
    // Null tasks make the estimate null, so the result carries an empty string and not "0".
    bed.server.reply('estimateWorkByAI', {
      Result: 'OK',
      tasks: null,
      message: 'Nothing alike',
      actionToDoMessage: 'Add <b>history</b><img src=x onerror=alert(1)>',
      AllowToSave: true,
    });
    const { page, update, element } = await bed.create(EstimateWorkByAIPage);
    await page.ask();
    await update();
    const message = element.querySelector('.qv-estimate-message')!;
    expect(message.querySelector('b')?.textContent).toBe('history');
    // The check passes whether the sanitiser drops the image or merely strips its handler.
    expect(message.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(element.querySelector('.qv-no-similar')).not.toBeNull();
    page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith({ taskTitle: 'Unknown', estimatedWork: '' });
  });
});
