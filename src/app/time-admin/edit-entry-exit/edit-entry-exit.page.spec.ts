import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { DailyActivityRecord } from '../shared/attendance-records';
import { EditEntryExitPageModule } from './edit-entry-exit.module';
import { EditEntryExitPage } from './edit-entry-exit.page';

const OPEN_RECORD: DailyActivityRecord = {
  DailyActivityId: 7,
  UserId: 3,
  UserDisplayName: 'Mina',
  DayString: '3/9/2026',
  StartString: '08:15',
  EndString: '',
  Status: 0,
};

describe('EditEntryExitPage', () => {
  let bed: DialogBed;

  function configure(permissions: Record<string, boolean> = { ManageEntryExits: true }) {
    bed = configureDialogTestBed({
      imports: [EditEntryExitPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
    bed.server.reply('editEntryExitByManager', { Result: 'OK', DailyActivityId: 7 });
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['without a record', { ManageEntryExits: true }, undefined],
    ['without the right', { ViewAllReports: true }, OPEN_RECORD],
  ])('%s shows no form and closes itself after 800 ms', async (_case, rights, item) => {
    vi.useFakeTimers();
    configure(rights);
    bed.ui.modalParams = item ? { item } : {};
    const { element } = await bed.create(EditEntryExitPage);
    expect(element.querySelector('.qv-manual-form')).toBeNull();
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('fixes user and day, needs a check-out for an open record, and sends the record with the new times', async () => {
    configure();
    bed.ui.modalParams = { item: OPEN_RECORD };
    const { page, element } = await bed.create(EditEntryExitPage);
    const form = page.myForm!;
    expect(form.controls.User.disabled && form.controls.Day.disabled).toBe(true);
    expect(form.getRawValue()).toMatchObject({
      Day: '3/9/2026',
      FromTime: '08:15',
      UntilTime: null,
    });
    expect((element.querySelector('.qv-manual-save') as HTMLIonButtonElement).disabled).toBe(true);
    await page.formSubmitted();
    expect(bed.server.calls('editEntryExitByManager')).toHaveLength(0);

    form.controls.UntilTime.setValue('17:00');
    await page.formSubmitted();
    expect(bed.server.calls('editEntryExitByManager')).toEqual([
      [7, { UserId: 3, Day: '3/9/2026', FromTime: '08:15', UntilTime: '17:00' }],
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { DailyActivityId: 7 } });
  });
});
