/*
 * Checks the own-password dialog from filled form to closed dialog, with a fake server and a spy
 * for the dialog controller. Each test opens the page through one helper, submits by calling the
 * page's method directly, and then looks at the server calls, the alerts and the dismissals.
 * Covered are input that is too short, an accepted change and a refusal.
 */
import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ChangePasswordPageModule } from './change-password.module';
import { ChangeOwnPasswordPage } from './change-own-password.page';

describe('ChangeOwnPasswordPage', () => {
  let bed: ScreenBed;
  // One spy serves all the tests, so its recorded calls are cleared before each; otherwise the
  // dismissal of the accepted change would make the later not.toHaveBeenCalled check fail.
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  beforeEach(() => {
    modal.dismiss.mockClear();
    bed = configureScreenTestBed({
      imports: [ChangePasswordPageModule],
      texts: { MinLengthError: '{0} must be at least {1} characters' },
      providers: [{ provide: ModalController, useValue: modal }],
    });
  });

  // Sets all three controls at once, since setValue throws when one is missing, then updates the
  // view so that the length message can be read.
  async function open(values: { OldPassword: string; password: string; confirmPassword: string }) {
    const screen = await bed.create(ChangeOwnPasswordPage);
    screen.page.form.setValue(values);
    await screen.update();
    return screen;
  }

  it('keeps Save disabled below 6 characters and shows the length message for the new password only', async () => {
    // The first two values have 5 characters and fail the minimum of 6, yet one message is
    // expected, as only the new password has one.
    const view = await open({ OldPassword: '12345', password: '12345', confirmPassword: '123456' });
    expect(view.page.form.valid).toBe(false);
    expect(view.texts('.qv-password__length')).toEqual(['Password must be at least 6 characters']);
    await view.page.formSubmitted();
    expect(bed.server.calls('changePassword')).toEqual([]);
  });

  it('sends the three fields as typed and closes after the server message', async () => {
    bed.server.reply('changePassword', { Result: 'OK', Message: 'PasswordChanged' });
    // The new password and its confirmation differ on purpose: the page does not compare them but
    // sends both.
    const view = await open({
      OldPassword: 'old-pass',
      password: 'new-pass',
      confirmPassword: 'other-pass',
    });
    await view.page.formSubmitted();
    expect(bed.server.last('changePassword')).toEqual([
      { OldPassword: 'old-pass', newPassword: 'new-pass', confirmPassword: 'other-pass' },
    ]);
    expect(bed.ui.alerts).toEqual([{ message: 'PasswordChanged', header: 'Message' }]);
    expect(modal.dismiss).toHaveBeenCalledWith({ Result: true });
  });

  it('stays open with what was typed when the server refuses', async () => {
    bed.server.failOnce('changePassword', { Message: 'InvalidOldPassword' });
    const view = await open({
      OldPassword: 'wrong-pass',
      password: 'new-pass',
      confirmPassword: 'new-pass',
    });
    await view.page.formSubmitted();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The flag must be down again after a failure, or a second attempt would be ignored.
    expect(view.page.savingData).toBe(false);
    expect(view.page.form.controls.OldPassword.value).toBe('wrong-pass');
  });
});
