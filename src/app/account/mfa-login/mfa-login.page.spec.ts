/*
 * Exercises the sign-in code dialog against a fake server and fake modal parameters: first the
 * pure decision about what the dialog closes with, then the page itself. Each page test puts its
 * record into the parameters, creates the component, drives its form controls or timers, and
 * checks the recorded server calls and the dismiss arguments. The bed is rebuilt before each test,
 * so calls and replies don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular';
import { registerAreaDialogs } from '@shell/app/areas';
import { ACCOUNT_PLUGIN } from '../account.plugin';
import { MFA_LOGIN_DIALOG } from '@core/session/session.service';
import { loadDialog } from '@core/ui/dialog-registry';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { MFA_CODE_FOCUS_DELAY_MS, MfaChallenge, mfaDialogResult } from './mfa-challenge';
import { MfaLoginPageModule } from './mfa-login.module';
import { MfaLoginPage } from './mfa-login.page';

/**
 * A complete accepted reply: Result is OK and Token is set, so mfaDialogResult hands it back
 * whole.
 */
const SESSION_REPLY = {
  Result: 'OK',
  Token: 't-1',
  RefreshToken: 'r-1',
  UserInfo: { Id: 3 },
  LatestVersion: '2.0.3',
};

describe('mfaDialogResult', () => {
  // Each row is a reply and the expected closing value. The second row has both a token and a
  // redirect and must lose the token; the fifth shows that a token counts for nothing unless
  // Result is OK.
  it.each([
    [SESSION_REPLY, SESSION_REPLY],
    [{ ...SESSION_REPLY, Redirect: true }, { Redirect: true }],
    [{ Result: 'OK', Redirect: true }, { Redirect: true }],
    [{ Result: 'OK' }, null],
    [{ Result: 'Error', Token: 't-1' }, null],
    [null, null],
  ])('closes on %j with %j', (reply, result) => {
    expect(mfaDialogResult(reply)).toEqual(result);
  });
});

