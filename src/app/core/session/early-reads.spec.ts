/*
 * Starts the early reads over a fake fetch and a page built in memory, and watches which addresses
 * are asked and when each read can be taken. The first tests call the take functions directly; the
 * nested group lets the start-up services take the reads over and checks what they still ask for
 * themselves. The reads are kept on the global object, so the tests share that state and must
 * clear it.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '@testing/async';
import {
  SETTINGS_FILE,
  startEarlyReads,
  takeEarlyLanguageFile,
  takeEarlySettings,
} from './early-reads';
import { EncryptedStore } from './encrypted-store';
import { configureSessionTestBed } from './session.test-bed';
import { SessionState } from './session-state';
import { SettingsService } from './settings.service';
import { TranslationService } from './translation.service';

type Files = Record<string, unknown>;

/** A fetch over the given files (by address without its version); it records what was asked. */
function fakeFetch(files: Files) {
  const asked: string[] = [];
  const fetchFile = async (address: string) => {
    asked.push(address);
    // Language file addresses may carry a random version, so it is cut off before the lookup and
    // the files can be listed by plain path.
    const key = address.replace(/\?v=\w+$/, '');
    const found = key in files;
    // An unlisted file answers 404 with `ok` false, which the reader turns into a rejection;
    // leaving a file out is how a test makes its read fail.
    return { ok: found, status: found ? 200 : 404, json: async () => files[key] } as Response;
  };
  return { asked, fetchFile };
}

/** A page whose head hints one language file, as the build writes it. */
function pageHinting(language: string, address: string): Document {
  const page = document.implementation.createHTMLDocument('');
  const hint = page.createElement('link');
  hint.rel = 'preload';
  hint.setAttribute('href', address);
  hint.setAttribute('data-language', language);
  page.head.append(hint);
  return page;
}

const SETTINGS = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'fa' } };

describe('early reads', () => {
  // The test bed does not reset the global object, so a read left untaken would be handed to the
  // next test.
  afterEach(() => delete (globalThis as Record<string, unknown>)['__quvarneEarlyReads']);

  it('reads the hinted language file at once, beside the settings, and hands each over once', async () => {
    const { asked, fetchFile } = fakeFetch({
      [SETTINGS_FILE]: SETTINGS,
      'assets/i18n/fa.json': { Hello: 'سلام' },
    });
    startEarlyReads(fetchFile, pageHinting('fa', 'assets/i18n/fa.json?v=1a2b3c4d'));
    // Checked before any await: both requests leave within the call itself, the language file not
    // waiting for the settings.
    expect(asked).toEqual([SETTINGS_FILE, 'assets/i18n/fa.json?v=1a2b3c4d']);
    // Awaiting the settings has to come first. The language read is recorded by a handler attached
    // to the same promise earlier, so it is in place when this line continues; asked for before,
    // it would be undefined.
    expect(await takeEarlySettings()).toEqual(SETTINGS);
    expect(takeEarlySettings()).toBeUndefined();
    expect(await takeEarlyLanguageFile('fa')).toEqual({ Hello: 'سلام' });
    expect(takeEarlyLanguageFile('fa')).toBeUndefined();
    // The settings name `fa`, the hinted language, so the hinted read is reused and no third
    // request is made.
    expect(asked).toHaveLength(2);
  });

  // Each row gives the case, the hinted language, the default language to expect and the pattern
  // of its address.
  it.each([
    ['no hint', null, 'fa', /^assets\/i18n\/fa\.json\?v=\d+$/],
    ['a hint of another language', 'en', 'fa', /^assets\/i18n\/fa\.json\?v=\d+$/],
  ])(
    'with %s, reads the default language once the settings name it',
    async (_case, hinted, language, address) => {
      const { asked, fetchFile } = fakeFetch({
        [SETTINGS_FILE]: SETTINGS,
        'assets/i18n/fa.json': {},
        'assets/i18n/en.json': {},
      });
      const page = hinted
        ? pageHinting(hinted, `assets/i18n/${hinted}.json?v=0`)
        : document.implementation.createHTMLDocument('');
      startEarlyReads(fetchFile, page);
      // The settings are still pending here, so no language is recorded yet, whatever the page
      // hinted.
      expect(takeEarlyLanguageFile(language)).toBeUndefined();
      await settle();
      // With `en` hinted the requests are the settings, the English file and then the Persian one,
      // so the last is the one the settings caused.
      expect(asked.at(-1)).toMatch(address);
      // The hinted English read was never recorded, as the settings named another language. Asking
      // for it in vain does not use up the Persian read, which the next line still gets.
      expect(takeEarlyLanguageFile('en')).toBeUndefined();
      expect(await takeEarlyLanguageFile(language)).toEqual({});
    },
  );

  it('reads no language file when the settings name no default language', async () => {
    const { asked, fetchFile } = fakeFetch({ [SETTINGS_FILE]: { serverAddress: ['x'] } });
    startEarlyReads(fetchFile, document.implementation.createHTMLDocument(''));
    await settle();
    expect(asked).toEqual([SETTINGS_FILE]);
    expect(takeEarlyLanguageFile('fa')).toBeUndefined();
  });

  describe('taken over by start-up', () => {
    let bed: ReturnType<typeof configureSessionTestBed>;

    beforeEach(async () => {
      bed = configureSessionTestBed();
      // Store operations wait until the store has opened, so a start-up step that reads it would
      // otherwise never finish.
      await TestBed.inject(EncryptedStore).open();
    });

    // Settings come before the translation: the early language file can be taken only after the
    // settings are in.
    async function startUp() {
      await TestBed.inject(SettingsService).getDefaultSettings();
      await TestBed.inject(TranslationService).initializeTranslation();
    }

    it('uses the early files and asks for neither again', async () => {
      // The default language is changed to `en` to agree with the hint; otherwise the hinted read
      // would be dropped.
      const { fetchFile } = fakeFetch({
        [SETTINGS_FILE]: { ...SETTINGS, languages: { DefaultLanguage: 'en' } },
        'assets/i18n/en.json': { Hello: 'Hello early' },
      });
      startEarlyReads(fetchFile, pageHinting('en', 'assets/i18n/en.json?v=0'));
      await startUp();
      expect(TestBed.inject(SessionState).currentLanguage).toBe('en');
      expect(TestBed.inject(TranslationService).getTranslation('Hello')).toBe('Hello early');
      expect(bed.api.callsOf('getLocalFile')).toEqual([]);
    });

    it('reads the files itself when the early reads failed, or were of another language', async () => {
      // The settings file is left out, so its read fails. The Persian file does arrive, but only a
      // successful settings read records a language, so start-up has to ask for both files.
      const { fetchFile } = fakeFetch({ 'assets/i18n/fa.json': {} });
      startEarlyReads(fetchFile, pageHinting('fa', 'assets/i18n/fa.json?v=0'));
      TestBed.inject(SessionState).currentLanguage = 'en';
      await startUp();
      const asked = bed.api.callsOf('getLocalFile').map(([path]) => path);
      expect(asked[0]).toBe(SETTINGS_FILE);
      expect(asked[1]).toMatch(/^assets\/i18n\/en\.json\?v=\d+$/);
    });
  });
});
