/*
 * Drives the preloading strategy with a fake router, whose events the tests send by hand, and a
 * fake hub loader that counts its calls. The first test shows which navigation releases the
 * waiting groups, the second that each group then takes an idle moment of its own. Time is faked,
 * so nothing moves on until a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import { FirstScreenPreloading } from './first-screen-preloading';

describe('FirstScreenPreloading', () => {
  let events: Subject<unknown>;
  let strategy: FirstScreenPreloading;
  let hubLoads: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // The strategy subscribes to the router's events while it is constructed, so the subject has
    // to exist before the injection below.
    events = new Subject();
    hubLoads = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: ChatHubLoader, useValue: { load: async () => void hubLoads++ } },
      ],
    });
    strategy = TestBed.inject(FirstScreenPreloading);
  });
  afterEach(() => vi.useRealTimers());

  const end = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('loads nothing on the start page; after the first screen, each group once the thread is idle', async () => {
    const loads: string[] = [];
    // The name is logged when the strategy calls the loader, not when the group is handed over, so
    // `loads` shows the real starts in order.
    const preload = (name: string) =>
      strategy.preload({}, () => (loads.push(name), of(name))).subscribe();
    preload('home');
    // Neither address counts as a first screen: "/" has an empty path and the other is the start
    // page. The `NavigationStart` below does not count either, as only a finished navigation does.
    end('/');
    end('/start-page');
    events.next(new NavigationStart(2, '/login'));
    preload('tasks');
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads).toEqual([]);
    expect(hubLoads).toBe(0);

    // The query is cut off before the comparison, so this counts as the sign-in page. Still
    // nothing starts in the same turn, because the idle moment has to come first.
    end('/login?back=1');
    expect(loads).toEqual([]);
    expect(hubLoads).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(loads).toEqual(['home', 'tasks']);
    expect(hubLoads).toBe(1);

    // Later navigations and groups asked for afterwards load at once, and nothing loads twice.
    end('/home');
    preload('reports');
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['home', 'tasks', 'reports']);
    expect(hubLoads).toBe(1);
  });

  it('starts the groups one an idle moment, without waiting for a group to finish', async () => {
    const idle: (() => void)[] = [];
    // Keeps the idle callbacks in a queue that the test empties by hand. The stub must stand
    // before the navigation ends, because `afterIdle` looks for the function only when it is
    // subscribed to.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const started: string[] = [];
    const neverEnds = new Subject<unknown>();
    for (const name of ['home', 'tasks', 'reports'])
      strategy.preload({}, () => (started.push(name), neverEnds)).subscribe();
    end('/home');
    const nextIdleMoment = async () => {
      // Lets the pending promise callbacks run first: a group requests its idle moment only in a
      // `then` on the group before it, so the queue could still be empty here.
      await vi.advanceTimersByTimeAsync(0);
      idle.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    };
    await nextIdleMoment(); // the first screen's own idle moment
    expect(started).toEqual([]);
    await nextIdleMoment();
    expect(started).toEqual(['home']);
    await nextIdleMoment();
    expect(started).toEqual(['home', 'tasks']);
    await nextIdleMoment();
    expect(started).toEqual(['home', 'tasks', 'reports']);
    vi.unstubAllGlobals();
  });
});
