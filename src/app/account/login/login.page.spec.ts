/*
 * Checks the login screen at two levels: the pure rule functions as input and output tables, then
 * the real page rendered inside a screen test bed. Every page test starts from the same signed-out
 * state, in which SharedStorage calls that would reach a server are spied on and answered by hand.
 * A test first adjusts that state or those answers, then shows the page, because the constructor
 * and the entry hook read them at once. Results are read from the spies, the page fields, the
 * rendered elements and what the bed recorded.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { PANEL_PRODUCTION } from '@core/session/registration-panel.service';
import type { LanguagesInfo, UserInfo } from '@core/session/session-types';
import type { SharedStorage } from '@core/shared-storage';
import {
  FakeGoogleSignInButton,
  GoogleSignInButtonAdapter,
} from '@core/platform/social-sign-in.adapter';
import { deferred } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import {
  googleFailureAlert,
  readServerCommand,
  rememberPasswordSignIn,
  showServerSettings,
} from './login.logic';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('login rules', () => {
  // The phone remembers even with the box clear, and a browser follows the box. The last row is
  // neither phone nor browser: a ticked box alone is not enough there.
  it.each([
    [true, false, false, true],
    [false, true, true, true],
    [false, true, false, false],
    [false, false, true, false],
  ])('phone %j, browser %j, ticked %j: remembered %j', (phone, browser, ticked, remembered) => {
    expect(rememberPasswordSignIn(phone, browser, ticked)).toBe(remembered);
  });

  // Only one combination hides the button: production without the phone shell. Every other row
  // shows it.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])('production %j, phone %j: settings button %j', (production, phone, shown) => {
    expect(showServerSettings(production, phone)).toBe(shown);
  });

  // A link survives only with both an http or https address and a title, so a message with an
  // untitled link keeps just the message. Text that is not a JSON object, or a value that is not
  // text at all, reads as an empty result instead of throwing. toEqual treats a property set to
  // undefined as absent, so {} also matches { message: undefined }.
  it.each([
    [
      '{"Message":"Renew now","Link":"https://pay.example/renew","LinkTitle":"Billing"}',
      { message: 'Renew now', link: { address: 'https://pay.example/renew', title: 'Billing' } },
    ],
    [
      '{"Link":"http://pay.example","LinkTitle":"Billing"}',
      { link: { address: 'http://pay.example', title: 'Billing' } },
    ],
    ['{"Message":"Renew now","Link":"https://pay.example"}', { message: 'Renew now' }],
    ['{"LinkTitle":"Billing"}', {}],
    ['{"Link":"javascript:alert(1)","LinkTitle":"Billing"}', {}],
    ['{"Link":"file:///etc/passwd","LinkTitle":"Billing"}', {}],
    ['not json', {}],
    ['["Message"]', {}],
    ['"Message"', {}],
    ['', {}],
    [{ Message: 'not text' }, {}],
  ])('reads the command %j as %j', (command, read) => {
    expect(readServerCommand(command)).toEqual(read);
  });

  // The result is a translation key or null, and the page shows no alert for null. A failure may
  // be a bare string or an object; the longer "available on device" message is cut to the shorter
  // key, and an unrecognised or undefined failure falls back to the general one.
  it.each([
    [{ message: 'No Google accounts available on device' }, 'No Google accounts available'],
    ['No Google accounts available', 'No Google accounts available'],
    [{ Message: 'ErrorInGoogleLoginMayBeNoGoogleAccount' }, null],
    [{ code: 12501 }, 'ErrorInGoogleLogin'],
    [undefined, 'ErrorInGoogleLogin'],
  ])('a phone Google failure %j alerts %j', (error, alert) => {
    expect(googleFailureAlert(error)).toBe(alert);
  });
});

describe('LoginPage', () => {
  let bed: ScreenBed;
  let storage: SharedStorage;
  let google: FakeGoogleSignInButton;
  let getLanguages: MockInstance<SharedStorage['getLanguages']>;
  let authenticate: MockInstance<SharedStorage['authenticate']>;
  let authenticateGoogleToken: MockInstance<SharedStorage['authenticateGoogleToken']>;
  let doGoogleLogin: MockInstance<SharedStorage['doGoogleLogin']>;
  let loginAndGotoHome: MockInstance<SharedStorage['loginAndGotoHome']>;
  let reInitialize: MockInstance<SharedStorage['reInitialize']>;
  let initializeAndLogin: MockInstance<SharedStorage['initializeAndLogin']>;
  let showAlert: MockInstance<SharedStorage['showAlert']>;
  let saveUserData: MockInstance<SharedStorage['saveUserData']>;
  let getTranslationsFromServer: MockInstance<SharedStorage['getTranslationsFromServer']>;

  // Lets a test name only the reply fields it cares about; the cast hides the absent ones from the
  // type checker.
  const languages = (reply: Partial<LanguagesInfo>) => reply as LanguagesInfo;

  beforeEach(() => {
    // A new fake for each test, so that the hosts it lists come from that test's page alone.
    google = new FakeGoogleSignInButton();
    bed = configureScreenTestBed({
      imports: [LoginPageModule],
      providers: [{ provide: GoogleSignInButtonAdapter, useValue: google }],
      userInfo: null,
      language: 'fa',
      texts: {
        UserName: 'Username',
        UsernameOrEmailOrPhoneNumber: 'Username or Email address or PhoneNumber',
        Version: 'Version',
        fa: 'فارسی',
        en: 'English',
        DoYouWantToOpenPageX: 'Open <b>"{0}"</b>?',
        Confirm: 'Confirm',
      },
    });
    storage = bed.storage;
    // The page leaves for home only when both a user and a token exist, so clearing them keeps it
    // on the login form. With initialized true, a server change leads to reInitialize and not to
    // the whole start-up.
    bed.state.token = null;
    bed.state.initialized = true;
    getLanguages = vi
      .spyOn(storage, 'getLanguages')
      .mockResolvedValue(languages({ Languages: ['fa', 'en'], DefaultLanguage: 'fa' }));
    authenticate = vi.spyOn(storage, 'authenticate').mockResolvedValue(true);
    authenticateGoogleToken = vi.spyOn(storage, 'authenticateGoogleToken').mockResolvedValue(true);
    doGoogleLogin = vi.spyOn(storage, 'doGoogleLogin').mockResolvedValue({
      result: { responseType: 'online', idToken: 'phone-id-token' },
    } as Awaited<ReturnType<SharedStorage['doGoogleLogin']>>);
    loginAndGotoHome = vi.spyOn(storage, 'loginAndGotoHome').mockResolvedValue(undefined);
    reInitialize = vi.spyOn(storage, 'reInitialize').mockResolvedValue(undefined);
    initializeAndLogin = vi.spyOn(storage, 'initializeAndLogin').mockResolvedValue(true);
    // Spied on without a replacement, so the real method still runs and its alerts can be found in
    // bed.ui.alerts. The tests of server commands replace it to press a button.
    showAlert = vi.spyOn(storage, 'showAlert');
    saveUserData = vi.spyOn(storage, 'saveUserData').mockResolvedValue(undefined);
    getTranslationsFromServer = vi
      .spyOn(storage, 'getTranslationsFromServer')
      .mockResolvedValue(true);
  });

  /** Starts the page as the phone app or a browser, in production or not. */
  function runAs(shell: { phone?: boolean; production?: boolean }) {
    // Call this before showPage: the constructor reads the three answers once and keeps them in
    // fields, so a later change would have no effect. Phone and browser are set as opposites here.
    vi.spyOn(storage, 'isRunningOnMobileShell').mockReturnValue(!!shell.phone);
    vi.spyOn(storage, 'isInBrowser').mockReturnValue(!shell.phone);
    vi.spyOn(storage, 'isInProduction').mockReturnValue(!!shell.production);
  }

  // ionViewWillEnter is Ionic's hook, so creating the component does not call it and the test
  // must. The hook starts the language request without returning its promise, hence the wait for
  // stability before rendering.
  async function showPage() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

  function fill(page: LoginPage, username: string, password: string, rememberMe = false) {
    // setValue demands a value for every control and throws when one is left out, so the check box
    // is always given, clear by default.
    page.loginForm.setValue({ username, password, rememberMe });
  }

  it('shows the version line, the translated language names, and the browser Google button', async () => {
    // 'de' has no entry in the bed's texts, so its option shows the bare code while the other two
    // show their translated names.
    getLanguages.mockResolvedValue(
      languages({ Languages: ['fa', 'en', 'de'], DefaultLanguage: 'fa' }),
    );
    const fixture = await showPage();
    const page = element(fixture);
    expect(page.querySelector('.qv-version')?.textContent).toBe(`Version: ${storage.appVersion}`);
    expect(
      [...page.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim()),
    ).toEqual(['فارسی', 'English', 'de']);
    // The page hands its host element over through the view query setter; exactly one entry means
    // that the button was drawn once.
    expect(google.hosts).toEqual([page.querySelector('.qv-google-button')]);
    expect(page.querySelector('.qv-google-login')).toBeNull();
    expect(bed.menu.enabled).toContain(false);
  });

  // The hook returns before it resets the form, so a ticked box staying ticked proves the early
  // exit. Nothing is awaited, because the move home starts synchronously.
  it('goes straight home when a session exists, loading nothing and leaving the check box alone', async () => {
    bed.state.userInfo = { Id: 1 } as UserInfo;
    bed.state.token = 't-1';
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.loginForm.controls.rememberMe.setValue(true);
    fixture.componentInstance.ionViewWillEnter();
    expect(bed.ui.visited).toEqual(['home']);
    expect(getLanguages).not.toHaveBeenCalled();
    expect(fixture.componentInstance.loginForm.controls.rememberMe.value).toBe(true);
  });

  it('keeps typed values when shown again but clears remember-me, and loads the languages only once', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    fill(page, 'sara', 'secret', true);
    // A second showing of the same page instance. The languages are already known and the server
    // has not changed, so no second request goes out; the typed name and password stay.
    page.ionViewWillEnter();
    expect(page.loginForm.getRawValue()).toEqual({
      username: 'sara',
      password: 'secret',
      rememberMe: false,
    });
    expect(getLanguages.mock.calls).toEqual([[false, true]]);
  });

  it('keeps the Register button once a panel address was named, and the long caption where the server allows it', async () => {
    getLanguages.mockResolvedValueOnce(
      languages({ Languages: ['fa'], PanelAddress: 'https://panel.example' }),
    );
    storage.translations.loginByPhoneNumberEnabled = true;
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(page.showRegisterButton).toBe(true);
    expect(page.usernameCaption).toBe('Username or Email address or PhoneNumber');

    // Without this flag the second showing would not ask again, since a list is already loaded.
    // The second reply names no panel, and the button stays because adopting a reply can only
    // switch it on.
    bed.state.serverAddressChanged = true;
    getLanguages.mockResolvedValueOnce(languages({ Languages: ['en'] }));
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.showRegisterButton).toBe(true);
  });

  it.each([
    ['https://panel.example', false, true],
    ['http://127.0.0.1:5080/panel', false, true],
    ['http://127.0.0.1:5080/panel', true, false],
    ['http://panel.example', false, false],
    ['javascript:alert(1)', false, false],
  ])('offers Register for the panel %s (production %s): %s', async (panel, production, offered) => {
    // The page injects this value while it is being constructed, so the override has to come
    // before showPage. The loopback rows show its effect: the same http address is offered outside
    // production and refused in production, while https passes in both.
    TestBed.overrideProvider(PANEL_PRODUCTION, { useValue: production });
    getLanguages.mockResolvedValueOnce(languages({ Languages: ['fa'], PanelAddress: panel }));
    const page = (await showPage()).componentInstance;
    expect(page.showRegisterButton).toBe(offered);
  });

  // An ordinary load fails silently, unlike the one after a server change. The list stays
  // undefined, which is what makes the next showing ask again; that request starts inside the
  // hook, so the count is 2 without waiting.
  it('shows no selector and no Register button while no language list exists, and asks again at the next showing', async () => {
    getLanguages.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    const fixture = await showPage();
    expect(element(fixture).querySelector('ion-select, .qv-register-button')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewWillEnter();
    expect(getLanguages).toHaveBeenCalledTimes(2);
  });

  it('after a server change asks the new server at every showing until it answers, then re-initialises', async () => {
    bed.state.serverAddressChanged = true;
    getLanguages.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    const fixture = await showPage();
    const page = fixture.componentInstance;
    // After a server change the arguments are reversed from the ordinary load, which passes false
    // and true.
    expect(getLanguages).toHaveBeenLastCalledWith(true, false);
    expect(bed.ui.alerts).toEqual([{ message: 'ErrorConnectingToServer', header: 'Error' }]);
    // The flag must survive a failure: it is the only thing that sends the next showing back to
    // the new server's path.
    expect(bed.state.serverAddressChanged).toBe(true);

    // A current language wins over the server's default. It is cleared here so that the reply's
    // DefaultLanguage, 'en', becomes the selection.
    bed.state.currentLanguage = null;
    getLanguages.mockResolvedValueOnce(
      languages({ Languages: ['en', 'de'], DefaultLanguage: 'en' }),
    );
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(bed.state.serverAddressChanged).toBe(false);
    expect(page.languages).toEqual(['en', 'de']);
    expect(page.selectedLang).toBe('en');
    expect(reInitialize).toHaveBeenCalledTimes(1);
    expect(initializeAndLogin).not.toHaveBeenCalled();
  });

  // The flag is cleared in both cases, but initialized decides what follows: false runs
  // initializeAndLogin, true runs reInitialize.
  it('runs the whole start-up against the new server when the first one never finished it', async () => {
    bed.state.serverAddressChanged = true;
    bed.state.initialized = false;
    await showPage();
    expect(initializeAndLogin).toHaveBeenCalledTimes(1);
    expect(reInitialize).not.toHaveBeenCalled();
  });

  it('enables Login only while both fields hold text, and sends them exactly as typed', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    // Reads the button afresh at each call. The disabled state follows the form only after
    // detectChanges, so each fill is followed by one.
    const login = () =>
      (element(fixture).querySelector('.qv-login-button') as HTMLIonButtonElement).disabled;
    expect(login()).toBe(true);
    fill(page, ' Sara ', '');
    fixture.detectChanges();
    expect(login()).toBe(true);
    // A name of spaces alone counts as empty for the validator. Nothing is trimmed on sending,
    // though, so ' Sara ' reaches authenticate with its spaces.
    fill(page, '   ', ' pass ');
    fixture.detectChanges();
    expect(login()).toBe(true);
    fill(page, ' Sara ', ' pass ');
    fixture.detectChanges();
    expect(login()).toBe(false);
    await page.login(page.loginForm);
    expect(authenticate).toHaveBeenCalledWith(' Sara ', ' pass ');
  });

  it('sends one sign-in for a double press, and takes a press again once it has ended', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    fill(page, 'sara', 'sara-demo');
    // Keeps the first sign-in open for as long as the test wants, so the second press falls inside
    // it. Awaiting that second press works only because the guard lets it end without waiting for
    // the answer.
    const answer = deferred<true>();
    authenticate.mockReturnValueOnce(answer.promise);
    const first = page.login(page.loginForm);
    await page.login(page.loginForm);
    fixture.detectChanges();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(
      (element(fixture).querySelector('.qv-login-button') as HTMLIonButtonElement).disabled,
    ).toBe(true);
    // A refusal must release the guard too. signIn catches it, so awaiting the first press does
    // not throw, and the values left in the form make the third press valid.
    answer.reject({ Message: 'InvalidUserNameOrPassword' });
    await first;
    await page.login(page.loginForm);
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a browser, remember-me clear', false, false, false],
    ['a browser, remember-me ticked', false, true, true],
    ['the phone app', true, false, true],
  ])('in %s the password sign-in is remembered: %j', async (_case, phone, ticked, remembered) => {
    runAs({ phone });
    const fixture = await showPage();
    const page = fixture.componentInstance;
    // The check box is absent exactly on the phone, where the answer does not depend on it.
    expect(element(fixture).querySelector('ion-checkbox') === null).toBe(phone);
    fill(page, 'sara', 'sara-demo', ticked);
    await page.login(page.loginForm);
    expect(loginAndGotoHome).toHaveBeenCalledWith(true, remembered);
    // The form is emptied after loginAndGotoHome has finished, so the values do not wait on a page
    // that may be shown again.
    expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '', rememberMe: false });
  });

  it('keeps the typed values after a refusal and follows no command when none came', async () => {
    const page = (await showPage()).componentInstance;
    fill(page, 'sara', 'wrong');
    // Without a Command the page stops quietly: it raises no alert of its own and leaves the form
    // as typed for another try.
    authenticate.mockRejectedValue({ Message: 'SomethingElse' });
    await page.login(page.loginForm);
    expect(loginAndGotoHome).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(page.loginForm.controls.password.value).toBe('wrong');
  });

  describe('a refusal that carries a command', () => {
    // Objects are turned into JSON text as a command, while a string goes through unchanged, which
    // allows a test to send text that does not parse. Each call creates its own page, but the
    // spies are shared.
    async function refuseWith(command: Record<string, unknown> | string, answer: 'Yes' | 'No') {
      const page = (await showPage()).componentInstance;
      fill(page, 'reza', 'reza-demo');
      authenticate.mockRejectedValue({
        Message: 'SubscriptionEnded',
        Command: typeof command === 'string' ? command : JSON.stringify(command),
      });
      // Stands in for the user: finds the button by its caption and runs its handler before the
      // alert's promise resolves. The order matters, because the page reads the answer right after
      // awaiting showAlert. The message alert has no buttons in its options, so nothing is pressed
      // there.
      showAlert.mockImplementation(async (_message, _header, _translate, options) => {
        const buttons = (options?.['buttons'] ?? []) as { text: string; handler?: () => void }[];
        buttons.find((button) => button.text === answer)?.handler?.();
        return document.createElement('ion-alert');
      });
      await page.login(page.loginForm);
    }

    it('shows its message, then asks about the page and opens it on yes', async () => {
      await refuseWith(
        {
          Message: 'Your subscription has ended',
          Link: 'https://pay.example/renew',
          LinkTitle: 'Billing & <plans>',
        },
        'Yes',
      );
      expect(showAlert.mock.calls[0].slice(0, 2)).toEqual([
        'Your subscription has ended',
        'Message',
      ]);
      // The title has no translation, so it is escaped before it replaces {0}: "Billing & <plans>"
      // becomes "Billing &amp; &lt;plans&gt;", while the bold tags of the translated text stay
      // markup. The question is already translated, hence false for the translate argument.
      const [question, header, translate] = showAlert.mock.calls[1];
      expect(question).toBe('Open <b>"Billing &amp; &lt;plans&gt;"</b>?');
      expect([header, translate]).toEqual(['Confirm', false]);
      expect(bed.ui.browsed).toEqual(['https://pay.example/renew']);
    });

    it('opens nothing on no', async () => {
      await refuseWith({ Link: 'https://pay.example/renew', LinkTitle: 'Billing' }, 'No');
      // The command has no Message, so the single alert is the question itself. The No button has
      // no handler, which leaves the answer at false.
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(bed.ui.browsed).toEqual([]);
    });

    it('asks nothing for a link that is no web address, nor for a command that does not parse', async () => {
      // The answer is Yes in both calls, so an unopened page proves that the question was never
      // asked. Both commands lose their link when they are read.
      await refuseWith({ Link: 'javascript:alert(1)', LinkTitle: 'Billing' }, 'Yes');
      await refuseWith('{broken', 'Yes');
      expect(showAlert).not.toHaveBeenCalled();
      expect(bed.ui.browsed).toEqual([]);
    });
  });

  it('completes a browser Google sign-in as a remembered session, whatever the check box says', async () => {
    const refreshAppPagesVisibility = vi.spyOn(storage, 'refreshAppPagesVisibility');
    const page = (await showPage()).componentInstance;
    page.loginForm.controls.rememberMe.setValue(false);
    // The page builds the saved record from the storage's tokens as soon as this call succeeds, so
    // the mock has to set them before it returns true.
    authenticateGoogleToken.mockImplementation(async () => {
      bed.state.token = 't-g';
      bed.state.refreshToken = 'r-g';
      return true;
    });
    // A publication without a token starts no sign-in; the single recorded call below belongs to
    // the second one.
    google.publish(undefined);
    google.publish('google-credential');
    // The sign-in starts from a subscription that hands back no promise, so the test polls until
    // the last step, the move home, has happened.
    await vi.waitFor(() => expect(bed.ui.visited).toEqual(['home']));
    expect(authenticateGoogleToken.mock.calls).toEqual([['google-credential']]);
    expect(saveUserData).toHaveBeenCalledWith({
      isGoogleAuth: true,
      token: 't-g',
      refreshToken: 'r-g',
      save: true,
    });
    // The refresh token is copied into the record first and then cleared from the storage; the
    // other order would save null.
    expect(bed.state.refreshToken).toBeNull();
    expect(getTranslationsFromServer).toHaveBeenCalled();
    expect(refreshAppPagesVisibility).toHaveBeenCalled();
  });

  it('signs in with the phone plugin token on the phone, and alerts plugin failures', async () => {
    runAs({ phone: true });
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(element(fixture).querySelector('.qv-google-login')).not.toBeNull();
    // The phone layout has no host element for Google's own button, so the adapter is never asked
    // to draw one.
    expect(google.hosts).toEqual([]);
    await page.googleLogin();
    expect(authenticateGoogleToken).toHaveBeenCalledWith('phone-id-token');

    // The plugin's own wording is not shown: a message that matches no known case becomes the
    // general key. The first sign-in has ended, so the guard accepts this press.
    doGoogleLogin.mockRejectedValueOnce({ message: 'Sign-in failed' });
    await page.googleLogin();
    expect(showAlert).toHaveBeenLastCalledWith('ErrorInGoogleLogin', 'Error');
  });

  it('applies a language choice at once, stores it, and builds the page again in it', async () => {
    // Replaced, so the new wording has to come from the bed's texts, which are changed after the
    // first rendering.
    const initializeTranslation = vi
      .spyOn(storage, 'initializeTranslation')
      .mockResolvedValue(undefined);
    const saveData = vi.spyOn(storage, 'saveData');
    const fixture = await showPage();
    const page = fixture.componentInstance;
    const heading = element(fixture).querySelector('.qv-login-heading');
    bed.texts['LoginToQuvarne'] = 'Login to Quvarne';
    page.selectedLang = 'en';
    await page.selectedLanguageChanged();
    fixture.detectChanges();
    expect(bed.state.currentLanguage).toBe('en');
    expect(initializeTranslation).toHaveBeenCalled();
    expect(saveData).toHaveBeenCalledWith('currentLanguage', 'en');
    const rebuilt = element(fixture).querySelector('.qv-login-heading');
    // Comparing the elements themselves shows that the page was built again and not merely updated
    // in place.
    expect(rebuilt).not.toBe(heading);
    expect(rebuilt?.textContent).toBe('Login to Quvarne');
    // The rebuilt page has a new host element, so Google's button is drawn a second time, into
    // that one.
    expect(google.hosts.length).toBe(2);
  });

  it('follows a refresh of the translations in its caption and version line', async () => {
    const page = (await showPage()).componentInstance;
    bed.texts['Version'] = 'نسخه';
    // Set before the callback runs, because the callback chooses the caption from this flag. The
    // fields change at once, so no rendering is needed to check them.
    storage.translations.loginByPhoneNumberEnabled = true;
    storage.callTranslationsRefreshedCallback();
    expect(page.versionString).toBe(`نسخه: ${storage.appVersion}`);
    expect(page.usernameCaption).toBe('Username or Email address or PhoneNumber');
  });

  it('builds the page once at its first showing, and again at a showing after the texts changed', async () => {
    const fixture = TestBed.createComponent(LoginPage);
    // Rendered before the entry hook, the reverse of showPage. The first showing must then keep
    // the same heading element, since no texts changed after it was built.
    fixture.detectChanges();
    const built = element(fixture).querySelector('.qv-login-heading');
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element(fixture).querySelector('.qv-login-heading')).toBe(built);

    bed.texts['LoginToQuvarne'] = 'Login to Quvarne';
    // The callback only notes that the texts changed; the rebuild waits for the next showing, so
    // that fields in use are not replaced under the user.
    storage.callTranslationsRefreshedCallback();
    page.ionViewWillEnter();
    fixture.detectChanges();
    const rebuilt = element(fixture).querySelector('.qv-login-heading');
    expect(rebuilt).not.toBe(built);
    expect(rebuilt?.textContent).toBe('Login to Quvarne');
  });

  it('hides the server settings in a production browser build', async () => {
    // With phone left out this is the one combination that hides the button, now checked in the
    // rendered page.
    runAs({ production: true });
    const fixture = await showPage();
    expect(element(fixture).querySelector('.qv-server-settings')).toBeNull();
  });
});
