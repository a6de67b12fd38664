/*
 * Drives the calendar page through a screen test bed whose server replies, dialog answers and
 * action sheets are scripted, then checks the requests sent and the state shown. Each test calls
 * setUp first, because permissions and default replies must be in place before the page is
 * created. Most tests then go through entered, which loads one month and leaves the page again so
 * that no timers run on. The timer tests create the page themselves and switch to fake time. Menu
 * actions are started by pressing entries of the last opened sheet.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import type { UserInfo } from '@core/session/session-types';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { CalendarDayCellRecord, CalendarMonthRecord } from './my-calendar.logic';
import { MyCalendarPageModule } from './my-calendar.module';
import { CALENDAR_DIALOGS, MyCalendarPage, REFRESH_MS } from './my-calendar.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class AnyDialog {}

/**
 * Builds a month of one week with days 6 and 7. Only day 7 holds a task, and only day 7 can be
 * today; passing false for today gives a month in which the page neither scrolls nor starts its
 * refresh.
 */
function month(fields: Partial<CalendarMonthRecord> = {}, today = true): CalendarMonthRecord {
  const cell = (Day: number): CalendarDayCellRecord => ({
    CurrentMonth: true,
    Day,
    Today: today && Day === 7,
    FullTitle: `1405/10/0${Day}`,
    DateTime: `1405/10/0${Day}`,
    DueDateTasks:
      Day === 7 ? [{ TaskId: 5, TaskTitle: 'Report', TaskType: 0, CanEditTask: true }] : [],
  });
  return {
    Title: 'Dey 1405',
    WeekdayNames: ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
    Days: [[cell(6), cell(7)]],
    MonthForPrev: 9,
    YearForPrev: 1405,
    MonthForNext: 11,
    YearForNext: 1405,
    ...fields,
  };
}

/**
 * The month travels as a JSON string inside the reply, so the page's parsing step is exercised
 * too.
 */
const calendarReply = (data: CalendarMonthRecord) => ({ CalendarData: JSON.stringify(data) });

function sheetTexts(bed: ScreenBed): string[] {
  return (bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[]).map(
    (button) => button.text ?? '',
  );
}

/**
 * Acts on the sheet opened last. Sheets stay recorded after a press, so a test can press a second
 * entry of the same sheet without opening it again.
 */
async function pressSheet(bed: ScreenBed, text: string): Promise<void> {
  const button = (bed.ui.actionSheets.at(-1)?.buttons as ActionSheetButton[]).find(
    (candidate) => candidate.text === text,
  );
  // Fails with the missing text; otherwise a renamed or hidden entry would show up only as an
  // unclear error on the next line.
  if (!button) throw new Error(`no sheet button ${text}`);
  (button.handler as () => unknown)();
  // the entry's action runs on its own; a month load waits 10 ms
  await new Promise((resolve) => setTimeout(resolve, 40));
  await settle();
}

