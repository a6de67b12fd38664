/*
 * Drives AppUpdateService through fake adapters for updates and page visibility, fake overlays,
 * fake timers and a router that is just an object with a url. The tests raise events on the fakes,
 * call settle so that pending promises can run, and then read the counts of checks and reloads,
 * the console entries and the questions asked. A question stays open until the test calls its
 * answer function, so a prompt can be examined halfway. Tests that rely on events call
 * checkForUpdates first, because the service attaches its listeners there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { AppUpdateAdapter, FakeAppUpdateAdapter } from '@core/platform/app-update.adapter';
import {
  FakePageVisibilityAdapter,
  PageVisibilityAdapter,
} from '@core/platform/page-visibility.adapter';
import type { ConfirmAnswer } from '@core/ui/alerts.service';
import { SharedStorage } from '@core/shared-storage';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';
import { AppUpdateService, UPDATE_CHECK_INTERVAL } from './app-update.service';
import { settle } from '@testing/async';

describe('AppUpdateService', () => {
  let service: AppUpdateService;
  let updates: FakeAppUpdateAdapter;
  let visibility: FakePageVisibilityAdapter;
  let overlays: FakeOverlays;
  let router: { url: string };
  let logged: unknown[][];
  // One entry for each getConfirm call, in the order asked; calling answer resolves the promise
  // the service is waiting on.
  let questions: { message: string; header: string; answer(value: ConfirmAnswer): void }[];

  beforeEach(() => {
    // Must come before the service calls setInterval, so that the interval runs on the fake clock
    // and advanceTimersByTime can drive it.
    vi.useFakeTimers();
    updates = new FakeAppUpdateAdapter();
    visibility = new FakePageVisibilityAdapter();
    overlays = fakeOverlays();
    // The service reads nothing but url from the router, so a test changes page by assigning this
    // property.
    router = { url: '/home' };
    logged = [];
    // Each test's own list: services of earlier tests still listen to the document's events.
    const asked: typeof questions = (questions = []);
    const kit = fakeSharedStorage({
      texts: { ThereIsNewVersionAvailable: 'ThereIsNewVersionAvailable[{0}]' },
    });
    // The user answers each question when the test says so.
    vi.spyOn(kit.storage, 'getConfirm').mockImplementation(
      (message, _extra, header) =>
        new Promise<ConfirmAnswer>((resolve) =>
          asked.push({ message: message ?? '', header: header ?? '', answer: resolve }),
        ),
    );
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        { provide: AppUpdateAdapter, useValue: updates },
        { provide: PageVisibilityAdapter, useValue: visibility },
        { provide: SharedStorage, useValue: kit.storage },
        { provide: Router, useValue: router },
        {
          provide: DiagnosticConsole,
          useValue: { log: (...items: unknown[]) => logged.push(items), error: () => undefined },
        },
      ],
    });
    service = TestBed.inject(AppUpdateService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('without the update service says so on the console and never checks', async () => {
    // Set before checkForUpdates, which asks once and returns early, before it attaches any
    // listener or interval. The three triggers below would otherwise each cause a check.
    updates.enabled = false;
    service.checkForUpdates();
    updates.register();
    visibility.focus();
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL);
    await settle();
    expect(logged).toEqual([['Service worker not enabled']]);
    expect(updates.checks).toBe(0);
  });

  it('checks when registered, on focus, when the page becomes visible and every 30 minutes; failed checks are ignored', async () => {
    service.checkForUpdates();
    // The second call must return at the started flag. Without it the listeners would be attached
    // twice and the counts below would double.
    service.checkForUpdates();
    // Each check from here on rejects. The counter still rises, which shows that a failure neither
    // escapes nor stops later checks.
    updates.checkFailure = new Error('offline');
    updates.register();
    await settle();
    expect(updates.checks).toBe(1);
    visibility.focus();
    // Hiding the page adds no check. After the one from registration, focus makes two and becoming
    // visible again makes three.
    visibility.setHidden(true);
    visibility.setHidden(false);
    expect(updates.checks).toBe(3);
    // One millisecond short of the interval leaves the count at 3; the next millisecond brings it
    // to 4.
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL - 1);
    expect(updates.checks).toBe(3);
    vi.advanceTimersByTime(1);
    expect(updates.checks).toBe(4);
  });

  it('offers a ready version on the home page with the first 12 characters of its hash; Yes reloads', async () => {
    service.checkForUpdates();
    // The hash has 16 characters, so the label drops the last four, "cdef".
    updates.versionReady('0123456789abcdef');
    await settle();
    expect(questions.map((question) => [question.message, question.header])).toEqual([
      ['ThereIsNewVersionAvailable[0123456789ab]', 'NewVersion'],
    ]);
    expect(logged[0][0]).toBe('New version available');
    questions[0].answer('yes');
    await settle();
    expect(updates.reloads).toBe(1);
    expect(service.pendingPwaUpdate).toBe(false);
  });

  it('No clears the update: it is offered again only after another new version', async () => {
    service.checkForUpdates();
    updates.versionReady('aaaa');
    await settle();
    questions[0].answer('no');
    await settle();
    // Returns at once because the answer cleared the pending flag. Had a question been asked, this
    // await would hang, since nothing answers it.
    await service.promptForPendingPwaUpdate();
    expect(questions).toHaveLength(1);
    expect(updates.reloads).toBe(0);
    updates.versionReady('bbbb');
    await settle();
    expect(questions).toHaveLength(2);
  });

  it('waits for the home page or the start page', async () => {
    router.url = '/timesheet';
    service.checkForUpdates();
    updates.versionReady('abc');
    await settle();
    expect(questions).toHaveLength(0);
    // The query string is cut off before the comparison, so "/home?tab=1" counts as "/home".
    router.url = '/home?tab=1';
    // Not awaited, because the promise settles only after the question is answered further down.
    void service.promptForPendingPwaUpdate();
    await settle();
    expect(questions).toHaveLength(1);
    // Needed before the next version: while a question is unanswered, pwaUpdatePromptOpen stays
    // true and would block the second prompt.
    questions[0].answer('no');
    await settle();
    router.url = '/start-page';
    updates.versionReady('abd');
    await settle();
    expect(questions).toHaveLength(2);
  });

  it('a version ready while a dialog is open is offered when the dialog is dismissed', async () => {
    const dialog = await overlays.modals.create();
    await dialog.present();
    service.checkForUpdates();
    updates.versionReady('abc');
    await settle();
    expect(questions).toHaveLength(0);
    // The prompt gave up before clearing anything, so the update is still there for the next
    // trigger.
    expect(service.pendingPwaUpdate).toBe(true);
    await dialog.dismiss();
    document.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    await settle();
    expect(questions).toHaveLength(1);
  });

  it('triggers that come together give one prompt, and an empty label when there is none', async () => {
    // Set by hand without a version, so the message gets an empty string for its label.
    service.pendingPwaUpdate = true;
    // This call sets pwaUpdatePromptOpen before its first wait, so the call after it returns at
    // the guard.
    void service.promptForPendingPwaUpdate();
    void service.promptForPendingPwaUpdate();
    document.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    await settle();
    expect(questions.map((question) => question.message)).toEqual(['ThereIsNewVersionAvailable[]']);
  });
});
