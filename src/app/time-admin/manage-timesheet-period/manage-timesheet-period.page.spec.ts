import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ManageTimesheetPeriodPageModule } from './manage-timesheet-period.module';
import { BULK_PERIODS_DIALOG, ManageTimesheetPeriodPage } from './manage-timesheet-period.page';
import type { TimesheetPeriodRecord } from './period-wizard.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class FakeDialog {}

const rows = (from: number, count: number): TimesheetPeriodRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    TimesheetPeriodId: from + index,
    Title: `3/${from + index}/2026`,
    Status: (from + index) % 2,
    StatusStr: (from + index) % 2 ? 'Open' : 'Closed',
  }));

const listReply = (Data: TimesheetPeriodRecord[], TotalCount = Data.length) => ({
  Result: 'OK',
  Data,
  TotalCount,
  Today: '3/10/2026',
  DateFormat: 'd/M/yyyy',
  Help: '/help/periods',
  SingleHelp: '/help/single',
  BulkHelp: 'https://docs.example/bulk',
});

describe('ManageTimesheetPeriodPage', () => {
  let bed: ScreenBed;

  function configure(userInfo?: object) {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ManageTimesheetPeriodPageModule],
      ...(userInfo ? { userInfo } : {}),
    });
    vi.spyOn(bed.storage, 'hasUserData').mockResolvedValue(true);
    bed.server.reply('listTimesheetPeriods', listReply(rows(1, 3)));
    registerDialog('SelectDatePage', async () => FakeDialog);
    registerDialog(BULK_PERIODS_DIALOG, async () => FakeDialog);
  }

  afterEach(() => {
    vi.useRealTimers();
    registerDialog('SelectDatePage', null);
    registerDialog(BULK_PERIODS_DIALOG, null);
  });

  async function open() {
    const screen = await bed.create(ManageTimesheetPeriodPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it.each([
    [{ Permissions: { ManageTimesheetPeriods: true } }, true],
    [{ Permissions: { Corvex: true } }, true],
    [{ Permissions: { Full: true } }, true],
    [{ Permissions: { TimesheetManager: true } }, false],
    [{ Permissions: {} }, false],
  ])('a user with %j is admitted: %s', async (userInfo, admitted) => {
    configure({ Id: 1, ...userInfo });
    await open();
    expect(bed.ui.visited).toEqual(admitted ? [] : ['home']);
    expect(bed.server.calls('listTimesheetPeriods').length).toBe(admitted ? 1 : 0);
  });

  it('goes home without stored user data', async () => {
    configure();
    vi.spyOn(bed.storage, 'hasUserData').mockResolvedValue(false);
    await open();
    expect([bed.ui.visited, bed.server.names]).toEqual([['home'], []]);
  });

  it('lists the rows with open and closed badges and takes the format, today and help from the reply', async () => {
    configure();
    const { page, texts, element } = await open();
    expect(bed.server.last('listTimesheetPeriods')).toEqual([0, '', '', null]);
    expect(texts('.qv-period-row ion-label')).toEqual(['3/1/2026', '3/2/2026', '3/3/2026']);
    const badges = [...element.querySelectorAll<HTMLIonBadgeElement>('.qv-period-badge')].map(
      (badge) => badge.color,
    );
    expect(badges).toEqual(['success', 'danger', 'success']);
    expect([page.dateFormat, page.today, page.listHelp, page.bulkHelp]).toEqual([
      'D/M/YYYY',
      '3/10/2026',
      '/help/periods',
      'https://docs.example/bulk',
    ]);
    page.showHelp(page.listHelp);
    expect(bed.ui.browsed).toEqual(['https://server.example/help/periods']);
  });

  it('shows only the answer to the last search, 350 ms after typing', async () => {
    configure();
    const { page } = await open();
    const older = bed.server.hold('listTimesheetPeriods');
    page.statusChanged('0');
    await vi.advanceTimersByTimeAsync(10);
    page.search('3/2');
    await vi.advanceTimersByTimeAsync(349);
    expect(bed.server.calls('listTimesheetPeriods').length).toBe(2);
    await vi.advanceTimersByTimeAsync(11);
    expect(bed.server.last('listTimesheetPeriods')).toEqual([0, '3/2', '', 0]);
    older.reject({ Message: 'TooLate' });
    await settle();
    expect([page.list.items.length, page.listError]).toEqual([3, '']);
  });

  it('asks for the next page once however often View More is pressed', async () => {
    configure();
    bed.server.reply(
      'listTimesheetPeriods',
      listReply(rows(1, 50), 60),
      listReply(rows(51, 10), 60),
    );
    const { page, element, update } = await open();
    expect(element.querySelector('.qv-period-more')).not.toBeNull();
    page.loadPeriods(true);
    page.loadPeriods(true);
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(bed.server.calls('listTimesheetPeriods').map(([start]) => start)).toEqual([0, 50]);
    expect(page.list.items.length).toBe(60);
    expect(element.querySelector('.qv-period-more')).toBeNull();
  });

  it('keeps working against a server without the list: the message, Retry, no date filter, both tiles', async () => {
    configure();
    bed.server.fail('listTimesheetPeriods', { Message: 'TimesheetPeriodsListUnavailable' });
    const { page, element, update } = await open();
    expect(page.listError).toBe('TimesheetPeriodsListUnavailable');
    expect(element.querySelector('.qv-period-retry')).not.toBeNull();
    expect(element.querySelector<HTMLIonButtonElement>('.qv-period-date-filter')?.disabled).toBe(
      true,
    );
    expect(page.singleTileDisabled).toBe(false);
    bed.server.reply('getProfileData', { Data: { DateTimeFormatId: 'd/M/yyyy' } });
    bed.server.reply('getTimesheetPeriodData', { Data: null });
    await page.showSingle();
    await update();
    expect(page.dateFormat).toBe('D/M/YYYY');
    const [date] = bed.server.last('getTimesheetPeriodData');
    expect(date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    expect([page.wizard.editing, page.wizard.fixedDate]).toEqual([true, false]);
    bed.ui.answerDialogs(true);
    await page.showBulk();
    expect(bed.ui.modals.at(-1)?.params).toEqual({ help: '' });
    expect(bed.server.calls('listTimesheetPeriods').length).toBe(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('listTimesheetPeriods').length).toBe(2);
  });

  it('opens a row with its date fixed, and reloads the first page after the save', async () => {
    configure();
    bed.server.reply('getTimesheetPeriodData', {
      Data: {
        TimesheetPeriodId: 2,
        Status: 0,
        StatusString: 'Closed',
        SelectedDateForTimesheet: '3/3/2026',
        SelectedTimeForTimesheet: '10:00',
        SelectedDateForPlan: '3/2/2026',
        SelectedTimeForPlan: '09:00',
      },
    });
    const { page } = await open();
    await page.showSingle(page.list.items[1]);
    await settle();
    expect([page.wizard.fixedDate, page.wizard.date]).toEqual([true, '3/2/2026']);
    expect(page.wizard.choices.map((choice) => choice.code)).toEqual(['0', '3', '4']);
    page.wizard.chooseOperation('3');
    page.wizard.moveStep(1);
    page.wizard.moveStep(1);
    await page.wizard.save();
    expect(page.wizard.editing).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('listTimesheetPeriods').map(([start]) => start)).toEqual([0, 0]);
  });

  it('filters by a picked date, clears the filter, and changes nothing when the dialog is cancelled', async () => {
    configure();
    const { page } = await open();
    bed.ui.answerDialogs(null, { date: '5/3/2026' }, { date: '5/3/2026' });
    await page.filterDate();
    expect(bed.ui.modals[0].params).toEqual({ date: '3/10/2026', dateFormat: 'D/M/YYYY' });
    await page.filterDate();
    await page.filterDate();
    await vi.advanceTimersByTimeAsync(10);
    page.clearDateFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('listTimesheetPeriods').map(([, , date]) => date)).toEqual([
      '',
      '5/3/2026',
      '',
    ]);
  });
});
