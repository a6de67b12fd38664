/*
 * Covers the start page in two layers. First a table pins which page the start-up state leads to,
 * then the real component runs on fake time while each test flips the flags in `bed.state` and
 * reads the navigation recorded in `bed.ui.visited`. The page learns of a change only at its next
 * tick, so the tests must advance the clock after setting state.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import type { UserInfo } from '@core/session/session-types';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { startPageTarget } from './start-page.logic';
import { StartPagePageModule } from './start-page.module';
import { StartPagePage } from './start-page.page';

describe('startPageTarget', () => {
  // A known user decides for home whatever the flags say; without one, both flags must be true
  // before login is chosen, and null means keep waiting.
  it.each([
    [{ userInfo: { Id: 1 }, initialized: false, initialLoginCheckCompleted: false }, 'home'],
    [{ userInfo: { Id: 1 }, initialized: true, initialLoginCheckCompleted: true }, 'home'],
    [{ userInfo: null, initialized: true, initialLoginCheckCompleted: true }, 'login'],
    [{ userInfo: null, initialized: true, initialLoginCheckCompleted: false }, null],
    [{ userInfo: null, initialized: false, initialLoginCheckCompleted: true }, null],
  ])('%j goes to %j', (progress, target) => {
    expect(startPageTarget(progress)).toBe(target);
  });
});

describe('StartPagePage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // The fake clock must be in place before the page starts its interval, or that interval would
    // run on real time.
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [StartPagePageModule], userInfo: null });
    // Start-up counts as unfinished at first, so no tick can navigate until a test sets the state.
    bed.state.initialized = false;
  });

  afterEach(() => vi.useRealTimers());

  // Calls `ionViewWillEnter` by hand, because Ionic's router outlet normally fires it and none is
  // at work here; without the call no interval starts.
  function showPage() {
    const fixture = TestBed.createComponent(StartPagePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  it('shows the splash image alone and turns the side menu off', async () => {
    const swipeGesture = vi.spyOn(TestBed.inject(MenuController), 'swipeGesture');
    const fixture = showPage();
    await vi.advanceTimersByTimeAsync(0);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/splash.png');
    expect(element.querySelector('ion-header, ion-button, ion-input')).toBeNull();
    expect(bed.menu.enabled).toEqual([false]);
    expect(swipeGesture).toHaveBeenCalledWith(false);
  });

  it('waits, checking every second without a limit, until start-up and its sign-in check have ended', async () => {
    showPage();
    bed.state.initialized = true;
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.ui.visited).toEqual([]);
    await vi.advanceTimersByTimeAsync(60000);
    expect(bed.ui.visited).toEqual([]);

    bed.state.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(1000);
    // Five more seconds would add a second 'login' if the interval outlived the navigation.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.ui.visited).toEqual(['login']);
  });

  it('goes home once a user is signed in, and never to login as well', async () => {
    showPage();
    await vi.advanceTimersByTimeAsync(3000);
    bed.state.userInfo = { Id: 1 } as UserInfo;
    bed.state.initialized = true;
    bed.state.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.ui.visited).toEqual(['home']);
  });

  it('stops checking when left and starts a new check when shown again', async () => {
    const fixture = showPage();
    fixture.componentInstance.ionViewDidLeave();
    bed.state.initialized = true;
    bed.state.initialLoginCheckCompleted = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.ui.visited).toEqual([]);

    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.ui.visited).toEqual(['login']);
  });
});
