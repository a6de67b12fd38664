/*
 * Runs the application's start-up against a test bed that plays the server, the local files and
 * the device, then checks which calls were made, which page was opened and what was left in the
 * store. A test first builds the bed, then seeds the store or queues server answers, and starts
 * the service last, because start-up reads all of these as it runs. Session resume goes on after
 * the start-up promise resolves, so tests of its outcome wait for pending work to drain before
 * asserting. The server probe runs on fake timers instead. The closing groups check the version
 * and address helpers as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { ChatHubLoader } from '../hub/chat-hub-loader';
import { EncryptedStore } from './encrypted-store';
import { SessionState } from './session-state';
import { TranslationService } from './translation.service';
import { SHIPPED_FILES, configureSessionTestBed } from './session.test-bed';
import {
  StartupService,
  compareVersions,
  getVersionNumberFromString,
  launchPathOf,
  skipStartUrl,
} from './startup.service';

/**
 * Needed because `initializeAndLogin` starts the session resume without awaiting it. Twenty
 * microtask rounds let chained promises advance, and the zero timeout then lets the task queue
 * turn once. Under fake timers that timeout would not fire by itself, so the probe tests advance
 * the clock instead.
 */
const settle = async () => {
  for (let round = 0; round < 20; round++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('StartupService', () => {
  // Replaced by each `start` call, so a test has to call `start` before it touches `bed`.
  let bed: ReturnType<typeof configureSessionTestBed>;

  function start(files?: Record<string, unknown>) {
    bed = configureSessionTestBed(files);
    return {
      startup: TestBed.inject(StartupService),
      state: TestBed.inject(SessionState),
      store: TestBed.inject(EncryptedStore),
    };
  }

  /** Writes a value the way the application does, before start-up runs. */
  async function storeBeforeStart(key: string, value: unknown) {
    // This is the same root instance that start-up gets by injection, so `start` must have
    // configured the test bed by now.
    const store = TestBed.inject(EncryptedStore);
    await store.open();
    await store.saveData(key, value);
  }

  // The document outlives a single test, so a theme or direction class left on the body would
  // otherwise show up in the next test's class checks.
  afterEach(() => {
    document.body.className = '';
  });

  it('with nothing stored: loads settings, store, address, language and translations, then goes to login with the default theme', async () => {
    const { startup, state } = start({
      ...SHIPPED_FILES,
      'assets/defaultSettings.json': {
        ...SHIPPED_FILES['assets/defaultSettings.json'],
        defaultTheme: 'green',
      },
    });
    // The promise resolves once initialization is done and the resume has merely been launched;
    // the login page and the theme asserted below come from that resume, hence the settle.
    expect(await startup.initializeAndLogin()).toBe(true);
    await settle();
    expect(state.initialized).toBe(true);
    expect(state.serverAddress).toBe('https://default.example');
    expect(state.currentLanguage).toBe('fa');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.body.classList.contains('qv-rtl')).toBe(true);
    // The exact list pins order and repeats: the settings come before the language file because
    // the default language and address depend on them. The version query varies, so it is matched
    // by pattern.
    expect(bed.api.callsOf('getLocalFile').map(([path]) => path)).toEqual([
      'assets/defaultSettings.json',
      expect.stringMatching(/^assets\/i18n\/fa\.json\?v=\d{1,4}$/),
      'assets/defaultSettings.json',
    ]);
    expect(bed.api.callsOf('getTranslatedStringsFromServer')).toEqual([['fa']]);
    expect(state.initialLoginCheckCompleted).toBe(true);
    expect(bed.visited).toEqual(['login']);
    expect(document.body.classList.contains('green')).toBe(true);
    // No native system and a desktop browser give just these two fields; manufacturer, model and
    // serial are filled for a native shell.
    expect(state._deviceAndVersionInfo).toEqual({ appVersion: '2.0.3', desktop: true });
  });

  it("holds a languages read made before the settings are in until the settings' server is set", async () => {
    const { startup, state } = start();
    // Awaiting this promise here would hang the test: it stays pending until `initialize` marks
    // the server address as set.
    const asked = TestBed.inject(TranslationService).getLanguages();
    await settle();
    expect(bed.api.callsOf('getLanguages')).toHaveLength(0);
    await startup.initialize();
    await asked;
    expect(state.serverAddress).toBe('https://default.example');
    expect(bed.api.callsOf('getLanguages')).toHaveLength(1);
  });

  it('opens the store while the settings file loads, and reads stored values and asks the server only once the settings are in', async () => {
    const { startup, state } = start();
    await storeBeforeStart('currentLanguage', 'en');
    // Kept so that the replacement below can hand over to the bed's own reader after recording
    // and, for the first read, waiting.
    const readLocalFile = bed.api.getLocalFile;
    const asked: string[] = [];
    // The placeholder satisfies the compiler; the promise executor on the next line runs
    // synchronously and puts the real resolver in its place before anyone calls it.
    let releaseSettings: () => void = () => undefined;
    const settingsHeld = new Promise<void>((release) => (releaseSettings = release));
    bed.api.getLocalFile = async (path: string) => {
      asked.push(path.replace(/\?v=\d+$/, ''));
      // The path was pushed just above, so a length of 1 means the very first read. Later reads of
      // the settings pass straight through.
      if (path === 'assets/defaultSettings.json' && asked.length === 1) await settingsHeld;
      return readLocalFile(path);
    };
    const started = startup.initializeAndLogin();
    await settle();
    // With the settings still held back, the language file, the page prefetch and the server's
    // texts must all be waiting, even though the store could already be open.
    expect(asked).toEqual(['assets/defaultSettings.json']);
    expect(bed.modalStack.prefetched).toEqual([]);
    expect(bed.api.callsOf('getTranslatedStringsFromServer')).toEqual([]);
    releaseSettings();
    await started;
    // With no stored address, the store answers the settings file's one.
    expect(state.serverAddress).toBe('https://default.example');
    // The stored language `en` decides the file, although the settings default to `fa`.
    expect(asked).toEqual(['assets/defaultSettings.json', 'assets/i18n/en.json']);
    expect(bed.api.callsOf('getTranslatedStringsFromServer')).toEqual([['en']]);
    expect(bed.modalStack.prefetched).toEqual(['login']);
    expect(TestBed.inject(TranslationService).getTranslation('SystemName')).toBe('Quvarne');
  });

  it('fetches the home page group and the hub code ahead for a stored session', async () => {
    const { startup } = start();
    // Stubbed because a stored session makes start-up really call `load`. The spy has to be in
    // place before `initialize`, which triggers the prefetch without waiting for it.
    const hubLoad = vi.spyOn(TestBed.inject(ChatHubLoader), 'load').mockResolvedValue({} as never);
    await storeBeforeStart('userData', { token: 't1', refreshToken: 'r1', save: true });
    await startup.initialize();
    await settle();
    expect(bed.modalStack.prefetched).toEqual(['home']);
    expect(hubLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves the hub code out of a start without a stored session', async () => {
    const { startup } = start();
    const hubLoad = vi.spyOn(TestBed.inject(ChatHubLoader), 'load');
    await startup.initialize();
    await settle();
    expect(bed.modalStack.prefetched).toEqual(['login']);
    expect(hubLoad).not.toHaveBeenCalled();
  });

  it('takes the stored server address and language', async () => {
    const { startup, state } = start();
    // The address is stored as an array and start-up takes its first entry; an empty array or
    // another type would fall back to the settings' address.
    await storeBeforeStart('serverAddress', ['https://mine.example']);
    await storeBeforeStart('currentLanguage', 'en');
    await startup.initialize();
    expect(state.serverAddress).toBe('https://mine.example');
    expect(state.currentLanguage).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.body.classList.contains('qv-rtl')).toBe(false);
  });

  it('resumes a session by refresh token, then goes home and applies the theme setting', async () => {
    const { startup, state } = start();
    await storeBeforeStart('userData', { token: 't1', refreshToken: 'r1', save: true });
    // Queued before start-up so that the resume finds it. The new pair t2 and r2 differs from the
    // stored t1 and r1, which lets the checks below tell sent tokens from received ones.
    bed.api.answer('refreshToken', {
      Result: 'OK',
      Token: 't2',
      RefreshToken: 'r2',
      UserInfo: { Id: 1 },
    });
    bed.api.answer('getUserSetting', { Result: 'OK', Data: 'blue' });
    await startup.initializeAndLogin();
    await settle();
    expect(bed.api.callsOf('refreshToken')).toEqual([['t1', 'r1']]);
    expect(state.token).toBe('t2');
    expect(bed.visited).toEqual(['home']);
    expect(bed.menuService.refreshed).toBe(1);
    expect(state.initialLoginCheckCompleted).toBe(true);
    expect(bed.api.callsOf('getTranslatedStringsForTenant')).toHaveLength(1);
    expect(document.body.classList.contains('blue')).toBe(true);
    // The stored record must hold the new pair, or the next start would present the old refresh
    // token. The theme from the user setting is saved in the same record.
    expect(await TestBed.inject(EncryptedStore).getData('userData')).toEqual({
      token: 't2',
      refreshToken: 'r2',
      save: true,
      selectedTheme: 'blue',
    });
  });

  it('goes to login when the refresh is refused', async () => {
    const { startup, state } = start();
    await storeBeforeStart('userData', { token: 't1', refreshToken: 'r1', save: true });
    // The rejected refresh is caught inside the resume, which marks the login check complete and
    // opens the login page, so `initializeAndLogin` itself still resolves.
    bed.api.answer('refreshToken', { fail: { Message: 'REFRESH_TOKEN_EXPIRED', relogin: true } });
    await startup.initializeAndLogin();
    await settle();
    expect(bed.visited).toEqual(['login']);
    expect(state.initialLoginCheckCompleted).toBe(true);
  });

  it('sends a Google session in a desktop browser straight to login, without signing in', async () => {
    const { startup } = start();
    // Without a refresh token the resume skips the refresh branch and reaches the Google one,
    // which ends at login when the device reports no native system.
    await storeBeforeStart('userData', { isGoogleAuth: true, save: true });
    await startup.initializeAndLogin();
    await settle();
    expect(bed.visited).toEqual(['login']);
    expect(bed.api.callsOf('authenticateGoogleToken')).toEqual([]);
  });

  it('resumes a Google session on a phone with a new identity token and stores the new pair', async () => {
    const { startup, state } = start();
    // A native system is what lets the Google branch go on to ask for an identity token; with null
    // it would stop at login.
    bed.device.os = 'android';
    await storeBeforeStart('userData', { isGoogleAuth: true, save: true });
    bed.api.answer('authenticateGoogleToken', {
      Result: 'OK',
      Token: 'g1',
      RefreshToken: 'gr1',
      UserInfo: { Id: 3 },
    });
    await startup.initializeAndLogin();
    await settle();
    expect(bed.api.callsOf('authenticateGoogleToken')).toEqual([['google-id-token']]);
    expect(bed.visited).toEqual(['home']);
    // The refresh token moves from the session state into the user record before saving, so the
    // state's copy is cleared while the stored record carries `gr1`.
    expect(state.refreshToken).toBeNull();
    expect(await TestBed.inject(EncryptedStore).getData('userData')).toMatchObject({
      isGoogleAuth: true,
      save: true,
      token: 'g1',
      refreshToken: 'gr1',
    });
  });

  it.each([
    ['succeeds', { Result: 'OK', Token: 'p1', RefreshToken: 'pr1', UserInfo: { Id: 4 } }, 'home'],
    ['fails', { fail: { Message: 'InvalidUserNameOrPassword' } }, 'login'],
  ])(
    'signs in once with an older stored password pair, which is gone afterwards, when the sign-in %s',
    async (_case, reply, page) => {
      const { startup } = start();
      // The record has neither a refresh token nor the Google flag, since either would be tried
      // before the password pair.
      await storeBeforeStart('userData', { username: 'sara', password: 'secret', save: true });
      bed.api.answer('authenticate', reply);
      await startup.initializeAndLogin();
      await settle();
      expect(bed.api.callsOf('authenticate')).toEqual([['sara', 'secret']]);
      expect(bed.visited).toEqual([page]);
      const stored = await TestBed.inject(EncryptedStore).getData('userData');
      // Both cases expect this because the pair is deleted and the record saved before the sign-in
      // is attempted, so a failed attempt leaves no password behind either.
      expect(stored).not.toHaveProperty('password');
      expect(stored).not.toHaveProperty('username');
    },
  );

  it('treats a stored session record that cannot be read back as nothing stored', async () => {
    const { startup } = start();
    await TestBed.inject(EncryptedStore).open();
    // Written straight into the backing entries, past `saveData`, so the store meets text it did
    // not produce. The resume then takes the no-session path to login.
    bed.store.entries.set('userData', 'U2FsdGVkX19garbagegarbagegarbage');
    await startup.initializeAndLogin();
    await settle();
    expect(bed.visited).toEqual(['login']);
  });

  describe('the server probe', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('stays on the splash without a settings file and asks GetLanguages every 3000 ms until the server answers', async () => {
      // Copies the shipped files without the settings entry, leaving the shared constant unchanged
      // for other tests.
      const { ['assets/defaultSettings.json']: _settings, ...withoutSettings } = SHIPPED_FILES;
      const { startup, state } = start(withoutSettings);
      // A failed settings read is rethrown through `initialize`, so the run rejects before
      // `initialized` is set, which is the state the probe works in.
      await expect(startup.initializeAndLogin()).rejects.toBeDefined();
      // The answers are used in order: two failures each re-arm the timer, and the third reply
      // ends the probing.
      bed.api.answer(
        'getLanguages',
        { fail: { Message: 'ErrorConnectingToServer' } },
        { fail: { Message: 'ErrorConnectingToServer' } },
        { Result: 'OK' },
      );
      startup.startServerConnectivityCheck();
      // One millisecond short of the interval nothing may be asked; the next millisecond brings
      // the first request. Another 6000 ms covers the probes at 6000 and 9000, three in all.
      await vi.advanceTimersByTimeAsync(2999);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(6000);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(3);
      expect(state.initialized).toBe(false);
      // The answer starts the start-up again (the settings are still missing here), and the probe stops.
      expect(
        bed.api.callsOf('getLocalFile').filter(([path]) => path === 'assets/defaultSettings.json'),
      ).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(9000);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(3);
    });

    it('does nothing once start-up has completed', async () => {
      const { startup } = start();
      await startup.initialize();
      // The timer is still armed here, but when it fires at 3000 ms the probe sees `initialized`
      // and returns without asking or re-arming.
      startup.startServerConnectivityCheck();
      await vi.advanceTimersByTimeAsync(9000);
      expect(bed.api.callsOf('getLanguages')).toHaveLength(0);
    });
  });

  describe('device record', () => {
    it.each([
      ['a desktop browser', null, true, { appVersion: '2.0.3', desktop: true }],
      ['a browser on a phone', null, false, { appVersion: '2.0.3' }],
      [
        'the Android shell',
        'android',
        false,
        {
          appVersion: '2.0.3',
          android: true,
          manufacturer: 'Maker',
          model: 'Model 1',
          version: '14',
          serial: 'device-1',
        },
      ],
    ] as const)('in %s', async (_case, os, desktop, expected) => {
      const { startup } = start();
      // Set after the service exists, which works because the device is queried on each call
      // rather than at construction.
      bed.device.os = os;
      bed.device.desktop = desktop;
      expect(await startup.getDeviceAndVersionInfo()).toEqual(expected);
      expect(startup.isInBrowser()).toBe(os === null);
      expect(startup.isRunningOnMobileAndCordova()).toBe(os !== null);
    });
  });
});

