import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { SelectTaskForTimesheetPage } from './select-task-for-timesheet.page';
import { SelectTaskForTimesheetPageModule } from './select-task-for-timesheet.module';

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    TaskId: from + index,
    TaskTitle: `Task ${from + index}`,
  }));

describe('SelectTaskForTimesheetPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [SelectTaskForTimesheetPageModule] });
    bed.ui.modalParams = { timesheetId: 7 };
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the first page once, 10 ms after opening, and pages on to the total', async () => {
    vi.useFakeTimers();
    bed.server.reply(
      'getTasksForTimesheet',
      { Result: 'OK', Data: rows(1, 50), TotalCount: 60 },
      { Result: 'OK', Data: rows(51, 10), TotalCount: 60 },
    );
    const created = bed.create(SelectTaskForTimesheetPage);
    await vi.advanceTimersByTimeAsync(10);
    const { page } = await created;
    expect(bed.server.calls('getTasksForTimesheet')).toEqual([[0, 50, null, 7]]);
    page.list.onScrolled(40);
    page.list.onScrolled(40);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.last('getTasksForTimesheet')).toEqual([50, 50, null, 7]);
    expect(page.list.items).toHaveLength(60);
    page.list.onScrolled(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getTasksForTimesheet')).toHaveLength(2);
  });

  it('refuses to confirm nothing, keeps the choice across a search and returns it', async () => {
    bed.server.reply('getTasksForTimesheet', { Result: 'OK', Data: rows(1, 3), TotalCount: 3 });
    const { page } = await bed.create(SelectTaskForTimesheetPage);
    await new Promise((done) => setTimeout(done, 20));
    await settle();
    await page.confirm();
    expect(bed.ui.alertMessages).toEqual(['NothingSelected']);
    page.choose(page.list.items[1]);
    bed.server.reply('getTasksForTimesheet', { Result: 'OK', Data: [], TotalCount: 0 });
    page.list.restart();
    await new Promise((done) => setTimeout(done, 20));
    await settle();
    expect(page.list.items).toEqual([]);
    expect(page.chosen?.TaskId).toBe(2);
  });

  it('shows the add button only when the server allows adding tasks', async () => {
    bed.server.reply('getTasksForTimesheet', { Result: 'OK', Data: [], TotalCount: 0 });
    bed.server.reply('userCanAddTask', { Result: 'OK', Access: false });
    const denied = await bed.create(SelectTaskForTimesheetPage);
    expect(bed.server.last('userCanAddTask')).toEqual([null]);
    expect(denied.element.querySelector('.qv-select-task__add')).toBeNull();
    bed.server.reply('userCanAddTask', { Result: 'OK', Access: true });
    const allowed = await bed.create(SelectTaskForTimesheetPage);
    expect(allowed.element.querySelector('.qv-select-task__add')).not.toBeNull();
  });
});
