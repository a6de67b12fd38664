/*
 * Sends each preference to the server as soon as it is picked and keeps the session's records in
 * step with what was accepted. The localization picks live in the profile object given to the
 * constructor, which also restores them or takes in fresh data; theme, menu type and launcher
 * state are held here. Localization, menu and launcher changes each have a flag that drops further
 * picks while one is running, and a failure puts the old value back before the alert. A theme
 * change has neither: it takes effect even when saving it fails.
 */
import type { SharedStorage } from '@core/shared-storage';
import type { SignInReply } from '@core/api/call-types';
import type { MainMenu } from '@core/ui/main-menu';
import { MenuType } from '@core/session/menu-type';
import { ProfileData, showsDateFormat } from './profile.logic';

export const FLOATING_SOVEL_SETTING = 'UserSettingsPage_ShowFloatingSovel';
export const THEME_SETTING = 'app_theme';

/**
 * The preferences section of the profile page: language, date format and first day saved at
 * once, the theme applied and saved, the menu type switched, the assistant launcher shown or not.
 */
export class ProfilePreferences {
  /**
   * Stands until the page has read the stored theme and sets it here.
   */
  selectedTheme = 'default';
  selectedMenuType: number;
  showFloatingSovelLauncher: boolean;
  localizationPreferencesChanging = false;
  menuTypeChanging = false;
  floatingSovelLauncherChanging = false;

  constructor(
    private readonly storage: SharedStorage,
    private readonly navigation: MainMenu,
    private readonly profile: {
      readonly localizationPreferencesReady: boolean;
      readonly selectedCultureName: string;
      readonly selectedDateTimeFormatId: number | string | null;
      readonly selectedFirstDayOfWeek: number;
      readonly profileData: ProfileData | null;
      applyProfileData(data: ProfileData): void;
      restoreLocalizationChoice(): void;
      refreshLocalizedProfileView(): Promise<void>;
    },
  ) {
    const info = storage.userInfo;
    this.selectedMenuType = Number(info?.MenuType ?? MenuType.Classic);
    // Only an explicit false hides the launcher; a missing record or field counts as shown.
    this.showFloatingSovelLauncher = info?.ShowFloatingSovelLauncher !== false;
  }

  get showDateFormatPreference(): boolean {
    return showsDateFormat(this.profile.selectedCultureName);
  }

  /** A pick of language, date format or first day: saved unless the page is still loading. */
  async localizationPreferenceChanged(): Promise<void> {
    if (!this.profile.localizationPreferencesReady) return;
    // A pick made during a running save is dropped, not queued.
    if (this.localizationPreferencesChanging || !this.profile.selectedCultureName) return;
    this.localizationPreferencesChanging = true;
    try {
      // Where the format list is not offered, the stored format is sent instead of the page's
      // value: with en-GB, a page value of 1 and a stored 2, the save carries 2.
      const dateFormat = this.showDateFormatPreference
        ? this.profile.selectedDateTimeFormatId
        : (this.profile.profileData?.DateTimeFormatId ?? null);
      const reply: SignInReply = await this.storage.retryOperationWithConfirm2(
        () =>
          this.storage.quvarneApi.saveProfileLocalizationPreferences(
            this.profile.selectedCultureName,
            this.profile.selectedFirstDayOfWeek,
            dateFormat,
          ),
        true,
      );
      // Throwing a refused reply sends it down the same path as a failed call.
      if (reply?.Result !== 'OK') throw reply;
      // The new token and language must be in place before the menu and the profile are loaded
      // again.
      await this.adoptSession(reply);
      await this.navigation.load(true);
      const profile = await this.storage.getProfileData();
      // When the fresh read brings no data, the known profile is kept and the fields of the save's
      // reply are laid over it.
      const data = (profile?.Data as ProfileData | null | undefined) ?? {
        ...(this.profile.profileData ?? {}),
        ...((reply?.Data as ProfileData | undefined) ?? {}),
      };
      this.profile.applyProfileData(data);
      await this.profile.refreshLocalizedProfileView();
    } catch {
      this.profile.restoreLocalizationChoice();
      await this.storage.showAlert('ErrorConnectingToServer', 'Error');
    } finally {
      this.localizationPreferencesChanging = false;
    }
  }

  /** The save's new session: tokens, the user record, the language and the menu's entries. */
  private async adoptSession(reply: SignInReply): Promise<void> {
    if (reply?.Result !== 'OK') return;
    const storage = this.storage;
    if (reply.Token) storage.token = reply.Token;
    if (reply.UserInfo) storage.userInfo = reply.UserInfo;
    const userData = storage.userData;
    if (userData && reply.Token) {
      userData.token = reply.Token;
      // A reply without a refresh token leaves the stored one in use.
      if (reply.RefreshToken) userData.refreshToken = reply.RefreshToken;
      if (userData.save) await storage.saveUserData(userData);
    }
    const language = reply.UserInfo?.Language;
    if (language) {
      await storage.changeClientLanguage(language);
    }
    storage.refreshAppPagesVisibility();
  }

  async themeChanged(key: string): Promise<void> {
    this.selectedTheme = key;
    const storage = this.storage;
    const userData = storage.userData;
    if (userData) userData.selectedTheme = key;
    storage.currentTheme = key;
    storage.latestDashboardRefreshDate = null;
    // The stored user data is written only when its save flag is set, and a failed write must not
    // stop the theme from being applied below.
    if (userData?.save) await storage.saveUserData(userData).catch(() => undefined);
    void storage.saveUserSetting(THEME_SETTING, key).catch(() => undefined);
    storage.changeTheme(storage.document, key);
  }

  async menuTypeChanged(menuType: number): Promise<void> {
    if (this.menuTypeChanging) return;
    // The value to fall back on comes from the user record, since selectedMenuType is overwritten
    // on the next line.
    const current = Number(this.storage.userInfo?.MenuType ?? MenuType.Classic);
    this.selectedMenuType = menuType;
    this.menuTypeChanging = true;
    try {
      await this.navigation.changeMenuType(menuType as MenuType);
    } catch {
      this.selectedMenuType = current;
      await this.storage.showAlert('ErrorConnectingToServer', 'Error');
    } finally {
      this.menuTypeChanging = false;
    }
  }

  async floatingSovelLauncherChanged(shown: boolean): Promise<void> {
    if (this.floatingSovelLauncherChanging) return;
    const record = this.storage.userInfo;
    const before = record?.ShowFloatingSovelLauncher !== false;
    this.showFloatingSovelLauncher = shown;
    this.floatingSovelLauncherChanging = true;
    try {
      const reply = await this.storage.saveUserSetting(FLOATING_SOVEL_SETTING, String(shown));
      if (reply?.Result !== 'OK') throw reply;
      // The record may have been replaced while the save ran, for instance by adoptSession; a
      // newer one is left as it is.
      if (record && this.storage.userInfo === record) record.ShowFloatingSovelLauncher = shown;
    } catch {
      if (this.storage.userInfo === record) this.showFloatingSovelLauncher = before;
      await this.storage.showAlert('Error', 'Error');
    } finally {
      this.floatingSovelLauncherChanging = false;
    }
  }
}
