import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { useNumberLanguage } from '../util/numbers';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { languageFileAddress, takeEarlyLanguageFile } from './early-reads';
import { EncryptedStore } from './encrypted-store';
import { RetryPolicy } from './retry-policy';
import { SessionState } from './session-state';
import type { LanguagesInfo } from './session-types';
import { SettingsService } from './settings.service';
import { TranslationTexts } from './translation-texts';
import {
  AVAILABLE_THEMES,
  PageDirection,
  isRtlLanguage,
  isThemeKey,
  textAlignFor,
} from './translation';

export const LANGUAGES_KEY = 'Languages';
export const CURRENT_LANGUAGE_KEY = 'currentLanguage';
export const RTL_BODY_CLASS = 'qv-rtl';

/** Translations, the language and its direction, the server's language list and the themes. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly api = inject(ApiClient);
  private readonly state = inject(SessionState);
  private readonly store = inject(EncryptedStore);
  private readonly settings = inject(SettingsService);
  private readonly retry = inject(RetryPolicy);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly document = inject(DOCUMENT);

  private readonly texts = inject(TranslationTexts);
  readonly translationsRefreshedList: (() => void)[] = [];
  languages: string[] | null = null;
  defaultLanguage: string | null = null;
  panelAddress: string | null = null;
  loginByPhoneNumberEnabled = false;
  languagesLoadedFromServer = false;
  readonly availableThemes = AVAILABLE_THEMES;
  currentTheme: string | null = null;

  get translation(): Record<string, string> {
    return this.texts.translation;
  }
  set translation(texts: Record<string, string>) {
    this.texts.translation = texts;
  }

  get translatedStringsFromServer(): Record<string, string> {
    return this.texts.translatedStringsFromServer;
  }
  set translatedStringsFromServer(texts: Record<string, string>) {
    this.texts.translatedStringsFromServer = texts;
  }

  getTranslation(key: string, ...args: unknown[]): string {
    return this.texts.getTranslation(key, ...args);
  }

  getCountTranslation(key: string, count: number, ...args: unknown[]): string {
    return this.texts.getCountTranslation(key, count, ...args);
  }

  /** Reads the current language's file and the server's overrides together; the overrides apply after the file. */
  async initializeTranslation(): Promise<void> {
    if (!this.state.currentLanguage) {
      this.state.currentLanguage =
        this.defaultLanguage || this.settings.defaultValues.languages.DefaultLanguage;
    }
    this.applyDirection();
    const fileRead = this.readLanguageFile();
    const refreshesBefore = this.refreshes;
    await Promise.all([fileRead, this.getTranslationsFromServer(fileRead)]);
    // Screens hear of the new language even when the server's overrides could not be read.
    if (this.refreshes === refreshesBefore) this.callTranslationsRefreshedCallback();
  }

  /** Reads the current language's file into `translation`; a file that cannot be read is logged. */
  async readLanguageFile(): Promise<void> {
    const language = `${this.state.currentLanguage}`;
    const read = () => this.api.getLocalFile<Record<string, string>>(languageFileAddress(language));
    const early = takeEarlyLanguageFile(language) as Promise<Record<string, string>> | undefined;
    try {
      this.translation = await (early ? early.catch(read) : read());
    } catch (error) {
      this.diagnostics.error('Language file', error);
    }
  }

  /** Reads the server's overrides; with `applyAfter`, they are applied only once it has settled. */
  async getTranslationsFromServer(applyAfter?: Promise<unknown>): Promise<true> {
    const call = this.state.token
      ? () => this.api.getTranslatedStringsForTenant()
      : () => this.api.getTranslatedStringsFromServer(this.state.currentLanguage);
    // A failure reaches the retry policy only once the language file is in, so that its dialog
    // is shown in the language (an alert keeps the texts it was created with).
    const read = async () => {
      try {
        return await call();
      } catch (failure) {
        await applyAfter?.catch(() => undefined);
        throw failure;
      }
    };
    try {
      const reply = await this.retry.retryOperationWithConfirm2(read, true);
      await applyAfter?.catch(() => undefined);
      if (reply.Result === 'OK') {
        this.translatedStringsFromServer = reply.Data || {};
        this.callTranslationsRefreshedCallback();
      }
    } catch {
      // The retry policy has already shown the failure; the previous overrides stay.
    }
    return true;
  }

  translationsRefreshed(callback: () => void): void {
    this.translationsRefreshedList.push(callback);
  }

  /** how often the refreshed callbacks ran */
  private refreshes = 0;

  callTranslationsRefreshedCallback(): void {
    this.refreshes++;
    for (const callback of this.translationsRefreshedList) {
      try {
        callback();
      } catch (error) {
        this.diagnostics.error('Translations refreshed callback', error);
      }
    }
  }

  async changeClientLanguage(code: string | null | undefined): Promise<void> {
    if (!code) return;
    if (code !== this.state.currentLanguage) this.state.notifationsRefreshRequired = true;
    this.state.currentLanguage = code;
    await this.store.saveData(CURRENT_LANGUAGE_KEY, code);
    await this.initializeTranslation();
  }

  isRtl(): boolean {
    return isRtlLanguage(this.state.currentLanguage);
  }

  getPageDirection(): PageDirection {
    return this.isRtl() ? 'rtl' : 'ltr';
  }

  getTextAlign(side: string): 'left' | 'right' | undefined {
    return textAlignFor(this.getPageDirection(), side);
  }

  async getLanguages(force = false, fallbackToStored = true): Promise<LanguagesInfo> {
    if (this.languages && !force) {
      return {
        Languages: this.languages,
        DefaultLanguage: this.defaultLanguage ?? undefined,
        PanelAddress: this.panelAddress ?? undefined,
      };
    }
    if (force || !this.languagesLoadedFromServer) {
      let reply: LanguagesInfo;
      // The sign-in page asks as it opens, which on a slow device is before start-up has read
      // the settings file that names the server.
      if (!this.state.serverAddress) await this.state.serverAddressSet;
      try {
        reply = await this.api.getLanguages();
      } catch (error) {
        if (!fallbackToStored) throw error;
        const stored = await this.store
          .getData<LanguagesInfo>(LANGUAGES_KEY)
          .catch(() => undefined);
        if (!stored) throw error;
        this.panelAddress = stored.PanelAddress ?? null;
        return stored;
      }
      this.holdLanguages(reply);
      await this.store
        .saveData(LANGUAGES_KEY, reply)
        .catch((error) => this.diagnostics.error('Store languages', error));
      return reply;
    }
    return (await this.store.getData<LanguagesInfo>(LANGUAGES_KEY)) ?? {};
  }

  private holdLanguages(reply: LanguagesInfo) {
    this.languages = reply.Languages ?? null;
    this.defaultLanguage = reply.DefaultLanguage ?? null;
    this.panelAddress = reply.PanelAddress ?? null;
    this.loginByPhoneNumberEnabled = !!reply.loginByPhoneNumberEnabled;
    this.languagesLoadedFromServer = true;
    if (this.state.currentLanguage !== reply.DefaultLanguage) void this.initializeTranslation();
  }

  async getSelectedTheme(): Promise<string> {
    const settings = await this.settings.getDefaultSettings();
    const userData = this.state.userData;
    let theme = settings.defaultTheme || 'default';
    if (userData?.selectedTheme) theme = userData.selectedTheme;
    else if (userData?.darkMode) theme = 'dark';
    this.currentTheme = theme;
    return theme;
  }

  /** Applies a theme; a key outside the known themes applies none. */
  changeTheme(document: Document, themeKey: string | null | undefined): void {
    const body = document.body;
    for (const theme of AVAILABLE_THEMES) body.classList.remove(theme.key);
    if (themeKey && themeKey !== 'default' && isThemeKey(themeKey)) body.classList.add(themeKey);
  }

  /** Applies the settings' default theme, used while no session record is held. */
  async applyDefaultTheme(): Promise<void> {
    const settings = await this.settings.getDefaultSettings();
    this.currentTheme = settings.defaultTheme || 'default';
    this.changeTheme(this.document, this.currentTheme);
  }

  private applyDirection() {
    const direction = this.getPageDirection();
    const document = this.document;
    document.dir = direction;
    document.documentElement.dir = direction;
    if (this.state.currentLanguage) document.documentElement.lang = this.state.currentLanguage;
    useNumberLanguage(this.state.currentLanguage);
    this.texts.language = this.state.currentLanguage;
    document.body.classList.remove(RTL_BODY_CLASS);
    if (direction === 'rtl') document.body.classList.add(RTL_BODY_CLASS);
  }
}