describe('MfaLoginPage', () => {
  let bed: ScreenBed;

  // By default both factors are on and the mode is authenticator, so the mode choice is offered; a
  // test overrides just the fields it is about.
  function challenge(fields: Partial<MfaChallenge> = {}): MfaChallenge {
    return {
      Token: 'm-1',
      Mode: 'authenticator',
      MfaAuthenticator: true,
      MfaEmail: true,
      Email: 'mina@example.com',
      ...fields,
    };
  }

  // Kept as a named function because one test needs a second bed after resetting the testing
  // module. The hint text contains markup around its placeholder, which the hint tests rely on.
  function setUp() {
    bed = configureScreenTestBed({
      imports: [MfaLoginPageModule],
      userInfo: null,
      texts: { EnterSecurityCodeThatHasBeenEmailedToYourAddress: 'Code sent to <b>"{0}"</b>' },
    });
  }

  beforeEach(setUp);

  function open(record: MfaChallenge | null) {
    // The page reads its parameters in the constructor, so they must be in place before
    // createComponent. A null record gives empty parameters, the case in which the page closes
    // itself.
    bed.ui.modalParams = record ? { mfa: record } : {};
    const fixture = TestBed.createComponent(MfaLoginPage);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

  it('is the dialog the sign-in operations open, through the account plugin', async () => {
    // Registration has to come first, since loadDialog finds the page by its registered name.
    registerAreaDialogs([ACCOUNT_PLUGIN]);
    expect(await loadDialog(MFA_LOGIN_DIALOG)).toBe(MfaLoginPage);
  });

  it('closes itself with nothing a second after it was opened without a record', async () => {
    // The closing timer starts in the constructor, so the fake clock must be installed before the
    // page is opened.
    vi.useFakeTimers();
    try {
      open(null);
      // With a delay of 1000 ms, 999 must not close the dialog and one more millisecond must.
      await vi.advanceTimersByTimeAsync(999);
      expect(bed.modals.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.modals.dismiss).toHaveBeenCalledWith();
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('puts the focus into the code field once the dialog is shown', async () => {
    vi.useFakeTimers();
    try {
      const fixture = open(challenge());
      const field = fixture.debugElement.query(By.css('.qv-mfa-code')).injector.get(IonInput);
      // The spy is placed after opening but before the delay has run out, so it catches the one
      // focus call. It resolves because the page chains a catch onto the result.
      const focus = vi.spyOn(field, 'setFocus').mockResolvedValue(undefined);
      await vi.advanceTimersByTimeAsync(MFA_CODE_FOCUS_DELAY_MS - 1);
      expect(focus).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the choice of factor only to a user who has both on', () => {
    expect(element(open(challenge())).querySelector('ion-select')).not.toBeNull();
    // The first half has already created a component, so the module is reset and configured again
    // before the single-factor record is opened.
    TestBed.resetTestingModule();
    setUp();
    const fixture = open(challenge({ Mode: 'email', MfaAuthenticator: false }));
    expect(element(fixture).querySelector('ion-select')).toBeNull();
    expect(element(fixture).querySelector('.qv-mfa-hint')?.innerHTML).toBe(
      'Code sent to <b>"mina@example.com"</b>',
    );
  });

  it('asks for a fresh mail at every switch to e-mail, never for the authenticator nor at opening', () => {
    const fixture = open(challenge({ Mode: 'email', Email: 'x@example.com' }));
    const page = fixture.componentInstance;
    // Opening in e-mail mode sends nothing: the control is created with that value before the page
    // subscribes to its changes.
    expect(bed.server.calls('sendSecurityCodeEmail')).toEqual([]);
    // The record starts on email, so the four changes go authenticator, email, authenticator,
    // email. Two of them land on email, hence two requests, each carrying just the token.
    for (const mode of ['authenticator', 'email', 'authenticator', 'email'])
      page.form!.controls.selectedMode.setValue(mode);
    expect(bed.server.calls('sendSecurityCodeEmail')).toEqual([
      [{ Token: 'm-1' }],
      [{ Token: 'm-1' }],
    ]);
    // The choice is written into the record itself, which is what later goes back to the server.
    expect(page.mfa!.Mode).toBe('email');
    fixture.detectChanges();
    expect(element(fixture).querySelector('.qv-mfa-hint')?.textContent).toContain('x@example.com');
  });

  it('shows the e-mail address as text inside the hint markup', () => {
    // If the address were inserted unescaped, the hint would contain an img element; escaped, the
    // same characters appear as plain text.
    const fixture = open(challenge({ Mode: 'email', Email: '<img src=x onerror="alert(1)">' }));
    const hint = element(fixture).querySelector('.qv-mfa-hint')!;
    expect(hint.querySelector('img')).toBeNull();
    expect(hint.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it('limits the code to 50 characters and enables OK for any typed text, blanks too', () => {
    const fixture = open(challenge());
    const page = fixture.componentInstance;
    const code = element(fixture).querySelector('ion-input') as HTMLIonInputElement;
    const ok = () =>
      (element(fixture).querySelector('.qv-mfa-ok') as HTMLIonButtonElement).disabled;
    expect(code.maxlength).toBe(50);
    expect(ok()).toBe(true);
    // Three blanks pass because the required validator rejects an empty string but does not trim.
    page.form!.controls.SecurityCode.setValue('   ');
    fixture.detectChanges();
    expect(ok()).toBe(false);
    // One character above the limit of 50. Setting the control directly bypasses the input's
    // maxlength, so this checks the validator.
    page.form!.controls.SecurityCode.setValue('x'.repeat(51));
    expect(page.form!.valid).toBe(false);
  });

  it('sends the whole record with the code as typed and the chosen mode, and closes with the session reply', async () => {
    // A field the page knows nothing about must survive the round trip, as the record is sent
    // whole.
    const record = challenge({ TenantHint: 'kept' });
    const page = open(record).componentInstance;
    bed.server.reply('mfaLogin', SESSION_REPLY);
    page.form!.controls.selectedMode.setValue('email');
    // The surrounding blanks must reach the server, because the page does not trim the code.
    page.form!.controls.SecurityCode.setValue(' 123456 ');
    await page.formSubmitted();
    expect(bed.server.calls('mfaLogin')).toEqual([
      [{ ...record, Mode: 'email', SecurityCode: ' 123456 ', TenantHint: 'kept' }],
    ]);
    expect(bed.modals.dismiss).toHaveBeenCalledWith(SESSION_REPLY);
  });

  it('ends with the redirect alone when the reply carries both a redirect and a token', async () => {
    const page = open(challenge()).componentInstance;
    bed.server.reply('mfaLogin', { ...SESSION_REPLY, Redirect: true });
    page.form!.controls.SecurityCode.setValue('123456');
    await page.formSubmitted();
    expect(bed.modals.dismiss).toHaveBeenCalledWith({ Redirect: true });
  });

  it('stays open with the typed code after a refusal or a reply without token', async () => {
    const page = open(challenge()).componentInstance;
    page.form!.controls.SecurityCode.setValue('000000');
    // Two different endings in a row: the first check is rejected, the second is answered OK but
    // has neither token nor redirect, so mfaDialogResult gives null. Neither may close the dialog
    // or clear the code.
    bed.server.failOnce('mfaLogin', { Message: 'InvalidSecurityCode' });
    await page.formSubmitted();
    bed.server.reply('mfaLogin', { Result: 'OK' });
    await page.formSubmitted();
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
    expect(page.form!.controls.SecurityCode.value).toBe('000000');
  });

  it('sends nothing while the code is empty, and closes with nothing from the close button', async () => {
    const page = open(challenge()).componentInstance;
    // The empty code makes the form invalid, so checkCode returns before it calls the server.
    await page.formSubmitted();
    expect(bed.server.calls('mfaLogin')).toEqual([]);
    page.cancel();
    expect(bed.modals.dismiss).toHaveBeenCalledWith();
  });
});