describe('version texts', () => {
  // Worked through for 2.0.3: 2, then 2 × 1 × 100 + 0 = 200, then 200 × 2 × 100 + 3 = 40003. For
  // 1.2 it stops after two parts at 1 × 1 × 100 + 2 = 102. Empty and null texts give 0.
  it.each([
    ['2.0.3', 40003],
    ['2.1.0', 40200],
    ['1.2', 102],
    ['', 0],
    [null, 0],
  ])('getVersionNumberFromString(%j) is %i', (text, expected) => {
    expect(getVersionNumberFromString(text)).toBe(expected);
  });

  // The pair 2.10.0 and 2.9.9 shows that parts compare as numbers, 10 against 9, where plain text
  // order would say the opposite. A missing part counts as 0, so 2.0 equals 2.0.0.
  it.each([
    ['2.0.3', '2.1.0', -1],
    ['2.10.0', '2.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['10.0.0', '9.99.99', 1],
  ])('compareVersions(%j, %j) has the sign %i', (a, b, sign) => {
    // The function returns the raw difference of the first unequal parts, which may be larger than
    // 1, so just its sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('start addresses', () => {
  it.each([
    ['/home', true],
    ['/my-tasks', false],
    [null, false],
  ])('skipStartUrl(%j) is %j', (url, expected) => {
    expect(skipStartUrl(url)).toBe(expected);
  });
});

describe('launch addresses', () => {
  // In the custom scheme `app` is parsed as the host, leaving `/timesheet`. The last two are not
  // absolute addresses, so URL parsing throws and the text itself is used, with a leading slash
  // added where it lacks one.
  it.each([
    ['https://work.example.org/my-tasks', '/my-tasks'],
    ['quvarne://app/timesheet', '/timesheet'],
    ['/home', '/home'],
    ['my-tasks', '/my-tasks'],
  ])('%s opens the page %s', (address, path) => {
    expect(launchPathOf(address)).toBe(path);
  });
});
