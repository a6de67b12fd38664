import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { WEEK_DAYS } from './bulk-periods.logic';
import {
  BulkManageTimesheetPeriodsPage,
  BulkManageTimesheetPeriodsPageModule,
} from './bulk-manage-timesheet-periods.module';

describe('BulkManageTimesheetPeriodsPage', () => {
  let bed: ScreenBed;

  function configure(userInfo?: object) {
    bed = configureScreenTestBed({
      imports: [BulkManageTimesheetPeriodsPageModule],
      texts: { XHoursAfterTimesheetStartDate: '{0} hours after start of timesheet period' },
      ...(userInfo ? { userInfo } : {}),
    });
    vi.spyOn(bed.storage, 'hasUserData').mockResolvedValue(true);
    bed.ui.modalParams = { help: '/help/bulk' };
    bed.server.reply('getDataForBulkManageTimesheetPeriods', {
      Data: { SelectedDate: '3/2/2026', SelectedTime: '18:00' },
      DateFormat: 'M/d/yyyy',
    });
    bed.server.reply('getAdminSetting', { Data: '48' });
  }

  async function open() {
    const screen = await bed.create(BulkManageTimesheetPeriodsPage);
    await screen.update();
    return screen;
  }

  /** Opens periods of March, Mondays and Fridays, up to the review. */
  function toReview(page: BulkManageTimesheetPeriodsPage, deadlineMode: '0' | '1' = '1') {
    page.form.Operation = '3';
    page.moveStep(1);
    page.form.fromDateStr = '3/1/2026';
    page.form.untilDateStr = '3/31/2026';
    page.moveStep(1);
    page.setDay('Monday', true);
    page.setDay('Friday', true);
    page.moveStep(1);
    page.form.DeadlineMode = deadlineMode;
    page.moveStep(1);
  }

  it('refuses a user without the period rights and reads nothing', async () => {
    configure({ Id: 2, Permissions: { TimesheetManager: true } });
    const { page, element } = await open();
    expect([page.error, page.loading, page.loaded, bed.server.names]).toEqual([
      'AccessDenied',
      false,
      false,
      [],
    ]);
    expect(element.querySelector('.qv-bulk-retry')).toBeNull();
  });

  it('takes the defaults, the format and the configured hours, and saves the model beside the range', async () => {
    configure();
    const { page } = await open();
    expect([page.loaded, page.dateFormat, page.timesheetLockTime, page.help]).toEqual([
      true,
      'M/D/YYYY',
      '48',
      '/help/bulk',
    ]);
    expect(bed.server.last('getAdminSetting')).toEqual(['timesheet_lock_time']);
    toReview(page);
    expect(page.step).toBe('TimesheetPeriodsReview');
    expect(page.review.find((line) => line.labelKey === 'SubmitDeadline')?.value).toBe(
      '48 hours after start of timesheet period',
    );
    await Promise.all([page.formSubmitted(), page.formSubmitted()]);
    expect(bed.server.calls('bulkManageTimesheetPeriodsSave')).toEqual([
      [
        {
          Operation: '3',
          DeadlineMode: '1',
          SelectedDate: '3/2/2026',
          SelectedTime: '18:00',
          ...Object.fromEntries(
            WEEK_DAYS.map((day) => [day, day === 'Monday' || day === 'Friday']),
          ),
          AllWeekDays: false,
        },
        '3/1/2026',
        '3/31/2026',
      ],
    ]);
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([true]);
  });

  it('sends one save when Confirm is pressed again while the dialog is closing', async () => {
    configure();
    const { page, element, update } = await open();
    toReview(page);
    let closeDone!: (closed: boolean) => void;
    bed.modals.dismiss.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (closeDone = resolve)),
    );
    const first = page.formSubmitted();
    await vi.waitFor(() => expect(bed.modals.dismiss).toHaveBeenCalled());
    await update();
    const confirm = element.querySelector('.qv-wizard-confirm') as HTMLIonButtonElement;
    expect(confirm.disabled).toBe(true);
    await page.formSubmitted();
    closeDone(true);
    await first;
    expect(bed.server.calls('bulkManageTimesheetPeriodsSave')).toHaveLength(1);
  });

  it('keeps 24 hours when the setting cannot be read', async () => {
    configure();
    bed.server.fail('getAdminSetting');
    const { page } = await open();
    expect([page.loaded, page.error, page.timesheetLockTime]).toEqual([true, '', '24']);
  });

  it('asks for the profile format when the reply has none, and offers Retry when the defaults fail', async () => {
    configure({ Id: 1, Language: 'de', Permissions: { Full: true } });
    bed.server.reply('getDataForBulkManageTimesheetPeriods', {
      Data: { SelectedDate: '', SelectedTime: '' },
    });
    bed.server.reply('getProfileData', { Data: {} });
    const { page } = await open();
    expect(page.dateFormat).toBe('DD.MM.YYYY');

    bed.server.fail('getDataForBulkManageTimesheetPeriods');
    page.loaded = false;
    await page.loadDefaults();
    expect([page.loaded, page.error]).toEqual([false, 'Error']);
  });

  it('stops at an invalid range and at no week day, with the messages', async () => {
    configure();
    const { page } = await open();
    page.moveStep(1);
    page.form.fromDateStr = '3/31/2026';
    page.form.untilDateStr = '3/1/2026';
    page.moveStep(1);
    expect([page.step, page.error]).toEqual(['SelectDateRange', 'InvalidFromUntilDates']);
    page.form.untilDateStr = '3/31/2026';
    page.moveStep(1);
    page.moveStep(1);
    expect([page.step, page.error]).toEqual(['SelectWeekDays', 'OneOfWeekDaysShouldBeSelected']);
    page.setAllDays(true);
    expect(page.allDays).toBe('all');
    page.setDay('Sunday', false);
    expect(page.allDays).toBe('mixed');
    page.moveStep(1);
    expect(page.step).toBe('TimesheetPeriodsReview');
    expect(bed.server.calls('bulkManageTimesheetPeriodsSave')).toEqual([]);
  });

  it('stays on the review with the server message when the save fails, and then may save again', async () => {
    configure();
    const { page } = await open();
    toReview(page, '0');
    bed.server.failOnce('bulkManageTimesheetPeriodsSave', { Message: 'InvalidFromUntilDates' });
    await page.formSubmitted();
    expect([page.step, page.error, page.saving.busy, bed.modals.dismissals]).toEqual([
      'TimesheetPeriodsReview',
      'InvalidFromUntilDates',
      false,
      [],
    ]);
    await page.formSubmitted();
    expect(bed.modals.dismissals.map((closed) => closed.data)).toEqual([true]);
  });
});
