/*
 * Drives the add dialog through its real module and template, with server replies set by each
 * test. `configure` must run before `bed.create`, because the page checks the right in its
 * constructor. The cases cover a self-close without the right, a close with the saved id, and a
 * refusal that leaves the dialog open until it is cancelled.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ManualAddEntryExitPageModule } from './manual-add-entry-exit.module';
import { ManualAddEntryExitPage } from './manual-add-entry-exit.page';

describe('ManualAddEntryExitPage', () => {
  let bed: DialogBed;

  function configure(permissions: Record<string, boolean> = { ManageEntryExits: true }) {
    bed = configureDialogTestBed({
      imports: [ManualAddEntryExitPageModule],
      userInfo: { Id: 1, Permissions: permissions },
    });
    bed.server.reply('addEntryExitByManager', { Result: 'OK', DailyActivityId: 41 });
  }

  afterEach(() => vi.useRealTimers());

  it('without the right shows no form and closes itself with nothing after 800 ms', async () => {
    // Must precede `create`: the page's constructor arms the self-close timer, and only a faked
    // one obeys the advances below.
    vi.useFakeTimers();
    configure({ ViewAllReports: true });
    const { element } = await bed.create(ManualAddEntryExitPage);
    expect(element.querySelector('.qv-manual-form')).toBeNull();
    // One millisecond short of the delay, so a timer firing too early fails here.
    await vi.advanceTimersByTimeAsync(799);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    expect(bed.ui.alerts).toEqual([]);
  });

  it('keeps Save disabled until user, day and both times are chosen, then sends them once', async () => {
    configure();
    const { page, element, update } = await bed.create(ManualAddEntryExitPage);
    const save = () => element.querySelector('.qv-manual-save') as HTMLIonButtonElement;
    const steps: [string, unknown][] = [
      ['User', [{ Id: 3, DisplayName: 'Mina' }]],
      ['Day', '3/9/2026'],
      ['FromTime', '08:00'],
      ['UntilTime', '16:30'],
    ];
    // Save is checked before each value goes in, so it is seen with zero, one, two and three
    // fields filled.
    for (const [control, value] of steps) {
      expect(save().disabled).toBe(true);
      page.myForm.get(control)!.setValue(value);
      await update();
    }
    expect(save().disabled).toBe(false);
    // The held reply keeps the first save in flight, so the second submit meets the guard.
    const held = bed.server.hold('addEntryExitByManager');
    const first = page.formSubmitted();
    const second = page.formSubmitted();
    await update();
    expect(save().disabled).toBe(true);
    held.resolve({ Result: 'OK', DailyActivityId: 41 });
    await Promise.all([first, second]);
    expect(bed.server.calls('addEntryExitByManager')).toEqual([
      [{ UserId: 3, Day: '3/9/2026', FromTime: '08:00', UntilTime: '16:30' }],
    ]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true, Data: { DailyActivityId: 41 } });
  });

  it('stays open with the entered values when the server refuses the record', async () => {
    configure();
    const { page } = await bed.create(ManualAddEntryExitPage);
    page.myForm.setValue({
      User: [{ Id: 3, DisplayName: 'Mina' }],
      Day: '3/9/2026',
      FromTime: '16:00',
      UntilTime: '08:00',
    });
    // 16:00 to 08:00 passes the form, which has no rule across fields; the refusal comes from the
    // server.
    bed.server.failOnce('addEntryExitByManager', {
      Message: 'The check-out time must be after the check-in time.',
    });
    await page.formSubmitted();
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page.savingData).toBe(false);
    expect(page.myForm.getRawValue().FromTime).toBe('16:00');
    await page.cancel();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
