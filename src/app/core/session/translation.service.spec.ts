/*
 * Runs `TranslationService` against the test bed's scripted API, with the language set on
 * `SessionState` before the texts are loaded. The loading tests hold the language file behind a
 * promise, so that they can look at the moment when the server has been asked but the file is not
 * in yet. The remaining groups cover language switching, the themes on the page body, and the
 * language list with its stored fallback.
 */
import { TestBed } from '@angular/core/testing';
import { RetryPolicy } from './retry-policy';
import { EncryptedStore } from './encrypted-store';
import { SessionState } from './session-state';
import { configureSessionTestBed } from './session.test-bed';
import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  let bed: ReturnType<typeof configureSessionTestBed>;
  let translations: TranslationService;
  let state: SessionState;
  let store: EncryptedStore;

  beforeEach(async () => {
    bed = configureSessionTestBed();
    translations = TestBed.inject(TranslationService);
    state = TestBed.inject(SessionState);
    store = TestBed.inject(EncryptedStore);
    // Language changes and the language list are saved through this store, so it is opened before
    // a test can reach it.
    await store.open();
  });

  // The body belongs to the document the tests share, so a theme or direction class left on it
  // would show up in the next test's class list.
  afterEach(() => (document.body.className = ''));

  it('translates arguments before formatting them in, and shows unknown keys as themselves', async () => {
    state.currentLanguage = 'en';
    await translations.initializeTranslation();
    // The argument is itself a key: "SystemName" becomes "Quvarne" first and only then fills {0}.
    expect(translations.getTranslation('AIChatSubtitle', 'SystemName')).toBe(
      'Quvarne AI assistant',
    );
    expect(translations.getTranslation('AllTasks')).toBe('AllTasks');
  });

  it('keeps a placeholder of a server text that its caller passes no argument for', async () => {
    state.currentLanguage = 'en';
    // This override names two placeholders while the caller passes one argument. The strict
    // `format` would throw on {1}; the lenient one leaves it standing.
    bed.api.answer('getTranslatedStringsFromServer', {
      Result: 'OK',
      Data: { AIChatSubtitle: '{0} assistant of {1}' },
    });
    await translations.initializeTranslation();
    expect(translations.getTranslation('AIChatSubtitle', 'SystemName')).toBe(
      'Quvarne assistant of {1}',
    );
  });

  it('prefers the server overrides, reading them by language before sign-in and by organisation after', async () => {
    state.currentLanguage = 'en';
    bed.api.answer('getTranslatedStringsFromServer', {
      Result: 'OK',
      Data: { SystemName: 'Acme Work' },
    });
    await translations.initializeTranslation();
    expect(translations.getTranslation('SystemName')).toBe('Acme Work');
    // Holding a token is what switches `getTranslationsFromServer` to the organisation's texts.
    state.token = 't1';
    // An OK reply without data replaces the overrides with an empty record, so "Acme Work" gives
    // way to the file's text. A failed read would have kept it.
    bed.api.answer('getTranslatedStringsForTenant', { Result: 'OK', Data: null });
    await translations.getTranslationsFromServer();
    expect(translations.getTranslation('SystemName')).toBe('Quvarne');
  });

  it('asks the server while the language file loads, and applies its overrides after the file', async () => {
    state.currentLanguage = 'en';
    bed.api.answer('getTranslatedStringsFromServer', { Result: 'OK', Data: { Home: 'Start' } });
    const readLocalFile = bed.api.getLocalFile;
    let releaseFile: () => void = () => undefined;
    // The promise's executor runs at once, so `releaseFile` already holds the real resolver when
    // the next line is reached.
    const fileHeld = new Promise<void>((release) => (releaseFile = release));
    bed.api.getLocalFile = async (path: string) => (await fileHeld, readLocalFile(path));
    const seen: string[] = [];
    translations.translationsRefreshed(() => seen.push(translations.getTranslation('SystemName')));
    const loaded = translations.initializeTranslation();
    // Twenty microtask turns give the server call time to go out and its reply time to arrive
    // while the file is still held. No timer is involved, so the loop stays quick.
    for (let round = 0; round < 20; round++) await Promise.resolve();
    expect(bed.api.callsOf('getTranslatedStringsFromServer')).toEqual([['en']]);
    // The reply must wait for `applyAfter`, so no callback may have run yet.
    expect(seen).toEqual([]);
    releaseFile();
    await loaded;
    // Every refresh, the file's and the overrides', sees the file's texts.
    expect(seen.length).toBeGreaterThan(0);
    // The set ignores how many refreshes ran and compares only what they saw. A refresh ahead of
    // the file would have added the bare key "SystemName" to it.
    expect(new Set(seen)).toEqual(new Set(['Quvarne']));
    expect(translations.getTranslation('Home')).toBe('Start');
  });

  it('lets a failed server read reach the retry policy only once the language file is in', async () => {
    state.currentLanguage = 'en';
    bed.api.answer('getTranslatedStringsFromServer', {
      fail: { Message: 'ErrorConnectingToServer' },
    });
    const readLocalFile = bed.api.getLocalFile;
    let releaseFile: () => void = () => undefined;
    const fileHeld = new Promise<void>((release) => (releaseFile = release));
    bed.api.getLocalFile = async (path: string) => (await fileHeld, readLocalFile(path));
    const textsAtFailure: string[] = [];
    vi.spyOn(TestBed.inject(RetryPolicy), 'retryOperationWithConfirm2').mockImplementation(
      async (operation: () => Promise<unknown>) => {
        try {
          return await operation();
        } catch (failure) {
          textsAtFailure.push(translations.getTranslation('SystemName'));
          throw failure;
        }
      },
    );
    const loaded = translations.initializeTranslation();
    for (let round = 0; round < 20; round++) await Promise.resolve();
    // The request has been made, but `read` holds its failure back until the file read settles.
    expect(textsAtFailure).toEqual([]);
    releaseFile();
    await loaded;
    // One entry means one attempt. `loaded` still resolves, because `getTranslationsFromServer`
    // swallows the failure once the policy has passed it on.
    expect(textsAtFailure).toEqual(['Quvarne']);
  });

  it('runs every refreshed callback in order, skipping one that throws', async () => {
    const ran: number[] = [];
    translations.translationsRefreshed(() => ran.push(1));
    translations.translationsRefreshed(() => {
      throw new Error('broken screen');
    });
    translations.translationsRefreshed(() => ran.push(3));
    // Called without `applyAfter`, so there is no file to wait for. The list runs once; a second
    // run would give [1, 3, 1, 3].
    await translations.getTranslationsFromServer();
    expect(ran).toEqual([1, 3]);
  });

  it('keeps the previous texts when the language file cannot be read', async () => {
    state.currentLanguage = 'en';
    await translations.initializeTranslation();
    state.currentLanguage = 'de';
    // The failed read is logged and leaves `translation` as it was, so the English texts stay
    // although the current language is now "de".
    await translations.initializeTranslation();
    expect(translations.getTranslation('SystemName')).toBe('Quvarne');
  });

  it('switches from "en" to "ar": right to left, "qv-rtl" on the body, start is right', async () => {
    state.currentLanguage = 'en';
    // Cleared first, so that the true expected below can only come from the switch to a different
    // code.
    state.notifationsRefreshRequired = false;
    await translations.initializeTranslation();
    expect(translations.getTextAlign('start')).toBe('left');
    await translations.changeClientLanguage('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.body.classList.contains('qv-rtl')).toBe(true);
    expect(translations.getTextAlign('start')).toBe('right');
    expect(state.notifationsRefreshRequired).toBe(true);
    expect(await store.getData('currentLanguage')).toBe('ar');
  });

  it('ignores an empty language code', async () => {
    state.currentLanguage = 'fa';
    state.notifationsRefreshRequired = false;
    // An empty code returns before anything is set, saved or loaded.
    await translations.changeClientLanguage('');
    expect(state.currentLanguage).toBe('fa');
    expect(state.notifationsRefreshRequired).toBe(false);
  });

  describe('themes', () => {
    it('applies exactly one known theme class, none for "default" or an unknown key', () => {
      // "qv-rtl" is not a theme key, so it has to survive each theme change, while "green" has to
      // go.
      document.body.classList.add('qv-rtl', 'green');
      translations.changeTheme(document, 'dark');
      expect([...document.body.classList].sort()).toEqual(['dark', 'qv-rtl']);
      translations.changeTheme(document, 'default');
      expect([...document.body.classList]).toEqual(['qv-rtl']);
      // `classList.add` throws on a name with spaces, so the check against the known keys has to
      // come before it.
      translations.changeTheme(document, 'evil" onload="x');
      expect([...document.body.classList]).toEqual(['qv-rtl']);
    });

    // A chosen theme beats `darkMode`, and `darkMode` beats the default of the settings, which is
    // "green" here.
    it.each([
      [null, 'green'],
      [{ darkMode: true }, 'dark'],
      [{ darkMode: true, selectedTheme: 'red' }, 'red'],
    ])(
      'selects the theme of the record %j (the settings default otherwise): %s',
      async (record, expected) => {
        state.userData = record;
        expect(await translations.getSelectedTheme()).toBe(expected);
        expect(translations.currentTheme).toBe(expected);
      },
    );
  });

  describe('language list', () => {
    const reply = {
      Result: 'OK',
      Languages: ['fa', 'en'],
      DefaultLanguage: 'fa',
      PanelAddress: 'https://panel.example',
    };

    // With an address present `getLanguages` asks at once instead of waiting for start-up to
    // announce one.
    beforeEach(() => (state.serverAddress = 'https://default.example'));

    it("asks only once start-up has set the server address, never the page's own address", async () => {
      state.serverAddress = null;
      bed.api.answer('getLanguages', reply);
      const asked = translations.getLanguages();
      for (let round = 0; round < 20; round++) await Promise.resolve();
      expect(bed.api.callsOf('getLanguages')).toHaveLength(0);
      state.serverAddress = 'https://default.example';
      // Setting the address does not wake the waiting call; this announcement does. The address is
      // assigned first, so it is in place when the request goes out.
      state.markServerAddressSet();
      expect(await asked).toEqual(reply);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(1);
    });

    it("holds and stores the server's list, then answers from memory", async () => {
      // Matches the reply's default language, so `holdLanguages` does not start an unawaited
      // `initializeTranslation` alongside the test.
      state.currentLanguage = 'fa';
      bed.api.answer('getLanguages', reply);
      expect(await translations.getLanguages()).toEqual(reply);
      expect(translations.panelAddress).toBe('https://panel.example');
      expect(await store.getData('Languages')).toEqual(reply);
      await translations.getLanguages();
      // The second call finds `languages` held and makes no request; passing `force` would have
      // asked again.
      expect(bed.api.callsOf('getLanguages')).toHaveLength(1);
    });

    it('falls back to the stored list when the server cannot be reached, unless told not to', async () => {
      await store.saveData('Languages', reply);
      bed.api.answer('getLanguages', { fail: { Message: 'ErrorConnectingToServer' } });
      // The stored list is returned but not held as `languages`, so the next call tries the server
      // again. Only the panel address is taken over from it.
      expect(await translations.getLanguages()).toEqual(reply);
      expect(translations.panelAddress).toBe('https://panel.example');
      // The first argument forces a request, the second rules out the stored list, so the server's
      // failure comes through although a list is stored.
      await expect(translations.getLanguages(true, false)).rejects.toEqual({
        Message: 'ErrorConnectingToServer',
      });
    });

    it('fails without server and without a stored list', async () => {
      bed.api.answer('getLanguages', { fail: { Message: 'ErrorConnectingToServer' } });
      // With nothing stored, the caller gets the original connection failure rather than one about
      // the missing list.
      await expect(translations.getLanguages()).rejects.toEqual({
        Message: 'ErrorConnectingToServer',
      });
    });
  });
});
