import { TestBed } from '@angular/core/testing';
import { PANEL_PRODUCTION } from '../../core/session/registration-panel.service';
import {
  FakeGoogleSignInButton,
  GoogleSignInButtonAdapter,
} from '../../core/platform/social-sign-in.adapter';
import {
  FakeFacade,
  accountPageProviders,
  fakeAccountFacade,
  fakeMenuController,
} from '../account.test-bed';
import {
  googleFailureAlert,
  readServerCommand,
  rememberPasswordSignIn,
  showServerSettings,
} from './login.logic';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('login rules', () => {
  it.each([
    [true, false, false, true],
    [false, true, true, true],
    [false, true, false, false],
    [false, false, true, false],
  ])('phone %j, browser %j, ticked %j: remembered %j', (phone, browser, ticked, remembered) => {
    expect(rememberPasswordSignIn(phone, browser, ticked)).toBe(remembered);
  });

  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])('production %j, phone %j: settings button %j', (production, phone, shown) => {
    expect(showServerSettings(production, phone)).toBe(shown);
  });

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
  let facade: FakeFacade;
  let menu: ReturnType<typeof fakeMenuController>;
  let google: FakeGoogleSignInButton;

  beforeEach(() => {
    facade = fakeAccountFacade({
      UserName: 'Username',
      UsernameOrEmailOrPhoneNumber: 'Username or Email address or PhoneNumber',
      Version: 'Version',
      fa: 'فارسی',
      en: 'English',
      DoYouWantToOpenPageX: 'Open <b>"{0}"</b>?',
      Confirm: 'Confirm',
    });
    menu = fakeMenuController(true);
    google = new FakeGoogleSignInButton();
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...accountPageProviders(facade, menu),
        { provide: GoogleSignInButtonAdapter, useValue: google },
      ],
    });
  });

  async function showPage() {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;

  function fill(page: LoginPage, username: string, password: string, rememberMe = false) {
    page.loginForm.setValue({ username, password, rememberMe });
  }

  it('shows the version line, the translated language names, and the browser Google button', async () => {
    facade.getLanguages.mockResolvedValue({ Languages: ['fa', 'en', 'de'], DefaultLanguage: 'fa' });
    const fixture = await showPage();
    const page = element(fixture);
    expect(page.querySelector('.qv-version')?.textContent).toBe('Version: 2.0.3');
    expect(
      [...page.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim()),
    ).toEqual(['فارسی', 'English', 'de']);
    expect(google.hosts).toEqual([page.querySelector('.qv-google-button')]);
    expect(page.querySelector('.qv-google-login')).toBeNull();
    expect(menu.enable).toHaveBeenCalledWith(false);
  });

  it('goes straight home when a session exists, loading nothing and leaving the check box alone', async () => {
    facade.userInfo = { Id: 1 };
    facade.token = 't-1';
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.loginForm.controls.rememberMe.setValue(true);
    fixture.componentInstance.ionViewWillEnter();
    expect(facade.gotoHomePage).toHaveBeenCalled();
    expect(facade.getLanguages).not.toHaveBeenCalled();
    expect(fixture.componentInstance.loginForm.controls.rememberMe.value).toBe(true);
  });

  it('keeps typed values when shown again but clears remember-me, and loads the languages only once', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    fill(page, 'sara', 'secret', true);
    page.ionViewWillEnter();
    expect(page.loginForm.getRawValue()).toEqual({
      username: 'sara',
      password: 'secret',
      rememberMe: false,
    });
    expect(facade.getLanguages.mock.calls).toEqual([[false, true]]);
  });

  it('keeps the Register button once a panel address was named, and the long caption where the server allows it', async () => {
    facade.getLanguages.mockResolvedValueOnce({
      Languages: ['fa'],
      PanelAddress: 'https://panel.example',
    });
    facade.loginByPhoneNumberEnabled = true;
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(page.showRegisterButton).toBe(true);
    expect(page.usernameCaption).toBe('Username or Email address or PhoneNumber');

    facade.serverAddressChanged = true;
    facade.getLanguages.mockResolvedValueOnce({ Languages: ['en'] });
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
    TestBed.overrideProvider(PANEL_PRODUCTION, { useValue: production });
    facade.getLanguages.mockResolvedValueOnce({ Languages: ['fa'], PanelAddress: panel });
    const page = (await showPage()).componentInstance;
    expect(page.showRegisterButton).toBe(offered);
  });

  it('shows no selector and no Register button while no language list exists, and asks again at the next showing', async () => {
    facade.getLanguages.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    const fixture = await showPage();
    expect(element(fixture).querySelector('ion-select, .qv-register-button')).toBeNull();
    expect(facade.showAlert).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewWillEnter();
    expect(facade.getLanguages).toHaveBeenCalledTimes(2);
  });

  it('after a server change asks the new server at every showing until it answers, then re-initialises', async () => {
    facade.serverAddressChanged = true;
    facade.getLanguages.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(facade.getLanguages).toHaveBeenLastCalledWith(true, false);
    expect(facade.showAlert).toHaveBeenCalledWith('ErrorConnectingToServer', 'Error');
    expect(facade.serverAddressChanged).toBe(true);

    facade.currentLanguage = null;
    facade.getLanguages.mockResolvedValueOnce({ Languages: ['en', 'de'], DefaultLanguage: 'en' });
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(facade.serverAddressChanged).toBe(false);
    expect(page.languages).toEqual(['en', 'de']);
    expect(page.selectedLang).toBe('en');
    expect(facade.reInitialize).toHaveBeenCalledTimes(1);
    expect(facade.initializeAndLogin).not.toHaveBeenCalled();
  });

  it('runs the whole start-up against the new server when the first one never finished it', async () => {
    facade.serverAddressChanged = true;
    facade.initialized = false;
    await showPage();
    expect(facade.initializeAndLogin).toHaveBeenCalledTimes(1);
    expect(facade.reInitialize).not.toHaveBeenCalled();
  });

  it('enables Login only while both fields hold text, and sends them exactly as typed', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    const login = () =>
      (element(fixture).querySelector('.qv-login-button') as HTMLIonButtonElement).disabled;
    expect(login()).toBe(true);
    fill(page, ' Sara ', '');
    fixture.detectChanges();
    expect(login()).toBe(true);
    fill(page, '   ', ' pass ');
    fixture.detectChanges();
    expect(login()).toBe(true);
    fill(page, ' Sara ', ' pass ');
    fixture.detectChanges();
    expect(login()).toBe(false);
    await page.login(page.loginForm);
    expect(facade.authenticate).toHaveBeenCalledWith(' Sara ', ' pass ');
  });

  it('sends one sign-in for a double press, and takes a press again once it has ended', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    fill(page, 'sara', 'sara-demo');
    let answer!: (signedIn: boolean) => void;
    facade.authenticate.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const first = page.login(page.loginForm);
    await page.login(page.loginForm);
    fixture.detectChanges();
    expect(facade.authenticate).toHaveBeenCalledTimes(1);
    expect(
      (element(fixture).querySelector('.qv-login-button') as HTMLIonButtonElement).disabled,
    ).toBe(true);
    answer(false);
    await first;
    await page.login(page.loginForm);
    expect(facade.authenticate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a browser, remember-me clear', false, false, false],
    ['a browser, remember-me ticked', false, true, true],
    ['the phone app', true, false, true],
  ])('in %s the password sign-in is remembered: %j', async (_case, phone, ticked, remembered) => {
    facade.phone = phone;
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(element(fixture).querySelector('ion-checkbox') === null).toBe(phone);
    fill(page, 'sara', 'sara-demo', ticked);
    await page.login(page.loginForm);
    expect(facade.loginAndGotoHome).toHaveBeenCalledWith(true, remembered);
    expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '', rememberMe: false });
  });

  it('keeps the typed values after a refusal and follows no command when none came', async () => {
    const page = (await showPage()).componentInstance;
    fill(page, 'sara', 'wrong');
    facade.authenticate.mockRejectedValue({ Message: 'SomethingElse' });
    await page.login(page.loginForm);
    expect(facade.loginAndGotoHome).not.toHaveBeenCalled();
    expect(facade.showAlert).not.toHaveBeenCalled();
    expect(page.loginForm.controls.password.value).toBe('wrong');
  });

  describe('a refusal that carries a command', () => {
    async function refuseWith(command: Record<string, unknown> | string, answer: 'Yes' | 'No') {
      const page = (await showPage()).componentInstance;
      fill(page, 'reza', 'reza-demo');
      facade.authenticate.mockRejectedValue({
        Message: 'SubscriptionEnded',
        Command: typeof command === 'string' ? command : JSON.stringify(command),
      });
      facade.showAlert.mockImplementation(async (_message, _header, _translate, options) => {
        options?.buttons?.find((button: { text: string }) => button.text === answer)?.handler?.();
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
      expect(facade.showAlert.mock.calls[0].slice(0, 2)).toEqual([
        'Your subscription has ended',
        'Message',
      ]);
      const [question, header, translate] = facade.showAlert.mock.calls[1];
      expect(question).toBe('Open <b>"Billing &amp; &lt;plans&gt;"</b>?');
      expect([header, translate]).toEqual(['Confirm', false]);
      expect(facade.openBrowser).toHaveBeenCalledWith('https://pay.example/renew');
    });

    it('opens nothing on no', async () => {
      await refuseWith({ Link: 'https://pay.example/renew', LinkTitle: 'Billing' }, 'No');
      expect(facade.showAlert).toHaveBeenCalledTimes(1);
      expect(facade.openBrowser).not.toHaveBeenCalled();
    });

    it('asks nothing for a link that is no web address, nor for a command that does not parse', async () => {
      await refuseWith({ Link: 'javascript:alert(1)', LinkTitle: 'Billing' }, 'Yes');
      await refuseWith('{broken', 'Yes');
      expect(facade.showAlert).not.toHaveBeenCalled();
      expect(facade.openBrowser).not.toHaveBeenCalled();
    });
  });

  it('completes a browser Google sign-in as a remembered session, whatever the check box says', async () => {
    const page = (await showPage()).componentInstance;
    page.loginForm.controls.rememberMe.setValue(false);
    facade.authenticateGoogleToken.mockImplementation(async () => {
      facade.token = 't-g';
      facade.refreshToken = 'r-g';
      return true;
    });
    google.publish(undefined);
    google.publish('google-credential');
    await vi.waitFor(() => expect(facade.gotoHomePage).toHaveBeenCalled());
    expect(facade.authenticateGoogleToken.mock.calls).toEqual([['google-credential']]);
    expect(facade.saveUserData).toHaveBeenCalledWith({
      isGoogleAuth: true,
      token: 't-g',
      refreshToken: 'r-g',
      save: true,
    });
    expect(facade.refreshToken).toBeNull();
    expect(facade.getTranslationsFromServer).toHaveBeenCalled();
    expect(facade.refreshAppPagesVisibility).toHaveBeenCalled();
  });

  it('signs in with the phone plugin token on the phone, and alerts plugin failures', async () => {
    facade.phone = true;
    const fixture = await showPage();
    const page = fixture.componentInstance;
    expect(element(fixture).querySelector('.qv-google-login')).not.toBeNull();
    expect(google.hosts).toEqual([]);
    await page.googleLogin();
    expect(facade.authenticateGoogleToken).toHaveBeenCalledWith('phone-id-token');

    facade.doGoogleLogin.mockRejectedValueOnce({ message: 'Sign-in failed' });
    await page.googleLogin();
    expect(facade.showAlert).toHaveBeenLastCalledWith('ErrorInGoogleLogin', 'Error');
  });

  it('applies a language choice at once, stores it, and builds the page again in it', async () => {
    const fixture = await showPage();
    const page = fixture.componentInstance;
    const heading = element(fixture).querySelector('.qv-login-heading');
    facade.texts['LoginToQuvarne'] = 'Login to Quvarne';
    page.selectedLang = 'en';
    await page.selectedLanguageChanged();
    fixture.detectChanges();
    expect(facade.currentLanguage).toBe('en');
    expect(facade.initializeTranslation).toHaveBeenCalled();
    expect(facade.saveData).toHaveBeenCalledWith('currentLanguage', 'en');
    const rebuilt = element(fixture).querySelector('.qv-login-heading');
    expect(rebuilt).not.toBe(heading);
    expect(rebuilt?.textContent).toBe('Login to Quvarne');
    expect(google.hosts.length).toBe(2);
  });

  it('follows a refresh of the translations in its caption and version line', async () => {
    const page = (await showPage()).componentInstance;
    facade.texts['Version'] = 'نسخه';
    facade.loginByPhoneNumberEnabled = true;
    facade.refreshedCallbacks.forEach((callback) => callback());
    expect(page.versionString).toBe('نسخه: 2.0.3');
    expect(page.usernameCaption).toBe('Username or Email address or PhoneNumber');
  });

  it('hides the server settings in a production browser build', async () => {
    facade.production = true;
    const fixture = await showPage();
    expect(element(fixture).querySelector('.qv-server-settings')).toBeNull();
  });
});
