import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import type { CallFailure } from '@core/api/wire-types';
import { GoogleSignInButtonAdapter } from '@core/platform/social-sign-in.adapter';
import type { LanguagesInfo, UserData } from '@core/session/session-types';
import { PANEL_PRODUCTION, isAllowedPanelAddress } from '@core/session/registration-panel.service';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard, requiredText } from '@core/ui/submit-guard';
import { disableSideMenu } from '../side-menu';
import {
  CURRENT_LANGUAGE_KEY,
  MENU_DISABLE_DELAY_MS,
  googleFailureAlert,
  readServerCommand,
  rememberPasswordSignIn,
  showServerSettings,
  usernameCaptionKey,
} from './login.logic';

/** Sign-in by user name and password or by Google, the language and the server to use. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly menu = inject(MenuController);
  private readonly zone = inject(NgZone);
  private readonly googleButton = inject(GoogleSignInButtonAdapter, { optional: true });
  private readonly panelProduction = inject(PANEL_PRODUCTION);
  private readonly googleUsers: Subscription | undefined;

  /** the codes of the language selector, which exists only while they are known */
  languages: string[] | undefined;
  selectedLang: string | null = null;
  readonly isMobile: boolean;
  readonly isInBrowser: boolean;
  readonly showSettings: boolean;
  showRegisterButton = false;
  usernameCaption: string;
  versionString: string;
  /** grows with every language choice: the page is then built again, in the new language */
  textsVersion = 0;
  /** the texts changed after the page was built (another language, a signed-in user's own texts) */
  private textsChanged = false;

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: requiredText }),
    password: new FormControl('', { nonNullable: true, validators: requiredText }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });

  /** Google draws its own button into this element (outside the phone app). */
  @ViewChild('googleButtonHost')
  set googleButtonHost(host: ElementRef<HTMLElement> | undefined) {
    if (host && this.googleButton) void this.googleButton.renderButton(host.nativeElement);
  }

  constructor() {
    const storage = this.sharedStorage;
    void this.disableMenu();
    this.isMobile = storage.isRunningOnMobileShell();
    this.isInBrowser = storage.isInBrowser();
    this.showSettings = showServerSettings(storage.isInProduction(), this.isMobile);
    this.versionString = this.versionText();
    this.usernameCaption = storage.getTranslation('UserName');
    storage.translationsRefreshed(() => {
      this.textsChanged = true;
      this.usernameCaption = storage.getTranslation(
        usernameCaptionKey(storage.loginByPhoneNumberEnabled),
      );
      this.versionString = this.versionText();
      this.selectedLang = storage.currentLanguage ?? this.selectedLang;
    });
    this.googleUsers = this.googleButton?.signedIn$.subscribe((user) => {
      const idToken = user?.idToken;
      if (idToken) this.zone.run(() => void this.serverAuthenticateUsingGoogle(idToken));
    });
  }

  ionViewWillEnter(): void {
    const storage = this.sharedStorage;
    if (storage.userInfo && storage.token) {
      void storage.gotoHomePage();
      return;
    }
    setTimeout(() => void this.disableMenu(), MENU_DISABLE_DELAY_MS);
    this.loginForm.controls.rememberMe.setValue(false);
    if (storage.loginByPhoneNumberEnabled)
      this.usernameCaption = storage.getTranslation('UsernameOrEmailOrPhoneNumber');
    this.selectedLang = storage.currentLanguage;
    // The texts may have changed while the page was hidden (a signed-in user's own language),
    // and the toolkit's fields keep the labels they were built with: build them again. Never
    // while the user types: that would drop what was typed into the old fields. A page just
    // built already shows the current texts.
    if (this.textsChanged) {
      this.textsChanged = false;
      this.textsVersion++;
    }
    if (storage.serverAddressChanged) void this.loadLanguagesOfNewServer();
    else if (!this.languages) void this.loadLanguages();
  }

  ngOnDestroy(): void {
    this.googleUsers?.unsubscribe();
  }

  /** After a server change: the new server's languages, then its translations (or the whole start-up). */
  private async loadLanguagesOfNewServer(): Promise<void> {
    const storage = this.sharedStorage;
    let reply: LanguagesInfo;
    try {
      reply = await storage.getLanguages(true, false);
    } catch (failure) {
      // The flag stays set, so the next showing asks again.
      await storage.showAlert(
        (failure as CallFailure | undefined)?.Message || 'ErrorConnectingToServer',
        'Error',
      );
      return;
    }
    this.adoptLanguages(reply);
    storage.serverAddressChanged = false;
    if (storage.initialized) await storage.reInitialize();
    else await storage.initializeAndLogin();
  }

  private async loadLanguages(): Promise<void> {
    let reply: LanguagesInfo;
    try {
      reply = await this.sharedStorage.getLanguages(false, true);
    } catch {
      // No list anywhere: no selector and no Register button until a later showing finds one.
      return;
    }
    this.adoptLanguages(reply);
    this.usernameCaption = this.sharedStorage.getTranslation(
      usernameCaptionKey(this.sharedStorage.loginByPhoneNumberEnabled),
    );
  }

  private adoptLanguages(reply: LanguagesInfo): void {
    this.languages = reply?.Languages;
    this.selectedLang = this.sharedStorage.currentLanguage || reply?.DefaultLanguage || null;
    // Registration talks to the panel only over https: (loopback http: outside production).
    if (isAllowedPanelAddress(reply?.PanelAddress, this.panelProduction))
      this.showRegisterButton = true;
  }

  /** One sign-in in flight at a time, by password or by Google. */
  readonly signingIn = new SubmitGuard();

  login(form: FormGroup = this.loginForm): Promise<void> {
    return this.signingIn.run(() => this.signIn(form));
  }

  private async signIn(form: FormGroup): Promise<void> {
    if (form.invalid) return;
    const { username, password } = this.loginForm.getRawValue();
    let signedIn: boolean;
    try {
      signedIn = await this.sharedStorage.authenticate(username, password);
    } catch (failure) {
      const command = (failure as CallFailure | undefined)?.['Command'];
      if (command) await this.followServerCommand(command);
      return;
    }
    if (!signedIn) return;
    const remember = rememberPasswordSignIn(
      this.isMobile,
      this.isInBrowser,
      this.loginForm.controls.rememberMe.value,
    );
    await this.sharedStorage.loginAndGotoHome(signedIn, remember);
    this.loginForm.reset({ username: '', password: '', rememberMe: false });
  }

  /** The server's order after a refused sign-in: a message, then maybe a page to open. */
  private async followServerCommand(command: unknown): Promise<void> {
    const { message, link } = readServerCommand(command);
    if (message) await this.sharedStorage.showAlert(message, 'Message');
    if (link && (await this.confirmOpeningPage(link.title)))
      await this.sharedStorage.openBrowser(link.address);
  }

  /**
   * Asks whether to open the page. The question is built here, so that the title, the server's
   * text, goes into the translated markup escaped unless it is itself a translation key.
   */
  private async confirmOpeningPage(title: string): Promise<boolean> {
    const storage = this.sharedStorage;
    const translatedTitle = storage.getTranslation(title);
    const shownTitle = translatedTitle !== title ? translatedTitle : storage.escapeHtml(title);
    let opened = false;
    await storage.showAlert(
      storage.getTranslation('DoYouWantToOpenPageX', shownTitle),
      storage.getTranslation('Confirm'),
      false,
      {
        backdropDismiss: false,
        cssClass: 'qv-alert qv-confirm-alert',
        buttons: [
          { text: storage.getTranslation('No'), cssClass: 'qv-cancel' },
          {
            text: storage.getTranslation('Yes'),
            cssClass: 'qv-cta',
            handler: () => void (opened = true),
          },
        ],
      },
    );
    return opened;
  }

  googleLogin(): Promise<void> {
    return this.signingIn.run(() => this.phoneGoogleSignIn());
  }

  private async phoneGoogleSignIn(): Promise<void> {
    if (!this.isMobile) return;
    let idToken: string | undefined;
    try {
      idToken = (await this.sharedStorage.doGoogleLogin()).result?.idToken;
    } catch (error) {
      const alert = googleFailureAlert(error);
      if (alert) await this.sharedStorage.showAlert(alert, 'Error');
      return;
    }
    await this.authenticateWithGoogle(idToken);
  }

  /** A Google sign-in is always remembered, whatever the check box says. */
  serverAuthenticateUsingGoogle(idToken: string | undefined): Promise<void> {
    return this.signingIn.run(() => this.authenticateWithGoogle(idToken));
  }

  private async authenticateWithGoogle(idToken: string | undefined): Promise<void> {
    const storage = this.sharedStorage;
    try {
      if (!(await storage.authenticateGoogleToken(idToken as string))) return;
    } catch {
      return;
    }
    const record: UserData = {
      isGoogleAuth: true,
      token: storage.token,
      refreshToken: storage.refreshToken,
      save: true,
    };
    storage.userData = record;
    storage.refreshToken = null;
    await storage.getTranslationsFromServer();
    await storage.saveUserData(record).catch(() => undefined);
    storage.refreshAppPagesVisibility();
    await storage.gotoHomePage();
  }

  /** The language applies at once: direction, texts, and the stored choice for the next start. */
  async selectedLanguageChanged(): Promise<void> {
    const storage = this.sharedStorage;
    const code = this.selectedLang;
    if (!code) return;
    storage.currentLanguage = code;
    const loaded = storage.initializeTranslation();
    await storage.saveData(CURRENT_LANGUAGE_KEY, code).catch(() => undefined);
    await loaded;
    this.textsChanged = false;
    this.textsVersion++;
  }

  openServerSettings(): void {
    void this.sharedStorage.gotoPage('server-settings');
  }

  openForgotPassword(): void {
    void this.sharedStorage.gotoPage('forgot-password');
  }

  showRegisterPage(): void {
    void this.sharedStorage.gotoPage('register');
  }

  disableMenu(): Promise<void> {
    return disableSideMenu(this.menu);
  }

  private versionText(): string {
    return `${this.sharedStorage.getTranslation('Version')}: ${this.sharedStorage.appVersion}`;
  }
}
