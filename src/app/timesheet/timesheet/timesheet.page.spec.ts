import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { TimesheetDayRecord } from '../day-records';
import { TIMESHEET_DIALOGS } from '../timesheet-dialogs';
import { SILENT_REFRESH_MS, TimesheetPage } from './timesheet.page';
import { TimesheetPageModule } from './timesheet.module';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class FakeDialog {}

const line = (id: number, fields: Record<string, unknown> = {}) => ({
  TimesheetLineId: id,
  TaskId: id * 10,
  TaskType: 0,
  TaskTitle: `Task ${id}`,
  ActualTime: 1,
  PlanTime: 2,
  Comments: 'c',
  Completed: false,
  ManualPercentCompleted: 20,
  ...fields,
});

const day = (fields: TimesheetDayRecord = {}) => ({
  Result: 'OK',
  Data: { TimesheetId: 7, Lines: [line(1), line(2)], ...fields },
});

describe('TimesheetPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({
      imports: [TimesheetPageModule],
      language: 'en',
      userInfo: { Id: 1, Language: 'en', Permissions: { Full: true } },
    });
    vi.spyOn(bed.storage, 'hasUserData').mockResolvedValue(true);
    for (const name of Object.values(TIMESHEET_DIALOGS))
      registerDialog(name, async () => FakeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(TIMESHEET_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(reply: unknown = day()) {
    bed.server.reply('getTimesheetData', reply as never);
    const screen = await bed.create(TimesheetPage);
    await screen.page.ionViewWillEnter();
    await screen.update();
    return screen;
  }

  it("opens the parameter's day, and the same day again when entered later without one", async () => {
    bed.ui.pageParams['Timesheet'] = { CurrentDateStr: '3/5/2024' };
    const { page } = await open();
    expect(bed.server.last('getTimesheetData')).toEqual(['3/5/2024', false]);
    page.ionViewWillLeave();
    await page.ionViewWillEnter();
    expect(bed.server.last('getTimesheetData')).toEqual(['3/5/2024', false]);
    await page.changeDay(1);
    expect(page.currentDateStr).toBe('3/6/2024');
  });

  it('shows a closed day as its message, locked, with the total of its lines', async () => {
    const { page, element } = await open(
      day({ Message: 'Closed by the manager', LockForm: false }),
    );
    expect(page.formIsLocked).toBe(true);
    expect(element.querySelector('.qv-day__message')?.textContent).toContain(
      'Closed by the manager',
    );
    expect(element.querySelectorAll('.qv-day__line')).toHaveLength(0);
    expect(element.querySelector('.qv-day__add')).toBeNull();
    expect(element.querySelector('.qv-day__menu')).toBeNull();
    expect(page.totalText).toBe('2');
  });

  it('shows an empty day as its text, open for adding, and adds the chosen task', async () => {
    bed.texts['TimesheetIsEmpty'] = 'Timesheet is Empty';
    const screen = await open(day({ Lines: null }));
    expect(screen.page.message).toBe('Timesheet is Empty');
    expect(screen.page.formIsLocked).toBe(false);
    expect(screen.page.totalText).toBeNull();
    bed.ui.answerDialogs({ TaskId: 30 });
    bed.server.reply('addTaskToTimesheet', {
      Result: 'OK',
      Data: { Success: true, Lines: [line(3)] },
    } as never);
    await screen.page.openTaskDialog();
    expect(bed.server.last('addTaskToTimesheet')).toEqual([7, 30]);
    expect(screen.page.hasMessage).toBe(false);
    expect(screen.page.lines.map((shown) => shown.TimesheetLineId)).toEqual([3]);
  });

  it('saves hours with the whole report and applies them only after success', async () => {
    const { page } = await open();
    vi.spyOn(bed.storage, 'getNumber').mockResolvedValueOnce(3.5).mockResolvedValueOnce(9);
    bed.server.reply(
      'saveTimesheetDataForLine',
      { Result: 'OK', Data: { Success: true } } as never,
      { Result: 'OK', Data: { Success: false, ErrorCode: 'InvalidTime' } } as never,
    );
    await page.changeTime(page.lines[0]);
    expect(bed.server.last('saveTimesheetDataForLine')).toEqual([1, 3.5, 'c', false, 20]);
    expect(page.totalSum).toBe(4.5);
    expect(bed.storage.notifationsRefreshRequired).toBe(true);
    await page.changeTime(page.lines[0]);
    expect(page.lines[0].ActualTime).toBe(3.5);
    expect(bed.ui.alertMessages).toContain('InvalidTime');
  });

  it('sends nothing when the duration dialog is cancelled, and nothing for a meeting line', async () => {
    const { page } = await open(day({ Lines: [line(1), line(2, { TaskType: 1 })] }));
    const entry = vi.spyOn(bed.storage, 'getNumber').mockRejectedValue(undefined);
    await page.changeTime(page.lines[0]);
    await page.changeTime(page.lines[1]);
    expect(entry).toHaveBeenCalledOnce();
    expect(bed.server.calls('saveTimesheetDataForLine')).toHaveLength(0);
  });

  it('refreshes silently every 180 s while shown, stops on leaving and drops a late reply', async () => {
    vi.useFakeTimers();
    const { page } = await open();
    expect(bed.server.calls('getTimesheetData')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SILENT_REFRESH_MS);
    expect(bed.server.last('getTimesheetData')).toEqual([page.currentDateStr, true]);
    const late = bed.server.hold('getTimesheetData');
    await vi.advanceTimersByTimeAsync(SILENT_REFRESH_MS);
    page.ionViewWillLeave();
    late.resolve(day({ Lines: [line(9)] }) as never);
    await settle();
    expect(page.lines.map((shown) => shown.TimesheetLineId)).toEqual([1, 2]);
    const calls = bed.server.calls('getTimesheetData').length;
    await vi.advanceTimersByTimeAsync(SILENT_REFRESH_MS * 2);
    expect(bed.server.calls('getTimesheetData')).toHaveLength(calls);
  });

  it('loads the day quietly when the hub says a timer was stopped elsewhere, only while shown', async () => {
    const { page } = await open();
    const hub = bed.storage.chatService.hub;
    hub.timesheetTimerStopped$.next();
    await settle();
    expect(bed.server.last('getTimesheetData')).toEqual([page.currentDateStr, true]);
    page.ionViewWillLeave();
    const calls = bed.server.calls('getTimesheetData').length;
    hub.timesheetTimerStopped$.next();
    await settle();
    expect(bed.server.calls('getTimesheetData')).toHaveLength(calls);
  });

  it('drops the reply of a day no longer shown', async () => {
    const { page } = await open();
    const slow = bed.server.hold('getTimesheetData');
    const first = page.changeDay(1);
    bed.server.reply('getTimesheetData', day({ Lines: [line(5)] }) as never);
    await page.changeDay(1);
    slow.resolve(day({ Lines: [line(4)] }) as never);
    await first;
    expect(page.lines.map((shown) => shown.TimesheetLineId)).toEqual([5]);
  });

  it('removes one line as a delayed task and shows the empty text after the last', async () => {
    const { page } = await open(day({ Lines: [line(1)] }));
    bed.ui.answerConfirms('delay');
    bed.server.reply('removeTaskFromTimesheet', { Result: 'OK', Data: { Success: true } } as never);
    await page.deleteLine(page.lines[0]);
    expect(bed.server.last('removeTaskFromTimesheet')).toEqual([7, 1, true, null]);
    expect(page.lines).toEqual([]);
    expect(page.hasMessage).toBe(true);
    expect(page.totalSum).toBeNull();
  });

  it('asks for ticked rows before removing them, then sends their ids and reloads', async () => {
    const { page } = await open();
    await page.deleteSelectedRows();
    expect(bed.ui.alertMessages).toContain('NoRowsHasBeenSelected');
    expect(bed.server.calls('removeTaskFromTimesheet')).toHaveLength(0);
    page.selectionMode = 'select';
    page.lines[1].Selected = true;
    bed.server.reply('removeTaskFromTimesheet', { Result: 'OK', Data: { Success: true } } as never);
    await page.deleteSelectedRows();
    expect(bed.server.last('removeTaskFromTimesheet')).toEqual([7, -1, false, [2]]);
    expect(page.selectionMode).toBe('');
    expect(bed.server.calls('getTimesheetData')).toHaveLength(2);
  });

  it('names its menus without a header after what they act on: the line’s task, the shown day', async () => {
    bed.ui.pageParams['Timesheet'] = { CurrentDateStr: '3/5/2024' };
    bed.server.reply('userMayEditTask', { HasPermission: true } as never);
    const { page, element } = await open();
    await page.openLineOptions(page.lines[1]);
    await page.showPageMenu();
    const shownDay = element.querySelector('.qv-day__date span')?.textContent?.trim();
    expect(shownDay).toBeTruthy();
    expect(bed.ui.actionSheets.map((sheet) => sheet.htmlAttributes?.['aria-label'])).toEqual([
      'Task 2',
      shownDay,
    ]);
  });

  it('a second press on the hours waits for the first save', async () => {
    const { page } = await open();
    vi.spyOn(bed.storage, 'getNumber').mockResolvedValue(4);
    const pending = bed.server.hold('saveTimesheetDataForLine');
    const first = page.changeTime(page.lines[0]);
    await settle();
    await page.changeTime(page.lines[0]);
    pending.resolve({ Result: 'OK', Data: { Success: true } } as never);
    await first;
    expect(bed.server.calls('saveTimesheetDataForLine')).toHaveLength(1);
  });

  it('goes home without stored user data and no day to show', async () => {
    vi.mocked(bed.storage.hasUserData).mockResolvedValue(false);
    const screen = await bed.create(TimesheetPage);
    await screen.page.ionViewWillEnter();
    expect(bed.ui.visited).toContain('home');
    expect(bed.server.calls('getTimesheetData')).toHaveLength(0);
  });

  it('offers the deadline hour while the server allows it, and reloads the day after it', async () => {
    const { page, element } = await open(day({ ShowAddHoursToDeadlineButton: true }));
    expect(element.querySelector('.qv-day__deadline')).not.toBeNull();
    bed.server.reply('changeTimesheetDeadline', { Result: 'OK' } as never);
    await page.addTimeToDeadline();
    expect(bed.server.last('changeTimesheetDeadline')).toEqual([page.currentDateStr, 1]);
    expect(bed.server.calls('getTimesheetData')).toHaveLength(2);
  });
});
