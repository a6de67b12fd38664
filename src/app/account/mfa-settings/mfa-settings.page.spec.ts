/*
 * Tests the two factor switches together with the setup dialogs they open. The first test drives
 * the settings page with scripted dialog answers; the others create a setup page directly and
 * follow its saves on the fake server. Closing is observed through one shared modal stub, where
 * dismissing with true means saved.
 */
import { registerDialog } from '@core/ui/dialog-registry';
import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { MfaAuthenticatorPage } from '../mfa-authenticator/mfa-authenticator.page';
import { MfaEmailPage } from '../mfa-email/mfa-email.page';
import { MfaSettingsPageModule } from './mfa-settings.module';
import { MfaSettingsPage } from './mfa-settings.page';

/**
 * Mimics the part of Ionic's toggle event that runSetup reads, detail.checked.
 */
const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('second-factor settings', () => {
  let bed: ScreenBed;
  const modal = { dismiss: vi.fn(async (_data?: unknown) => true) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so dismiss still returns a promise
    // the pages can chain on.
    modal.dismiss.mockClear();
    bed = configureScreenTestBed({
      imports: [MfaSettingsPageModule],
      providers: [{ provide: ModalController, useValue: modal }],
    });
  });

  it('puts a switch back when its set-up closes without a save, and keeps it after a save', async () => {
    bed.ui.modalParams = { mfaSettings: { Result: 'OK', MfaEmail: false, MfaAuthenticator: true } };
    registerDialog('MfaEmailPage', async () => MfaEmailPage);
    registerDialog('MfaAuthenticatorPage', async () => MfaAuthenticatorPage);
    const { page } = await bed.create(MfaSettingsPage);
    // The answers are used in order: undefined for the e-mail setup, true for the authenticator
    // setup.
    bed.ui.answerDialogs(undefined, true);
    // The switch goes from false to true while the dialog is open, then back to false because the
    // answer was not true.
    await page.emailCheckChanged(toggled(true));
    expect(page.mfaEmail).toBe(false);
    // Starts at true and is turned off; the answer true confirms the save, so it stays false.
    await page.authenticatorCheckChanged(toggled(false));
    expect(page.mfaAuthenticator).toBe(false);
    expect(bed.ui.modals.map((opened) => [opened.page, opened.params])).toEqual([
      [MfaEmailPage, { turnOn: true }],
      [MfaAuthenticatorPage, { turnOn: false }],
    ]);
  });

  it('turns the e-mail factor on in two steps for a user without an address', async () => {
    bed.server.reply('getMfaEmailSetupSettings', { Result: 'OK', Token: 'setup-1', Email: '' });
    bed.ui.modalParams = { turnOn: true };
    const screen = await bed.create(MfaEmailPage);
    // The token arrives with the setup reply, and without it canSubmit stays false whatever is
    // typed.
    await screen.page.ready;
    const page = screen.page;
    // The code control already holds "-", so the malformed address is what blocks the form here.
    page.form.controls.Email.setValue('not an address');
    expect(page.canSubmit).toBe(false);
    page.form.controls.Email.setValue('mina@example.com');
    await page.formSubmitted();
    expect(bed.server.last('saveMfaEmail')).toEqual([
      { SecurityCode: '-', Token: 'setup-1', TurnOn: true, Email: 'mina@example.com' },
    ]);
    // After the first save the address is stored and the code emptied, so OK is disabled until the
    // mailed code is entered.
    expect([page.email, page.form.controls.SecurityCode.value, page.canSubmit]).toEqual([
      'mina@example.com',
      '',
      false,
    ]);
    page.form.controls.SecurityCode.setValue('123456');
    await page.formSubmitted();
    expect(bed.server.last('saveMfaEmail')).toEqual([
      { SecurityCode: '123456', Token: 'setup-1', TurnOn: true, Email: 'mina@example.com' },
    ]);
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });

  it('keeps OK disabled after a failed e-mail set-up', async () => {
    bed.server.failOnce('getMfaEmailSetupSettings');
    bed.ui.modalParams = { turnOn: true };
    const { page } = await bed.create(MfaEmailPage);
    await page.ready;
    // The address is valid and nothing but the missing token can keep OK disabled.
    page.form.controls.Email.setValue('mina@example.com');
    expect(page.canSubmit).toBe(false);
  });

  it('asks for no QR code when turning the authenticator off, and stays open after a wrong code', async () => {
    bed.ui.modalParams = { turnOn: false };
    const { page } = await bed.create(MfaAuthenticatorPage);
    expect(bed.server.calls('getMfaAuthenticatorSettings')).toEqual([]);
    // Just the next save fails; the second submission sends the same code again and is accepted,
    // which closes the dialog.
    bed.server.failOnce('saveMfaAuthenticator', { Message: 'InvalidSecurityCode' });
    page.form.controls.SecurityCode.setValue('000000');
    await page.formSubmitted();
    expect(modal.dismiss).not.toHaveBeenCalled();
    await page.formSubmitted();
    expect(bed.server.last('saveMfaAuthenticator')).toEqual([
      { SecurityCode: '000000', TurnOn: false },
    ]);
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });
});
