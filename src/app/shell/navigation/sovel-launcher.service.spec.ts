/*
 * Runs the launcher service on a fake clock, with browser storage, page visibility, overlays and
 * the router replaced by fakes. The fake router raises no events, so a test moves by assigning
 * router.url and then calling afterNavigation. It then advances the clock and reads the service's
 * flags. The greeting's session mark and its interaction count are checked directly in the fake
 * session and local storage, which start empty for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  BrowserStorageAdapter,
  FakeBrowserStorageAdapter,
} from '@core/platform/browser-storage.adapter';
import {
  FakePageVisibilityAdapter,
  PageVisibilityAdapter,
} from '@core/platform/page-visibility.adapter';
import { SharedStorage } from '@core/shared-storage';
import { FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';
import type { FacadeKit } from '@testing/fake-shared-storage';
import { navigationFacade } from './navigation.test-bed';
import { settle } from '@testing/async';
import { SovelLauncherService } from './sovel-launcher.service';

/**
 * The final 7 is the Id of the user that navigationFacade signs in. This key is looked up in
 * session storage, the progress key in local storage.
 */
const SESSION_KEY = 'qv-sovel-welcome-v3-7';
const PROGRESS_KEY = 'qv-sovel-welcome-progress-v3-7';

describe('SovelLauncherService', () => {
  let launcher: SovelLauncherService;
  let kit: FacadeKit;
  let storage: FacadeKit['storage'];
  let browser: FakeBrowserStorageAdapter;
  let visibility: FakePageVisibilityAdapter;
  let overlays: FakeOverlays;
  let router: { url: string };

  beforeEach(() => {
    // The fake clock must be in place before the service starts a timer; otherwise advancing it
    // would not move that timer.
    vi.useFakeTimers();
    kit = navigationFacade();
    storage = kit.storage;
    browser = new FakeBrowserStorageAdapter();
    visibility = new FakePageVisibilityAdapter();
    overlays = fakeOverlays();
    router = { url: '/home' };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: SharedStorage, useValue: storage },
        { provide: BrowserStorageAdapter, useValue: browser },
        { provide: PageVisibilityAdapter, useValue: visibility },
        { provide: Router, useValue: router },
      ],
    });
    launcher = TestBed.inject(SovelLauncherService);
  });

  afterEach(() => {
    // Clear the timers while the fake clock is still installed, because the real clear functions
    // do not know the handles it gave out.
    launcher.clearTimers();
    vi.useRealTimers();
  });

  const progress = () => browser.local.items.get(PROGRESS_KEY);

  it('greets 3 s after the home page is reached, for 10 s, once per browser session, counting nothing by itself', () => {
    launcher.afterNavigation();
    expect(launcher.showSovelLauncher).toBe(true);
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms: a shorter one fails the first
    // check, a longer one the second.
    vi.advanceTimersByTime(2999);
    expect(launcher.showSovelGreeting).toBe(false);
    vi.advanceTimersByTime(1);
    expect(launcher.showSovelGreeting).toBe(true);
    expect(browser.session.items.get(SESSION_KEY)).toBe('1');
    vi.advanceTimersByTime(10000);
    expect(launcher.showSovelGreeting).toBe(false);
    expect(progress()).toBeUndefined();

    // The session mark is now set, so a second arrival on the home page plays the 650 ms arrival
    // instead. Waiting another 3000 ms shows that no greeting was scheduled behind it.
    launcher.afterNavigation();
    expect(launcher.showSovelArrival).toBe(true);
    vi.advanceTimersByTime(650);
    expect(launcher.showSovelArrival).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(launcher.showSovelGreeting).toBe(false);
  });

  it('leaving the home page within 3 s cancels the greeting without marking it; coming back waits anew', () => {
    launcher.afterNavigation();
    vi.advanceTimersByTime(2000);
    router.url = '/timesheet';
    launcher.afterNavigation();
    expect(launcher.showSovelLauncher).toBe(false);
    // By now 7000 ms have passed since the first arrival, so a timer that survived leaving the
    // page would have fired and set the session mark.
    vi.advanceTimersByTime(5000);
    expect(launcher.showSovelGreeting).toBe(false);
    expect(browser.session.items.has(SESSION_KEY)).toBe(false);
    // The query string does not stop the address from counting as the home page. With no session
    // mark left behind, the full 3000 ms wait starts again.
    router.url = '/home?tab=2';
    launcher.afterNavigation();
    vi.advanceTimersByTime(3000);
    expect(launcher.showSovelGreeting).toBe(true);
  });

  it('closing the bubble counts one interaction; opening the assistant counts one even without a bubble; two end the greeting', async () => {
    launcher.afterNavigation();
    vi.advanceTimersByTime(3000);
    launcher.dismissSovelGreeting();
    expect(launcher.showSovelGreeting).toBe(false);
    expect(JSON.parse(progress()!)).toEqual({ interactions: 1 });

    // The bubble is already closed, yet opening the assistant raises the stored count from 1 to 2.
    // The next opening leaves it at 2, the limit.
    await launcher.openSovel();
    expect(kit.ui.mainAppPages).toEqual(['AI/ShowGeneralChatModal?standalone=true']);
    expect(JSON.parse(progress()!)).toEqual({ interactions: 2 });
    await launcher.openSovel();
    expect(JSON.parse(progress()!)).toEqual({ interactions: 2 });

    // A new browser session: the count has reached the limit, so only the arrival plays.
    browser.session.items.clear();
    launcher.afterNavigation();
    expect(launcher.showSovelArrival).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(launcher.showSovelGreeting).toBe(false);
  });

  // Text that parses as JSON but holds no usable count reads as zero interactions. Text that does
  // not parse is a separate case and gives null.
  it.each([
    ['"abc"', '{"interactions":"abc"}', 0],
    ['-3', '{"interactions":-3}', 0],
    ['1', '{"interactions":1}', 1],
    ['a missing member', '{}', 0],
  ])('a stored count of %s (%s) counts as %i', (_case, stored, count) => {
    browser.local.items.set(PROGRESS_KEY, stored);
    expect(launcher.getSovelGreetingProgress()).toEqual({ interactions: count });
  });

  it('storage that cannot be used shows no greeting, plays only the arrival and counts nothing', () => {
    browser.local.items.set(PROGRESS_KEY, '{not json');
    expect(launcher.getSovelGreetingProgress()).toBeNull();
    launcher.afterNavigation();
    expect(launcher.showSovelArrival).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(launcher.showSovelGreeting).toBe(false);
    // With progress unreadable, recording an interaction leaves the stored text as it was instead
    // of starting a new count over it.
    launcher.recordSovelGreetingInteraction();
    expect(progress()).toBe('{not json');

    browser.local.items.clear();
    // A failed read counts as already greeted, so broken session storage leads to silence and not
    // to a greeting on every visit. A failed write is reported as false.
    browser.session.failReads = true;
    expect(launcher.hasSeenSovelGreetingThisSession()).toBe(true);
    browser.session.failReads = false;
    browser.session.failWrites = true;
    expect(launcher.markSovelGreetingShown()).toBe(false);
  });

  it('keys the storage by user, or "anonymous"', () => {
    expect([launcher.getSovelGreetingSessionKey(), launcher.getSovelGreetingProgressKey()]).toEqual(
      [SESSION_KEY, PROGRESS_KEY],
    );
    // The key is worked out on each call from the current user, so signing out changes it without
    // a new service.
    storage.userInfo = null;
    expect(launcher.getSovelGreetingSessionKey()).toBe('qv-sovel-welcome-v3-anonymous');
  });

  it('a user who switched the launcher off sees no launcher, greeting or heartbeat', () => {
    storage.userInfo!.ShowFloatingSovelLauncher = false;
    launcher.afterNavigation();
    // 61 s goes past both the 3 s greeting delay and the first heartbeat at 60 s, so one wait
    // covers all three flags.
    vi.advanceTimersByTime(61000);
    expect([
      launcher.showSovelLauncher,
      launcher.showSovelGreeting,
      launcher.showSovelHeartbeat,
    ]).toEqual([false, false, false]);
  });

  it('beats every 60 s while the launcher shows, unless hidden, greeting, pointed at, focused or under a dialog', async () => {
    // Marking the session as greeted beforehand keeps the greeting out of this test.
    browser.session.items.set(SESSION_KEY, '1');
    launcher.afterNavigation();
    // Read at the moment each beat is due; a beat lasts 700 ms, well inside the next minute.
    const beatAfterAMinute = async () => {
      // The async form also lets promises settle between timers, which the check for an open
      // dialog needs before the heartbeat flag can change.
      await vi.advanceTimersByTimeAsync(60000);
      return launcher.showSovelHeartbeat;
    };
    expect(await beatAfterAMinute()).toBe(true);

    visibility.hidden = true;
    expect(await beatAfterAMinute()).toBe(false);
    visibility.hidden = false;
    launcher.launcherPointed = true;
    expect(await beatAfterAMinute()).toBe(false);
    launcher.launcherPointed = false;
    launcher.launcherFocused = true;
    expect(await beatAfterAMinute()).toBe(false);
    launcher.launcherFocused = false;
    const dialog = await overlays.modals.create();
    await dialog.present();
    expect(await beatAfterAMinute()).toBe(false);
    await dialog.dismiss();
    // When the lookup of the top dialog fails, the beat is skipped, just as if a dialog were open.
    overlays.modals.failGetTop = true;
    expect(await beatAfterAMinute()).toBe(false);
    overlays.modals.failGetTop = false;
    // This is the seventh minute: the five skipped beats before it did not stop the interval, so
    // beating resumes once nothing blocks it.
    expect(await beatAfterAMinute()).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    expect(launcher.showSovelHeartbeat).toBe(false);

    router.url = '/timesheet';
    launcher.afterNavigation();
    expect(await beatAfterAMinute()).toBe(false);
    await settle();
  });

  it('repeated navigations never stack greetings', () => {
    launcher.afterNavigation();
    vi.advanceTimersByTime(1000);
    launcher.afterNavigation();
    // 3000 ms have passed since the first navigation but only 2000 since the second, so no
    // greeting yet proves that the second call replaced the first timer. It appears 1000 ms later.
    vi.advanceTimersByTime(2000);
    expect(launcher.showSovelGreeting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(launcher.showSovelGreeting).toBe(true);
    vi.advanceTimersByTime(10000);
    expect(launcher.showSovelGreeting).toBe(false);
  });
});