describe('MyCalendarPage', () => {
  let bed: ScreenBed;

  function setUp(userInfo: Partial<UserInfo>) {
    bed = configureScreenTestBed({
      imports: [MyCalendarPageModule],
      texts: { ViewX: 'View {0}', EditX: 'Edit {0}', XDetails: '{0} Details' },
      userInfo: { Id: 1, DisplayName: 'Me', ...userInfo },
    });
    // Default replies, which a test may replace before it enters the page: the completed-tasks
    // toggle is off and the month contains today.
    bed.server.reply('getUserSetting', { Data: 'false' });
    bed.server.reply('getCalendarData2', calendarReply(month()));
  }

  beforeEach(() => {
    // The page opens its dialogs by name, so each name needs a registered component, even though
    // the answers come from the test bed.
    for (const name of Object.values(CALENDAR_DIALOGS)) registerDialog(name, async () => AnyDialog);
  });

  afterEach(() => {
    // The registry outlives a single test, so the entries are taken out again, and real time is
    // restored for tests that faked it.
    for (const name of Object.values(CALENDAR_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function entered() {
    const screen = await bed.create(MyCalendarPage);
    await screen.page.ionViewWillEnter();
    // stops the scroll to today and the refresh, which the tests below do not follow
    screen.page.ionViewWillLeave();
    // Renders the loaded month; before this the DOM checks would not find the day cells.
    await screen.update();
    return screen;
  }

  it('offers no filter without the report rights and asks for the own calendar only', async () => {
    setUp({ Permissions: { ReportTimesheet: true } });
    const { element, texts } = await entered();
    expect(element.querySelector('.qv-calendar-filter')).toBeNull();
    // The order is year, month, users, project, task kind. Year and month are undefined because
    // the user has not moved to another month yet.
    expect(bed.server.last('getCalendarData2')).toEqual([
      undefined,
      undefined,
      '[]',
      undefined,
      undefined,
    ]);
    expect(texts('.qv-calendar-month__title')).toEqual(['Dey 1405']);
    expect(texts('.qv-calendar-day__number')).toEqual(['6', '7']);
  });

  it('takes the saved "true" setting into the toggle, and skips the load when it cannot be read', async () => {
    setUp({ Permissions: { ViewAllReports: true } });
    bed.server.reply('getUserSetting', { Data: 'true' });
    const { page } = await entered();
    expect(page.showCompletedTasks).toBe(true);
    expect(page.filterData.find((item) => item.id === 'ShowCompletedTasks')?.value).toBe(true);

    bed.server.forget();
    // The page gives up entering when the setting cannot be read, so no month request may follow.
    bed.server.fail('getUserSetting');
    await page.ionViewWillEnter();
    expect(bed.server.calls('getCalendarData2')).toEqual([]);
  });

  it('saves the changed toggle before it reloads, and does not reload when the save fails', async () => {
    setUp({ Permissions: { ViewAllReports: true } });
    const { page } = await entered();
    bed.server.forget();
    bed.ui.answerDialogs({ ShowCompletedTasks: true });
    await page.showFilter();
    // The names are in call order, which proves that the save comes before the reload.
    expect(bed.server.names).toEqual(['saveUserSetting', 'getCalendarData2']);
    expect(bed.server.last('saveUserSetting')).toEqual(['ShowCompletedTasksInCalendar', 'true']);

    bed.server.forget();
    bed.server.fail('saveUserSetting');
    // The toggle is on from the first half, so false counts as a change and triggers the failing
    // save. The field takes the new value before the save is tried, which is why it reads false
    // afterwards.
    bed.ui.answerDialogs({ ShowCompletedTasks: false });
    await page.showFilter();
    expect(bed.server.calls('getCalendarData2')).toEqual([]);
    expect(page.showCompletedTasks).toBe(false);
  });

  it('titles two picked users and hides the day menu and the own entries', async () => {
    setUp({ Permissions: { ViewAllReports: true, ManageCosts: true } });
    const { page } = await entered();
    // Picking users other than the current one turns isCurrentUser off, which the menu checks
    // below depend on.
    bed.ui.answerDialogs({
      User: [
        { Id: 7, DisplayName: 'John' },
        { Id: 8, DisplayName: 'Mina' },
      ],
    });
    await page.showFilter();
    expect(page.pageTitle).toBe('CalendarOfXUsers');
    expect(bed.server.last('getCalendarData2')?.[2]).toBe(
      '[{"id":7,"name":"John"},{"id":8,"name":"Mina"}]',
    );
    // daySelected returns before it builds a menu, so the list of sheets stays empty.
    await page.daySelected(page.days[1]);
    expect(bed.ui.actionSheets).toEqual([]);
    const item = page.days[1].DueDateTasks![0];
    await page.itemSelected(item, 'due', page.days[1]);
    // Planning and colour are missing because they belong to the own calendar; costs appear
    // through the ManageCosts permission.
    expect(sheetTexts(bed)).toEqual(['Edit Task', 'Task Details', 'TaskCosts', 'Cancel']);

    await page.clearFilter();
    expect(page.isCurrentUser).toBe(true);
    expect(page.pageTitle).toBe('MyCalendar');
  });

  it('plans a picked task on the day, reloads and opens the day pages', async () => {
    setUp({ Permissions: {} });
    const { page, element } = await entered();
    const day = page.days[1];
    await page.daySelected(day);
    expect(sheetTexts(bed)).toEqual([
      'SelectTaskForDailySchedule',
      'View DailySchedule',
      'View Timesheet',
      'Cancel',
    ]);
    // the day menu is named as the day's button (the task menu, below, after the task)
    const dayButton = element.querySelector('#qv-calendar-day-7 .qv-calendar-day__badge');
    expect(bed.ui.sheetNames).toEqual([dayButton?.getAttribute('aria-label')]);
    // The first answer is for the task picker, the second for the planning dialog. The null stands
    // for closing that dialog without a result, and the month must still reload once.
    bed.ui.answerDialogs({ TaskId: 9, TaskTitle: 'Plan me' }, null);
    bed.server.forget();
    await pressSheet(bed, 'SelectTaskForDailySchedule');
    expect(bed.ui.modals[1].params).toEqual({
      taskId: 9,
      taskTitle: 'Plan me',
      date: '1405/10/07',
    });
    expect(bed.server.calls('getCalendarData2')).toHaveLength(1);

    // Still the day menu from above, as no other sheet has been opened since.
    await pressSheet(bed, 'View Timesheet');
    expect(bed.ui.pageParams['Timesheet']).toEqual({ CurrentDateStr: '1405/10/07' });
    expect(bed.ui.visited).toEqual(['timesheet']);
    await page.itemSelected(day.DueDateTasks![0], 'due', day);
    expect(bed.ui.sheetNames.at(-1)).toBe('Report');
  });

  it('colours every item of the task after the save, and nothing when the save fails', async () => {
    setUp({ Permissions: {} });
    const { page } = await entered();
    const item = page.days[1].DueDateTasks![0];
    bed.ui.answerDialogs({ value: '#000080' });
    // The first attempt fails on saving, so the item must keep its look; the second attempt, with
    // a good reply, colours it.
    bed.server.fail('saveAssignmentColor');
    await page.itemSelected(item, 'due', page.days[1]);
    await pressSheet(bed, 'SelectColor');
    expect(item.style?.['background-color']).toBeUndefined();

    bed.server.reply('saveAssignmentColor', { Result: 'OK' });
    await page.itemSelected(item, 'due', page.days[1]);
    await pressSheet(bed, 'SelectColor');
    expect(bed.server.last('saveAssignmentColor')).toEqual([5, '#000080']);
    expect(item.style).toMatchObject({ 'background-color': '#000080', color: '#ffffff' });
  });

  it('goes to the month the server names and keeps refreshing every 180 s', async () => {
    setUp({ Permissions: {} });
    const screen = await bed.create(MyCalendarPage);
    const { page } = screen;
    // Switched on after the page is created, so that creation itself runs on real time.
    vi.useFakeTimers();
    const scrolls: string[] = [];
    vi.spyOn(page, 'scrollRowIntoView').mockImplementation(
      async (row) => void scrolls.push(row.id),
    );
    const entering = page.ionViewWillEnter();
    // Lets the 10 ms load delay run out; entering would never finish under fake time otherwise.
    await vi.advanceTimersByTimeAsync(10);
    await entering;
    // The scroll looks the day's row up in the DOM, so the row has to be rendered first.
    screen.fixture.detectChanges();
    // Looks fall at 500, 1000 and 1500 ms, but scrolling stops after the second hit, so only two
    // scrolls are recorded.
    await vi.advanceTimersByTimeAsync(1500);
    expect(scrolls).toEqual(['qv-calendar-day-7', 'qv-calendar-day-7']);

    // The next month has no today, yet the refresh started by the first month must go on.
    bed.server.reply('getCalendarData2', calendarReply(month({}, false)));
    const moving = page.moveMonth(true);
    await vi.advanceTimersByTimeAsync(10);
    await moving;
    expect(bed.server.last('getCalendarData2')?.slice(0, 2)).toEqual([1405, 11]);
    const loads = bed.server.calls('getCalendarData2').length;
    // The extra 10 ms cover the delay between the refresh tick and its request. Exactly one tick
    // fits in this span.
    await vi.advanceTimersByTimeAsync(REFRESH_MS + 10);
    expect(bed.server.calls('getCalendarData2')).toHaveLength(loads + 1);

    // Leaving clears the interval, so a further full period adds no request.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(REFRESH_MS + 10);
    expect(bed.server.calls('getCalendarData2')).toHaveLength(loads + 1);
  });

  it('does not scroll on a month without today', async () => {
    setUp({ Permissions: {} });
    bed.server.reply('getCalendarData2', calendarReply(month({}, false)));
    const { page } = await bed.create(MyCalendarPage);
    vi.useFakeTimers();
    const scroll = vi.spyOn(page, 'scrollRowIntoView').mockResolvedValue();
    const entering = page.ionViewWillEnter();
    // Time enough for the load at 10 ms and three looks, had the scroll been started.
    await vi.advanceTimersByTimeAsync(2000);
    await entering;
    expect(scroll).not.toHaveBeenCalled();
  });

  it('keeps the shown month when the reply does not parse', async () => {
    setUp({ Permissions: {} });
    const { page } = await entered();
    bed.server.reply('getCalendarData2', { CalendarData: '{oops' });
    // entered has already left the page, but a load takes the view token at the moment it is asked
    // for, so this one still runs.
    await page.loadData();
    expect(page.currentMonthStr).toBe('Dey 1405');
    expect(page.days).toHaveLength(2);
    // The loading flag is cleared before the reply is parsed, so a broken reply does not leave it
    // set.
    expect(page.loadingData).toBe(false);
  });
});
